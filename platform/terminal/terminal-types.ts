import type { SmartcardKeyOperationRequest } from './smartcard-device';

/** The end of an attempt or a session, as the module reports it. */
export interface TerminalDisconnect {
  msg: string;
  errorCode: number;
}

/** One change of a remote window; any field but `windowId` may be absent. */
export interface TerminalWindowUpdate {
  windowId: number;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  title?: string;
  hidden?: boolean;
  style?: number;
  exStyle?: number;
  ownerId?: number;
  sharedBufferId?: string;
  sharedBufferSize?: number;
  resizeMargin?: unknown;
  minimizedOrMaximized?: unknown;
}

export interface TerminalBitmap {
  windowId: number;
  /** `w` × `h` pixels of 4 bytes: red, green, blue, alpha. */
  buffer: Uint8Array;
  w: number;
  h: number;
  x: number;
  y: number;
}

export interface TerminalSharedBitmap {
  windowId: number;
  offset: number;
  size: number;
  w: number;
  h: number;
  x: number;
  y: number;
}

export interface TerminalWindowIcon {
  windowId: number;
  w: number;
  h: number;
  buffer: Uint8Array;
  replace: boolean;
}

/** The remote pointer shape; `w` or `h` 0 hides the pointer. */
export interface TerminalPointerShape {
  buffer: Uint8Array;
  w: number;
  h: number;
  x: number;
  y: number;
}

export interface TerminalWindowRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Every callback of the module, each a property holding one handler. */
export interface TerminalCallbackMap {
  onconnect: undefined;
  ondisconnect: TerminalDisconnect;
  onkeepalive: undefined;
  onsmartcardkeyoperation: SmartcardKeyOperationRequest;
  onwindowupdate: TerminalWindowUpdate;
  onwindowicon: TerminalWindowIcon;
  onwindowdelete: { windowId: number };
  onwindowlocalmovesize: { windowId: number; [field: string]: unknown };
  onwindowminmaxinfo: { windowId: number; [field: string]: unknown };
  onbitmap: TerminalBitmap;
  onbitmapshared: TerminalSharedBitmap;
  onresize: { w: number; h: number };
  onpointerevent: TerminalPointerShape;
  onclipboardformats: { mimes: string[] };
  onclipboarddataresponse: { mime: string; data: Uint8Array };
  onclipboarddatarequest: { mime: string };
}

export type TerminalCallbackName = keyof TerminalCallbackMap;

export type TerminalCallback<K extends TerminalCallbackName> =
  | (TerminalCallbackMap[K] extends undefined
      ? () => void
      : (event: TerminalCallbackMap[K]) => void)
  | null;

/** Where the simulated server reports to. */
export type TerminalSink = <K extends TerminalCallbackName>(
  name: K,
  event: TerminalCallbackMap[K],
) => void;

export const WindowCommand = {
  CLOSE: 0xf060,
  MINIMIZE: 0xf020,
  MAXIMIZE: 0xf030,
  RESTORE: 0xf120,
} as const;

/** Error codes of the module's reports; 0 is an orderly end. */
export const TerminalErrorCode = {
  NONE: 0,
  BAD_ARGUMENTS: 0x0001000b,
  CONNECT_REFUSED: 0x0002000c,
  HOST_UNREACHABLE: 0x0002000d,
  CERTIFICATE_UNVERIFIED: 0x0002000e,
  LOGON_FAILED: 0x00020014,
  ALREADY_ACTIVE: 0x0001000f,
} as const;
