/*
 * Draws a separator line whose size, line type and orientation each pick a CSS class, with the
 * orientation also announced to assistive technology and the caller's class added last.
 */
import { cx } from '../../styles/cx';
import classes from './Divider.module.css';

export interface DividerProps {
  size?: 'xs' | 'sm' | 'md' | 'lg';
  type?: 'solid' | 'dashed';
  orientation?: 'horizontal' | 'vertical';
  className?: string;
}

export function Divider({
  size = 'sm',
  type = 'solid',
  orientation = 'horizontal',
  className,
}: DividerProps) {
  return (
    <div
      role="separator"
      aria-orientation={orientation}
      className={cx(classes.divider, classes[size], classes[type], classes[orientation], className)}
    />
  );
}
