import { describe, expect, it } from 'vitest';
import { FileStillTransferringModalStore } from './file-still-transferring-modal-store';
import { FileUploaderStore } from './file-uploader-store';
import type { FileTransferContext } from './file-uploader-store';

describe('FileUploaderStore transfer starts', () => {
  function uploader(policy: { disabled?: boolean; maxSizeMb?: number }, clipboard: string[] = []) {
    const aborted: number[] = [];
    const context: FileTransferContext = { fileTransferAbort: (id) => aborted.push(id) };
    const store = new FileUploaderStore(new FileStillTransferringModalStore());
    store.subscribe(context, policy, (path) => clipboard.includes(path));
    return { store, context, aborted };
  }

  it('aborts a start over the size limit and lists one at the limit', () => {
    const { store, context, aborted } = uploader({ maxSizeMb: 1 });
    context.onfiletransferinit!({ taskId: 1, fileName: '/ok', fileSize: 1024 * 1024 });
    context.onfiletransferinit!({ taskId: 2, fileName: '/big', fileSize: 1024 * 1024 + 1 });
    expect(store.files.map((f) => f.taskId)).toEqual([1]);
    expect(aborted).toEqual([2]);
  });

  it('lets a clipboard file list through the drag-and-drop limit', () => {
    const { store, context, aborted } = uploader({ maxSizeMb: 1 }, ['/clip']);
    context.onfiletransferinit!({ taskId: 3, fileName: '/clip', fileSize: 5 * 1024 * 1024 });
    expect(aborted).toEqual([]);
    expect(store.files.map((f) => f.taskId)).toEqual([3]);
  });
});
