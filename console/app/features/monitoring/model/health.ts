// The platform's health counted on the client: rows per kind of resource, the overall status, the
// gateways' states and addresses, and the summary line of the health card.
import type { CsService } from '../../../lib/api/resources/central-server';
import type { GatewayRecord } from '../../../lib/api/resources/gateways';

/** What the gateways widget reads of a gateway. */
export type Gateway = Pick<GatewayRecord, 'id'> &
  Partial<
    Pick<
      GatewayRecord,
      'name' | 'externalAddress' | 'externalIpAddress' | 'externalPort' | 'isActive'
    >
  >;

/** Records read of each kind; a kind with more is counted over its first page. */
export const HEALTH_LIMIT = 300;
/** Gateways read by the gateways widget. */
export const GATEWAYS_LIMIT = 100;

export const HEALTH_KINDS = ['clusters', 'hosts', 'vms', 'datastores', 'dswitches'] as const;
export type HealthKind = (typeof HEALTH_KINDS)[number];

export interface HealthRow {
  key: HealthKind;
  label: string;
  total: number;
  healthy: number;
}

export type OverallStatus = 'healthy' | 'partiallyUnhealthy';

interface WithStatus {
  status?: string | null;
}

/** The records each row counts; a list without an answer counts as empty. */
export interface HealthLists {
  clusters?: readonly WithStatus[];
  hosts?: readonly WithStatus[];
  vms?: readonly WithStatus[];
  localStorages?: readonly WithStatus[];
  dataStores?: readonly WithStatus[];
  dSwitches?: readonly WithStatus[];
}

const LABELS: Record<HealthKind, string> = {
  clusters: 'Clusters',
  hosts: 'Hosts',
  vms: 'VMs',
  datastores: 'Datastores',
  dswitches: 'Dswitches',
};

const count = (
  records: readonly WithStatus[] | undefined,
  healthy: (status?: string | null) => boolean,
) => (records ?? []).filter((record) => healthy(record.status)).length;
const is = (expected: string) => (status?: string | null) => status === expected;

export function healthRows(lists: HealthLists): HealthRow[] {
  const row = (key: HealthKind, total: number, healthy: number): HealthRow => ({
    key,
    label: LABELS[key],
    total,
    healthy,
  });
  const local = lists.localStorages ?? [];
  const shared = lists.dataStores ?? [];
  return [
    row('clusters', lists.clusters?.length ?? 0, count(lists.clusters, is('HEALTHY'))),
    row('hosts', lists.hosts?.length ?? 0, count(lists.hosts, is('CONNECTED'))),
    // A stopped machine is well; only a degraded one counts against the row.
    row(
      'vms',
      lists.vms?.length ?? 0,
      count(lists.vms, (status) => status !== 'DEGRADED'),
    ),
    row(
      'datastores',
      local.length + shared.length,
      count(local, is('CONNECTED')) + count(shared, is('HEALTHY')),
    ),
    row('dswitches', lists.dSwitches?.length ?? 0, count(lists.dSwitches, is('HEALTHY'))),
  ];
}

export function overallStatus(rows: readonly HealthRow[]): OverallStatus {
  return rows.some((row) => row.total > 0 && row.healthy < row.total)
    ? 'partiallyUnhealthy'
    : 'healthy';
}

export type GatewayState = 'available' | 'unavailable' | 'degraded';
export const GATEWAY_STATES: readonly GatewayState[] = ['available', 'unavailable', 'degraded'];

/**
 * A server that cannot deactivate a gateway leaves `isActive` out: such a gateway is active, as
 * the gateway wizard takes it. No gateway is put in the degraded state.
 */
export const gatewayState = (gateway: Gateway): GatewayState =>
  gateway.isActive === false ? 'unavailable' : 'available';

export const isActiveGateway = (gateway: Gateway): boolean => gateway.isActive !== false;

export function countGateways(gateways: readonly Gateway[]): Record<GatewayState, number> {
  const counts: Record<GatewayState, number> = { available: 0, unavailable: 0, degraded: 0 };
  for (const gateway of gateways) counts[gatewayState(gateway)] += 1;
  return counts;
}

/** The external address, else the address and port joined by ":"; empty parts and port 0 drop. */
export function gatewayAddress(gateway: Gateway): string | undefined {
  if (gateway.externalAddress) return gateway.externalAddress;
  const parts = [gateway.externalIpAddress || undefined, gateway.externalPort || undefined];
  const address = parts.filter((part) => part !== undefined).join(':');
  return address || undefined;
}

export const isMissingService = (service: CsService): boolean => service.type === 'MISSING';

/** Deployed services that are not running. */
export const servicesDown = (services: readonly CsService[]): number =>
  services.filter((service) => !isMissingService(service) && service.status !== 'RUNNING').length;

export type DownCategory = HealthKind | 'services';

export type HealthSummary =
  | { kind: 'allHealthy' }
  | { kind: 'one'; category: DownCategory; count: number }
  | { kind: 'many'; count: number };

export function healthSummary(rows: readonly HealthRow[], services: number): HealthSummary {
  const down: { category: DownCategory; count: number }[] = rows
    .map((row) => ({ category: row.key as DownCategory, count: row.total - row.healthy }))
    .filter((entry) => entry.count > 0);
  if (services > 0) down.push({ category: 'services', count: services });
  if (down.length === 0) return { kind: 'allHealthy' };
  if (down.length === 1) return { kind: 'one', ...down[0]! };
  return { kind: 'many', count: down.reduce((sum, entry) => sum + entry.count, 0) };
}
