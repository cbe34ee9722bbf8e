export const INVALID_SETTINGS_ERROR = 'Invalid settings specified for the resampler.';
export const INCORRECT_LENGTH_ERROR = 'Buffer was of incorrect sample length.';

/**
 * Box-filter resampling of interleaved floats: each output frame averages the input over a window
 * of `ratioWeight` input frames. A window cut by the end of a block is finished by the next one.
 */
export class Resampler {
  readonly ratioWeight: number;
  readonly outputBuffer: Float32Array;
  tailExists = false;
  lastWeight = 0;
  readonly lastOutput: Float64Array;

  constructor(
    readonly fromSampleRate: number,
    readonly toSampleRate: number,
    readonly channels: number,
    readonly outputBufferSize: number,
  ) {
    if (!(fromSampleRate > 0 && toSampleRate > 0 && channels > 0)) {
      throw new Error(INVALID_SETTINGS_ERROR);
    }
    this.channels = Math.floor(channels);
    this.ratioWeight = fromSampleRate === toSampleRate ? 1 : fromSampleRate / toSampleRate;
    this.outputBuffer = new Float32Array(outputBufferSize);
    this.lastOutput = new Float64Array(this.channels);
  }

  resample(block: Float32Array): Float32Array {
    if (this.fromSampleRate === this.toSampleRate) return block;
    const channels = this.channels;
    const length = Math.min(block.length, this.outputBufferSize);
    if (length % channels !== 0) throw new Error(INCORRECT_LENGTH_ERROR);
    if (length === 0) return this.outputBuffer.subarray(0, 0);

    const sums = this.lastOutput;
    const out = this.outputBuffer;
    let weight: number;
    if (this.tailExists) {
      weight = this.lastWeight;
    } else {
      weight = this.ratioWeight;
      sums.fill(0);
    }
    let position = 0;
    // A window always ends inside a frame of this block or at the block's end.
    let used = 0;
    let written = 0;
    for (;;) {
      while (weight > 0 && position < length) {
        const left = 1 - used;
        if (weight >= left) {
          for (let c = 0; c < channels; c++) sums[c] += block[position + c] * left;
          position += channels;
          used = 0;
          weight -= left;
        } else {
          for (let c = 0; c < channels; c++) sums[c] += block[position + c] * weight;
          used += weight;
          weight = 0;
        }
      }
      if (weight > 0) {
        // The window runs past this block: keep it for the next one.
        this.tailExists = true;
        this.lastWeight = weight;
        break;
      }
      if (written + channels > out.length) break;
      for (let c = 0; c < channels; c++) out[written + c] = sums[c] / this.ratioWeight;
      written += channels;
      sums.fill(0);
      weight = this.ratioWeight;
      if (position >= length) {
        this.tailExists = false;
        break;
      }
    }
    return out.subarray(0, written);
  }
}
