/*
 * Follows a host's load from raw usage to the chart: two utilisations become a status, hosts
 * become dots, and dots become legend counts. The same pair of profiles runs through the status,
 * dot and area checks, so the numbers can be compared between them. The profile boxes are checked
 * on their own, as they depend on no host.
 */
import { describe, expect, it } from 'vitest';
import { hostDots, hostLoadStatus, legendCounts, profileAreas, type LoadHost } from './host-load';
import type { ThresholdPair } from './model';

// The fixture cluster's defaults: Regular 30..70 inside Critical 20..85.
const PROFILES = { regular: [30, 70] as ThresholdPair, critical: [20, 85] as ThresholdPair };

describe('hostLoadStatus', () => {
  // Both ranges include their ends: 30 and 70 are still balanced, and 85 is overloaded, not
  // critical. With CPU 25 and RAM 80, one value is below Regular and the other above it; the upper
  // bound is tested first, so the host is overloaded. The Critical range is tested before either,
  // so 10 and 95 never reach the Regular checks.
  it.each([
    [50, 50, 'balanced'],
    [30, 70, 'balanced'],
    [25, 50, 'underloaded'],
    [50, 29.9, 'underloaded'],
    [71, 50, 'overloaded'],
    [25, 80, 'overloaded'],
    [85, 85, 'overloaded'],
    [86, 50, 'critical'],
    [50, 19, 'critical'],
    [10, 95, 'critical'],
  ] as const)('CPU %s %% and RAM %s %% is %s', (cpu, ram, status) => {
    expect(hostLoadStatus(cpu, ram, PROFILES)).toBe(status);
  });
});

describe('hostDots and legendCounts', () => {
  // Leaving out a pair keeps that field undefined, as for a host that reports no value. The empty
  // name of h4 exercises the fallback to the id.
  const host = (id: string, cpu?: [number, number], ram?: [number, number]): LoadHost => ({
    id,
    name: id === 'h4' ? '' : `node-${id}`,
    cpuMHz: cpu && { usage: cpu[0], capacity: cpu[1] },
    ramMB: ram && { usage: ram[0], capacity: ram[1] },
  });

  it('draws a dot only for hosts with both values, CPU across and RAM up', () => {
    // h2 has no RAM pair and h3 has a RAM capacity of 0, so neither has a known RAM utilisation
    // and both are dropped. For h4, 9000 / 9600 is 93.75 percent, rounded to one decimal as 93.8,
    // which is above 85 and so critical.
    const dots = hostDots(
      [
        host('h1', [4800, 9600], [32_768, 65_536]),
        host('h2', [1200, 9600]),
        host('h3', [1200, 9600], [100, 0]),
        host('h4', [9000, 9600], [60_000, 65_536]),
      ],
      PROFILES,
    );
    expect(dots).toEqual([
      { x: 50, y: 50, status: 'balanced', color: 'green', label: 'node-h1' },
      // A host without a name is labelled with its id.
      { x: 93.8, y: 91.6, status: 'critical', color: 'red', label: 'h4' },
    ]);
    // The counts follow the order of HOST_LOAD_STATUSES, not that of the dots, and statuses
    // without dots stay in the list.
    expect(legendCounts(dots)).toEqual([
      { status: 'balanced', count: 1 },
      { status: 'underloaded', count: 0 },
      { status: 'overloaded', count: 0 },
      { status: 'critical', count: 1 },
    ]);
  });
});

describe('profileAreas', () => {
  it('boxes the Critical range in red over yellow, then the Regular one in green', () => {
    // One threshold pair bounds both axes, so each box is a square. The order matters: the smaller
    // Regular box comes second so that it lies over the Critical one.
    expect(profileAreas(PROFILES)).toEqual([
      { xMin: 20, xMax: 85, yMin: 20, yMax: 85, lineColor: 'red', filledColor: 'yellow' },
      { xMin: 30, xMax: 70, yMin: 30, yMax: 70, lineColor: 'green', filledColor: 'green' },
    ]);
  });
});
