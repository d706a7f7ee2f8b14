/*
 * Mounts the calendar in a browser with English texts and checks what it reports and what it
 * draws. The helper draw supplies December 2026 and a fixed range, and each test overrides just
 * the props it is about. The month shown is held by the caller: an arrow calls the mock, and the
 * page stays on the month given until a new one is passed.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LocalizationsContext } from '../../l10n/context';
import { lookupAppLocalizations } from '../../l10n/AppLocalizations';
import { calendarRange } from '../smjene/smjeneRules';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';

/**
 * Date counts months from 0, so 11 is December. The paging test relies on this range ending at
 * October 2010 on one side and October 2031 on the other.
 */
const { first, last } = calendarRange(new Date(2026, 11, 21));

async function draw(props: Partial<MonthCalendarProps>) {
  // The props are spread last, so a test that passed its own onMonthChange would leave this
  // returned mock uncalled.
  const onMonthChange = vi.fn();
  const screen = await render(
    <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
      <MonthCalendar month={new Date(2026, 11, 1)} first={first} last={last} marked={[]} onDayTap={() => undefined} onMonthChange={onMonthChange} {...props} />
    </LocalizationsContext.Provider>,
  );
  return { screen, onMonthChange };
}

const previous = () => page.getByRole('button', { name: 'Go to the Previous Month' });
const next = () => page.getByRole('button', { name: 'Go to the Next Month' });

describe('the month calendar', () => {
  it('reports the first day of the month it pages to', async () => {
    const { screen, onMonthChange } = await draw({});
    await next().click();
    expect(onMonthChange).toHaveBeenLastCalledWith(new Date(2027, 0, 1));
    // Nothing passed January back as month, so December 2026 is still shown and one step back is
    // November, month 10.
    await previous().click();
    expect(onMonthChange).toHaveBeenLastCalledWith(new Date(2026, 10, 1));
    await screen.unmount();
  });

  it.each([
    ['October 2010', new Date(2010, 9, 1), previous],
    ['October 2031', new Date(2031, 9, 1), next],
  ])('cannot page beyond %s', async (caption, month, arrow) => {
    const { screen, onMonthChange } = await draw({ month });
    await expect.element(page.getByText(caption)).toBeVisible();
    await expect.element(arrow()).toBeDisabled();
    expect(onMonthChange).not.toHaveBeenCalled();
    await screen.unmount();
  });

  it('reports the day tapped and marks the days given, one marker each', async () => {
    const onDayTap = vi.fn();
    // The 3rd is both selected and marked and must carry both classes; the 24th carries the marker
    // alone.
    const { screen } = await draw({ onDayTap, marked: [new Date(2026, 11, 3), new Date(2026, 11, 24)], selected: new Date(2026, 11, 3) });
    expect([...document.querySelectorAll('.month-calendar-marked')].map((c) => c.textContent)).toEqual(['3', '24']);
    expect([...document.querySelectorAll('.month-calendar-picked')].map((c) => c.textContent)).toEqual(['3']);
    await page.elementLocator(document.querySelector('[data-day="2026-12-24"] button')!).click();
    expect(onDayTap).toHaveBeenCalledWith(new Date(2026, 11, 24));
    await screen.unmount();
  });
});
