/*
 * Builds one list of time zones when the module loads, then searches it for a picker or looks up
 * the label of a stored identifier. The offsets are those of the moment of loading and are not
 * worked out again.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useMemo } from 'react';

// The timezone plugin builds on the utc one, and both must be registered before timeZones is built
// below, because offsetOf calls tz.
dayjs.extend(utc);
dayjs.extend(timezone);

export interface TimeZoneEntry {
  id: string;
  name: string;
  /** Short text of the zone's current distance from UTC, as in "UTC+03:00". */
  offset: string;
  isDefault: boolean;
}

export interface TimeZoneOption extends TimeZoneEntry {
  inGroups: string[];
  [field: string]: unknown;
}

export const UTC: TimeZoneEntry = {
  id: 'Etc/UTC',
  name: 'Etc/UTC',
  offset: 'UTC+00:00',
  isDefault: true,
};

export const DEFAULT_TZ = UTC.id;

const DEFAULT_ZONES = new Set([
  'Europe/London',
  'Europe/Berlin',
  'Europe/Moscow',
  'Asia/Dubai',
  'Asia/Kolkata',
  'Asia/Shanghai',
  'Asia/Tokyo',
  'America/New_York',
  'America/Chicago',
  'America/Los_Angeles',
  'Australia/Sydney',
]);

function offsetOf(id: string): string {
  try {
    return `UTC${dayjs().tz(id).format('Z')}`;
  } catch {
    // An identifier that the runtime does not know makes the formatting throw; the identifier then
    // serves as its own label.
    return id;
  }
}

function zoneIds(): string[] {
  try {
    // A runtime without this Intl function throws here, and the list shrinks to the default zones.
    return Intl.supportedValuesOf('timeZone');
  } catch {
    return [...DEFAULT_ZONES];
  }
}

/**
 * UTC is placed first and filtered out of the runtime's identifiers, so it cannot appear twice.
 */
export const timeZones: readonly TimeZoneEntry[] = [
  UTC,
  ...zoneIds()
    .filter((id) => id !== UTC.id)
    .map((id) => ({ id, name: id, offset: offsetOf(id), isDefault: DEFAULT_ZONES.has(id) })),
];

export const DEFAULTS_GROUP = 'Defaults';
export const ALL_GROUP = 'All';

export function filterTimezones(search: string): TimeZoneOption[] {
  const needle = search.toLowerCase();
  return timeZones
    .filter((zone) => zone.name.toLowerCase().includes(needle))
    .map((zone) => ({ ...zone, inGroups: [zone.isDefault ? DEFAULTS_GROUP : ALL_GROUP] }));
}

export function useTimezones(search: string): TimeZoneOption[] {
  return useMemo(() => filterTimezones(search), [search]);
}

/** The label the read-only view shows for a stored identifier. */
export function zoneLabel(identifier: string): string {
  return timeZones.find((zone) => zone.name === identifier)?.offset ?? identifier;
}
