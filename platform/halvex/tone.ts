/** A sine tone as interleaved signed 16-bit samples, continuous from one packet to the next. */
export class SineTone {
  private phase = 0;

  constructor(
    private readonly sampleRate: number,
    private readonly channels: number,
    private readonly frequencyHz = 440,
    private readonly amplitude = 0.25,
  ) {}

  /** Fills the view with whole frames (every channel the same sample). */
  fill(view: Int16Array): void {
    const step = (2 * Math.PI * this.frequencyHz) / this.sampleRate;
    const frames = Math.floor(view.length / this.channels);
    for (let frame = 0; frame < frames; frame++) {
      const sample = Math.round(Math.sin(this.phase) * this.amplitude * 32767);
      for (let channel = 0; channel < this.channels; channel++) {
        view[frame * this.channels + channel] = sample;
      }
      this.phase = (this.phase + step) % (2 * Math.PI);
    }
    view.fill(0, frames * this.channels);
  }
}
