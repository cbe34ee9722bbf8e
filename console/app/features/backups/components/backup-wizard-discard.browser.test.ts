/*
 * Checks in a real browser when closing the backup job wizard asks before dropping changes. Each
 * test mounts the wizard with a spy for its close callback, edits a field and presses Escape, then
 * looks for either the question or the call to the spy. The second test mounts the wizard twice in
 * one page, so whatever the first opening left in memory is there for the second.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CreateBackupJobModal } from './CreateBackupJobModal';

const central = serverPerTest({ width: 1280, height: 873 });

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
/**
 * Null while the question is not on screen, so the tests can use it for both presence and absence.
 */
const question = () => at('discard-changes');

/**
 * Resolves with the close spy once the name field is drawn, so callers can type straight away and
 * later tell whether the wizard really closed.
 */
async function open() {
  const close = vi.fn();
  central.drawn(mountConsolePage(createElement(CreateBackupJobModal, { close })));
  await vi.waitFor(() => expect(at('backup-job-name input')).not.toBeNull(), { timeout: 8000 });
  return close;
}

async function pickRetention(type: string) {
  await page.getByRole('combobox', { name: 'Type', exact: true }).click();
  await page.getByRole('option', { name: type, exact: true }).click();
  // Waits for the options to leave the page, because an Escape pressed while the pop-up is still
  // open could close the pop-up instead of reaching the wizard.
  await vi.waitFor(() => expect(document.querySelector('[role="option"]')).toBeNull());
}

describe('closing the backup job wizard', { timeout: 30_000 }, () => {
  it('asks after a retention type picked from its pop-up, and not once it is picked back', async () => {
    const close = await open();
    await pickRetention('Days');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(question()?.textContent).toContain('Discard changes?'));
    // Asking must come before closing: the question is up, and the owner has not been told to
    // close yet.
    expect(close).not.toHaveBeenCalled();
    await page.elementLocator(at('discard-changes keep-btn')!).click();
    await vi.waitFor(() => expect(question()).toBeNull());
    // This is the type the wizard started with, so the form equals its first state again and
    // Escape closes it with no question.
    await pickRetention('Restore points');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(question()).toBeNull();
  });

  it('opens afresh after an opening whose changes were dropped, and closes it at once', async () => {
    const first = await open();
    await userEvent.type(at('backup-job-name input')!, 'nightly');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(question()).not.toBeNull());
    await page.elementLocator(at('discard-changes discard-btn')!).click();
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // Without this the first wizard would stay in the document, and the lookups by locator would
    // find its fields before those of the second.
    central.unmount();
    // The window's one store still holds the name typed above until this opening's setup.
    const second = await open();
    expect(at('backup-job-name input')).toHaveProperty('value', '');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(question()).toBeNull();
  });
});
