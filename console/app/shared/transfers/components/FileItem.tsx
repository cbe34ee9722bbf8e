/*
 * Draws one transfer as a row with an icon, name, status line, optional spinner and the buttons
 * its state allows. The row holds no state: everything follows from the `TransferRow`, the
 * `highlighted` flag and which callbacks the caller passes. A button needs both a fitting status
 * and its callback, so a caller withholds an action by leaving the callback out.
 */
import { useTranslation } from 'react-i18next';
import { Avatar, Button, Spinner, Text, Truncated, cx, typography, type IconName } from '@kit';
import { formatStorage, formatUsageStorage, useUnitNames } from '@console/lib/formatters';
import {
  errorStatuses,
  getStatusToIconColor,
  isTerminal,
  statusToSpinnerState,
  type Direction,
  type TransferRow,
} from '../model';
import classes from './Transfers.module.css';

export interface FileItemProps {
  file: TransferRow;
  highlighted?: boolean;
  direction: Direction;
  /**
   * Besides styling the button area, this keeps the cancel button on a finished row. The drop zone
   * uses it so that a chosen file can still be removed.
   */
  fixedButtons?: boolean;
  onOpen?: () => void;
  onCancel?: () => void;
  onRetry?: () => void;
}

/**
 * A running row shows moved and total bytes, as in "Uploading · 0.5 / 2 GB". A finished one shows
 * a success message while highlighted and only its size afterwards.
 */
function useStatusLine(file: TransferRow, direction: Direction, highlighted: boolean): string {
  const { t } = useTranslation('app', { keyPrefix: 'FileItem' });
  const names = useUnitNames();
  switch (file.status) {
    case 'loading':
      return `${t(direction, { context: 'status' })} · ${formatUsageStorage(file.progress, file.size, 'B', true, names)}`;
    case 'done':
      if (!highlighted) return formatStorage(file.size, 'B', names);
      return t(
        direction === 'upload' ? 'File successfully uploaded' : 'File successfully downloaded',
      );
    // `pending`, `error` and `file_read_error` serve as translation keys themselves; the context
    // adds a suffix, so `error` is looked up as `error_status`. A new status of this kind needs
    // such a key in each language.
    default:
      if (file.status === 'error' && file.failure === 'tooLarge') return t('tooLarge_status');
      return t(file.status, { context: 'status' });
  }
}

function RowButton(props: { icon: IconName; label: string; locator: string; onClick: () => void }) {
  return (
    <Button
      size="xs"
      type="tertiary"
      icon={props.icon}
      aria-label={props.label}
      locator={props.locator}
      onClick={props.onClick}
    />
  );
}

/** One transfer: what it is, how far it got, and what can be done with it. */
export function FileItem({
  file,
  highlighted = false,
  direction,
  fixedButtons = false,
  onOpen,
  onCancel,
  onRetry,
}: FileItemProps) {
  const { t } = useTranslation('app', { keyPrefix: 'FileItem' });
  const statusLine = useStatusLine(file, direction, highlighted);
  const isError = errorStatuses.includes(file.status);
  // A finished or failed row has no spinner unless it is highlighted, when the spinner shows the
  // success or error mark.
  const showsSpinner = !isTerminal(file.status) || highlighted;
  // With 0.5 GB moved of 2 GB this is 25. A size of 0 means the total is unknown, so the value
  // stays undefined, which avoids dividing by zero and leaves the spinner without a percentage.
  const percent =
    file.status === 'loading' && file.size > 0 ? (file.progress / file.size) * 100 : undefined;
  const canCancel = file.status !== 'done' || fixedButtons;
  return (
    <div className={classes.row} data-locator="file-item" data-status={file.status}>
      <Avatar
        size="sm"
        border
        icon={isError ? 'file__document_warning' : 'file__document'}
        color={getStatusToIconColor(file.status, highlighted)}
        disabled={file.status === 'loading'}
      />
      <div className={classes.labels}>
        <Text type="body_short_sm">
          <Truncated text={file.name} />
        </Text>
        <span
          className={cx(classes.statusLine, typography('helper_text_sm'))}
          data-locator="file-item status"
          data-status={file.status}
          data-highlighted={highlighted}
        >
          {statusLine}
        </span>
      </div>
      {showsSpinner && (
        <span data-locator="file-item spinner" data-state={statusToSpinnerState[file.status]}>
          <Spinner
            type="primary_borderless"
            size="md"
            state={statusToSpinnerState[file.status]}
            progress={percent}
          />
        </span>
      )}
      <div className={cx(classes.buttons, fixedButtons && classes.fixed)}>
        {file.status === 'file_read_error' && onOpen && (
          <RowButton
            icon="file__folder"
            label={t('Open')}
            locator="file-item open-btn"
            onClick={onOpen}
          />
        )}
        {file.status === 'error' && onRetry && (
          <RowButton
            icon="operations__reset"
            label={t('Retry')}
            locator="file-item retry-btn"
            onClick={onRetry}
          />
        )}
        {canCancel && onCancel && (
          <RowButton
            icon="navigation__close"
            label={t('Cancel')}
            locator="file-item cancel-btn"
            onClick={onCancel}
          />
        )}
      </div>
    </div>
  );
}
