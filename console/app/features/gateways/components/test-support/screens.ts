// What the family's jsdom screen tests reach the drawn page with: controls by locator, a select's
// listed options, and the task bodies the server was sent.
import { fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ConsoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';

export const q = (locator: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];

/** The input of the control named `locator`, itself or the one inside it. */
export const inputOf = (locator: string) =>
  q(locator)
    .map((el) => (el.tagName === 'INPUT' ? el : el.querySelector('input')))
    .find(Boolean) as HTMLInputElement;

/** Opens the select named `selector` and waits until it lists at least `fewest` options. */
export async function options(selector: string, fewest = 1) {
  const control = await waitFor(() => {
    const found = q(selector)[0];
    expect(found).toBeDefined();
    return found!;
  });
  fireEvent.click(control);
  return waitFor(() => {
    const found = q(`${selector} option`);
    expect(found.length).toBeGreaterThanOrEqual(fewest);
    return found;
  });
}

/** The bodies of the tasks of `type` the test's server was sent, in order. */
export const tasksSent = (jsdom: ConsoleInJsdom) => (type: string) =>
  jsdom.server.records.tasks.filter((task) => task.body.type === type).map((task) => task.body);
