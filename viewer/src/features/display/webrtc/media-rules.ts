/** What the server asks for, from its `info` message; an absent entry is not wanted. */
export interface ServerConstraints {
  camera?: { width?: number; height?: number; fake?: boolean };
  microphone?: { fake?: boolean };
  display?: { width?: number; height?: number; fake?: boolean };
  speakers?: { fake?: boolean };
}

export interface ServerMediaPolicy {
  audioDisabled: boolean;
  cameraDisabled: boolean;
  microphoneDisabled: boolean;
}

export interface ClientConstraints {
  playbackMute: boolean;
  speakerDeviceId: string;
  recordMute: boolean;
  microphoneSourceId: string;
  cameraAccess: boolean;
  streamingMode: 'camera' | 'screen';
  streamingSourceId: string;
  cameraMaxBitrate?: number;
  cameraMaxFPS?: number;
  cameraPreference?: RTCDegradationPreference;
  cameraMaxDimensions?: { width: number; height: number };
  microphoneMaxBitrate?: number;
}

export const ENTIRE = 'entire';
export const DEFAULT_MAX_DIMENSIONS = { width: 3840, height: 2160 };

export function defaultClientConstraints(): ClientConstraints {
  return {
    playbackMute: false,
    speakerDeviceId: ENTIRE,
    recordMute: false,
    microphoneSourceId: ENTIRE,
    cameraAccess: true,
    streamingMode: 'camera',
    streamingSourceId: ENTIRE,
  };
}

/** A wanted capture: nothing, a synthetic one, or a real one with its constraints. */
export type WantedCapture =
  | { kind: 'none' }
  | { kind: 'fake' }
  | { kind: 'screen'; sourceId?: string }
  | { kind: 'device'; constraints: MediaTrackConstraints | true };

export function wantedVideo(
  server: ServerConstraints | undefined,
  client: ClientConstraints,
  policy: ServerMediaPolicy,
): WantedCapture {
  const camera = server?.camera;
  if (!camera || policy.cameraDisabled) return { kind: 'none' };
  if (camera.fake) return { kind: 'fake' };
  if (!client.cameraAccess) return { kind: 'none' };
  const source = client.streamingSourceId !== ENTIRE ? client.streamingSourceId : undefined;
  if (client.streamingMode === 'screen') return { kind: 'screen', sourceId: source };
  const limits = client.cameraMaxDimensions ?? DEFAULT_MAX_DIMENSIONS;
  const constraints: MediaTrackConstraints = {
    width: { ideal: Math.min(camera.width ?? limits.width, limits.width), max: limits.width },
    height: { ideal: Math.min(camera.height ?? limits.height, limits.height), max: limits.height },
  };
  if (source) constraints.deviceId = { exact: source };
  return { kind: 'device', constraints };
}

export function wantedAudio(
  server: ServerConstraints | undefined,
  client: ClientConstraints,
  policy: ServerMediaPolicy,
): WantedCapture {
  const microphone = server?.microphone;
  if (!microphone || policy.microphoneDisabled) return { kind: 'none' };
  if (microphone.fake) return { kind: 'fake' };
  if (client.recordMute) return { kind: 'none' };
  if (client.microphoneSourceId === ENTIRE) return { kind: 'device', constraints: true };
  return { kind: 'device', constraints: { deviceId: { exact: client.microphoneSourceId } } };
}

/** Whether received audio plays and received video shows. */
export function receivedSide(
  server: ServerConstraints | undefined,
  client: ClientConstraints,
  policy: ServerMediaPolicy,
): { audio: boolean; video: boolean } {
  const speakers = server?.speakers;
  const display = server?.display;
  return {
    audio: !!speakers && !speakers.fake && !client.playbackMute && !policy.audioDisabled,
    video: !!display && !display.fake,
  };
}

export interface MediaTimeBase {
  serverBaseTime?: number;
  rtpBaseTime?: number;
  rtpClockRate?: number;
}

/** The display channel's media time of a frame's RTP timestamp; −1 while a base is unknown. */
export function rtpToMMTime(rtpTimestamp: number | undefined, base: MediaTimeBase): number {
  const { serverBaseTime, rtpBaseTime, rtpClockRate } = base;
  if (
    rtpTimestamp === undefined ||
    serverBaseTime === undefined ||
    rtpBaseTime === undefined ||
    rtpClockRate === undefined
  ) {
    return -1;
  }
  // Whole ticks per millisecond first: exact for 90, 48 and 24 kHz.
  const ticksPerMs = Math.floor(rtpClockRate / 1000);
  if (ticksPerMs <= 0) return -1;
  const elapsed = rtpTimestamp - rtpBaseTime;
  const time = Math.floor(elapsed / ticksPerMs) + Math.floor(serverBaseTime / 1_000_000);
  return ((time % 2 ** 32) + 2 ** 32) % 2 ** 32;
}

export interface FrameRect {
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * A guest stream's frame fitted into the canvas, aspect kept and centred, in whole pixels: the
 * drawing scales the frame into exactly this rectangle, so the frame is drawn at its fitted size.
 */
export function fitGuestFrame(
  video: { width: number; height: number },
  canvas: { width: number; height: number },
): FrameRect {
  if (video.width <= 0 || video.height <= 0) return { dx: 0, dy: 0, dw: 0, dh: 0 };
  const scale = Math.min(canvas.width / video.width, canvas.height / video.height);
  const dw = Math.round(video.width * scale);
  const dh = Math.round(video.height * scale);
  return {
    dx: Math.round((canvas.width - dw) / 2),
    dy: Math.round((canvas.height - dh) / 2),
    dw,
    dh,
  };
}

/** Whether a remote candidate may be used: a TCP-only session skips those naming UDP. */
export function acceptsRemoteCandidate(candidateJson: string, tcpOnly: boolean): boolean {
  return !(tcpOnly && candidateJson.includes('UDP'));
}
