import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { DisabledReason } from '../tooltip/DisabledReason';
import { Tooltip } from '../tooltip/Tooltip';
import type { TooltipProps } from '../tooltip/Tooltip';
import { Button } from './Button';
import type { IconButtonProps, LabelledButtonProps } from './Button';
import type { ButtonSize } from './scales';
import classes from './ButtonGroup.module.css';

interface DescriptionBase {
  disabled?: boolean;
  tooltip?: Omit<TooltipProps, 'children'>;
  /** Why the button is disabled, told on hover and focus while it is. */
  disabledReason?: string;
}

/** A button of the group: with its label, or drawn as an icon alone with a name of its own. */
export type ButtonDescription =
  | (Omit<LabelledButtonProps, 'children'> & DescriptionBase & { label: ReactNode })
  | (Omit<IconButtonProps, 'children'> & DescriptionBase & { label?: undefined });

export interface ButtonGroupProps {
  buttons: readonly ButtonDescription[];
  size?: ButtonSize;
  disabled?: boolean;
  locator?: string;
}

// A tooltip given as plain text also names an icon button; a drawn one cannot.
function tooltipText(tooltip: DescriptionBase['tooltip']): string | undefined {
  return typeof tooltip?.content === 'string' && tooltip.content !== ''
    ? tooltip.content
    : undefined;
}

export function ButtonGroup({ buttons, size, disabled = false, locator }: ButtonGroupProps) {
  return (
    <div className={cx(classes.group, size && classes[size])}>
      {buttons.map(({ label, tooltip, disabled: own, disabledReason, ...rest }, i) => {
        // The description's own fields come after the group's, except that it cannot clear `disabled`.
        const button =
          label === undefined || label === null || label === '' ? (
            <Button
              size={size}
              locator={locator}
              {...rest}
              aria-label={rest['aria-label'] || tooltipText(tooltip) || ''}
              disabled={disabled || own}
            />
          ) : (
            <Button size={size} locator={locator} {...rest} disabled={disabled || own}>
              {label}
            </Button>
          );
        if ((disabled || own) && disabledReason) {
          return (
            <DisabledReason
              key={i}
              reason={disabledReason}
              locator={rest.locator === undefined ? undefined : `${rest.locator} reason`}
            >
              {button}
            </DisabledReason>
          );
        }
        if (!tooltip) return <Fragment key={i}>{button}</Fragment>;
        return (
          <Tooltip key={i} {...tooltip}>
            <div>{button}</div>
          </Tooltip>
        );
      })}
    </div>
  );
}
