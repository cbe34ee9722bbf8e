import { createLogger } from '../../../../packages/logger';

const log = createLogger('viewer parameters');

/** What the drawing switches of a parameters message reach. */
export interface DrawingSwitches {
  setSynchronizeFuture(flag: boolean): void;
  setSynchronizePast(flag: boolean): void;
  setTrackStatistics(flag: boolean): void;
}

const SWITCHES = [
  ['synchronizeFuture', 'Set synchronize future:', 'setSynchronizeFuture'],
  ['synchronizePast', 'Set synchronize past:', 'setSynchronizePast'],
  ['trackStatistics', 'Set trackStatistics:', 'setTrackStatistics'],
] as const;

/** The local part of a message's `client` block: a switch is on only for the text "true". */
export function applyClientParameters(
  client: Record<string, unknown>,
  target: { drawer: DrawingSwitches },
): void {
  for (const [key, line, setter] of SWITCHES) {
    if (!(key in client)) continue;
    const on = client[key] === 'true';
    log.info(line, on);
    target.drawer[setter](on);
  }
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
