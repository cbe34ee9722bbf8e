// Sharing a folder picked in the runtime's own folder dialog, as a user does it: the toolbar's
// shared-folder switch opens the dialog over the session, and the simulated guest is handed the
// folder that was chosen there.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OpenFileDialog } from '../../platform/desktop/chromium/file-dialog';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { clickToClose } from '../support/click-to-close';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { openControlCenter } from '../support/session-toolbar';

let app: ProbeApp;
let home: string;
/**
 * Gets one entry per media report, null while no folder is shared, so its length shows when a new
 * report has come.
 */
const shared: ({ path: string; readOnly: boolean } | null)[] = [];

beforeAll(async () => {
  // No shortcut: the folder comes from the dialog page alone.
  app = await startProbeApp('shared-folder-dialog', {
    env: (root) => ({ HOME: join(root, 'home'), BRIVANE_FOLDER_DIALOG: '' }),
  });
  // The folders are made after the start but before any dialog opens. Music gives the dialog a
  // second entry, so Projects has to be picked by name.
  home = join(app.root, 'home');
  await mkdir(join(home, 'Projects', 'brochure'), { recursive: true });
  await mkdir(join(home, 'Music'), { recursive: true });
  app.runtime.bus.on('simulated-guest:media', (_sender, value) => {
    if (value) shared.push((value as { sharedDir: (typeof shared)[number] }).sharedDir);
  });
}, 60_000);

afterAll(async () => {
  await app?.close();
});

/**
 * Listens for one dialog only and resolves once its page is marked ready. It has to be called
 * before the click that opens the dialog, or the event is missed.
 */
function nextDialog(): Promise<OpenFileDialog> {
  return new Promise((done) => {
    const off = app.runtime.dialogs.onDialog((dialog) => {
      off();
      void dialog.page
        .locator('body[data-ready]')
        .waitFor()
        .then(() => done(dialog));
    });
  });
}

/**
 * Asks the guest for its state and waits for a report newer than the call; earlier entries may
 * predate the share.
 */
async function guestShare(window: ChromiumWindow) {
  const before = shared.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(shared.length).toBeGreaterThan(before));
  return shared.at(-1);
}

describe('a folder shared from the folder dialog', () => {
  it('reaches the guest as the folder the user went into and chose', async () => {
    const before = new Set(app.sessionWindows());
    const record = guestRecord('ACL-folder-HALVEX', {
      policy: { localDirectory: { disabled: false, mode: 'READ_WRITE' } },
    });
    expect(await app.command('open', { record })).toEqual({ ok: true });
    const window = app.sessionWindows().find((w) => !before.has(w)) as ChromiumWindow;
    await vi.waitFor(() => expect(window.currentPage).toBeTruthy(), { timeout: 15_000 });
    const page = window.currentPage!;

    await openControlCenter(page);
    await page.locator('[data-row-id="SharedFolder"]').click();
    const panel = page.locator('[data-locator="viewer-toolbar-panel"]');
    await panel.getByText('Shared folder', { exact: true }).waitFor();
    // Kept as a promise on purpose: awaiting it here would block the click below, which is what
    // opens the dialog.
    const shown = nextDialog();
    await panel.locator('[role="switch"], input[type="checkbox"]').first().click();
    const dialog = await shown;
    expect(dialog.kind).toBe('folder');
    // Clicking a folder goes into it, so brochure can only be picked after Projects.
    await dialog.page.getByRole('option', { name: 'Projects' }).click();
    await dialog.page.getByRole('option', { name: 'brochure' }).click();
    // Waits until the dialog shows the full path, so the button below cannot choose the parent
    // folder.
    await dialog.page
      .getByTestId('folder')
      .getByText(join(home, 'Projects', 'brochure'))
      .waitFor();
    await clickToClose(dialog.page, () =>
      dialog.page.getByRole('button', { name: 'Choose this folder' }).click(),
    );

    const chosen = join(home, 'Projects', 'brochure');
    // The panel names the folder once sharing is on, so the guest is asked after that. The
    // READ_WRITE policy makes readOnly false.
    await panel.getByText(`Sharing ${chosen}`).waitFor();
    expect(await guestShare(window)).toEqual({ path: chosen, readOnly: false });
  });
});
