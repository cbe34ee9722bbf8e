/*
 * Draws a loading spinner that counts down to a deadline, at 16 pixels unless given a size.
 */
import { Spinner } from './Spinner';
import type { SpinnerType } from './scales';

export interface BurnoutSpinnerProps {
  deadlineMs: number;
  size?: number;
  type: SpinnerType;
}

export function BurnoutSpinner({ deadlineMs, size = 16, type }: BurnoutSpinnerProps) {
  return <Spinner type={type} state="loading" sizeInPx={size} deadlineMs={deadlineMs} />;
}
