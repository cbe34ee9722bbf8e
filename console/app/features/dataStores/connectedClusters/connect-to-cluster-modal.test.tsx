// @vitest-environment jsdom
// The dialog that connects a Fibre Channel datastore to several clusters, against the local
// central server.
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { ConnectToClusterModal, type ConnectToClusterModalProps } from './ConnectToClusterModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Only the parts of a submission that the tests read: the batch's name and its tasks in order.
 */
interface Batch {
  name: string;
  body: { type: string; tasks: { name: string; body: Record<string, unknown> }[] };
}

/**
 * Returns a real array, so find and some can be used on it. Passing a root limits the search to
 * one row, as needed for buttons that repeat in each cluster.
 */
const byLocator = (locator: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];
const submit = () => byLocator('connect-clusters submit')[0] as HTMLButtonElement;
/**
 * Compares only the start of the row's text, since the row also holds its button's label.
 */
const offers = (name: string) =>
  byLocator('cluster-item').some((item) => item.textContent?.startsWith(name));

/** The task submissions sent from now on. */
function submissions(): Promise<Batch>[] {
  // Returned at once and filled later by the listener, so a test calls this before it submits. The
  // promises are stored in the order the requests start, which keeps batches in sending order
  // however long their bodies take to read.
  const sent: Promise<Batch>[] = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    // The body is read from a clone, because a request body can be read only once and the server's
    // handler still needs the original.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usertasks'))
      sent.push(request.clone().json() as Promise<Batch>);
  });
  return sent;
}

/** The fibre channel datastore, already connected to branch-cluster. */
function fcDataStore(): ConnectToClusterModalProps['ds'] {
  const row = jsdom.server.records.resources.dataStores.find((r) => r.id === dataStoreId(3))!;
  return row as unknown as ConnectToClusterModalProps['ds'];
}

function show() {
  // Each call to close adds an entry, so a test can tell a dialog closed once from one still open
  // or closed twice.
  const closed: string[] = [];
  jsdom.draw(
    '/dataStores',
    '/dataStores',
    <ConnectToClusterModal ds={fcDataStore()} close={() => closed.push('close')} />,
  );
  return closed;
}

/** Adds (or removes) the cluster of that name, once the picker lists it. */
async function toggle(name: string) {
  const item = await waitFor(
    () => {
      const found = byLocator('cluster-item').find((row) => row.textContent?.startsWith(name));
      expect(found).toBeDefined();
      return found!;
    },
    { timeout: 20_000 },
  );
  // The search stays inside the found row, because every cluster has a toggle with the same
  // locator. The row is returned so that a test can look at its button later.
  fireEvent.click(byLocator('cluster-toggle', item)[0]!);
  return item;
}

describe('ConnectToClusterModal', { timeout: 40_000 }, () => {
  it('sends one batch with a task per chosen cluster, in the order chosen, then closes', async () => {
    const sent = submissions();
    const closed = show();
    await toggle('lab-03');
    expect(submit().disabled).toBe(false);
    // The datastore's own cluster is not offered again.
    expect(offers('branch-cluster')).toBe(false);
    await toggle('main-cluster');
    // Chosen and dropped again: not part of the batch.
    await toggle('lab-02');
    await toggle('lab-02');
    await toggle('lab-01');

    fireEvent.click(submit());
    await waitFor(() => expect(closed).toEqual(['close']), { timeout: 20_000 });
    const batches = await Promise.all(sent);
    expect(batches).toHaveLength(1);
    const [batch] = batches;
    expect(batch!.name).toBe('Connect Datastore to Cluster');
    // The clusters were picked as lab-03, main-cluster, lab-01, which gives the ids 5, 1, 3. A
    // list sorted by id or name would fail here, and so would one that still held lab-02.
    expect(batch!.body.tasks.map((task) => task.body.clusterId)).toEqual([
      clusterId(5),
      clusterId(1),
      clusterId(3),
    ]);
    expect(batch!.body.tasks[0]).toEqual({
      name: 'Create connection to "fc-fast"',
      body: {
        type: 'create_cluster_storage_connection_v2023_06_23',
        clusterId: clusterId(5),
        storageRefId: { storageId: dataStoreId(3), type: 'FC_OCFS2_V1' },
      },
    });
  });

  it('keeps submit off until a cluster is chosen, and again once it is dropped', async () => {
    show();
    // Waits for the picker to list clusters first, so the disabled button below is due to the
    // empty choice and not to a list still loading.
    await waitFor(() => expect(byLocator('cluster-item').length).toBeGreaterThan(0), {
      timeout: 20_000,
    });
    expect(submit().disabled).toBe(true);
    await toggle('main-cluster');
    await waitFor(() => expect(submit().disabled).toBe(false));
    await toggle('main-cluster');
    await waitFor(() => expect(submit().disabled).toBe(true));
  });

  it('shows a refusal, stays open with the choice kept, and sends again', async () => {
    // Set up before the click, as it applies to the next submission alone: the first attempt is
    // refused and the second goes through.
    jsdom.server.records.refuseNextSubmission(
      'connectionExists',
      'create_cluster_storage_connection_v2023_06_23',
    );
    const sent = submissions();
    const closed = show();
    const main = await toggle('main-cluster');
    fireEvent.click(submit());
    const banner = await waitFor(
      () => {
        const found = document.querySelector('[data-locator="connect-clusters"] [role="alert"]');
        expect(found).toBeTruthy();
        return found!;
      },
      { timeout: 20_000 },
    );
    expect(banner.textContent).toContain('connectionExists');
    expect(closed).toEqual([]);
    // The button still offers to remove the cluster, so the choice outlived the refusal and the
    // user can send again without picking anew.
    expect(byLocator('cluster-toggle', main)[0]!.textContent).toBe('Remove');
    await waitFor(() => expect(submit().disabled).toBe(false));

    fireEvent.click(submit());
    await waitFor(() => expect(closed).toEqual(['close']), { timeout: 20_000 });
    const batches = await Promise.all(sent);
    // Two batches with the same single cluster: the retry repeats the first submission and does
    // not add to it.
    expect(batches.map((batch) => batch.body.tasks.map((task) => task.body.clusterId))).toEqual([
      [clusterId(1)],
      [clusterId(1)],
    ]);
  });
});
