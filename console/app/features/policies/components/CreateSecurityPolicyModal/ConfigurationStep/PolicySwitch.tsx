/*
 * Lays out the permissions of a security policy: a single switch with its texts and nested
 * settings, and a panel that groups such content under a reset button. Both keep no state of their
 * own and pass clicks to the callbacks they are given.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Toggle, Tooltip } from '@kit';
import classes from './SecurityConfigurationStep.module.css';

/**
 * The first gives the stronger label; both share the same warning about data leakage.
 */
export type Risk = 'unsafe' | 'partially';

export interface PolicySwitchProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /**
   * When set, the warning takes the place of the subtitle, so a subtitle given as well is not
   * shown.
   */
  risk?: Risk;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Only adds a tooltip around the switch. It does not disable anything, so disabled has to be
   * passed too.
   */
  disabledReason?: string;
  /**
   * Stays on the page while the switch is off and is merely dimmed, so nested controls need their
   * own disabled state.
   */
  children?: ReactNode;
  locator?: string;
}

/** One permission: its title, a warning where it is risky, its switch and what it governs. */
export function PolicySwitch({
  title,
  subtitle,
  risk,
  value,
  onChange,
  disabled,
  disabledReason,
  children,
  locator,
}: PolicySwitchProps) {
  const { t } = useTranslation('policies');
  // The switch is named by the privilege's title beside it.
  const titleId = useId();
  // Built once, because it is placed either bare or inside the tooltip.
  const toggle = (
    <span className={classes.toggle}>
      <Toggle value={value} onChange={onChange} disabled={disabled} aria-labelledby={titleId} />
    </span>
  );
  return (
    <div className={classes.switch} data-locator={locator}>
      <div className={classes.switchHead}>
        <div className={classes.switchTexts}>
          <div className={classes.switchTitle} id={titleId}>
            {title}
          </div>
          {risk ? (
            <div className={classes.switchSubtitle}>
              <span className={risk === 'unsafe' ? classes.unsafe : classes.partially}>
                {t(risk === 'unsafe' ? 'Unsafe' : 'Partially unsafe')}
              </span>
              {': '}
              {t(
                'enabling this privilege increases the risk of data leakage outside the corporate environment',
              )}
            </div>
          ) : subtitle ? (
            <div className={classes.switchSubtitle}>{subtitle}</div>
          ) : null}
        </div>
        {disabledReason ? <Tooltip content={disabledReason}>{toggle}</Tooltip> : toggle}
      </div>
      {children ? (
        <div className={value ? classes.nested : `${classes.nested} ${classes.dimmed}`}>
          {children}
        </div>
      ) : null}
    </div>
  );
}

export interface PanelProps {
  title: ReactNode;
  subtitle: ReactNode;
  /**
   * The panel resets nothing itself; the caller decides which of the values inside go back.
   */
  onReset: () => void;
  children: ReactNode;
  locator?: string;
}

/** A shaded group of permissions with its own reset. */
export function Panel({ title, subtitle, onReset, children, locator }: PanelProps) {
  const { t } = useTranslation('policies');
  return (
    <section className={classes.panel} data-locator={locator}>
      <div className={classes.panelHead}>
        <div>
          <div className={classes.panelTitle}>{title}</div>
          <div className={classes.panelSubtitle}>{subtitle}</div>
        </div>
        <Button type="danger" size="sm" onClick={onReset} locator={`${locator}-reset`}>
          {t('Reset')}
        </Button>
      </div>
      {children}
    </section>
  );
}
