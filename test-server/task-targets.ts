// What a task acts on, as tasks and events name it: the resource its body names, or the platform.
import { findById } from './id-index';
import type { Records } from './records';

export interface TargetView {
  type: string;
  resource?: { id: string; name?: string };
}

type Named = { id?: unknown; name?: unknown };

// The families a test leaves out keep no records; their lists read as empty.
const NONE: readonly Named[] = [];

/** The body fields that name a resource, with its target type and where its record is kept. */
const TARGET_FIELDS: readonly [string, string, (records: Records) => readonly Named[]][] = [
  ['virtualMachineId', 'VIRTUAL_MACHINE', (r) => r.vms],
  ['vmId', 'VIRTUAL_MACHINE', (r) => r.vms],
  ['goldenReplicaId', 'GOLDEN_REPLICA', (r) => r.goldenReplicas?.rows ?? NONE],
  ['vmPoolId', 'VM_POOL', (r) => r.vmPools?.rows ?? NONE],
  ['serverId', 'SERVER', (r) => r.resources?.hosts ?? NONE],
  ['clusterId', 'CLUSTER', (r) => r.resources?.clusters ?? NONE],
  // A cluster's own create and update name it inside their properties.
  ['clusterProps.id', 'CLUSTER', (r) => r.resources?.clusters ?? NONE],
  ['dataStoreId', 'DATA_STORE', (r) => r.resources?.dataStores ?? NONE],
  ['storageId', 'DATA_STORE', (r) => r.resources?.dataStores ?? NONE],
  ['dSwitchId', 'DSWITCH', (r) => r.resources?.dSwitches ?? NONE],
  ['dswitchId', 'DSWITCH', (r) => r.resources?.dSwitches ?? NONE],
  ['imageId', 'IMAGE', (r) => r.resources?.images ?? NONE],
  ['userProviderId', 'USER_PROVIDER', (r) => r.directories?.rows ?? NONE],
  ['identityProviderId', 'IDENTITY_PROVIDER', (r) => r.identityProviders?.rows ?? NONE],
  ['gatewayId', 'GATEWAY', (r) => r.gateways?.rows ?? NONE],
  ['radiusId', 'RADIUS', (r) => r.gateways?.radiusServers ?? NONE],
  ['backupJobId', 'BACKUP_JOB', (r) => r.backups?.jobs ?? NONE],
  ['protocolProfileId', 'PROTOCOL_PROFILE', (r) => r.resources?.protocolProfiles ?? NONE],
  ['userId', 'USER', (r) => r.accounts],
  ['groupId', 'GROUP', (r) => r.groups?.local ?? NONE],
];

function fieldOf(body: Record<string, unknown>, field: string): unknown {
  const dot = field.indexOf('.');
  if (dot < 0) return body[field];
  const outer = body[field.slice(0, dot)];
  return typeof outer === 'object' && outer !== null
    ? (outer as Record<string, unknown>)[field.slice(dot + 1)]
    : undefined;
}

/** The type and id of what the body names, without reading any record. */
export function targetKeyOf(body: Record<string, unknown>): { type: string; id?: string } {
  for (const [field, type] of TARGET_FIELDS) {
    const id = fieldOf(body, field);
    if (typeof id === 'string') return { type, id };
  }
  return { type: 'GLOBAL' };
}

export function targetOf(records: Records, body: Record<string, unknown>): TargetView {
  for (const [field, type, rowsOf] of TARGET_FIELDS) {
    const id = fieldOf(body, field);
    if (typeof id !== 'string') continue;
    const name = findById(rowsOf(records), id)?.name;
    return { type, resource: { id, ...(typeof name === 'string' ? { name } : {}) } };
  }
  return { type: 'GLOBAL' };
}
