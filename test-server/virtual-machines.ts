// The managed virtual machines: their list and single reads with the cluster and host references
// the pages expand, whether an address is free, what a cluster's hosts can still give a machine,
// and the images that machine tasks wait files for.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { CLUSTERS, HOSTS, PORT_GROUPS } from './fixtures/resources';
import { defaultOfflineConfig, FAILING_LIMITS_CLUSTER_ID, HOST_VM_LIMITS } from './fixtures/vms';
import type { VmFixture } from './fixtures/vms';
import type { Row } from './lists';
import type { Family } from './routes';

const MACHINE_TASK = /^(create|update)_virtual_machine_/;

const parseList = (raw: string | null): unknown[] => {
  try {
    const value: unknown = JSON.parse(raw ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
};

/** Every converted-file hash in a task body, in body order. */
function uploadHashes(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(uploadHashes);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, field]) =>
    key === 'thirdPartySourceHash' && typeof field === 'string' ? [field] : uploadHashes(field),
  );
}

const refOf = (rows: readonly Row[], id: unknown) => {
  const row = rows.find((r) => r.id === id);
  return row ? { id: row.id, name: row.name, status: row.status } : undefined;
};

/** The switches a machine's adapters reach through their port groups. */
function switchesOf(vm: VmFixture): string[] {
  const adapters = (vm.offlineConfig?.networkAdapters ?? []) as { portGroupId?: unknown }[];
  const ids = adapters.flatMap((adapter) => {
    const group = PORT_GROUPS.find((pg) => pg.id === adapter.portGroupId);
    const ref = group?.dswitchRef as { id?: string } | undefined;
    return ref?.id ? [ref.id] : [];
  });
  return [...new Set(ids)];
}

const notFound = (message: string) => fail(404, { code: ERROR_CODES.NOT_FOUND, message });

/** A machine as the server answers it: its stored configuration and references filled in. */
export function vmView(vm: VmFixture): Row {
  const serverId = vm.serverId ?? (vm.status === 'STOPPED' ? undefined : HOSTS[0]!.id);
  return {
    dswitchIds: switchesOf(vm),
    ...vm,
    serverId,
    offlineConfig: vm.offlineConfig ?? defaultOfflineConfig(vm),
    clusterRef: refOf(CLUSTERS, vm.clusterId),
    serverRef: refOf(HOSTS, serverId),
  };
}

/** A machine's network ports, one per stored adapter, with the port group's VLAN and switch. */
export function portsOf(vm: VmFixture): Row[] {
  const config = vmView(vm).offlineConfig as { networkAdapters?: Row[] };
  return (config.networkAdapters ?? []).map((adapter) => {
    const group = PORT_GROUPS.find((pg) => pg.id === adapter.portGroupId);
    const ip = adapter.ipAddress as string | undefined;
    return {
      id: adapter.id,
      name: adapter.name,
      interfaceName: adapter.interfaceName,
      note: adapter.note ?? '',
      portGroupId: adapter.portGroupId,
      ...(adapter.staticIpAddress ? { staticIpAddress: adapter.staticIpAddress } : {}),
      model: adapter.model,
      virtualMachine: { id: vm.id },
      resolvedIpAddress: Boolean(ip),
      binding: { ...(ip ? { ip } : {}), mac: adapter.macAddress },
      portGroupRef: group
        ? { id: group.id, name: group.name, ...(group.vlan ? { vlan: group.vlan } : {}) }
        : undefined,
      dswitch: { id: (group?.dswitchRef as { id?: string } | undefined)?.id },
    };
  });
}

export const virtualMachinesFamily: Family = {
  name: 'virtualMachines',
  handlers: ({ api, records, withAccount, list }) => [
    http.post(
      `${api}/resources/ipAddresses/check`,
      withAccount(async (_account, request) => {
        const { ipAddress } = (await request.json()) as { ipAddress?: unknown };
        const holder = records.vms.find((vm) =>
          ((vm.offlineConfig?.networkAdapters ?? []) as { ipAddress?: string }[]).some(
            (adapter) => adapter.ipAddress === ipAddress,
          ),
        );
        if (!holder) return ok({ free: true });
        return fail(409, {
          code: ERROR_CODES.CONFLICT,
          message: 'ipAddressIsUsed',
          arguments: { '.vm_id': holder.id },
        });
      }),
    ),
    http.get(
      `${api}/resources/clusters/:id/vmLimits`,
      withAccount(async (_account, request, params) => {
        const delay = records.limitsDelaysMs.shift();
        if (delay) await new Promise((done) => setTimeout(done, delay));
        if (params.id === FAILING_LIMITS_CLUSTER_ID) {
          return fail(500, { code: ERROR_CODES.INTERNAL, message: 'limitsUnavailable' });
        }
        const cluster = records.resources.clusters.find((c) => c.id === params.id);
        if (!cluster) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'clusterNotFound' });
        const hosts = parseList(new URL(request.url).searchParams.get('hostsLimitation'));
        const currentVirtualMachineLimits = hosts.flatMap((id) => {
          const limits = HOST_VM_LIMITS[String(id)];
          return limits ? [limits] : [];
        });
        return ok({ currentVirtualMachineLimits });
      }),
    ),
    http.get(
      `${api}/resources/uploadTargets`,
      withAccount((account, request) => {
        const ids = parseList(new URL(request.url).searchParams.get('taskIds'));
        const tasks = records.tasks.filter(
          (t) =>
            ids.includes(t.id) &&
            t.owner === account.username &&
            MACHINE_TASK.test(String(t.body.type ?? '')),
        );
        return ok(
          tasks.flatMap((task) =>
            uploadHashes(task.body).map((uploadHash, index) => ({
              taskId: task.id,
              imageId: `${task.id.slice(0, 20)}${index.toString(16).padStart(4, '0')}`,
              uploadHash,
            })),
          ),
        );
      }),
    ),
    list('resources/vms', () =>
      records.vms.map((vm) => ({
        ...vmView(vm),
        ...records.deliveryGroups.deliveredBy('vmId', vm.id),
      })),
    ),
    http.get(
      `${api}/resources/vms/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => v.id === params.id);
        return vm
          ? ok({ ...vmView(vm), ...records.deliveryGroups.deliveredBy('vmId', vm.id) })
          : notFound('virtualMachineNotFound');
      }),
    ),
    list('resources/vmPorts', () => records.vms.flatMap(portsOf)),
    http.get(
      `${api}/resources/vmPorts/:id`,
      withAccount((_account, _request, params) => {
        const port = records.vms.flatMap(portsOf).find((p) => p.id === params.id);
        return port ? ok(port) : notFound('vmPortNotFound');
      }),
    ),
  ],
};
