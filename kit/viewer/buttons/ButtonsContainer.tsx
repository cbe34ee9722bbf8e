import { useMergeRefs } from '@floating-ui/react';
import type { MouseEventHandler, ReactNode, Ref } from 'react';
import { cx } from '../../styles/cx';
import classes from './Buttons.module.css';

export interface ButtonsContainerProps {
  className?: string;
  vertical?: boolean;
  containerRef?: Ref<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
  /** Given by a dropdown that anchors to the row. */
  ref?: Ref<HTMLDivElement>;
  id?: string;
}

/** The toolbar's row (or column) of buttons on one rounded background. */
export function ButtonsContainer({
  className,
  vertical,
  containerRef,
  onMouseDown,
  onClick,
  children,
  ref,
  id,
}: ButtonsContainerProps) {
  const merged = useMergeRefs([containerRef, ref]);
  return (
    <div
      id={id}
      ref={merged}
      className={cx(classes.container, vertical && classes.vertical, className)}
      onMouseDown={onMouseDown}
      onClick={onClick}
      data-toolbar-strip=""
    >
      {children}
    </div>
  );
}
