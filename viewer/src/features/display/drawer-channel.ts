import { z } from 'zod';
import { DRAWER_WINDOW_EVENT } from '../../../../packages/channels';
import type { PageBus, Unsubscribe } from '../../../../platform/desktop/types';

export { DRAWER_WINDOW_EVENT };

const windowId = z.number().int();

/** What drawer windows say to the page, as relayed by the main process. */
export const drawerMessageSchema = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('remoteResize'),
    windowId,
    x: z.number(),
    y: z.number(),
    width: z.number(),
    height: z.number(),
    scale: z.number().optional(),
  }),
  z.object({ type: z.literal('remoteRescale'), windowId, scale: z.number() }),
  z.object({ type: z.literal('electron::close'), windowId }),
]);

export type DrawerMessage = z.infer<typeof drawerMessageSchema>;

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
