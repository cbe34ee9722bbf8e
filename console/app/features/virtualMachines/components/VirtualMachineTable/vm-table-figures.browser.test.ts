// The machine list's figures and statuses, whole at both window sizes and in both languages.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { itKeepsFiguresWhole } from '../../../../lib/test-support/whole-figures';
import '../../../app/test-support/register-features';
import { VirtualMachineTable } from './VirtualMachineTable';

/**
 * The query client is one module-level object for all tests here, so it is emptied through this
 * callback; rows cached from one server could otherwise show up against the next.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

describe('the machine list', () => {
  itKeepsFiguresWhole(
    central,
    [
      {
        name: 'machines',
        table: () => createElement(VirtualMachineTable, { tableName: 'vms' }),
        figures: ['cpu', 'ram'],
        texts: ['status'],
      },
    ],
    // The states with the longest names in Russian.
    async () => {
      // The index completes both the id and the name: STOPPING gets an id ending in d00 and the
      // name long-state-00, STARTING gets d01 and long-state-01. Both carry five-digit memory
      // figures, 12,288 and 16,384, so the bars are tested with long numbers.
      for (const [n, status] of ['STOPPING', 'STARTING'].entries())
        await central.server.addVm({
          id: `65e000000000000000000d0${n}`,
          name: `long-state-0${n}`,
          status,
          clusterId: '64a000000000000000000001',
          offlineConfig: {
            name: `long-state-0${n}`,
            compute: {
              vCpuCount: { guaranteed: 12, max: 16 },
              ramSizeMB: { guaranteed: 12_288, max: 16_384 },
            },
          },
        });
    },
  );
});
