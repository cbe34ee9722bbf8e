// One host's side of a datastore connection, condensed for the rows and cards that show it.
import type { Host } from '../../../lib/api/resources/hosts';
import type { StorageConnection } from '../../../lib/api/resources/refs';
import type { FcPath, MultipathDevice } from '../api';
import { getPathHealth, type PathHealth } from '../discovery';
import { dsTypeToSpecifyAdapter, type StorageType } from '../model';

export const CONNECTED = 'CONNECTED';

/** Whether the type's connection goes through an internal adapter, whose address a host uses. */
export const needsAdapter = (type: string | undefined): boolean =>
  type !== undefined && (dsTypeToSpecifyAdapter as readonly string[]).includes(type as StorageType);

/** The internal adapter and switch of a datastore's connection to a cluster. */
export interface ConnectionAdapterNames {
  internalAdapterName: string | undefined;
  dswitchName: string | undefined;
}

export interface HostConnectionView {
  id: string;
  name: string;
  ip: string | undefined;
  /** The host's address on the connection's internal adapter. */
  clientIp: string | undefined;
  status: string | undefined;
  isUpChangedAt: number | undefined;
  device: MultipathDevice | null;
  workingPaths: number;
  totalPaths: number;
  needsAttention: boolean;
}

export interface HostViewOptions {
  /** The internal adapter of the cluster's connection. */
  internalAdapterId?: string | null;
  /** Whether the datastore has multipath devices on any host. */
  hasDevices: boolean;
}

/** A path carries I/O only when the host reports it ready: neither offline, failed nor faulty. */
export const isPathWorking = (path: FcPath): boolean => getPathHealth(path).label === 'READY';

export type PathRoleLabel = 'Active' | 'Standby' | 'Inactive';
export interface PathRole {
  label: PathRoleLabel;
  type: 'success' | 'info' | 'default';
}

// The multipath daemon names the path group in use "active" and the others "enabled" (or "ghost"
// for a standby port of an active/passive array); a path that does not work serves in neither.
export function getPathRole(path: FcPath): PathRole {
  if (!isPathWorking(path)) return { label: 'Inactive', type: 'default' };
  if ((path.status ?? '').toLowerCase() === 'active') return { label: 'Active', type: 'success' };
  return { label: 'Standby', type: 'info' };
}

export type IndicatorType = 'success' | 'warning' | 'error' | 'neutral';

const HEALTH_INDICATORS: Partial<Record<PathHealth['type'], IndicatorType>> = {
  success: 'success',
  warning: 'warning',
  error: 'error',
};

export const healthToIndicator = (type: PathHealth['type'] | undefined): IndicatorType =>
  (type && HEALTH_INDICATORS[type]) || 'neutral';

const STATUS_TYPES: Readonly<Record<string, IndicatorType>> = {
  CONNECTED: 'success',
  CONNECTING: 'warning',
  DISCONNECTING: 'warning',
  DISCONNECTED: 'error',
  ERROR: 'error',
  FAILED: 'error',
};

/** The colour of a connection status; one the client does not know is neutral. */
export const statusToType = (status: string | null | undefined): IndicatorType =>
  (status && STATUS_TYPES[status]) || 'neutral';

/** Keeps the ends of a long WWN or WWID, which is where two volumes of one array differ. */
export function shortenId(id: string): string {
  return id.length > 16 ? `${id.slice(0, 6)}…${id.slice(-6)}` : id;
}

export function toHostView(
  host: Pick<Host, 'id' | 'name' | 'orvMainAddr' | 'serverInternalAdapterBindings'>,
  connection: StorageConnection | null | undefined,
  device: MultipathDevice | null | undefined,
  { internalAdapterId, hasDevices }: HostViewOptions,
): HostConnectionView {
  const paths = device?.paths ?? [];
  const workingPaths = paths.filter(isPathWorking).length;
  const totalPaths = paths.length;
  const status = connection?.status ?? undefined;
  const binding = internalAdapterId
    ? host.serverInternalAdapterBindings?.find((b) => b.internalAdapterId === internalAdapterId)
    : undefined;
  return {
    id: host.id,
    name: host.name,
    ip: host.orvMainAddr?.ip,
    clientIp: binding?.binding?.ipAddress ?? undefined,
    status,
    isUpChangedAt: connection?.isUpChangedAt ?? undefined,
    device: device ?? null,
    workingPaths,
    totalPaths,
    needsAttention: status !== CONNECTED || (hasDevices && !device) || workingPaths < totalPaths,
  };
}
