/*
 * Draws the upload panel from the window's upload queue, or nothing while the queue's count is
 * zero. Files already handed to the queue come first, then the entries still waiting, which are
 * turned into rows with status `pending` and no progress. The two kinds are cancelled through
 * different calls, `stop` and `removePending`, because they live in separate lists.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { UploaderSource } from '../model';
import { useUploaderStore } from '../sources';
import { FileItem } from './FileItem';
import { FilesProgress } from './FilesProgress';

/**
 * One loading file is enough for the progress title, even when others have failed. Otherwise
 * finished files are counted, so one done and one failed read "1 out of 2 files uploaded".
 */
function useTitle(store: UploaderSource): string {
  const { t } = useTranslation('app', { keyPrefix: 'Uploader' });
  if (store.files.some((file) => file.status === 'loading')) {
    // Rounding down turns 37.9 into 37 and keeps 100% from showing before all bytes are counted.
    return `${t('Uploading')} ${Math.floor(store.progress)}%`;
  }
  const count = store.files.length;
  const successCount = store.files.filter((file) => file.status === 'done').length;
  if (successCount === count) return t('All files uploaded');
  if (successCount === 0) return t('Files loading error');
  return t('{{successCount}} out {{count}} files uploaded', { successCount, count });
}

const Panel = observer(function Panel({ store }: { store: UploaderSource }) {
  const title = useTitle(store);
  return (
    <FilesProgress
      title={title}
      status={store.status}
      progress={store.progress}
      direction="upload"
      onClose={() => store.reset()}
      onStop={() => store.stopAll()}
      rows={
        <>
          {store.files.map((file) => (
            <FileItem
              key={file.id}
              file={file}
              highlighted={file.highlighted}
              direction="upload"
              onCancel={() => store.stop(file.id)}
              onRetry={() => store.retry(file.id)}
            />
          ))}
          {store.pendingQueue.map((entry) => (
            <FileItem
              key={entry.id}
              file={{
                id: entry.id,
                name: entry.file.name,
                size: entry.file.size,
                progress: 0,
                status: 'pending',
              }}
              direction="upload"
              onCancel={() => store.removePending(entry.id)}
            />
          ))}
        </>
      }
    />
  );
});

/** The upload queue of the window, shown while it holds anything. */
export const UploaderPanel = observer(function UploaderPanel() {
  const store = useUploaderStore();
  if (!store || store.count === 0) return null;
  return <Panel store={store} />;
});
