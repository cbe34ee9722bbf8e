/*
 * Draws one row of an upload list: an avatar, the file name over a status line, an optional mark
 * and the buttons. It keeps no state of its own, so the whole row follows from its props. The
 * status chooses the text, mark and colours, and highlighted turns a done row into one that
 * announces its success. A button needs both a fitting status and its handler.
 */
import type { ReactNode } from 'react';
import { useKitTranslation, useKitUnitNames } from '../../i18n';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Avatar } from '../avatar/Avatar';
import { Button } from '../button/Button';
import { Icon } from '../icon/Icon';
import { Spinner } from '../spinner/Spinner';
import { Truncated } from '../truncated/Truncated';
import { formatStorage, formatUsageStorage } from '../../../packages/formatters';
import {
  errorStatuses,
  getStatusToIconColor,
  statusToSpinnerState,
  terminalStatuses,
} from './statuses';
import type { FileStatus } from './statuses';
import classes from './Uploader.module.css';

export interface FileItemProps {
  name: string;
  /** Bytes. */
  size: number;
  /**
   * Taken as 'done' when left out, so a row given only a name and a size shows that size.
   */
  status?: FileStatus;
  /** Bytes sent so far. */
  progress?: number;
  icon?: IconName;
  /** The row has just finished. */
  highlighted?: boolean;
  /**
   * Keeps the cancel button on a done row too, provided onCancel is given.
   */
  fixedButtons?: boolean;
  onOpen?: () => void;
  onCancel?: () => void;
  onRetry?: () => void;
  isViewer?: boolean;
}

export function FileItem({
  name,
  size,
  status = 'done',
  progress = 0,
  icon,
  highlighted = false,
  fixedButtons = false,
  onOpen,
  onCancel,
  onRetry,
  isViewer = false,
}: FileItemProps) {
  const { t } = useKitTranslation();
  const names = useKitUnitNames();
  const isError = errorStatuses.includes(status);
  const { color, interactive } = getStatusToIconColor(status, highlighted, isViewer);
  // A pending row counts as busy as well, so its avatar is disabled before any byte is sent.
  const busy = status === 'uploading' || status === 'pending';

  // Pending and both error statuses reach the last branch, where the status itself is the
  // translation key. A new FileStatus therefore needs a text in the 'status' context.
  let line: ReactNode;
  if (status === 'uploading')
    line = `${t('uploading', { context: 'status' })} · ${formatUsageStorage(progress, size, 'B', true, names)}`;
  else if (status === 'done')
    line = highlighted ? (
      <span className={classes.success}>{t('File successfully uploaded')}</span>
    ) : (
      formatStorage(size, 'B', names)
    );
  else line = t(status, { context: 'status' });

  // Pending is tested first, so the spinner is left to an uploading row and to a terminal one
  // while highlighted. Its progress is per cent: 1.5 MB of 3 MB gives 50, and a size of 0 gives 0
  // instead of dividing by zero.
  let mark: ReactNode = null;
  if (status === 'pending') mark = <Icon name="time__time" size={24} className={classes.pending} />;
  else if (!terminalStatuses.includes(status) || highlighted)
    mark = (
      <Spinner
        type="primary_borderless"
        size={isViewer ? 'sm' : 'md'}
        state={statusToSpinnerState(status)}
        progress={size > 0 ? (progress / size) * 100 : 0}
      />
    );

  const buttonSize = isViewer ? 'xs' : 'sm';
  // The order of the pushes is the order on screen: open or retry, then cancel. The first two need
  // different statuses, so they are not shown together.
  const buttons: ReactNode[] = [];
  if (status === 'file_read_error' && onOpen)
    buttons.push(button('open', 'file__folder', t('Open'), onOpen));
  if (status === 'error' && onRetry)
    buttons.push(button('retry', 'operations__reset', t('Retry'), onRetry));
  if ((status !== 'done' || fixedButtons) && onCancel)
    buttons.push(button('cancel', 'navigation__close', t('Cancel'), onCancel));

  // A hoisted declaration, so the calls above can reach it. It reads buttonSize, which must be
  // assigned before the first of those calls. The key is needed because the buttons are rendered
  // from an array.
  function button(key: string, iconName: IconName, name: string, onClick: () => void) {
    return (
      <Button
        key={key}
        type="tertiary"
        size={buttonSize}
        icon={iconName}
        aria-label={name}
        onClick={onClick}
      />
    );
  }

  return (
    <div
      className={cx(
        classes.file,
        isViewer && classes.viewer,
        isViewer && isError && classes.fileError,
        isViewer && status === 'uploading' && classes.fileUploading,
        isViewer && status === 'done' && highlighted && classes.fileDone,
        fixedButtons && classes.fixedButtons,
      )}
      data-status={status}
    >
      <Avatar
        size={isViewer ? 'md' : 'sm'}
        border
        disabled={busy}
        icon={icon ?? (isError ? 'file__document_warning' : 'file__document')}
        color={color}
        interactive={interactive}
      />
      <div className={classes.fileText}>
        <Truncated text={name} className={cx(classes.fileName, typography('text_label_md'))} />
        <div className={cx(classes.fileStatus, typography('helper_text_sm'))}>{line}</div>
      </div>
      {mark && <div className={classes.mark}>{mark}</div>}
      {buttons.length > 0 && <div className={classes.buttons}>{buttons}</div>}
    </div>
  );
}
