import { MMTime } from './mm-time';

export interface SourceTarget {
  /** Media time of the source's last event. */
  latestMM: number;
  /** Its target latency in ms. */
  latency: number;
}

export type SourceTargets = Map<number, SourceTarget>;

/** A target that fell by more than this is taken at once instead of sinking towards it. */
const MAX_SINK_GAP_MS = 10000;
/** A source silent for longer than this (in media time) no longer counts as live. */
const LIVE_WINDOW_MS = 10000;

/**
 * A rise is taken at once; a fall sinks by the square root of the gap per event, so one fast
 * frame does not make every other source wait less.
 */
export function updateSourcesMaxLatency(
  targets: SourceTargets,
  sourceId: number,
  mmTime: number,
  latency: number,
): void {
  if (latency <= 0) return;
  const current = targets.get(sourceId)?.latency ?? latency;
  if (current <= latency || current > latency + MAX_SINK_GAP_MS) {
    targets.set(sourceId, { latestMM: mmTime, latency });
  } else {
    targets.set(sourceId, {
      latestMM: mmTime,
      latency: Math.round(current - Math.sqrt(current - latency)),
    });
  }
}

/** The slowest live source's target, or 0 with fewer than two live sources. */
export function getRequiredLatency(targets: SourceTargets, mmTime: number): number {
  let live = 0;
  let largest = 0;
  for (const { latestMM, latency } of targets.values()) {
    if (MMTime.signedSubtract(mmTime, latestMM) > LIVE_WINDOW_MS) continue;
    live++;
    largest = Math.max(largest, latency);
  }
  return live < 2 ? 0 : largest;
}
