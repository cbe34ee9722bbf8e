/*
 * Gives end-to-end checks a view into a terminal session and a hand in it, both through the
 * simulated server that the session's context may carry. Reading gathers what that server recorded
 * into one object, with credential values masked. Acting turns a guest action into a call on the
 * server, or into a local clipboard write followed by an announcement. Without a simulated server,
 * reading gives null and acting does nothing.
 */
import type { SimulatedServer } from '../../platform/terminal';
import type { Terminal } from './features/terminal';
import type { GuestAction } from './guest-action';

const SECRET_OPTIONS = ['/p:', '/smartcard-logon:pin:'];

/** The vector as the server got it, with the values of credentials left out. */
function redacted(argv: readonly string[]): string[] {
  return argv.map((option) => {
    const secret = SECRET_OPTIONS.find((prefix) => option.startsWith(prefix));
    // The prefix stays, so a check can still see that the option was passed: '/p:abc' becomes
    // '/p:***', while '/port:1' matches no prefix and stays whole.
    return secret ? `${secret}***` : option;
  });
}

/** What the simulated server of a terminal session received, for end-to-end checks. */
export function terminalReport(terminal: Terminal): unknown {
  const { server } = terminal.terminalContext as { server?: SimulatedServer };
  if (!server) return null;
  return {
    protocol: 'TERMINAL',
    state: server.state,
    attempts: server.attempts,
    attemptStarts: [...server.attemptStarts],
    argv: redacted(server.received.argv),
    keys: server.received.keys,
    pointer: server.received.pointer,
    resizes: server.received.resizes,
    clientFormats: server.received.clientFormats,
    pastedTexts: server.pastedTexts,
    pictureChanges: server.pictureChanges,
    keepAlivesSent: server.keepAlivesSent,
    logons: server.logons,
    connected: terminal.connected,
    windowMoves: server.received.windowMoves,
    windowCommands: server.received.windowCommands,
    windowFocus: server.received.windowFocus,
    appWindows: server.app ? [...server.app.windows.keys()] : [],
    appMarks: server.app?.marks ?? 0,
  };
}

/**
 * Taken from the action union, so the steps accepted here follow those a 'server-app' action can
 * carry.
 */
type AppStep = Extract<GuestAction, { kind: 'server-app' }>['step'];

function appStep(server: SimulatedServer, step: AppStep, windowId = 1): void {
  const app = server.app;
  // Thrown inside the async caller, this rejects its promise, so a step without an application
  // fails the check instead of passing unnoticed.
  if (!app) throw new Error('No remote application runs in this session');
  switch (step) {
    case 'dialog':
      return app.openDialog();
    case 'late-owned-dialog':
      return app.openLateOwnedDialog();
    case 'menu':
      return app.openMenu();
    case 'tooltip':
      return app.openTooltip();
    case 'local-move':
      return app.startLocalMoveSize(windowId, 'move');
    case 'local-size':
      return app.startLocalMoveSize(windowId, 'size');
    case 'end-local':
      return app.endLocalMoveSize(windowId);
  }
}

/** A step of the server's user or of the local user, acted out in a terminal session. */
export async function actOnTerminal(terminal: Terminal, action: GuestAction): Promise<void> {
  const { server } = terminal.terminalContext as { server?: SimulatedServer };
  if (!server) return;
  switch (action.kind) {
    case 'server-copy-text':
      return server.copyText(action.text);
    case 'server-paste':
      return server.paste('text/plain');
    case 'server-stop-keepalive':
      return server.stopKeepAlive();
    case 'server-start-keepalive':
      return server.startKeepAlive();
    case 'server-app':
      // An action without a window id passes undefined, which selects window 1.
      return appStep(server, action.step, action.windowId);
    case 'local-copy-text':
      // Awaited so that the text is on the clipboard before the announcement; a refused write
      // rejects and nothing is announced.
      await navigator.clipboard.writeText(action.text);
      // As when the pointer comes back onto the page after copying elsewhere.
      return terminal.clipboard.announce();
    default:
      return;
  }
}
