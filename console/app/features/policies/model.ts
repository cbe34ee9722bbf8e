// Protocol profiles as the console reads and writes them.
import { z } from 'zod';

/**
 * The array is the single source: `as const` keeps the literal strings, and the type below is
 * their union, so a value added here reaches both. The other lists in this file work the same way.
 */
export const EFFECTS = ['DESKTOP_BACKGROUND', 'FONT_SMOOTHING', 'ANIMATIONS'] as const;
export type Effect = (typeof EFFECTS)[number];

export const ALGORITHMS = ['AUTO', 'STRONGER_LOSSY', 'LOSSLESS_ONLY'] as const;
export type Algorithm = (typeof ALGORITHMS)[number];

export const CAMERA_QUALITY_MODES = [
  'BALANCED',
  'MAINTAIN_FRAMERATE',
  'MAINTAIN_RESOLUTION',
] as const;
export type CameraQualityMode = (typeof CAMERA_QUALITY_MODES)[number];

/** Protocol operating modes; the last one sends whole frames without progressive steps. */
export const PROTOCOL_VERSIONS = ['PROGRESSIVE', 'VIDEO_ONLY', 'NON_PROGRESSIVE'] as const;
export type ProtocolVersion = (typeof PROTOCOL_VERSIONS)[number];

export const ECONOMY_MODES = [
  'ALWAYS_ENABLED',
  'ENABLED_BY_DEFAULT',
  'DISABLED_BY_DEFAULT',
] as const;
export type EconomyMode = (typeof ECONOMY_MODES)[number];

export const FIT_VALUES = ['FIT', 'FILL'] as const;
/**
 * `DISABLED` belongs to the type but not to `FIT_VALUES`, so code that loops over the array sees
 * only the two fitting choices and has to handle the third by itself.
 */
export type AutoFit = (typeof FIT_VALUES)[number] | 'DISABLED';

/**
 * These strings are also the property names of the three modes in `ProtocolProfile`, so a key can
 * index a profile directly. Renaming one means renaming the property and the schema key with it.
 */
export const MODE_KEYS = ['lowLatency', 'optimal', 'highQuality'] as const;
export type ModeKey = (typeof MODE_KEYS)[number];

export interface Dimensions {
  width: number;
  height: number;
}

/**
 * The complete form of a mode, in which every key is required. Stored records use the partial type
 * below instead, so code that reads a profile has to cope with absent keys before it can treat a
 * mode as this type.
 */
export interface ModeConfiguration {
  autoFitRemoteDisplay: AutoFit;
  compressionQuality: number;
  paletteBpp: number;
  maxFPS: number;
  latencyMs: number;
  disabledEffects: Effect[];
  disableCache: boolean;
  adaptiveVideoSize: boolean;
  progressiveBadQuality: number;
  progressiveBadBpp: number;
  compression: Algorithm;
  deferredRefreshDisplay: boolean;
  maxDimensions: Dimensions;
  minDimensions: Dimensions;
  /**
   * This frame rate is separate from the `maxFPS` of the mode itself and from the one inside
   * `camera`; the three values are stored independently.
   */
  economyMode: { mode: EconomyMode; maxFPS: number };
  camera: {
    maxBitrate: number;
    maxDimensions: Dimensions;
    maxFPS: number;
    preference: CameraQualityMode;
  };
  microphone: { maxBitrate: number };
  estimator: { enabled: boolean; bandwidthKbps: number };
  dpiScalingCoefficient: number;
  dpiStrictElementsSize: boolean;
  disableVideo: boolean;
  version: ProtocolVersion;
  showScreenshots: boolean;
  allowSessionTakeover: boolean;
}

/** A stored mode: older records and the built-in profiles lack some keys. */
export type StoredModeConfiguration = Partial<ModeConfiguration>;

/**
 * A mode may be absent or null, and its own keys may be absent too, so a reader needs two levels
 * of fallback: one for the mode and one for each key.
 */
export interface ProtocolProfile {
  id: string;
  name: string;
  isDefault?: boolean;
  virtualMachineIds?: string[];
  vmPoolIds?: string[];
  lowLatency?: StoredModeConfiguration | null;
  optimal?: StoredModeConfiguration | null;
  highQuality?: StoredModeConfiguration | null;
}

/**
 * Both sides are required. Where the schema below uses it with `catch`, a value such as `{ width:
 * 1920 }` therefore becomes undefined as a whole rather than keeping half a size. Inside `camera`,
 * a bad size drops the entire camera block, because the `catch` sits on the block.
 */
const dimensions = z.object({ width: z.number(), height: z.number() });

// Checked loosely: a value of an unknown kind is dropped rather than failing the whole record.
export const modeConfigurationSchema = z.looseObject({
  autoFitRemoteDisplay: z.string().optional().catch(undefined),
  compressionQuality: z.number().optional().catch(undefined),
  paletteBpp: z.number().optional().catch(undefined),
  maxFPS: z.number().optional().catch(undefined),
  latencyMs: z.number().optional().catch(undefined),
  disabledEffects: z.array(z.string()).optional().catch(undefined),
  disableCache: z.boolean().optional().catch(undefined),
  adaptiveVideoSize: z.boolean().optional().catch(undefined),
  progressiveBadQuality: z.number().optional().catch(undefined),
  progressiveBadBpp: z.number().optional().catch(undefined),
  compression: z.string().optional().catch(undefined),
  deferredRefreshDisplay: z.boolean().optional().catch(undefined),
  maxDimensions: dimensions.optional().catch(undefined),
  minDimensions: dimensions.optional().catch(undefined),
  economyMode: z.object({ mode: z.string(), maxFPS: z.number() }).optional().catch(undefined),
  camera: z
    .object({
      maxBitrate: z.number(),
      maxDimensions: dimensions,
      maxFPS: z.number(),
      preference: z.string(),
    })
    .optional()
    .catch(undefined),
  microphone: z.object({ maxBitrate: z.number() }).optional().catch(undefined),
  estimator: z
    .object({ enabled: z.boolean(), bandwidthKbps: z.number() })
    .optional()
    .catch(undefined),
  dpiScalingCoefficient: z.number().optional().catch(undefined),
  dpiStrictElementsSize: z.boolean().optional().catch(undefined),
  disableVideo: z.boolean().optional().catch(undefined),
  version: z.string().optional().catch(undefined),
  showScreenshots: z.boolean().optional().catch(undefined),
  allowSessionTakeover: z.boolean().optional().catch(undefined),
});

/**
 * Stricter than the mode schema: a missing `id`, or a mode that is neither an object nor null,
 * fails the whole record, while `{ maxFPS: '60' }` inside a mode loses just that key. Being loose,
 * the schema lets unknown keys through.
 */
export const protocolProfileSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  isDefault: z.boolean().optional(),
  virtualMachineIds: z.array(z.string()).optional(),
  vmPoolIds: z.array(z.string()).optional(),
  lowLatency: modeConfigurationSchema.nullish(),
  optimal: modeConfigurationSchema.nullish(),
  highQuality: modeConfigurationSchema.nullish(),
});

/** A profile read from the server, its modes checked. */
export function parseProtocolProfile(value: unknown): ProtocolProfile {
  // Throws zod's error when the record itself does not fit. The cast is needed because the schema
  // checks choices such as `compression` and `version` merely as strings, so a value outside the
  // listed ones still comes through under the narrower type.
  return protocolProfileSchema.parse(value) as ProtocolProfile;
}

export const CREATE_PROTOCOL_PROFILE = 'create_protocol_profile_v2024_09_29';
export const UPDATE_PROTOCOL_PROFILE = 'update_protocol_profile_v2024_09_29';
export const DELETE_PROTOCOL_PROFILE = 'delete_protocol_profile_v2024_09_29';

export const PROFILE_READ = 'profile.read_protocol_profile';
export const PROFILE_CREATE = 'profile.create_protocol_profile';
export const PROFILE_UPDATE = 'profile.update_protocol_profile';
export const PROFILE_DELETE = 'profile.delete_protocol_profile';

/**
 * The read privilege is shorter than its three siblings, which repeat `security_policy` after the
 * verb, so these strings cannot be derived from one another by swapping the verb.
 */
export const SECURITY_POLICY_READ = 'security_policy.read';
export const SECURITY_POLICY_CREATE = 'security_policy.create_security_policy';
export const SECURITY_POLICY_UPDATE = 'security_policy.update_security_policy';
export const SECURITY_POLICY_DELETE = 'security_policy.delete_security_policy';
