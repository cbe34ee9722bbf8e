// The messages of the remote-application relay (`remoteApp:event`), as the main process reads them.
// Fields that are not named here pass through unchanged.
import { z } from 'zod';

/** Absent and null are alike: both leave the field alone. */
const maybe = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

const number = () => maybe(z.number().finite());
const boolean = () => maybe(z.boolean());

/** From a viewer page: one message for one window, or for every window when `windowId` is absent. */
export const remoteAppEnvelopeSchema = z.object({
  windowId: maybe(z.number().int()),
  args: z.looseObject({ type: z.string() }),
});

export const remoteAppMarginSchema = z.object({
  left: number(),
  right: number(),
  top: number(),
  bottom: number(),
});

export const remoteAppUpdateSchema = z.looseObject({
  type: z.literal('update'),
  focusable: boolean(),
  drawable: boolean(),
  parent: number(),
  x: number(),
  y: number(),
  w: number(),
  h: number(),
  resizeMargin: maybe(remoteAppMarginSchema),
  hidden: boolean(),
  /** true: maximized, false: minimized, absent: normal. */
  minimizedOrMaximized: boolean(),
  title: maybe(z.string()),
  topMost: boolean(),
  events: maybe(z.unknown()),
  sharedBuffer: maybe(z.unknown()),
  platformEvents: maybe(z.looseObject({ window: maybe(z.array(z.string())) })),
});

export const remoteAppLocalMoveSizeSchema = z.looseObject({
  type: z.literal('localmovesize'),
  useKeyboard: boolean(),
  isStart: boolean(),
  isMove: boolean(),
  x: number(),
  y: number(),
  directionX: boolean(),
  directionY: boolean(),
});

export const remoteAppMinMaxInfoSchema = z.looseObject({
  type: z.literal('minmaxinfo'),
  minTrackWidth: number(),
  minTrackHeight: number(),
  maxTrackWidth: number(),
  maxTrackHeight: number(),
});

/** A picture of `width` × `height` pixels of 4 bytes (red, green, blue, alpha). */
export const rgbaImageSchema = z
  .object({
    width: z.number().int().positive(),
    height: z.number().int().positive(),
    data: z.instanceof(Uint8Array),
  })
  .refine((image) => image.data.length === image.width * image.height * 4, {
    message: 'an image needs 4 bytes for each of its pixels',
  });

export const remoteAppIconSchema = z.looseObject({
  type: z.literal('icon'),
  icon: rgbaImageSchema,
  overlayIcon: maybe(rgbaImageSchema),
  replace: boolean(),
});

export type RemoteAppEnvelope = z.infer<typeof remoteAppEnvelopeSchema>;
export type RemoteAppArgs = RemoteAppEnvelope['args'];
export type RemoteAppUpdate = z.infer<typeof remoteAppUpdateSchema>;
export type RemoteAppMargin = z.infer<typeof remoteAppMarginSchema>;
export type RemoteAppLocalMoveSize = z.infer<typeof remoteAppLocalMoveSizeSchema>;
export type RemoteAppMinMaxInfo = z.infer<typeof remoteAppMinMaxInfoSchema>;
export type RemoteAppIcon = z.infer<typeof remoteAppIconSchema>;

/** Main to viewer page: the user moved or sized a local window. */
export const TERMINAL_WINDOW_MOVE = 'terminal::windowmove';
/** Main to viewer page: no focusable window is left; the session should end. */
export const TERMINAL_DISCONNECT = 'terminal::disconnect';
export const NO_FOCUSABLE_WINDOWS_REASON = 'No focusable remoteApp windows found';
/** Main to viewer page: the prefix of a platform window event that the session asked for. */
export const PLATFORM_WINDOW_EVENT_PREFIX = 'window::';
/**
 * Main to viewer page: where the viewer page is meant to sit on the screen. Session positions
 * are taken from it, since a runtime may move a hidden window off the screen.
 */
export const REMOTE_APP_PAGE_ORIGIN = 'remoteApp:pageOrigin';
export const remoteAppPageOriginSchema = z.object({
  x: z.number().finite(),
  y: z.number().finite(),
});
export type RemoteAppPageOrigin = z.infer<typeof remoteAppPageOriginSchema>;
/** The remote-application window page, in the folder of the session pages. */
export const REMOTE_APP_WINDOW_PAGE = 'remoteAppWindow.html';
