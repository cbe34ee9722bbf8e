export const MIN_COLUMN_WIDTH_PX = 90;
export const DEFAULT_COLUMN_WIDTH_PX = 200;
export const CAN_MOVE_PX = 10;

/** A column's width after a resize drag of `distance` px. */
export const resizedWidth = (committed: number, distance: number) =>
  Math.max(committed + distance, MIN_COLUMN_WIDTH_PX);

/** A move starts only past the threshold, strictly. */
export const startsMove = (fromX: number, toX: number, canMovePx = CAN_MOVE_PX) =>
  Math.abs(toX - fromX) > canMovePx;

const OWN_CONTROL_ROLES = new Set(['checkbox', 'separator', 'menu', 'group']);

/**
 * Whether a press or release on `target` belongs to the header cell itself: not on its checkbox,
 * resize handle or menu, and not in a layer drawn elsewhere.
 */
export function isOwnHeaderEvent(target: Element | null, cell: Element | null): boolean {
  if (!target || !cell || !cell.contains(target)) return false;
  // The kit's checkbox is a label around its native box.
  const label = target.closest('label');
  if (label && cell.contains(label)) return false;
  const withRole = target.closest('[role]');
  const role = withRole && cell.contains(withRole) ? withRole.getAttribute('role') : null;
  return !role || !OWN_CONTROL_ROLES.has(role);
}
