// The messages of the drawer relay (`drawerWindow:event`) that the main process reads. Fields
// that are not named here pass through unchanged.
import { z } from 'zod';

/** Absent and null are alike: both leave the field alone. */
const maybe = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

const names = () => maybe(z.array(z.string()));

/** From a viewer page: one message for one drawer window, or for every one when `windowId` is 0 or absent. */
export const drawerEnvelopeSchema = z.object({
  windowId: maybe(z.number().int().nonnegative()),
  args: z.looseObject({ type: z.string() }),
});

/** Page event names per element of the drawer page. */
export const drawerElementEventsSchema = z.looseObject({ canvas: names(), window: names() });

export const drawerUpdateSchema = z.looseObject({
  type: z.literal('update'),
  create: maybe(z.boolean()),
  setCollapse: maybe(z.boolean()),
  setFullscreen: maybe(z.boolean()),
  events: maybe(drawerElementEventsSchema),
  preventDefaultEvents: maybe(drawerElementEventsSchema),
  platformEvents: maybe(z.looseObject({ window: names() })),
});

export type DrawerEnvelope = z.infer<typeof drawerEnvelopeSchema>;
export type DrawerArgs = DrawerEnvelope['args'];
export type DrawerUpdate = z.infer<typeof drawerUpdateSchema>;
export type DrawerElementEvents = z.infer<typeof drawerElementEventsSchema>;

/** The drawer window page, in the folder of the session pages. */
export const DRAWER_WINDOW_PAGE = 'drawerWindow.html';
