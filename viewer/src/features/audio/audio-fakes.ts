// Audio graph doubles for tests in Node: they record what is scheduled and connected.
export class FakeParam {
  /**
   * Matches the default gain of a real GainNode.
   */
  value = 1;
}

export class FakeNode {
  /**
   * Connections made from this node, in call order. The optional indices tell splitter and merger
   * channels apart.
   */
  readonly connections: { node: FakeNode; output?: number; input?: number }[] = [];
  readonly gain = new FakeParam();
  connect(node: FakeNode, output?: number, input?: number): FakeNode {
    this.connections.push({ node, output, input });
    // Returns the target, as the real connect does, so calls can be chained.
    return node;
  }
  disconnect(): void {
    this.connections.length = 0;
  }
}

export class FakeBuffer {
  readonly channels: Float32Array[];
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    // New arrays hold zeros, so a channel that was not written reads as silence.
    this.channels = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  get duration(): number {
    // In seconds: 480 frames at 48000 Hz last 0.01.
    return this.length / this.sampleRate;
  }
  getChannelData(ch: number): Float32Array {
    return this.channels[ch];
  }
}

export class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  /**
   * Stays undefined until start is called, then holds the scheduled time.
   */
  startedAt: number | undefined;
  start(when: number): void {
    this.startedAt = when;
  }
}

export class FakeAudioContext {
  /**
   * Does not advance by itself; a test sets it to move the audio clock.
   */
  currentTime = 0;
  state = 'suspended';
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  createGain = () => new FakeNode();
  createChannelSplitter = () => new FakeNode();
  createChannelMerger = () => new FakeNode();
  createBuffer = (channels: number, length: number, rate: number) =>
    new FakeBuffer(channels, length, rate);
  /**
   * Keeps each source, so a test can count what was scheduled and read its start time.
   */
  createBufferSource = () => {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  };
  resume = () => {
    this.state = 'running';
    return Promise.resolve();
  };
  suspend = () => {
    this.state = 'suspended';
    return Promise.resolve();
  };
  close = () => {
    this.state = 'closed';
    return Promise.resolve();
  };
}

/**
 * The cast is needed because the double has only part of the AudioContext interface.
 */
export const asContext = (fake: FakeAudioContext) => () => fake as unknown as AudioContext;
