/*
 * Checks `upperEnd`, which takes the largest limit any host reports for a resource, and the given
 * default when no host leaves anything above zero.
 */
import { describe, expect, it } from 'vitest';
import { upperEnd } from './Compute';

const host = (cpu: [number, number], ram: [number, number]) => ({
  vCpuCount: { max: cpu[0], guaranteed: cpu[1] },
  ramMB: { max: ram[0], guaranteed: ram[1] },
});

describe('upperEnd', () => {
  it.each<[string, ReturnType<typeof host>[], number, number]>([
    ['no limits known', [], 32, 8192],
    ['hosts with nothing left', [host([0, 0], [0, 0])], 32, 8192],
    [
      'the largest of max and guaranteed',
      [host([8, 20], [4096, 2048]), host([16, 4], [65536, 0])],
      20,
      65536,
    ],
  ])('with %s', (_case, limits, cpu, ram) => {
    // In the last case the largest of 8, 20, 16 and 4 is 20, from a guaranteed value.
    expect(upperEnd(limits, 'vCpuCount', 32)).toBe(cpu);
    expect(upperEnd(limits, 'ramMB', 8192)).toBe(ram);
  });
});
