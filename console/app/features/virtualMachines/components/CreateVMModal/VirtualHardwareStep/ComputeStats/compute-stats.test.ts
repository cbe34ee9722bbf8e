/*
 * Checks the text of computeStatsText, including that both RAM amounts share one unit: 512 and
 * 1536 MB read 0.5 / 1.5 GB.
 */
import { describe, expect, it } from 'vitest';
import { UNIT_CODES } from '../../../../../../lib/formatters';
import { computeStatsText } from './ComputeStats';

/**
 * Takes the maximum first, the reverse of the printed order, so range(2, 1) reads "1 / 2".
 */
const range = (max: number, guaranteed: number) => ({
  max: { value: max, limit: 0 },
  guaranteed: { value: guaranteed, limit: 0 },
});

describe('compute figures, guaranteed before maximum', () => {
  it.each([
    [range(2, 1), range(8192, 4096), '1 / 2 vCPUs, 4 / 8 GB RAM'],
    [range(4, 4), range(1536, 512), '4 / 4 vCPUs, 0.5 / 1.5 GB RAM'],
    [range(1, 1), range(512, 256), '1 / 1 vCPUs, 256 / 512 MB RAM'],
    [range(2, 2), range(0, 0), '2 / 2 vCPUs, 0 / 0 MB RAM'],
    [range(64, 32), range(2_097_152, 1_048_576), '32 / 64 vCPUs, 1 / 2 TB RAM'],
  ])('%o and %o read %s', (cpu, ram, expected) => {
    expect(computeStatsText(cpu, ram, UNIT_CODES)).toBe(expected);
  });
});
