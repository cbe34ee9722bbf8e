// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  GET_AUTH_TOKENS,
  GET_CS_PROFILES,
  REFRESH_TOKENS,
} from '@packages/authentication/channels';
import { startConsoleInApp, type ConsoleInApp } from '../../../../e2e/console/console-in-app';

// Each test starts the whole console in the memory runtime; the first one also loads its modules.
const CONSOLE_START_MS = 20_000;

/**
 * Held outside the tests so that afterEach can close the console after a failed assertion as well.
 */
let app: ConsoleInApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  localStorage.clear();
});

/**
 * Picks the requests sent on exactly this channel, repeats included, so the length of the result
 * is the number of calls. It reads app when called and therefore works only after a start.
 */
const invokes = (channel: string) => app!.sent.filter((c) => c === `invoke:${channel}`);

describe('console start-up', { timeout: CONSOLE_START_MS }, () => {
  it('offline: shows the no-internet page and asks for no profile and no session', async () => {
    app = await startConsoleInApp({ online: false });
    await waitFor(() => expect(app!.path()).toBe('/no-internet'));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // Russian is the brand's fallback language and nothing is stored yet.
    expect(screen.getByText('Не удаётся подключиться к серверу')).toBeTruthy();
    // Checked once the no-internet page is up, so a request sent on the way there would already be
    // in the log.
    expect(invokes(GET_CS_PROFILES)).toEqual([]);
    expect(invokes(REFRESH_TOKENS)).toEqual([]);
    expect(invokes(GET_AUTH_TOKENS)).toEqual([]);
  });

  it('online with one stored profile and no session: ends on the sign-in page', async () => {
    app = await startConsoleInApp();
    await waitFor(() => expect(app!.path()).toBe('/authentication'), { timeout: 5000 });
    expect(await screen.findByText('Введите свои учётные данные')).toBeTruthy();
    // Start-up asks for the profiles once and tries to renew the session once, even though there
    // is none to renew.
    expect(invokes(GET_CS_PROFILES)).toHaveLength(1);
    expect(invokes(REFRESH_TOKENS)).toHaveLength(1);
  });

  it('online with no profile: ends on the profile import page', async () => {
    // The empty env takes the place of the default one, and with it goes the stored profile, so
    // start-up leads to the import instead of the sign-in.
    app = await startConsoleInApp({ env: {} });
    await waitFor(() => expect(app!.path()).toBe('/profile-uploader'), { timeout: 5000 });
    expect(await screen.findByText('Профили центральных серверов')).toBeTruthy();
  });
});
