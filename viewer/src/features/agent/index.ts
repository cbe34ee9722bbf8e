export { GUEST_MESSAGE_ICONS, notifyGuestMessage } from './guest-message';
export type { GuestMessageLevel, GuestMessageToaster } from './guest-message';
export { GRACEFUL_STOP_TIMEOUT_MS, HalvexFilesTransfer } from './halvex-files-transfer';
export type {
  FileDescription,
  FilesTransferContext,
  FilesTransferEvents,
  FilesTransferOptions,
  TrackedFile,
} from './halvex-files-transfer';
export { transferRefusal } from './transfer-policy';
export type { DragAndDropPolicy, TransferRefusal } from './transfer-policy';
