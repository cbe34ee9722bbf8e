import { useCallback, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { durationLabelsShort } from '@console/lib/i18n';
import { durationText } from './duration-text';
import { durationClock, type SecondClock } from './second-clock';

export interface DurationProps {
  startAtMs?: number | null;
  finishAtMs?: number | null;
  /** The clock an open-ended duration follows; the sessions' shared one by default. */
  clock?: SecondClock;
}

const still = () => () => {};
const noTime = () => 0;

/** A duration as its two largest units; an open one follows the clock while it is shown. */
export function Duration({ startAtMs, finishAtMs, clock = durationClock }: DurationProps) {
  const { i18n } = useTranslation('pools');
  const ticking = typeof startAtMs === 'number' && typeof finishAtMs !== 'number';
  const subscribe = useCallback(
    (listener: () => void) => (ticking ? clock.subscribe(listener) : still()),
    [clock, ticking],
  );
  const snapshot = ticking ? clock.now : noTime;
  const clockNow = useSyncExternalStore(subscribe, snapshot, snapshot);
  // A clock that stood still holds the time it stopped at until its next tick: a cell never
  // reads earlier than when it was first drawn.
  const [drawnAt] = useState(Date.now);
  const now = Math.max(clockNow, drawnAt);
  const labels = durationLabelsShort[i18n.language === 'ru' ? 'ru' : 'en'];
  return <>{durationText(startAtMs, typeof finishAtMs === 'number' ? finishAtMs : now, labels)}</>;
}
