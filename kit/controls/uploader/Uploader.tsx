/*
 * Draws the upload panel from a record the host supplies: a head above a list of rows that folds
 * away. Its only state is whether it is minimised; files, status and progress are read from the
 * record on each render. Clicks go back through the record's functions, the head's for the whole
 * transfer and a row's with that file's id.
 */
import { useState } from 'react';
import { cx } from '../../styles/cx';
import { Collapsible } from '../collapsible/Collapsible';
import { Divider } from '../divider/Divider';
import { FileItem } from './FileItem';
import type { FileItemProps } from './FileItem';
import type { TotalStatus } from './statuses';
import { UploaderHead } from './UploaderHead';
import { UploaderHeadTitle } from './UploaderHeadTitle';
import classes from './Uploader.module.css';

/**
 * The id is the React key and the argument of stop and retry, so it must be unique in the list. It
 * is taken off before the other fields are spread on the row.
 */
export interface UploadFile extends FileItemProps {
  id: string;
}

/** What the host's upload store offers the panel. */
export interface UploaderRecord {
  /**
   * Zero hides the panel; the title's total is taken from files.length.
   */
  count: number;
  status: TotalStatus;
  /** Per cent. */
  progress: number;
  files: readonly UploadFile[];
  reset: () => void;
  stopAll: () => void;
  /**
   * Pending and failed rows have a cancel button too, so ids that are not uploading arrive here as
   * well.
   */
  stop: (id: string) => void;
  retry: (id: string) => void;
}

export interface UploaderProps {
  uploader: UploaderRecord;
  /** Distance from the window's bottom, as a style length. */
  bottom?: string;
  isViewer?: boolean;
}

export function Uploader({ uploader, bottom = '16px', isViewer = false }: UploaderProps) {
  // The hook stays above the empty return because React needs the same hooks on each render. The
  // minimised choice also survives a count of zero while the panel stays mounted.
  const [isMinimized, setMinimized] = useState(false);
  if (uploader.count === 0) return null;
  const { files } = uploader;
  // The handlers follow the spread, so they replace any onCancel or onRetry a file carries, while
  // its onOpen passes through.
  return (
    <div className={cx(classes.panel, isViewer && classes.viewer)} style={{ bottom }}>
      <UploaderHead
        status={uploader.status}
        progress={uploader.progress}
        isMinimized={isMinimized}
        toggleMinimized={() => setMinimized((value) => !value)}
        onClose={uploader.reset}
        onStopAllClick={uploader.stopAll}
        isViewer={isViewer}
        title={
          <UploaderHeadTitle
            total={files.length}
            success={files.filter((file) => file.status === 'done').length}
            progress={uploader.progress}
            isSomeUploading={files.some((file) => file.status === 'uploading')}
          />
        }
      />
      {isViewer && !isMinimized && <Divider size="sm" />}
      <Collapsible isVisible={!isMinimized}>
        <div className={classes.list}>
          {files.map(({ id, ...file }) => (
            <FileItem
              key={id}
              {...file}
              isViewer={isViewer}
              onCancel={() => uploader.stop(id)}
              onRetry={() => uploader.retry(id)}
            />
          ))}
        </div>
      </Collapsible>
    </div>
  );
}
