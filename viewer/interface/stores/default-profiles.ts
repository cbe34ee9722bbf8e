/** A protocol profile as the server keeps it: one block of settings per mode. */
export interface ProtocolProfile {
  /**
   * A record may lack any of the named fields, so a reader has to cope with undefined for each of
   * them.
   */
  id?: string;
  name?: string;
  isDefault?: boolean;
  /**
   * A mode can be absent or null as well as a block of settings; test for both before reading from
   * it. The built-in profiles below fill in all three modes.
   */
  lowLatency?: Record<string, unknown> | null;
  optimal?: Record<string, unknown> | null;
  highQuality?: Record<string, unknown> | null;
  /**
   * Lets a record carry further fields without a type error; reading one gives `unknown`, which
   * must be narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * The effect names allowed in a row's `disabledEffects`; a misspelt name in the tables fails to
 * compile.
 */
type Effect = 'ANIMATIONS' | 'DESKTOP_BACKGROUND';

/**
 * The settings that vary between the built-in modes. What is the same for all of them is written
 * once in `mode`, so a setting that should start to differ has to move from there into this row.
 * The fields are required, which makes the compiler report a table entry that leaves one out.
 */
interface ModeRow {
  compressionQuality: number;
  paletteBpp: number;
  maxFPS: number;
  /**
   * A pair to keep the tables short; `[ON, 5]` becomes `{ mode: 'ENABLED_BY_DEFAULT', maxFPS: 5
   * }`. In the tables below its rate does not exceed the row's own `maxFPS`.
   */
  economy: [mode: string, maxFPS: number];
  latencyMs: number;
  /**
   * Width first: `HD` turns into `{ width: 1280, height: 720 }`, and swapping the two would still
   * compile.
   */
  maxDimensions: [width: number, height: number];
  dpiScalingCoefficient: number;
  /**
   * Passed on by reference and not copied, so modes built from one shared array also share it in
   * the result.
   */
  disabledEffects: Effect[];
  disableVideo: boolean;
  /**
   * In the tables below this stays under the row's `compressionQuality`, for example 5 against 19,
   * while `progressiveBadBpp` equals its `paletteBpp`. Nothing enforces either relation, so keep
   * them in mind when editing a row.
   */
  progressiveBadQuality: number;
  progressiveBadBpp: number;
  compression: string;
}

/** One mode of a built-in profile: the shared settings and the row's own. */
function mode(row: ModeRow): Record<string, unknown> {
  // Builds a new object on each call, nested blocks included, so changing one mode's `camera` or
  // `economyMode` leaves the others alone. The result is not frozen: the freeze around the profile
  // list is shallow and protects the array itself, not the profiles or modes in it.
  return {
    compressionQuality: row.compressionQuality,
    paletteBpp: row.paletteBpp,
    maxFPS: row.maxFPS,
    economyMode: { mode: row.economy[0], maxFPS: row.economy[1] },
    latencyMs: row.latencyMs,
    autoFitRemoteDisplay: 'FIT',
    minDimensions: { width: 640, height: 480 },
    maxDimensions: { width: row.maxDimensions[0], height: row.maxDimensions[1] },
    dpiScalingCoefficient: row.dpiScalingCoefficient,
    dpiStrictElementsSize: true,
    disabledEffects: row.disabledEffects,
    disableCache: true,
    version: 'PROGRESSIVE',
    disableVideo: row.disableVideo,
    adaptiveVideoSize: true,
    progressiveBadQuality: row.progressiveBadQuality,
    progressiveBadBpp: row.progressiveBadBpp,
    compression: row.compression,
    deferredRefreshDisplay: true,
    camera: {
      maxBitrate: 2000,
      maxDimensions: { width: 1280, height: 720 },
      maxFPS: 20,
      preference: 'BALANCED',
    },
    microphone: { maxBitrate: 128 },
  };
}

/**
 * The tuple annotation is needed here and on the next two sizes: a bare `[1280, 720]` would be
 * inferred as `number[]`, which does not fit `maxDimensions`.
 */
const HD: [number, number] = [1280, 720];
const FULL_HD: [number, number] = [1920, 1080];
const UHD: [number, number] = [3840, 2160];
const ON = 'ENABLED_BY_DEFAULT';
/**
 * Switching the mode off does not drop the rate: `[OFF, 15]` still yields a block with `maxFPS`
 * 15.
 */
const OFF = 'DISABLED_BY_DEFAULT';
const LOSSY = 'STRONGER_LOSSY';

/**
 * What the three Satellite modes have in common. It is spread first in each row, so a field
 * written after it wins: the high quality mode sets `latencyMs` to 170 and that replaces the 5
 * from here. Moving the spread to the end would silently bring the 5 back.
 */
const satellite = {
  latencyMs: 5,
  maxDimensions: HD,
  dpiScalingCoefficient: 1.0,
  disableVideo: true,
  compression: LOSSY,
};
/**
 * Shared by all three Satellite modes, so a change to this array in place would show in each of
 * them.
 */
const satelliteEffects: Effect[] = ['ANIMATIONS', 'DESKTOP_BACKGROUND'];
/**
 * Names the same two effects as the Satellite list in a different order, and the resulting
 * settings keep that order. Mobile's high quality mode does not use it and disables animations
 * alone.
 */
const mobileEffects: Effect[] = ['DESKTOP_BACKGROUND', 'ANIMATIONS'];

/** The profiles offered while the connection record brings none. */
export const DEFAULT_PROFILES: readonly ProtocolProfile[] = Object.freeze([
  {
    id: '6703c85b8de6026271858b8f',
    name: 'Satellite',
    isDefault: false,
    lowLatency: mode({
      ...satellite,
      compressionQuality: 19,
      paletteBpp: 9,
      maxFPS: 5,
      economy: [ON, 5],
      disabledEffects: satelliteEffects,
      progressiveBadQuality: 5,
      progressiveBadBpp: 9,
    }),
    optimal: mode({
      ...satellite,
      compressionQuality: 27,
      paletteBpp: 12,
      maxFPS: 5,
      economy: [ON, 5],
      disabledEffects: satelliteEffects,
      progressiveBadQuality: 8,
      progressiveBadBpp: 12,
    }),
    highQuality: mode({
      ...satellite,
      compressionQuality: 35,
      paletteBpp: 15,
      maxFPS: 6,
      economy: [ON, 6],
      latencyMs: 170,
      disabledEffects: satelliteEffects,
      progressiveBadQuality: 11,
      progressiveBadBpp: 15,
    }),
  },
  {
    id: '6703c9e78de6026271858b99',
    name: 'Mobile',
    isDefault: false,
    lowLatency: mode({
      compressionQuality: 30,
      paletteBpp: 15,
      maxFPS: 7,
      economy: [ON, 7],
      latencyMs: 5,
      maxDimensions: HD,
      dpiScalingCoefficient: 1.0,
      disabledEffects: mobileEffects,
      disableVideo: true,
      progressiveBadQuality: 8,
      progressiveBadBpp: 15,
      compression: LOSSY,
    }),
    optimal: mode({
      compressionQuality: 35,
      paletteBpp: 24,
      maxFPS: 7,
      economy: [ON, 7],
      latencyMs: 5,
      maxDimensions: FULL_HD,
      dpiScalingCoefficient: 1.0,
      disabledEffects: mobileEffects,
      disableVideo: true,
      progressiveBadQuality: 20,
      progressiveBadBpp: 24,
      compression: LOSSY,
    }),
    highQuality: mode({
      compressionQuality: 40,
      paletteBpp: 24,
      maxFPS: 10,
      economy: [ON, 7],
      latencyMs: 170,
      maxDimensions: FULL_HD,
      dpiScalingCoefficient: 1.0,
      disabledEffects: ['ANIMATIONS'],
      disableVideo: false,
      progressiveBadQuality: 25,
      progressiveBadBpp: 24,
      compression: LOSSY,
    }),
  },
  {
    id: '6703d2448de6026271858bc9',
    name: 'Internet',
    isDefault: false,
    lowLatency: mode({
      compressionQuality: 50,
      paletteBpp: 24,
      maxFPS: 20,
      economy: [ON, 15],
      latencyMs: 5,
      maxDimensions: UHD,
      dpiScalingCoefficient: 0.0,
      disabledEffects: ['ANIMATIONS'],
      disableVideo: false,
      progressiveBadQuality: 30,
      progressiveBadBpp: 24,
      compression: LOSSY,
    }),
    optimal: mode({
      compressionQuality: 60,
      paletteBpp: 24,
      maxFPS: 20,
      economy: [ON, 15],
      latencyMs: 5,
      maxDimensions: UHD,
      dpiScalingCoefficient: 0.5,
      disabledEffects: ['ANIMATIONS'],
      disableVideo: false,
      progressiveBadQuality: 40,
      progressiveBadBpp: 24,
      compression: 'AUTO',
    }),
    highQuality: mode({
      compressionQuality: 70,
      paletteBpp: 24,
      maxFPS: 60,
      economy: [OFF, 15],
      latencyMs: 170,
      maxDimensions: UHD,
      dpiScalingCoefficient: 1.0,
      disabledEffects: ['ANIMATIONS'],
      disableVideo: false,
      progressiveBadQuality: 50,
      progressiveBadBpp: 24,
      compression: 'AUTO',
    }),
  },
  {
    id: '6703d3fe8de6026271858bd3',
    name: 'Local / WAN',
    isDefault: false,
    lowLatency: mode({
      compressionQuality: 80,
      paletteBpp: 24,
      maxFPS: 30,
      economy: [ON, 15],
      latencyMs: 5,
      maxDimensions: UHD,
      dpiScalingCoefficient: 0.0,
      disabledEffects: ['ANIMATIONS'],
      disableVideo: false,
      progressiveBadQuality: 60,
      progressiveBadBpp: 24,
      compression: LOSSY,
    }),
    optimal: mode({
      compressionQuality: 90,
      paletteBpp: 24,
      maxFPS: 30,
      economy: [ON, 15],
      latencyMs: 5,
      maxDimensions: UHD,
      dpiScalingCoefficient: 0.5,
      disabledEffects: ['ANIMATIONS'],
      disableVideo: false,
      progressiveBadQuality: 70,
      progressiveBadBpp: 24,
      compression: LOSSY,
    }),
    highQuality: mode({
      compressionQuality: 100,
      paletteBpp: 24,
      maxFPS: 60,
      economy: [OFF, 15],
      latencyMs: 5,
      maxDimensions: UHD,
      dpiScalingCoefficient: 1.0,
      disabledEffects: [],
      disableVideo: false,
      progressiveBadQuality: 90,
      progressiveBadBpp: 24,
      compression: LOSSY,
    }),
  },
]);
