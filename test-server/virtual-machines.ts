// The managed virtual machines: their list and single reads with the cluster and host references
// the pages expand, whether an address is free, what a cluster's hosts can still give a machine,
// and the images that machine tasks wait files for.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { CLUSTERS, HOSTS, PORT_GROUPS } from './fixtures/resources';
import { FAILING_LIMITS_CLUSTER_ID, HOST_VM_LIMITS } from './fixtures/vms';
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
    offlineConfig: vm.offlineConfig ?? {
      name: vm.name,
      label: { osType: 'WINDOWS', note: 'Windows 11' },
      compute: { vCpuCount: { guaranteed: 2, max: 4 }, ramSizeMB: { guaranteed: 2048, max: 4096 } },
    },
    clusterRef: refOf(CLUSTERS, vm.clusterId),
    serverRef: refOf(HOSTS, serverId),
  };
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
    list('resources/vms', () => records.vms.map(vmView)),
    http.get(
      `${api}/resources/vms/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => v.id === params.id);
        return vm ? ok(vmView(vm)) : notFound('virtualMachineNotFound');
      }),
    ),
    // One port as the ports list gives it: one per machine, named after the machine.
    http.get(
      `${api}/resources/vmPorts/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => `port-${v.id}` === params.id);
        return vm
          ? ok({ id: `port-${vm.id}`, virtualMachine: { id: vm.id }, binding: { ip: '10.0.0.20' } })
          : notFound('vmPortNotFound');
      }),
    ),
  ],
};
