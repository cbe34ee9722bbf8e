/*
 * Shows the uploader store's transfers in a widget with a head for the totals and a collapsible
 * list of rows. The store decides whether the widget is there at all, while being minimized is
 * local to it. Closing resets the store and stopping goes through stopAll, so the widget changes
 * no file itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Collapsible, UploaderHead, UploaderHeadTitle, ViewerDivider } from '@kit';
import { useInterface } from '../components/context';
import { FileRow } from './FileRow';
import classes from './FileUploader.module.css';

/** The floating list of transfers over the session's bottom-right corner. */
export const FileUploader = observer(function FileUploader() {
  const uploader = useInterface().stores.fileUploaderStore;
  // Survives hiding, because the component stays mounted while it draws nothing: a minimized
  // widget comes back minimized.
  const [isMinimized, setMinimized] = useState(false);
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (uploader.count === 0 || !uploader.isVisible) return null;
  const { files } = uploader;
  return (
    <div
      className={`${classes.widget} ${isMinimized ? classes.minimized : ''}`}
      data-testid="file-uploader"
    >
      <UploaderHead
        status={uploader.status}
        progress={uploader.progress}
        isMinimized={isMinimized}
        toggleMinimized={() => setMinimized((value) => !value)}
        onClose={() => uploader.reset()}
        onStopAllClick={() => uploader.stopAll()}
        isViewer
        title={
          <UploaderHeadTitle
            total={files.length}
            success={files.filter((file) => file.status === 'done').length}
            progress={uploader.progress}
            isSomeUploading={files.some((file) => file.status === 'uploading')}
          />
        }
      />
      {!isMinimized && <ViewerDivider />}
      <Collapsible isVisible={!isMinimized}>
        <div className={classes.list}>
          {files.map((file) => (
            <FileRow key={file.id} file={file} uploader={uploader} />
          ))}
        </div>
      </Collapsible>
    </div>
  );
});
