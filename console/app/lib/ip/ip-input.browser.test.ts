import '../../../../kit/themes/index.css';
import { afterEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IPStore, type IPCheck } from './ip-store';
import { mountIPInput } from './ip-input-scene';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const spinnerShown = () => !!document.querySelector('[data-locator="ip"] [class*="right"]');

it('four quick addresses send four checks, abort three, and only the last answer shows', async () => {
  const calls: { ip: string; signal: AbortSignal; answer: (message?: string) => void }[] = [];
  const check: IPCheck = (ip, signal) =>
    new Promise((resolve) =>
      calls.push({ ip, signal, answer: (message) => resolve(message ? { message } : undefined) }),
    );
  const store = new IPStore({ check });
  unmount = mountIPInput(store);
  const field = page.getByRole('textbox');
  for (const ip of ['10.1.2.1', '10.1.2.2', '10.1.2.3', '10.1.2.4'])
    await userEvent.fill(field, ip);
  expect(calls.map((c) => [c.ip, c.signal.aborted])).toEqual([
    ['10.1.2.1', true],
    ['10.1.2.2', true],
    ['10.1.2.3', true],
    ['10.1.2.4', false],
  ]);
  calls[0]!.answer('stale answer');
  await vi.waitFor(() => expect(spinnerShown()).toBe(true));
  calls[3]!.answer('IP already reserved');
  await vi.waitFor(() =>
    expect(document.querySelector('[data-locator="ip"]')?.textContent).toContain(
      'IP already reserved',
    ),
  );
  expect(spinnerShown()).toBe(false);
  expect(document.body.textContent).not.toContain('stale answer');
  await page.screenshot({
    path: '__screenshots__/ip-input.png',
    element: page.getByTestId('scene'),
  });
});
