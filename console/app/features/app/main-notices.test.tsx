// @vitest-environment jsdom
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startConsoleInApp, type ConsoleInApp } from '../../../../e2e/console/console-in-app';

// Each test starts the whole console in the memory runtime; the first one also loads its modules.
const CONSOLE_START_MS = 20_000;

/**
 * Held outside the tests so that the clean-up can reach them even when a test fails midway; either
 * may be unset, as most cases need no folder.
 */
let app: ConsoleInApp | undefined;
let folder: string | undefined;

afterEach(async () => {
  // The console is closed before its settings folder is removed, since it may still be using it.
  // Clearing the storage keeps one test's language out of the next, and resetting the folder keeps
  // it from being removed a second time.
  await app?.close();
  app = undefined;
  localStorage.clear();
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('what the main process tells the console window', { timeout: CONSOLE_START_MS }, () => {
  it('says where the settings went when they could not be read', async () => {
    folder = mkdtempSync(join(tmpdir(), 'brivane-notices-'));
    // The JSON breaks off inside an array, so it cannot be parsed. It has to be in place before
    // the console starts with this folder.
    writeFileSync(join(folder, 'config.json'), '{"csProfiles": [');
    localStorage.setItem('language', 'en');
    app = await startConsoleInApp({ userData: folder });
    const notice = await screen.findByText(/The settings could not be read/, {}, { timeout: 5000 });
    // The number in the kept file's name is not known beforehand, so any run of digits is
    // accepted, while the folder must be the one made here.
    expect(notice.textContent).toMatch(
      new RegExp(`kept as ${folder}/config\\.unreadable-\\d+\\.json`),
    );
    // The notice must be gone right after the click, as the next check does not wait.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/The settings could not be read/)).toBeNull();
  });

  // A notice with a title names the session by it, as in "Desk 1"; without one the desktop's id,
  // ACL-vm1-HALVEX, is shown instead.
  it.each([
    [
      'en',
      { reason: 'crashed' },
      'The session ACL-vm1-HALVEX ended: its page stopped unexpectedly',
    ],
    [
      'en',
      { reason: 'browser-gone', title: 'Desk 1' },
      'The session Desk 1 ended: the browser that showed it stopped',
    ],
    [
      'ru',
      { reason: 'frame-lost', title: 'Desk 1' },
      'Сеанс Desk 1 завершён: его окно раз за разом теряло страницу',
    ],
    // A reason this console does not know is told as a crash, never as the bare word.
    [
      'ru',
      { reason: 'oom' },
      'Сеанс ACL-vm1-HALVEX завершён: его страница неожиданно остановилась',
    ],
  ])('says in %s why a session page went: %o', async (language, notice, text) => {
    localStorage.setItem('language', language);
    app = await startConsoleInApp();
    // The message is sent through the first window's contents, as the main process would, and the
    // case's fields are merged in beside the id.
    app.runtime
      .getAllWindows()[0]!
      .contents.send('session-page-gone', { desktopID: 'ACL-vm1-HALVEX', ...notice });
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('says in the chosen language why the console page was opened again', async () => {
    // Stored before the start, so that the console comes up in Russian and the notice is told in
    // it.
    localStorage.setItem('language', 'ru');
    app = await startConsoleInApp();
    app.runtime
      .getAllWindows()[0]!
      .contents.send('console-page-reopened', { reason: 'unresponsive' });
    expect(
      await screen.findByText(
        'Страница консоли перестала отвечать, поэтому она открыта заново',
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
  });
});
