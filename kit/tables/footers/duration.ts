import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import { useTranslation } from 'react-i18next';

dayjs.extend(duration);

/** The namespace under which a host gives the short unit labels of elapsed times. */
export const DURATION_NAMESPACE = 'duration-short';

// A type, not an interface: the host puts it into a translation namespace.
export type DurationLabels = {
  d: string;
  h: string;
  m: string;
  s: string;
  ms: string;
};

export const ENGLISH_DURATION_LABELS: DurationLabels = { d: 'd', h: 'h', m: 'm', s: 's', ms: 'ms' };

const UNITS = [
  ['d', (d: duration.Duration) => d.asDays()],
  ['h', (d: duration.Duration) => d.asHours()],
  ['m', (d: duration.Duration) => d.asMinutes()],
  ['s', (d: duration.Duration) => d.asSeconds()],
  ['ms', (d: duration.Duration) => d.asMilliseconds()],
] as const;

/** The elapsed time in its largest non-zero unit, rounded down: 90 s reads "1 m". */
export function getDuration(ms: number, labels: DurationLabels = ENGLISH_DURATION_LABELS): string {
  const span = dayjs.duration(Math.max(0, ms));
  for (const [unit, count] of UNITS) {
    const whole = Math.floor(count(span));
    if (whole >= 1 || unit === 'ms') return `${whole} ${labels[unit]}`;
  }
  return `0 ${labels.ms}`;
}

/** The host's labels in the interface language, English where it gives none. */
export function useDurationLabels(): DurationLabels {
  const { t } = useTranslation(DURATION_NAMESPACE);
  const label = (unit: keyof DurationLabels) =>
    t(unit, { defaultValue: ENGLISH_DURATION_LABELS[unit] });
  return { d: label('d'), h: label('h'), m: label('m'), s: label('s'), ms: label('ms') };
}
