/*
 * Draws one transfer as the kit's file item and turns its cancel and retry presses into uploader
 * calls with the file's id. As an observer it reads the file's fields itself, so a change of
 * progress can redraw this row alone.
 */
import { observer } from 'mobx-react-lite';
import { FileItem } from '@kit';
import type { FileStore } from '../stores/file-store';
import type { FileUploaderStore } from '../stores/file-uploader-store';

export interface FileRowProps {
  file: FileStore;
  uploader: FileUploaderStore;
}

/** One transfer row, in the widget and in the toolbar's dropdown alike. */
export const FileRow = observer(function FileRow({ file, uploader }: FileRowProps) {
  return (
    <FileItem
      name={file.name}
      size={file.size}
      status={file.status}
      progress={file.progress}
      highlighted={file.highlighted}
      icon={file.isFolder ? 'file__folder' : undefined}
      onCancel={() => uploader.stop(file.id)}
      onRetry={() => uploader.retry(file.id)}
      isViewer
    />
  );
});
