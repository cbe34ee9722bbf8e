import { z } from 'zod';
import { DRAWER_WINDOW_EVENT } from '../../../../packages/channels';
import type { PageBus, Unsubscribe } from '../../../../platform/desktop/types';

export const DRAWER_INPUT_CHANNEL = DRAWER_WINDOW_EVENT;

const relayedInputSchema = z.object({
  type: z.enum(['keydown', 'keyup', 'blur', 'focus', 'mousemove', 'mouseup', 'mousedown', 'wheel']),
  event: z.looseObject({}).optional(),
});

export type RelayedInputType = z.infer<typeof relayedInputSchema>['type'];

/** Input relayed from the drawer windows; messages of other kinds are left to other listeners. */
export function onRelayedInput(
  bus: PageBus | undefined,
  listener: (type: RelayedInputType, event: Record<string, unknown>) => void,
): Unsubscribe {
  if (!bus) return () => {};
  return bus.on(DRAWER_INPUT_CHANNEL, (message: unknown) => {
    const parsed = relayedInputSchema.safeParse(message);
    if (parsed.success) listener(parsed.data.type, parsed.data.event ?? {});
  });
}
