import { describe, expect, it } from 'vitest';
import { UNIT_CODES } from '../../../../../../lib/formatters';
import { computeStatsText } from './ComputeStats';

const range = (max: number, guaranteed: number) => ({
  max: { value: max, limit: 0 },
  guaranteed: { value: guaranteed, limit: 0 },
});

describe('compute figures', () => {
  it.each([
    [range(2, 1), range(8192, 4096), '2/1 vCPUs, 8/4 GB RAM'],
    [range(4, 4), range(1536, 512), '4/4 vCPUs, 1.5/0.5 GB RAM'],
    [range(1, 1), range(512, 256), '1/1 vCPUs, 512/256 MB RAM'],
    [range(2, 2), range(0, 0), '2/2 vCPUs, 0/0 MB RAM'],
    [range(64, 32), range(2_097_152, 1_048_576), '64/32 vCPUs, 2/1 TB RAM'],
  ])('%o and %o read %s', (cpu, ram, expected) => {
    expect(computeStatsText(cpu, ram, UNIT_CODES)).toBe(expected);
  });
});
