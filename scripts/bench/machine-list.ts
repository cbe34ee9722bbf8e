// The test server's machine list and delivered-machines list at 100,000 machines, asked over
// HTTP as the console asks them, beside the same request to a route that answers a fixed page.
import { deliveredStateOf } from '../../test-server/delivered';
import { serveTestServer } from '../../test-server/serve';
import { plainPage, timedRuns } from './http-timing';

/**
 * These machines are added to those the server already holds, so the full list is longer than this
 * number.
 */
const MACHINES = 100_000;
const RUNS = 7;

export interface MachineListFigure {
  workload: string;
  path: string;
  machines: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  /**
   * Median time of fetching and parsing this workload's own answer again from the plain page
   * server.
   */
  baselineMs: number;
  /**
   * Length of the page returned, while `total` is the count the answer's pagination gives.
   */
  rows: number;
  total: number;
}

/**
 * Fills one server's records in memory, then times the workloads one after another against it. A
 * failed request or parse rejects the whole run, and the servers are still closed.
 */
export async function runMachineListBench(): Promise<MachineListFigure[]> {
  const served = await serveTestServer();
  try {
    const { records } = served;
    const ids: string[] = [];
    // Read before the loop adds anything, so the server must start with at least one machine.
    const clusterId = records.vms[0]!.clusterId;
    for (let n = 0; n < MACHINES; n += 1) {
      // 24 characters, unique for each n: 255 gives `65c`, nineteen zeros, then `ff`.
      const id = `65c${n.toString(16).padStart(21, '0')}`;
      ids.push(id);
      records.vms.push({ id, name: `desk-${n}`, status: n % 4 ? 'STOPPED' : 'RUNNING', clusterId });
    }
    // Same ids in the same order as the added machines; the `operator` workloads below read the
    // delivered list as this user.
    deliveredStateOf(records).vmsOf.set('operator', ids);
    const tokens = {
      admin: records.issueToken('admin').accessToken,
      operator: records.issueToken('operator').accessToken,
    };
    const withRefs = JSON.stringify([{ clusterRef: {}, serverRef: {} }]);
    // The search text `desk-9` occurs in 11,111 of the added names: 9, 90 to 99, 900 to 999, 9000
    // to 9999 and 90000 to 99999.
    const workloads: [string, keyof typeof tokens, string, Record<string, string>][] = [
      ['machines, first page', 'admin', 'resources/vms', { limit: '30', with: withRefs }],
      [
        'machines, sorted by name',
        'admin',
        'resources/vms',
        { limit: '30', sort: '-offlineConfig.name', with: withRefs },
      ],
      [
        'machines, name search',
        'admin',
        'resources/vms',
        {
          limit: '30',
          filter: '[{"offlineConfig.name":{"op":"CONTAINS","query":"desk-9"}}]',
          with: withRefs,
        },
      ],
      ['delivered machines, first page', 'operator', 'delivered/vms', { limit: '30' }],
      [
        'delivered machines, name search, sorted',
        'operator',
        'delivered/vms',
        { limit: '30', filter: '[{"name":{"op":"CONTAINS","query":"desk-9"}}]', sort: '-name' },
      ],
    ];
    const figures: MachineListFigure[] = [];
    for (const [workload, user, path, params] of workloads) {
      const url = `${served.url}/api/v2/${path}?${new URLSearchParams(params)}`;
      const headers = { authorization: `Bearer ${tokens[user]}` };
      let text = '';
      const ours = await timedRuns(RUNS, async () => {
        // Each run overwrites `text`, so one complete body is left for the row counts and the
        // baseline.
        text = await (await fetch(url, { headers })).text();
      });
      const answer = JSON.parse(text) as {
        data: unknown[];
        meta: { pagination: { total: number } };
      };
      const plain = await plainPage(text);
      try {
        const baseline = await timedRuns(RUNS, async () =>
          JSON.parse(await (await fetch(plain.url)).text()),
        );
        // `ours` brings the median, minimum and maximum; the baseline gives only its median.
        figures.push({
          workload,
          path,
          machines: MACHINES,
          ...ours,
          baselineMs: baseline.medianMs,
          rows: answer.data.length,
          total: answer.meta.pagination.total,
        });
      } finally {
        await plain.close();
      }
    }
    return figures;
  } finally {
    await served.close();
  }
}
