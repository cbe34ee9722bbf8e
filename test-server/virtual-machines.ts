// The managed virtual machines: their list and single reads, and whether an address is free.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { Family } from './routes';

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
    list('resources/vms', () => records.vms as unknown as Record<string, unknown>[]),
    http.get(
      `${api}/resources/vms/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => v.id === params.id);
        return vm
          ? ok(vm)
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'virtualMachineNotFound' });
      }),
    ),
  ],
};
