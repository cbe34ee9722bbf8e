/*
 * Plays the made-up streams as a consumer would and measures what comes out. Video is shown in a
 * video element and copied to a canvas to count its pixels; audio goes through an analyser to find
 * its strongest frequency. Streams that a test registers in the shared list are stopped
 * afterwards, which also lets the drawing timer of a video stream end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { waitFor } from '../../../../packages/utils';
import { syntheticAudioStream, syntheticVideoStream } from './synthetic-streams';

const streams: MediaStream[] = [];
afterEach(() => {
  streams.splice(0).forEach((stream) => stream.getTracks().forEach((track) => track.stop()));
  vi.restoreAllMocks();
});

async function playing(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  // Browsers let muted video start without a user gesture.
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  // The size stays 0 until the video knows its dimensions, so tests could not measure it earlier.
  await waitFor(() => video.videoWidth > 0);
  return video;
}

describe('syntheticVideoStream', () => {
  it.each([
    { options: undefined, size: [640, 480] },
    { options: { width: 160, height: 120 }, size: [160, 120] },
  ])('gives a fake live video stream of $size.0 x $size.1', async ({ options, size }) => {
    const stream = syntheticVideoStream(options);
    streams.push(stream);
    expect(stream.fake).toBe(true);
    expect(stream.getVideoTracks().map((track) => track.readyState)).toEqual(['live']);
    const video = await playing(stream);
    expect([video.videoWidth, video.videoHeight]).toEqual(size);
  });

  it('draws a white square of a tenth of the shorter side on black', async () => {
    const stream = syntheticVideoStream({ width: 200, height: 100 });
    streams.push(stream);
    const video = await playing(stream);
    // The first square is drawn only after one 34 ms interval; 100 ms leaves room for it to reach
    // the video.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 100;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('Could not get 2d context');
    context.drawImage(video, 0, 0);
    const { data } = context.getImageData(0, 0, 200, 100);
    let white = 0;
    let black = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The mean of the three channels; greys between the two limits, such as blurred edges, count
      // as neither.
      const level = (data[i] + data[i + 1] + data[i + 2]) / 3;
      if (level > 200) white++;
      else if (level < 50) black++;
    }
    // A 10 x 10 square, give or take its anti-aliased edges.
    expect(white).toBeGreaterThanOrEqual(64);
    // From 8 x 8 to 11 x 11 pixels, as the square rarely falls on whole pixels.
    expect(white).toBeLessThanOrEqual(121);
    expect(black).toBeGreaterThan(200 * 100 - 150);
  });

  it('stops its timer once the stream has ended', async () => {
    const clear = vi.spyOn(window, 'clearInterval');
    const stream = syntheticVideoStream({ width: 32, height: 32 });
    // With its only track stopped the stream turns inactive, which the next tick of the drawing
    // timer notices.
    stream.getTracks().forEach((track) => track.stop());
    await waitFor(() => clear.mock.calls.length > 0);
    expect(stream.active).toBe(false);
  });

  it('fails clearly without a 2D context', () => {
    // The failure comes before any stream or timer is made, so nothing is registered for stopping.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(() => syntheticVideoStream()).toThrow('Cannot getContext');
  });
});

describe('syntheticAudioStream', () => {
  it('gives a fake live audio stream carrying a 440 Hz tone', async () => {
    // Audio starts only in a page the user has touched.
    await userEvent.click(document.body);
    const stream = syntheticAudioStream();
    streams.push(stream);
    expect(stream.fake).toBe(true);
    expect(stream.getAudioTracks().map((track) => track.readyState)).toEqual(['live']);

    const listener = new AudioContext();
    const analyser = listener.createAnalyser();
    // Each bin spans the sample rate / 2048, for example about 23.4 Hz at 48,000 Hz.
    analyser.fftSize = 2048;
    listener.createMediaStreamSource(stream).connect(analyser);
    const bins = new Float32Array(analyser.frequencyBinCount);
    // Frequency of the loudest bin, or 0 while nothing exceeds -60 dB, so that waiting for a
    // positive value waits for sound.
    const peak = (): number => {
      analyser.getFloatFrequencyData(bins);
      let best = 0;
      for (let i = 1; i < bins.length; i++) if (bins[i] > bins[best]) best = i;
      return bins[best] > -60 ? (best * listener.sampleRate) / analyser.fftSize : 0;
    };
    await waitFor(() => peak() > 0);
    // A tone rarely sits on a bin's centre, so one bin of error is allowed: at 48,000 Hz, bin 19
    // stands for about 445 Hz.
    expect(Math.abs(peak() - 440)).toBeLessThan(listener.sampleRate / analyser.fftSize);
    await listener.close();
  });
});
