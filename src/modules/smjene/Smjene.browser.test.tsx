/*
 * Drives the shifts tab of the home screen in a browser against a local back office, and checks
 * the calendar, the cards under it and the requests behind both. Each test starts a shell, through
 * openShifts or by hand where the calendar never comes, and leaves it in a shared variable for the
 * cleanup to unmount. The expected marks come from the shift fixture and the expected months from
 * today's date, so no month is written out. The small readers below take their values from the
 * page afresh at each call, which is what lets the tests poll them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { format } from 'date-fns';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../testing/shell';
import { signedInIdentity } from '../../testing/identities';
import { lines } from '../../testing/requestLog';
import rota from '../../../simulator/fixtures/smjene.json';

const world = backOfficeWorld();
let shell: Shell | null = null;
// The shell is null when a test failed before starting one. Clearing it afterwards keeps such a
// test from unmounting the previous shell a second time.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/** The home screen on its shifts tab. */
async function openShifts(options: ShellOptions & { tab?: string } = {}) {
  // The tab is found by its visible name, so a caller that changes the locale must pass the
  // translated name too. The rest is spread last and can replace the identity or the start page.
  const { tab = 'Shifts', ...rest } = options;
  shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', ...rest });
  await page.getByRole('tab', { name: tab }).click();
  // The calendar is loaded lazily and waits for the first answer with shifts, so its presence
  // means that load has succeeded.
  await expect.poll(() => document.querySelector('.month-calendar')).not.toBeNull();
  return shell;
}

const today = new Date();
/**
 * Counting from the 1st keeps a long month from spilling over, and Date carries the year: offset 1
 * in December 2026 gives 1 January 2027.
 */
const monthStart = (offset: number) => new Date(today.getFullYear(), today.getMonth() + offset, 1);
/**
 * Day 0 of the following month is the last day of this one: for February 2024 that is 29.
 */
const daysIn = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
/** The days of the month on which the local back office lays a shift. */
const rotaDays = (month: Date) => [...new Set(rota.map((s) => Number(s.datumOd.slice(8, 10))))].filter((d) => d <= daysIn(month));
/**
 * Read in calendar order, while rotaDays keeps the order of the fixture. The two compare equal
 * only if the fixture's days first appear in ascending order.
 */
const markedDays = () => [...document.querySelectorAll('.month-calendar-marked')].map((cell) => Number(cell.textContent));
const cell = (date: Date) => document.querySelector(`.month-calendar [data-day="${format(date, 'yyyy-MM-dd')}"]`) as HTMLElement;
/**
 * The text of a card is joined without separators, code first: "J", "Jutarnja", "07:00 - 15:00"
 * and the date read as one string.
 */
const cards = () => [...document.querySelectorAll('.shift-card')].map((c) => c.textContent);
const caption = () => document.querySelector('.month-calendar .rdp-caption_label')?.textContent;
const shiftRequests = async () => lines(await world.requests({ path: /^\/api\/plan-rada\// }));
/**
 * The month is counted from 1 and has no leading zero, so March 2024 ends in /2024/3.
 */
const path = (month: Date) => `GET /api/plan-rada/smjeneUposlenika/${month.getFullYear()}/${month.getMonth() + 1}`;

describe('the shift calendar', () => {
  it('loads this month and marks each day with a shift once; no card shows until a day is tapped', async () => {
    await openShifts();
    const month = monthStart(0);
    await expect.poll(markedDays).toEqual(rotaDays(month));
    // The whole list is compared, so a second load on opening the tab would fail here.
    expect(await shiftRequests()).toEqual([path(month)]);
    expect(caption()).toBe(`${format(month, 'MMMM')} ${month.getFullYear()}`);
    expect(cell(today).classList.contains('rdp-today')).toBe(true);
    expect(cards()).toEqual([]);
    // Weeks start on Sunday.
    expect(document.querySelector('.month-calendar .rdp-weekday')?.textContent).toBe('Su');
  });

  it('a tap lists that day\'s shifts in the order received, and the day shows as a grey disc', async () => {
    await openShifts();
    const month = monthStart(0);
    await expect.poll(markedDays).toEqual(rotaDays(month));
    // The 15th carries two shifts in the fixture, which is what makes the order of the cards
    // visible.
    const fifteenth = new Date(month.getFullYear(), month.getMonth(), 15);
    await page.elementLocator(cell(fifteenth).querySelector('button')!).click();
    const date = `15.${month.getMonth() + 1}.${month.getFullYear()}.`;
    // The end 20:36 shows decimal hours turned into minutes: 20.6 hours are 1236 minutes, or 20
    // hours and 36 minutes.
    await expect.poll(cards).toEqual([`JJutarnja07:00 - 15:00${date}`, `DDežurstvo16:30 - 20:36${date}`]);
    expect(getComputedStyle(cell(fifteenth).querySelector('button')!).backgroundColor).toBe('rgb(204, 204, 204)');

    // A day without shifts empties the list.
    await page.elementLocator(cell(new Date(month.getFullYear(), month.getMonth(), 6)).querySelector('button')!).click();
    await expect.poll(cards).toEqual([]);
    // Still the one request from the opening: a tap filters the shifts already loaded.
    expect(await shiftRequests()).toEqual([path(month)]);
  });

  it('paging loads and shows the month it moves to; the tapped day\'s cards stay', async () => {
    await openShifts();
    const month = monthStart(0);
    await expect.poll(markedDays).toEqual(rotaDays(month));
    await page.elementLocator(cell(new Date(month.getFullYear(), month.getMonth(), 7)).querySelector('button')!).click();
    await expect.poll(cards).toHaveLength(1);

    await page.getByRole('button', { name: 'Go to the Next Month' }).click();
    const next = monthStart(1);
    await expect.poll(caption).toBe(`${format(next, 'MMMM')} ${next.getFullYear()}`);
    await expect.poll(markedDays).toEqual(rotaDays(next));
    // The cards belong to the 7th of the month before. They stay because the page keeps the tapped
    // day's shifts as they were at the tap, apart from the loaded month.
    expect(cards()).toHaveLength(1);

    // Two steps back from the next month: the first returns to this month, the second reaches the
    // one before.
    await page.getByRole('button', { name: 'Go to the Previous Month' }).click();
    await page.getByRole('button', { name: 'Go to the Previous Month' }).click();
    const previous = monthStart(-1);
    await expect.poll(caption).toBe(`${format(previous, 'MMMM')} ${previous.getFullYear()}`);
    await expect.poll(markedDays).toEqual(rotaDays(previous));
    // This month appears twice because paging back to it loads it again; a month seen earlier is
    // not reused.
    await expect.poll(shiftRequests).toEqual([path(month), path(next), path(month), path(previous)]);
  });

  it.each([
    ['bs', 'Smjene'],
    ['mk', 'Смени'],
  ])('speaks "%s": the month names of the app, the weekdays of the calendar', async (locale, tab) => {
    await openShifts({ locale, tab });
    const names = {
      bs: 'Januar:Februar:Mart:April:Maj:Juni:Juli:August:Septembar:Oktobar:Novembar:Decembar',
      mk: 'Јануари:Февруари:Март:Април:Мај:Јуни:Јули:Август:Септември:Октомври:Ноември:Декември',
    }[locale]!.split(':');
    // The names are in calendar order, so getMonth(), which counts from 0, is the index: March is
    // 2, "Mart" in "bs".
    await expect.poll(caption).toBe(`${names[today.getMonth()]} ${today.getFullYear()}`);
    // The first column is Sunday in both languages, so the week does not start on another day with
    // the locale.
    expect(document.querySelector('.month-calendar .rdp-weekday')?.textContent).toBe(locale === 'bs' ? 'ned' : 'не');
  });

  it('shows a failed load in place of the calendar', async () => {
    // The fault must be in place before the shell starts, or the first load could succeed.
    // openShifts is no use here, as it waits for a calendar that never appears.
    await world.fault({ path: '/api/plan-rada/*', method: 'GET', status: 500 });
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
    await page.getByRole('tab', { name: 'Shifts' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('(500)');
    expect(document.querySelector('.month-calendar')).toBeNull();
  });
});
