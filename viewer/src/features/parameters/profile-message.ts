import { disabledEffectsToFlags } from '../../../../packages/utils';
import type { ParametersUpdate } from './parameters-events';

interface Dimensions {
  width: number;
  height: number;
}

/** One mode of a protocol profile as the session applies it. */
export interface ModeConfiguration {
  compressionQuality?: number;
  paletteBpp?: number;
  maxFPS?: number;
  latencyMs?: number;
  disabledEffects?: string[];
  disableCache?: boolean;
  adaptiveVideoSize?: boolean;
  progressiveBadQuality?: number;
  progressiveBadBpp?: number;
  compression?: string;
  deferredRefreshDisplay?: boolean;
  maxDimensions?: Dimensions;
  minDimensions?: Dimensions;
  economyMode?: { mode?: string; maxFPS?: number };
  camera?: {
    maxBitrate?: number;
    maxDimensions?: Dimensions;
    maxFPS?: number;
    preference?: string;
  };
  microphone?: { maxBitrate?: number };
  estimator?: { enabled?: boolean; bandwidthKbps?: number };
  dpiScalingCoefficient?: number;
  dpiStrictElementsSize?: boolean;
  disableVideo?: boolean;
  version?: string;
  showScreenshots?: boolean;
  allowSessionTakeover?: boolean;
  autoFitRemoteDisplay?: string;
}

/** The chosen mode with the choice around it. */
export type SelectedProfile = ModeConfiguration & {
  name?: string;
  mode?: string;
  isTrafficSavingOn?: boolean;
};

export const profileCompressionToAlgorithm: Readonly<Record<string, string>> = {
  AUTO: 'auto',
  STRONGER_LOSSY: 'webp',
  LOSSLESS_ONLY: 'zstd',
};

export const profileCameraPreferenceToRTCDegradationPreference: Readonly<
  Record<string, RTCDegradationPreference>
> = {
  BALANCED: 'balanced',
  MAINTAIN_FRAMERATE: 'maintain-framerate',
  MAINTAIN_RESOLUTION: 'maintain-resolution',
};

/** Quality in tens of percent to the video coder's quantizer. */
const QUANTIZERS = new Map<number, number>([
  [0, 63],
  [10, 53],
  [20, 48],
  [30, 43],
  [40, 39],
  [50, 35],
  [60, 33],
  [70, 30],
  [80, 29],
  [90, 27],
  [100, 25],
]);

const MIN_PROGRESSIVE_TIMEOUT_MS = 100;

function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function text(value: unknown): string {
  return String(value);
}

/** The frame rate the profile allows now: the economy rate while traffic saving is on. */
export function effectiveFrameRate(profile: SelectedProfile): number {
  const economy = num(profile.economyMode?.maxFPS);
  return profile.isTrafficSavingOn && economy !== 0 ? economy : num(profile.maxFPS);
}

export function videoQuantizers(quality: number): { min_quantizer: string; max_quantizer: string } {
  // Halves round up.
  const found = QUANTIZERS.get(Math.floor(quality / 10 + 0.5) * 10);
  if (found === undefined) return { min_quantizer: '4', max_quantizer: '30' };
  return { min_quantizer: text(found), max_quantizer: text(found) };
}

export interface ProfileMessageInput {
  canvasWidth: number;
  canvasHeight: number;
  isAgentConnected: boolean;
}

/** The parameters message that tells the server how to encode the display. */
export function profileToParameters(
  profile: SelectedProfile,
  { canvasWidth, canvasHeight, isAgentConnected }: ProfileMessageInput,
): ParametersUpdate {
  const fps = effectiveFrameRate(profile);
  const quality = num(profile.compressionQuality);
  const videoOnly = profile.version === 'VIDEO_ONLY';
  const rawBitrate = (canvasWidth * canvasHeight * 24 * fps) / 1000;
  const progressiveTimeout = Math.max(3000 / fps, MIN_PROGRESSIVE_TIMEOUT_MS);
  const bandwidth = num(profile.estimator?.bandwidthKbps);
  const estimatorOn = profile.estimator?.enabled === true;
  const bpp = num(profile.paletteBpp);
  const algorithm = profileCompressionToAlgorithm[profile.compression ?? ''];

  const preferences: Record<string, unknown> = {};
  if (algorithm !== undefined) preferences.compression = algorithm;
  preferences.deferred_refresh_display = profile.deferredRefreshDisplay ? 'true' : null;
  preferences.min_quality = text(quality);
  preferences.quality = quality;
  preferences.latency = profile.isTrafficSavingOn ? 1 : num(profile.latencyMs);

  const message: ParametersUpdate = {
    session: {
      video: {
        time: profile.disableVideo ? 'never' : videoOnly ? 'always' : 'byfrequency',
        size: profile.adaptiveVideoSize || videoOnly ? 'fullscreen' : 'clipped',
        detect_min_size: '200',
        detect_time: '150',
        detect_time_with_audio: '150',
        detect_frames: '5',
        detect_frames_with_audio: '5',
        continue_time: '400',
        detect_audio_start_threshold: '5000',
        detect_wheel_end_threshold: '150',
        detect_time_with_wheel: '0',
        detect_frames_with_wheel: '10',
        detect_mouse_end_threshold: '150',
        detect_time_with_mouse: '0',
        detect_frames_with_mouse: '10',
        detect_key_end_threshold: '150',
        detect_time_with_key: '0',
        detect_frames_with_key: '10',
        check_stability: '0',
        vp8: videoQuantizers(quality),
      },
      preferences,
      DISABLE_JPEG: null,
      DISABLE_ACC_INCOMING_BITRATE_ESTIMATION: '1',
      ENABLE_BANDWIDTH_BLOCK: estimatorOn || bandwidth !== 0 ? '1' : null,
      max_bandwidth_kbps: bandwidth !== 0 ? text(bandwidth) : '300000',
      min_bandwidth_kbps: bandwidth !== 0 && !estimatorOn ? text(bandwidth) : '700',
      bandwidth_slowdown_percent: '5',
      bandwidth_slowdown_acceleration_percent: '7',
      bandwidth_slowdown_wait_ms: '2000',
      bandwidth_overhead_ms: '150',
      bandwidth_probing_percent: '10',
      bandwidth_probing_acceleration_percent: '7',
      bandwidth_probing_wait_ms: '1000',
      bandwidth_probing_interval_ms: '1000',
      bandwidth_probing_duration_ms: '1000',
      bandwidth_start_kbps: '3000',
      bandwidth_overflow_trigger_ms: '1000',
      bandwidth_client_threshold_multiplier: '5',
      bandwidth_client_overrate_percent: '10',
    },
    shared: {
      private_screen: profile.showScreenshots === false ? '1' : '0',
      private_connection: profile.allowSessionTakeover === false ? '1' : '0',
      preferences: {
        fake_bpp: bpp > 12 && bpp < 24 ? text(bpp) : '32',
        palette_bpp: bpp === 24 ? '32' : text(bpp),
        palette_update: '0',
      },
      progressive: {
        good_quality: '-1',
        good_bpp: '0',
        good_quality_latency_from_bad: '0',
        bad_quality: text(num(profile.progressiveBadQuality)),
        bad_bpp: profile.progressiveBadBpp === 24 ? '32' : text(num(profile.progressiveBadBpp)),
        timeout_ms: text(progressiveTimeout),
        partially_timeout_ms: text(progressiveTimeout / 2),
        partially_area_min_percentage: '20',
      },
      max_raw_bitrate_kbps: text(rawBitrate),
      ENABLE_MAX_RAW_BITRATE: '1',
      ENABLE_PROGRESSIVE: profile.version === 'PROGRESSIVE' ? '1' : null,
      DISABLE_JPEG: null,
      DISABLE_ACC_INCOMING_BITRATE_ESTIMATION: '1',
      DISABLE_FRAGMENT_CACHE: profile.disableCache ? '1' : null,
      DISABLE_CACHE: profile.disableCache ? '1' : null,
    },
  };
  if (isAgentConnected) {
    message.guest = {
      display_config: { flags: disabledEffectsToFlags(profile.disabledEffects ?? []) },
    };
  }
  return message;
}
