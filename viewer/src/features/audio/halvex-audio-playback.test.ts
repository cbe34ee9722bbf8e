/*
 * Drives the playback through its protocol handlers and reads the outcome from a fake audio
 * context. Packets are queued up front, and each data event may take one from the queue. Three
 * clocks are separate here: the audio context's time, the injected wall clock and the faked
 * timers, so a test of the rate correction has to move all three. The per-channel gain stage is
 * checked at the end on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackContext } from './halvex-audio-playback';
import { HalvexAudioPlayback } from './halvex-audio-playback';
import { ChannelGainNode } from './channel-gain-node';
import { FakeAudioContext, asContext } from './audio-fakes';

function protocol(packets: Int16Array[]): PlaybackContext {
  return {
    onplaybackstart: null,
    onplaybackdata: null,
    onplaybackstop: null,
    onplaybackvolumechanged: null,
    // Mimics the module: it fills the caller's view and returns true, or returns false once the
    // queue is empty. The subarray matters because set throws when the source is longer than the
    // view.
    popPlaybackData(view) {
      const next = packets.shift();
      if (!next) return false;
      view.set(next.subarray(0, view.length));
      return true;
    },
  };
}

let audio: FakeAudioContext;
let clock: number;

beforeEach(() => {
  vi.useFakeTimers();
  audio = new FakeAudioContext();
  clock = 0;
});
afterEach(() => vi.useRealTimers());

function playback(packets: Int16Array[]) {
  const context = protocol(packets);
  const player = new HalvexAudioPlayback(context, {
    createContext: asContext(audio),
    now: () => clock,
  });
  return { context, player };
}

/**
 * Stereo, so two samples per frame, and four bytes per frame in the data events. The default value
 * 16384 is half of 32768 and should play as 0.5.
 */
const packet = (frames: number, value = 16384) => new Int16Array(frames * 2).fill(value);

describe('HalvexAudioPlayback', () => {
  it('ignores data before a start and after a stop', () => {
    const { context } = playback([packet(480), packet(480)]);
    context.onplaybackdata!({ dataSize: 480 * 4 });
    context.onplaybackstart!({ sampleRate: 48000, numberOfChannels: 2 });
    context.onplaybackstop!();
    context.onplaybackdata!({ dataSize: 480 * 4 });
    expect(audio.sources).toHaveLength(0);
  });

  it('starts 0.35 s after the start and plays packets back to back, samples scaled', () => {
    audio.currentTime = 2;
    const { context } = playback([packet(480), packet(960, -32768)]);
    context.onplaybackstart!({ sampleRate: 48000, numberOfChannels: 2 });
    context.onplaybackdata!({ dataSize: 480 * 4 });
    context.onplaybackdata!({ dataSize: 960 * 4 });
    const [first, second] = audio.sources;
    expect(first.startedAt).toBeCloseTo(2.35, 9);
    // The second packet starts where the first ends: 480 frames at 48000 Hz last 0.01 s, and 2.35
    // + 0.01 is 2.36.
    expect(second.startedAt).toBeCloseTo(2.36, 9);
    expect(first.buffer!.getChannelData(1)[0]).toBe(0.5);
    expect(second.buffer!.getChannelData(0)[959]).toBe(-1);
  });

  it('schedules nothing and keeps the timeline when the module has no data', () => {
    const { context, player } = playback([]);
    context.onplaybackstart!({ sampleRate: 48000, numberOfChannels: 2 });
    const before = player.startTime;
    context.onplaybackdata!({ dataSize: 1920 });
    expect(audio.sources).toHaveLength(0);
    expect(player.startTime).toBe(before);
  });

  it.each([
    ['a short lead slows the rate', 0.05, 48000 / 1.245],
    ['a long lead speeds it up', 0.6, 48000 * 1.105],
    ['a lead within bounds changes nothing', 0.3, 48000],
  ])('%s', (_name, lead, rate) => {
    const { context, player } = playback([]);
    context.onplaybackstart!({ sampleRate: 48000, numberOfChannels: 2 });
    audio.currentTime = 1;
    // Sets the lead directly: the next packet would start this many seconds after the audio
    // clock's current time.
    player.startTime = 1 + lead;
    clock = 1000;
    vi.advanceTimersByTime(1000);
    expect(player.sampleRate).toBeCloseTo(rate, 6);
    // After a correction the lead is back at 0.35 s, giving 1.35. The lead of 0.3 is within
    // bounds, so its start time stays at 1.3.
    expect(player.startTime).toBeCloseTo(lead === 0.3 ? 1.3 : 1.35, 9);
  });

  it('stops its timer and leaves the context on close', () => {
    const { context, player } = playback([]);
    context.onplaybackstart!({ sampleRate: 48000, numberOfChannels: 2 });
    player.close();
    // A timer left running would go on working against a closed context.
    expect(vi.getTimerCount()).toBe(0);
    expect(audio.state).toBe('closed');
    expect(context.onplaybackdata).toBeNull();
  });
});

describe('ChannelGainNode', () => {
  it.each([
    [false, [0.5, 0.25], [0.5, 0.25, 0, 0, 0, 0]],
    [true, [0.5, 0.25], [0, 0, 0, 0, 0, 0]],
    [false, [1, 1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 1]],
  ])('mute %s with %o gives %o', (mute, volume, gains) => {
    const node = new ChannelGainNode(new FakeAudioContext() as unknown as AudioContext);
    // Channels without a volume get 0, and a seventh value is ignored, since the stage has six
    // gains.
    node.setVolume(mute, volume);
    expect(node.gains.map((gain) => gain.gain.value)).toEqual(gains);
  });
});
