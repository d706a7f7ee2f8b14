// Canned vehicle lists for screen tests: the crew's vehicles as the back office would list
// them, given through a status-200 fault with a body on the vehicle list's path.
import type { BackOfficeWorld } from './backOfficeWorld';

export const VEHICLES_PATH = '/api/izvodjac/resursiDrovakIzvodjac';

const VEHICLES = [
  { id: 12, nazivResurs: 'Mercedes-Benz Atego 1224 - platforma', lokacijaResurs: 'Baza Stup, Ilidža', registracijaResurs: 'A12-K-345', statusResurs: 'Dostupan', statusResursBool: true, slikaResurs: null, cekiran: false },
  { id: 14, nazivResurs: 'Iveco Daily 70C18 - platforma', lokacijaResurs: 'Baza Stup, Ilidža', registracijaResurs: 'E47-J-912', statusResurs: 'Dostupan', statusResursBool: true, slikaResurs: null, cekiran: false },
  { id: 17, nazivResurs: 'Volkswagen Crafter - servisno vozilo', lokacijaResurs: 'Baza Hrasnica', registracijaResurs: 'M08-O-221', statusResurs: 'Zauzet', statusResursBool: false, slikaResurs: null, cekiran: false },
];

/** The vehicle list's reply body with the first `count` vehicles (0 to 3). */
export function vehicleListBody(count: 0 | 1 | 2 | 3): { items: object[] } {
  return { items: VEHICLES.slice(0, count) };
}

/** From now on the crew's vehicle list answers with `count` vehicles. */
export function cannedVehicles(world: BackOfficeWorld, count: 0 | 1 | 2 | 3): Promise<void> {
  return world.fault({ path: VEHICLES_PATH, status: 200, body: vehicleListBody(count) });
}
