/*
 * Shows one titled value with a button that copies it through the clipboard hook. After a copy,
 * the hook's isCopied flag switches the button's icon and spoken name.
 */
import { useTranslation } from 'react-i18next';
import { Button, Text } from '@kit';
import { useClipboard } from '@console/lib/hooks/use-clipboard';
import { IDENTITY_SOURCES } from './idp-texts';
import classes from './identity-sources.module.css';

export interface CopySectionProps {
  title: string;
  /**
   * When it is absent, an empty text is both shown and handed to the clipboard hook.
   */
  value?: string;
  /**
   * Also the stem for the inner parts: "acs" gives "acs-value" and "acs-copy". Without it they get
   * no locator at all, instead of one starting with "undefined".
   */
  locator?: string;
}

/** A value the administrator copies into the identity provider, with its copy button. */
export function CopySection({ title, value, locator }: CopySectionProps) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const { isCopied, copy } = useClipboard(value ?? '');
  return (
    <section data-locator={locator}>
      <Text type="heading_sm">{title}</Text>
      <div className={classes.copyRow}>
        <span className={classes.copyValue} data-locator={locator ? `${locator}-value` : undefined}>
          {value ?? ''}
        </span>
        <Button
          size="sm"
          type="tertiary"
          icon={isCopied ? 'status__checkmark' : 'file__copy'}
          aria-label={isCopied ? t('Copied') : t('Copy {{what}}', { what: title })}
          onClick={() => void copy()}
          locator={locator ? `${locator}-copy` : undefined}
        />
      </div>
    </section>
  );
}
