// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitTranslations, WithTranslations } from '../../test-support/translations';
import { DateAndTime } from './DateAndTime';
import { DateInput } from './DateInput';
import type { DateInputProps } from './DateInput';
import { DateRangePicker } from './DateRangePicker';
import { getPresets, getRange, lastMonday } from './model';

// The helpers below search the whole document, so a calendar left over from one test would be
// found by the next.
afterEach(cleanup);

/**
 * The language reaches the components through the translations wrapper, so a test picks it with
 * the second argument, as in draw(ui, 'ru').
 */
const draw = (ui: ReactElement, lng = 'en') =>
  render(<WithTranslations i18n={kitTranslations(lng)}>{ui}</WithTranslations>);

/** A day cell of the month on show (the first one, when two months are shown). */
function dayCell(day: number): HTMLElement {
  // The library writes the day in its class with three digits, so 5 becomes "005". Days of
  // neighbouring months carry the same kind of class and are excluded, or a press could land in
  // the wrong month.
  const number = String(day).padStart(3, '0');
  return document.querySelector<HTMLElement>(
    `.react-datepicker__day--${number}:not(.react-datepicker__day--outside-month)`,
  )!;
}
const popupOpen = () => document.querySelector('.react-datepicker') !== null;
/** The calendar's library loads with the first calendar shown. */
const calendarShown = () => waitFor(() => expect(popupOpen()).toBe(true));

/**
 * Opens the field with a click and waits for the lazily loaded calendar, so that day cells exist
 * when the caller presses them. The value stays null unless given, and is not updated after
 * onChange, as nothing feeds the choice back.
 */
async function openInput(props: Partial<DateInputProps> = {}) {
  const onChange = vi.fn();
  const ui = draw(<DateInput value={null} onChange={onChange} {...props} />);
  const field = ui.container.querySelector<HTMLElement>('[role="button"]')!;
  fireEvent.click(field);
  await calendarShown();
  return { ui, field, onChange };
}

describe('presets', () => {
  it.each([
    ['2026-12-28', '2026-12-21'], // Monday: a week back
    ['2026-12-27', '2026-12-21'], // Sunday: six days back
    ['2026-12-30', '2026-12-28'], // Wednesday: two days back
  ])('on %s the last monday is %s', (today, monday) => {
    // Sunday is weekday 0 in dayjs and needs its own case: the 27th minus six days gives the 21st,
    // where the general "weekday - 1" would move forward to the 28th.
    expect(lastMonday(dayjs(today)).format('YYYY-MM-DD')).toBe(monday);
  });

  it('lists the seven presets at the start of their days with hints in the language', () => {
    // Months count from 0, so 11 is December. The afternoon hour proves that presets are cut to
    // 00:00 and do not carry the current time.
    const now = new Date(2026, 11, 30, 15, 45);
    const presets = getPresets(now, 'en');
    // The order matters as well as the content. From Wednesday the 30th, two days back gives
    // Monday the 28th, and 28 days back gives the 2nd.
    expect(presets.map((p) => [p.title, dayjs(p.date).format('YYYY-MM-DD HH:mm'), p.hint])).toEqual(
      [
        ['Today', '2026-12-30 00:00', 'Wed'],
        ['Tomorrow', '2026-12-31 00:00', 'Thu'],
        ['Yesterday', '2026-12-29 00:00', 'Tue'],
        ['Last monday', '2026-12-28 00:00', 'Mon'],
        ['Last week', '2026-12-23 00:00', '23 Dec'],
        ['Last 2 weeks', '2026-12-16 00:00', '16 Dec'],
        ['Last 4 weeks', '2026-12-02 00:00', '02 Dec'],
      ],
    );
    expect(getPresets(now, 'ru')[0]!.hint).toBe('срд');
    // A language other than Russian falls back to English hints.
    expect(getPresets(now, 'de')[0]!.hint).toBe('Wed');
  });

  it('turns a preset into a complete range that ends with its day or with today', () => {
    const now = new Date(2026, 11, 30, 15, 45);
    const end = (range: [Date, Date]) => dayjs(range[1]).format('YYYY-MM-DD HH:mm:ss.SSS');
    // The 23rd ends before today does, so the range runs on to the end of the 30th.
    expect(end(getRange(new Date(2026, 11, 23), now))).toBe('2026-12-30 23:59:59.999');
    // The 31st ends after today, so its own end is taken; ending with today would put the end
    // before the start.
    expect(end(getRange(new Date(2026, 11, 31), now))).toBe('2026-12-31 23:59:59.999');
  });
});

describe('DateInput', () => {
  it('in range mode reports nothing on the first pick and the whole range on the second, then closes', async () => {
    const { onChange } = await openInput({ selectRange: true });
    expect(popupOpen()).toBe(true);
    fireEvent.click(dayCell(10));
    // The first press gives [10th, empty], which the popup keeps to itself until the second end
    // arrives.
    expect(onChange).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(true);
    fireEvent.click(dayCell(20));
    expect(onChange).toHaveBeenCalledOnce();
    const [from, to] = onChange.mock.calls[0]![0] as [Date, Date];
    expect(dayjs(from).date()).toBe(10);
    // The picked end day is stretched to its last millisecond, so the whole of the 20th belongs to
    // the range.
    expect(dayjs(to).format('DD HH:mm:ss.SSS')).toBe('20 23:59:59.999');
    expect(popupOpen()).toBe(false);
  });

  it('starts a range over when the second pick lies before the first', async () => {
    const { onChange } = await openInput({ selectRange: true });
    fireEvent.click(dayCell(20));
    fireEvent.click(dayCell(10));
    // After the 20th, the earlier 10th becomes a new start instead of completing a backward range,
    // so there is still nothing to report.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(dayCell(15));
    const [from, to] = onChange.mock.calls[0]![0] as [Date, Date];
    // The pair is 10 and 15; the abandoned 20 must not come back as an end.
    expect([dayjs(from).date(), dayjs(to).date()]).toEqual([10, 15]);
  });

  it('in single mode reports one pick and closes', async () => {
    const { onChange } = await openInput();
    fireEvent.click(dayCell(12));
    // Without range mode the choice is a bare Date, not a pair, and one press completes it.
    expect(dayjs(onChange.mock.calls[0]![0] as Date).date()).toBe(12);
    expect(popupOpen()).toBe(false);
  });

  it.each([
    [false, (choice: unknown) => dayjs(choice as Date).format('HH:mm:ss')],
    [true, (choice: unknown) => (choice as Date[]).map((d) => dayjs(d).format('HH:mm:ss')).join()],
  ])(
    'with range mode %s a preset click reports a complete choice and closes',
    async (range, read) => {
      const { onChange } = await openInput({ selectRange: range });
      fireEvent.click(screen.getByText('Yesterday'));
      expect(onChange).toHaveBeenCalledOnce();
      // A range from yesterday starts at its midnight and ends with today, hence two times; a
      // single day gives only the midnight.
      expect(read(onChange.mock.calls[0]![0])).toBe(range ? '00:00:00,23:59:59' : '00:00:00');
      expect(popupOpen()).toBe(false);
    },
  );

  it('closes on a second click of its field and on a press outside, and drops a half range', async () => {
    const { field, onChange } = await openInput({ selectRange: true });
    // A real click begins with a press, which the popup's outside check also sees. Leaving it out
    // would miss the case where the press closes the popup and the click opens it again.
    fireEvent.mouseDown(field);
    fireEvent.click(field);
    expect(popupOpen()).toBe(false);
    fireEvent.click(field);
    fireEvent.click(dayCell(5));
    act(() => {
      fireEvent.mouseDown(document.body);
    });
    expect(popupOpen()).toBe(false);
    fireEvent.click(field);
    // The new popup starts from the value again, so one more pick is only a start.
    fireEvent.click(dayCell(8));
    // Had the 5th survived the closing, the 8th would have completed a range from 5 to 8 and
    // called onChange.
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [null, '-'],
    [[null, null], '-'],
    [new Date(2026, 0, 2, 3, 4), '2026-01-02 03:04'],
    [[new Date(2026, 0, 2), new Date(2026, 0, 5, 23, 59)], '2026-01-02 00:00 - 2026-01-05 23:59'],
  ] as const)('shows %j in its field as %j', (value, text) => {
    const ui = draw(<DateInput value={value} onChange={() => {}} />);
    // The popup is closed and the icons add no text, so the container holds the field's text
    // alone.
    expect(ui.container.textContent).toBe(text);
  });
});

describe('DateRangePicker', () => {
  it('shows "-" twice in each cell of an empty range and both ends of a set one', () => {
    const empty = draw(<DateRangePicker selectsRange range={[null, null]} />);
    // A function, because the cells must be read again after the rerender. Matching part of the
    // class name allows for the affixes that CSS modules may add.
    const cells = () =>
      [...empty.container.querySelectorAll('[class*="dateAndTime"]')].map((c) => c.textContent);
    // Each string is one cell pair: a dash for the date and a dash for the time.
    expect(cells()).toEqual(['--', '--']);
    empty.rerender(
      <WithTranslations i18n={kitTranslations('en')}>
        <DateRangePicker selectsRange range={[new Date(2026, 1, 3, 4, 5, 6), null]} />
      </WithTranslations>,
    );
    // The date and the time sit in separate elements, so their texts join without a space.
    expect(cells()).toEqual(['2026-02-0304:05:06', '--']);
  });

  it('shows two months for a range and one for a day, weeks from Monday, in the language', async () => {
    const range = draw(<DateRangePicker selectsRange range={[null, null]} />, 'ru');
    await calendarShown();
    expect(range.container.querySelectorAll('.react-datepicker__month-container')).toHaveLength(2);
    const names = [...range.container.querySelectorAll('.react-datepicker__day-name')];
    // The last child of a day heading holds its short text. The first two being Monday and Tuesday
    // shows both the week start and the language.
    expect(names.slice(0, 2).map((n) => n.lastElementChild?.textContent)).toEqual(['пн', 'вт']);
    // calendarShown looks at the whole document, so with the first calendar still there it would
    // pass before the second one is drawn.
    cleanup();
    const single = draw(<DateRangePicker range={new Date(2026, 4, 1)} />);
    await calendarShown();
    expect(single.container.querySelectorAll('.react-datepicker__month-container')).toHaveLength(1);
    expect(single.container.querySelector('.react-datepicker__current-month')?.textContent).toBe(
      'May 2026',
    );
    expect(
      single.container.querySelector('.react-datepicker__day-name')?.lastElementChild?.textContent,
    ).toBe('Mo');
  });

  it('marks the days after now as future', async () => {
    // A year this far ahead keeps the result independent of the day the test runs on.
    const ui = draw(<DateRangePicker range={new Date(2999, 0, 10)} />);
    await calendarShown();
    expect(ui.container.querySelector('.react-datepicker__day--011 span')?.className).toMatch(
      /future/,
    );
  });
});

it('writes a date and time cell', () => {
  // Drawn without the translations wrapper, as this component writes no translated text.
  const ui = render(<DateAndTime value={new Date(2026, 6, 8, 21, 5, 9)} />);
  expect(ui.container.textContent).toBe('2026-07-0821:05:09');
  expect(ui.container.querySelector('[data-name="time__calendar_alt"]')).not.toBeNull();
});
