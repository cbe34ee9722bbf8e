/*
 * Drives the scroll area through real layout and checks three things: its end is told once per
 * arrival, its place is kept under a restoration key, and a named area is a Tab stop only while
 * its content overflows. The cases render into the shared `drawing` root with `flushSync`, so the
 * elements exist as soon as a helper returns. They then wait for `frames()` before asserting,
 * because observers, scroll events and restoration report later than the render.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Scroll } from './Scroll';
import { rootPerTest } from '../../test-support/test-root';
import { frames } from '../../test-support/frames';

const drawing = rootPerTest((container) => {
  container.style.cssText = 'height: 300px; width: 300px';
});

/** A scroll area of 300 px over content of `height` px, and the ends it was told of. */
function area(height: number) {
  // Every call pushes the current length, so the list reads 0, 1, 2 and so on; the cases look only
  // at how many there are.
  const told: number[] = [];
  flushSync(() =>
    drawing.root.render(
      createElement(
        Scroll,
        { onHitBottom: () => told.push(told.length) },
        createElement('div', { 'data-content': '', style: { height } }),
      ),
    ),
  );
  const element = () => drawing.container.querySelector<HTMLElement>('[data-content]')!;
  // Without `compensateMargin` the children are put straight into the scrolling element, so the
  // content's parent is the scroller.
  const scroller = () => element().parentElement!;
  const toEnd = () => {
    // The browser clamps this to the furthest position, so the full height is a simple way to ask
    // for the end.
    scroller().scrollTop = scroller().scrollHeight;
    // A dispatched event runs the area's listener at once, without waiting for the browser's own
    // scroll event.
    scroller().dispatchEvent(new Event('scroll'));
  };
  return { told, element, scroller, toEnd };
}

describe('the scroll area end', () => {
  it('is told once per arrival, whether the scroll or the observer sees it first', async () => {
    const { told, toEnd, scroller } = area(1000);
    await frames();
    expect(told).toHaveLength(0);
    toEnd();
    await frames();
    expect(told).toHaveLength(1);
    // Leaving the end and coming back is a new arrival.
    scroller().scrollTop = 0;
    // Seeing the end out of view clears the height it was told at; without that, content of
    // unchanged height would count as the same end.
    scroller().dispatchEvent(new Event('scroll'));
    await frames();
    toEnd();
    await frames();
    expect(told).toHaveLength(2);
  });

  it('is told again when the content grew and the new end is reached within one frame', async () => {
    const { told, toEnd, element } = area(1000);
    await frames();
    toEnd();
    await frames();
    expect(told).toHaveLength(1);
    // The next rows arrive and the reader is at their end before the observer looks again: it
    // sees the end in view before and after, and reports nothing.
    element().style.height = '2000px';
    // The content is now taller than when the end was last told, which makes this a new end
    // although no scroll ever left the old one.
    toEnd();
    await frames();
    expect(told).toHaveLength(2);
    // Nor does the observer's later look tell the same end twice.
    await frames();
    expect(told).toHaveLength(2);
  });
});

describe('the scroll area place', () => {
  const scrolledArea = (key: string) => {
    flushSync(() =>
      drawing.root.render(
        createElement(
          Scroll,
          { scrollRestorationKey: key },
          createElement('div', { 'data-content': '', style: { height: 3000 } }),
        ),
      ),
    );
    return drawing.container.querySelector<HTMLElement>('[data-content]')!.parentElement!;
  };
  // The unmount is flushed so that the hook's clean-up, which may still have to store the
  // position, has run before the next area mounts.
  const gone = () => flushSync(() => drawing.root.render(null));

  it.each([
    ['the area is still for a moment', 300],
    ['the area goes at once', 0],
  ])('is kept for the next area of its key when %s', async (_, still) => {
    // The position cache is shared by the whole module, so each case needs a key of its own.
    const key = `place-${still}`;
    const first = scrolledArea(key);
    first.scrollTop = 1200;
    await frames();
    // Waiting 300 ms outlasts the 150 ms store delay, so the timer stores the place; 0 is for the
    // unmount to come first, when the clean-up stores it.
    await new Promise((resolve) => setTimeout(resolve, still));
    gone();
    const next = scrolledArea(key);
    // The stored place is applied in an animation frame, not during the render.
    await frames();
    expect(next.scrollTop).toBe(1200);
  });
});

describe('a named scroll area that is a stop only while it scrolls', () => {
  function named(height: number) {
    flushSync(() =>
      drawing.root.render(
        createElement(
          Scroll,
          { auto: true, label: 'Gateways', tabStopWhileOverflowing: true },
          createElement('div', { 'data-content': '', style: { height } }),
        ),
      ),
    );
    const content = () => drawing.container.querySelector<HTMLElement>('[data-content]')!;
    return { content, area: () => content().parentElement! };
  }

  it('is in the Tab order while its content overflows it, and out of it once the content fits', async () => {
    const { content, area } = named(1000);
    await frames();
    expect(area().getAttribute('role')).toBe('region');
    expect(area().getAttribute('aria-label')).toBe('Gateways');
    expect(area().tabIndex).toBe(0);
    area().focus();
    expect(document.activeElement).toBe(area());

    content().style.height = '100px';
    await frames();
    // The attribute itself is checked, since `tabIndex` on a plain div reads -1 even when none is
    // set.
    expect(area().hasAttribute('tabindex')).toBe(false);
    content().style.height = '600px';
    await frames();
    expect(area().tabIndex).toBe(0);
  });
});
