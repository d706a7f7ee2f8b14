// The back office's codes for crews, roles and services, compared as the texts it sends.

/** The crew kinds "jeSaradnik" answers; any other answer is one of the club's own crews. */
export const EVrstaIzvodjaca = Object.freeze({
  /** An associated contractor. */
  saradnik: 'saradnik',
  /** An employee of an associated contractor. */
  uposlenik_saradnika: 'uposlenik_saradnika',
} as const);

/** The role codes ("ulogaSifra") of the users who may use the application. */
export const EUloga = Object.freeze({
  /** A crew of the club. */
  izvodjac: 'izvodjac',
  /** An associated contractor's crew. */
  izvodjac_saradnik: 'izvodjac_saradnik',
} as const);

/** The role codes that may use the application. */
export const CREW_ROLE_CODES: readonly string[] = Object.freeze([EUloga.izvodjac, EUloga.izvodjac_saradnik]);

/** Service type codes ("vrstaUslugeSifra"): a tow, or a breakdown repair on the spot. */
export const EVrstaUsluge = Object.freeze({
  vucna_sluzba: 'vucna_sluzba',
  popravka_na_licu_mjesta: 'popravka_na_licu_mjesta',
} as const);

/** A tow for "vucna_sluzba"; every other code (or none) is a repair on the spot. */
export function isTowService(vrstaUslugeSifra: string | null | undefined): boolean {
  return vrstaUslugeSifra === EVrstaUsluge.vucna_sluzba;
}

/** What a crew-kind answer says of the crew. */
export interface CrewKind {
  /** An associated contractor. */
  associate: boolean;
  /** An associated contractor's employee. */
  associatesEmployee: boolean;
  /** Either of the two: the value stored under "saradnik". */
  saradnik: boolean;
}

/** The crew kind an answer of "jeSaradnik" stands for (nothing asked yet counts as the club's crew). */
export function crewKindOf(answer: string | null | undefined): CrewKind {
  const associate = answer === EVrstaIzvodjaca.saradnik;
  const associatesEmployee = answer === EVrstaIzvodjaca.uposlenik_saradnika;
  return { associate, associatesEmployee, saradnik: associate || associatesEmployee };
}
