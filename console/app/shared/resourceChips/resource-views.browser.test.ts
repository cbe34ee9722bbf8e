/*
 * Mounts the resource views scene in a real browser, checks that the snapshot box shows vCPUs, RAM
 * and a +8 count, then captures the whole scene as a screenshot.
 */
import '../../../../kit/themes/index.css';
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountScene, resourceViewsScene } from '../test-support/resource-views-scene';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

it('a snapshot configuration with room for both chips counts the other eight items', async () => {
  await page.viewport(900, 900);
  unmount = mountScene(resourceViewsScene);
  const box = page.getByTestId('snapshot');
  // The count may appear only after layout, so the check retries until it does.
  await vi.waitFor(() => expect(box.element().textContent).toContain('+8'));
  expect(box.element().textContent).toContain('vCPUs');
  expect(box.element().textContent).toContain('RAM');
  await page.screenshot({
    path: '__screenshots__/resource-views.png',
    element: page.getByTestId('scene'),
  });
});
