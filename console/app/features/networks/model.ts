// The values of the switch pages chosen once: MTU bounds, status indicators, summary periods.
import type { IndicatorState } from '@kit';
import type { DSwitch } from '@console/lib/api/resources/networks';

/** The smallest link MTU that still carries IPv6, and the largest jumbo frame the hosts take. */
export const MIN_MTU = 1280;
export const MAX_MTU = 9000;
export const DEFAULT_MTU = 1500;

/** Whether a typed MTU is a whole number within the bounds, both included. */
export function isValidMtu(text: string): boolean {
  if (text.trim() === '') return false;
  const value = Number(text);
  return Number.isInteger(value) && value >= MIN_MTU && value <= MAX_MTU;
}

export const HEALTHY = 'HEALTHY';

/** The one status the console tells apart is the healthy one; every other is an error. */
export function switchStatusIndicator(status: string | undefined): IndicatorState {
  if (status === HEALTHY) return 'success';
  return status ? 'error' : 'neutral';
}

export type SwitchRecord = DSwitch;

/** The ids of a switch's listed uplinks. */
export function uplinkIdsOf(dSwitch: SwitchRecord | undefined): string[] {
  return (dSwitch?.uplinkRefs?.slice ?? []).flatMap((uplink) => (uplink ? [uplink.id] : []));
}

/** The ports of a switch: its uplinks, internal adapters and the machines on it. */
export function portCount(dSwitch: SwitchRecord): number {
  return (
    (dSwitch.uplinkRefs?.total ?? 0) +
    (dSwitch.internalAdapterRefs?.total ?? 0) +
    (dSwitch.userVirtualMachineRefs?.total ?? 0) +
    (dSwitch.centralServerVirtualMachineRefs?.total ?? 0)
  );
}

const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 24 * MINUTES_PER_HOUR;
const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

/** The summary cards' steps in minutes: an hour, a day, a week; the first is the default. */
export const SUMMARY_PERIODS_MIN = [60, MINUTES_PER_DAY, MINUTES_PER_WEEK] as const;

/** A step as weeks, days and hours, with the empty leading and trailing parts left out. */
export function periodParts(minutes: number): { weeks?: number; days?: number; hours?: number } {
  const weeks = Math.floor(minutes / MINUTES_PER_WEEK);
  const days = Math.floor((minutes % MINUTES_PER_WEEK) / MINUTES_PER_DAY);
  const hours = Math.floor((minutes % MINUTES_PER_DAY) / MINUTES_PER_HOUR);
  const all = [
    ['weeks', weeks],
    ['days', days],
    ['hours', hours],
  ] as const;
  const first = all.findIndex(([, n]) => n > 0);
  if (first < 0) return {};
  let last = all.length - 1;
  while (all[last]![1] === 0) last -= 1;
  return Object.fromEntries(all.slice(first, last + 1));
}

/**
 * A summary card asks for the last two whole steps: the start lies two steps before now, in
 * seconds, so the answer holds the value of the last step and the one before it.
 */
export function summaryStart(periodMin: number, nowMs: number): number {
  const stepS = periodMin * 60;
  return Math.floor(nowMs / 1000 / stepS) * stepS - 2 * stepS;
}

export const SUMMARY_REFRESH_MS = 10_000;

export interface Summary {
  value: number;
  diff: number;
}

/** The last point of the first series and its change from the point before; none without points. */
export function summaryOf(
  answer:
    { result: readonly { values?: readonly (readonly [number, number | string])[] }[] } | undefined,
): Summary | undefined {
  const values = answer?.result[0]?.values ?? [];
  const last = values[values.length - 1];
  if (!last) return undefined;
  const value = Number(last[1]);
  const before = values[values.length - 2];
  return { value, diff: before ? value - Number(before[1]) : 0 };
}

/**
 * The change in percent of the value before it, so that a count falls by 100 % at most; none
 * without a change or from nothing.
 */
export function changePercent(summary: Summary | undefined): number | undefined {
  if (!summary || summary.diff === 0) return undefined;
  const before = summary.value - summary.diff;
  if (before === 0) return undefined;
  return (summary.diff / before) * 100;
}

/**
 * The selected rows in the order they were ticked: the table hands them over in its own order,
 * and its selection keeps the ticks in the order they came.
 */
export function inSelectionOrder<T extends { id: string }>(
  items: readonly T[],
  selected: Readonly<Record<string, unknown>>,
): T[] {
  const order = Object.keys(selected).filter((id) => selected[id] === true);
  const rank = (item: T) => {
    const at = order.indexOf(item.id);
    return at < 0 ? order.length : at;
  };
  return [...items].sort((a, b) => rank(a) - rank(b));
}
