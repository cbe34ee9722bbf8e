// The pool's workstations: figures and statuses whole at both window sizes and in both languages.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { itKeepsFiguresWhole } from '../../../../lib/test-support/whole-figures';
import '../../../app/test-support/register-features';
import { WorkstationsTable } from './WorkstationsTable';

const OFFICE_POOL = '66c000000000000000000001';
/**
 * The query client is one instance shared by the whole module, hence the callback that clears it:
 * rows cached in one case must not stand in for those of another.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

describe('the pool’s workstations', () => {
  itKeepsFiguresWhole(
    central,
    [
      {
        name: 'pool workstations',
        // A function rather than a finished element, so the shared check can create the table anew
        // whenever it draws it.
        table: () => createElement(WorkstationsTable, { poolId: OFFICE_POOL }),
        figures: ['cpu', 'ram'],
        texts: ['status'],
      },
    ],
    // Machines of the pool in the states with the longest names.
    async () => {
      // The index makes ids and names unique: STOPPING gets n = 0, the id ending in c00 and the
      // name pooled-desk-00, and DEGRADED ends with c02. Two-digit processor counts and five-digit
      // memory sizes give the cpu and ram figures some width to keep whole.
      for (const [n, status] of ['STOPPING', 'STARTING', 'DEGRADED'].entries())
        await central.server.addVm({
          id: `65e000000000000000000c0${n}`,
          name: `pooled-desk-0${n}`,
          status,
          clusterId: '64a000000000000000000001',
          vmPoolInfo: { vmPoolId: OFFICE_POOL, bindState: { type: 'UNASSIGNED' } },
          offlineConfig: {
            name: `pooled-desk-0${n}`,
            compute: {
              vCpuCount: { guaranteed: 12, max: 16 },
              ramSizeMB: { guaranteed: 12_288, max: 16_384 },
            },
          },
        });
    },
  );
});
