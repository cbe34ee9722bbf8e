/*
 * Draws the bar at the top of the upload panel: a progress strip, the title, a button that folds
 * the panel and one last control. It keeps no state; the parent passes isMinimized and changes it
 * when toggleMinimized is called. The total status decides the strip's width and whether the last
 * control is a menu or a close button.
 */
import type { ReactNode } from 'react';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Button } from '../button/Button';
import { SplitButton } from '../splitButton/SplitButton';
import { statusToButtonType, terminalTotalStatus } from './statuses';
import type { TotalStatus } from './statuses';
import classes from './Uploader.module.css';

export interface UploaderHeadProps {
  status: TotalStatus;
  title?: ReactNode;
  /** Per cent, 0 to 100. */
  progress: number;
  isMinimized: boolean;
  toggleMinimized: () => void;
  /**
   * Offered for each status but 'uploading', so a pending transfer can be closed too.
   */
  onClose?: () => void;
  /**
   * Reached only through the menu shown while uploading, which puts a second click before
   * cancelling everything.
   */
  onStopAllClick?: () => void;
  isViewer?: boolean;
}

export function UploaderHead({
  status,
  title,
  progress,
  isMinimized,
  toggleMinimized,
  onClose,
  onStopAllClick,
  isViewer = false,
}: UploaderHeadProps) {
  const { t } = useKitTranslation();
  // Only a minimised head shows the status in its buttons. In the viewer this touches just the
  // close button, since the fold button there is fixed to 'secondary'.
  const buttonType = isMinimized ? statusToButtonType(status) : 'tertiary';
  // A terminal status fills the strip whatever the progress says: 'partial_error' at 30 gives 100.
  // Otherwise the value is clamped, so 130 gives 100 and -5 gives 0.
  const width = terminalTotalStatus.includes(status) ? 100 : Math.min(Math.max(progress, 0), 100);
  // The class is looked up as total_ plus the status, so renaming a TotalStatus value means
  // renaming its class in the stylesheet.
  return (
    <div
      className={cx(
        classes.head,
        isViewer && classes.viewer,
        isMinimized && classes.minimized,
        classes[`total_${status}`],
      )}
    >
      <div className={classes.strip} style={{ width: `${width}%` }} />
      <div className={cx(classes.title, typography('text_label_lg'))}>{title}</div>
      <div className={classes.headButtons}>
        {isViewer ? (
          <Button
            type="secondary"
            borderless
            size="xs"
            icon={isMinimized ? 'navigation__chevron_up' : 'navigation__chevron_down'}
            aria-label={isMinimized ? t('Maximize') : t('Minimize')}
            onClick={toggleMinimized}
          />
        ) : (
          <Button type={buttonType} size="sm" onClick={toggleMinimized}>
            {isMinimized ? t('Maximize') : t('Minimize')}
          </Button>
        )}
        {status === 'uploading' ? (
          <SplitButton
            type="tertiary"
            borderless
            size={isViewer ? 'xs' : 'sm'}
            aria-label={t('More actions')}
            actions={[
              { label: t('Cancel all uploads'), colorType: 'danger', onClick: onStopAllClick },
            ]}
          />
        ) : (
          <Button
            type={buttonType}
            size={isViewer ? 'xs' : 'sm'}
            icon="navigation__close"
            aria-label={t('Close')}
            onClick={onClose}
          />
        )}
      </div>
    </div>
  );
}
