/*
 * Draws a placeholder box marked as busy, with an optional width and height set inline beside a
 * size class.
 */
import { cx } from '../../styles/cx';
import classes from './Skeleton.module.css';

export interface SkeletonProps {
  /** Pixels, or a length as text such as "100%". */
  width?: number | string;
  height?: number | string;
  size?: 'md' | 'lg';
  className?: string;
}

function length(value: number | string | undefined): string | undefined {
  // Undefined leaves the property out of the inline style, so the stylesheet can decide; 0 is kept
  // and becomes 0px.
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

export function Skeleton({ width, height, size = 'md', className }: SkeletonProps) {
  return (
    <div
      aria-busy="true"
      className={cx(className, classes.container, classes[size])}
      style={{ width: length(width), height: length(height) }}
    />
  );
}
