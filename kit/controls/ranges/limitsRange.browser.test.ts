/*
 * Mounts `LimitsRange` in a real browser page and drives it with the mouse to pin what it reports,
 * and in what order. Each test gets a fresh container and root, held in module variables that
 * `show` and `box` read. `show` renders the control and returns the array its callbacks append to,
 * so one list holds starts, changes, commits and stops in sequence. The pointer is placed from
 * measured boxes, so the control must be rendered before `box` is called.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { commands, page } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { LimitsRange } from './LimitsRange';
import type { LimitsRangeProps } from './LimitsRange';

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
  // A test that fails in mid-drag would leave the button down for the next one. A rejected release
  // is swallowed so that the unmounting below still runs.
  await commands.mouseUp().catch(() => undefined);
  root?.unmount();
  container?.remove();
});

/** Mounts a range that records its calls in order; its owner never passes a value back. */
function show(props: Partial<LimitsRangeProps> = {}) {
  const calls: string[] = [];
  // Renders synchronously, so the elements can be measured as soon as `show` returns.
  flushSync(() =>
    root!.render(
      createElement(LimitsRange, {
        locator: 'r',
        value: 8,
        min: 2,
        max: 32,
        limit: 16,
        step: 1,
        onChange: (value) => calls.push(`change ${value}`),
        onCommit: () => calls.push('commit'),
        onHandleMove: (stage) => calls.push(stage),
        ...props,
      }),
    ),
  );
  return calls;
}

/**
 * The name brings its own leading space: ' handle' finds "r handle", while '' finds the track "r"
 * itself.
 */
const box = (name: string) =>
  container!.querySelector(`[data-locator="r${name}"]`)!.getBoundingClientRect();

it('reports each move, then the final value, the commit and the stop on a release anywhere', async () => {
  const calls = show({ size: 'sm' });
  const handle = box(' handle');
  const track = box('');
  const y = handle.top + handle.height / 2;
  await commands.mouseMove(handle.left + handle.width / 2, y);
  await commands.mouseDown();
  // A quarter of 0..32 is 8; 20 is held at the limit.
  await commands.mouseMove(track.left + track.width * (12 / 32), y);
  // The pointer is 150 px below the handle's centre here, yet the drag goes on.
  await commands.mouseMove(track.left + track.width * (20 / 32), y + 150);
  expect(calls).toEqual(['start', 'change 12', 'change 16']);
  await commands.mouseUp();
  // The first three entries were checked above. The release repeats the held 16 before it commits
  // and stops.
  expect(calls.slice(3)).toEqual(['change 16', 'commit', 'stop']);
  // Later releases belong to no drag.
  await commands.mouseDown();
  await commands.mouseUp();
  expect(calls).toHaveLength(6);
});

it('has no handle to drag while disabled and ignores a press on the track', async () => {
  const calls = show({ disabled: true });
  expect(container!.querySelector('[data-locator="r handle"]')).toBeNull();
  const track = box('');
  await commands.mouseMove(track.left + track.width / 4, track.top + track.height / 2);
  await commands.mouseDown();
  await commands.mouseMove(track.right, track.top + track.height / 2);
  await commands.mouseUp();
  expect(calls).toEqual([]);
});
