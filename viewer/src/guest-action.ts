// The test-only requests of the simulated guest's session, as end-to-end tests send them: read
// from the channel with this schema before the probe acts on them.
import { z } from 'zod';
import { ButtonId, MODE_LIST } from '../interface';
import type { Mode } from '../interface';

const deviceNameSchema = z.enum(['microphone', 'camera', 'speakers']);

/** One user action on the toolbar's state, as its screens would take it. */
const toolbarStepSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('profile'), name: z.string() }),
  z.object({ kind: z.literal('mode'), mode: z.enum(MODE_LIST as [Mode, ...Mode[]]) }),
  z.object({ kind: z.literal('traffic-saving') }),
  z.object({ kind: z.literal('device-on'), device: deviceNameSchema, on: z.boolean() }),
  /** The last listed device of its kind. */
  z.object({ kind: z.literal('device-last'), device: deviceNameSchema }),
  z.object({ kind: z.literal('pin'), id: z.enum(Object.values(ButtonId) as [ButtonId]) }),
  /** As the displays panel switches the window of a display. */
  z.object({ kind: z.literal('display'), id: z.number() }),
  /** As the keyboard panel sends one of its shortcuts. */
  z.object({ kind: z.literal('shortcut'), keys: z.string() }),
  /** As the power panel's "Close session". */
  z.object({ kind: z.literal('close-session') }),
  /** As the toolbar's full-screen button. */
  z.object({ kind: z.literal('fullscreen') }),
]);
export type ToolbarStep = z.infer<typeof toolbarStepSchema>;

/** Test-only requests of the simulated guest's session, as end-to-end tests send them. */
export const guestActionSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('guest-copy-text'), text: z.string() }),
  z.object({ kind: z.literal('guest-paste-text') }),
  z.object({ kind: z.literal('local-copy-text'), text: z.string() }),
  z.object({ kind: z.literal('send-files'), paths: z.array(z.string()) }),
  z.object({ kind: z.literal('abort-uploads') }),
  z.object({ kind: z.literal('switch-devices'), on: z.boolean() }),
  z.object({ kind: z.literal('server-copy-text'), text: z.string() }),
  z.object({ kind: z.literal('server-paste') }),
  z.object({ kind: z.literal('server-stop-keepalive') }),
  z.object({ kind: z.literal('server-start-keepalive') }),
  /** A step of the server's user in its remote application. */
  z.object({
    kind: z.literal('server-app'),
    step: z.enum([
      'dialog',
      'late-owned-dialog',
      'menu',
      'tooltip',
      'local-move',
      'local-size',
      'end-local',
    ]),
    windowId: z.number().int().optional(),
  }),
  z.object({
    kind: z.literal('toolbar'),
    steps: z.array(toolbarStepSchema),
    /** Wait between steps; all in one turn when absent. */
    everyMs: z.number().optional(),
  }),
  z.object({ kind: z.literal('store-text'), key: z.string(), text: z.string() }),
  z.object({ kind: z.literal('count-writes') }),
  /** As the Monitoring dropdown's "View monitoring" switch, until the toolbar draws it. */
  z.object({ kind: z.literal('monitoring-panel'), open: z.boolean() }),
  /** As the Monitoring dropdown's "Export log to CSV"; the save dialog follows. */
  z.object({ kind: z.literal('monitoring-export') }),
  /** The toolbar's Uploading panel, until the toolbar draws it. */
  z.object({ kind: z.literal('uploading-panel'), open: z.boolean() }),
  /** The local USB devices the module finds, the outcomes it reports and its backend. */
  z.object({
    kind: z.literal('usb-devices'),
    devices: z.array(
      z.object({
        id: z.number(),
        manufacturer: z.string(),
        product: z.string(),
        deviceClass: z.number(),
        deviceSubclass: z.number(),
        deviceType: z.string(),
      }),
    ),
  }),
  z.object({
    kind: z.literal('usb-outcome'),
    id: z.number(),
    start: z.object({ ok: z.boolean(), error: z.string().optional() }).optional(),
    stop: z.object({ ok: z.boolean(), error: z.string().optional() }).optional(),
    failure: z.string().optional(),
  }),
  z.object({ kind: z.literal('usb-backend'), status: z.string(), channels: z.number() }),
]);

export type GuestAction = z.infer<typeof guestActionSchema>;
