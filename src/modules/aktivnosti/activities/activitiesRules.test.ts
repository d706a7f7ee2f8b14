/*
 * Checks the screen's rules as tables of inputs and expected results, without rendering anything.
 * Activities are built through the model's fromJson, and the vehicle cases chain panelState into
 * vehicleCard just as the screen does, so a change in either rule shows up there.
 */
import { describe, expect, it } from 'vitest';
import { AktivnostModel } from '../../../data/models/response/aktivnostModels';
import { activityChip, dateBadge, panelState, signInStep, vehicleCard } from './activitiesRules';

/**
 * Only the id varies, since that is the one vehicle field the rules look at.
 */
const vehicle = (id: number) => ({ id, model: 'Atego 1224', marka: 'Mercedes-Benz', regOznaka: 'A12-K-345', kilometraza: 184520 });
/**
 * The id defaults to 0, meaning no open activity; a case overrides it because its fields are
 * spread last.
 */
const activity = (fields: Record<string, unknown>) => AktivnostModel.fromJson({ id: 0, ...fields });

describe('the open-activity panel', () => {
  // Columns: what is tested, the open activity, the failed flag, the signing-in flag and the
  // expected state. An undefined activity means that no answer has arrived.
  it.each([
    ['no answer yet', undefined, false, false, 'loading'],
    ['a failed first load', undefined, true, false, 'failed'],
    ['id 0, whatever else it holds', activity({ naPauzi: true, odabraniResurs: vehicle(12), statusSifra: 'na_pauzi' }), false, false, 'notAtWork'],
    ['id 0 while signing in', activity({}), false, true, 'signingIn'],
    ['an open activity', activity({ id: 6001 }), false, false, 'working'],
    ['an open activity, signing-in flag set', activity({ id: 6001 }), false, true, 'working'],
    ['an open activity on a break', activity({ id: 6001, naPauzi: true }), false, false, 'onBreak'],
    ['a failed reload keeps the state shown', activity({ id: 6001, naPauzi: true }), true, false, 'onBreak'],
  ] as const)('%s: %s', (_what, open, failed, signingIn, state) => {
    expect(panelState(open, failed, signingIn)).toBe(state);
  });

  // A vehicle of id 0 counts while working but not on a break, so the same input gives 0 in one
  // row and null in the other.
  it.each([
    ['working with a vehicle', { id: 1, odabraniResurs: vehicle(12) }, 12],
    ['working with a vehicle of id 0', { id: 1, odabraniResurs: vehicle(0) }, 0],
    ['working without a vehicle', { id: 1 }, null],
    ['on break with a vehicle', { id: 1, naPauzi: true, odabraniResurs: vehicle(12) }, 12],
    ['on break with a vehicle of id 0', { id: 1, naPauzi: true, odabraniResurs: vehicle(0) }, null],
    ['not at work', { id: 0, odabraniResurs: vehicle(12) }, null],
  ])('the vehicle area %s: card of %j', (_what, fields, id) => {
    const open = activity(fields);
    // The ?? keeps an id of 0 apart from a missing card; with || both would read as null.
    expect(vehicleCard(panelState(open, false, false), open)?.id ?? null).toBe(id);
  });
});

describe('the sign-in permission step', () => {
  // Null in the second column mirrors the caller, which skips that read unless the first is
  // granted.
  it.each([
    ['granted', 'granted', 'confirm'],
    ['denied', null, 'explain'],
    ['granted', 'denied', 'settings'],
    ['permanentlyDenied', null, 'explain'],
    ['other', null, 'explain'],
    ['granted', 'permanentlyDenied', 'explain'],
    ['granted', 'other', 'explain'],
  ] as const)('while in use %s, at all times %s: %s', (whenInUse, always, step) => {
    expect(signInStep(whenInUse, always)).toBe(step);
  });
});

describe('the activity row', () => {
  // The capital in 'Na_terenu' shows that the match is case-sensitive: it falls through to the
  // default chip.
  it.each([
    ['na_terenu', 'onField', 'activityAvailable'],
    ['dostupan', 'available', 'activityAvailable'],
    ['na_pauzi', 'grey', 'activityOnBreak'],
    ['zavrseno', 'grey', 'activityCompleted'],
    ['Na_terenu', 'grey', 'activityCompleted'],
    [null, 'grey', 'activityCompleted'],
  ])('status %j: chip %s with %s', (code, tone, text) => {
    expect(activityChip(code)).toEqual({ tone, text });
  });

  // A missing part is a single space, not an empty string, and a month shorter than three
  // characters stays whole.
  it.each([
    [7, 'Oktobar', { day: '7', month: 'Okt' }],
    [null, null, { day: ' ', month: ' ' }],
    [31, 'Maj', { day: '31', month: 'Maj' }],
    [1, 'Ju', { day: '1', month: 'Ju' }],
  ])('day %j of %j: badge %j', (dan, mjesec, badge) => {
    expect(dateBadge(dan, mjesec)).toEqual(badge);
  });
});
