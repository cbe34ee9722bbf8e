import type { Logger } from '../../../../packages/logger';
import { createLowLatencyContext, messageOf } from './audio-graph';
import type { AudioContextFactory } from './audio-graph';
import { ChannelGainNode } from './channel-gain-node';

/**
 * The audio context a playback or a capture owns, its sound through the user's volume and then
 * the server's per-channel one.
 */
export abstract class GainedAudio {
  readonly audioContext: AudioContext;
  readonly userGainNode: GainNode;
  readonly serverGainNode: ChannelGainNode;

  protected constructor(
    createContext: AudioContextFactory | undefined,
    private readonly stepLog: Logger,
  ) {
    this.audioContext = (createContext ?? createLowLatencyContext)();
    this.userGainNode = this.audioContext.createGain();
    this.userGainNode.gain.value = 1;
    this.serverGainNode = new ChannelGainNode(this.audioContext);
    this.userGainNode.connect(this.serverGainNode.getSource());
  }

  setVolume(value: number): void {
    this.userGainNode.gain.value = value;
  }

  /** Suspends, resumes or closes the context; a refusal is only noted, the sound goes on as it can. */
  protected contextStep(step: 'suspend' | 'resume' | 'close'): void {
    this.audioContext[step]().catch((error: unknown) =>
      this.stepLog.warn(`${step} failed:`, messageOf(error)),
    );
  }
}
