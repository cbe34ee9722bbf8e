import { createLogger } from '../../../../packages/logger';

const log = createLogger('viewer parameters');

/** What the drawing switches of a parameters message reach. */
export interface DrawingSwitches {
  setSynchronizeFuture(flag: boolean): void;
  setSynchronizePast(flag: boolean): void;
  setTrackStatistics(flag: boolean): void;
}

/** What the media settings of a parameters message reach. */
export interface MediaSettings {
  setStreamingMode?(mode: string): void;
  setStreamingSource(sourceId: string): void;
  setMicrophoneSource(sourceId: string): void;
  setSpeakerDevice(deviceId: string): void;
}

/** The session controller's own switches. */
export interface ControllerSettings {
  setLogClickToLight(on: boolean): void;
  setSmoothWheel(on: boolean): void;
  setSmoothWheelSpeed(speed: number): void;
}

export interface ClientParametersTarget {
  drawer: DrawingSwitches;
  media?: MediaSettings;
  controller?: ControllerSettings;
}

const SWITCHES = [
  ['synchronizeFuture', 'Set synchronize future:', 'setSynchronizeFuture'],
  ['synchronizePast', 'Set synchronize past:', 'setSynchronizePast'],
  ['trackStatistics', 'Set trackStatistics:', 'setTrackStatistics'],
] as const;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function applyMedia(client: Record<string, unknown>, media: MediaSettings): void {
  const streaming = record(client.streaming);
  const mode = nonEmptyText(streaming?.mode);
  if (mode !== undefined) {
    log.info('Set streaming mode:', mode);
    media.setStreamingMode?.(mode);
  }
  const streamingSource = nonEmptyText(streaming?.sourceId);
  if (streamingSource !== undefined) {
    log.info('Set streaming sourceId:', streamingSource);
    media.setStreamingSource(streamingSource);
  }
  const microphone = nonEmptyText(record(client.microphone)?.sourceId);
  if (microphone !== undefined) {
    log.info('Set microphone sourceId:', microphone);
    media.setMicrophoneSource(microphone);
  }
  const speaker = nonEmptyText(record(client.speaker)?.deviceId);
  if (speaker !== undefined) {
    log.info('Set speaker deviceId:', speaker);
    media.setSpeakerDevice(speaker);
  }
}

function applyController(client: Record<string, unknown>, controller: ControllerSettings): void {
  if ('logClickToLight' in client) controller.setLogClickToLight(client.logClickToLight === 'true');
  if ('smoothWheel' in client) {
    const on = client.smoothWheel === 'true';
    log.info('Set smoothWheel:', on);
    controller.setSmoothWheel(on);
  }
  if ('smoothWheelSpeed' in client) {
    const speed = Number(client.smoothWheelSpeed);
    // A speed that is no number would stop the smooth wheel without a word.
    if (Number.isFinite(speed)) {
      log.info('Set smoothWheelSpeed:', speed);
      controller.setSmoothWheelSpeed(speed);
    } else {
      log.warn('smoothWheelSpeed is no number and was ignored:', String(client.smoothWheelSpeed));
    }
  }
}

/** The local part of a message's `client` block: a switch is on only for the text "true". */
export function applyClientParameters(
  client: Record<string, unknown>,
  target: ClientParametersTarget,
): void {
  if (target.media) applyMedia(client, target.media);
  for (const [key, line, setter] of SWITCHES) {
    if (!(key in client)) continue;
    const on = client[key] === 'true';
    log.info(line, on);
    target.drawer[setter](on);
  }
  if (target.controller) applyController(client, target.controller);
}

interface Dimensions {
  width: number;
  height: number;
}

/** What a profile sets on the display. */
export interface ProfileDisplay {
  setAutoFitRemoteDisplay(fit: boolean): void;
  setFillEmptySpace(fill: boolean): void;
  setMaxDimensions(dim: Dimensions): void;
  setMinDimensions(dim: Dimensions): void;
  setQuality(quality: number, keepElementsSize?: boolean): void;
}

function dimensionsOf(value: unknown): Dimensions | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { width, height } = value as Record<string, unknown>;
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  return { width, height };
}

/** The display's share of the profile a session uses while none is chosen. */
export const FALLBACK_DISPLAY_PROFILE: Readonly<Record<string, unknown>> = {
  autoFitRemoteDisplay: 'FIT',
  minDimensions: { width: 640, height: 480 },
  maxDimensions: { width: 1920, height: 1080 },
  dpiScalingCoefficient: 1.0,
  dpiStrictElementsSize: true,
};

/** The display's limits and quality from the chosen profile, in the order the display expects. */
export function applyProfileToDisplay(
  display: ProfileDisplay,
  selected: Record<string, unknown> | undefined,
  isSlaveClient: boolean,
): void {
  const profile = selected ?? FALLBACK_DISPLAY_PROFILE;
  const fit = profile.autoFitRemoteDisplay;
  display.setAutoFitRemoteDisplay(!isSlaveClient && fit !== 'DISABLED');
  display.setFillEmptySpace(fit === 'FILL');
  display.setMaxDimensions(
    dimensionsOf(profile.maxDimensions) ?? { width: Infinity, height: Infinity },
  );
  display.setMinDimensions(dimensionsOf(profile.minDimensions) ?? { width: 0, height: 0 });
  const quality = profile.dpiScalingCoefficient;
  const strict = profile.dpiStrictElementsSize;
  display.setQuality(
    typeof quality === 'number' ? quality : 0,
    typeof strict === 'boolean' ? strict : undefined,
  );
}
