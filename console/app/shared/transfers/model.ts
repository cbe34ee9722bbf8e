import type { AvatarColor, ButtonType, SpinnerState } from '@kit';

export type TransferStatus = 'pending' | 'loading' | 'done' | 'error' | 'file_read_error';
export type TotalStatus = 'loading' | 'done' | 'error' | 'partial_error';
export type Direction = 'upload' | 'download';
/** Why a transfer failed, where that says more than that it failed. */
export type TransferFailure = 'tooLarge';

/** One row of the transfers widget or the drop zone. */
export interface TransferRow {
  id: string;
  name: string;
  /** Bytes; 0 while the total is not known. */
  size: number;
  /** Bytes moved so far. */
  progress: number;
  status: TransferStatus;
  failure?: TransferFailure;
}

export const errorStatuses: readonly TransferStatus[] = ['error', 'file_read_error'];
export const terminalStatuses: readonly TransferStatus[] = ['done', 'error', 'file_read_error'];
export const terminalTotalStatus: readonly TotalStatus[] = ['done', 'error', 'partial_error'];

export const statusToButtonType: Readonly<Record<TransferStatus | TotalStatus, ButtonType>> = {
  loading: 'tertiary',
  pending: 'tertiary',
  done: 'success',
  error: 'danger',
  file_read_error: 'danger',
  partial_error: 'warning',
};

export const statusToSpinnerState: Readonly<Record<TransferStatus, SpinnerState>> = {
  loading: 'loading',
  pending: 'loading',
  done: 'success',
  error: 'error',
  file_read_error: 'error',
};

export function getStatusToIconColor(status: TransferStatus, highlighted = false): AvatarColor {
  if (status === 'done') return highlighted ? 'green' : 'primary';
  return errorStatuses.includes(status) ? 'red' : 'neutral';
}

export function isTerminal(status: TransferStatus): boolean {
  return terminalStatuses.includes(status);
}

/** What the upload panel reads of the upload queue. */
export interface UploaderSource {
  readonly files: readonly (TransferRow & { highlighted?: boolean })[];
  readonly pendingQueue: readonly { id: string; file: { name: string; size: number } }[];
  readonly count: number;
  readonly progress: number;
  readonly status: TotalStatus;
  stop(id: string): void;
  retry(id: string): void;
  removePending(id: string): void;
  reset(): void;
  stopAll(): void;
}

/** What the download panel reads of the download list. */
export interface DownloaderSource {
  readonly files: readonly (TransferRow & { canCancel?: boolean })[];
  readonly progress: number;
  readonly status: TotalStatus | TransferStatus;
  cancel(): void;
  cancelFile(id: string): void;
}
