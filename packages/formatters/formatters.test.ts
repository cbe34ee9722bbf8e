import { describe, expect, it } from 'vitest';
import {
  convertBandwidth,
  format,
  formatBandwidth,
  formatCount,
  formatCPU,
  formatNumber,
  formatStorage,
  formatUsage,
  formatUsageCPU,
  formatUsageStorage,
  reduceToCommonStorageUnit,
  reduceToUnit,
  reduceUsageStorage,
  truncateMiddle,
} from './formatters';
import { getFormatter } from './number-text';
import { getSuitableUnit, STORAGE_UNITS } from './units';

describe('number text', () => {
  it.each([
    [1234567.891, '1 234 567.89'],
    [1023, '1 023'],
    [0.5, '0.5'],
    [1.995, '2'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [-0.001, '0'],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [1e20, '100 000 000 000 000 000 000'],
    [-1e20, '-100 000 000 000 000 000 000'],
    [1.5e300, '1 500' + ' 000'.repeat(99)],
  ])('%s prints as %s', (value, expected) => {
    expect(getFormatter().format(value)).toBe(expected);
  });

  it.each([
    ['ru', 1234567.891, '1\u00a0234\u00a0567,89'],
    ['ru', 2.675, '2,68'],
    ['ru', -1.005, '-1,01'],
    ['en-GB', 1234.5, '1 234.5'],
  ])('in %s, %s prints in that language', (language, value, expected) => {
    expect(getFormatter(2, language).format(value)).toBe(expected);
  });

  it('writes amounts and units in the language the unit names carry', () => {
    const ru = Object.assign((unit: string) => ({ GB: 'ГБ', GHz: 'ГГц' })[unit] ?? unit, {
      language: 'ru',
    });
    expect(formatStorage(4352, 'MB', ru)).toBe('4,25 ГБ');
    expect(formatCPU(9600, 'MHz', ru)).toBe('9,6 ГГц');
    expect(reduceUsageStorage(512, 2048, 'MB', ru)).toEqual({
      used: '0,5',
      total: '2',
      unit: 'GB',
    });
    expect(formatNumber(13.11, ' %', ru)).toBe('13,11 %');
    expect(formatNumber(1e20, '', ru)).toBe(
      '100\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000',
    );
    expect(formatCount(1234, ru)).toBe('1,23 K');
  });
});

describe('formatStorage', () => {
  it.each<[unknown, string, string]>([
    [0, 'MB', '0 MB'],
    [1023, 'MB', '1 023 MB'],
    [1024, 'MB', '1 GB'],
    [1023.999, 'MB', '1 024 MB'],
    [1536, 'MB', '1.5 GB'],
    [1048576, 'MB', '1 TB'],
    [1073741824, 'MB', '1 024 TB'],
    [-2048, 'MB', '-2 GB'],
    [-1536, 'MB', '-1.5 GB'],
    [0.5, 'MB', '512 KB'],
    [0.0001, 'MB', '104 B'],
    [1023, 'B', '1 023 B'],
    [1024, 'B', '1 KB'],
    [1.5, 'B', '1 B'],
    [-0.5, 'B', '-1 B'],
    [NaN, 'MB', '- MB'],
    ['12', 'GB', '- GB'],
    [undefined, 'MB', '- MB'],
    [5, 'PB', '5 PB'],
    [1e20, 'TB', '100 000 000 000 000 000 000 TB'],
  ])('%s %s prints as %s', (amount, unit, expected) => {
    expect(formatStorage(amount, unit)).toBe(expected);
  });
});

describe('other ladders', () => {
  it.each<[string, () => string, string]>([
    ['bandwidth below a step', () => formatBandwidth(999, 'bps'), '999 bps'],
    ['bandwidth at a step', () => formatBandwidth(1000, 'bps'), '1 Kbps'],
    ['bandwidth, millions', () => formatBandwidth(1_500_000, 'bps'), '1.5 Mbps'],
    ['bandwidth below its unit', () => formatBandwidth(0.5, 'Mbps'), '500 Kbps'],
    ['bandwidth zero', () => formatBandwidth(0, 'bps'), '0 bps'],
    ['bandwidth NaN takes the smallest unit', () => formatBandwidth(NaN, 'Mbps'), 'NaN bps'],
    ['count below a step', () => formatCount(999), '999'],
    ['count rounding up to a thousand', () => formatCount(999.999), '1 000'],
    ['count at a step', () => formatCount(1000), '1 K'],
    ['count with fraction', () => formatCount(1234), '1.23 K'],
    ['count, millions', () => formatCount(2_500_000), '2.5 M'],
    ['count zero', () => formatCount(0), '0'],
    ['cpu below a step', () => formatCPU(999, 'MHz'), '999 MHz'],
    ['cpu in GHz', () => formatCPU(2400, 'MHz'), '2.4 GHz'],
    ['usage storage', () => formatUsageStorage(512, 2048, 'MB'), '0.5 GB / 2 GB'],
    ['usage storage, short', () => formatUsageStorage(512, 2048, 'MB', true), '0.5 / 2 GB'],
    ['usage cpu', () => formatUsageCPU(1200, 4800, 'MHz'), '1.2 GHz / 4.8 GHz'],
    ['format by unit', () => format(2048, 'MB'), '2 GB'],
    ['usage by unit', () => formatUsage(12800, 65536, 'MB'), '12.5 / 64 GB'],
    ['number with unit', () => formatNumber(42.5, '%'), '42.5%'],
    ['number grouping', () => formatNumber(1234567), '1 234 567'],
    ['number NaN', () => formatNumber(NaN, '%'), '-'],
    ['number not a number', () => formatNumber('5'), '-'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('chooses units by the exact amount and the absolute value', () => {
    expect(getSuitableUnit(-1536, STORAGE_UNITS, 'MB', 1024)).toEqual({ factor: 1024, unit: 'GB' });
    expect(getSuitableUnit(1e-9, STORAGE_UNITS, 'MB', 1024)).toEqual({
      factor: 1024 ** -2,
      unit: 'B',
    });
    expect(getSuitableUnit(5, STORAGE_UNITS, 'XB', 1024)).toEqual({ factor: 1, unit: 'XB' });
  });

  it.each([
    [1, 'Mbps', 'Kbps', 1000],
    [3000, 'bps', 'Kbps', 3],
    [7, 'Mbps', 'MB', 7],
  ])('converts %s %s to %s', (amount, from, to, expected) => {
    expect(convertBandwidth(amount, from, to)).toBe(expected);
  });
});

describe('common units', () => {
  it('takes the usage unit from the total', () => {
    expect(reduceUsageStorage(512, 2048, 'MB')).toEqual({ used: '0.5', total: '2', unit: 'GB' });
  });

  it('gives a list the unit of its largest member', () => {
    expect(reduceToUnit([512, 3072, 100], 'MB')).toEqual({
      values: ['0.5', '3', '0.1'],
      unit: 'GB',
      factor: 1024,
    });
    expect(reduceToUnit(2400, 'MHz')).toEqual({ values: ['2.4'], unit: 'GHz', factor: 1000 });
    expect(reduceToUnit([], 'MB')).toEqual({ values: [], unit: 'MB', factor: 1 });
    // By value, not by absolute value: the negative amount does not pick the unit.
    expect(reduceToCommonStorageUnit([-4096, 512], 'MB')).toEqual({
      values: ['-4 096', '512'],
      unit: 'MB',
    });
  });
});

describe('truncateMiddle', () => {
  it.each([
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', 'abcdefghij…mnop'],
    ['', ''],
  ])('%s becomes %s', (value, expected) => {
    expect(truncateMiddle(value)).toBe(expected);
  });
});
