// @vitest-environment jsdom
// The operation hooks against the local central server: what each sends, and the pause after.
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { LIST_TASK_TYPE } from '../../../lib/tasks/model';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { healTask, type ClusterRef, type DataStoreRef } from './operations';
import { useConnectionDoctor } from './use-connection-operations';
import { COOL_DOWN_MS } from './use-cool-down';

/**
 * Presses a button wired to the doctor hook and counts the submissions that reach the central
 * server, so that the pause after a request is tested as a user would meet it. The timing test
 * runs on a fake clock, while its waits for the server run on the real one through until and
 * settle. The other tests keep real timers and use vi.waitFor. A table at the end checks the task
 * that healTask builds, with no server involved.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Taken at load time, before a test installs fake timers. A wait that used the global one would
 * hang until the fake clock was moved.
 */
const realSetTimeout = globalThis.setTimeout;
/**
 * Gives an unwanted request 150 real milliseconds to appear before a test asserts that none was
 * sent.
 */
const settle = () => new Promise((resolve) => realSetTimeout(resolve, 150));

/** Waits in real time: the fake clock moves only when the test moves it. */
async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      // Past the deadline the check's own failure is thrown, so the report shows the failed
      // assertion and not a bare timeout.
      if (performance.now() > deadline) throw failure;
      await new Promise((resolve) => realSetTimeout(resolve, 20));
    }
  }
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Entries are added as requests start, so the array's length can be checked before any body is
 * parsed. Call it before the first press.
 */
function submissions(): Promise<{ name: string; body: Record<string, unknown> }>[] {
  const sent: Promise<{ name: string; body: Record<string, unknown> }>[] = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usertasks'))
      sent.push(request.clone().json() as Promise<{ name: string; body: Record<string, unknown> }>);
  });
  return sent;
}

function DatastoreDoctor() {
  const doctor = useConnectionDoctor();
  // Not disabled while pending: the hook itself must drop the extra press.
  return (
    <button
      data-locator="doctor"
      data-pending={String(doctor.isPending)}
      onClick={() => void doctor.heal({ dsId: dataStoreId(1), dsName: 'nfs-shared' })}
    >
      Doctor
    </button>
  );
}

function ClusterDoctor({
  cluster,
  dataStores,
}: {
  cluster: ClusterRef;
  dataStores: DataStoreRef[];
}) {
  const doctor = useConnectionDoctor(cluster, dataStores);
  return (
    <button data-locator="doctor" onClick={() => void doctor.heal()}>
      Connection doctor
    </button>
  );
}

/**
 * Looked up on every use, so the dataset read is that of the element now in the document.
 */
const button = () => document.querySelector<HTMLElement>('[data-locator="doctor"]')!;
const press = () => fireEvent.click(button());

describe('the connection doctor', () => {
  it('sends one task for two presses within the pause, and another after it', async () => {
    const sent = submissions();
    jsdom.draw('/', '/', <DatastoreDoctor />);
    // Installed before the first press, so the pause is timed by the fake clock. performance.now
    // is not in the list and stays real, which the deadline in until relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    press();
    // vi.waitFor would move the fake clock at each poll and spoil the count to the millisecond
    // below, hence until.
    await until(() => expect(sent).toHaveLength(1));
    // Waits until the server has recorded the task, so the next press comes after a submission
    // that was taken and not refused.
    await until(() => expect(jsdom.server.records.tasks).toHaveLength(1));
    press();
    await settle();
    expect(sent).toHaveLength(1);

    // One millisecond short of the full pause: the press must still be dropped and the button
    // still pending.
    vi.advanceTimersByTime(COOL_DOWN_MS - 1);
    press();
    await settle();
    expect(sent).toHaveLength(1);
    expect(button().dataset.pending).toBe('true');

    // Completes exactly COOL_DOWN_MS on the fake clock, the first moment at which the hook takes a
    // press again.
    vi.advanceTimersByTime(1);
    await until(() => expect(button().dataset.pending).toBe('false'));
    press();
    await until(() => expect(sent).toHaveLength(2));
    expect((await Promise.all(sent)).map((task) => task.body)).toEqual([
      healTask({ dsId: dataStoreId(1), dsName: 'nfs-shared' }).body,
      healTask({ dsId: dataStoreId(1), dsName: 'nfs-shared' }).body,
    ]);
  });

  it('is ready again at once after a refused request', async () => {
    // Refuses one submission of this type, so the first press fails and the second can go through.
    jsdom.server.records.refuseNextSubmission(
      'datastoreBusy',
      'datastore_connection_doctor_v2023_06_23',
    );
    const sent = submissions();
    jsdom.draw('/', '/', <DatastoreDoctor />);
    press();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // No clock is moved here: a refusal has to end the pending state itself, without the pause
    // that follows an accepted request.
    await vi.waitFor(() => expect(button().dataset.pending).toBe('false'));
    press();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it('the cluster form sends one group with a task per datastore for that cluster', async () => {
    const sent = submissions();
    const cluster = { id: clusterId(1), name: 'main-cluster' };
    const dataStores = jsdom.server.records.resources.dataStores
      .filter((row) => (row.availableToClusterIds as string[]).includes(cluster.id))
      .map(({ id, name, type }) => ({ id, name, type: String(type) }));
    // With a single datastore the test could not tell one task per datastore from one task in all.
    expect(dataStores.length).toBeGreaterThan(1);
    jsdom.draw('/', '/', <ClusterDoctor cluster={cluster} dataStores={dataStores} />);
    press();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Both names carry no datastore, so the tasks are told apart by storageId and must come in the
    // order of the list. The type is NFS_V3 whatever the row's own type is.
    expect(await sent[0]).toEqual({
      name: 'Heal connection',
      body: {
        type: LIST_TASK_TYPE,
        tasks: dataStores.map((ds) => ({
          name: 'Heal connection for "main-cluster"',
          body: {
            type: 'datastore_connection_doctor_v2023_06_23',
            storageRefId: { storageId: ds.id, type: 'NFS_V3' },
            healTargets: [{ clusterId: cluster.id, serverIds: [] }],
          },
        })),
      },
    });
  });
});

describe('healTask', () => {
  // The rows cover the name falling back to the id when dsName is empty or absent, and the target
  // widening: no cluster gives an empty list, a cluster alone gives empty serverIds, and a host is
  // listed within its cluster.
  it.each([
    [{ dsId: 'd1', dsName: 'nfs' }, 'Heal connection for "nfs"', []],
    [{ dsId: 'd1', dsName: '' }, 'Heal connection for "d1"', []],
    [
      { dsId: 'd1', clusterId: 'c1' },
      'Heal connection for "d1"',
      [{ clusterId: 'c1', serverIds: [] }],
    ],
    [
      { dsId: 'd1', dsName: 'nfs', clusterId: 'c1', serverId: 'h1' },
      'Heal connection for "nfs"',
      [{ clusterId: 'c1', serverIds: ['h1'] }],
    ],
  ])('%o', (args, name, healTargets) => {
    expect(healTask(args)).toEqual({
      name,
      body: {
        type: 'datastore_connection_doctor_v2023_06_23',
        storageRefId: { storageId: 'd1', type: 'NFS_V3' },
        healTargets,
      },
    });
  });
});
