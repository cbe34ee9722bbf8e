/*
 * Captures the local microphone and passes it to the protocol context as interleaved 16-bit
 * samples. A start record asks for the microphone; once the stream arrives, `capture` builds the
 * resampler and the audio graph, whose script processor then feeds `onBlock`. Start and stop share
 * a generation number, which decides whether a stream that arrives late is still wanted. The two
 * scratch buffers are reused for every block, so what is handed over holds good only during the
 * call.
 */
import { createLogger } from '../../../../packages/logger';
import type { AudioStartRecord, VolumeRecord } from '../../../../platform/halvex';
import { messageOf } from './audio-graph';
import type { AudioContextFactory } from './audio-graph';
import { GainedAudio } from './gained-audio';
import { Resampler } from './resampler';

const log = createLogger('HalvexAudioRecord');

export const RECORD_CHUNK_FRAMES = 2048;
/**
 * 32768 samples. A stereo chunk needs 4096 of them, so the rest is room for more channels and for
 * a higher output rate.
 */
export const RECORD_BUFFER_SAMPLES = RECORD_CHUNK_FRAMES * 16;

/** What recording needs of the protocol context. */
export interface RecordContext {
  onrecordstart: ((record: AudioStartRecord) => void) | null | undefined;
  onrecordstop: ((record: void) => void) | null | undefined;
  onrecordvolumechanged: ((record: VolumeRecord) => void) | null | undefined;
  /**
   * `samples` is a view of a buffer that the next block overwrites; an implementation that keeps
   * the data must copy it before returning.
   */
  pushRecordData(samples: Int16Array): void;
}

export interface RecordOptions {
  createContext?: AudioContextFactory;
  /** The microphone: audio only, the system's default input. */
  getMicrophone?: () => Promise<MediaStream>;
}

function defaultMicrophone(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ audio: true, video: false });
}

const ABSENT_MICROPHONE = new Set(['NotFoundError', 'NotAllowedError', 'NotReadableError']);

/** A refusal that only says there is no microphone to use, not that something broke. */
export function isExpectedAbsence(error: unknown): boolean {
  // A promise can be rejected with any value, so the name is read only from an object and checked
  // to be a string.
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' && ABSENT_MICROPHONE.has(name);
}

/** Converts one interleaved float block to 16-bit samples; values beyond full scale are clipped. */
export function floatToInt16(input: Float32Array, output: Int16Array): Int16Array {
  const count = Math.min(input.length, output.length);
  for (let i = 0; i < count; i++) {
    // NaN fails both comparisons, passes through and is stored as 0 by the typed array.
    const f = input[i] > 1 ? 1 : input[i] < -1 ? -1 : input[i];
    // Both directions scale by 32767, so -1 becomes -32767 and -32768 is never produced.
    output[i] = Math.trunc(32767 * f);
  }
  return output.subarray(0, count);
}

/** The local microphone, sent to the guest in blocks at the rate the guest asked for. */
export class HalvexAudioRecord extends GainedAudio {
  sampleRate = 0;
  numberOfChannels = 0;
  readonly chunkSize = RECORD_CHUNK_FRAMES;
  readonly floatTmpBuf = new Float32Array(RECORD_BUFFER_SAMPLES);
  readonly convertTypeBuffer = new Int16Array(RECORD_BUFFER_SAMPLES);
  audioInput: MediaStreamAudioSourceNode | undefined;
  audioTrack: MediaStreamTrack | undefined;
  scriptProcessorNode: ScriptProcessorNode | undefined;
  /**
   * Carries an unfinished window from block to block, so it must be replaced for each capture.
   * While it is undefined, `onBlock` does nothing.
   */
  private resampler: Resampler | undefined;
  /** Counts record starts so that a capture arriving after a stop is let go. */
  private generation = 0;
  private readonly getMicrophone: () => Promise<MediaStream>;

  constructor(
    private readonly context: RecordContext,
    options: RecordOptions = {},
  ) {
    super(options.createContext, log);
    this.getMicrophone = options.getMicrophone ?? defaultMicrophone;

    context.onrecordstart = (record) => this.onStart(record);
    context.onrecordstop = () => this.onStop();
    context.onrecordvolumechanged = ({ mute, volume }) =>
      this.serverGainNode.setVolume(mute, volume);
  }

  close(): void {
    this.onStop();
    this.contextStep('close');
    const context = this.context;
    context.onrecordstart = null;
    context.onrecordstop = null;
    context.onrecordvolumechanged = null;
  }

  private onStart({ sampleRate, numberOfChannels }: AudioStartRecord): void {
    this.sampleRate = sampleRate;
    this.numberOfChannels = numberOfChannels;
    // `onStop` raises the number as well. A start that takes 1 and is stopped before the user
    // answers finds 2 when its stream arrives.
    const generation = ++this.generation;
    this.getMicrophone().then(
      (stream) => {
        if (generation !== this.generation) {
          // Nothing else holds this stream, so without stopping its tracks the microphone would
          // stay open.
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        this.capture(stream);
      },
      (error: unknown) => {
        // A machine without a microphone, or one the user keeps closed, records silence.
        if (isExpectedAbsence(error)) log.debug('no microphone to record:', messageOf(error));
        else log.error('microphone capture failed:', messageOf(error));
      },
    );
  }

  private capture(stream: MediaStream): void {
    const audio = this.audioContext;
    // The input and the track are stored before the resampler is built, so that `onStop` can still
    // release the microphone when the settings are refused.
    this.audioInput = audio.createMediaStreamSource(stream);
    this.audioTrack = stream.getAudioTracks()[0];
    // A missing rate becomes -1, which the resampler's constructor rejects, so the capture ends in
    // the catch below rather than running at a guessed rate.
    const trackRate = this.audioTrack?.getSettings().sampleRate ?? -1;
    try {
      this.resampler = new Resampler(
        trackRate,
        this.sampleRate,
        this.numberOfChannels,
        RECORD_BUFFER_SAMPLES,
      );
    } catch (error) {
      log.error('recording cannot start:', messageOf(error));
      return;
    }
    const channels = this.numberOfChannels;
    const processor = audio.createScriptProcessor(this.chunkSize, channels, channels);
    processor.onaudioprocess = (event) => this.onBlock(event.inputBuffer);
    this.scriptProcessorNode = processor;
    this.audioInput.connect(this.userGainNode);
    // The processor sits behind the gain stage, so the blocks it delivers already carry the volume
    // settings.
    this.serverGainNode.getDrain().connect(processor);
    // Some browsers fire `onaudioprocess` only for a processor that leads to the destination.
    // `onBlock` never writes the output buffer, so the microphone is not heard locally.
    processor.connect(audio.destination);
    this.contextStep('resume');
  }

  /** One block of the capture: interleave, resample, convert, hand over. */
  onBlock(input: AudioBuffer): void {
    const resampler = this.resampler;
    if (!resampler) return;
    // The block may have fewer channels than the guest asked for. The spacing still follows the
    // guest's count.
    const channels = Math.min(this.numberOfChannels, input.numberOfChannels);
    const frames = Math.min(
      input.length,
      Math.floor(this.floatTmpBuf.length / this.numberOfChannels),
    );
    const interleaved = this.floatTmpBuf.subarray(0, frames * this.numberOfChannels);
    // Clears the previous block's samples. With a mono input and two requested channels, the
    // second channel is then silent instead of stale.
    interleaved.fill(0);
    for (let ch = 0; ch < channels; ch++) {
      const data = input.getChannelData(ch);
      for (let i = 0; i < frames; i++) interleaved[i * this.numberOfChannels + ch] = data[i];
    }
    try {
      const resampled = resampler.resample(interleaved);
      this.context.pushRecordData(floatToInt16(resampled, this.convertTypeBuffer));
    } catch (error) {
      // A failed block is logged and dropped; the processor stays connected and the next block is
      // tried.
      log.error('recording block failed:', messageOf(error));
    }
  }

  private onStop(): void {
    // Comes first so that a microphone request still pending is let go when it is answered.
    this.generation++;
    // A failing disconnect must not prevent the steps below, above all stopping the track. The
    // optional calls let a stop come before any capture.
    try {
      this.audioInput?.disconnect();
      this.scriptProcessorNode?.disconnect();
      this.serverGainNode.getDrain().disconnect();
    } catch (error) {
      log.warn('disconnect failed:', messageOf(error));
    }
    // An event already queued by the browser would otherwise still call `onBlock`.
    if (this.scriptProcessorNode) this.scriptProcessorNode.onaudioprocess = null;
    this.audioInput = undefined;
    this.scriptProcessorNode = undefined;
    this.audioTrack?.stop();
    this.audioTrack = undefined;
    this.resampler = undefined;
    this.contextStep('suspend');
  }
}
