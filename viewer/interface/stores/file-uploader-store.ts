import { makeAutoObservable } from 'mobx';
import { waitFor } from '../../../packages/utils';
import type { FileStillTransferringModalStore } from './file-still-transferring-modal-store';
import { fileStillTransferringModalStore } from './file-still-transferring-modal-store';

export const LEAVE_WAIT_MS = 2500;

/** The file-transfer part of the protocol context that the uploader drives. */
export interface FileTransferContext {
  onfiletransferinit?:
    ((event: { taskId: number; fileName: string; fileSize: number }) => void) | null;
  onfiletransferprogress?: ((event: { taskId: number; progress: number }) => void) | null;
  onfiletransferfinished?:
    ((event: { taskId: number; userAborted: boolean; errorMsg: string }) => void) | null;
  fileTransferAbort(taskId: number): void;
}

export interface DragAndDropPolicy {
  disabled?: boolean;
  maxSizeMb?: number;
}

export interface UploadedFile {
  taskId: number;
  fileName: string;
  fileSize: number;
  progress: number;
  status: 'transferring' | 'failed';
  error?: string;
}

/** The files being sent to the guest, as the uploader bar shows them. */
export class FileUploaderStore {
  files: UploadedFile[] = [];
  policy: DragAndDropPolicy | undefined = undefined;
  private context: FileTransferContext | undefined;

  constructor(
    private readonly modal: FileStillTransferringModalStore = fileStillTransferringModalStore,
  ) {
    makeAutoObservable<this, 'context' | 'modal'>(this, { context: false, modal: false });
  }

  get hasTransferringFiles(): boolean {
    return this.files.some((file) => file.status === 'transferring');
  }

  /** Takes the context's file-transfer callbacks over, in place of any others. */
  subscribe(
    context: FileTransferContext,
    policy: DragAndDropPolicy | undefined,
    isClipboardTransfer: (path: string) => boolean = () => false,
  ): void {
    this.context = context;
    this.policy = policy;
    context.onfiletransferinit = ({ taskId, fileName, fileSize }) => {
      const limit = policy?.maxSizeMb;
      const refused =
        policy?.disabled === true || (typeof limit === 'number' && fileSize > limit * 1024 * 1024);
      // A refused file is stopped, not merely left off the list; clipboard lists follow their own policy.
      if (refused && !isClipboardTransfer(fileName)) {
        context.fileTransferAbort(taskId);
        return;
      }
      this.add({ taskId, fileName, fileSize, progress: 0, status: 'transferring' });
    };
    context.onfiletransferprogress = ({ taskId, progress }) => this.update(taskId, { progress });
    context.onfiletransferfinished = ({ taskId, userAborted, errorMsg }) =>
      this.finish(taskId, userAborted, errorMsg || undefined);
  }

  dropListeners(): void {
    if (this.context) {
      this.context.onfiletransferinit = null;
      this.context.onfiletransferprogress = null;
      this.context.onfiletransferfinished = null;
    }
    this.context = undefined;
  }

  /** Marks every file still in transfer as failed. */
  error(message: string): void {
    this.files = this.files.map((file) =>
      file.status === 'transferring' ? { ...file, status: 'failed', error: message } : file,
    );
  }

  /** "stop" when the session may end now, "cancel" when the user chose to stay. */
  beforeStop(): Promise<'stop' | 'cancel'> {
    if (!this.hasTransferringFiles) return Promise.resolve('stop');
    return new Promise((resolve) => {
      this.modal.ask(
        async () => {
          await this.abortAll();
          resolve('stop');
        },
        () => resolve('cancel'),
      );
    });
  }

  private async abortAll(): Promise<void> {
    for (const file of this.files) {
      if (file.status === 'transferring') this.context?.fileTransferAbort(file.taskId);
    }
    const emptied = waitFor(() => !this.hasTransferringFiles);
    await Promise.race([emptied, new Promise((done) => setTimeout(done, LEAVE_WAIT_MS))]);
    this.clear();
  }

  private add(file: UploadedFile): void {
    this.files = [...this.files.filter((item) => item.taskId !== file.taskId), file];
  }

  private update(taskId: number, change: Partial<UploadedFile>): void {
    this.files = this.files.map((file) => (file.taskId === taskId ? { ...file, ...change } : file));
  }

  private finish(taskId: number, userAborted: boolean, errorMsg: string | undefined): void {
    // A file already marked failed keeps the reason it was given first.
    const file = this.files.find((item) => item.taskId === taskId);
    if (!file || file.status !== 'transferring') return;
    if (errorMsg && !userAborted) {
      this.update(taskId, { status: 'failed', error: errorMsg });
      return;
    }
    this.files = this.files.filter((file) => file.taskId !== taskId);
  }

  private clear(): void {
    this.files = [];
  }
}

export const fileUploaderStore = new FileUploaderStore();
