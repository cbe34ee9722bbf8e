// The page end of the message bus. The runtime's bridge puts it on the page before any of the
// page's own scripts run; a page opened anywhere else has none.
import type { PageBus } from './types';

export const PAGE_BRIDGE_GLOBAL = '__brivaneBridge';

export function getPageBus(): PageBus {
  const bridge = (globalThis as Record<string, unknown>)[PAGE_BRIDGE_GLOBAL] as PageBus | undefined;
  if (
    !bridge ||
    typeof bridge !== 'object' ||
    typeof bridge.send !== 'function' ||
    typeof bridge.on !== 'function'
  ) {
    throw new Error(
      'The message bus is missing: this page runs outside the application (open it through the application window)',
    );
  }
  return bridge;
}
