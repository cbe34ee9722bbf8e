// The managed virtual machines: their list and single reads, with the cluster and host
// references the pages expand.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { CLUSTERS, HOSTS } from './fixtures/resources';
import type { VmFixture } from './fixtures/vms';
import type { Row } from './lists';
import type { Family } from './routes';

const refOf = (rows: readonly Row[], id: unknown) => {
  const row = rows.find((r) => r.id === id);
  return row ? { id: row.id, name: row.name, status: row.status } : undefined;
};

/** A machine as the server answers it: its stored configuration and references filled in. */
export function vmView(vm: VmFixture): Row {
  const serverId = vm.serverId ?? (vm.status === 'STOPPED' ? undefined : HOSTS[0]!.id);
  return {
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
    list('resources/vms', () => records.vms.map(vmView)),
    http.get(
      `${api}/resources/vms/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => v.id === params.id);
        return vm
          ? ok(vmView(vm))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'virtualMachineNotFound' });
      }),
    ),
  ],
};
