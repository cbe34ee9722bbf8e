/*
 * Mounts RangesBlock in a real browser and drags its handles with the mouse, then compares
 * measured rectangles, texts and computed colours with the values set in rangesSection. Each test
 * gets a fresh container and root, so no dragged value carries over. Elements are found by their
 * data-locator; `press` takes hold of a handle and returns the function that goes on with the
 * drag, and the button stays down until a mouseUp. The theme stylesheet has to be loaded, because
 * the colour checks resolve its custom properties.
 */
import '../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { themeClassName } from '../themes/brands';
import { RangesBlock } from './rangesSection';

let root: Root | undefined;
let container: HTMLElement | undefined;
beforeEach(async () => {
  await page.viewport(1000, 700);
  container = document.createElement('div');
  container.className = themeClassName('brivane');
  container.style.cssText = 'padding: 24px; background: var(--color-ui-background-base)';
  document.body.append(container);
  root = createRoot(container);
  // A root renders asynchronously by default; flushSync puts the elements in the document before
  // the first test line measures them.
  flushSync(() => root!.render(createElement(RangesBlock)));
});
afterEach(async () => {
  // A test that fails in mid-drag leaves the button down, which would disturb the next one. The
  // error is swallowed so that unmounting and removal still run.
  await commands.mouseUp().catch(() => undefined);
  root?.unmount();
  container?.remove();
});

/**
 * Looks the element up anew on each call. `box` returns a snapshot, so a handle must be measured
 * again after it moves.
 */
const el = (locator: string) =>
  container!.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const box = (locator: string) => el(locator)!.getBoundingClientRect();
const middle = (rect: DOMRect) => ({
  x: rect.left + rect.width / 2,
  y: rect.top + rect.height / 2,
});

/** Presses the element with the real mouse, then moves it to each x in turn, the button held. */
async function press(locator: string) {
  // The y of the press is kept for the later moves, so the drag is purely horizontal.
  const { x, y } = middle(box(locator));
  await commands.mouseMove(x, y);
  await commands.mouseDown();
  return async (to: number, steps = 4) => commands.mouseMove(to, y, steps);
}

describe('limits range on the showcase', () => {
  it('dragged to both ends reports 2 and 16, its scale from 0 and 16 to 32 out of reach', async () => {
    const track = box('showcase cores');
    const labels = [...el('showcase cores ticks')!.children].map((tick) => tick.textContent);
    expect(labels).toEqual(['0', '8', '16', '24', '32']);
    const value = () => el('showcase cores value')!.textContent;
    expect(value()).toBe('8');

    const moveTo = await press('showcase cores handle');
    // Aims 40 pixels beyond the track, where the value must stop at the minimum of 2 and not at
    // the scale's 0.
    await moveTo(track.left - 40);
    await vi.waitFor(() => expect(value()).toBe('2'));
    // The handle stays where the owner put it: at 2 of 0..32, not at the pointer.
    expect(middle(box('showcase cores handle')).x).toBeCloseTo(track.left + track.width / 16, 0);
    await moveTo(track.right + 40);
    await vi.waitFor(() => expect(value()).toBe('16'));
    await commands.mouseUp();
    await page.screenshot({
      path: '__screenshots__/showcase-limits-range.png',
      element: container!,
    });

    const zone = box('showcase cores restricted');
    // The limit is 16 on a scale to 32, so the restricted zone starts at half the track.
    expect(zone.left).toBeCloseTo(track.left + track.width / 2, 0);
    expect(zone.right).toBeCloseTo(track.right, 0);
    expect(middle(box('showcase cores handle')).x).toBeCloseTo(zone.left, 0);
  });

  it('shows its limit tooltip over the restricted zone', async () => {
    const { x, y } = middle(box('showcase cores restricted'));
    await commands.mouseMove(x, y);
    // Searches the whole body, so the tooltip is found even if it is drawn outside the container.
    await vi.waitFor(() => expect(document.body.textContent).toContain('The host has 16 cores'));
  });

  it('draws a value above the limit in red from the limit, and marks above it coloured', () => {
    const over = box('showcase memory over-limit');
    const track = box('showcase memory');
    // The red part runs from 16/32 to 20/32 of the track, that is from the limit to the value.
    expect(over.left).toBeCloseTo(track.left + track.width / 2, 0);
    expect(over.right).toBeCloseTo(track.left + (track.width * 20) / 32, 0);
    // The probe turns the custom property into the computed form that getComputedStyle also gives
    // for the bar, so the two strings can be compared. It sits in the container to inherit the
    // theme.
    const probe = document.createElement('span');
    probe.style.color = 'var(--color-red-600)';
    container!.append(probe);
    expect(getComputedStyle(el('showcase memory over-limit')!).backgroundColor).toBe(
      getComputedStyle(probe).color,
    );
    // The mark at 8 is below the value 20, the one at 24 above it and coloured.
    const filled = getComputedStyle(el('showcase memory filled')!).backgroundColor;
    const [low, high] = [8, 24].map(
      (mark) => getComputedStyle(el(`showcase memory mark ${mark}`)!).backgroundColor,
    );
    expect([low === filled, high === filled]).toEqual([false, true]);
  });
});

describe('ranges on the showcase', () => {
  it('keeps a ratio handle at its last accepted place when dragged past 90', async () => {
    const track = box('showcase ratio');
    const handle = () => middle(box('showcase ratio handle 0')).x;
    const at = (fraction: number) => track.left + track.width * fraction;
    const moveTo = await press('showcase ratio handle 0');
    await moveTo(at(0.85));
    await vi.waitFor(() => expect(handle()).toBeCloseTo(at(0.85), 0));
    // One jump past 90: refused, so the handle stays, also after the release.
    await moveTo(at(0.95), 1);
    // A refused move changes nothing that could be waited for, and waitFor would pass at once. The
    // pause gives a wrong late move time to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(handle()).toBeCloseTo(at(0.85), 0);
    await commands.mouseUp();
    expect(handle()).toBeCloseTo(at(0.85), 0);
    // Two segments: from the start to the handle and from it to the end.
    const first = box('showcase ratio segment 0');
    const second = box('showcase ratio segment 1');
    expect([first.left, first.right, second.right]).toEqual([
      expect.closeTo(track.left, 0),
      expect.closeTo(handle(), 0),
      expect.closeTo(track.right, 0),
    ]);
  });

  it('drags only the upper end of a size range', async () => {
    // The lower end has no handle in this mode, yet the upper one keeps index 1.
    expect(el('showcase size handle 0')).toBeNull();
    const track = box('showcase size');
    const moveTo = await press('showcase size handle 1');
    // With a step of 10 the pointer at 31 gives 30, so the handle settles at 0.3 of the track, not
    // under the pointer.
    await moveTo(track.left + track.width * 0.31);
    await commands.mouseUp();
    await vi.waitFor(() =>
      expect(middle(box('showcase size handle 1')).x).toBeCloseTo(
        track.left + track.width * 0.3,
        0,
      ),
    );
    await page.screenshot({ path: '__screenshots__/showcase-ranges.png', element: container! });
  });
});
