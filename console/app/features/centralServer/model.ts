// The distributed central server as the dashboard draws it: the quorum, each host's status and the
// colour maps of the per-component states. Pure over the cached record.
import type { CsClusterEntry, DistributedCs } from '../../lib/api/resources/central-server';

export const STATUSES = ['unavailable', 'limitedActive', 'fullyActive', 'readyForUse'] as const;
export type ServerStatus = (typeof STATUSES)[number];

export type ColorToken = 'red600' | 'orange400' | 'emerald400' | 'neutral200';
export type IndicatorType = 'success' | 'warning' | 'error' | 'info' | 'neutral';
export type BadgeType = 'success' | 'warning' | 'error' | 'info' | 'default';

export const statusesColors: Record<ServerStatus, ColorToken> = {
  unavailable: 'red600',
  limitedActive: 'orange400',
  fullyActive: 'emerald400',
  readyForUse: 'neutral200',
};

export type QuorumStatus = 'Normal' | 'Warning' | 'Failure';

export const QUORUM_COLORS: Record<QuorumStatus, ColorToken> = {
  Normal: 'emerald400',
  Warning: 'orange400',
  Failure: 'red600',
};

export const QUORUM_INDICATORS: Record<QuorumStatus, IndicatorType> = {
  Normal: 'success',
  Warning: 'warning',
  Failure: 'error',
};

export const HOST_STATUS_COLOR: Record<string, IndicatorType> = {
  CONNECTED: 'success',
  DEGRADED: 'error',
};
export const K3S_STATUS_COLOR: Record<string, IndicatorType> = {
  READY: 'success',
  NOT_READY: 'error',
};
export const ESDB_STATUS_COLOR: Record<string, IndicatorType> = {
  LEADER: 'success',
  FOLLOWER: 'success',
  OTHER: 'warning',
  DOWN: 'error',
};
export const MONGO_DB_STATUS_COLOR: Record<string, IndicatorType> = {
  PRIMARY: 'success',
  SECONDARY: 'success',
  OTHER: 'warning',
  DOWN: 'error',
};
export const PROMETHEUS_STATUS_COLOR: Record<string, IndicatorType> = {
  READY: 'success',
  NOT_READY: 'error',
};
export const AVATAR_COLOR_BY_TYPE: Record<string, 'blue' | 'orange' | 'neutral'> = {
  ACTIVE: 'blue',
  DRAINING: 'orange',
  UNCLAIMED: 'neutral',
};

export const STATUS_TO_COLOR: Record<string, IndicatorType> = {
  RUNNING: 'success',
  STARTING: 'info',
  STOPPING: 'neutral',
  RESTART_BACKOFF: 'neutral',
};
export const STATUS_TO_BADGE: Record<string, BadgeType> = {
  RUNNING: 'success',
  STARTING: 'info',
  STOPPING: 'default',
  RESTART_BACKOFF: 'warning',
};

/** A state's entry in its map; a state the map lacks gives none, and the kit's default is drawn. */
export function colorOf<T>(
  map: Record<string, T>,
  state: string | null | undefined,
): T | undefined {
  return state != null && Object.hasOwn(map, state) ? map[state] : undefined;
}

/** The badge of a service's status: error for one outside the known four. */
export function serviceBadge(status: string): BadgeType {
  return colorOf(STATUS_TO_BADGE, status) ?? 'error';
}

const flag = (state: unknown, name: string): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[name] === true;

const volumeState = (store: { volume?: { state?: string | null } | null } | null | undefined) =>
  store?.volume?.state ?? '';

/** The host's status for the central server, by the first rule that applies. */
export function getServerStatus(entry: CsClusterEntry): ServerStatus {
  const server = entry.server;
  if (!server || server.status !== 'CONNECTED') return 'unavailable';
  const node = entry.kubernetesNode;
  if (!node) return 'readyForUse';
  const esdb = volumeState(node.eventstoredb);
  if (flag(node.operatorState, 'zombie') || node.status !== 'READY' || esdb === 'DOWN') {
    return 'unavailable';
  }
  if (esdb !== 'LEADER' && esdb !== 'FOLLOWER') return 'limitedActive';
  return 'fullyActive';
}

/** The badge of a data store's "current" flag. */
export function getCurrentType(
  volume: { state?: string | null } | null | undefined,
  successStates: readonly string[],
): 'success' | 'warning' | 'error' {
  const state = volume?.state;
  if (state && successStates.includes(state)) return 'success';
  return state === 'DOWN' ? 'error' : 'warning';
}

export interface Quorum {
  quorumSize: number;
  quorumStatus: QuorumStatus;
}

/** The quorum of the hosts whose CS VM is currently active. */
export function quorumOf(entries: readonly CsClusterEntry[]): Quorum {
  const members = entries.filter((e) => flag(e.server?.csvm?.operatorState, 'current'));
  const total = members.length;
  const alive = members.filter((e) => e.kubernetesNode?.status === 'READY').length;
  const quorumSize = Math.floor(total / 2) + 1;
  // At most, not below: 2 ready of 3 is already a failure.
  let quorumStatus: QuorumStatus = 'Warning';
  if (alive === total) quorumStatus = 'Normal';
  else if (alive <= quorumSize) quorumStatus = 'Failure';
  return { quorumSize, quorumStatus };
}

export type Host = NonNullable<CsClusterEntry['server']>;

export interface DistributedCsState extends Quorum {
  cluster: CsClusterEntry[];
  statusesCounts: Record<ServerStatus, number>;
  hosts: Host[];
  activeHostsCount: number;
  clusterId?: string;
  clusterRef?: DistributedCs['clusterRef'];
  csVersion?: string;
  virtualIp?: string;
  portGroupId?: string;
}

/** Everything the dashboard derives from the record; an absent record is an empty one. */
export function deriveDistributedCs(record: DistributedCs | undefined): DistributedCsState {
  const cluster = record?.cluster ?? [];
  const statusesCounts = Object.fromEntries(STATUSES.map((s) => [s, 0])) as Record<
    ServerStatus,
    number
  >;
  for (const entry of cluster) statusesCounts[getServerStatus(entry)] += 1;
  const hosts = cluster.flatMap((e) => (e.server ? [e.server] : []));
  return {
    cluster,
    statusesCounts,
    hosts,
    activeHostsCount: cluster.filter((e) => e.type === 'ACTIVE' && e.server).length,
    ...quorumOf(cluster),
    clusterId: record?.clusterId ?? undefined,
    clusterRef: record?.clusterRef ?? undefined,
    csVersion: record?.monitoredCsVersion ?? undefined,
    virtualIp: record?.virtualIpAddress ?? undefined,
    portGroupId: record?.portGroupId ?? undefined,
  };
}

export type LogLineKind = 'error' | 'warning' | 'plain';

/** The first upper-case "ERR" or "WARN" that begins a word marks the line. */
export function logLineKind(line: string): LogLineKind {
  const match = /(?<![A-Za-z0-9_])(ERR|WARN)/.exec(line);
  if (!match) return 'plain';
  return match[1] === 'ERR' ? 'error' : 'warning';
}

/** A file name the save dialog may offer: no folders, no way up, no hidden file, no controls. */
export function logFileName(service: string): string {
  const plain = service
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '')
    .replace(/\.\.+/g, '')
    .replace(/^\.+/, '')
    // The save dialog takes names of at most 255 characters.
    .slice(0, 200);
  return `${plain || 'service'}-logs.log`;
}

export interface SyncFlag {
  label: 'Desired' | 'Current' | 'Cluster' | 'Zombie' | 'Allowed';
  type: BadgeType;
}

type FlagRule = [name: string, label: SyncFlag['label'], type: BadgeType];

const flagsOf = (state: unknown, rules: readonly FlagRule[]): SyncFlag[] =>
  rules.filter(([name]) => flag(state, name)).map(([, label, type]) => ({ label, type }));

const ok = (good: boolean): BadgeType => (good ? 'success' : 'error');

/** The synchronisation flags that are set, per part of the host; none for a missing part. */
export function syncFlags(
  entry: CsClusterEntry,
): Record<'csvm' | 'node' | 'esdb' | 'mongodb' | 'prometheus', SyncFlag[] | undefined> {
  const csvm = entry.server?.csvm;
  const node = entry.kubernetesNode;
  const store = (part: 'eventstoredb' | 'mongodb', success: readonly string[]) => {
    const s = node?.[part];
    if (!s) return undefined;
    return flagsOf(s.operatorState, [
      ['desired', 'Desired', 'success'],
      ['current', 'Current', getCurrentType(s.volume, success)],
    ]);
  };
  const prometheus = node?.prometheus;
  return {
    csvm: csvm
      ? flagsOf(csvm.operatorState, [
          ['desired', 'Desired', 'success'],
          ['current', 'Current', ok(csvm.status === 'RUNNING')],
          ['zombie', 'Zombie', 'error'],
        ])
      : undefined,
    node: node
      ? flagsOf(node.operatorState, [
          ['desired', 'Desired', 'success'],
          ['current', 'Current', ok(node.status === 'READY')],
          ['cluster', 'Cluster', 'success'],
          ['zombie', 'Zombie', 'error'],
        ])
      : undefined,
    esdb: store('eventstoredb', ['LEADER', 'FOLLOWER']),
    mongodb: store('mongodb', ['PRIMARY', 'SECONDARY']),
    prometheus: prometheus
      ? flagsOf(prometheus.operatorState, [
          ['allowed', 'Allowed', 'default'],
          ['current', 'Current', ok(prometheus.volume?.state === 'READY')],
        ])
      : undefined,
  };
}

const MAX_LOG_LINES = 1000;

/** The number of log lines typed, when it is a whole number the server gives; else none. */
export function linesOf(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text);
  return n >= 1 && n <= MAX_LOG_LINES ? n : undefined;
}
