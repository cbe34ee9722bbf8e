import { FrameRateRow } from '../Cell/FrameRateRow';

export const RANGE = [10, 60] as const;

export function CameraMaxFPS() {
  return <FrameRateRow name="cameraMaxFPS" range={RANGE} locator="camera-fps" />;
}
