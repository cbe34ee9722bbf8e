// The rules a terminal session applies to the windows of a remote application: which of them get
// a taskbar entry and the focus, and the system commands and rectangles sent back to the module.

/** Window styles, as the published flags of the remote system. */
export const WS = {
  POPUP: 0x80000000,
  CHILD: 0x40000000,
  SYSMENU: 0x00080000,
} as const;

/** Extended window styles. */
export const WS_EX = {
  DLGMODALFRAME: 0x00000001,
  TOPMOST: 0x00000008,
  TOOLWINDOW: 0x00000080,
  APPWINDOW: 0x00040000,
  LAYERED: 0x00080000,
  NOREDIRECTIONBITMAP: 0x00200000,
  NOACTIVATE: 0x08000000,
} as const;

/** Dialog styles (confirmations, save dialogs) that would flicker if they took the focus. */
export const UNFOCUSED_DIALOG_STYLES: readonly number[] = [
  0x80080000, 0x88080000, 0x96cc02c4, 0x9ecc02c4, 0x96c00084,
];

const has = (word: number, flag: number) => ((word >>> 0) & flag) >>> 0 === flag;

/** Whether a window of these styles has a taskbar entry and may take the focus. */
export function hasTaskbarButton(style: number, exStyle: number): boolean {
  const s = style >>> 0;
  const ex = exStyle >>> 0;
  if (has(ex, WS_EX.APPWINDOW)) return true;
  if (has(ex, WS_EX.TOOLWINDOW)) return false;
  if (has(s, WS.CHILD)) return false;
  if (
    has(s, WS.POPUP) &&
    !has(ex, WS_EX.DLGMODALFRAME) &&
    !has(ex, WS_EX.LAYERED) &&
    !has(s, WS.SYSMENU)
  ) {
    return false;
  }
  if (has(ex, WS_EX.NOACTIVATE)) return false;
  return !UNFOCUSED_DIALOG_STYLES.includes(s);
}

export interface WindowFlags {
  focusable?: boolean;
  topMost?: boolean;
  drawable?: boolean;
}

/** What the styles of a report say about its local window; nothing unless both are given. */
export function windowFlags(style: number | undefined, exStyle: number | undefined): WindowFlags {
  if (typeof style !== 'number' || typeof exStyle !== 'number') return {};
  return {
    focusable: hasTaskbarButton(style, exStyle),
    topMost: has(exStyle, WS_EX.TOPMOST),
    drawable: !has(exStyle, WS_EX.NOREDIRECTIONBITMAP),
  };
}

/** The system commands of the platform window events the session asks for. */
export const WINDOW_EVENT_COMMANDS: Readonly<Record<string, number>> = {
  close: 0xf060,
  minimize: 0xf020,
  maximize: 0xf030,
  restore: 0xf120,
};

/** The platform window events a detached window reports. */
export const PLATFORM_WINDOW_EVENTS = Object.keys(WINDOW_EVENT_COMMANDS);

/** A local move or size as the module's rectangle. */
export function windowMoveRect(move: { x: number; y: number; w: number; h: number }) {
  return { left: move.x, right: move.x + move.w, top: move.y, bottom: move.y + move.h };
}
