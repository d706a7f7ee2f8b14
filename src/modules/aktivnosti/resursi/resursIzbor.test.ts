/*
 * Checks the vehicle choice rules as plain functions, without rendering. The chip colour and the
 * permission to choose are truth tables with one row per case, while the moving tick is tested on
 * records parsed from JSON, as the page would hold them.
 */
import { describe, expect, it } from 'vitest';
import { ResursModel } from '../../../data/models/response/resursModels';
import { mozeBiraj, odaberiResurs, resursChip } from './resursIzbor';

describe('vehicle status chip', () => {
  // The exact text 'Završen' wins over availability. Lower-case 'završen' is an ordinary text, so
  // there availability true gives 'dostupan'.
  it.each([
    ['Dostupan', true, 'dostupan'],
    ['Zauzet', false, 'nedostupan'],
    ['Završen', true, 'zavrsen'],
    ['Završen', false, 'zavrsen'],
    ['završen', true, 'dostupan'],
    [null, false, 'nedostupan'],
  ] as const)('%s, available %s: %s', (status, dostupan, chip) => {
    expect(resursChip(status, dostupan)).toBe(chip);
  });
});

describe('who may choose a vehicle', () => {
  it.each([
    [true, null, true],
    [true, false, true],
    [false, null, false],
    [false, false, false],
    [false, true, true],
    [true, true, true],
  ] as const)('available %s, associate %s: %s', (dostupan, saradnik, may) => {
    expect(mozeBiraj(dostupan, saradnik)).toBe(may);
  });
});

describe('the choice on the loaded list', () => {
  // A function, so that each test gets fresh records: `odaberiResurs` changes them in place and
  // ticks would otherwise carry over.
  const list = () => ResursModel.fromJsonList([{ id: 1, cekiran: true }, { id: 2 }, { id: 3 }]);

  it('ticks the tapped vehicle alone, also when the back office sent another ticked', () => {
    const vehicles = list();
    expect(odaberiResurs(vehicles, vehicles[1])).toBe(vehicles[1]);
    expect(vehicles.map((v) => v.cekiran)).toEqual([false, true, false]);
  });

  it('moves with the next tap, and a tap on the chosen one keeps it', () => {
    const vehicles = list();
    odaberiResurs(vehicles, vehicles[1]);
    odaberiResurs(vehicles, vehicles[2]);
    expect(vehicles.map((v) => v.cekiran)).toEqual([false, false, true]);
    odaberiResurs(vehicles, vehicles[2]);
    expect(vehicles.map((v) => v.cekiran)).toEqual([false, false, true]);
  });
});
