// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { ScheduleView } from './components/ScheduleView';
import { Scheduler } from './components/Scheduler';
import { ScheduleStore } from './stores/schedule-store';

// The queries below search the whole document, so a tree left mounted by one test would be found
// by the next.
afterEach(cleanup);

const wrap = (node: React.ReactNode) => <I18nextProvider i18n={i18n}>{node}</I18nextProvider>;
const view = () => document.querySelector('[data-locator="schedule-view"]')!;
/**
 * One text per direct child of the view, so the expected arrays fix the order of the parts as well
 * as their wording.
 */
const badges = () => [...view().children].map((child) => child.textContent);

describe('ScheduleView', () => {
  // The Mars/Olympus row covers an identifier that is not in the zone list and is shown as it
  // stands. The two periodic rows expect no zone part at all.
  it.each<[string, string, string[]]>([
    ['0 0 9 * * 1,5', 'Europe/Moscow', ['Mon', 'Fri', 'at', '09:00', 'UTC+03:00']],
    [
      '0 30 18 * * TUE#2',
      'Mars/Olympus',
      ['Second', 'Tuesday', 'of every month at', '18:30', 'Mars/Olympus'],
    ],
    ['0 0/15 * * * *', 'Europe/Moscow', ['Every', '15 min']],
    ['0 0 0/6 * * *', 'Etc/UTC', ['Every', '6 h']],
  ])('reads %s in %s', (cron, timezone, expected) => {
    render(wrap(<ScheduleView cron={cron} timezone={timezone} />));
    expect(badges()).toEqual(expected);
  });
});

describe('Scheduler', () => {
  it('edits the current kind and keeps the others when the kind changes', () => {
    const store = new ScheduleStore('0 0 9 * * 1,2,3,4,5', 'Europe/Moscow');
    render(wrap(<Scheduler title="Synchronisation" store={store} />));
    const daily = document.querySelector('[data-locator="scheduler daily"]')!;
    const boxes = daily.querySelectorAll('input[type="checkbox"]');
    expect(boxes.length).toBe(7);
    // The first box is Monday, which the default week of the store has on, so the click switches
    // it off.
    fireEvent.click(boxes[0]);
    expect(store.daily.selectedDays).toEqual(['tuesday', 'wednesday', 'thursday', 'friday']);
    // This change comes from outside a fired event, so act lets the components render again before
    // the document is queried.
    act(() => store.setType('periodicallyEvery'));
    const count = document.querySelector<HTMLInputElement>(
      '[data-locator="scheduler count"] input, input[data-locator="scheduler count"]',
    );
    // The store was set up from a daily text, which leaves the periodic store at its starting
    // count of 1.
    expect(count?.value).toBe('1');
    fireEvent.change(count!, { target: { value: '100' } });
    expect(store.isValid).toBe(false);
    expect(document.body.textContent).toContain('Enter a number from 1 to 99');
    act(() => store.setType('daily'));
    // The count of 100 made only the periodic kind invalid and does not touch this text. With
    // Monday gone the form no longer says what was stored, so its own zero-padded text comes back.
    expect(store.toPayload()).toBe('0 00 09 * * 2,3,4,5');
  });

  it.each([
    ['en', 'On days of the week'],
    ['ru', 'По дням недели'],
  ])('in %s names the default daily kind for the seven days it ticks', async (lng, kind) => {
    // The i18n instance is shared with the other tests, which expect English texts, so the
    // language is put back in the finally block even when an expectation fails.
    const before = i18n.language;
    await act(() => i18n.changeLanguage(lng));
    try {
      render(wrap(<Scheduler store={new ScheduleStore()} />));
      const boxes = [
        ...document.querySelectorAll<HTMLInputElement>(
          '[data-locator="scheduler daily"] input[type="checkbox"]',
        ),
      ];
      expect(boxes.filter((box) => box.checked).length).toBe(7);
      expect(document.querySelector('[data-locator="scheduler type"]')?.textContent).toContain(
        kind,
      );
    } finally {
      await act(() => i18n.changeLanguage(before));
    }
  });
});
