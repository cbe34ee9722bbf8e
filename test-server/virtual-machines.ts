// The managed virtual machines: their list and single reads.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { Family } from './routes';

export const virtualMachinesFamily: Family = {
  name: 'virtualMachines',
  handlers: ({ api, records, withAccount, list }) => [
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
