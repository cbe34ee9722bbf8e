// @vitest-environment jsdom
// A datastore's connected clusters against the local central server.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import {
  addConnectedDataStores,
  FC_CONNECTED_DS_ID,
  NFS_CONNECTED_DS_ID,
} from '../../../../../test-server/data-stores';
import { SERVER_PRIVILEGES } from '../../../../../test-server/fixtures/privileges';
import { clusterId, dataStoreId, hostId } from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { all, button, hostRow, one, postedTasks } from '../test-support/connection-views';
import { ConnectedClustersView } from './ConnectedClustersView';
import { ConnectToClusterModal, type ConnectToClusterModalProps } from './ConnectToClusterModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * The non-null assertion hides a missing row, so cases wait for the cluster rows before they call
 * this.
 */
const clusterRow = (id: string) =>
  document.querySelector<HTMLElement>(`[data-locator="cluster-row"][data-cluster="${id}"]`)!;
/**
 * Called before the button is pressed; its first entry is then awaited to get the name and body of
 * the task that was sent.
 */
const posted = () => postedTasks(jsdom);

/**
 * Loads the privileges before drawing, so a case that changes access has to do it before calling
 * this. It returns once the view's frame is there; the cluster rows are waited for separately.
 */
async function show(dsId: string) {
  await privilegesStore.init();
  jsdom.draw('/', '/', <ConnectedClustersView dsId={dsId} />);
  await waitFor(() => expect(all('connected-clusters')).toHaveLength(1), { timeout: 10_000 });
}

/**
 * A card's text is its title and value run together without a space, so "Connected clusters2"
 * means a value of 2.
 */
const cardValues = () => all('connected-summary card').map((card) => card.textContent);

describe('ConnectedClustersView', { timeout: 40_000 }, () => {
  it('on a multipath datastore counts hosts and paths, and shows a host without its device', async () => {
    addConnectedDataStores(jsdom.server.records);
    await show(FC_CONNECTED_DS_ID);
    await waitFor(() => expect(all('cluster-row')).toHaveLength(2));
    // The five hosts are four on the main cluster and one on the branch. node-a3 and node-b1 are
    // not connected, which leaves 3, while node-a2 and node-a4 are connected and still need
    // attention, so the two counts overlap. node-a2 has 1 of 4 paths working and node-a4 adds 0 of
    // 0, so the other three hosts make up 7 of 8.
    expect(cardValues()).toEqual([
      'Connected clusters2',
      'Host connections3 of 5',
      // Down paths on node-a2, node-a3 disconnected, node-a4 without a device, node-b1 connecting.
      'Need attention4 hosts',
      'Working paths8 of 12',
    ]);

    const main = clusterRow(clusterId(1));
    fireEvent.click(button('cluster-row toggle', main));
    await waitFor(() => expect(all('host-row', main)).toHaveLength(4));
    // Ids do not follow the node names: hostId(4) sits on the branch cluster, and node-a4 is
    // hostId(5).
    const a4 = hostRow(main, hostId(5));
    fireEvent.click(button('host-row toggle', a4));
    expect(one('device-card not-assembled', a4).textContent).toContain(
      'Multipath device is not assembled on this host',
    );

    const a2 = hostRow(main, hostId(2));
    expect(one('host-row paths', a2).textContent).toBe('1 of 4 paths working');
    fireEvent.click(button('host-row toggle', a2));
    await waitFor(() => expect(all('device-card', a2)).toHaveLength(1));
    expect(one('device-card health', a2).textContent).toBe('Degraded');
    // Only rows carrying data-row are read, and of each the first three cells. Of the four paths
    // just sdf is ready and active, which agrees with "1 of 4 paths working" above.
    const rows = [...a2.querySelectorAll<HTMLElement>('[role="row"][data-row]')];
    expect(
      rows.map((row) =>
        [...row.querySelectorAll('[role="cell"], [role="gridcell"]')]
          .slice(0, 3)
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['sdf', 'Ready', 'Active'],
      ['sdg', 'Faulty', 'Inactive'],
      ['sdh', 'Failed', 'Inactive'],
      ['sdi', 'Offline', 'Inactive'],
    ]);
  });

  it("the cluster's doctor names the cluster, and a host's heal adds the host", async () => {
    addConnectedDataStores(jsdom.server.records);
    const sent = posted();
    await show(FC_CONNECTED_DS_ID);
    await waitFor(() => expect(all('cluster-row')).toHaveLength(2));
    const main = clusterRow(clusterId(1));
    // The async act lets the state updates that follow the press settle before the posted task is
    // read.
    await act(async () => fireEvent.click(button('cluster-row doctor', main)));
    // The cluster is named with an empty serverIds here; a single host's heal fills that list
    // instead.
    expect((await sent[0])!).toEqual({
      name: 'Heal connection for "fc-mpath-prod"',
      body: {
        type: 'datastore_connection_doctor_v2023_06_23',
        storageRefId: { storageId: FC_CONNECTED_DS_ID, type: 'NFS_V3' },
        healTargets: [{ clusterId: clusterId(1), serverIds: [] }],
      },
    });
    // While the request cools down, every doctor and heal of the view waits.
    fireEvent.click(button('cluster-row toggle', main));
    await waitFor(() => expect(all('host-row', main)).toHaveLength(4));
    // These lookups span the whole document, so the other cluster's doctor is covered too. Since
    // every holds for an empty list, the heal check needs the host rows that were waited for
    // above.
    expect(all('cluster-row doctor').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(all('host-row heal').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });

  it("a host's heal names the host in its cluster", async () => {
    addConnectedDataStores(jsdom.server.records);
    const sent = posted();
    await show(FC_CONNECTED_DS_ID);
    await waitFor(() => expect(all('cluster-row')).toHaveLength(2));
    const branch = clusterRow(clusterId(2));
    fireEvent.click(button('cluster-row toggle', branch));
    await waitFor(() => expect(all('host-row', branch)).toHaveLength(1));
    await act(async () => fireEvent.click(button('host-row heal', hostRow(branch, hostId(4)))));
    // Just the pressed host is listed, together with the cluster it was pressed in.
    expect((await sent[0])!.body.healTargets).toEqual([
      { clusterId: clusterId(2), serverIds: [hostId(4)] },
    ]);
  });

  it("an NFS datastore's hosts show their address on the connection's adapter", async () => {
    addConnectedDataStores(jsdom.server.records);
    await show(NFS_CONNECTED_DS_ID);
    await waitFor(() => expect(all('cluster-row')).toHaveLength(1));
    // There is no "Working paths" card, as these hosts report no multipath devices, and a count of
    // one takes the singular "host".
    expect(cardValues()).toEqual([
      'Connected clusters1',
      'Host connections1 of 2',
      'Need attention1 host',
    ]);
    const main = clusterRow(clusterId(1));
    fireEvent.click(button('cluster-row toggle', main));
    await waitFor(() => expect(all('host-row', main)).toHaveLength(2));
    const a1 = hostRow(main, hostId(1));
    fireEvent.click(button('host-row toggle', a1));
    expect(one('host-row client-ip', a1).textContent).toBe('Datastore Client IP10.0.0.101');
    // Looked up after a host has been opened, so a device card would have had its chance to show.
    expect(all('device-card', main)).toHaveLength(0);
  });

  it('a datastore without clusters says so, and shows no paths', async () => {
    await show(dataStoreId(4));
    await waitFor(() =>
      expect(one('connected-clusters empty').textContent).toBe(
        'There is no cluster storage connection',
      ),
    );
    // With no clusters the counts fall to zero rather than the cards going away, and zero takes
    // the plural "hosts".
    expect(cardValues()).toEqual([
      'Connected clusters0',
      'Host connections0 of 0',
      'Need attention0 hosts',
    ]);
  });

  it('speaks Russian, its texts coming with the view', async () => {
    await i18n.changeLanguage('ru');
    await show(dataStoreId(4));
    await waitFor(() =>
      expect(one('connected-clusters empty').textContent).toBe(
        'Нет подключений кластеров к хранилищу',
      ),
    );
    // Russian has several plural forms, and zero takes the same one as five does.
    expect(cardValues()[2]).toBe('Требуют внимания0 хостов');
  });

  it('without the right to heal on the datastore the doctor and heals are disabled', async () => {
    addConnectedDataStores(jsdom.server.records);
    // Drops each privilege whose name ends in .heal_connection and keeps the rest, so a difference
    // in the buttons comes from that right alone.
    const withoutHeal = SERVER_PRIVILEGES.filter((p) => !p.endsWith('.heal_connection'));
    // The one role is granted at the global level and propagates down, which is how it reaches the
    // datastore. It must be set before show, which loads the privileges.
    jsdom.server.records.setAccess('admin', {
      acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
      privilegesByRoleId: { r: withoutHeal },
    });
    await show(FC_CONNECTED_DS_ID);
    await waitFor(() => expect(all('cluster-row')).toHaveLength(2));
    const main = clusterRow(clusterId(1));
    fireEvent.click(button('cluster-row toggle', main));
    await waitFor(() => expect(all('host-row', main)).toHaveLength(4));
    expect(button('cluster-row doctor', main).disabled).toBe(true);
    expect(all('host-row heal', main).map((b) => (b as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The heal of a device the host never assembled is held back the same way.
    fireEvent.click(button('host-row toggle', hostRow(main, hostId(5))));
    expect(button('device-card heal', main).disabled).toBe(true);
    // Detach stays enabled, which shows that the missing right holds back the heals and not the
    // whole row.
    expect(button('cluster-row detach', main).disabled).toBe(false);
  });

  it('counts the hosts of a cluster just connected to a multipath datastore and lists them', async () => {
    const { records } = jsdom.server;
    const fc = records.resources.dataStores.find((row) => row.id === dataStoreId(6))!;
    // The connection is made straight on the server's records, without the view, and has finished
    // before the view is first drawn.
    const [id] = records.createTasks(
      {
        name: 'Connect',
        body: {
          type: 'create_cluster_storage_connection_v2023_06_23',
          storageRefId: fc.storageRefId,
          clusterId: clusterId(1),
        },
      },
      'admin',
    );
    await waitFor(
      () => {
        // Each retry moves the server's tasks one step on, so the wait itself carries the task to
        // SUCCESS.
        records.advance();
        expect(records.tasks.find((task) => task.id === id)?.status).toBe('SUCCESS');
      },
      { timeout: 10_000 },
    );
    // The expected number comes from the records, not from a literal. The datastore ends up with
    // this one cluster, so connected and total are both its host count.
    const hosts = records.resources.hosts.filter((host) => host.clusterId === clusterId(1));
    await show(fc.id);
    await waitFor(() => expect(all('cluster-row')).toHaveLength(1));
    expect(cardValues()[1]).toBe(`Host connections${hosts.length} of ${hosts.length}`);
    const main = clusterRow(clusterId(1));
    fireEvent.click(button('cluster-row toggle', main));
    await waitFor(() => expect(all('host-row', main)).toHaveLength(hosts.length));
  });
});

describe('ConnectedClustersView after a connection made beside it', { timeout: 40_000 }, () => {
  // Each row gives the language, the card's title and the word between the two numbers, from which
  // the expected text is put together.
  it.each([
    ['en', 'Host connections', 'of'],
    ['ru', 'Подключения хостов', 'из'],
  ])('counts the hosts it has just mounted, in %s', async (language, title, of) => {
    const { records } = jsdom.server;
    const fc = records.resources.dataStores.find((row) => row.id === dataStoreId(3))!;
    await act(() => i18n.changeLanguage(language));
    // The language is shared state, so finally puts English back even when an assertion fails;
    // otherwise later cases could run in Russian.
    try {
      await privilegesStore.init();
      // The view and the dialog are drawn in one tree, so the view is already showing its counts
      // when the dialog's batch is sent and has to refresh them by itself.
      jsdom.draw(
        '/',
        '/',
        <>
          <ConnectedClustersView dsId={fc.id} />
          <ConnectToClusterModal
            ds={fc as unknown as ConnectToClusterModalProps['ds']}
            close={() => undefined}
          />
        </>,
      );
      await waitFor(() => expect(all('cluster-row')).toHaveLength(1), { timeout: 10_000 });
      // Reads the two numbers at the end of the card whatever word stands between them: "1 of 2"
      // and "1 из 2" both give [1, 2]. slice(1) drops the full match.
      const before = /(\d+) \S+ (\d+)$/.exec(cardValues()[1]!)!.slice(1).map(Number);
      const item = await waitFor(
        () => {
          const found = all('cluster-item').find((row) =>
            row.textContent?.startsWith('main-cluster'),
          );
          // A failed expectation makes waitFor try again, so the list of clusters may still be
          // loading at first.
          expect(found).toBeDefined();
          return found!;
        },
        { timeout: 20_000 },
      );
      fireEvent.click(button('cluster-toggle', item));
      const submit = button('connect-clusters submit', document);
      // Submit opens only once a cluster is chosen, so this also confirms that the toggle took
      // effect.
      await waitFor(() => expect(submit.disabled).toBe(false));
      fireEvent.click(submit);
      const added = records.resources.hosts.filter((host) => host.clusterId === clusterId(1));
      await waitFor(
        () => {
          // The server is stepped inside the wait because the task finishes, and the view reloads,
          // over several retries.
          records.advance();
          expect(all('cluster-row')).toHaveLength(2);
          // Every host of the main cluster adds to both numbers: from 1 of 2, three added hosts
          // would give 4 of 5.
          expect(cardValues()[1]).toBe(
            `${title}${before[0]! + added.length} ${of} ${before[1]! + added.length}`,
          );
        },
        { timeout: 10_000 },
      );
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
