import { Children, useId, type ReactNode } from 'react';
import { Icon, Text, Toggle, Tooltip, cx } from '@kit';
import classes from '../ConfigurationStep.module.css';

export interface PanelProps {
  title: ReactNode;
  children?: ReactNode;
  toggle?: boolean;
  onToggle?: (value: boolean) => void;
  error?: string;
  locator?: string;
}

/** The bordered block of one cell: its title, an error marker, a switch and the content. */
export function Panel({ title, children, toggle = false, onToggle, error, locator }: PanelProps) {
  const hasChildren = Children.toArray(children).length > 0;
  // The panel's title names its switch.
  const titleId = useId();
  return (
    <div
      className={cx(classes.panel, error !== undefined && classes.panelError)}
      data-locator={locator}
      data-error={error !== undefined || undefined}
    >
      <div className={classes.panelTitle}>
        <span data-locator="panel-title" id={titleId}>
          <Text type="text_label_sm">{title}</Text>
        </span>
        <span className={classes.panelActions}>
          {error !== undefined && (
            <Tooltip content={error} placement="n">
              <span className={classes.hintIcon} data-locator="panel-error">
                <Icon name="status__error" size={16} />
              </span>
            </Tooltip>
          )}
          {onToggle && (
            <Toggle size="sm" value={toggle} onChange={onToggle} aria-labelledby={titleId} />
          )}
        </span>
      </div>
      {hasChildren && (!onToggle || toggle) && (
        <div className={classes.panelContent}>{children}</div>
      )}
    </div>
  );
}
