import { useId, type KeyboardEvent, type ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { Avatar } from '../avatar/Avatar';
import { Collapsible } from '../collapsible/Collapsible';
import { Radio } from '../radio/Radio';
import { Toggle } from '../toggle/Toggle';
import classes from './ActionCell.module.css';

interface CellBase {
  checked?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  header?: ReactNode;
  label?: ReactNode;
  icon?: IconName;
  extra?: ReactNode;
  children?: ReactNode;
  size?: 'md' | 'lg';
  active?: boolean;
  orange?: boolean;
  background?: boolean;
  parentGap?: number;
  className?: string;
  leadingComponent?: ReactNode;
}

export type ActionCellProps =
  | (CellBase & { type: 'toggle'; value?: boolean; onChange?: (value: boolean) => void })
  | (CellBase & { type: 'radio'; value: string; onChange?: (value: string) => void });

/** What a click on the cell reports, or nothing when it changes nothing. */
export function cellClickResult(props: ActionCellProps): { value: boolean | string } | undefined {
  if (props.disabled || props.readOnly || !props.onChange) return undefined;
  if (props.type === 'toggle') return { value: !props.value };
  return props.checked ? undefined : { value: props.value };
}

export function ActionCell(props: ActionCellProps) {
  const { header, label, icon, extra, children, size = 'lg', checked, className } = props;
  const inert = Boolean(props.disabled || props.readOnly || !props.onChange);
  // The mark is named by the cell's header, which says what it turns on or picks; a header
  // drawn of more than a text names it by reference.
  const name = typeof header === 'string' ? header : undefined;
  const headerId = useId();
  const labelledBy = name === undefined && header !== undefined ? headerId : undefined;
  const onClick = () => {
    const result = cellClickResult(props);
    if (!result) return;
    (props.onChange as (value: boolean | string) => void)(result.value);
  };
  // Enter and Space on the mark change the cell as a click does (its own keys change nothing,
  // and a radio's native press would reach the cell as a second click).
  const onMarkKeys = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (!(event.target as Element).closest(`.${classes.mark}`)) return;
    event.preventDefault();
    onClick();
  };
  return (
    <div
      className={cx(
        classes.cell,
        classes[size],
        inert && classes.disabled,
        props.active && classes.active,
        props.orange && classes.orange,
        props.background && classes.background,
        className,
      )}
      aria-disabled={inert}
      // The gap above the folding content, which folds away with it.
      style={props.type === 'radio' && props.parentGap ? { gap: props.parentGap } : undefined}
    >
      <div className={classes.main} onClick={onClick} onKeyDown={onMarkKeys}>
        {icon && <Avatar size="xl" icon={icon} />}
        <div className={classes.texts}>
          {/* A badge beside the title goes under it where both do not fit one line. */}
          <div className={classes.headline}>
            <div className={classes.header} id={headerId}>
              {header}
            </div>
            {extra}
          </div>
          {label !== undefined && <div className={classes.label}>{label}</div>}
        </div>
        {/* The mark only shows the state; the cell's own click changes it. */}
        <div className={classes.mark}>
          {props.type === 'toggle' ? (
            <Toggle
              value={Boolean(props.value)}
              size={size}
              disabled={inert}
              aria-label={name}
              aria-labelledby={labelledBy}
            />
          ) : (
            <Radio
              value={props.value}
              checked={Boolean(checked)}
              size={size}
              disabled={inert}
              aria-label={name}
              aria-labelledby={labelledBy}
            />
          )}
        </div>
      </div>
      {children !== undefined &&
        (props.type === 'toggle' ? (
          <div className={classes.footer}>{children}</div>
        ) : (
          <Collapsible isVisible={Boolean(checked)} parentGap={props.parentGap}>
            <div className={classes.footer}>{children}</div>
          </Collapsible>
        ))}
    </div>
  );
}
