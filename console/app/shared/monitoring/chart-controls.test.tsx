// @vitest-environment jsdom
// Local-time rules run in a zone with daylight saving: its days of 23 and 25 hours are cases.
process.env.TZ = 'Europe/Berlin';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@console/lib/i18n/i18n';
import { ChartControls, yesterdayToEndOfToday } from './ChartControls';
import { MonitoringOptions, MonitoringOptionsContext } from './monitoring-options';

beforeAll(() => {
  Element.prototype.scrollTo ??= () => undefined;
});
// The language belongs to one shared instance, so the Russian case would leak into later tests.
// The tree is unmounted first, so that the reset redraws nothing.
afterEach(async () => {
  cleanup();
  await i18n.changeLanguage('en');
});

/**
 * Gives null for a missing element despite its type, which the tests use to check that a list has
 * closed.
 */
const at = (name: string) => document.querySelector(`[data-locator="${name}"]`) as HTMLElement;

function show(options: MonitoringOptions) {
  render(
    <I18nextProvider i18n={i18n}>
      <MonitoringOptionsContext.Provider value={options}>
        <ChartControls />
      </MonitoringOptionsContext.Provider>
    </I18nextProvider>,
  );
}

/**
 * Clicks the range text, which toggles the panel, so a test should call this once and keep the
 * element returned.
 */
function openPanel() {
  fireEvent.click(at('range-text'));
  return at('period-dropdown');
}

const inError = (unit: string) => Boolean(field(unit).closest('[class*="error"]'));

/**
 * The row's radio is an input as well, so it has to be excluded to reach the number field.
 */
const field = (unit: string) =>
  at(`relative-row ${unit}`).querySelector('input:not([type="radio"])') as HTMLInputElement;

describe('the chart toolbar', () => {
  it('offers the next window only after a step back, and says whether it follows the present', () => {
    const options = new MonitoringOptions();
    show(options);
    const next = at('next-range') as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    fireEvent.click(at('previous-range'));
    expect(next.disabled).toBe(false);
    fireEvent.click(next);
    expect(next.disabled).toBe(true);
    // Stepping back and then forward must bring the end of the window back to where it began.
    expect(options.range[1]).toBe(options.fromDate);
  });

  it('lists the periods the window allows and keeps the list open for no second choice', () => {
    const options = new MonitoringOptions();
    show(options);
    fireEvent.click(at('aggregate-period'));
    const list = at('aggregate-period list');
    expect(
      within(list)
        .getAllByText(/min|hour/)
        .map((e) => e.textContent),
    ).toEqual(['5 min', '15 min', '1 hour', '6 hours']);
    // Counting the options as well proves that the text pattern above missed none.
    expect(within(list).getAllByRole('option')).toHaveLength(4);
    fireEvent.click(within(list).getByText('5 min'));
    expect(at('aggregate-period list')).toBeNull();
    expect(options.aggregatePeriod).toBe('5m');
  });

  it('switches unit and length from the presets of another row', () => {
    const options = new MonitoringOptions();
    show(options);
    const panel = openPanel();
    // The minutes row alone has a preset of 30, so the text finds exactly one button.
    fireEvent.click(within(panel).getByText('30').closest('button')!);
    expect([options.periodUnit, options.periodValue]).toEqual(['m', 30]);
    expect(field('m').value).toBe('30');
  });

  it('keeps the length while the number is empty, reads 1.5 hours as 90 minutes, and marks 150', () => {
    const options = new MonitoringOptions();
    show(options);
    openPanel();
    act(() => {
      fireEvent.change(field('h'), { target: { value: '' } });
    });
    // Still the initial 12 hours: an empty field writes nothing to the store.
    expect(options.periodValue).toBe(12);
    act(() => {
      fireEvent.change(field('h'), { target: { value: '1.5' } });
    });
    // 1.5 times 60 minutes is 90 minutes, or 5,400,000 ms.
    expect(options.rangeMS).toBe(90 * 60_000);
    act(() => {
      fireEvent.change(field('h'), { target: { value: '150' } });
    });
    // Kept as typed and marked; the window it cannot show is empty.
    expect(field('h').value).toBe('150');
    expect(inError('h')).toBe(true);
    expect(options.rangeMS).toBe(0);
  });

  it('shows the error of 0 and sets an empty window, keeping a period it cannot show', () => {
    const options = new MonitoringOptions();
    show(options);
    openPanel();
    act(() => {
      fireEvent.change(field('h'), { target: { value: '0' } });
    });
    expect(options.rangeMS).toBe(0);
    expect(options.aggregatePeriod).toBe('5m');
    // The rows share one text, so all four are marked although only the hours field was edited.
    expect(['m', 'h', 'd', 'w'].map(inError)).toEqual([true, true, true, true]);
    // The kept period is no longer among those on offer, so the button finds no label for it.
    expect(at('aggregate-period').textContent).toBe('');
    fireEvent.click(at('aggregate-period'));
    expect(within(at('aggregate-period list')).queryAllByRole('option')).toEqual([]);
  });

  it.each([
    ['en', 'Mon, 5 Feb 2024, 02:30\u2014Mon, 5 Feb 2024, 14:30'],
    ['ru', 'пнд, 5 февр. 2024, 02:30\u2014пнд, 5 февр. 2024, 14:30'],
  ])('writes the 12 hours up to Monday 5 February 2024, 14:30, in %s', async (language, text) => {
    await i18n.changeLanguage(language);
    // The clock is passed in to fix the window's end. Months count from 0, so 1 is February, and
    // 12 hours before 14:30 is 02:30 on the same day.
    show(new MonitoringOptions(() => new Date(2024, 1, 5, 14, 30).getTime()));
    expect(at('range-text').textContent).toBe(text);
    expect(at('range-text').getAttribute('title')).toBe(text);
  });

  it('sets yesterday to the end of today on the absolute tab', () => {
    const options = new MonitoringOptions();
    show(options);
    const panel = openPanel();
    fireEvent.click(within(panel).getByText('Absolute'));
    expect(options.periodType).toBe('absolute');
    const [from, to] = options.periodRange;
    expect(new Date(from).getHours()).toBe(0);
    expect(to - from).toBe(2 * 86_400_000 - 1);
    expect(options.aggregatePeriod).toBe('15m');
    // The tab bar stays in place after the switch, so the way back is still offered.
    expect(screen.queryByText('Relative')).not.toBeNull();
  });
});

describe('the absolute tab’s window on the days the clocks change', () => {
  const HOUR = 3600_000;
  // Each case gives the present, the expected start and the expected length. Local midnight is
  // 22:00 UTC in summer time and 23:00 UTC in winter time, hence the two different starting hours.
  // Months count from 0, so 9 is October and 2 is March.
  it.each([
    // The day after the long day: yesterday had 25 hours.
    [Date.UTC(2024, 9, 28, 9), Date.UTC(2024, 9, 26, 22), 49 * HOUR - 1],
    // The short day itself: yesterday 24, today 23 hours.
    [Date.UTC(2024, 2, 31, 10), Date.UTC(2024, 2, 29, 23), 47 * HOUR - 1],
  ])('from %s starts at the local midnight of yesterday (%#)', (now, from, length) => {
    // The start is compared as an ISO string, which makes a failure readable as a date.
    const [start, end] = yesterdayToEndOfToday(now);
    expect(new Date(start).toISOString()).toBe(new Date(from).toISOString());
    expect(end - start).toBe(length);
    // Windows an hour longer or shorter than two plain days must still settle on the 15 minute
    // period.
    const options = new MonitoringOptions();
    options.setPeriodType('absolute');
    options.setPeriodRange([start, end]);
    expect(options.aggregatePeriod).toBe('15m');
  });
});
