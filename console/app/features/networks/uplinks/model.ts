// The values of the uplinks chosen once: the negotiations, the speed and duplex texts and marks,
// and the colours of the host bindings.
import { formatBandwidth, type UnitNames } from '@console/lib/formatters';
import type { Uplink } from '@console/lib/api/resources/networks';

export const AUTO = 'AUTO';

/**
 * The fixed negotiations the hosts report and the server takes: `<speed in Mbps>BASE-<medium>`,
 * then `_FULL` or `_HALF`.
 */
export const NEGOTIATIONS = [
  '10BASE-T_HALF',
  '10BASE-T_FULL',
  '100BASE-TX_HALF',
  '100BASE-TX_FULL',
  '1000BASE-T_FULL',
  '1000BASE-X_FULL',
  '2500BASE-T_FULL',
  '2500BASE-X_FULL',
  '5000BASE-T_FULL',
  '10000BASE-T_FULL',
  '10000BASE-SR_FULL',
  '10000BASE-LR_FULL',
  '25000BASE-SR_FULL',
  '40000BASE-SR4_FULL',
  '100000BASE-SR4_FULL',
] as const;
export type Negotiation = (typeof NEGOTIATIONS)[number];

const NEGOTIATION_FORM = /^(\d+)BASE-([A-Z0-9]+)_(FULL|HALF)$/;

export interface NegotiationView {
  name: string;
  letters: string[];
  duplex: string;
}

/** A negotiation's display form; an identifier of another form is shown as it is. */
export function parseNegotiation(value: string, names: UnitNames): NegotiationView {
  const match = NEGOTIATION_FORM.exec(value);
  if (!match) return { name: value, letters: [], duplex: '' };
  const [, speed, medium, duplex] = match as unknown as [string, string, string, string];
  return {
    name: formatBandwidth(Number(speed), 'Mbps', names),
    // The medium's letters, a lane count kept with the letter before it: SR4 gives S, R4.
    letters: medium.match(/[A-Z]\d*/g) ?? [],
    duplex,
  };
}

/** The speed in Mbps a negotiation runs at, to order by; 0 for another form. */
export function getNegotiationSpeed(value: string): number {
  const match = NEGOTIATION_FORM.exec(value);
  return match ? Number(match[1]) : 0;
}

/** The negotiations by rising speed, half duplex before full at one speed. */
export function negotiationsBySpeed(values: readonly string[] = NEGOTIATIONS): string[] {
  return [...values].sort((a, b) => getNegotiationSpeed(a) - getNegotiationSpeed(b));
}

type Range<T> = { min?: T; max?: T; default?: T } | null | undefined;

/** The speed of a range: one bandwidth, or the lowest and highest joined by "-". */
export function getSpeed(range: Range<number>, names: UnitNames): string {
  if (range?.min === undefined && range?.max === undefined) return '-';
  const min = range.min ?? range.max!;
  const max = range.max ?? min;
  const low = formatBandwidth(min, 'Mbps', names);
  return min === max ? low : `${low}-${formatBandwidth(max, 'Mbps', names)}`;
}

/** The duplex keys of a range: one, or the lowest and highest; none when the range is empty. */
export function getDuplex(range: Range<string>): string[] {
  const min = range?.min ?? range?.max;
  if (!min) return [];
  const max = range?.max ?? min;
  return min === max ? [min] : [min, max];
}

/** The speed and duplex of an uplink's hosts, the duplex translated: `1 Gbps | Full`. */
export function formatSpeedAndDuplex(
  uplink: Pick<Uplink, 'speedMbps' | 'duplex'> | undefined,
  translate: (key: string) => string,
  names: UnitNames,
): string {
  if (!uplink) return '-';
  const duplex = getDuplex(uplink.duplex).map(translate).join('-') || '-';
  return `${getSpeed(uplink.speedMbps, names)} | ${duplex}`;
}

/** Which of speed and duplex the hosts run otherwise than the uplink is set to. */
export function speedDuplexMismatch(uplink: Pick<Uplink, 'speedMbps' | 'duplex'>): {
  speed: boolean;
  duplex: boolean;
} {
  return {
    speed: uplink.speedMbps?.max !== uplink.speedMbps?.default,
    duplex: uplink.duplex?.max !== uplink.duplex?.default,
  };
}

export const DISCONNECTED = 'DISCONNECTED';

type HostRefs = NonNullable<Uplink['serverWithUplinkInfoRefs']>;

/** A host list is in the error colour when hosts are bound and none is told connected. */
export function hostsColour(refs: HostRefs): 'error' | 'success' {
  const total = refs.total ?? refs.slice?.length ?? 0;
  return total > 0 && !refs.connected ? 'error' : 'success';
}

/** One host's binding is in the error colour while it is down. */
export function hostColour(status: string | undefined): 'error' | 'success' {
  return status === DISCONNECTED ? 'error' : 'success';
}

/** How an uplink's own status is shown. */
export function uplinkStatusIndicator(status: string | undefined): 'success' | 'error' | 'neutral' {
  if (status === 'CONNECTED') return 'success';
  return status ? 'error' : 'neutral';
}
