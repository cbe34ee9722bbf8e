/*
 * Connects the page bus to the probe: two inspect channels answer with a snapshot, and the act
 * channel checks a request, runs it and answers with its outcome. Each handler asks the host for
 * the session at the moment a request comes, because a reconnect replaces it. One probe serves the
 * whole time of listening, so its panels and records outlive a single session.
 */
import type { PageBus, Unsubscribe } from '../../platform/desktop/types';
import type { InterfaceStores, PageState } from '../interface';
import {
  GUEST_ACT_CHANNEL,
  GUEST_ACT_REPLY_CHANNEL,
  GUEST_INSPECT_CHANNEL,
  GUEST_INSPECT_REPLY_CHANNEL,
  GUEST_MEDIA_INSPECT_CHANNEL,
  GUEST_MEDIA_REPLY_CHANNEL,
} from '../../packages/channels/simulated-guest';
import type { App } from './App';
import { guestActionSchema } from './guest-action';
import { GuestProbe } from './guest-probe';
import { terminalReport } from './terminal-probe';

export interface GuestProbeHost {
  bus: PageBus;
  stores: InterfaceStores;
  page: PageState;
  /** The page's current session, which changes on each reconnect. */
  app(): App | undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the simulated guest received, for end-to-end checks of the input path. */
export function guestReport(app: App | undefined): unknown {
  // A terminal session is told apart first and has its own report; with no session or no guest the
  // answer is null, which is still sent.
  if (app?.terminal) return terminalReport(app.terminal);
  const guest = app?.halvexContext.guest;
  if (!guest) return null;
  const { keys, keyLocks, buttons, positions, motions, mouseModeRequests } = guest.received;
  return {
    keys,
    keyLocks,
    buttons,
    positions,
    motions,
    mouseModeRequests,
    mouseMode: guest.mouseMode,
    pictureChanges: guest.pictureChanges,
    surface: guest.surface(0),
    parameters: guest.parameters,
  };
}

/**
 * Answers the end-to-end tests' questions and requests about the page's simulated guest.
 * Only test builds load this module; the returned function stops it.
 */
export function serveGuestProbe(host: GuestProbeHost): Unsubscribe {
  const { bus } = host;
  const probe = new GuestProbe(host.stores, host.page);
  const stops = [
    bus.on(GUEST_INSPECT_CHANNEL, () =>
      bus.send(GUEST_INSPECT_REPLY_CHANNEL, guestReport(host.app())),
    ),
    bus.on(GUEST_MEDIA_INSPECT_CHANNEL, () => {
      void Promise.resolve(probe.report(host.app())).then((report) =>
        bus.send(GUEST_MEDIA_REPLY_CHANNEL, report),
      );
    }),
    bus.on(GUEST_ACT_CHANNEL, (action) => {
      const parsed = guestActionSchema.safeParse(action);
      // A request the schema refuses ends here without a reply; an accepted one is answered with
      // its kind, whether it worked or failed.
      if (!parsed.success) return;
      probe.act(host.app(), parsed.data).then(
        () => bus.send(GUEST_ACT_REPLY_CHANNEL, { kind: parsed.data.kind, ok: true }),
        (error: unknown) =>
          bus.send(GUEST_ACT_REPLY_CHANNEL, {
            kind: parsed.data.kind,
            ok: false,
            error: messageOf(error),
          }),
      );
    }),
  ];
  return () => {
    // The listeners go first, so no new request can reach the probe once it is disposed of.
    for (const stop of stops) stop();
    probe.dispose();
  };
}
