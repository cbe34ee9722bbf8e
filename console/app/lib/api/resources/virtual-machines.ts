// Virtual machines: their record, list and read, and the constants that the shared labels,
// selectors and chips read.
import { z } from 'zod';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { listOperation, readOperation, type ListOperation } from '../resource-operations';
import type { ApiResponse, Envelope, ListParams } from '../types';

/** The fields every page relies on; the rest of the record passes through. */
export const virtualMachineSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string(),
});
export type VirtualMachine = z.infer<typeof virtualMachineSchema> & { [field: string]: unknown };

export const listVms: ListOperation<VirtualMachine> = listOperation<VirtualMachine>(
  '/resources/vms',
  {
    resource: 'virtual machines',
    schema: virtualMachineSchema,
  },
);

export function getVm(
  id: string,
  options: CallOptions = {},
): Promise<ApiResponse<Envelope<VirtualMachine>>> {
  const { client = apiClient, ...rest } = options;
  return client.get(`${API_PREFIX}/resources/vms/${encodeURIComponent(id)}`, undefined, rest);
}

// The machine read with reference expansions, which the plain read lacks.
export const getVmWithRefs = readOperation<VirtualMachine>('/resources/vms', {
  resource: 'virtual machines',
  schema: virtualMachineSchema,
});

/** Where a running machine runs, and the password of its remote display. */
export const vmPlacementSchema = z.looseObject({
  serverId: z.string().nullish(),
  password: z.string().nullish(),
});
export type VmPlacement = z.infer<typeof vmPlacementSchema>;

/** A machine's placement; absent for a machine that does not run. */
export async function getVmPlacement(
  id: string,
  { client = apiClient, ...rest }: CallOptions = {},
): Promise<VmPlacement | undefined> {
  const response = await client.get(
    `${API_PREFIX}/resources/vms/${encodeURIComponent(id)}/placement`,
    undefined,
    rest,
  );
  const answer = (response.data as { data?: unknown } | undefined)?.data;
  return answer ? vmPlacementSchema.parse(answer) : undefined;
}

export interface ScreenPreviewParams {
  token_b64: string;
  serverId?: string | null;
}

/** The picture of a running machine's screen; a 400 answer means there is none to show. */
export async function getVmScreenPreview(
  id: string,
  params: ScreenPreviewParams,
  { client = apiClient, ...rest }: CallOptions = {},
): Promise<ApiResponse<Blob>> {
  // The token travels in the body, where the request masking hides it.
  return client.post<Blob>(
    `${API_PREFIX}/resources/vms/${encodeURIComponent(id)}/screenPreview`,
    params,
    {
      ...rest,
      responseType: 'blob',
      acceptStatus: (status) => (status >= 200 && status < 300) || status === 400,
    },
  );
}

export async function readVm(id: string, refs: ListParams['with']): Promise<VirtualMachine> {
  return (await getVmWithRefs(id, { with: refs })).data.data;
}

export interface VmRecord extends VirtualMachine {
  offlineConfig?: { name?: string; label?: { osType?: string; note?: string } };
  clusterRef?: { id: string; name?: string };
}

/** A machine is named by its configuration; a record without one falls back to its own name. */
export const vmOptionLabel = (vm: VmRecord): string => vm.offlineConfig?.name ?? vm.name ?? '';

export const OS_TYPES_ICONS = {
  WINDOWS: 'os__microsoft',
  UBUNTU: 'os__ubuntu_filled',
  CENTOS: 'os__centos_filled',
  MACOS: 'os__apple',
  FREEBSD: 'os__freebsd',
  DEBIAN: 'os__debian',
  FEDORA: 'os__fedora',
  ASTRA: 'os__astra',
  ROCKY: 'os__rocky',
  ALMA: 'os__alma',
  ORACLE: 'os__oracle',
  ANDROID: 'os__android',
  OTHER: 'os__other',
} as const;

export type OsType = keyof typeof OS_TYPES_ICONS;

/** The OS types in the order of every OS choice list. */
export const OS_TYPES = Object.keys(OS_TYPES_ICONS) as OsType[];

export function isOsType(value: string): value is OsType {
  return Object.hasOwn(OS_TYPES_ICONS, value);
}

/** The icon of an operating-system type given in upper case; the "other" icon otherwise. */
export function osTypeToIcon(osType: string | undefined | null): string {
  return osType && isOsType(osType) ? OS_TYPES_ICONS[osType] : OS_TYPES_ICONS.OTHER;
}

export type IndicatorKind = 'success' | 'neutral' | 'error' | 'warning';

export const vmStatusToIndicator: Readonly<Record<string, IndicatorKind>> = {
  RUNNING: 'success',
  STOPPED: 'neutral',
  DEGRADED: 'error',
  STARTING: 'warning',
  STOPPING: 'warning',
};

export const statusToType: Readonly<Record<string, IndicatorKind>> = { ...vmStatusToIndicator };

/** A machine as the power and connection controls see it. */
export interface ControlTarget {
  id: string;
  clusterId: string | undefined;
  status: string | undefined;
  name: string;
  isDelivered: boolean;
}

interface ControllableRecord {
  id?: string | null;
  vmId?: string | null;
  clusterId?: string | null;
  status?: string | null;
  name?: string | null;
  offlineConfig?: { name?: string | null } | null;
}

export const INVALID_VM_OBJECT = 'Invalid VM object: missing id or vmId';

/** A VM record, a delivered VM record or a pool's machine reference as a control target. */
export function toControlTarget(
  record: ControllableRecord | null | undefined,
): ControlTarget | undefined {
  if (!record) return undefined;
  const id =
    ('id' in record ? record.id : undefined) || ('vmId' in record ? record.vmId : undefined);
  if (!id) throw new Error(INVALID_VM_OBJECT);
  const hasConfig = 'offlineConfig' in record;
  const name = hasConfig ? (record.offlineConfig?.name ?? '') : (record.name ?? id);
  return {
    id,
    clusterId: record.clusterId ?? undefined,
    status: record.status ?? undefined,
    name,
    isDelivered: !hasConfig,
  };
}

// ---- Power requests of one machine ----------------------------------------------------------
// The task types, the checks before sending and the task's body, for every caller; the callers
// differ only in the forcing rule they pass and in how they show and refresh the machine.

export const START_VM_TASK_TYPE = 'start_virtual_machine_difftool_v1_2023_05_04';
export const RESTART_VM_TASK_TYPE = 'restart_virtual_machine_difftool_v1_2023_06_11';
export const STOP_VM_TASK_TYPE = 'stop_virtual_machine_difftool_v1_2023_05_04';

export type PowerKind = 'start' | 'restart' | 'stop';

export const POWER_TASK_TYPES: Readonly<Record<PowerKind, string>> = {
  start: START_VM_TASK_TYPE,
  restart: RESTART_VM_TASK_TYPE,
  stop: STOP_VM_TASK_TYPE,
};

// Refusals, in the order the user should hear them; the errors namespace words them.
export const VM_UNDEFINED = 'VM is undefined';
export const VM_UNBOUND = 'bind VM first';
export const VM_NOT_STOPPED = 'VM is not stopped';
export const VM_NOT_RUNNING = 'VM is not running';
export const NO_CLUSTER_ID = 'no clusterId';

/** How a caller treats a forced restart or stop. */
export interface ForcingRule {
  /** The statuses a forced request may go to (an unforced one needs "RUNNING"). */
  forcedStatuses: 'running-or-degraded' | 'any';
  /** Whether the body carries `force` false on an unforced restart or stop, or only `force` true. */
  forceField: 'always' | 'when-forced';
}

export function powerCaption(kind: PowerKind, force: boolean): string {
  if (kind === 'start') return 'Start VM';
  if (kind === 'restart') return force ? 'Force restart VM' : 'Restart VM';
  return force ? 'Force stop VM' : 'Stop VM';
}

/** Why the request may not be sent, or undefined when it may. */
export function powerRefusal(
  target: ControlTarget | undefined,
  kind: PowerKind,
  force: boolean,
  rule: ForcingRule,
): string | undefined {
  if (!target) return VM_UNDEFINED;
  if (!target.id) return VM_UNBOUND;
  if (kind === 'start') {
    if (target.status !== 'STOPPED') return VM_NOT_STOPPED;
  } else if (target.status !== 'RUNNING') {
    const forcedMayGo =
      force &&
      (rule.forcedStatuses === 'any' ||
        (rule.forcedStatuses === 'running-or-degraded' && target.status === 'DEGRADED'));
    if (!forcedMayGo) return VM_NOT_RUNNING;
  }
  if (!target.clusterId) return NO_CLUSTER_ID;
  return undefined;
}

/** The body of the power task for a target that passed `powerRefusal`. */
export function powerTaskBody(
  target: ControlTarget,
  kind: PowerKind,
  force: boolean,
  rule: ForcingRule,
): { type: string; [field: string]: unknown } {
  const forceField =
    kind === 'start' ? {} : rule.forceField === 'always' ? { force } : force ? { force: true } : {};
  return {
    type: POWER_TASK_TYPES[kind],
    clusterId: target.clusterId,
    virtualMachineId: target.id,
    ...forceField,
  };
}

/** The page's partial record, only once it knows the machine's id, cluster and status. */
export function placeholderToControlTarget(
  placeholder: ControllableRecord | null | undefined,
): ControlTarget | undefined {
  if (!placeholder?.id || !placeholder.clusterId || !placeholder.status) return undefined;
  return {
    id: placeholder.id,
    clusterId: placeholder.clusterId,
    status: placeholder.status,
    name: placeholder.offlineConfig?.name ?? '',
    isDelivered: !('offlineConfig' in placeholder),
  };
}

/** Whether a clone may start now: only a machine that is off can be copied. */
export const canBeCloned = (vm: { status?: string | null } | null | undefined): boolean =>
  vm?.status === 'STOPPED';
