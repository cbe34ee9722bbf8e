import { describe, expect, it } from 'vitest';
import { applyProfileToMedia } from './profile-media';
import type { ProfileMedia } from './profile-media';

function recorder() {
  const set: Record<string, unknown> = {};
  const media = new Proxy({} as ProfileMedia, {
    get: (_target, name: string) => (value: unknown) => {
      set[name] = value;
    },
  });
  return { media, set };
}

describe('profile limits of the sent media', () => {
  it.each([
    [
      'a full profile',
      {
        camera: {
          maxBitrate: 2000,
          maxFPS: 20,
          preference: 'MAINTAIN_FRAMERATE',
          maxDimensions: { width: 1280, height: 720 },
        },
        microphone: { maxBitrate: 128 },
      },
      {
        setCameraMaxBitrate: 2_000_000,
        setCameraMaxFPS: 20,
        setCameraPreference: 'maintain-framerate',
        setCameraMaxDimensions: { width: 1280, height: 720 },
        setMicrophoneMaxBitrate: 128_000,
      },
    ],
    [
      'a profile without limits',
      { camera: { preference: 'SOMETHING_NEW', maxDimensions: { width: 0, height: 720 } } },
      {
        setCameraMaxBitrate: undefined,
        setCameraMaxFPS: undefined,
        setCameraPreference: undefined,
        setCameraMaxDimensions: undefined,
        setMicrophoneMaxBitrate: undefined,
      },
    ],
  ])('hands over %s', (_name, profile, expected) => {
    const { media, set } = recorder();
    applyProfileToMedia(media, profile);
    expect(set).toEqual(expected);
  });
});
