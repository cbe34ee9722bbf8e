// @vitest-environment jsdom
// A cluster's attached storages against the local central server: the rows with their hosts'
// connections, and the bulk operations as the server receives them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { addDataStorePageRecords } from '../../../../../test-server/data-stores';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { LIST_TASK_TYPE } from '../../../lib/tasks/model';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { AttachedStorages } from './AttachedStorages';
import { HostStatusChips } from './HostStatusChips';

/**
 * One harness serves all the tests below: its `msw` shows the requests, `server.records` holds the
 * server's data and `draw` mounts a component.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
const MAIN = { id: clusterId(1), name: 'main-cluster' };

/**
 * The parts of a user task request that the tests read. `tasks` is there for a bulk operation; the
 * row menu's single disconnect has its own fields directly in `body`.
 */
interface Sent {
  name: string;
  body: { type: string; tasks?: { name: string; body: Record<string, unknown> }[] };
}

/**
 * Promises, because a request is counted as it starts while its body is read afterwards: the tests
 * first wait for the length and then await the entry.
 */
let posted: Promise<Sent>[];
beforeEach(async () => {
  posted = [];
  // The listener refers to the variable `posted`, not to one array. If the listener of the
  // previous test stayed on, it would push into the new array too, and one click would count as
  // two requests.
  jsdom.msw.events.removeAllListeners();
  jsdom.msw.events.on('request:start', ({ request }) => {
    // Task requests alone are recorded. The body is read from a clone, since it can be consumed
    // once and the server's handler needs it as well.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usertasks'))
      posted.push(request.clone().json() as Promise<Sent>);
  });
  // The records are in place, and the privileges' `init` has settled, before a test draws
  // anything.
  addDataStorePageRecords(jsdom.server.records);
  await privilegesStore.init();
});

/**
 * Queried anew on each call, so a check inside `waitFor` sees the table as it is at that moment.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')];
/**
 * Matches any part of the row's text and takes the first hit. It gives undefined when there is
 * none, which the tests use both to wait for a row and to assert its absence.
 */
const row = (name: string) => rows().find((r) => r.textContent?.includes(name));
/**
 * Null when nothing carries exactly this locator; tests of absent buttons rely on that.
 */
const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

/**
 * The default replaces undefined only, so `draw(null)` really passes null, the state in which the
 * cluster record is not known.
 */
function draw(cluster: typeof MAIN | null = MAIN) {
  jsdom.draw(
    '/app/clusters/c/dataStores',
    '/app/clusters/c/dataStores',
    <AttachedStorages tableName="clusterDatastores" clusterId={MAIN.id} cluster={cluster} />,
  );
}

/**
 * Ticks the rows in the order of datastores 1 and 2, the order in which the group's tasks are
 * expected. Each row is awaited first, because the table fills after the draw.
 */
async function selectBoth() {
  for (const name of ['nfs-shared', 'iscsi-archive']) {
    await waitFor(() => expect(row(name)).toBeDefined(), { timeout: 20_000 });
    fireEvent.click(within(row(name)!).getByRole('checkbox'));
  }
}

// Longer than a single 20-second wait, so a row that fails to appear is reported by `waitFor`
// itself and not as a test that ran out of time.
describe('AttachedStorages', { timeout: 40_000 }, () => {
  it("lists the cluster's datastores with its hosts' connection states, troubles first", async () => {
    draw();
    // Waits for a host's name and not just for the row, so the hosts' connections are in before
    // the absence of `fc-fast` is checked.
    await waitFor(() => expect(row('nfs-shared')?.textContent).toContain('node-a3'), {
      timeout: 20_000,
    });
    expect(row('iscsi-archive')).toBeDefined();
    // Only on the branch cluster.
    expect(row('fc-fast')).toBeUndefined();
    const nfs = within(row('nfs-shared')!).getByText('node-a3').closest('[data-locator]');
    expect(nfs).not.toBeNull();
    // node-a3 lost its mount; the two that hold theirs wait behind "+2".
    expect(row('nfs-shared')!.textContent).toMatch(/node-a3.*Disconnected.*\+2/);
    // "+1" beside the one chip means two hosts. The match minds case, so "Disconnected" could not
    // pass for "Connected" here.
    expect(row('iscsi-archive')!.textContent).toMatch(/node-a1.*Connected.*\+1/);
  });

  it('heals two selected datastores in one group, a doctor task per datastore for the cluster', async () => {
    draw();
    await selectBoth();
    // A click on a disabled button has no effect in React, so the click has to wait until healing
    // is allowed.
    await waitFor(() => expect(button('attached-storages-heal')?.disabled).toBe(false));
    await act(async () => fireEvent.click(button('attached-storages-heal')!));
    await waitFor(() => expect(posted).toHaveLength(1));
    const group = await posted[0]!;
    expect(group.name).toBe('Heal connection');
    expect(group.body.type).toBe(LIST_TASK_TYPE);
    // `toEqual` on the outer array fixes the number and order of the tasks, while
    // `objectContaining` lets each body carry further fields. The empty `serverIds` names no
    // single host.
    expect(group.body.tasks!.map((task) => task.body)).toEqual(
      [dataStoreId(1), dataStoreId(2)].map((storageId) =>
        expect.objectContaining({
          type: 'datastore_connection_doctor_v2023_06_23',
          storageRefId: expect.objectContaining({ storageId }),
          healTargets: [{ clusterId: MAIN.id, serverIds: [] }],
        }),
      ),
    );
    // Held while the accepted request cools down.
    expect(button('attached-storages-heal')!.disabled).toBe(true);
  });

  it('disconnects the selected datastores in one "Disconnect Datastore" group', async () => {
    draw();
    await selectBoth();
    await act(async () => fireEvent.click(button('attached-storages-disconnect')!));
    await waitFor(() => expect(posted).toHaveLength(1));
    const group = await posted[0]!;
    expect(group.name).toBe('Disconnect Datastore');
    // Two ticked rows give two tasks in one request, in the order of selection, each naming the
    // same cluster and its own datastore.
    expect(group.body.tasks!.map((task) => task.body)).toEqual(
      [dataStoreId(1), dataStoreId(2)].map((storageId) =>
        expect.objectContaining({
          type: 'delete_cluster_storage_connection_v2023_06_23',
          clusterId: MAIN.id,
          storageRefId: expect.objectContaining({ storageId }),
        }),
      ),
    );
  });

  it("opens the hosts' connections of the datastore whose eye is pressed, on this cluster", async () => {
    draw();
    // The eye button is drawn only for a row with at least one host, so the test waits for a host
    // before it looks for the button.
    await waitFor(() => expect(row('nfs-shared')?.textContent).toContain('node-a3'), {
      timeout: 20_000,
    });
    fireEvent.click(within(row('nfs-shared')!).getByRole('button', { name: 'Show details' }));
    // Reads the ids of the datastores that the opened view lists, from the `data-datastore`
    // attribute of its rows.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('[data-locator="datastore-row"]')].map(
        (ds) => ds.dataset.datastore,
      );
    // Exactly one id: the view starts narrowed to the pressed row's datastore, not with all those
    // of the cluster.
    await waitFor(() => expect(shown()).toEqual([dataStoreId(1)]), { timeout: 20_000 });
    fireEvent.click(button('hosts-connection close')!);
    await waitFor(() => expect(button('hosts-connection close')).toBeNull());
  });

  it('offers no bulk actions while the cluster record is not known', async () => {
    draw(null);
    // The row itself is still listed without the record; what goes is the means to select it.
    await waitFor(() => expect(row('nfs-shared')).toBeDefined(), { timeout: 20_000 });
    // Nothing to act on together: the rows cannot even be selected.
    expect(within(row('nfs-shared')!).queryByRole('checkbox')).toBeNull();
    expect(button('attached-storages-heal')).toBeNull();
    expect(button('attached-storages-disconnect')).toBeNull();
  });
});

describe("a row's menu", { timeout: 40_000 }, () => {
  async function disconnectFromMenu() {
    await waitFor(() => expect(row('iscsi-archive')).toBeDefined(), { timeout: 20_000 });
    // The menu button is sought inside the row, but its entry in the whole document, so the entry
    // need not be rendered within the row. `findByText` waits for it to open.
    fireEvent.click(within(row('iscsi-archive')!).getByRole('button', { name: /more|actions/i }));
    await act(async () => fireEvent.click(await screen.findByText('Disconnect from cluster')));
  }

  it('disconnects that datastore from the cluster alone', async () => {
    draw();
    await disconnectFromMenu();
    await waitFor(() => expect(posted).toHaveLength(1));
    // The request's body is the operation itself, not a group with a `tasks` list as in the bulk
    // case.
    expect((await posted[0]!).body).toMatchObject({
      type: 'delete_cluster_storage_connection_v2023_06_23',
      clusterId: MAIN.id,
      storageRefId: { storageId: dataStoreId(2) },
    });
  });

  // The menu entry is still offered in this state, so the click goes through and has to end
  // without a request.
  it('sends nothing while the cluster record is not known', async () => {
    draw(null);
    await disconnectFromMenu();
    // Leaves time for a request to start. Without the pause the count of 0 would hold at once and
    // prove nothing.
    await new Promise((done) => setTimeout(done, 300));
    expect(posted).toHaveLength(0);
  });
});

describe('HostStatusChips', () => {
  // Returns the text of the whole page, which is why the patterns below can be anchored at the
  // start and the end.
  const chipsOf = (hosts: { name: string; status: string }[]) => {
    jsdom.draw('/', '/', <HostStatusChips hosts={hosts} onClick={() => undefined} />);
    return document.body.textContent ?? '';
  };

  // In the last case h2 and h3 are both in trouble and the one in ERROR is shown; of three hosts
  // one has its chip, so 3 - 1 = 2 are left for "+2".
  it.each([
    ['no hosts: a dash and no eye button', [], /^-$/],
    ['one host: its chip alone', [{ name: 'h1', status: 'CONNECTED' }], /^h1Connected$/],
    [
      'three hosts: the troubled one shown, "+2" for the rest',
      [
        { name: 'h1', status: 'CONNECTED' },
        { name: 'h2', status: 'ERROR' },
        { name: 'h3', status: 'DISCONNECTED' },
      ],
      /^h2Error\+2/,
    ],
  ])('%s', (_name, hosts, text) => {
    expect(chipsOf(hosts).trim()).toMatch(text);
    // The eye button exists exactly when there are hosts to look at.
    expect(document.querySelector('button[aria-label]') !== null).toBe(hosts.length > 0);
  });
});
