import { defineEnum, defineNamedEnum, type MemberOf } from './enumeration';

export { EnumValueError, type EnumMember, type Enumeration, type MemberOf } from './enumeration';

/** The map provider the back-office settings choose (`PostavkeModel.mapa`). */
export const MapTypes = defineEnum('MapTypes', {
  HereMap: 0,
  GoogleMaps: 1,
  Mapbox: 2,
  GoogleMapbox: 3,
});
export type MapTypes = MemberOf<typeof MapTypes>;

/** How far a tow has come (`NalogDetaljiModel.vucnaSluzbaInfo`). */
export const VucnaSluzbaInfo = defineEnum('VucnaSluzbaInfo', {
  NotTow: -1,
  Started: 0,
  ArrivedOnDropoffLocation: 1,
  ArrivedOnPickupLocation: 2,
});
export type VucnaSluzbaInfo = MemberOf<typeof VucnaSluzbaInfo>;

/** The back-office code lists; the member name is sent as it stands. */
export const ESifarnik = defineNamedEnum('ESifarnik', [
  'SifBoja',
  'SifDrzava',
  'SifGrad',
  'SifIshodSlucaja',
  'SifIzDokumentVozila',
  'SifKategorijeKvara',
  'SifKomponenteKvara',
  'SifKvar',
  'SifMarka',
  'SifModel',
  'SifNalogRazlogOdbijanjaIzvodjac',
  'SifNalogRazlogStatusa',
  'SifNalogStatus',
  'SifTipLokacije',
] as const);
export type ESifarnik = MemberOf<typeof ESifarnik>;

/** Work-order status codes, compared as texts; the app never sets a status itself. */
export const EStatusNaloga = Object.freeze({
  otvoren: 'otvoren',
  planiran: 'planiran',
  u_toku: 'u_toku',
  otkazano: 'otkazano',
  zavrseno_uspjesno: 'zavrseno_uspjesno',
  zavrseno_neuspjesno: 'zavrseno_neuspjesno',
} as const);
export type EStatusNaloga = (typeof EStatusNaloga)[keyof typeof EStatusNaloga];

/**
 * Task priorities as the back office codes them: the id travels as `prioritetId`, the code
 * arrives as `prioritetSifra` ("visok", "srednji"; low has no code of its own: any other code,
 * or none, is low).
 */
export const EPrioritetZadatka = Object.freeze({
  visok: Object.freeze({ id: 5, sifra: 'visok' }),
  srednji: Object.freeze({ id: 6, sifra: 'srednji' }),
  nizak: Object.freeze({ id: 7, sifra: null }),
} as const);
export type EPrioritetZadatka = (typeof EPrioritetZadatka)[keyof typeof EPrioritetZadatka];

/**
 * Task statuses: the id travels as `statusId`, the code arrives as `statusSifra`
 * ("potrebno_uraditi", "radi_se"; done has no code of its own: any other code, or none, is done).
 */
export const EStatusZadatka = Object.freeze({
  potrebnoUraditi: Object.freeze({ id: 1, sifra: 'potrebno_uraditi' }),
  radiSe: Object.freeze({ id: 2, sifra: 'radi_se' }),
  zavrsen: Object.freeze({ id: 3, sifra: null }),
} as const);
export type EStatusZadatka = (typeof EStatusZadatka)[keyof typeof EStatusZadatka];

/** The priority a task's code stands for. */
export function prioritetZadatkaOf(sifra: string | null | undefined): EPrioritetZadatka {
  if (sifra === EPrioritetZadatka.visok.sifra) return EPrioritetZadatka.visok;
  if (sifra === EPrioritetZadatka.srednji.sifra) return EPrioritetZadatka.srednji;
  return EPrioritetZadatka.nizak;
}

/** The status a task's code stands for. */
export function statusZadatkaOf(sifra: string | null | undefined): EStatusZadatka {
  if (sifra === EStatusZadatka.potrebnoUraditi.sifra) return EStatusZadatka.potrebnoUraditi;
  if (sifra === EStatusZadatka.radiSe.sifra) return EStatusZadatka.radiSe;
  return EStatusZadatka.zavrsen;
}

export { CREW_ROLE_CODES, EUloga, EVrstaIzvodjaca, EVrstaUsluge, crewKindOf, isTowService, type CrewKind } from './domainCodes';
