// Runs on the audio thread: measures its input, posts the level, and outputs silence.
import { VOLUME_METER_NAME, VolumeMeter } from './volume-meter';

/**
 * Globals of the audio worklet scope, declared by hand with just the parts used here.
 */
declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: typeof AudioWorkletProcessor): void;

export class VolumeMeterProcessor extends AudioWorkletProcessor {
  private readonly meter = new VolumeMeter(sampleRate);

  constructor() {
    super();
    // Values that are not numbers, and zero, are ignored by the meter, so a malformed message
    // keeps the current interval.
    this.port.onmessage = (event: MessageEvent<{ updateIntervalInMS?: unknown } | null>) =>
      this.meter.setUpdateInterval(event.data?.updateIntervalInMS);
  }

  process(inputs: Float32Array[][]): boolean {
    const volume = this.meter.process(inputs[0]?.[0]);
    if (volume !== undefined) this.port.postMessage({ volume });
    // Returning true keeps the processor alive while nothing is connected to its input.
    return true;
  }
}

registerProcessor(VOLUME_METER_NAME, VolumeMeterProcessor);
