/*
 * Defines the record of what a guest has received: one list per kind of input, plus a few running
 * values for the shared folder and the microphone. A record starts empty and is then filled by its
 * holders, with a capped append that keeps a list from growing without bound.
 */
import type { ClipboardType, MouseButton, MouseMode } from './enums';

/** The longest any list of received inputs grows; older entries give way. */
export const GUEST_LOG_LIMIT = 1000;

export interface KeyInput {
  pressed: boolean;
  scancode: number;
}

export interface ButtonInput {
  pressed: boolean;
  button: MouseButton;
  mask: number;
}

export interface PositionInput {
  x: number;
  y: number;
  windowId: number;
  mask: number;
}

export interface MotionInput {
  dx: number;
  dy: number;
  mask: number;
}

export interface JsonInput {
  /**
   * Messages are kept here as parsed values, while the signalling entries below keep their raw
   * text.
   */
  channelId: number;
  /** The parsed message. */
  data: unknown;
}

export interface WebrtcInput {
  channelId: number;
  streamId: number;
  json: string;
}

export interface ClipboardGrabInput {
  selection: number;
  types: ClipboardType[];
}

export interface ClipboardDataInput {
  selection: number;
  type: ClipboardType;
  data: Uint8Array;
}

export interface ClipboardFilesInput {
  selection: number;
  paths: string[];
  flag: boolean;
}

export interface ReceivedFile {
  path: string;
  size: number;
  /** What arrived, when the file was read from a file source. */
  bytes?: Uint8Array;
}

export interface DisplayLayoutInput {
  displayId: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScalingInput {
  windowId: number;
  scale: number;
}

/** What the guest received, for tests to read. */
export interface GuestReceived {
  keys: KeyInput[];
  keyLocks: number[];
  buttons: ButtonInput[];
  positions: PositionInput[];
  motions: MotionInput[];
  mouseModeRequests: MouseMode[];
  json: JsonInput[];
  webrtc: WebrtcInput[];
  clipboardGrabs: ClipboardGrabInput[];
  clipboardData: ClipboardDataInput[];
  clipboardFiles: ClipboardFilesInput[];
  /** Files whose transfer completed. */
  files: ReceivedFile[];
  displays: DisplayLayoutInput[];
  scaling: ScalingInput[];
  /**
   * Null until a folder is shared.
   */
  sharedDir: { path: string; readOnly: boolean } | null;
  recordSamples: number;
  /** The loudest microphone sample received, as an absolute value. */
  recordPeak: number;
  /**
   * Null until a microphone block arrives; it holds one block, not the whole recording.
   */
  lastRecordBlock: Int16Array | null;
}

/**
 * Builds new arrays on each call, so two records do not share their lists.
 */
export function emptyReceived(): GuestReceived {
  return {
    keys: [],
    keyLocks: [],
    buttons: [],
    positions: [],
    motions: [],
    mouseModeRequests: [],
    json: [],
    webrtc: [],
    clipboardGrabs: [],
    clipboardData: [],
    clipboardFiles: [],
    files: [],
    displays: [],
    scaling: [],
    sharedDir: null,
    recordSamples: 0,
    recordPeak: 0,
    lastRecordBlock: null,
  };
}

export function pushCapped<T>(list: T[], item: T): void {
  list.push(item);
  // Trims from the front of the same array, so a reader holding the list keeps seeing it: the
  // 1001st entry pushes out the first.
  if (list.length > GUEST_LOG_LIMIT) list.splice(0, list.length - GUEST_LOG_LIMIT);
}
