// Numeric enumerations, so that callers can name a value the enumeration lacks by its number.

/** Kinds of protocol channel. */
export enum Feature {
  MAIN = 0,
  DISPLAY = 1,
  INPUTS = 2,
  CURSOR = 3,
  PLAYBACK = 4,
  RECORD = 5,
  AGENT = 6,
  WEBDAV = 7,
}

/** What happened to a channel. */
export enum FeatureEvent {
  OPENED = 0,
  CLOSED = 1,
  SWITCHING = 2,
  ERROR_CONNECT = 3,
  ERROR_AUTH = 4,
  ERROR_TLS = 5,
  ERROR_LINK = 6,
  ERROR_IO = 7,
}

/** SERVER: relative motion and a guest-drawn pointer; CLIENT: absolute positions. */
export enum MouseMode {
  SERVER = 1,
  CLIENT = 2,
}

/** A button of one press or release; UP and DOWN are wheel clicks. */
export enum MouseButton {
  INVALID = 0,
  LEFT = 1,
  MIDDLE = 2,
  RIGHT = 3,
  UP = 4,
  DOWN = 5,
}

/** Bits of the buttons held during an input. */
export enum MouseButtonMask {
  LEFT = 1,
  MIDDLE = 2,
  RIGHT = 4,
}

/** Bits of the lock keys' state. */
export enum KeyLock {
  SCROLL_LOCK = 1,
  NUM_LOCK = 2,
  CAPS_LOCK = 4,
}

export enum ClipboardType {
  UTF8_TEXT = 1,
  PNG = 2,
  FILE_LIST = 3,
}

export const KEY_LOCK_ALL = KeyLock.SCROLL_LOCK | KeyLock.NUM_LOCK | KeyLock.CAPS_LOCK;

export const Enums = {
  Feature,
  FeatureEvent,
  MouseMode,
  MouseButton,
  MouseButtonMask,
  KeyLock,
  ClipboardType,
} as const;
