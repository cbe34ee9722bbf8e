/*
 * Checks when Escape closes the host wizard at once and when it asks first. Each test opens an
 * existing host, waits for its data, presses Escape and looks at both the question and the close
 * spy that open() returns. The question depends on whether the form differs from what was loaded,
 * not on whether it was touched.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hostId } from '../../../../../test-server/fixtures/resources';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CreateUpdateHostModal } from './CreateUpdateHostModal';

const central = serverPerTest({ width: 1280, height: 873 });

function open() {
  const close = vi.fn();
  central.drawn(
    mountConsolePage(createElement(CreateUpdateHostModal, { hostId: hostId(1), close })),
  );
  return close;
}

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const question = () => at('discard-changes');

/**
 * Waits for the host's name, not just the field, so that Escape is pressed on a loaded form. While
 * the field is missing the value is null, the check fails and is tried again.
 */
async function loaded() {
  await vi.waitFor(
    () =>
      expect(at('host-name input') as HTMLInputElement | null).toHaveProperty('value', 'node-a1'),
    { timeout: 8000 },
  );
}

async function pickLogLevel(level: string) {
  const segment = page.getByRole('tab', { name: level, exact: true });
  await segment.click();
  // Waits until the choice has taken effect; otherwise Escape could come before the form has
  // changed.
  await vi.waitFor(() => expect(segment.element().getAttribute('aria-selected')).toBe('true'));
}

describe('closing the host wizard', { timeout: 30_000 }, () => {
  it('closes an untouched edit at once by Escape', async () => {
    const close = open();
    await loaded();
    await userEvent.keyboard('{Escape}');
    expect(question()).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('asks after another log level is picked, and not once it is picked back', async () => {
    const close = open();
    await loaded();
    await pickLogLevel('DEBUG');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(question()?.textContent).toContain('Discard changes?'));
    // While the question stands, the wizard must not have been closed behind it.
    expect(close).not.toHaveBeenCalled();
    await page.elementLocator(at('discard-changes keep-btn')!).click();
    await vi.waitFor(() => expect(question()).toBeNull());
    // WARN is the level the host was loaded with, so this returns the form to its first state and
    // the second Escape closes it without asking.
    await pickLogLevel('WARN');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(question()).toBeNull();
  });
});
