// The test server's list of delivered machines at 100,000 machines, through its real handlers,
// beside a plain map over the same records.
import { getResponse } from 'msw';
import { deliveredStateOf } from '../../test-server/delivered';
import { createTestServer } from '../../test-server/index';
import { benchRounds } from './stats';

const MACHINES = 100_000;
const RUNS = benchRounds(7);

/**
 * One workload's result; rows is the size of the returned page, total the count reported in its
 * pagination.
 */
export interface DeliveredListFigure {
  workload: string;
  machines: number;
  /** Per run. */
  oursMs: number[];
  baselineMs: number[];
  rows: number;
  total: number;
}

/**
 * The first two runs warm up and are not recorded, so 7 wanted runs mean 9 calls. Awaiting the
 * result lets the same loop time the synchronous baseline and the asynchronous request.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i += 1) {
    const start = performance.now();
    await run();
    if (i >= 2) times.push(performance.now() - start);
  }
  return times;
}

export async function runDeliveredListBench(): Promise<DeliveredListFigure[]> {
  const server = createTestServer();
  const { records } = server;
  const ids: string[] = [];
  for (let n = 0; n < MACHINES; n += 1) {
    // The prefix and 21 padded hex digits make a 24-character id, unique for each n; 255 ends in
    // ff.
    const id = `65c${n.toString(16).padStart(21, '0')}`;
    ids.push(id);
    // Machines are added to the records already there, and take the first record's cluster, so at
    // least one must exist beforehand.
    records.vms.push({
      id,
      name: `desk-${n}`,
      status: 'STOPPED',
      clusterId: records.vms[0]!.clusterId,
    });
  }
  // The ids are assigned to the same user the token is issued for, which ties the authorised
  // request to these machines.
  deliveredStateOf(records).vmsOf.set('operator', ids);
  const token = records.issueToken('operator').accessToken;

  // What every list must do at least: one view per delivered machine.
  const baseline = () =>
    records.vms.map((vm) => ({
      id: vm.id,
      name: vm.name,
      clusterId: vm.clusterId,
      status: vm.status,
      label: { osType: 'OTHER' },
    }));

  // Of the added names, 11,111 contain desk-9, so the second workload filters and sorts many
  // matches to return at most 30.
  const workloads: [string, Record<string, string>][] = [
    ['first page', { limit: '30' }],
    [
      'name search, sorted',
      { limit: '30', filter: '[{"name":{"op":"CONTAINS","query":"desk-9"}}]', sort: '-name' },
    ],
  ];
  const figures: DeliveredListFigure[] = [];
  for (const [workload, params] of workloads) {
    const url = `http://cs.test/api/v2/delivered/vms?${new URLSearchParams(params)}`;
    // Kept outside the timed function so that rows and total can be read from the last run.
    let answer: { data: unknown[]; meta: { pagination: { total: number } } } | undefined;
    // The handlers are called in process, without a socket. Building the request and parsing the
    // answer are part of the time.
    const oursMs = await timed(async () => {
      const request = new Request(url, { headers: { authorization: `Bearer ${token}` } });
      const response = await getResponse(server.handlers, request);
      answer = (await response!.json()) as typeof answer;
    });
    // The baseline is timed here, after the list's runs have ended, and anew for each workload.
    figures.push({
      workload,
      machines: MACHINES,
      oursMs,
      baselineMs: await timed(baseline),
      rows: answer!.data.length,
      total: answer!.meta.pagination.total,
    });
  }
  return figures;
}
