/*
 * Turns readings into the text shown beside charts, with "-" in place of the number when there is
 * no usable reading.
 */
import type { TFunction } from 'i18next';
import { formatBandwidth } from '../../../packages/formatters';

export type ValueFormatter = (value: number | null | undefined) => string;

const latencyNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
/**
 * Zero is a known value; null, undefined, NaN and the infinities are not.
 */
const known = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const fpsFormatter: ValueFormatter = (value) => `${known(value) ? value : '-'} FPS`;

/**
 * Number grouping stays US English whatever language `t` gives the unit: 1234.5 becomes "1,234.5"
 * plus the unit.
 */
export function latencyFormatter(t: TFunction): ValueFormatter {
  return (value) => `${known(value) ? latencyNumber.format(value) : '-'} ${t('monitoring.ms')}`;
}

export const bandwidthFormatter: ValueFormatter = (value) =>
  known(value) ? formatBandwidth(value, 'bps') : '- Mbps';

export const droppedPacketsFormatter: ValueFormatter = (value) =>
  known(value) ? String(value) : '-';
