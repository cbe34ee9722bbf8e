import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { durationLabelsShort, type Language } from '@console/lib/i18n';

const EMPTY = '-';

/** A span as "1 h, 5 m, 3 s": zero units left out, the seconds kept when all are zero. */
export function formatSpan(ms: number, labels: { d: string; h: string; m: string; s: string }) {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const parts: [number, string][] = [
    [Math.floor(seconds / 86_400), labels.d],
    [Math.floor((seconds % 86_400) / 3600), labels.h],
    [Math.floor((seconds % 3600) / 60), labels.m],
    [seconds % 60, labels.s],
  ];
  const shown = parts.filter(([value]) => value > 0);
  return (shown.length ? shown : [parts[3]!]).map(([v, unit]) => `${v} ${unit}`).join(', ');
}

export interface TaskDurationProps {
  from?: number | null;
  /** Absent while the task is still queued or running: the span then runs to now. */
  to?: number | null;
}

export function TaskDuration({ from, to }: TaskDurationProps) {
  const { i18n } = useTranslation();
  const labels = durationLabelsShort[i18n.language as Language] ?? durationLabelsShort.en;
  const text = typeof from === 'number' ? formatSpan((to ?? Date.now()) - from, labels) : EMPTY;
  return <Text type="body_short_sm">{text}</Text>;
}

/** The wait in the queue: to the start, or to the end of a task that never started. */
export const queuedSpan = (task: {
  queuedAtMs?: number | null;
  startedAtMs?: number | null;
  terminatedAtMs?: number | null;
}) => ({ from: task.queuedAtMs, to: task.startedAtMs ?? task.terminatedAtMs });

export const runtimeSpan = (task: {
  startedAtMs?: number | null;
  terminatedAtMs?: number | null;
}) => ({ from: task.startedAtMs, to: task.terminatedAtMs });
