// @vitest-environment jsdom
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startConsoleInApp, type ConsoleInApp } from '../../../../e2e/console/console-in-app';

// Each test starts the whole console in the memory runtime; the first one also loads its modules.
const CONSOLE_START_MS = 20_000;

let app: ConsoleInApp | undefined;
let folder: string | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  localStorage.clear();
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('what the main process tells the console window', { timeout: CONSOLE_START_MS }, () => {
  it('says where the settings went when they could not be read', async () => {
    folder = mkdtempSync(join(tmpdir(), 'brivane-notices-'));
    writeFileSync(join(folder, 'config.json'), '{"csProfiles": [');
    localStorage.setItem('language', 'en');
    app = await startConsoleInApp({ userData: folder });
    const notice = await screen.findByText(/The settings could not be read/, {}, { timeout: 5000 });
    expect(notice.textContent).toMatch(
      new RegExp(`kept as ${folder}/config\\.unreadable-\\d+\\.json`),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/The settings could not be read/)).toBeNull();
  });

  it('says that a session page crashed', async () => {
    localStorage.setItem('language', 'en');
    app = await startConsoleInApp();
    app.runtime
      .getAllWindows()[0]!
      .contents.send('session-page-gone', { desktopID: 'ACL-vm1-HALVEX', reason: 'crashed' });
    expect(
      await screen.findByText(
        'The session ACL-vm1-HALVEX ended: its page stopped unexpectedly (crashed)',
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
  });

  it('says in the chosen language why the console page was opened again', async () => {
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
