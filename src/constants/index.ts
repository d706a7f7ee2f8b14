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
