/*
 * Frames its children in a style and a badge picked by the diff type. Each type also serves as a
 * CSS class name and as a translation key, so a new one needs both.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, cx, type BadgeType } from '@kit';
import classes from './DiffWrapper.module.css';

export type DiffType = 'invalid' | 'modified' | 'created' | 'deleted';

/**
 * The Record type makes the compiler demand a badge for each DiffType.
 */
const BADGE: Readonly<Record<DiffType, BadgeType>> = {
  invalid: 'error',
  modified: 'warning',
  created: 'warning',
  deleted: 'default',
};

export interface DiffWrapperProps {
  type?: DiffType;
  children?: ReactNode;
  isRestartRequired?: boolean;
}

/** Marks how a device differs from the loaded machine; without a type it adds nothing. */
export function DiffWrapper({ type, children, isRestartRequired }: DiffWrapperProps) {
  const { t } = useTranslation('virtualMachines');
  // This comes before the restart badge, so isRestartRequired has no effect without a type.
  if (!type) return <>{children}</>;
  return (
    <div className={cx(classes.frame, classes[type])} data-locator={`diff-${type}`}>
      <div className={classes.head}>
        <Badge type={BADGE[type]} size="sm" label={t(type, { context: 'diffTypeBadge' })} />
        {isRestartRequired && <Badge type="warning" size="sm" label={t('Restart required')} />}
      </div>
      {children}
    </div>
  );
}
