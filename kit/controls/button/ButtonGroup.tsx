import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { Tooltip } from '../tooltip/Tooltip';
import type { TooltipProps } from '../tooltip/Tooltip';
import { Button } from './Button';
import type { ButtonProps } from './Button';
import type { ButtonSize } from './scales';
import classes from './ButtonGroup.module.css';

export interface ButtonDescription extends Omit<ButtonProps, 'children'> {
  label?: ReactNode;
  disabled?: boolean;
  tooltip?: Omit<TooltipProps, 'children'>;
}

export interface ButtonGroupProps {
  buttons: readonly ButtonDescription[];
  size?: ButtonSize;
  disabled?: boolean;
  locator?: string;
}

export function ButtonGroup({ buttons, size, disabled = false, locator }: ButtonGroupProps) {
  return (
    <div className={cx(classes.group, size && classes[size])}>
      {buttons.map(({ label, tooltip, disabled: own, ...rest }, i) => {
        // The description's own fields come after the group's, except that it cannot clear `disabled`.
        const button = (
          <Button size={size} locator={locator} {...rest} disabled={disabled || own}>
            {label}
          </Button>
        );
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
