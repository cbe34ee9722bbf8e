/*
 * Renders `Slider` in a browser page and checks its ticks, its limit and the changes and commits
 * it reports. `show` mounts it with defaults of 20 on 5..60 in steps of 5, which a test may
 * override, and returns the recorded changes with a reader for the commit count. `dragTo` plays a
 * whole drag with dispatched events, so it can end beyond either end of the track. The value is
 * never passed back, so the slider keeps the one it was mounted with.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { Slider } from './Slider';
import type { SliderProps } from './Slider';

let root: Root | undefined;
let container: HTMLElement | undefined;
beforeEach(async () => {
  await page.viewport(800, 300);
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  container.style.cssText = 'width: 600px; padding: 40px';
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  root?.unmount();
  container?.remove();
});

function show(props: Partial<SliderProps>) {
  const changes: number[] = [];
  let commits = 0;
  const element = createElement(Slider, {
    value: 20,
    min: 5,
    max: 60,
    step: 5,
    onChange: (value) => changes.push(value),
    onCommit: () => (commits += 1),
    locator: 's',
    ...props,
  });
  flushSync(() => root!.render(element));
  // `commits` is handed out as a function because the count changes later; the plain number would
  // stay at 0.
  return { changes, commits: () => commits };
}

const labels = () =>
  [...container!.querySelectorAll<HTMLElement>('[data-locator="s"] [role="button"]')].map(
    (label) => label.textContent,
  );
const handle = () => page.elementLocator(container!.querySelector('[data-locator="s handle"]')!);
const track = () => container!.querySelector<HTMLElement>('[data-locator="s"]')!;

/** Presses the handle and lets it go at `fraction` of the track's width, or past it. */
function dragTo(fraction: number) {
  const box = track().getBoundingClientRect();
  const from = container!.querySelector('[data-locator="s handle"]')!.getBoundingClientRect();
  const y = from.top + from.height / 2;
  // The press must bubble to reach React's listener at the root, while the move and the release go
  // straight to the window.
  handle()
    .element()
    .dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: from.left + 8, clientY: y }),
    );
  const x = box.left + box.width * fraction;
  window.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientX: x, clientY: y }));
}

describe('slider', () => {
  it('shows ticks from 5 to 60 and sets a tick value when its label is clicked', async () => {
    const { changes } = show({});
    // The ticks are 10 apart although values step by 5, and the end is shown even though it is
    // only 5 after the last tick.
    expect(labels()).toEqual(['5', '15', '25', '35', '45', '55', '60']);
    await userEvent.click(
      page.elementLocator(
        [...container!.querySelectorAll<HTMLElement>('[role="button"]')].find(
          (label) => label.textContent === '25',
        )!,
      ),
    );
    expect(changes).toEqual([25]);
  });

  // Half of the track is 5 + 0.5 * 55 = 32.5, a tie between 30 and 35 that goes up. A limit of 40
  // holds a drag past the end at 40, but a limit of 0 does not hold it and the maximum 60 is
  // reported.
  it.each([
    [40, 1.2, 40],
    [0, 1.2, 60],
    [undefined, -0.5, 5],
    [undefined, 0.5, 35],
  ])('with the limit %s dragged to %d of the track reports %d', async (limit, fraction, last) => {
    const { changes, commits } = show({ limit });
    dragTo(fraction);
    expect(changes.at(-1)).toBe(last);
    expect(commits()).toBe(1);
  });

  it('commits on a release anywhere in the window, and reports nothing while disabled', async () => {
    const { changes, commits } = show({ disabled: true });
    // No press came before this release, and the slider is disabled, yet one commit is expected.
    window.dispatchEvent(new MouseEvent('mouseup'));
    expect(commits()).toBe(1);
    dragTo(0.9);
    expect(changes).toEqual([]);
  });

  it('marks the limit where it lies below the maximum', () => {
    show({ limit: 40 });
    const marker = container!.querySelector<HTMLElement>('[data-locator="s limit"]')!;
    // (40 - 5) / 55 is 63.6 %: the nearest whole per cent.
    expect(marker.style.left).toBe('64%');
    root!.unmount();
    root = createRoot(container!);
    show({ limit: 0 });
    // 0 is below the maximum too, but it gets no marker, in line with the drag above that a limit
    // of 0 does not hold.
    expect(container!.querySelector('[data-locator="s limit"]')).toBeNull();
  });
});
