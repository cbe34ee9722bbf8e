// When a scheduled job runs next, from the six-field cron text the console writes (seconds,
// minutes, hours, day of month, month, day of week) and its time zone: daily at a time on listed
// weekdays (1 is Monday), monthly on the n-th weekday ("MON#2"), or every n minutes or hours.
const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function zoneFormat(timeZone: string): Intl.DateTimeFormat | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
  } catch {
    return undefined;
  }
}

function localOf(format: Intl.DateTimeFormat, atMs: number): LocalTime {
  const parts = Object.fromEntries(
    format.formatToParts(atMs).map((part) => [part.type, Number(part.value)]),
  );
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour!,
    minute: parts.minute!,
  };
}

/** The instant at which the zone's clock shows this local time. */
function instantOf(format: Intl.DateTimeFormat, local: LocalTime): number {
  const asUtc = Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute);
  let guess = asUtc;
  // Twice: the offset at the guess can differ from the offset at the answer near a change.
  for (let i = 0; i < 2; i += 1) {
    const shown = localOf(format, guess);
    const shownUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
    guess += asUtc - shownUtc;
  }
  return guess;
}

const number = (text: string | undefined, max: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 && value <= max ? value : undefined;
};

/** The weekday of a calendar date, 0 for Monday. */
const weekdayOf = (year: number, month: number, day: number) =>
  (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;

/** The next run after `afterMs`, in ms; undefined for a text the console does not write. */
export function nextRunOf(cron: string, timeZone: string, afterMs: number): number | undefined {
  const format = zoneFormat(timeZone || 'UTC');
  const [, minuteField, hourField, , , weekField] = cron.trim().split(/\s+/);
  if (!format || minuteField === undefined || hourField === undefined) return undefined;
  const start = Math.floor(afterMs / MINUTE_MS) * MINUTE_MS + MINUTE_MS;
  const step = (field: string) => number(field.split('/')[1], 99);
  if (minuteField.includes('/')) {
    const every = step(minuteField);
    if (!every) return undefined;
    for (let at = start; at < start + DAY_MS; at += MINUTE_MS) {
      if (localOf(format, at).minute % every === 0) return at;
    }
    return undefined;
  }
  if (hourField.includes('/')) {
    const every = step(hourField);
    if (!every) return undefined;
    for (let at = start; at < start + 2 * DAY_MS; at += MINUTE_MS) {
      const local = localOf(format, at);
      if (local.minute === 0 && local.hour % every === 0) return at;
    }
    return undefined;
  }
  const minute = number(minuteField, 59);
  const hour = number(hourField, 23);
  if (minute === undefined || hour === undefined || weekField === undefined) return undefined;
  const wanted = (year: number, month: number, day: number): boolean => {
    const weekday = weekdayOf(year, month, day);
    if (weekField === '*') return true;
    if (weekField.includes('#')) {
      const [name, order] = weekField.split('#');
      const position = number(order, 5);
      return (
        WEEKDAYS.indexOf(name!) === weekday &&
        position !== undefined &&
        Math.ceil(day / 7) === position
      );
    }
    return weekField.split(',').some((piece) => number(piece, 7) === weekday + 1);
  };
  const today = localOf(format, afterMs);
  // The n-th weekday of a month comes within two months; a weekday within eight days.
  for (let offset = 0; offset < 70; offset += 1) {
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
    const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    if (!wanted(year, month, day)) continue;
    const at = instantOf(format, { year, month, day, hour, minute });
    if (at > afterMs) return at;
  }
  return undefined;
}
