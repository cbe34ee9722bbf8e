// The opening of the policies pages' browser tests: a wide themed window, a server signed in as
// the user each test names, and everything put back after it.
import { runInAction } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { page } from 'vitest/browser';
import { themeClassName } from '@kit/hosting';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { csSelectorStore } from '../../../../lib/session';
import {
  centralServerInBrowser,
  type CentralServerInBrowser,
} from '../../../../lib/test-support/central-server-in-browser';

export interface SignedInPerTest {
  /** Starts the test's server signed in as `username` and reads its privileges. */
  signIn(username?: string): Promise<void>;
  readonly server: CentralServerInBrowser;
  /** Hands over the page's unmount, called after the test. */
  drawn(unmount: () => void): void;
}

export function signedInPerTest(): SignedInPerTest {
  let server: CentralServerInBrowser | undefined;
  let unmount: (() => void) | undefined;
  beforeEach(async () => {
    await page.viewport(1440, 900);
    document.body.classList.add(themeClassName('brivane'));
  });
  afterEach(async () => {
    unmount?.();
    unmount = undefined;
    privilegesStore.clear();
    runInAction(() => {
      csSelectorStore.selectedUrl = null;
    });
    await server?.close();
    server = undefined;
  });
  return {
    async signIn(username = 'admin') {
      server = await centralServerInBrowser(username);
      await privilegesStore.init();
    },
    get server() {
      if (!server) throw new Error('No server before signing in');
      return server;
    },
    drawn(next) {
      unmount = next;
    },
  };
}
