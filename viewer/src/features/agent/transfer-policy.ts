/** The drag-and-drop block of the session's security policy. */
export interface DragAndDropPolicy {
  disabled?: boolean;
  maxSizeMb?: number;
}

export type TransferRefusal = 'disabled' | 'size-limit';

/** Why a reported transfer start may not go on, or nothing when it may. */
export function transferRefusal(
  policy: DragAndDropPolicy | undefined,
  fileSize: number,
): TransferRefusal | undefined {
  if (policy?.disabled === true) return 'disabled';
  const limit = policy?.maxSizeMb;
  if (typeof limit === 'number' && fileSize > limit * 1024 * 1024) return 'size-limit';
  return undefined;
}
