// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n/i18n';
import { Duration } from './Duration';

// Unmounts what a render left behind when a test threw before shown reached its own cleanup.
afterEach(cleanup);

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

function shown(ms: number | null | undefined, format?: string) {
  const { container } = render(
    <I18nextProvider i18n={i18n}>
      <Duration format={format}>{ms}</Duration>
    </I18nextProvider>,
  );
  // Read before cleanup, which unmounts the tree and would leave the container without its text.
  const text = container.textContent;
  cleanup();
  return text;
}

describe('the written duration', () => {
  // Rounding to whole seconds comes before the split into units: 59,600 ms becomes 60 s and so "1
  // minute", while 400 ms rounds to nothing and gives the dash.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    [-5 * S, '-'],
    [Number.NaN, '-'],
    [3_723_000, '1 hour, 2 minutes, 3 seconds'],
    [H, '1 hour'],
    [H + S, '1 hour, 1 second'],
    [2 * D + 5 * M, '2 days, 5 minutes'],
    [D + 30 * S, '1 day, 30 seconds'],
    [45 * S, '45 seconds'],
    [3 * D, '3 days'],
    [1499, '1 second'],
    [59_600, '1 minute'],
    [400, '-'],
  ])('writes %s ms as "%s"', (ms, text) => {
    expect(shown(ms)).toBe(text);
  });

  // The largest unit named takes in the days, so 2 days and 3 hours are 51 h; the smallest is
  // rounded, so 4 min 50 s become 5 m.
  it.each([
    ['h _, m _', 2 * D + 3 * H + 4 * M + 50 * S, '51 h, 5 m'],
    ['h _, m _', 20 * S, '-'],
    ['d _, h _, m _', 3 * D + 7 * M, '3 d, 7 m'],
    ['m __', 90 * M, '90 minutes'],
  ])('follows the format "%s"', (format, ms, text) => {
    expect(shown(ms, format)).toBe(text);
  });

  it('writes the unit words and short labels of the display language', async () => {
    await act(() => i18n.changeLanguage('ru'));
    try {
      // The counts 5, 2 and 21 each take a different Russian plural form.
      expect(shown(5 * D + 2 * H + 21 * M)).toBe('5 дней, 2 часа, 21 минута');
      expect(shown(2 * H + 1 * M, 'h _, m _')).toBe('2 ч, 1 мин');
    } finally {
      // The i18n instance is shared by the module, so English is restored even when an expectation
      // fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
