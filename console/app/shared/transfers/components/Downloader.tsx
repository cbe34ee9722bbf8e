/*
 * Draws the download panel for the window's download source, or nothing while there is no source
 * or no file in its list. `Downloader` takes the source from context and ties it to its own
 * lifetime; `Panel` turns its state into the frame and rows. Both are MobX observers, so a change
 * in the observable source redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { DownloaderSource, TotalStatus } from '../model';
import { useDownloader } from '../sources';
import { FileItem } from './FileItem';
import { FilesProgress } from './FilesProgress';

/**
 * `TotalStatus` has no value for `pending` or `file_read_error`, so both map to `loading` and the
 * head offers cancelling, not closing.
 */
function totalStatus(status: DownloaderSource['status']): TotalStatus {
  return status === 'pending' || status === 'file_read_error' ? 'loading' : status;
}

const Panel = observer(function Panel({ store }: { store: DownloaderSource }) {
  const { t } = useTranslation('app', { keyPrefix: 'Downloader' });
  const title =
    store.status === 'error'
      ? t('Download error')
      : store.status === 'done'
        ? t('Download complete')
        : `${t('Downloading')} ${store.progress}%`;
  return (
    <FilesProgress
      title={title}
      status={totalStatus(store.status)}
      progress={store.progress}
      direction="download"
      onClose={() => store.cancel()}
      onStop={() => store.cancel()}
      rows={
        <>
          {store.files.map((file) => (
            <FileItem
              key={file.id}
              file={file}
              direction="download"
              onCancel={file.canCancel ? () => store.cancelFile(file.id) : undefined}
            />
          ))}
        </>
      }
    />
  );
});

/** The downloads of the window; leaving the layout cancels what still runs. */
export const Downloader = observer(function Downloader() {
  const store = useDownloader();
  // The cleanup also runs when another store replaces this one, and then cancels the old store.
  useEffect(() => {
    if (!store) return;
    return () => store.cancel();
  }, [store]);
  if (!store || store.files.length === 0) return null;
  return <Panel store={store} />;
});
