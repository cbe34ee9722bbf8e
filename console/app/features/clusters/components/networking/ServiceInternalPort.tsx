/*
 * Lays out a service row and leaves the behaviour to its parent: the adapters arrive as children,
 * and the button only calls onSetupClick. It keeps no state, so whether a modal opens is decided
 * by the caller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Text } from '@kit';
import classes from './networking.module.css';

export interface ServiceInternalPortProps {
  title: string;
  onSetupClick: () => void;
  isHighLoaded?: boolean;
  isKubernetes?: boolean;
  /**
   * Disables just the setup button; the title, badges and children are still shown.
   */
  readOnly?: boolean;
  /**
   * Marks the row, and its button with a suffix: "service IS" gives "service IS setup". Without it
   * the button gets no locator either.
   */
  locator?: string;
  children?: ReactNode;
}

/** One service row: its name, its adapters and the button that configures them. */
export function ServiceInternalPort({
  title,
  onSetupClick,
  isHighLoaded,
  isKubernetes,
  readOnly,
  locator,
  children,
}: ServiceInternalPortProps) {
  const { t } = useTranslation('clusters');
  return (
    <div className={classes.service} data-locator={locator}>
      <div className={classes.serviceBody}>
        <div className={classes.title}>
          <Text type="text_label_md" color="primary">
            {title}
          </Text>
          {isHighLoaded && <Badge type="warning" size="sm" label={t('High loaded')} />}
          {isKubernetes && <Badge type="cyan" size="sm" label={t('Kubernetes')} />}
        </div>
        <Text type="body_short_sm">{`${t('Service is provided by following internal ports')}:`}</Text>
        <div>{children}</div>
      </div>
      <Button
        type="tertiary"
        size="sm"
        icon="controls__settings"
        disabled={readOnly}
        onClick={onSetupClick}
        aria-label={t('Configure {{service}}', { service: title })}
        locator={locator ? `${locator} setup` : undefined}
      />
    </div>
  );
}
