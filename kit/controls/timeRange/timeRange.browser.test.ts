/*
 * Drives the selector in a real browser with mouse, wheel and time zone commands, then checks the
 * reported edges and the strip's inline styles. `mount` renders it through `Host`, which feeds
 * each report back as props, so the band follows a drag. It returns once the strip has been
 * centred, and the hook after each test unmounts it. The pixel figures rest on a selector 800 px
 * wide and a scale of 13 px an hour.
 */
import '../../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { TimeRangeSelector } from './TimeRangeSelector';
import type { TimeRangeEdge } from './TimeRangeSelector';
import { frame, settle } from '../../test-support/charts';

type Call = [TimeRangeEdge, number];

/**
 * Kept at module level so that the hook can clean up even after a test that failed halfway.
 */
let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
  root = undefined;
});

const HOUR_MS = 3600_000;

/** A host that stores what the selector reports and passes it back, as a page would. */
function Host(props: { start?: number; end?: number; disableFuture?: boolean; calls: Call[] }) {
  // The props only seed the state; from then on the reported edges decide the range.
  const [range, setRange] = useState({ start: props.start, end: props.end });
  return createElement(TimeRangeSelector, {
    start: range.start,
    end: range.end,
    precision: 30,
    disableFuture: props.disableFuture,
    onChange: (edge, value) => {
      props.calls.push([edge, value.getTime()]);
      // The updater form matters: a press reports start and end in one event, and spreading
      // `range` instead would lose the first.
      setRange((current) => ({ ...current, [edge]: value.getTime() }));
    },
  });
}

async function mount(props: Omit<Parameters<typeof Host>[0], 'calls'>) {
  // The window is wider than the 800 px container, which leaves room to move the pointer past the
  // selector's right edge.
  await page.viewport(1000, 600);
  const calls: Call[] = [];
  container = document.createElement('div');
  container.style.width = '800px';
  document.body.append(container);
  root = createRoot(container);
  // Renders synchronously, so the queries just below find the elements.
  flushSync(() => root!.render(createElement(Host, { ...props, calls })));
  const selector = container.querySelector<HTMLElement>('[data-locator="time-range-selector"]')!;
  const strip = container.querySelector<HTMLElement>('[data-locator="time-range-selector strip"]')!;
  // The strip starts at offset 0 and moves once its width is measured, so a positive offset shows
  // that centring is done.
  await vi.waitFor(() => expect(offsetOf(strip)).toBeGreaterThan(0));
  await settle();
  // `calls` is the live array that `Host` keeps pushing to, so tests read it after their mouse
  // actions.
  return { calls, selector, strip, box: selector.getBoundingClientRect() };
}

/**
 * Reads the offset back from the inline style: `translateX(-1940px)` gives 1940, and a style that
 * does not match gives zero.
 */
function offsetOf(strip: HTMLElement): number {
  return -Number(/translateX\((-?[\d.]+)px\)/.exec(strip.style.transform)?.[1] ?? 0);
}

/** A pointer's instant lies on a local :00 or :30, or is the limit (the current time). */
const onStep = (at: number) => {
  const date = new Date(at);
  return date.getSeconds() === 0 && date.getMilliseconds() === 0 && date.getMinutes() % 30 === 0;
};

describe('the time range selector under a real mouse', () => {
  it('spans a new interval in 30-minute steps that ends no later than now', async () => {
    const now = Date.now();
    const { calls, box } = await mount({ start: now - 6 * HOUR_MS, end: now - 5 * HOUR_MS });
    const y = box.top + box.height / 2;
    // The start sits in the middle, at 400 px. A press at 200 px is 200 / 13 = 15.4 hours before
    // it, and the release at 690 px is 22.3 hours after it, well past now.
    await commands.mouseMove(box.left + 200, y);
    await commands.mouseDown();
    await commands.mouseMove(box.left + 690, y, 6);
    await commands.mouseUp();
    // The press makes the first two calls; after them each move adds a start and an end.
    const [first, second, ...moves] = calls;
    expect(first![0]).toBe('start');
    expect(second).toEqual(['end', first![1]]);
    // Six mouse steps with two reports each.
    expect(moves.length).toBeGreaterThanOrEqual(12);
    expect(moves.filter((_, i) => i % 2 === 0).every(([edge]) => edge === 'start')).toBe(true);
    // The pointer only moves right of the anchor, so the start must keep the pressed instant
    // throughout.
    expect(calls.filter(([edge]) => edge === 'start').every(([, at]) => at === first![1])).toBe(
      true,
    );
    const ends = calls.filter(([edge]) => edge === 'end').map(([, at]) => at);
    // The pointer ended inside the masked future: the end is the current time itself, not a step.
    const limit = ends.at(-1)!;
    expect(limit).toBeLessThanOrEqual(Date.now());
    expect(limit).toBeGreaterThan(now - 1000);
    expect(ends.every((at) => onStep(at) || at === limit)).toBe(true);
    // Shows that whole steps were reported as well, not just the limit.
    expect(ends.filter(onStep).length).toBeGreaterThan(1);
    expect(onStep(first![1])).toBe(true);
  });

  it('reports start equal to end for a press without movement, and nothing on release', async () => {
    const { calls, box } = await mount({ disableFuture: false });
    await commands.mouseMove(box.left + 300, box.top + 10);
    await commands.mouseDown();
    await commands.mouseUp();
    // Both calls come from the press, so a third would mean that the release reported something.
    expect(calls).toHaveLength(2);
    expect(calls.map(([edge]) => edge)).toEqual(['start', 'end']);
    expect(calls[0]![1]).toBe(calls[1]![1]);
    expect(onStep(calls[0]![1])).toBe(true);
  });

  it('moves only the dragged edge, also across the other one', async () => {
    // Months count from 0, so this is 4 May, 9:00 local time. With the future enabled, the result
    // does not depend on the day the test runs.
    const start = new Date(2026, 4, 4, 9, 0).getTime();
    const end = start + 4 * HOUR_MS;
    const { calls, selector } = await mount({ start, end, disableFuture: false });
    const handle = selector.querySelector('[data-handle="end"]')!.getBoundingClientRect();
    const y = handle.top + handle.height / 2;
    await commands.mouseMove(handle.left + handle.width / 2, y);
    await commands.mouseDown();
    // 4 hours back is 52 px; go 100 px further, past the start.
    await commands.mouseMove(handle.left + handle.width / 2 - 152, y, 5);
    await commands.mouseUp();
    expect(calls.length).toBeGreaterThanOrEqual(5);
    expect(calls.every(([edge]) => edge === 'end')).toBe(true);
    const last = calls.at(-1)![1];
    // 152 px is 11.7 hours before the end: 7.7 hours before the start, snapped to 7.5.
    expect(last).toBe(start - 7.5 * HOUR_MS);
    await settle();
    const band = selector.querySelector<HTMLElement>('[data-locator="time-range-selector band"]')!;
    // The end now lies 7.5 × 13 = 97.5 px left of the start, and the negative width is drawn as 0.
    expect(band.style.width).toBe('0px');
  });

  it('keeps scrolling faster than 8 px a frame while a drag is held beyond the right edge', async () => {
    const { strip, box } = await mount({ disableFuture: false });
    const y = box.top + box.height / 2;
    await commands.mouseMove(box.left + 400, y);
    await commands.mouseDown();
    await commands.mouseMove(box.right + 30, y, 3);
    // Gives the auto-scroll a frame to start before the steps are sampled.
    await frame();
    // The median step of ten frames: a busy machine can run two of the selector's steps between
    // two frames of this test, or none.
    const steps: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      const before = offsetOf(strip);
      await frame();
      steps.push(offsetOf(strip) - before);
    }
    // Sorted ascending, index 5 of ten is the upper of the two middle values, so a single doubled
    // or skipped frame does not decide the result.
    const perFrame = steps.sort((a, b) => a - b)[5]!;
    await commands.mouseUp();
    // 30 px beyond the edge: 8 × 90 / 60 = 12 px a frame.
    expect(perFrame).toBeGreaterThan(8);
    expect(perFrame).toBeLessThan(12.5);
    await settle();
    // Two readings with a pause between them must agree, which shows that the release set the
    // speed back to 0.
    const stopped = offsetOf(strip);
    await settle();
    expect(offsetOf(strip)).toBe(stopped);
  });

  it('turns a vertical wheel turn into a sideways scroll and leaves the page still', async () => {
    const { strip } = await mount({ disableFuture: false });
    const spacer = document.createElement('div');
    // Makes the page taller than the 600 px window; if it could not scroll at all, the check of
    // `scrollY` would prove nothing.
    spacer.style.height = '3000px';
    document.body.append(spacer);
    try {
      await userEvent.hover(strip);
      const scrolled = window.scrollY;
      const before = offsetOf(strip);
      // With no sideways delta the vertical one is added to the offset pixel for pixel, hence
      // exactly 200 more.
      await userEvent.wheel(strip, { delta: { y: 200 } });
      // Offsets are fractional pixels: compare them as such.
      await vi.waitFor(() => expect(offsetOf(strip)).toBeCloseTo(before + 200, 3));
      await settle();
      expect(window.scrollY).toBe(scrolled);
    } finally {
      spacer.remove();
    }
  });
});

describe('the time range selector across a clock change', () => {
  afterEach(() => commands.setTimezone(''));

  it('keeps its date labels on local midnights after summer time begins', async () => {
    // Must come before the local dates below are built, since they are read in the zone set at
    // that moment.
    await commands.setTimezone('Europe/Berlin');
    // Berlin moves its clocks on 29 March 2026, a week after the strip's start on 22 March.
    const start = new Date(2026, 2, 29, 18).getTime();
    // Confirms that the zone took effect: summer time in Berlin is two hours ahead of UTC, which
    // JavaScript gives as -120.
    expect(new Date(2026, 2, 30).getTimezoneOffset()).toBe(-120);
    const { selector } = await mount({ start, end: start + HOUR_MS, disableFuture: false });
    const origin = new Date(2026, 2, 22).getTime();
    const labels = [...selector.querySelectorAll<HTMLElement>('[data-label]')].map((label) => {
      // Turns pixels back into elapsed minutes. Midnight of 29 March lies at 7 × 24 × 13 = 2184
      // px, and the next one only 23 × 13 = 299 px further, because that day is an hour short.
      const minutes = (parseFloat(label.style.left) / 13) * 60;
      return {
        kind: label.dataset.label,
        text: label.textContent,
        at: new Date(origin + minutes * 60_000),
      };
    });
    const dates = labels.filter((label) => label.kind === 'date');
    // Only these three are required, since the strip also draws labels for other days around them.
    expect(dates.map((label) => label.text)).toEqual(
      expect.arrayContaining(['29.03.26', '30.03.26', '31.03.26']),
    );
    // Every label is checked, on both sides of the change: dates must fall on local midnight and
    // the others on local noon.
    for (const label of labels) {
      expect([label.at.getHours(), label.at.getMinutes()]).toEqual([
        label.kind === 'date' ? 0 : 12,
        0,
      ]);
    }
  });
});
