// Input recorded in one session is saved through the save dialog, then replayed through the
// open dialog into another session, whose simulated guest gets the same keys.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow, PageInputEvent } from '../../platform/desktop/types';
import type { Page } from 'playwright-core';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { keys, startViewerProbeApp, type ViewerProbeApp } from '../support/viewer-probe-app';

let app: ViewerProbeApp;
let root: string;
let runtime: ChromiumRuntime;
let consoleWindow: DesktopWindow;
/**
 * These helpers look up app when they are called, because it is assigned only in beforeAll.
 */
const open = (desktopID: string) => app.open(desktopID);
const guestReport = (window: DesktopWindow) => app.guestReport(window);
const input = (window: DesktopWindow, events: PageInputEvent[]) => app.input(window, events);

beforeAll(async () => {
  // HOME lies under the temporary root, which is where the test later looks for the Downloads
  // folder.
  app = await startViewerProbeApp('brivane-records-', (folder) => ({ HOME: join(folder, 'home') }));
  ({ root, runtime, consoleWindow } = app);
}, 60_000);

afterAll(() => app?.close());

/** The page of the session window of a desktop. */
function viewerPage(known: DesktopWindow[]): { window: DesktopWindow; page: Page } {
  // Takes the first window that is neither the console nor in known, so a caller has to pass the
  // session windows already open.
  const window = runtime.getAllWindows().find((w) => w !== consoleWindow && !known.includes(w))!;
  return { window, page: (window as ChromiumWindow).currentPage! };
}

/** Runs a developer entry of the viewer page, as a developer would from its console. */
function developer(page: Page, entry: string, name?: string): Promise<unknown> {
  // The function runs inside the page, so the entry name and its argument travel as data and the
  // entry is looked up on the page's own globalThis.
  return page.evaluate(
    ([fn, arg]) =>
      (globalThis as unknown as Record<string, (name?: string) => Promise<unknown>>)[fn]!(arg),
    [entry, name] as const,
  );
}

describe('input records through the dialogs', () => {
  it('saves a recording where the user chose and replays it into another session as the same keys', async () => {
    const dialogs: string[] = [];
    // Registered before any session opens, so that it answers both dialogs: the save dialog is
    // accepted as it stands, the open dialog by a double click on the saved file.
    runtime.dialogs.onDialog(({ kind, page }) => {
      dialogs.push(kind);
      void (async () => {
        await page.locator('body[data-ready]').waitFor();
        if (kind === 'save') await page.getByRole('button', { name: 'Save' }).click();
        else await page.getByRole('listbox').getByRole('option', { name: 'typed.json' }).dblclick();
      })();
    });
    expect(await open('ACL-vm1-HALVEX')).toEqual({ ok: true });
    const first = viewerPage([]);
    await vi.waitFor(
      async () => expect((await guestReport(first.window)).surface.width).toBeGreaterThan(0),
      {
        timeout: 15_000,
      },
    );
    // The folder in this path is not used: the file is read back from Downloads under the test's
    // home, with only its name kept.
    await developer(first.page, 'startRecord', '/etc/typed.json');
    await input(first.window, [...keys('KeyH'), ...keys('KeyI')]);
    await developer(first.page, 'stopRecord');
    const recordPath = join(root, 'home', 'Downloads', 'typed.json');
    const records = JSON.parse(await readFile(recordPath, 'utf8')) as {
      type: string;
      code?: string;
    }[];
    // Other kinds of record may be in the file, so only the key events are compared, in order.
    expect(
      records.filter((r) => r.type.startsWith('key')).map((r) => `${r.type}:${r.code}`),
    ).toEqual(['keydown:KeyH', 'keyup:KeyH', 'keydown:KeyI', 'keyup:KeyI']);
    const sentFirst = (await guestReport(first.window)).keys.map((k) => [k.pressed, k.scancode]);

    expect(await open('ACL-vm2-HALVEX')).toEqual({ ok: true });
    const second = viewerPage([first.window]);
    await vi.waitFor(
      async () => expect((await guestReport(second.window)).surface.width).toBeGreaterThan(0),
      {
        timeout: 15_000,
      },
    );
    await developer(second.page, 'startReplay', 'typed.json');
    // Replay reaches the guest over time, so its key list is polled until it equals the first
    // guest's.
    await vi.waitFor(async () =>
      expect((await guestReport(second.window)).keys.map((k) => [k.pressed, k.scancode])).toEqual(
        sentFirst,
      ),
    );
    // Two empty lists would also be equal, so the scancodes are spelled out: each key pressed,
    // then released.
    expect(sentFirst).toEqual([
      [true, 0x23],
      [false, 0x23],
      [true, 0x17],
      [false, 0x17],
    ]);
    expect(dialogs).toEqual(['save', 'open']);
  });
});
