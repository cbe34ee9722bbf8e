/** The clipboard block of the session's security policy. */
export interface ClipboardPolicy {
  disabled?: boolean;
  mode?: 'TEXT_ONLY' | 'ANY_DATA' | string;
  maxSizeMb?: number;
}

export type ClipKind = 'text' | 'image' | 'files';

export function isKindAllowed(policy: ClipboardPolicy | undefined, kind: ClipKind): boolean {
  if (!policy) return true;
  if (policy.disabled === true) return false;
  return kind === 'text' || policy.mode === 'ANY_DATA';
}

/** A size equal to the limit passes; without a policy or a limit nothing is too large. */
export function isOverLimit(policy: ClipboardPolicy | undefined, size: number): boolean {
  const limit = policy?.maxSizeMb;
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return false;
  return size > limit * 1024 * 1024;
}
