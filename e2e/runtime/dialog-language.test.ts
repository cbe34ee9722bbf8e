// The runtime's own pages speak the language the console speaks: the built console, switched from
// one language to the other, has the main process open its save page in the new one.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { invokeChannel } from '../../ipc/plain-protocol';
import { createTestServer } from '../../test-server';
import { PAGE_BRIDGE_GLOBAL } from '../../platform/desktop/page-bus';
import type { OpenFileDialog } from '../../platform/desktop/chromium/file-dialog';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { clickToClose } from '../support/click-to-close';
import { chooseLanguage } from '../support/page-loaded';

const WAIT_MS = 20_000;
let app: SignedInConsole;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'dialog-language', server: createTestServer() });
}, 120_000);
afterAll(() => app?.close());

/** The save page the main process opens for the console's "save a text file", once ready. */
async function savePage(): Promise<OpenFileDialog> {
  const shown = new Promise<OpenFileDialog>((done) => {
    const off = app.runtime.dialogs.onDialog((dialog) => {
      off();
      void dialog.page
        .locator('body[data-ready]')
        .waitFor()
        .then(() => done(dialog));
    });
  });
  await app.page.evaluate(
    ({ bridge, channel }) => {
      const bus = (globalThis as unknown as Record<string, { send(...args: unknown[]): void }>)[
        bridge
      ]!;
      bus.send(channel, { id: 1, args: [{ dialog: { defaultPath: 'notes.txt' }, content: 'x' }] });
    },
    { bridge: PAGE_BRIDGE_GLOBAL, channel: invokeChannel('SAVE_FILE') },
  );
  return shown;
}

describe("the runtime's save page", () => {
  it.each([
    ['ru', 'Сохранение файла', 'Отмена'],
    ['en', 'Save file', 'Cancel'],
  ])('speaks %s once the console does', async (language, title, cancel) => {
    await chooseLanguage(app.page, language, WAIT_MS);
    await vi.waitFor(
      () => expect(app.running.settings.get('app:language', undefined)).toBe(language),
      { timeout: WAIT_MS },
    );
    const dialog = await savePage();
    expect(await dialog.page.evaluate(() => document.documentElement.lang)).toBe(language);
    await dialog.page.getByText(title, { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await clickToClose(dialog.page, () =>
      dialog.page.getByRole('button', { name: cancel }).click(),
    );
    await vi.waitFor(() => expect(dialog.page.isClosed()).toBe(true), { timeout: WAIT_MS });
  });
});
