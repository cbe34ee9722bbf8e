// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@console/lib/i18n/i18n';
import { consolePage } from '@console/lib/test-support/console-page';
import { formatDuration, StatusView, TaskView } from './Tasks';

// Checks the text and the parts of a task row in jsdom. The duration cases call formatDuration
// directly with a fixed clock; the others render StatusView or TaskView inside the translations
// and read the resulting DOM. Each render is removed after its test, so that queries see one row
// at a time.
afterEach(cleanup);

const LABELS = { d: 'd', h: 'h', m: 'm' };
const MINUTE = 60_000;
/**
 * A fixed instant passed as `now`, so the duration cases do not depend on when they run.
 */
const NOW = Date.UTC(2024, 1, 5, 14, 30);

describe('task rows', () => {
  // The cases cover two units together, a zero unit in the middle, zero minutes after whole hours,
  // and less than a minute, where "0 m" must remain.
  it.each([
    [90 * MINUTE, '1 h, 30 m'],
    [(2 * 1440 + 5) * MINUTE, '2 d, 5 m'],
    [3 * 60 * MINUTE, '3 h'],
    [20_000, '0 m'],
  ])('writes %d ms ago as %s', (ago, text) =>
    expect(formatDuration(NOW - ago, LABELS, NOW)).toBe(text),
  );

  it.each([
    ['RUNNING', true, false],
    ['SUCCESS', false, true],
    ['ERROR', false, true],
    ['REJECTED', false, false],
    ['CANCELED', false, false],
  ])('a %s task shows the running time: %s, the output: %s', (status, time, output) => {
    // StatusView reads the real clock, so the creation time is counted back from it. The few
    // milliseconds spent rendering disappear in the rounding down to 90 minutes.
    const view = render(
      <I18nextProvider i18n={i18n}>
        <StatusView
          task={{ id: '1', status, createdAtMs: Date.now() - 90 * MINUTE, technicalOutput: {} }}
        />
      </I18nextProvider>,
    );
    expect(view.container.textContent?.includes('· 1 h, 30 m')).toBe(time);
    expect(view.container.querySelector('[data-locator="task-output"]') !== null).toBe(output);
  });

  it.each([
    ['en', '2027-01-02 11:12:05'],
    ['ru', '02.01.2027 11:12:05'],
  ])('dates a task in %s as the tasks page does: %s', async (language, date) => {
    await act(() => i18n.changeLanguage(language));
    try {
      // Built from local date parts, so the expected text holds in any time zone of the machine
      // that runs the test.
      const createdAtMs = new Date(2027, 0, 2, 11, 12, 5).getTime();
      const task = { id: '1', name: 'Update host', status: 'SUCCESS', createdAtMs };
      const view = render(
        <I18nextProvider i18n={i18n}>
          {consolePage(<TaskView item={task as never} index={0} />)}
        </I18nextProvider>,
      );
      expect(view.container.textContent).toContain(date);
    } finally {
      // The i18n instance is shared with the other tests, so English is restored even when the
      // expectation throws.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
