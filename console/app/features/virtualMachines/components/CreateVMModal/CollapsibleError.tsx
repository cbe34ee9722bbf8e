/*
 * Lays out one error message with two buttons inside a collapsible banner. It holds no state: the
 * parent sets isVisible and has to change it in response to onClose, or the banner stays open.
 */
import { useTranslation } from 'react-i18next';
import { Banner, Button, Collapsible } from '@kit';
import classes from './CreateVMModal.module.css';

export interface CollapsibleErrorProps {
  isVisible: boolean;
  /**
   * Falls back to the translated "Resource allocation error" when left out.
   */
  title?: string;
  text: string;
  /**
   * Handed on to Collapsible, 32 by default; Banners passes the 16 of its own column.
   */
  parentGap?: number;
  /**
   * The button is drawn even without a handler.
   */
  onAction?: () => void;
  onClose?: () => void;
  locator?: string;
}

/** An error banner that slides open and shut, with a fix action and a close button. */
export function CollapsibleError({
  isVisible,
  title,
  text,
  parentGap = 32,
  onAction,
  onClose,
  locator,
}: CollapsibleErrorProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'CreateVMModal' });
  return (
    <Collapsible isVisible={isVisible} parentGap={parentGap}>
      <Banner
        type="error-contrast"
        locator={locator}
        description={
          <span className={classes.bannerText}>
            <strong>{title ?? t('Resource allocation error')}</strong>
            <span>{text}</span>
          </span>
        }
      >
        <div className={classes.bannerButtons}>
          <Button type="danger" size="sm" onClick={onAction} locator="banner-fix">
            {t('Change option to fix')}
          </Button>
          <Button type="danger" size="sm" borderless onClick={onClose} locator="banner-close">
            {t('Close')}
          </Button>
        </div>
      </Banner>
    </Collapsible>
  );
}
