import type { GuestFailure } from './guest-hosts';
import type { GuestSmartcardOptions } from '../terminal/guest-smartcard';

export interface SimulatedGuestOptions {
  /** Size of every display surface at the start; 1280 × 800. */
  width?: number;
  height?: number;
  /** How many display channels open (0 is the main display); 1. */
  displayChannels?: number;
  /** Period of the frames the guest draws on its own; 100 ms. */
  frameIntervalMs?: number;
  /** Delay between connect and the first reports; 1 ms. */
  connectDelayMs?: number;
  /** A failure to act out, in place of or on top of the host name's. */
  failure?: GuestFailure;
  /** For link and I/O failures: how long the session lasts; 500 ms. */
  failAfterMs?: number;
  /** When set, any other password is rejected (ERROR_AUTH). */
  password?: string;
  /** When set, any other token is rejected (ERROR_AUTH). */
  token?: string;
  /** Whether the guest answers pings; true. Off acts out a network that silently went away. */
  answerPings?: boolean;
  /** Whether the guest can switch to client mouse mode; true. */
  clientMouseMode?: boolean;
  /** The media time at connect, for wrap-around tests; 1000000. */
  mmTimeStart?: number;
  /** Monotonic clock in ms; performance.now. */
  now?: () => number;
  /** Reported in the log as "Server version: ... ."; v1.2.0. */
  serverVersion?: string;
  /** Period of the playback packets; 20 ms. */
  playbackPacketMs?: number;
  /** Period of file transfer progress; 50 ms. */
  fileTransferTickMs?: number;
  /** Bytes a file transfer advances per period; 256 KiB. */
  fileTransferChunkBytes?: number;
  /** Size the guest sees for a sent path (the page cannot read files); 1 MiB. */
  fileSizeOf?: (path: string) => number;
  /** An error message for a path whose transfer should fail, or nothing. */
  fileErrorOf?: (path: string) => string | undefined;
  /**
   * The files the page may send, read for real: a transfer of any other path fails. Without
   * one, sizes come from `fileSizeOf` and no bytes are read.
   */
  fileSource?: FileSource;
  /**
   * The guest agent's virtual card reader, which every guest has as a real one would (with its
   * default name); false for a guest whose agent never answers its "hello".
   */
  smartcard?: GuestSmartcardOptions | false;
}

/** Local files as the protocol layer reads them. */
export interface FileSource {
  /** The size of a readable path; rejects for one that may not be read. */
  size(path: string): Promise<number>;
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
}

export const DEFAULT_WIDTH = 1280;
export const DEFAULT_HEIGHT = 800;
export const DEFAULT_FRAME_INTERVAL_MS = 100;
export const DEFAULT_CONNECT_DELAY_MS = 1;
export const DEFAULT_FAIL_AFTER_MS = 500;
export const DEFAULT_MM_TIME_START = 1_000_000;
export const DEFAULT_SERVER_VERSION = 'v1.2.0';
export const DEFAULT_PLAYBACK_PACKET_MS = 20;
export const DEFAULT_FILE_TRANSFER_TICK_MS = 50;
export const DEFAULT_FILE_TRANSFER_CHUNK_BYTES = 256 * 1024;
export const DEFAULT_FILE_SIZE_BYTES = 1024 * 1024;

/** Surfaces the guest accepts; larger requests are clamped rather than allocated. */
export const MIN_SURFACE_SIDE = 16;
export const MAX_SURFACE_SIDE = 8192;

export type ResolvedGuestOptions = Required<
  Omit<
    SimulatedGuestOptions,
    'failure' | 'password' | 'token' | 'fileErrorOf' | 'fileSource' | 'smartcard'
  >
> &
  Pick<SimulatedGuestOptions, 'failure' | 'password' | 'token' | 'fileErrorOf' | 'fileSource'> & {
    smartcard: GuestSmartcardOptions | undefined;
  };

export function clampSide(value: number): number {
  if (!Number.isFinite(value)) return MIN_SURFACE_SIDE;
  return Math.min(MAX_SURFACE_SIDE, Math.max(MIN_SURFACE_SIDE, Math.round(value)));
}

export function resolveGuestOptions(options: SimulatedGuestOptions = {}): ResolvedGuestOptions {
  return {
    width: clampSide(options.width ?? DEFAULT_WIDTH),
    height: clampSide(options.height ?? DEFAULT_HEIGHT),
    displayChannels: Math.max(1, Math.floor(options.displayChannels ?? 1)),
    frameIntervalMs: Math.max(1, options.frameIntervalMs ?? DEFAULT_FRAME_INTERVAL_MS),
    connectDelayMs: Math.max(0, options.connectDelayMs ?? DEFAULT_CONNECT_DELAY_MS),
    failure: options.failure,
    failAfterMs: Math.max(0, options.failAfterMs ?? DEFAULT_FAIL_AFTER_MS),
    password: options.password,
    token: options.token,
    answerPings: options.answerPings ?? true,
    clientMouseMode: options.clientMouseMode ?? true,
    mmTimeStart: options.mmTimeStart ?? DEFAULT_MM_TIME_START,
    now: options.now ?? (() => performance.now()),
    serverVersion: options.serverVersion ?? DEFAULT_SERVER_VERSION,
    playbackPacketMs: Math.max(1, options.playbackPacketMs ?? DEFAULT_PLAYBACK_PACKET_MS),
    fileTransferTickMs: Math.max(1, options.fileTransferTickMs ?? DEFAULT_FILE_TRANSFER_TICK_MS),
    fileTransferChunkBytes: Math.max(
      1,
      options.fileTransferChunkBytes ?? DEFAULT_FILE_TRANSFER_CHUNK_BYTES,
    ),
    fileSizeOf: options.fileSizeOf ?? (() => DEFAULT_FILE_SIZE_BYTES),
    fileErrorOf: options.fileErrorOf,
    fileSource: options.fileSource,
    smartcard: options.smartcard === false ? undefined : (options.smartcard ?? {}),
  };
}
