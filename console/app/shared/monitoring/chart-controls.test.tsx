// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@console/lib/i18n/i18n';
import { ChartControls } from './ChartControls';
import { MonitoringOptions, MonitoringOptionsContext } from './monitoring-options';

beforeAll(() => {
  Element.prototype.scrollTo ??= () => undefined;
});
afterEach(cleanup);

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

function openPanel() {
  fireEvent.click(at('range-text'));
  return at('period-dropdown');
}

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
    fireEvent.click(within(list).getByText('5 min'));
    expect(at('aggregate-period list')).toBeNull();
    expect(options.aggregatePeriod).toBe('5m');
  });

  it('switches unit and length from the presets of another row', () => {
    const options = new MonitoringOptions();
    show(options);
    const panel = openPanel();
    fireEvent.click(within(panel).getByText('30').closest('button')!);
    expect([options.periodUnit, options.periodValue]).toEqual(['m', 30]);
    expect(field('m').value).toBe('30');
  });

  it('keeps the length while the number is empty, and reads 1.5 hours as 90 minutes', () => {
    const options = new MonitoringOptions();
    show(options);
    openPanel();
    act(() => {
      fireEvent.change(field('h'), { target: { value: '' } });
    });
    expect(options.periodValue).toBe(12);
    act(() => {
      fireEvent.change(field('h'), { target: { value: '1.5' } });
    });
    expect(options.rangeMS).toBe(90 * 60_000);
    act(() => {
      fireEvent.change(field('h'), { target: { value: '150' } });
    });
    expect(options.periodValue).toBe(99);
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
    expect(screen.queryByText('Relative')).not.toBeNull();
  });
});
