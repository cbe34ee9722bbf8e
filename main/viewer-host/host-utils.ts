import type { DesktopWindow } from '../../platform/desktop/types';

/** The keyboard-grab layer, as the session host uses it. */
export interface KeyboardGrabber {
  grabKeyboard(handle: Uint8Array): void;
  releaseKeyboard(handle: Uint8Array): void;
}

export const isWin = process.platform === 'win32';
export const isMac = process.platform === 'darwin';
export const isLinux = process.platform === 'linux';

/**
 * The native handle of a window, as the keyboard grab takes it. On Linux a 4-byte handle is widened
 * to 8 bytes with four zero bytes after it.
 */
export function getNativeWindowHandle(
  window: Pick<DesktopWindow, 'getNativeWindowHandle' | 'isDestroyed'> | undefined,
  linux = isLinux,
): Uint8Array | null {
  if (!window || window.isDestroyed()) return null;
  const handle = window.getNativeWindowHandle();
  if (!handle) return null;
  if (linux && handle.length === 4) {
    const wide = new Uint8Array(8);
    wide.set(handle);
    return wide;
  }
  return handle;
}
