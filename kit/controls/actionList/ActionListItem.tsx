/*
 * Composes one list row from two halves: the wrapper, which owns choice, clicks and keys, and the
 * content, which draws the labels and the picture. The caller passes one flat set of props and
 * this component splits them.
 */
import type { ReactNode } from 'react';
import { ActionListItemContent } from './ActionListItemContent';
import type { ActionListItemContentProps } from './ActionListItemContent';
import { ActionListItemWrapper } from './ActionListItemWrapper';
import type { ActionListItemWrapperProps } from './ActionListItemWrapper';
import classes from './ActionListItem.module.css';

export interface ActionListItemProps
  extends
    Omit<ActionListItemWrapperProps, 'children'>,
    Omit<ActionListItemContentProps, 'className' | 'disabled' | 'selected'> {
  /**
   * Lands on the inner content, while className goes to the wrapper around the row.
   */
  contentClassName?: string;
  extra?: ReactNode;
}

export function ActionListItem({
  type,
  selected,
  disabled,
  size,
  onClick,
  unhoverable,
  id,
  active,
  locator,
  checkBoxDisabled,
  hideSelectedCheckmark,
  className,
  contentClassName,
  extra,
  ...content
}: ActionListItemProps) {
  // The rest object goes whole to the content, so a new wrapper prop has to be destructured above
  // and forwarded here. Both halves receive disabled and selected, since each styles itself.
  return (
    <ActionListItemWrapper
      {...{ type, selected, disabled, size, onClick, unhoverable, locator }}
      {...{ checkBoxDisabled, hideSelectedCheckmark, className, id, active }}
    >
      <div className={classes.line}>
        <ActionListItemContent
          {...content}
          disabled={disabled}
          selected={selected}
          className={contentClassName}
        />
        {extra}
      </div>
    </ActionListItemWrapper>
  );
}
