/*
 * Draws a file row purely from its props: the status picks the text line, the icon and its colour,
 * the marker on the right and the buttons. Progress and size are byte counts that feed both the
 * written amounts and the spinner. The row holds no state, so the owner moves it from one status
 * to the next.
 */
import { Avatar, Button, Icon, Spinner, Text, Truncated } from '@kit';
import { useTextIn } from '@console/lib/form';
import { formatStorage, formatUsageStorage, useUnitNames } from '@console/lib/formatters';
import classes from './dropzone.module.css';

export type FileStatus = 'uploading' | 'pending' | 'done' | 'error' | 'file_read_error';

/**
 * Statuses after which no progress is expected; their spinner shows only in a highlighted row.
 */
const TERMINAL: readonly FileStatus[] = ['error', 'done', 'file_read_error'];
/**
 * A subset of the terminal statuses: these get the warning icon and the red colour, highlighted or
 * not.
 */
const WARNING: readonly FileStatus[] = ['error', 'file_read_error'];

export interface ProfileFileItemProps {
  name: string;
  status?: FileStatus;
  progress?: number;
  size: number;
  /**
   * Marks the outcome: a finished file turns green with a success text in place of its size, and
   * the spinner shows success or error.
   */
  highlighted?: boolean;
  /**
   * Keeps the remove button on a finished file, which otherwise has none.
   */
  fixedButtons?: boolean;
  onOpen?: () => void;
  onCancel?: () => void;
  onRetry?: () => void;
}

/** One file on one line: its icon, name, status line, progress and buttons. */
export function ProfileFileItem(props: ProfileFileItemProps) {
  const { name, status = 'done', progress = 0, size, highlighted, fixedButtons } = props;
  const text = useTextIn('authentication');
  const names = useUnitNames();
  // The status itself is the translation key, so a new status needs a text with the "status"
  // context.
  const statusName = text(status, { context: 'status' });
  const warning = WARNING.includes(status);
  const terminal = TERMINAL.includes(status);
  let line: string;
  if (status === 'uploading')
    line = `${statusName} · ${formatUsageStorage(progress, size, 'B', true, names)}`;
  else if (status === 'done')
    line = highlighted ? text('File successfully uploaded') : formatStorage(size, 'B', names);
  else line = statusName;
  const colour = warning ? 'red' : status === 'done' ? (highlighted ? 'green' : 'blue') : 'neutral';
  // 512 of 2048 bytes gives 25. An empty file has no percentage, which avoids dividing by zero.
  const percent = size > 0 ? Math.round((progress / size) * 100) : undefined;
  let right = null;
  // Pending shows a clock, uploading a spinner, and a terminal status nothing unless highlighted.
  if (status === 'pending') right = <Icon name="time__time" size={24} />;
  else if (!terminal || highlighted) {
    right = (
      <Spinner
        type="primary_borderless"
        size="md"
        progress={percent}
        state={highlighted ? (warning ? 'error' : 'success') : 'loading'}
      />
    );
  }
  // Any status but "done" can be closed. Retry and "Choose another file" also depend on their
  // handlers being passed, while this button is drawn even without onCancel.
  const closable = status !== 'done' || fixedButtons;
  return (
    <div className={classes.item} data-status={status} data-locator="file-item">
      <Avatar
        size="md"
        view="square"
        border
        icon={warning ? 'file__document_warning' : 'file__document'}
        color={colour}
        disabled={status === 'uploading' || status === 'pending'}
      />
      <div className={classes.itemText}>
        <Truncated text={name} />
        <Text type="body_short_sm" color="secondary">
          {line}
        </Text>
      </div>
      {right}
      <div className={classes.itemButtons}>
        {status === 'error' && props.onRetry && (
          <Button
            type="tertiary"
            size="sm"
            icon="operations__reset"
            aria-label={text('Retry')}
            onClick={props.onRetry}
          />
        )}
        {status === 'file_read_error' && props.onOpen && (
          <Button
            type="tertiary"
            size="sm"
            icon="file__folder"
            aria-label={text('Choose another file')}
            onClick={props.onOpen}
          />
        )}
        {closable && (
          <Button
            type="tertiary"
            size="sm"
            icon="navigation__close"
            aria-label={text('Remove the file')}
            onClick={props.onCancel}
            locator="file-close"
          />
        )}
      </div>
    </div>
  );
}
