import { describe, expect, it } from 'vitest';
import { LOGOUT, ON_LOGOUT } from '@packages/authentication/channels';
import { SessionStore } from './session-store';

describe('signing out', () => {
  it('tells its listeners before the main process ends the session, and again after', async () => {
    const steps: string[] = [];
    let ended: (() => void) | undefined;
    const session = new SessionStore({
      invoke: async <T>(channel: string) => {
        steps.push(channel);
        // The main process ends the session, then tells the page.
        if (channel === LOGOUT) ended?.();
        return undefined as T;
      },
      on: (channel, listener) => {
        if (channel === ON_LOGOUT) ended = () => listener();
        return () => undefined;
      },
    });
    session.on('leaving', () => steps.push('leaving'));
    session.onLogout(() => steps.push('ended'));
    await session.logout();
    expect(steps).toEqual(['leaving', LOGOUT, 'ended']);
  });
});
