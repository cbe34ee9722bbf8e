/*
 * Drives the recorder through its context callbacks, with a fake audio graph and a fake microphone
 * in place of the browser's. The start callback leads to an asynchronous capture, so the tests
 * wait for a visible trace of it before they hand blocks straight to `onBlock`. Converted samples
 * are gathered in `pushed`, and log records are gathered through a sink where the level matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import type { LogRecord } from '../../../../packages/logger';
import { FakeAudioContext, FakeNode } from './audio-fakes';
import { HalvexAudioRecord, floatToInt16 } from './halvex-audio-record';
import type { RecordContext } from './halvex-audio-record';

class RecordingAudio extends FakeAudioContext {
  /**
   * One processor is created per completed capture, so the length of this list tells a test that
   * recording is ready.
   */
  processors: (FakeNode & { onaudioprocess: unknown })[] = [];
  createMediaStreamSource = () => new FakeNode();
  createScriptProcessor = () => {
    const node = Object.assign(new FakeNode(), { onaudioprocess: null as unknown });
    this.processors.push(node);
    return node;
  };
}

/**
 * The same track is returned by both getters, so the `stop` spy sees a release made through
 * either. An undefined rate stands for a browser that does not report one.
 */
function fakeStream(sampleRate: number | undefined) {
  const track = { stop: vi.fn(), getSettings: () => ({ sampleRate }) };
  return { track, stream: { getAudioTracks: () => [track], getTracks: () => [track] } };
}

/**
 * The length is taken from the first channel, so all channels given must be equally long.
 */
function block(channels: number[][]) {
  return {
    numberOfChannels: channels.length,
    length: channels[0].length,
    getChannelData: (ch: number) => Float32Array.from(channels[ch]),
  } as unknown as AudioBuffer;
}

function recorder(sampleRate: number | undefined, getMicrophone?: () => Promise<MediaStream>) {
  const pushed: Int16Array[] = [];
  const context: RecordContext = {
    onrecordstart: null,
    onrecordstop: null,
    onrecordvolumechanged: null,
    // The recorder hands over a view of a buffer it reuses, so without the copy a later block
    // would overwrite what was gathered here.
    pushRecordData: (samples) => pushed.push(samples.slice()),
  };
  const audio = new RecordingAudio();
  const { stream, track } = fakeStream(sampleRate);
  const record = new HalvexAudioRecord(context, {
    createContext: () => audio as unknown as AudioContext,
    getMicrophone: getMicrophone ?? (() => Promise.resolve(stream as unknown as MediaStream)),
  });
  return { context, audio, record, pushed, track };
}

describe('HalvexAudioRecord', () => {
  it('interleaves, converts and pushes a block at equal rates', async () => {
    const { context, record, pushed, audio } = recorder(48000);
    context.onrecordstart!({ sampleRate: 48000, numberOfChannels: 2 });
    await vi.waitFor(() => expect(audio.processors).toHaveLength(1));
    record.onBlock(block([new Array(2048).fill(0.5), new Array(2048).fill(-1)]));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toHaveLength(4096);
    // Left and right alternate. 0.5 * 32767 is 16383.5, cut to 16383, and -1 gives -32767.
    expect([...pushed[0].subarray(0, 4)]).toEqual([16383, -32767, 16383, -32767]);
  });

  it('pushes nothing when the track tells no rate, and releases it at stop', async () => {
    const { context, record, pushed, track } = recorder(undefined);
    context.onrecordstart!({ sampleRate: 48000, numberOfChannels: 2 });
    // No processor is ever made in this case, because the resampler refuses the rate first. The
    // track is stored before that, so it is what can be waited for.
    await vi.waitFor(() => expect(record.audioTrack).toBeDefined());
    record.onBlock(block([[0.5], [0.5]]));
    expect(pushed).toHaveLength(0);
    context.onrecordstop!();
    expect(track.stop).toHaveBeenCalled();
  });

  it('builds a fresh resampler for each start, so no tail survives a stop', async () => {
    const { context, record, pushed, audio } = recorder(44100);
    context.onrecordstart!({ sampleRate: 48000, numberOfChannels: 1 });
    await vi.waitFor(() => expect(audio.processors).toHaveLength(1));
    // At 44100 to 48000 a window is 0.91875 input frames. Three frames fill three windows and
    // leave 0.24375 of a frame in a fourth, unfinished one.
    record.onBlock(block([[1, 1, 1]]));
    context.onrecordstop!();
    context.onrecordstart!({ sampleRate: 48000, numberOfChannels: 1 });
    await vi.waitFor(() => expect(audio.processors).toHaveLength(2));
    record.onBlock(block([[0, 0, 0]]));
    // A tail carried over from the ones would make the first sample about 8693 instead of 0.
    expect([...pushed[1]].every((sample) => sample === 0)).toBe(true);
  });

  it.each([
    [0.5, 16383],
    [-0.5, -16383],
    [2, 32767],
    [-2, -32767],
  ])('converts %d to %d', (value, sample) => {
    expect(floatToInt16(Float32Array.of(value), new Int16Array(1))[0]).toBe(sample);
  });

  // The first two are told apart from the third by the error's `name` alone, not by its message.
  it.each([
    ['no microphone', new DOMException('Requested device not found', 'NotFoundError'), 'debug'],
    ['a microphone refused', new DOMException('Permission denied', 'NotAllowedError'), 'debug'],
    ['a broken capture', new TypeError('the graph failed'), 'error'],
  ])('logs %s at level %s', async (_, failure, level) => {
    const records: LogRecord[] = [];
    const off = addLogSink((record) => records.push(record));
    try {
      const { context } = recorder(48000, () => Promise.reject(failure));
      context.onrecordstart!({ sampleRate: 48000, numberOfChannels: 1 });
      await vi.waitFor(() => expect(records.length).toBeGreaterThan(0));
      // Comparing the whole list also proves that the failure is logged only once.
      expect(records.map((record) => record.level)).toEqual([level]);
    } finally {
      // Runs even when an expectation fails, so this sink does not go on collecting during later
      // tests.
      off();
    }
  });
});
