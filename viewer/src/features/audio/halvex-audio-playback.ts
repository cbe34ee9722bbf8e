/*
 * Plays the guest's PCM packets by turning them into audio buffers and scheduling each to begin
 * where the one before it ends. The constructor hooks the context's callbacks: a start record sets
 * the format and arms a timer, data records are popped, converted and queued, and a stop record
 * suspends the graph. `startTime` is the shared cursor, moved on by every queued packet and reset
 * by `calibrate` when it sits too near to or too far from the audio clock. Data is dropped until a
 * start has set a channel count.
 */
import { createLogger } from '../../../../packages/logger';
import type {
  AudioStartRecord,
  PlaybackDataRecord,
  VolumeRecord,
} from '../../../../platform/halvex';
import type { AudioContextFactory } from './audio-graph';
import { GainedAudio } from './gained-audio';

const log = createLogger('HalvexAudioPlayback');

export const BASE_CALIBRATION_S = 0.35;
export const CALIBRATION_TIMEOUT_MS = 1000;
export const LOWER_CALIBRATION_TRIGGER = 0.3;
export const UPPER_CALIBRATION_TRIGGER = 1.3;
/** One second of 48 kHz stereo: the largest packet. */
export const PLAYBACK_BUFFER_SAMPLES = 48000 * 2;

/** What playback needs of the protocol context. */
export interface PlaybackContext {
  onplaybackstart: ((record: AudioStartRecord) => void) | null | undefined;
  onplaybackdata: ((record: PlaybackDataRecord) => void) | null | undefined;
  onplaybackstop: ((record: void) => void) | null | undefined;
  onplaybackvolumechanged: ((record: VolumeRecord) => void) | null | undefined;
  popPlaybackData(view: Int16Array): boolean;
}

export interface PlaybackOptions {
  createContext?: AudioContextFactory;
  /** Wall clock in ms. */
  now?: () => number;
}

/** The guest's sound, scheduled back to back on the page's audio graph. */
export class HalvexAudioPlayback extends GainedAudio {
  sampleRate = 0;
  numberOfChannels = 0;
  readonly sampleBuffer = new Int16Array(PLAYBACK_BUFFER_SAMPLES);
  /**
   * In seconds on the audio context's clock, while `calibrationTimestamp` is in milliseconds from
   * `now`; the two must not be mixed.
   */
  startTime = 0;
  calibrationTimestamp = 0;
  calibrateAudioTimer: ReturnType<typeof setInterval> | undefined;
  private readonly now: () => number;

  constructor(
    private readonly context: PlaybackContext,
    options: PlaybackOptions = {},
  ) {
    super(options.createContext, log);
    this.now = options.now ?? (() => Date.now());
    this.serverGainNode.getDrain().connect(this.audioContext.destination);

    context.onplaybackstart = (record) => this.onStart(record);
    context.onplaybackdata = (record) => this.onData(record);
    context.onplaybackstop = () => this.onStop();
    context.onplaybackvolumechanged = ({ mute, volume }) =>
      this.serverGainNode.setVolume(mute, volume);
  }

  close(): void {
    this.onStop();
    this.contextStep('close');
    const context = this.context;
    context.onplaybackstart = null;
    context.onplaybackdata = null;
    context.onplaybackstop = null;
    context.onplaybackvolumechanged = null;
  }

  private onStart({ sampleRate, numberOfChannels }: AudioStartRecord): void {
    this.sampleRate = sampleRate;
    this.numberOfChannels = numberOfChannels;
    this.contextStep('resume');
    this.startTime = this.audioContext.currentTime + BASE_CALIBRATION_S;
    this.calibrationTimestamp = this.now();
    // A second start without a stop would otherwise leave two timers correcting the same cursor.
    if (this.calibrateAudioTimer !== undefined) clearInterval(this.calibrateAudioTimer);
    this.calibrateAudioTimer = setInterval(() => this.calibrate(), CALIBRATION_TIMEOUT_MS);
  }

  private onData({ dataSize }: PlaybackDataRecord): void {
    const channels = this.numberOfChannels;
    // Zero channels means no stream is running: before the first start and after each stop.
    if (channels === 0) return;
    // `dataSize` is in bytes and a sample takes two. 3840 bytes give 1920 samples, which is 960
    // stereo frames or 0.02 s at 48 kHz.
    const samples = Math.min(Math.floor(dataSize / 2), this.sampleBuffer.length);
    const view = this.sampleBuffer.subarray(0, samples);
    if (!this.context.popPlaybackData(view)) {
      log.warn('No playback data');
      return;
    }
    const frames = Math.floor(samples / channels);
    if (frames === 0) return;
    const buffer = this.audioContext.createBuffer(channels, frames, this.sampleRate);
    for (let ch = 0; ch < channels; ch++) {
      const data = buffer.getChannelData(ch);
      // Dividing by 32768 maps -32768 to exactly -1 and 32767 to just under 1.
      for (let j = 0; j < frames; j++) data[j] = view[j * channels + ch] / 32768;
    }
    const source = this.audioContext.createBufferSource();
    source.buffer = buffer;
    source.connect(this.userGainNode);
    source.start(this.startTime);
    // The buffer's length follows from `sampleRate`, so a rate changed by `calibrate` stretches or
    // shortens the packets queued after it.
    this.startTime += buffer.duration;
  }

  private onStop(): void {
    this.contextStep('suspend');
    this.numberOfChannels = 0;
    if (this.calibrateAudioTimer !== undefined) clearInterval(this.calibrateAudioTimer);
    this.calibrateAudioTimer = undefined;
  }

  /** Keeps the scheduled lead near the base delay when the announced rate is not the real one. */
  calibrate(): void {
    const current = this.audioContext.currentTime;
    const lead = this.startTime - current;
    const t = (this.now() - this.calibrationTimestamp) / 1000;
    // No time has passed to measure a rate against.
    if (!(t > 0)) return;
    // The lead has fallen under 0.105 s, so packets play out faster than they arrive. A lower rate
    // makes them last longer: 48000 measured over 1 s becomes 48000 / 1.245, about 38554.
    if (lead < LOWER_CALIBRATION_TRIGGER * BASE_CALIBRATION_S) {
      this.sampleRate =
        (this.sampleRate * t) / (t + (1 - LOWER_CALIBRATION_TRIGGER) * BASE_CALIBRATION_S);
    } else if (lead > UPPER_CALIBRATION_TRIGGER * BASE_CALIBRATION_S) {
      // The lead has grown past 0.455 s, so packets are shortened by a higher rate: 48000 over 1 s
      // becomes 53040.
      this.sampleRate =
        (this.sampleRate * (t + LOWER_CALIBRATION_TRIGGER * BASE_CALIBRATION_S)) / t;
    } else {
      return;
    }
    // The lead goes back to 0.35 s and the measuring period starts again, so the next correction
    // counts only drift from here on.
    this.startTime = current + BASE_CALIBRATION_S;
    this.calibrationTimestamp = this.now();
    log.warn(`Perform recalibration with sample rate ${this.sampleRate}`);
  }
}
