/*
 * Drives `RangeNew` with real mouse input and checks both what it reports and where it draws its
 * parts. `show` wraps the control in a small stateful owner that logs each reported array and
 * normally feeds it back as the next value. `drag` turns values into pointer positions through
 * `xAt`, and the tests then compare the log, the handle centres and the inline styles of segments
 * and areas. The root and container are shared module variables, replaced before each test, so a
 * test that shows a second range has to renew the root itself.
 */
import '../../themes/index.css';
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { RangeNew } from './RangeNew';
import type { RangeNewProps } from './RangeNew';

let root: Root | undefined;
let container: HTMLElement | undefined;
beforeEach(async () => {
  await page.viewport(800, 300);
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  container.style.cssText = 'width: 500px; padding: 40px';
  document.body.append(container);
  root = createRoot(container);
});
afterEach(async () => {
  // Lets go of a button that a failed test may have left pressed. The error is ignored so that the
  // cleanup below is reached.
  await commands.mouseUp().catch(() => undefined);
  root?.unmount();
  container?.remove();
});

/**
 * `initial` seeds the owner's state. With `passBack` false the owner logs reports but keeps that
 * first value, as a parent that refuses changes would.
 */
type Shown = Partial<RangeNewProps> & { initial: number[]; passBack?: boolean };

/** Mounts a range whose owner records every report and, unless told not to, passes it back. */
function show({ initial, passBack = true, ...props }: Shown) {
  const reports: number[][] = [];
  function Owner() {
    const [value, setValue] = useState(initial);
    return createElement(RangeNew, {
      locator: 'r',
      min: 0,
      max: 100,
      step: 1,
      mode: 'range',
      ...props,
      value,
      // Placed after the spread, as is `value`, so a test's props cannot replace the recording
      // handler.
      onChange: (next) => {
        reports.push(next);
        if (passBack) setValue(next);
      },
    });
  }
  flushSync(() => root!.render(createElement(Owner)));
  return reports;
}

const el = (name: string) => container!.querySelector<HTMLElement>(`[data-locator="r ${name}"]`);
const track = () =>
  container!.querySelector<HTMLElement>('[data-locator="r"]')!.getBoundingClientRect();
/**
 * Assumes a scale of 0..100, so a range with another `min` or `max` needs its own arithmetic.
 */
const xAt = (value: number) => track().left + (track().width * value) / 100;
const centre = (name: string) => {
  const box = el(name)!.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};
/**
 * Turns the inline `left` and `width` percentages into start and end: left 30% and width 70% give
 * [30, 100].
 */
const span = (name: string) => {
  const { left, width } = el(name)!.style;
  return [parseFloat(left), parseFloat(left) + parseFloat(width)];
};

/**
 * Presses the handle at its centre, visits each value in turn and releases at the last one. The
 * height is read once, before the press, so the pointer moves only sideways.
 */
async function drag(handle: number, ...values: number[]) {
  const { x, y } = centre(`handle ${handle}`);
  await commands.mouseMove(x, y);
  await commands.mouseDown();
  for (const value of values) await commands.mouseMove(xAt(value), y);
  await commands.mouseUp();
}

describe('range reports', () => {
  it('reports handles passing each other while dragged, and sorted on release', async () => {
    const reports = show({ initial: [20, 60], passBack: false });
    await drag(0, 40, 80);
    // Not passed back: each move keeps the other handle, and the release sorts them.
    expect(reports).toEqual([
      [40, 60],
      [80, 60],
      [60, 80],
    ]);
    // The owner still holds [20, 60], so the handle stands at 20 although 80 was reported.
    expect(centre('handle 0').x).toBeCloseTo(xAt(20), 0);
  });

  it('leaves a ratio handle at its last accepted place when a validation refuses a move', async () => {
    // Accepts 10 to 90 and records its calls, so the test can also see the proposals that were
    // refused.
    const validate = vi.fn((values: readonly number[]) => values[0]! >= 10 && values[0]! <= 90);
    const reports = show({ initial: [30], mode: 'ratio', validate });
    expect([span('segment 0'), span('segment 1')]).toEqual([
      [0, 30],
      [30, 100],
    ]);
    await drag(0, 70, 95);
    expect(reports).toEqual([[70]]);
    // The two moves ask about 70 and 95, and the release asks about 95 again. Both refusals stay
    // out of the reports, which leaves [70] as the only one.
    expect(validate.mock.calls.map(([values]) => values)).toEqual([[70], [95], [95]]);
    expect(centre('handle 0').x).toBeCloseTo(xAt(70), 0);
    expect(span('segment 0')).toEqual([0, 70]);
  });

  it('rounds to its step from min', async () => {
    const reports = show({ initial: [10], mode: 'single', min: 10, max: 60, step: 10 });
    const box = track();
    const { x, y } = centre('handle 0');
    await commands.mouseMove(x, y);
    await commands.mouseDown();
    // 34.9 of 10..60 goes down to 30, 35 up to 40.
    for (const value of [34.9, 35]) {
      // Mirrors the whole-pixel rounding in `valueAtPointer`. Without it the pointer for 35 could
      // land just under the tie between 30 and 40 and go down. For 35 the fraction is (35 - 10) /
      // 50, half the track.
      await commands.mouseMove(Math.ceil(box.left) + (Math.ceil(box.width) * (value - 10)) / 50, y);
    }
    await commands.mouseUp();
    // The second [40] comes from the release, which reports the final value once more.
    expect(reports).toEqual([[30], [40], [40]]);
  });
});

describe('range drawing', () => {
  it('draws special areas only for the entries that have one', () => {
    show({
      initial: [50],
      mode: 'single',
      specialAreas: {
        breakpoints: [10, 90, 100],
        areas: [{ color: 'white' }, null, { color: 'white', label: 'Top' }],
      },
    });
    // Drawn areas are numbered without gaps: the null entry takes no number, so the third entry,
    // from 90 to 100, is area 1.
    expect([span('area 0'), span('area 1')]).toEqual([
      [0, 10],
      [90, 100],
    ]);
    expect(el('area 2')).toBeNull();
    expect(container!.textContent).toContain('Top');
    // A single value cuts no segment.
    expect(el('segment 0')).toBeNull();
  });

  it('shows one handle, at the upper value, in size mode, and none while disabled', async () => {
    const reports = show({ initial: [0, 60], mode: 'size' });
    // The single handle keeps its index in the values, so it is handle 1 and handle 0 does not
    // exist.
    expect([el('handle 0'), centre('handle 1').x]).toEqual([null, expect.closeTo(xAt(60), 0)]);
    root!.unmount();
    // React does not render into a root again once it is unmounted, so the second range needs a
    // new one.
    root = createRoot(container!);
    show({ initial: [20, 60], disabled: true });
    expect(container!.querySelectorAll('[data-locator^="r handle"]')).toHaveLength(0);
    // This is the first range's log: mounting and unmounting it reported nothing.
    expect(reports).toEqual([]);
  });

  it('carries the colour its owner picks from the values, and marks equal ends', () => {
    show({ initial: [40, 40], getCustomColor: (values) => (values[0] === 40 ? 'red' : 'green') });
    const segment = el('segment 0')!;
    // Matches part of the class name, so whatever else surrounds the variant's name does not
    // matter.
    expect(segment.className).toMatch(/color_red/);
    expect(segment.className).toMatch(/rangeSame/);
    expect(el('handle 0')!.className).toMatch(/color_red/);
  });
});
