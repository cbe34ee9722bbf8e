import { describe, expect, it } from 'vitest';
import type { HalvexCallback } from '../../platform/halvex/types';
import { watchGuestLink } from './link-watch';

function session(tryAgain: boolean) {
  const offline = { isShown: false };
  const handled: string[] = [];
  const context: { ondisconnected: HalvexCallback<'ondisconnected'> } = {
    // The session's own handler: it shows the offline notice when it means to come back.
    ondisconnected: () => {
      handled.push('session');
      offline.isShown = tryAgain;
    },
  };
  const reports: boolean[] = [];
  watchGuestLink(context, offline, (reconnecting) => reports.push(reconnecting));
  return { context, handled, reports };
}

describe('the guest link watch', () => {
  it.each([
    [true, [true]],
    [false, [false]],
  ])('reports a lost link after the session handled it (coming back: %s)', (tryAgain, expected) => {
    const { context, handled, reports } = session(tryAgain);
    context.ondisconnected?.(undefined);
    expect(handled).toEqual(['session']);
    expect(reports).toEqual(expected);
  });

  it('reports nothing of a link the session closes on purpose', () => {
    const { context, reports } = session(false);
    // A stop puts its own handler in place before it disconnects.
    context.ondisconnected = () => undefined;
    context.ondisconnected(undefined);
    expect(reports).toEqual([]);
  });
});
