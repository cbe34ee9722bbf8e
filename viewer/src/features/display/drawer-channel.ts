import { z } from 'zod';
import { DRAWER_WINDOW_EVENT } from '../../../../packages/channels';
import type { PageBus, Unsubscribe } from '../../../../platform/desktop/types';

export { DRAWER_WINDOW_EVENT };

const windowId = z.number().int();

/** The main process's notice that the user closed a drawer window. */
export const DRAWER_CLOSED = 'window::close';

const remoteResize = z.object({
  windowId,
  x: z.number(),
  y: z.number(),
  width: z.number(),
  height: z.number(),
  scale: z.number().optional(),
});

/**
 * What drawer windows say to the page, as relayed by the main process: {`type`, `event`}, read
 * into one flat record per type.
 */
export const drawerMessageSchema = z
  .discriminatedUnion('type', [
    z.object({ type: z.literal('remoteResize'), event: remoteResize }),
    z.object({
      type: z.literal('remoteRescale'),
      event: z.object({ windowId, scale: z.number() }),
    }),
    z.object({ type: z.literal(DRAWER_CLOSED), event: z.looseObject({ windowId }) }),
  ])
  .transform(({ type, event }) => ({ ...event, type }) as DrawerMessageFields);

type DrawerMessageFields =
  | ({ type: 'remoteResize' } & z.infer<typeof remoteResize>)
  | { type: 'remoteRescale'; windowId: number; scale: number }
  | { type: typeof DRAWER_CLOSED; windowId: number };

export type DrawerMessage = z.output<typeof drawerMessageSchema>;

export type DrawerArgs = { type: string } & Record<string, unknown>;

/** The page's end of the drawer windows' plain channel. */
export class DrawerChannel {
  constructor(private readonly bus: PageBus) {}

  send(windowId: number, args: DrawerArgs): void {
    // The main display is this page itself.
    if (windowId === 0) return;
    this.bus.send(DRAWER_WINDOW_EVENT, { windowId, args });
  }

  /** Messages of the types the display acts on; input events of drawers go to other listeners. */
  on(listener: (message: DrawerMessage) => void): Unsubscribe {
    return this.bus.on(DRAWER_WINDOW_EVENT, (message: unknown) => {
      const parsed = drawerMessageSchema.safeParse(message);
      if (parsed.success) listener(parsed.data);
    });
  }
}
