// Tells the host when a session's guest link goes down by itself, so that the console does not
// go on showing the machine connected. A stop of the session takes the link's handler over, so
// what it closes on purpose is not reported.
import type { HalvexContext } from '../../platform/halvex';

export function watchGuestLink(
  context: Pick<HalvexContext, 'ondisconnected'>,
  offline: { readonly isShown: boolean },
  report: (reconnecting: boolean) => void,
): void {
  const handle = context.ondisconnected;
  context.ondisconnected = (record) => {
    handle?.(record);
    // The session's own handler has shown the offline notice when it tries to come back.
    report(offline.isShown);
  };
}
