/*
 * Draws the head of a transfers panel: title, minimise toggle and one button that either cancels
 * or closes. While the total status is `loading` that button is a menu with the cancel-all action;
 * in any other status it is a plain close button. The minimised state belongs to the parent, and
 * only in that state does the head show the progress bar and status colours.
 */
import { useTranslation } from 'react-i18next';
import { Button, SplitButton, Text } from '@kit';
import {
  statusToButtonType,
  terminalTotalStatus,
  type Direction,
  type TotalStatus,
} from '../model';
import classes from './Transfers.module.css';

export interface HeadProps {
  isMinimized: boolean;
  toggleMinimized: () => void;
  onClose: () => void;
  onStopAllClick: () => void;
  status: TotalStatus;
  title: string;
  progress: number;
  direction: Direction;
}

export function Head({
  isMinimized,
  toggleMinimized,
  onClose,
  onStopAllClick,
  status,
  title,
  progress,
  direction,
}: HeadProps) {
  // The `Uploader` texts serve both directions; only the cancel-all label differs between them.
  const { t } = useTranslation('app', { keyPrefix: 'Uploader' });
  const { t: tApp } = useTranslation('app');
  const buttonType = isMinimized ? statusToButtonType[status] : 'tertiary';
  // A settled panel fills the bar whatever the byte count: one done and one failed upload of equal
  // size give a progress of 50 but a width of 100. The style below clamps the value to 0 to 100.
  const width = terminalTotalStatus.includes(status) ? 100 : progress;
  return (
    <div
      className={classes.head}
      data-locator="transfers head"
      data-status={status}
      data-minimized={isMinimized}
    >
      {isMinimized && (
        <div
          className={classes.bar}
          data-locator="transfers bar"
          data-status={status}
          style={{ width: `${Math.max(0, Math.min(100, width))}%` }}
        />
      )}
      <div className={classes.title}>
        <Text type="heading_sm" truncated>
          {title}
        </Text>
      </div>
      <Button size="xs" type={buttonType} locator="transfers toggle-btn" onClick={toggleMinimized}>
        {t(isMinimized ? 'Maximize' : 'Minimize')}
      </Button>
      {status === 'loading' ? (
        <SplitButton
          size="xs"
          type={buttonType}
          locator="transfers stop-all-btn"
          aria-label={tApp('More actions')}
          actions={[
            {
              label: t(direction === 'upload' ? 'Cancel all uploads' : 'Cancel all downloads'),
              colorType: 'danger',
              onClick: onStopAllClick,
            },
          ]}
        />
      ) : (
        <Button
          size="xs"
          type={buttonType}
          icon="navigation__close"
          aria-label={t('Close')}
          locator="transfers close-btn"
          onClick={onClose}
        />
      )}
    </div>
  );
}
