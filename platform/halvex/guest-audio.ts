import type { GuestReceived } from './guest-log';
import type { TimerSet } from './timers';
import { SineTone } from './tone';
import type { GuestSink } from './types';

export const AUDIO_SAMPLE_RATE = 48000;
export const AUDIO_CHANNELS = 2;
/** Packets kept for popPlaybackData; a listener that never pops costs no more than this. */
export const PLAYBACK_QUEUE_LIMIT = 25;

/** The guest's sound: a tone played in packets, and the microphone samples it is sent. */
export class GuestAudio {
  private readonly packets: Int16Array[] = [];
  private tone: SineTone | null = null;
  private stopPackets: (() => void) | null = null;
  private recording = false;

  constructor(
    private readonly sink: GuestSink,
    private readonly timers: TimerSet,
    private readonly received: GuestReceived,
    private readonly packetMs: number,
  ) {}

  startPlayback(): void {
    if (this.tone) return;
    this.tone = new SineTone(AUDIO_SAMPLE_RATE, AUDIO_CHANNELS);
    this.sink.emit('onplaybackstart', {
      sampleRate: AUDIO_SAMPLE_RATE,
      numberOfChannels: AUDIO_CHANNELS,
    });
    this.sink.emit('onplaybackvolumechanged', { mute: false, volume: [1, 1] });
    const frames = Math.round((AUDIO_SAMPLE_RATE * this.packetMs) / 1000);
    this.stopPackets = this.timers.every(this.packetMs, () => this.playPacket(frames));
  }

  stopPlayback(): void {
    if (!this.tone) return;
    this.stopPackets?.();
    this.stopPackets = null;
    this.tone = null;
    this.packets.length = 0;
    this.sink.emit('onplaybackstop', undefined);
  }

  /** Fills the view with the next packet; false when none waits. */
  popPlaybackData(view: Int16Array): boolean {
    const packet = this.packets.shift();
    if (!packet) return false;
    const count = Math.min(view.length, packet.length);
    view.set(packet.subarray(0, count));
    view.fill(0, count);
    return true;
  }

  startRecord(): void {
    if (this.recording) return;
    this.recording = true;
    this.sink.emit('onrecordstart', {
      sampleRate: AUDIO_SAMPLE_RATE,
      numberOfChannels: AUDIO_CHANNELS,
    });
    this.sink.emit('onrecordvolumechanged', { mute: false, volume: [1, 1] });
  }

  stopRecord(): void {
    if (!this.recording) return;
    this.recording = false;
    this.sink.emit('onrecordstop', undefined);
  }

  pushRecordData(samples: Int16Array): void {
    if (!this.recording) return;
    // The caller reuses its storage for the next block.
    this.received.lastRecordBlock = samples.slice();
    this.received.recordSamples += samples.length;
    for (const sample of samples) {
      const level = Math.abs(sample);
      if (level > this.received.recordPeak) this.received.recordPeak = level;
    }
  }

  private playPacket(frames: number): void {
    if (!this.tone) return;
    const packet = new Int16Array(frames * AUDIO_CHANNELS);
    this.tone.fill(packet);
    this.packets.push(packet);
    if (this.packets.length > PLAYBACK_QUEUE_LIMIT) this.packets.shift();
    this.sink.emit('onplaybackdata', { dataSize: packet.byteLength });
  }
}
