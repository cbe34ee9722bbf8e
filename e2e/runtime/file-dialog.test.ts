// The runtime's own save and open dialogs in headless Chromium, driven as a user would, over a
// window of ours; screenshots of both in both languages go to build/screenshots.
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { OpenFileDialog } from '../../platform/desktop/chromium/file-dialog';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { busFixture } from '../support/bus-fixture';
import { clickToClose } from '../support/click-to-close';

const FIXTURES = fileURLToPath(new URL('../fixtures/runtime', import.meta.url));
const SHOTS = resolve(import.meta.dirname, '../../build/screenshots');

/**
 * Everything the tests touch lives under root, and home is a folder inside it. So root itself and
 * the files laid directly in it count as outside home, while cleanup needs only one removal.
 */
let root: string;
let home: string;
let runtime: ChromiumRuntime;
let window: DesktopWindow;
/**
 * The bus is handed over as a function because runtime gets its value only in beforeAll, after
 * this line has run.
 */
const bus = busFixture(() => runtime.bus);

/** The next dialog, once its page has listed its first folder. */
function nextDialog(): Promise<OpenFileDialog> {
  // Call this before asking for a dialog and await it afterwards, since a dialog announced before
  // the listener is in place would be missed. The listener takes itself off at the first dialog,
  // so each call yields one dialog. Waiting for data-ready lets a caller read the list straight
  // away.
  return new Promise((done) => {
    const off = runtime.dialogs.onDialog((dialog) => {
      off();
      void dialog.page
        .locator('body[data-ready]')
        .waitFor()
        .then(() => done(dialog));
    });
  });
}

async function names(dialog: OpenFileDialog): Promise<string[]> {
  // Reads the list as it stands, without waiting: with no options yet the result is an empty
  // array. After moving to another folder a test must therefore first wait for an option it
  // expects there. An option without data-name would show up as an empty string.
  return dialog.page
    .getByRole('listbox')
    .getByRole('option')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-name') ?? ''));
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brivane-dialogs-'));
  home = join(root, 'home');
  cpSync(FIXTURES, join(root, 'app'), { recursive: true });
  // Downloads is not among the folders made here, although the tests expect dialogs to open on it
  // and home to list it.
  mkdirSync(join(home, 'Documents', 'images'), { recursive: true });
  writeFileSync(join(home, 'Documents', 'disk.qcow2'), 'disk');
  writeFileSync(join(home, 'Documents', 'notes.txt'), 'notes');
  // A dot file directly in home. The listings of home expect neither it nor .ssh.
  writeFileSync(join(home, '.hidden'), 'hidden');
  // The two outside files sit next to home, not in it. They are the targets of the links made
  // below.
  writeFileSync(join(root, 'outside.qcow2'), 'outside');
  writeFileSync(join(root, 'outside.csv'), 'outside');
  mkdirSync(join(home, '.ssh'));
  writeFileSync(join(home, '.ssh', 'id_ed25519'), 'key');
  // Links that lead out of home: one in plain sight, one hidden.
  symlinkSync(join(root, 'outside.csv'), join(home, 'Documents', 'report.csv'));
  symlinkSync(join(root, 'outside.qcow2'), join(home, 'Documents', '.quiet.qcow2'));
  mkdirSync(SHOTS, { recursive: true });
  // HOME points into the temporary tree, and the tests expect the dialogs to treat that folder as
  // the user's home. The overrides follow the spread of process.env because later keys win. User
  // data goes under root too, so it disappears with the final removal.
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: join(root, 'app'),
    argv: [process.execPath, 'main.js'],
    headless: true,
    env: { ...process.env, HOME: home, BRIVANE_USER_DATA: join(root, 'user-data') },
  });
  window = runtime.createWindow({ width: 900, height: 700 });
  // The wait is set up before loadURL starts, or a page that reports quickly could do so unheard.
  // It matches on the sender, so only this window's page ends it.
  const loaded = bus.next('loaded', (sender) => sender === window.contents);
  await window.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=asker`);
  await loaded;
});

afterAll(async () => {
  if (runtime) {
    // The listener goes on before quit is called, so the event cannot slip past. Removing root
    // comes after the quit because the running browser keeps its user data in there.
    const quit = new Promise<void>((done) => runtime.app.on('quit', () => done()));
    runtime.app.quit();
    await quit;
  }
  rmSync(root, { recursive: true, force: true });
});

describe('the save dialog', () => {
  it('opens on the Downloads folder with the suggested name and saves where the user went', async () => {
    const shown = nextDialog();
    // The answer is kept as a pending promise. It settles only when the dialog ends, so awaiting
    // it here would hang with nobody to press a button.
    const answer = runtime.showSaveDialog(
      {
        defaultPath: join(home, 'Downloads', 'report.tar.gz'),
        filters: [{ name: 'Archives', extensions: ['tar.gz'] }],
      },
      window.contents,
    );
    const dialog = await shown;
    const { page } = dialog;
    // The default path is split in two: its folder becomes the folder shown, and its last part,
    // report.tar.gz, fills the name field.
    expect(await page.getByTestId('folder').textContent()).toBe(join(home, 'Downloads'));
    expect(await page.getByLabel('File name').inputValue()).toBe('report.tar.gz');
    await page.screenshot({ path: join(SHOTS, 'save-dialog-en.png') });
    await page.getByRole('button', { name: 'Up' }).click();
    // Folders only, no hidden entries, and no file that fails the filter.
    await page.getByRole('option', { name: 'Documents' }).waitFor();
    // home also holds .hidden and .ssh, and both are left out.
    expect(await names(dialog)).toEqual(['Documents', 'Downloads']);
    await page.getByRole('option', { name: 'Documents' }).click();
    // names does not wait, so this makes sure the listing of Documents has replaced that of home
    // before it is read.
    await page.getByRole('option', { name: 'images' }).waitFor();
    // disk.qcow2, notes.txt and report.csv are in this folder as well, but none ends in tar.gz,
    // which leaves the one subfolder.
    expect(await names(dialog)).toEqual(['images']);
    await page.getByLabel('File name').fill('mine.tar.gz');
    await clickToClose(page, () => page.getByLabel('File name').press('Enter'));
    // The path joins the folder the user ended in with the typed name. Nothing of the default
    // path, Downloads/report.tar.gz, remains in it.
    expect(await answer).toEqual({
      canceled: false,
      filePath: join(home, 'Documents', 'mine.tar.gz'),
    });
    expect(page.isClosed()).toBe(true);
  });

  it('asks before replacing a file, and a name with folders in it is refused', async () => {
    const shown = nextDialog();
    // No window is passed here: a dialog can be asked for without one.
    const answer = runtime.showSaveDialog({ defaultPath: join(home, 'Documents', 'notes.txt') });
    const { page } = await shown;
    await page.getByLabel('File name').fill('../escape.txt');
    await page.getByRole('button', { name: 'Save' }).click();
    // The refusal reaches the page some time after the click, hence the poll. The dialog stays
    // open, and the steps below go on in the same one.
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('without folders');
    await page.getByLabel('File name').fill('notes.txt');
    await page.getByRole('button', { name: 'Save' }).click();
    // notes.txt was written in beforeAll, so this name is taken and the answer waits for the
    // question to be settled.
    await page.getByText('"notes.txt" already exists. Replace it?').waitFor();
    await clickToClose(page, () => page.getByRole('button', { name: 'Replace' }).click());
    expect(await answer).toEqual({
      canceled: false,
      filePath: join(home, 'Documents', 'notes.txt'),
    });
  });

  it('answers cancelled on Cancel, on Escape and when its window is closed', async () => {
    // Each way of dismissing gets a dialog of its own, since the one before it is gone once its
    // answer has come.
    for (const dismiss of ['button', 'escape', 'close'] as const) {
      const shown = nextDialog();
      const answer = runtime.showSaveDialog({ defaultPath: 'x.txt' });
      const { page } = await shown;
      if (dismiss === 'button')
        await clickToClose(page, () => page.getByRole('button', { name: 'Cancel' }).click());
      // The dialog may close before the key is up: the answer is what counts.
      if (dismiss === 'escape') await page.keyboard.press('Escape').catch(() => undefined);
      if (dismiss === 'close') await page.close();
      // toEqual passes over undefined properties, so filePath may be missing or undefined here,
      // but it may not hold a path.
      expect(await answer).toEqual({ canceled: true });
    }
  });

  it('speaks Russian when asked, and keeps the asking window from taking input meanwhile', async () => {
    const shown = nextDialog();
    const answer = runtime.showSaveDialog(
      { defaultPath: 'отчёт.tar.gz', language: 'ru' },
      window.contents,
    );
    const { page } = await shown;
    expect(await page.getByRole('button', { name: 'Сохранить' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    await page.screenshot({ path: join(SHOTS, 'save-dialog-ru.png') });
    const asker = (window as ChromiumWindow).currentPage!;
    // Not awaited yet: the page must be listening while the key is pressed. The promise gives true
    // on the first keydown, or false once 400 ms pass without one. Awaiting it at once would sit
    // out the 400 ms before any key was sent.
    const typed = asker.evaluate(
      () =>
        new Promise<boolean>((done) => {
          addEventListener('keydown', () => done(true), { once: true });
          setTimeout(() => done(false), 400);
        }),
    );
    // Sent straight to the asking window's page while the dialog is still open. Once the dialog
    // had closed, the key could rightly arrive.
    await asker.keyboard.press('KeyA');
    expect(await typed).toBe(false);
    await clickToClose(page, () => page.getByRole('button', { name: 'Отмена' }).click());
    expect(await answer).toEqual({ canceled: true });
  });
});

describe('the open dialog', () => {
  it('lists only files that pass the filter and answers the picked one', async () => {
    const shown = nextDialog();
    const answer = runtime.showOpenDialog(
      {
        defaultPath: join(home, 'Documents'),
        filters: [{ name: 'Disk images', extensions: ['qcow2', 'iso'] }],
      },
      window.contents,
    );
    const dialog = await shown;
    // Folders come before files: by name alone disk.qcow2 would precede images. notes.txt and
    // report.csv fail the filter, and .quiet.qcow2 is left out as hidden although its extension
    // would pass.
    expect(await names(dialog)).toEqual(['images', 'disk.qcow2']);
    await dialog.page.screenshot({ path: join(SHOTS, 'open-dialog-en.png') });
    // A double click on a file both picks it and ends the dialog, so the Open button is not
    // needed.
    await clickToClose(dialog.page, () =>
      dialog.page.getByRole('option', { name: 'disk.qcow2' }).dblclick(),
    );
    // An open dialog answers with a list of paths even for a single file, where the save dialog
    // gives one filePath.
    expect(await answer).toEqual({
      canceled: false,
      filePaths: [join(home, 'Documents', 'disk.qcow2')],
    });
  });

  it('refuses a typed name that is missing or fails the filter, and shows Russian texts', async () => {
    const shown = nextDialog();
    const answer = runtime.showOpenDialog({
      defaultPath: join(home, 'Documents'),
      filters: [{ name: 'Образы дисков', extensions: ['qcow2'] }],
      language: 'ru',
    });
    const { page } = await shown;
    await page.screenshot({ path: join(SHOTS, 'open-dialog-ru.png') });
    // The two names fail for different reasons. notes.txt exists but does not end in qcow2, while
    // missing.qcow2 passes the filter but does not exist. Both get the same message.
    for (const typed of ['notes.txt', 'missing.qcow2']) {
      await page.getByLabel('Имя файла').fill(typed);
      await page.getByRole('button', { name: 'Открыть' }).click();
      await expect.poll(() => page.getByRole('alert').textContent()).toBe('Выберите файл');
      // Both rounds expect the same text, so it is emptied here. Otherwise the second poll could
      // pass on the message left by the first.
      await page.getByRole('alert').evaluate((node) => (node.textContent = ''));
    }
    await clickToClose(page, () => page.getByRole('button', { name: 'Отмена' }).click());
    expect(await answer).toEqual({ canceled: true, filePaths: [] });
  });

  it('never lists a folder outside the home folder, and our other pages have no way to list', async () => {
    // This folder stays in home after the test. The folder dialog's listing further down names it,
    // so that test relies on this one having run before it.
    await mkdir(join(home, 'up'), { recursive: true });
    await writeFile(join(home, 'up', 'a.qcow2'), 'a');
    const shown = nextDialog();
    // root is the parent of home, so this default path lies one level too high.
    const answer = runtime.showOpenDialog({ defaultPath: root });
    const { page } = await shown;
    // A folder outside home opens the dialog on Downloads instead, and home has no way up.
    expect(await page.getByTestId('folder').textContent()).toBe(join(home, 'Downloads'));
    await page.getByRole('button', { name: 'Up' }).click();
    await expect.poll(() => page.getByTestId('folder').textContent()).toBe(home);
    expect(await page.getByRole('button', { name: 'Up' }).isDisabled()).toBe(true);
    // Calls the binding directly instead of using the buttons, because a disabled Up button only
    // limits the user. The refusal has to come from the side that reads the folders, and it
    // arrives as a value, not as a rejected promise.
    const outside = await page.evaluate(
      (folder) =>
        (globalThis as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)
          .__brivaneFileDialog!('list', folder, 0),
      root,
    );
    expect(outside).toEqual({ error: 'unreadable' });
    // The asking window's page serves as the example of a page that is no dialog: the binding must
    // not exist there at all.
    const asker = (window as ChromiumWindow).currentPage!;
    expect(
      await asker.evaluate(
        () => typeof (globalThis as Record<string, unknown>).__brivaneFileDialog,
      ),
    ).toBe('undefined');
    await clickToClose(page, () => page.getByRole('button', { name: 'Cancel' }).click());
    expect(await answer).toEqual({ canceled: true, filePaths: [] });
  });
});

/** Calls the dialog page's own binding, as a script of that page could. */
function dialogCall(page: OpenFileDialog['page'], ...args: unknown[]): Promise<unknown> {
  // Playwright's evaluate takes a single argument for the page function, so the arguments travel
  // as one array and are spread again inside the page.
  return page.evaluate(
    (values) =>
      (globalThis as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)
        .__brivaneFileDialog!(...values),
    args,
  );
}

describe('links and hidden folders', () => {
  it('refuses to save over a name whose link leads out of home, without asking to replace it', async () => {
    const shown = nextDialog();
    // report.csv lies in Documents by name, but it is a link to outside.csv in root. Writing to it
    // would change a file outside home, so judging the name alone is not enough.
    const answer = runtime.showSaveDialog({ defaultPath: join(home, 'Documents', 'report.csv') });
    const { page } = await shown;
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('This name leads outside the home folder');
    // Checked only after the alert has appeared, when the dialog has made up its mind. Earlier, a
    // count of 0 would prove nothing.
    expect(await page.getByText('already exists').count()).toBe(0);
    await page.getByLabel('File name').fill('report-2.csv');
    // report-2.csv does not exist yet, so this Save ends the dialog with no question in between.
    await clickToClose(page, () => page.getByRole('button', { name: 'Save' }).click());
    expect(await answer).toEqual({
      canceled: false,
      filePath: join(home, 'Documents', 'report-2.csv'),
    });
  });

  it('refuses a typed hidden link in the open dialog, and lists no hidden folder to its script', async () => {
    const shown = nextDialog();
    const answer = runtime.showOpenDialog({ defaultPath: join(home, 'Documents') });
    const { page } = await shown;
    // A hidden entry is missing from the list but can still be typed. This name is a link to
    // outside.qcow2 in root.
    await page.getByLabel('File name').fill('.quiet.qcow2');
    await page.getByRole('button', { name: 'Open' }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('This name leads outside the home folder');
    // .ssh lies inside home and does exist, so it is the hidden name that gets it refused here.
    for (const folder of [join(home, '.ssh'), join(home, 'Documents', '..', '.ssh')])
      expect(await dialogCall(page, 'list', folder, 0)).toEqual({ error: 'unreadable' });
    // Picking is checked separately from listing: a script that already knows a file's name cannot
    // have it accepted from a hidden folder.
    expect(await dialogCall(page, 'accept', join(home, '.ssh'), 'id_ed25519')).toEqual({
      error: 'outside',
    });
    await clickToClose(page, () => page.getByRole('button', { name: 'Cancel' }).click());
    expect(await answer).toEqual({ canceled: true, filePaths: [] });
  });
});

describe('the folder dialog', () => {
  it('lists folders only, goes into one and answers the folder shown', async () => {
    // Each level gets a file besides its folders, so the listings below would show it if files
    // were let through.
    await mkdir(join(home, 'Shares', 'team'), { recursive: true });
    await writeFile(join(home, 'Shares', 'readme.txt'), 'read me');
    await writeFile(join(home, 'Shares', 'team', 'plan.txt'), 'plan');
    const shown = nextDialog();
    const answer = runtime.showFolderDialog({}, window.contents);
    const dialog = await shown;
    const { page } = dialog;
    expect(dialog.kind).toBe('folder');
    // With no default path this dialog starts in home, not in Downloads.
    expect(await page.getByTestId('folder').textContent()).toBe(home);
    // up was left by an earlier test in this file; the other names come from the setup, the
    // runtime and the lines above.
    expect(await names(dialog)).toEqual(['Documents', 'Downloads', 'Shares', 'up']);
    expect(await page.getByLabel('File name').count()).toBe(0);
    await page.getByRole('option', { name: 'Shares' }).click();
    await page.getByRole('option', { name: 'team' }).waitFor();
    expect(await names(dialog)).toEqual(['team']);
    await page.screenshot({ path: join(SHOTS, 'folder-dialog-en.png') });
    // A folder that holds files and no folders is not called empty.
    await page.getByRole('option', { name: 'team' }).click();
    // team holds plan.txt but no folder, so the list shows its placeholder row. The row speaks of
    // folders because the files are there, only not shown.
    await page.locator('li.empty').waitFor();
    expect(await page.locator('li.empty').textContent()).toBe('This folder holds no folders');
    await page.locator('button[name="up"]').click();
    // The button answers the folder on display, so the test first waits until Shares is shown
    // again. Pressed too early, it could answer team.
    await page.getByRole('option', { name: 'team' }).waitFor();
    await clickToClose(page, () =>
      page.getByRole('button', { name: 'Choose this folder' }).click(),
    );
    expect(await answer).toEqual({ canceled: false, filePaths: [join(home, 'Shares')] });
  });

  it('answers cancelled on Escape, speaks Russian, and never answers a hidden folder', async () => {
    const shown = nextDialog();
    const answer = runtime.showFolderDialog({ language: 'ru' });
    const { page } = await shown;
    expect(await page.getByRole('button', { name: 'Выбрать эту папку' }).isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'folder-dialog-ru.png') });
    // .ssh is inside home but hidden, and root is visible but outside it. Both are refused with
    // the same error, and the dialog stays open, which lets Escape cancel it below.
    for (const folder of [join(home, '.ssh'), root])
      expect(await dialogCall(page, 'accept', folder, '')).toEqual({ error: 'folder' });
    // The page may be gone before the key press completes. That failure is dropped because the
    // answer decides the test.
    await page.keyboard.press('Escape').catch(() => undefined);
    expect(await answer).toEqual({ canceled: true, filePaths: [] });
  });
});
