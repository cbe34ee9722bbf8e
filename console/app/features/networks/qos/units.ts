// The units a rule's bandwidths and bursts are edited in, and how a stored value is shown in them.

/** The smallest average and peak bandwidth a shape takes, and the default of both. */
export const MIN_BANDWIDTH_MBPS = 1;

export const BANDWIDTH_UNITS = ['Mbps', 'Gbps'] as const;
export const BURST_UNITS = ['MB', 'GB'] as const;
export type BandwidthUnit = (typeof BANDWIDTH_UNITS)[number];
export type BurstUnit = (typeof BURST_UNITS)[number];
export type QoSUnit = BandwidthUnit | BurstUnit;

/** What one unit is in the wire unit: Mbps for bandwidths, megabits for bursts. */
export const WIRE_FACTORS: Readonly<Record<QoSUnit, number>> = {
  Mbps: 1,
  Gbps: 1000,
  MB: 8,
  GB: 8 * 1024,
};

export const isQoSUnit = (unit: string): unit is QoSUnit => unit in WIRE_FACTORS;

/** A number as the input shows it: at most two fraction digits, no trailing zeros or groups. */
export function plainText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * A value given in Mbps or MB, in the unit it opens in: the larger one from 1000 Mbps or 1024 MB
 * on, by absolute value; 0 keeps the given unit.
 */
export function displayed(value: number, unit: QoSUnit): { text: string; unit: QoSUnit } {
  const large = Math.abs(value);
  if (unit === 'Mbps' && large >= 1000) return { text: plainText(value / 1000), unit: 'Gbps' };
  if (unit === 'MB' && large >= 1024) return { text: plainText(value / 1024), unit: 'GB' };
  return { text: plainText(value), unit };
}

/** The number a typed text holds, or nothing for a text that is not one. */
export function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
