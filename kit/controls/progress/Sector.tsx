/*
 * Draws a ring with a filled slice for a percentage: 25 becomes an angle of π / 2, so the slice
 * runs from the top to the right edge.
 */
import { calcD, clampPercent } from './calcD';

export interface SectorProps {
  value: number;
  size: number;
  className?: string;
}

export function Sector({ value, size, className }: SectorProps) {
  const percent = clampPercent(value);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      className={className}
      fill="currentColor"
      aria-hidden="true"
    >
      <circle cx={10} cy={10} r={8.125} fill="none" stroke="currentColor" strokeWidth={1.25} />
      {percent > 0 && <path d={calcD((2 * Math.PI * percent) / 100)} />}
    </svg>
  );
}
