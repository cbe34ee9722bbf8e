/*
 * Creates and closes the playback and recording objects as their channels open and close. The two
 * are independent, and `guarded` logs a failure in either instead of letting it reach the caller.
 */
import type { HalvexContext } from '../../../platform/halvex';
import { HalvexAudioPlayback, HalvexAudioRecord } from '../features/audio';
import type { PlaybackOptions, RecordOptions } from '../features/audio';
import { guarded } from './guarded';

export interface SessionSoundOptions {
  context: HalvexContext;
  /** The audio graph and microphone; the page's own when absent. */
  audio?: { playback?: PlaybackOptions; record?: RecordOptions };
}

/** The session's sound: playback and recording, each living as long as its channel. */
export class SessionSound {
  playback: HalvexAudioPlayback | undefined;
  record: HalvexAudioRecord | undefined;

  constructor(private readonly options: SessionSoundOptions) {}

  openPlayback(): void {
    guarded('audio playback', () => {
      this.playback?.close();
      // Cleared before the constructor runs, so if that throws, the field does not keep the closed
      // object.
      this.playback = undefined;
      this.playback = new HalvexAudioPlayback(this.options.context, this.options.audio?.playback);
    });
  }

  closePlayback(): void {
    guarded('audio playback', () => this.playback?.close());
    // Outside the guard, so the reference goes even when closing throws.
    this.playback = undefined;
  }

  openRecord(): void {
    guarded('audio record', () => {
      this.record?.close();
      this.record = undefined;
      this.record = new HalvexAudioRecord(this.options.context, this.options.audio?.record);
    });
  }

  closeRecord(): void {
    guarded('audio record', () => this.record?.close());
    this.record = undefined;
  }
}
