/** The audio context a playback or a capture owns; a test hands in its own. */
export type AudioContextFactory = () => AudioContext;

export function createLowLatencyContext(): AudioContext {
  // A latency hint of 0 asks for the lowest the platform offers.
  const context = new AudioContext({ latencyHint: 0 });
  void context.suspend();
  return context;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
