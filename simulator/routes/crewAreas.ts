// The crew, vehicle, task, shift, code-list and user areas of the back office.
import type { RouteModule } from '../types';
import izvodjac from './izvodjac';
import izvodjacAktivnosti from './izvodjac-aktivnosti';
import jeSaradnik from './jeSaradnik';
import alat from './alat';
import artikal from './artikal';
import korisnici from './korisnici';
import zadatak from './zadatak';
import planRada from './plan-rada';
import sifarnik from './sifarnik';

export const crewAreas: RouteModule[] = [
  izvodjac,
  izvodjacAktivnosti,
  jeSaradnik,
  alat,
  artikal,
  korisnici,
  zadatak,
  planRada,
  sifarnik,
];
