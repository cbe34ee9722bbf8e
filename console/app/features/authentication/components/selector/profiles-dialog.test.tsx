// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startConsoleInApp, type ConsoleInApp } from '../../../../../../e2e/console/console-in-app';

/**
 * Set by openDialog and closed after each test, so every test runs against its own console.
 */
let app: ConsoleInApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  // The language written by openDialog lives here, and would otherwise leak into the next test.
  localStorage.clear();
});

const byLocator = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
/**
 * Reads the settings of the running app and not the screen, so the tests prove that a change was
 * kept. The fallback applies when nothing is stored.
 */
const stored = () =>
  app!.running.settings.get<{ servers: { name: string }[]; selected: string | null }>(
    'csProfiles',
    { servers: [], selected: null },
  );

async function openDialog(): Promise<void> {
  // Set before the start, since the tests look for the English texts.
  localStorage.setItem('language', 'en');
  app = await startConsoleInApp();
  await waitFor(() => expect(app!.path()).toBe('/authentication'), { timeout: 10_000 });
  fireEvent.click(await waitFor(() => byLocator('cs-selector')!));
  await screen.findByText('Central Server Profiles');
}

/**
 * Needs the dialog to be open already; the settings control it clicks belongs to an option of the
 * select.
 */
async function openRename(): Promise<void> {
  fireEvent.click(byLocator('profile-select')!.querySelector('[role="button"], button, div')!);
  const settings = await waitFor(() => {
    // The locator ends in the profile's name, so it is matched by prefix. 'rename-modal' fits the
    // same prefix, so this search has to happen before that dialog opens.
    const found = document.querySelector<HTMLElement>('[data-locator^="rename-"]');
    expect(found).toBeTruthy();
    return found!;
  });
  fireEvent.click(settings);
  await waitFor(() => expect(byLocator('rename-modal')).toBeTruthy());
}

describe('the profiles dialog', () => {
  it(
    'renames with the blanks trimmed and refuses a name of blanks',
    { timeout: 30_000 },
    async () => {
      await openDialog();
      await openRename();
      const input = document.querySelector<HTMLInputElement>(
        '[data-locator="profile-name input"]',
      )!;
      // Three blanks trim to an empty name, which must disable the button.
      fireEvent.change(input, { target: { value: '   ' } });
      expect(byLocator('rename')!.hasAttribute('disabled')).toBe(true);
      fireEvent.change(input, { target: { value: '  Head office  ' } });
      // act lets the store's asynchronous work settle before the stored names are read.
      await act(async () => fireEvent.click(byLocator('rename')!));
      await waitFor(() => expect(stored().servers.map((s) => s.name)).toEqual(['Head office']));
    },
  );

  it(
    'deletes the last profile and leaves for the import without a way back',
    { timeout: 30_000 },
    async () => {
      await openDialog();
      await openRename();
      fireEvent.click(byLocator('delete-profile')!);
      await screen.findByText('This action will permanently delete the connection');
      await act(async () => fireEvent.click(byLocator('confirm-delete')!));
      // With no server left there is nothing to sign in to, so the app moves to the import page by
      // itself.
      await waitFor(() => expect(app!.path()).toBe('/profile-uploader'));
      expect(stored()).toEqual({ servers: [], selected: null });
      await screen.findByText('Please upload your central server configuration file');
      // The absence of the button counts only once the page is drawn, hence the wait for its text
      // first.
      expect(byLocator('back')).toBeNull();
    },
  );
});
