import { getFormatter } from './number-text';
import {
  BANDWIDTH_UNITS,
  COUNT_UNITS,
  CPU_UNITS,
  DECIMAL_STEP,
  getSuitableUnit,
  STORAGE_STEP,
  STORAGE_UNITS,
  unitToList,
} from './units';

/**
 * The shown name of a unit code ("MB", "MHz") in the reader's language, and that language
 * (absent: English), in which the amounts beside the units are written.
 */
export type UnitNames = ((unit: string) => string) & { readonly language?: string };

/** The codes themselves, as the servers write them, beside English amounts. */
export const UNIT_CODES: UnitNames = (unit) => unit;

const text = (value: number, names: UnitNames) => getFormatter(2, names.language).format(value);

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function formatNumber(amount: unknown, unit = '', names: UnitNames = UNIT_CODES): string {
  return isNumber(amount) ? `${text(amount, names)}${unit}` : '-';
}

export function reduceStorage(amount: number, originalUnit: string, names: UnitNames = UNIT_CODES) {
  const { factor, unit } = getSuitableUnit(amount, STORAGE_UNITS, originalUnit, STORAGE_STEP);
  return { value: text(amount / factor, names), unit, factor };
}

export function formatStorage(
  amount: unknown,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  if (!isNumber(amount)) return `- ${names(originalUnit)}`;
  const { factor, unit } = getSuitableUnit(amount, STORAGE_UNITS, originalUnit, STORAGE_STEP);
  const scaled = amount / factor;
  return `${text(unit === 'B' ? Math.floor(scaled) : scaled, names)} ${names(unit)}`;
}

export function reduceBandwidth(
  amount: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
) {
  const { factor, unit } = getSuitableUnit(amount, BANDWIDTH_UNITS, originalUnit, DECIMAL_STEP);
  return { value: text(amount / factor, names), unit };
}

export function convertBandwidth(amount: number, from: string, to: string): number {
  const list: readonly string[] = BANDWIDTH_UNITS;
  const a = list.indexOf(from);
  const b = list.indexOf(to);
  if (a < 0 || b < 0) return amount;
  return amount * DECIMAL_STEP ** (a - b);
}

export function formatBandwidth(
  amount: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  const { value, unit } = reduceBandwidth(amount, originalUnit, names);
  return `${value} ${names(unit)}`;
}

export function formatCount(amount: number, names: UnitNames = UNIT_CODES): string {
  const { factor, unit } = getSuitableUnit(amount, COUNT_UNITS, '', DECIMAL_STEP);
  const value = text(amount / factor, names);
  return unit ? `${value} ${names(unit)}` : value;
}

function reduceUsage(
  used: number,
  total: number,
  list: readonly string[],
  originalUnit: string,
  step: number,
  names: UnitNames,
) {
  const { factor, unit } = getSuitableUnit(total, list, originalUnit, step);
  return { used: text(used / factor, names), total: text(total / factor, names), unit };
}

function usageText(
  usage: { used: string; total: string; unit: string },
  short: boolean,
  names: UnitNames,
): string {
  const unit = names(usage.unit);
  const first = short ? usage.used : `${usage.used} ${unit}`;
  return `${first} / ${usage.total} ${unit}`;
}

export function reduceUsageStorage(
  used: number,
  total: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
) {
  return reduceUsage(used, total, STORAGE_UNITS, originalUnit, STORAGE_STEP, names);
}

export function formatUsageStorage(
  used: number,
  total: number,
  originalUnit: string,
  short = false,
  names: UnitNames = UNIT_CODES,
): string {
  return usageText(reduceUsageStorage(used, total, originalUnit, names), short, names);
}

export function reduceToCommonStorageUnit(
  amounts: readonly number[],
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
) {
  const largest = amounts.length ? Math.max(...amounts) : 0;
  const { factor, unit } = getSuitableUnit(largest, STORAGE_UNITS, originalUnit, STORAGE_STEP);
  return { values: amounts.map((amount) => text(amount / factor, names)), unit };
}

export function formatCPU(
  amount: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  const { factor, unit } = getSuitableUnit(amount, CPU_UNITS, originalUnit, DECIMAL_STEP);
  return `${text(amount / factor, names)} ${names(unit)}`;
}

export function reduceUsageCPU(
  used: number,
  total: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
) {
  return reduceUsage(used, total, CPU_UNITS, originalUnit, DECIMAL_STEP, names);
}

export function formatUsageCPU(
  used: number,
  total: number,
  originalUnit: string,
  short = false,
  names: UnitNames = UNIT_CODES,
): string {
  return usageText(reduceUsageCPU(used, total, originalUnit, names), short, names);
}

// Units outside the table are printed unscaled with their own name.
function ladderOf(originalUnit: string) {
  return unitToList[originalUnit] ?? { list: [originalUnit], step: DECIMAL_STEP };
}

export function format(
  amount: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  const { list, step } = ladderOf(originalUnit);
  const { factor, unit } = getSuitableUnit(amount, list, originalUnit, step);
  return `${text(amount / factor, names)} ${names(unit)}`;
}

export function formatUsage(
  used: number,
  total: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  const { list, step } = ladderOf(originalUnit);
  const usage = reduceUsage(used, total, list, originalUnit, step, names);
  return `${usage.used} / ${usage.total} ${names(usage.unit)}`;
}

export function reduceToUnit(
  amounts: number | readonly number[],
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
) {
  const list = typeof amounts === 'number' ? [amounts] : amounts;
  const ladder = ladderOf(originalUnit);
  let chosen = { factor: 1, unit: originalUnit };
  list.forEach((amount, index) => {
    const suitable = getSuitableUnit(amount, ladder.list, originalUnit, ladder.step);
    if (index === 0 || suitable.factor > chosen.factor) chosen = suitable;
  });
  return { values: list.map((amount) => text(amount / chosen.factor, names)), ...chosen };
}

export function truncateMiddle(value: string, head = 10, tail = 4): string {
  if (value.length <= head + tail + 1) return value;
  return `${value.slice(0, head)}\u2026${value.slice(value.length - tail)}`;
}
