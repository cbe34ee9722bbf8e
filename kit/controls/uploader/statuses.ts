/*
 * Defines the statuses of a single file and of a whole transfer, and maps them to avatar colours,
 * spinner states and button types. The two sets differ: only a file can have a read error, and
 * only a transfer can fail in part.
 */
import type { AvatarColor } from '../avatar/scales';
import type { ButtonType } from '../button/scales';
import type { SpinnerState } from '../spinner/scales';

export type FileStatus = 'pending' | 'uploading' | 'done' | 'error' | 'file_read_error';
export type TotalStatus = 'pending' | 'uploading' | 'done' | 'error' | 'partial_error';

/**
 * Also spread into terminalStatuses, so a status added here ends a row and turns its spinner to
 * 'error'.
 */
export const errorStatuses: readonly FileStatus[] = ['error', 'file_read_error'];
export const terminalStatuses: readonly FileStatus[] = ['done', ...errorStatuses];
/** Total statuses that end a transfer: the head's strip is then full. */
export const terminalTotalStatus: readonly TotalStatus[] = ['done', 'error', 'partial_error'];

export function getStatusToIconColor(
  status: FileStatus,
  highlighted: boolean,
  isViewer: boolean,
): { color: AvatarColor; interactive: boolean } {
  switch (status) {
    case 'uploading':
    case 'pending':
      return { color: 'neutral', interactive: false };
    case 'done':
      return { color: highlighted ? 'green' : 'primary', interactive: isViewer };
    // Both error statuses land here; highlighted changes the colour of a done file only.
    default:
      return { color: 'red', interactive: isViewer };
  }
}

export function statusToSpinnerState(status: FileStatus): SpinnerState {
  if (status === 'done') return 'success';
  return errorStatuses.includes(status) ? 'error' : 'loading';
}

/** The buttons of a minimised head take the colour of the total status. */
export function statusToButtonType(status: TotalStatus): ButtonType {
  switch (status) {
    case 'done':
      return 'success';
    case 'error':
      return 'danger';
    case 'partial_error':
      return 'warning';
    // Pending and uploading, which have no outcome to colour yet.
    default:
      return 'secondary';
  }
}
