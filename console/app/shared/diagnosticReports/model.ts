import type { TransferFailure } from '../transfers/model';

export type TransferStatus = 'pending' | 'loading' | 'done' | 'error';

/** A host whose report is downloaded. */
export interface ReportHost {
  id: string;
  name: string;
  clusterId: string;
}

/** One row of the downloads list. */
export interface DownloadEntry {
  /** The host id in a combined download; the address of a download the main process tracks. */
  id: string;
  name: string;
  status: TransferStatus;
  /** Bytes received so far (compressed bytes in a combined download). */
  progress: number;
  /** Expected total; 0 while unknown. */
  size: number;
  clusterId?: string;
  canCancel?: boolean;
  /** Why a failed entry failed, where the list says more than that it failed. */
  failure?: TransferFailure;
}

export type EntryUpdate = Pick<DownloadEntry, 'status' | 'progress' | 'size' | 'failure'>;

export const COMBINED_FILE_NAME = 'combined.tar.gz';
export const COMBINED_FILE_TYPE = {
  description: 'Gzipped Tar Archive',
  mediaType: 'application/gzip',
  extension: '.tar.gz',
} as const;

export const TAR_BLOCK_SIZE = 512;
/** The end-of-archive marker: two zero blocks. */
export const TAR_EOF_SIZE = 1024;

export const DOWNLOAD_REPORT_TASK_TYPE = 'download_hostdiag_report_v2026_01_25';
export const REPORT_DOWNLOAD_PATH =
  '/api/resources/servers/misc/hostDiag/v2026-01-29/report/download-by-token';

export const ALL_HOSTS_FAILED = 'All host downloads failed';
export const ARCHIVE_INCOMPLETE =
  'The archive is incomplete because a host report broke off after part of it was written';
export const DOWNLOAD_CANCELLED = 'Download cancelled';
