import { numberText } from './number-text';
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

const text = (value: number) => numberText.format(value);

/** The shown name of a unit code ("MB", "MHz"): the reader's language gives it. */
export type UnitNames = (unit: string) => string;

/** The codes themselves, as the servers write them. */
export const UNIT_CODES: UnitNames = (unit) => unit;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function formatNumber(amount: unknown, unit = ''): string {
  return isNumber(amount) ? `${text(amount)}${unit}` : '-';
}

export function reduceStorage(amount: number, originalUnit: string) {
  const { factor, unit } = getSuitableUnit(amount, STORAGE_UNITS, originalUnit, STORAGE_STEP);
  return { value: text(amount / factor), unit, factor };
}

export function formatStorage(
  amount: unknown,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  if (!isNumber(amount)) return `- ${names(originalUnit)}`;
  const { factor, unit } = getSuitableUnit(amount, STORAGE_UNITS, originalUnit, STORAGE_STEP);
  const scaled = amount / factor;
  return `${text(unit === 'B' ? Math.floor(scaled) : scaled)} ${names(unit)}`;
}

export function reduceBandwidth(amount: number, originalUnit: string) {
  const { factor, unit } = getSuitableUnit(amount, BANDWIDTH_UNITS, originalUnit, DECIMAL_STEP);
  return { value: text(amount / factor), unit };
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
  const { value, unit } = reduceBandwidth(amount, originalUnit);
  return `${value} ${names(unit)}`;
}

export function formatCount(amount: number): string {
  const { factor, unit } = getSuitableUnit(amount, COUNT_UNITS, '', DECIMAL_STEP);
  const value = text(amount / factor);
  return unit ? `${value} ${unit}` : value;
}

function reduceUsage(
  used: number,
  total: number,
  list: readonly string[],
  originalUnit: string,
  step: number,
) {
  const { factor, unit } = getSuitableUnit(total, list, originalUnit, step);
  return { used: text(used / factor), total: text(total / factor), unit };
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

export function reduceUsageStorage(used: number, total: number, originalUnit: string) {
  return reduceUsage(used, total, STORAGE_UNITS, originalUnit, STORAGE_STEP);
}

export function formatUsageStorage(
  used: number,
  total: number,
  originalUnit: string,
  short = false,
  names: UnitNames = UNIT_CODES,
): string {
  return usageText(reduceUsageStorage(used, total, originalUnit), short, names);
}

export function reduceToCommonStorageUnit(amounts: readonly number[], originalUnit: string) {
  const largest = amounts.length ? Math.max(...amounts) : 0;
  const { factor, unit } = getSuitableUnit(largest, STORAGE_UNITS, originalUnit, STORAGE_STEP);
  return { values: amounts.map((amount) => text(amount / factor)), unit };
}

export function formatCPU(
  amount: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  const { factor, unit } = getSuitableUnit(amount, CPU_UNITS, originalUnit, DECIMAL_STEP);
  return `${text(amount / factor)} ${names(unit)}`;
}

export function reduceUsageCPU(used: number, total: number, originalUnit: string) {
  return reduceUsage(used, total, CPU_UNITS, originalUnit, DECIMAL_STEP);
}

export function formatUsageCPU(
  used: number,
  total: number,
  originalUnit: string,
  short = false,
  names: UnitNames = UNIT_CODES,
): string {
  return usageText(reduceUsageCPU(used, total, originalUnit), short, names);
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
  return `${text(amount / factor)} ${names(unit)}`;
}

export function formatUsage(
  used: number,
  total: number,
  originalUnit: string,
  names: UnitNames = UNIT_CODES,
): string {
  const { list, step } = ladderOf(originalUnit);
  const usage = reduceUsage(used, total, list, originalUnit, step);
  return `${usage.used} / ${usage.total} ${names(usage.unit)}`;
}

export function reduceToUnit(amounts: number | readonly number[], originalUnit: string) {
  const list = typeof amounts === 'number' ? [amounts] : amounts;
  const ladder = ladderOf(originalUnit);
  let chosen = { factor: 1, unit: originalUnit };
  list.forEach((amount, index) => {
    const suitable = getSuitableUnit(amount, ladder.list, originalUnit, ladder.step);
    if (index === 0 || suitable.factor > chosen.factor) chosen = suitable;
  });
  return { values: list.map((amount) => text(amount / chosen.factor)), ...chosen };
}

export function truncateMiddle(value: string, head = 10, tail = 4): string {
  if (value.length <= head + tail + 1) return value;
  return `${value.slice(0, head)}\u2026${value.slice(value.length - tail)}`;
}
