import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { LimitsRange } from './LimitsRange';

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
afterEach(() => {
  root?.unmount();
  container?.remove();
});

function show(value: number) {
  const changes: number[] = [];
  flushSync(() =>
    root!.render(
      createElement(LimitsRange, {
        locator: 'r',
        value,
        min: 2,
        max: 32,
        limit: 16,
        step: 1,
        tickStepOrValues: 8,
        onChange: (next) => changes.push(next),
      }),
    ),
  );
  return changes;
}

it('runs its scale from 0, holds a drag between 2 and the limit 16, and marks 16 to 32 out of reach', async () => {
  const changes = show(8);
  const input = container!.querySelector<HTMLInputElement>('[data-locator="r input"]')!;
  const { width, height } = input.getBoundingClientRect();
  await userEvent.click(page.elementLocator(input), { position: { x: 1, y: height / 2 } });
  await userEvent.click(page.elementLocator(input), { position: { x: width - 1, y: height / 2 } });
  expect(changes).toEqual([2, 16]);
  const restricted = container!.querySelector<HTMLElement>('[data-locator="r restricted"]')!;
  expect([restricted.style.left, restricted.style.right]).toEqual(['50%', '0px']);
  const ticks = container!.querySelector('[data-locator="r ticks"]')!;
  expect([...ticks.children].map((tick) => tick.textContent)).toEqual(['0', '8', '16', '24', '32']);
  expect(container!.querySelector('[data-locator="r over-limit"]')).toBeNull();
});

it('draws a value given above the limit in red from the limit to the value', () => {
  show(20);
  const over = container!.querySelector<HTMLElement>('[data-locator="r over-limit"]')!;
  expect([over.style.left, over.style.width]).toEqual(['50%', '13%']);
});
