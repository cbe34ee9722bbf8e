// The address field of an identity source in real Chromium: its check button stays level with
// the field, also once a message shows under it.
import '../../../../../kit/themes/index.css';
import { createElement as h, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { registerIdentitySourceTexts } from './idp-texts';
import { InputValidateURL } from './InputValidateURL';

// Runs once when the module loads, so the texts are registered before anything is drawn.
registerIdentitySourceTexts();

/**
 * Set by the test and called after it, also when an assertion failed, so no drawn page stays
 * behind.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Holds the value in state because the input is controlled: without it the typed address would not
 * stay in the field.
 */
function Field() {
  const [value, setValue] = useState('');
  return h(InputValidateURL<unknown>, {
    label: 'IdP Metadata URL',
    value,
    onChange: setValue,
    // The lookup always fails, which brings up the message under the field without any network.
    validate: () => Promise.reject(new Error('unreachable')),
    onValid: () => undefined,
    locator: 'address',
  });
}

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`)!;

/**
 * Compares the middle of the button with the box two levels above the input. For a box from 100 to
 * 140 a centre at 120 passes, while 150, a button pushed down by a message, fails.
 */
function checkIsLevelWithField() {
  const field = at('address input').parentElement!.parentElement!.getBoundingClientRect();
  const button = at('address-check').getBoundingClientRect();
  const centre = button.top + button.height / 2;
  expect(centre).toBeGreaterThan(field.top);
  expect(centre).toBeLessThan(field.bottom);
}

describe('the address check', () => {
  it('keeps its button beside the field through the format and the lookup messages', async () => {
    await page.viewport(1024, 768);
    unmount = mountConsolePage(h('div', { style: { width: 600, padding: 16 } }, h(Field)));
    // This address fails on its format alone, so its message appears without pressing the button.
    await userEvent.fill(at('address input'), 'ftp://x');
    await vi.waitFor(() => expect(at('address hint')?.textContent).toBe('Invalid URL Format'));
    checkIsLevelWithField();
    // A well-formed address is needed first, so that the click reaches the rejecting lookup and
    // the second, different message is measured.
    await userEvent.fill(at('address input'), 'https://idp.example.test/metadata');
    await userEvent.click(at('address-check'));
    await vi.waitFor(() =>
      expect(at('address hint')?.textContent).toContain('The address could not be looked up'),
    );
    checkIsLevelWithField();
  });
});
