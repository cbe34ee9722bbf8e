import type { HalvexContext } from '../../../platform/halvex';
import type { InterfaceStores } from '../../interface';
import { HalvexFilesTransfer } from '../features/agent';
import type { SecurityPolicy } from '../session-config';
import { guarded } from './guarded';

export interface SessionTransfersOptions {
  context: HalvexContext;
  policy: SecurityPolicy['dragDrop'];
  uploader: InterfaceStores['fileUploaderStore'];
  /** A file the clipboard sent: its progress is the clipboard's, not an upload's. */
  isClipboardTransfer(path: string): boolean;
}

/** The file transfers of one session, open while the agent is. */
export class SessionTransfers {
  filesTransfer: HalvexFilesTransfer | undefined;

  constructor(private readonly options: SessionTransfersOptions) {}

  private get dragDrop() {
    const block = this.options.policy ?? undefined;
    return (
      block && {
        disabled: block.disabled ?? undefined,
        maxSizeMb: block.maxSizeMb ?? undefined,
      }
    );
  }

  open(): void {
    const { context, uploader, isClipboardTransfer } = this.options;
    const dragDrop = this.dragDrop;
    guarded('file transfer', () => {
      this.filesTransfer?.close();
      this.filesTransfer = new HalvexFilesTransfer(context, dragDrop, { isClipboardTransfer });
    });
    if (!dragDrop?.disabled) {
      uploader.subscribe(context, dragDrop, isClipboardTransfer);
      // Rows that failed, such as those the last stop interrupted, go again now.
      uploader.retry();
    }
  }

  close(): void {
    guarded('file transfer', () => this.filesTransfer?.close());
    this.filesTransfer = undefined;
    this.options.uploader.dropListeners();
  }
}
