// The test server's user, event and task lists at 100,000 records each (and the tasks of 100,000
// machines), asked over HTTP as the pages ask them, beside the same page served by a plain route.
import { createTestServer } from '../../test-server';
import {
  MACHINE_TASK_REQUESTS,
  SCALE_REQUESTS,
  scaleUrl,
  seedScale,
  type ScaleRequest,
  type ScaleSizes,
} from '../../test-server/scale';
import { serveTestServer } from '../../test-server/serve';
import { plainPage, timedRuns } from './http-timing';

const RECORDS = 100_000;
/**
 * The machine workload seeds fewer tasks than the 100,000 of the list workload; the label passed
 * to measure states both counts.
 */
const MACHINE_TASKS = 10_000;

/**
 * One row of the result. The median, minimum and maximum come from the test server's runs, while
 * baselineMs is the median of the plain route; rows counts the page received and total is what its
 * pagination reports.
 */
export interface ActivityListFigure {
  workload: string;
  records: string;
  medianMs: number;
  minMs: number;
  maxMs: number;
  baselineMs: number;
  rows: number;
  total: number;
}

async function measure(
  sizes: ScaleSizes,
  label: string,
  requests: readonly ScaleRequest[],
  runs: number,
): Promise<ActivityListFigure[]> {
  // Each call seeds a server of its own, so the records of one workload never weigh on the other.
  // Seeding comes before serving and outside the timed runs.
  const server = createTestServer();
  seedScale(server, sizes);
  const served = await serveTestServer({ server });
  const figures: ActivityListFigure[] = [];
  try {
    const tokens = {
      admin: server.records.issueToken('admin').accessToken,
      operator: server.records.issueToken('operator').accessToken,
    };
    for (const request of requests) {
      const url = scaleUrl(served.url, request);
      const headers = { authorization: `Bearer ${tokens[request.user]}` };
      // Keeps the body of the latest run, which is used after the timing for the row counts and as
      // the page the plain route serves.
      let text = '';
      const ours = await timedRuns(runs, async () => {
        const response = await fetch(url, { headers });
        text = await response.text();
        // The body is read before the status is checked so that the error can quote it; a refused
        // request ends the bench instead of counting as a fast one.
        if (!response.ok) throw new Error(`${request.workload}: ${response.status} ${text}`);
      });
      const answer = JSON.parse(text) as {
        data: unknown[];
        meta: { pagination: { total: number } };
      };
      // The baseline gets the very text just received, so both sides carry the same payload.
      const plain = await plainPage(text);
      try {
        const baseline = await timedRuns(runs, async () =>
          JSON.parse(await (await fetch(plain.url)).text()),
        );
        figures.push({
          workload: request.workload,
          records: label,
          ...ours,
          baselineMs: baseline.medianMs,
          rows: answer.data.length,
          total: answer.meta.pagination.total,
        });
      } finally {
        // Closed inside the loop, also when the baseline fails, so no plain server stays open
        // while the next request is timed.
        await plain.close();
      }
    }
  } finally {
    await served.close();
  }
  return figures;
}

export async function runActivityListBench(short = false): Promise<ActivityListFigure[]> {
  const runs = short ? 3 : 7;
  const count = (n: number) => n.toLocaleString('en');
  // The awaits inside the array run one after the other, so the first server is closed before the
  // second is seeded and the two do not compete for the processor.
  return [
    ...(await measure(
      { users: RECORDS, events: RECORDS, tasks: RECORDS },
      `${count(RECORDS)} of each`,
      SCALE_REQUESTS,
      runs,
    )),
    ...(await measure(
      { machines: RECORDS, tasks: MACHINE_TASKS },
      `${count(RECORDS)} machines, ${count(MACHINE_TASKS)} tasks`,
      MACHINE_TASK_REQUESTS,
      runs,
    )),
  ];
}
