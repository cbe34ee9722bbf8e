import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { themeClassName } from '../../themes/brands';
import { DateInput } from './DateInput';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const popup = () => document.querySelector<HTMLElement>('.react-datepicker');
const day = (n: number) =>
  document.querySelector<HTMLElement>(
    `.react-datepicker__day--${String(n).padStart(3, '0')}:not(.react-datepicker__day--outside-month)`,
  )!;

it('picks a range in two presses below the field, then closes', async () => {
  document.body.className = themeClassName('brivane');
  await page.viewport(900, 700);
  const onChange = vi.fn();
  unmount = mount(
    createElement(
      'div',
      { style: { padding: 40, display: 'flex', justifyContent: 'flex-end', width: 800 } },
      createElement(DateInput, { value: null, selectRange: true, onChange }),
    ),
  );
  const field = document.querySelector<HTMLElement>('[role="button"]')!;
  await userEvent.click(field);
  // The calendar loads on first use, which takes a while on a busy machine.
  await vi.waitFor(() => expect(popup()).not.toBeNull(), { timeout: 10_000 });
  // A day is named by its full date, and the name holds the number the day shows.
  expect(day(4).getAttribute('aria-label')).toMatch(/^Choose \w+, \w+ 4, \d{4}$/);
  // The panel hangs below the field, its end edge in line with the field's, once it is placed
  // for the calendar's own size (the calendar loads on first use).
  const panel = popup()!.closest<HTMLElement>('[data-floating-of]')!;
  await vi.waitFor(() => {
    const [f, p] = [field.getBoundingClientRect(), panel.getBoundingClientRect()];
    expect(p.top).toBeGreaterThanOrEqual(f.bottom);
    expect(Math.abs(p.right - f.right)).toBeLessThan(2);
  });
  await userEvent.click(day(3));
  expect(onChange).not.toHaveBeenCalled();
  await page.screenshot({ path: '__screenshots__/date-range-half.png', element: panel });
  await userEvent.click(day(9));
  expect(onChange).toHaveBeenCalledOnce();
  const [from, to] = onChange.mock.calls[0]![0] as [Date, Date];
  expect([
    from.getDate(),
    to.getDate(),
    to.getHours(),
    to.getMinutes(),
    to.getMilliseconds(),
  ]).toEqual([3, 9, 23, 59, 999]);
  await vi.waitFor(() => expect(popup()).toBeNull());
});
