// @vitest-environment jsdom
// A cluster's hosts connection view against the local central server.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import {
  addConnectedDataStores,
  BULK_DS_COUNT,
  FC_CONNECTED_DS_ID,
  NFS_CONNECTED_DS_ID,
} from '../../../../../test-server/data-stores';
import { DEFAULT_LIMIT } from '../../../../../test-server/lists';
import { clusterId, hostId, LARGE_CLUSTER_ID } from '../../../../../test-server/fixtures/resources';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { privilegesStore } from '../../../lib/privileges/privileges-store';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { all, button, hostRow, one, postedTasks } from '../test-support/connection-views';
import { AttachedStorages } from '../attached/AttachedStorages';
import { HostsConnectionModal, type HostsConnectionModalProps } from './HostsConnectionModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * The `!` is for the type checker only: a missing row still gives null, so the tests wait for the
 * rows before they call this.
 */
const dsRow = (id: string) =>
  document.querySelector<HTMLElement>(`[data-locator="datastore-row"][data-datastore="${id}"]`)!;
/**
 * Called ahead of the clicks; the list it returns fills as task requests are sent.
 */
const posted = () => postedTasks(jsdom);

const MAIN = { id: clusterId(1), name: 'main-cluster' };

/**
 * The server's records and the privileges are in place before the draw, so a test that changes
 * access has to do it before calling this. The given props come last and may replace the default
 * `close`.
 */
async function show(props: Partial<HostsConnectionModalProps> & { clusterId: string }) {
  addConnectedDataStores(jsdom.server.records);
  await privilegesStore.init();
  jsdom.draw('/', '/', <HostsConnectionModal close={vi.fn()} {...props} />);
}

describe('HostsConnectionModal', { timeout: 40_000 }, () => {
  it('lists every datastore and host of a cluster with more of both than one page', async () => {
    // Guards the premise: if all the datastores fitted on one page, the test would pass even when
    // only the first page was read.
    expect(BULK_DS_COUNT).toBeGreaterThan(DEFAULT_LIMIT);
    await show({ clusterId: LARGE_CLUSTER_ID });
    await waitFor(() => expect(all('datastore-row')).toHaveLength(BULK_DS_COUNT), {
      timeout: 20_000,
    });
    // The last row shows best that the later pages were read, both of the datastores and, through
    // its 25 hosts, of the hosts.
    const last = all('datastore-row').at(-1)!;
    expect(one('ds-type-badge', last).textContent).toBe('Custom shared');
    const hosts = all('host-row', last);
    expect(hosts).toHaveLength(25);
    // Only the last two hosts are compared, the end of the list, where the one that is down
    // stands.
    expect(hosts.map((row) => one('host-row status', row).textContent).slice(-2)).toEqual([
      'Connected',
      'Disconnected',
    ]);
    // Every datastore has its one host down past the first page of hosts.
    expect(all('datastore-row issues').map((badge) => badge.textContent)).toEqual(
      Array.from({ length: BULK_DS_COUNT }, () => '1 issue'),
    );
  });

  it('keeps every host of the cluster across refreshes beside its one-page attached storages', async () => {
    addConnectedDataStores(jsdom.server.records);
    await privilegesStore.init();
    // Filled by `Probe`, since `useQueryClient` works only in a component beneath the provider
    // that `draw` sets up.
    let client: QueryClient | undefined;
    function Probe() {
      client = useQueryClient();
      return null;
    }
    // The two views are mounted together because both read the hosts of the same cluster, one in
    // full and one a page at a time; results mixed up in the cache would show as missing hosts.
    jsdom.draw(
      '/',
      '/',
      <>
        <HostsConnectionModal close={vi.fn()} clusterId={LARGE_CLUSTER_ID} />
        <AttachedStorages tableName="clusterDatastores" clusterId={LARGE_CLUSTER_ID} />
        <Probe />
      </>,
    );
    // Looks the last datastore up again on each call, so a count after a refresh is taken from the
    // current page.
    const lastHosts = () => all('host-row', all('datastore-row').at(-1)!).length;
    await waitFor(() => expect(all('datastore-row')).toHaveLength(BULK_DS_COUNT), {
      timeout: 20_000,
    });
    await waitFor(() => expect(lastHosts()).toBe(25));
    // Two rounds, as the second refresh starts from the cache that the first one left behind.
    for (let refresh = 0; refresh < 2; refresh++) {
      // A query key matches by its beginning, so this refetches all active and inactive queries
      // under the hosts key. The count is then checked without waiting, which would expose a list
      // cut down to one page.
      await act(() => client!.refetchQueries({ queryKey: CACHE_KEYS.hosts() }));
      expect(lastHosts()).toBe(25);
    }
  });

  it('opened with a datastore shows it alone, with each host state and paths', async () => {
    await show({ clusterId: MAIN.id, cluster: MAIN, dataStoreId: FC_CONNECTED_DS_ID });
    await waitFor(() => expect(all('datastore-row')).toHaveLength(1), { timeout: 10_000 });
    const row = dsRow(FC_CONNECTED_DS_ID);
    // Of the four hosts below, the first has all its paths. The second is connected with 1 path of
    // 4, the third is disconnected and the fourth shows no paths, which makes 3.
    expect(one('datastore-row issues', row).textContent).toBe('3 issues');
    expect(one('storage-options-info', row).textContent).toContain('WWN');
    // Pairs each host's status with its path text; a host without that element gives an empty
    // string instead of failing, as the last one does.
    expect(
      all('host-row', row).map((host) => [
        one('host-row status', host).textContent,
        all('host-row paths', host)[0]?.textContent ?? '',
      ]),
    ).toEqual([
      ['Connected', '4 of 4 paths working'],
      ['Connected', '1 of 4 paths working'],
      ['Disconnected', '1 of 2 paths working'],
      ['Connected', ''],
    ]);
    // Fibre Channel is reached without an adapter: no client address, no adapter cell.
    const a1 = hostRow(row, hostId(1));
    // The row is opened first, so the missing cells are really absent and not just folded away,
    // and the device card is there to be read.
    fireEvent.click(button('host-row toggle', a1));
    expect(all('host-row client-ip', a1)).toHaveLength(0);
    expect(all('host-row adapter', a1)).toHaveLength(0);
    expect(one('device-card health', a1).textContent).toBe('Healthy');
  });

  it("an NFS datastore's hosts show the client address and the connection's adapter", async () => {
    await show({ clusterId: MAIN.id, cluster: MAIN, dataStoreId: NFS_CONNECTED_DS_ID });
    await waitFor(() => expect(all('datastore-row')).toHaveLength(1), { timeout: 10_000 });
    // The client address and the adapter are read after the host's row has been opened.
    const a2 = hostRow(dsRow(NFS_CONNECTED_DS_ID), hostId(2));
    fireEvent.click(button('host-row toggle', a2));
    // The label and its value are separate pieces of text, and `textContent` joins them without a
    // space.
    expect(one('host-row client-ip', a2).textContent).toBe('Datastore Client IP10.0.0.102');
    expect(one('host-row adapter', a2).textContent).toContain('mgmt-0');
    expect(one('host-row adapter', a2).textContent).toContain('dsw-main');
  });

  // `cluster` is deliberately not passed, which is the state before the opener has read the
  // record.
  it('the doctor heals the datastore in this cluster; disconnect needs the cluster record', async () => {
    const sent = posted();
    await show({ clusterId: MAIN.id, dataStoreId: NFS_CONNECTED_DS_ID });
    await waitFor(() => expect(all('datastore-row')).toHaveLength(1), { timeout: 10_000 });
    const row = dsRow(NFS_CONNECTED_DS_ID);
    // Disconnect is pressed first. Had it sent anything, that request would stand at `sent[0]`,
    // where the doctor's is expected.
    await act(async () => fireEvent.click(button('datastore-row disconnect', row)));
    await act(async () => fireEvent.click(button('datastore-row doctor', row)));
    await waitFor(() => expect(sent).toHaveLength(1));
    // `toEqual` checks the whole body, so a field too many would fail as well. The empty
    // `serverIds` goes with healing the datastore and not one host.
    expect((await sent[0])!.body).toEqual({
      type: 'datastore_connection_doctor_v2023_06_23',
      storageRefId: { storageId: NFS_CONNECTED_DS_ID, type: 'NFS_V3' },
      healTargets: [{ clusterId: MAIN.id, serverIds: [] }],
    });
  });

  it('a cluster without storage connections, or a chosen datastore not among them, says so', async () => {
    // The datastore is chosen although this cluster has no connection to it, so the filter leaves
    // nothing and the banner takes the place of the rows.
    await show({ clusterId: clusterId(3), dataStoreId: FC_CONNECTED_DS_ID });
    await waitFor(() => expect(all('hosts-connection empty')).toHaveLength(1), {
      timeout: 10_000,
    });
    expect(one('hosts-connection empty').textContent).toBe(
      'There is no cluster storage connection',
    );
  });

  it('holding only the cluster right to disconnect is enough to disconnect', async () => {
    const sent = posted();
    // Set before `show`, which initialises the privileges. The right to disconnect is granted on
    // this one cluster, while the global grant gives reading only.
    jsdom.server.records.setAccess('admin', {
      acls: [
        { resourceKey: { type: 'CLUSTER', id: MAIN.id }, propagate: false, roleIds: ['r'] },
        { resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['read'] },
      ],
      privilegesByRoleId: {
        r: ['cluster.delete.global.delete_cluster_datastore_connection'],
        read: ['cluster.read.global.read', 'datastore.read.global.read'],
      },
    });
    await show({ clusterId: MAIN.id, cluster: MAIN, dataStoreId: NFS_CONNECTED_DS_ID });
    await waitFor(() => expect(all('datastore-row')).toHaveLength(1), { timeout: 10_000 });
    const row = dsRow(NFS_CONNECTED_DS_ID);
    // Healing needs a right on the datastore, which this user lacks, so the doctor is disabled for
    // the datastore and for its hosts.
    expect(button('datastore-row doctor', row).disabled).toBe(true);
    expect(all('host-row heal', row).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // The cluster's right alone has to enable this button, though the check names a datastore
    // right beside it. `cluster` is passed here, so the click can send its request.
    await act(async () => fireEvent.click(button('datastore-row disconnect', row)));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect((await sent[0])!.body).toMatchObject({
      type: 'delete_cluster_storage_connection_v2023_06_23',
      clusterId: MAIN.id,
    });
  });
});
