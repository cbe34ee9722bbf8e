// Security policies as the console writes them: the parsed policy text and the task payload.

export const CREATE_SECURITY_POLICY = 'create_security_policy_v2026_04_14';
export const UPDATE_SECURITY_POLICY = 'update_security_policy_v2026_04_14';
export const DELETE_SECURITY_POLICY = 'delete_security_policy_v2026_04_14';

export const DESKTOP_V1 = 'DESKTOP_V1';
export const MOBILE_V1 = 'MOBILE_V1';
export type SecurityPolicyType = typeof DESKTOP_V1 | typeof MOBILE_V1;

export type PolicyTarget = 'DESKTOP' | 'MOBILE';
export type SeverityType = 'WARNING' | 'DISCONNECT_SESSION';
export type RedirectionMode = 'ALLOW' | 'DISALLOW';
export type ClipboardMode = 'TEXT_ONLY' | 'ANY_DATA';
export type LocalDirectoryMode = 'READ_WRITE' | 'READ_ONLY';
export type ContentMode = 'TEXT_ONLY' | 'WITH_QR';

/**
 * The values contain spaces and are used as they stand: the Russian texts hold a key for each of
 * them with `_option` appended, such as `top left_option`.
 */
export const POSITIONS = [
  'tiled',
  'center',
  'top left',
  'top right',
  'bottom left',
  'bottom right',
] as const;
export type WatermarkPosition = (typeof POSITIONS)[number];

export interface TrivialPolicy {
  disabled: boolean;
}

export interface SeverityPolicy {
  type: SeverityType;
  timeoutSec?: number;
}

export interface USBRedirectionPolicy {
  disabled: boolean;
  redirectionMode: RedirectionMode;
  redirectionExceptions: number[];
}

export interface DevicePolicy {
  audio: TrivialPolicy;
  microphone: TrivialPolicy;
  camera: TrivialPolicy;
  usb: USBRedirectionPolicy;
}

export interface DragAndDropPolicy {
  disabled: boolean;
  maxSizeMb: number;
}

export interface ClipboardPolicy {
  disabled: boolean;
  maxSizeMb: number;
  mode: ClipboardMode;
}

export interface LocalDirectoryPolicy {
  disabled: boolean;
  mode: LocalDirectoryMode;
}

/**
 * The switch here is `enabled`, while the other blocks that can be turned off use `disabled`, so a
 * shared check has to invert one of them. The remaining fields are optional, even when the
 * watermark is on.
 */
export interface WatermarkPolicy {
  enabled: boolean;
  content?: string;
  qrContent?: string;
  position?: WatermarkPosition;
  gap?: number;
  angle?: number;
  fontSize?: number;
  opacity?: number;
  color?: string;
}

export interface SecurityPolicy {
  severity: SeverityPolicy;
  device: DevicePolicy;
  screenshot: TrivialPolicy;
  watermark: WatermarkPolicy;
  dragDrop: DragAndDropPolicy;
  clipboard: ClipboardPolicy;
  localDirectory: LocalDirectoryPolicy;
}

export interface MdmPolicies {
  allowInstallThirdPartyApps: { enabled: boolean };
  allowUninstallAndStopApps: { enabled: boolean };
  allowClearAppData: { enabled: boolean };
}

/**
 * The policy blocks travel as one JSON text in `rawPolicies`, while the mobile permissions stay a
 * structured object beside it.
 */
export interface SecurityPolicyPayload {
  type?: SecurityPolicyType;
  allowScreenshots: boolean;
  rawPolicies: string;
  mdmPolicies?: MdmPolicies;
}

/**
 * Has to list the same keys as `SecurityPolicy`. Nothing in the types ties the two together, so a
 * block added only to the interface would not be required when a text is read. The order decides
 * which missing block is reported first.
 */
const BLOCKS = [
  'severity',
  'device',
  'screenshot',
  'watermark',
  'dragDrop',
  'clipboard',
  'localDirectory',
] as const;

export const MISSING_BLOCK = 'The security policy lacks the block';
export const NOT_JSON = 'The security policy text is not JSON';

/** A stored policy text that cannot be read: the parser's own words never reach the user. */
export class RawPolicyError extends Error {
  override name = 'RawPolicyError';
}

/** The stored policy text, parsed; throws `RawPolicyError` when it is not JSON or lacks a block. */
export function parseRawPolicies(raw: string): SecurityPolicy {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new RawPolicyError(NOT_JSON);
  }
  // JSON also allows bare values such as `42` or `null`, and `typeof null` is `object`, hence both
  // tests. An array gets past this line and fails in the loop, as it has no `severity` of its own.
  if (typeof parsed !== 'object' || parsed === null) throw new RawPolicyError(MISSING_BLOCK);
  const record = parsed as Record<string, unknown>;
  for (const block of BLOCKS) {
    // Only the policy's own keys count, not inherited ones. For `{"severity":{}}` the first block
    // passes, and the second ends the loop with "The security policy lacks the block device".
    if (
      !Object.hasOwn(record, block) ||
      typeof record[block] !== 'object' ||
      record[block] === null
    ) {
      throw new RawPolicyError(`${MISSING_BLOCK} ${block}`);
    }
  }
  // The loop proved only that the blocks are there. Their fields are unchecked, so `device` may
  // still lack `audio` in spite of the type.
  return parsed as SecurityPolicy;
}

/** The parsed policy text, or nothing when it does not parse. */
export function tryParseRawPolicies(raw: string | undefined): SecurityPolicy | undefined {
  // Covers an absent text and an empty one, so callers can pass an optional field without testing
  // it first.
  if (!raw) return undefined;
  try {
    return parseRawPolicies(raw);
  } catch {
    return undefined;
  }
}
