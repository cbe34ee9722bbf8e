// Grabs the system keyboard for a window, so that system shortcuts reach the session.
// This machine has no native grab: the layer keeps which handles hold a grab, which is what the
// session host and its tests rely on.
import { createLogger } from '../../packages/logger';

const log = createLogger('KeyboardGrab');
const grabbed = new Map<string, number>();

function keyOf(handle: Uint8Array): string {
  return Array.from(handle, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function grabKeyboard(handle: Uint8Array): void {
  const key = keyOf(handle);
  grabbed.set(key, (grabbed.get(key) ?? 0) + 1);
  log.debug('grab', key);
}

export function releaseKeyboard(handle: Uint8Array): void {
  const key = keyOf(handle);
  const count = grabbed.get(key);
  if (!count) throw new Error(`keyboard of window ${key} is not grabbed`);
  if (count === 1) grabbed.delete(key);
  else grabbed.set(key, count - 1);
  log.debug('release', key);
}

/** The handles that hold a grab now, as hexadecimal text. */
export function grabbedKeyboards(): string[] {
  return [...grabbed.keys()];
}
