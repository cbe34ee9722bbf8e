import { FrameRateRow } from '../Cell/FrameRateRow';

/** The frame rates the main slider offers; the economy rate shares them. */
export const RANGE = [5, 60] as const;

export function MaximalFPS() {
  return <FrameRateRow name="maximalFPS" range={RANGE} locator="maximal-fps" />;
}
