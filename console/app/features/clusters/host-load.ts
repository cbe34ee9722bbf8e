// Where each host of a balanced cluster stands against its two default profiles, for the
// workload-balancer tab's dots chart and its legend.
import type { DotsArea } from '@kit';
import type { ThresholdPair } from './model';

/**
 * The host statuses in legend order, each with its dot colour:
 * - `balanced`: CPU and RAM both inside the Regular range;
 * - `underloaded`: nothing above the Regular range, something below it;
 * - `overloaded`: something above the Regular range, everything inside the Critical range;
 * - `critical`: something outside the Critical range, on either side.
 */
export const HOST_LOAD_STATUSES = ['balanced', 'underloaded', 'overloaded', 'critical'] as const;
export type HostLoadStatus = (typeof HOST_LOAD_STATUSES)[number];

export const HOST_LOAD_COLORS = {
  balanced: 'green',
  underloaded: 'gray',
  overloaded: 'yellow',
  critical: 'red',
} as const satisfies Record<HostLoadStatus, string>;

const outside = ([lower, upper]: ThresholdPair, value: number) => value < lower || value > upper;

/** The status of a host with these CPU and RAM utilisations (percent) against the profiles. */
export function hostLoadStatus(
  cpu: number,
  ram: number,
  profiles: { regular: ThresholdPair; critical: ThresholdPair },
): HostLoadStatus {
  if (outside(profiles.critical, cpu) || outside(profiles.critical, ram)) return 'critical';
  const [lower, upper] = profiles.regular;
  if (cpu > upper || ram > upper) return 'overloaded';
  if (cpu < lower || ram < lower) return 'underloaded';
  return 'balanced';
}

export interface LoadHost {
  id: string;
  name?: string | null;
  cpuMHz?: { usage?: number; capacity?: number } | null;
  ramMB?: { usage?: number; capacity?: number } | null;
}

export interface HostDot {
  /** CPU utilisation, on the horizontal axis. */
  x: number;
  /** RAM utilisation, on the vertical axis. */
  y: number;
  color: (typeof HOST_LOAD_COLORS)[HostLoadStatus];
  label: string;
  status: HostLoadStatus;
  [field: string]: unknown;
}

// A utilisation is known only with a usage and a capacity above zero.
function utilisation(pair: LoadHost['cpuMHz']): number | undefined {
  if (typeof pair?.usage !== 'number' || !pair.capacity) return undefined;
  return Math.round((pair.usage / pair.capacity) * 1000) / 10;
}

/** One dot per host whose CPU and RAM utilisation are both known. */
export function hostDots(
  hosts: readonly LoadHost[],
  profiles: { regular: ThresholdPair; critical: ThresholdPair },
): HostDot[] {
  return hosts.flatMap((host) => {
    const cpu = utilisation(host.cpuMHz);
    const ram = utilisation(host.ramMB);
    if (cpu === undefined || ram === undefined) return [];
    const status = hostLoadStatus(cpu, ram, profiles);
    return [
      { x: cpu, y: ram, status, color: HOST_LOAD_COLORS[status], label: host.name || host.id },
    ];
  });
}

/** How many dots are in each status, in legend order; a status without hosts counts 0. */
export function legendCounts(
  dots: readonly HostDot[],
): { status: HostLoadStatus; count: number }[] {
  return HOST_LOAD_STATUSES.map((status) => ({
    status,
    count: dots.filter((dot) => dot.status === status).length,
  }));
}

/** The boxes of the two profiles on the chart: the Critical range first, the Regular one over it. */
export function profileAreas(profiles: {
  regular: ThresholdPair;
  critical: ThresholdPair;
}): DotsArea[] {
  const box = ([lower, upper]: ThresholdPair) => ({
    xMin: lower,
    xMax: upper,
    yMin: lower,
    yMax: upper,
  });
  return [
    { ...box(profiles.critical), lineColor: 'red', filledColor: 'yellow' },
    { ...box(profiles.regular), lineColor: 'green', filledColor: 'green' },
  ];
}
