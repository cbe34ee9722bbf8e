import { useState } from 'react';
import type { ReactNode } from 'react';
import { Collapsible, Scroll } from '@kit';
import type { Direction, TotalStatus } from '../model';
import { Head } from './Head';
import classes from './Transfers.module.css';

export interface FilesProgressProps {
  title: string;
  /** One `FileItem` per transfer, drawn by the panel that owns them. */
  rows?: ReactNode;
  status: TotalStatus;
  progress: number;
  direction: Direction;
  onClose: () => void;
  onStop: () => void;
}

/** The frame of one transfers panel; minimising hides the rows and colours the head. */
export function FilesProgress({
  title,
  rows,
  status,
  progress,
  direction,
  onClose,
  onStop,
}: FilesProgressProps) {
  const [isMinimized, setIsMinimized] = useState(false);
  return (
    <section className={classes.frame} data-locator={`transfers ${direction}`}>
      <Head
        isMinimized={isMinimized}
        toggleMinimized={() => setIsMinimized((value) => !value)}
        onClose={onClose}
        onStopAllClick={onStop}
        status={status}
        title={title}
        progress={progress}
        direction={direction}
      />
      <Collapsible isVisible={!isMinimized}>
        <Scroll className={classes.rows}>{rows}</Scroll>
      </Collapsible>
    </section>
  );
}
