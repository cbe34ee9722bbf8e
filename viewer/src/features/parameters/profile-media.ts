import { profileCameraPreferenceToRTCDegradationPreference } from './profile-message';
import type { SelectedProfile } from './profile-message';

/** The media multiplexer's limits on what the client sends. */
export interface ProfileMedia {
  setCameraMaxBitrate(bitsPerSecond: number | undefined): void;
  setCameraMaxFPS(fps: number | undefined): void;
  setCameraPreference(preference: RTCDegradationPreference | undefined): void;
  setCameraMaxDimensions(dimensions: { width: number; height: number } | undefined): void;
  setMicrophoneMaxBitrate(bitsPerSecond: number | undefined): void;
}

const positive = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** Profiles give bit rates in kbps; the encodings take bits per second. */
const kbps = (value: unknown) => {
  const rate = positive(value);
  return rate === undefined ? undefined : rate * 1000;
};

/** The camera and microphone limits of the chosen profile; absent ones lift the limit. */
export function applyProfileToMedia(media: ProfileMedia, selected: SelectedProfile): void {
  const { camera, microphone } = selected;
  const width = positive(camera?.maxDimensions?.width);
  const height = positive(camera?.maxDimensions?.height);
  media.setCameraMaxBitrate(kbps(camera?.maxBitrate));
  media.setCameraMaxFPS(positive(camera?.maxFPS));
  media.setCameraPreference(
    profileCameraPreferenceToRTCDegradationPreference[camera?.preference ?? ''],
  );
  media.setCameraMaxDimensions(width && height ? { width, height } : undefined);
  media.setMicrophoneMaxBitrate(kbps(microphone?.maxBitrate));
}
