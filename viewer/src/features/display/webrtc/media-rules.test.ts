/*
 * Checks the media rules as pure functions, mostly with tables of inputs and expected results: a
 * frame's media time, its fitted rectangle, what to capture, what to play and which candidates to
 * use. The capture cases start from the default client settings and override a few, so a row shows
 * just the setting that matters. Nothing here needs a browser or a connection.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsRemoteCandidate,
  defaultClientConstraints,
  fitGuestFrame,
  receivedSide,
  rtpToMMTime,
  wantedAudio,
  wantedVideo,
} from './media-rules';

const POLICY = { audioDisabled: false, cameraDisabled: false, microphoneDisabled: false };
const client = (over = {}) => ({ ...defaultClientConstraints(), ...over });

describe('media time of a frame', () => {
  // In the first row 90000 ticks at 90 per ms are 1000 ms, and 5e9 / 1e6 adds 5000, giving 6000.
  // The last row's base is 2^32 + 5 ms, which wraps to 5.
  it.each([
    [
      '90 kHz, one clock second on',
      1000 + 90000,
      { rtpBaseTime: 1000, rtpClockRate: 90000, serverBaseTime: 5e9 },
      6000,
    ],
    ['48 kHz', 48000, { rtpBaseTime: 0, rtpClockRate: 48000, serverBaseTime: 0 }, 1000],
    ['no clock rate yet', 91000, { rtpBaseTime: 1000, serverBaseTime: 5e9 }, -1],
    [
      'beyond 32 bits wraps',
      0,
      { rtpBaseTime: 0, rtpClockRate: 90000, serverBaseTime: 2 ** 32 * 1e6 + 5e6 },
      5,
    ],
  ])('%s', (_name, rtp, base, expected) => {
    expect(rtpToMMTime(rtp, base)).toBe(expected);
  });
});

describe('fitting a guest frame', () => {
  // The smaller scale wins: 1280 × 720 into 1920 × 1200 takes 1.5, not 1.67, and leaves (1200 −
  // 1080) / 2 = 60 above. In the third row a margin of 34.5 rounds up to 35. An empty video gives
  // an empty rectangle, with no division by zero.
  it.each([
    [
      { width: 1280, height: 720 },
      { width: 1920, height: 1200 },
      { dx: 0, dy: 60, dw: 1920, dh: 1080 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 1920, height: 1080 },
      { dx: 420, dy: 0, dw: 1080, dh: 1080 },
    ],
    // Whole pixels: 640 × 481 into 1000 × 700 scales by 1.4553…
    [
      { width: 640, height: 481 },
      { width: 1000, height: 700 },
      { dx: 35, dy: 0, dw: 931, dh: 700 },
    ],
    [
      { width: 0, height: 0 },
      { width: 800, height: 600 },
      { dx: 0, dy: 0, dw: 0, dh: 0 },
    ],
  ])('%o into %o', (video, canvas, rect) => {
    expect(fitGuestFrame(video, canvas)).toEqual(rect);
  });
});

describe('what to capture', () => {
  const camera = { camera: { width: 1920, height: 1080 } };

  // The ideal is the smaller of the server's wish and the limit: 1920 stays under the default 3840
  // but drops to 1280 under the lower limit.
  it.each([
    ['no limits', undefined, { ideal: 1920, max: 3840 }, { ideal: 1080, max: 2160 }],
    [
      'limits of 1280 × 720',
      { width: 1280, height: 720 },
      { ideal: 1280, max: 1280 },
      { ideal: 720, max: 720 },
    ],
  ])('a camera with %s', (_name, limits, width, height) => {
    const want = wantedVideo(camera, client({ cameraMaxDimensions: limits }), POLICY);
    expect(want).toEqual({ kind: 'device', constraints: { width, height } });
  });

  // The rows pin the order of the checks: policy beats a fake camera, and a fake camera beats the
  // user's switch.
  it.each([
    ['switched off', { camera: { width: 1, height: 1 } }, { cameraAccess: false }, POLICY, 'none'],
    [
      'switched off but fake',
      { camera: { width: 1, height: 1, fake: true } },
      { cameraAccess: false },
      POLICY,
      'fake',
    ],
    [
      'disabled by policy',
      { camera: { width: 1, height: 1, fake: true } },
      {},
      { ...POLICY, cameraDisabled: true },
      'none',
    ],
    ['not wanted', {}, {}, POLICY, 'none'],
    [
      'the screen',
      { camera: { width: 1, height: 1 } },
      { streamingMode: 'screen' },
      POLICY,
      'screen',
    ],
  ] as const)('video %s', (_name, server, over, policy, kind) => {
    expect(wantedVideo(server, client(over), policy).kind).toBe(kind);
  });

  // As with video, a fake source is chosen before the user's setting is looked at, so it survives
  // recordMute.
  it.each([
    ['muted', { microphone: {} }, { recordMute: true }, 'none'],
    ['muted but fake', { microphone: { fake: true } }, { recordMute: true }, 'fake'],
    ['a chosen device', { microphone: {} }, { microphoneSourceId: 'mic-2' }, 'device'],
  ])('audio %s', (_name, server, over, kind) => {
    expect(wantedAudio(server, client(over), POLICY).kind).toBe(kind);
  });

  it('plays received audio only when sent, real, unmuted and allowed', () => {
    const server = { speakers: {}, display: { width: 1, height: 1 } };
    expect(receivedSide(server, client(), POLICY)).toEqual({ audio: true, video: true });
    expect(receivedSide(server, client({ playbackMute: true }), POLICY).audio).toBe(false);
    // Fake speakers rule out audio, and the absent display entry rules out video.
    expect(receivedSide({ speakers: { fake: true } }, client(), POLICY)).toEqual({
      audio: false,
      video: false,
    });
  });

  // The test is for the letters UDP anywhere in the JSON text, and it matters only while tcpOnly
  // is set.
  it.each([
    ['{"candidate":"1 1 UDP 2 1.2.3.4 5 typ host"}', true, false],
    ['{"candidate":"1 1 TCP 2 1.2.3.4 5 typ host"}', true, true],
    ['{"candidate":"1 1 UDP 2 1.2.3.4 5 typ host"}', false, true],
  ])('candidate %s with tcpOnly %s is used: %s', (json, tcpOnly, used) => {
    expect(acceptsRemoteCandidate(json, tcpOnly)).toBe(used);
  });
});
