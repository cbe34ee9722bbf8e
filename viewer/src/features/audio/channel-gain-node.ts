/** The graph nodes a six-channel gain stage needs. */
export interface GainGraph {
  createChannelSplitter(outputs: number): ChannelSplitterNode;
  createChannelMerger(inputs: number): ChannelMergerNode;
  createGain(): GainNode;
}

export const GAIN_CHANNELS = 6;

/** One gain per channel, six channels whatever the stream holds; missing ones carry silence. */
export class ChannelGainNode {
  private readonly splitter: ChannelSplitterNode;
  private readonly merger: ChannelMergerNode;
  readonly gains: GainNode[] = [];

  constructor(graph: GainGraph) {
    this.splitter = graph.createChannelSplitter(GAIN_CHANNELS);
    this.merger = graph.createChannelMerger(GAIN_CHANNELS);
    for (let i = 0; i < GAIN_CHANNELS; i++) {
      const gain = graph.createGain();
      this.splitter.connect(gain, i);
      gain.connect(this.merger, 0, i);
      this.gains.push(gain);
    }
  }

  getSource(): AudioNode {
    return this.splitter;
  }

  getDrain(): AudioNode {
    return this.merger;
  }

  setVolume(mute: boolean, volume: readonly number[]): void {
    for (let i = 0; i < GAIN_CHANNELS; i++) {
      this.gains[i].gain.value = mute || volume[i] === undefined ? 0 : volume[i];
    }
  }
}
