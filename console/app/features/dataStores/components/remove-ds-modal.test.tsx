// @vitest-environment jsdom
// The removal dialog against the local central server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import {
  addRetiringDataStore,
  RETIRING_DS_CLUSTERS,
  RETIRING_DS_ID,
} from '../../../../../test-server/data-stores';
import { i18n } from '../../../lib/i18n/i18n';
import { LIST_TASK_TYPE } from '../../../lib/tasks/model';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { CS_URL, consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import type { RemovableDataStore } from '../removal/remove-ds-store';
import { RemoveDSModal } from './RemoveDSModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

const byLocator = (locator: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`),
];
const submitButton = () => byLocator('delete-modal submit-btn')[0] as HTMLButtonElement;

function recordOf(id: string): RemovableDataStore {
  return structuredClone(
    jsdom.server.records.resources.dataStores.find((row) => row.id === id),
  ) as unknown as RemovableDataStore;
}

/** The bodies of the task submissions the dialog sends. */
function submissions(): Promise<unknown>[] {
  const sent: Promise<unknown>[] = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/usertasks'))
      sent.push(request.clone().json());
  });
  return sent;
}

function show(dataStores: RemovableDataStore[], closed: string[]) {
  jsdom.draw(
    '/dataStores',
    '/dataStores',
    <RemoveDSModal
      dataStores={dataStores}
      close={() => closed.push('close')}
      onSuccess={() => closed.push('success')}
    />,
  );
}

describe('RemoveDSModal', () => {
  it('counts the mounted servers of each cluster in Russian', async () => {
    addRetiringDataStore(jsdom.server.records);
    await act(() => i18n.changeLanguage('ru'));
    try {
      show([recordOf(RETIRING_DS_ID)], []);
      await waitFor(() => expect(byLocator('delete-modal item')).toHaveLength(3));
      expect(byLocator('remove-ds mounted').map((chip) => chip.textContent)).toEqual([
        'смонтировано 2 / 5',
        'смонтировано 1 / 1',
        'смонтировано 0 / 0',
      ]);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shows every attached cluster, past the first page, and sends one removal naming them', async () => {
    addRetiringDataStore(jsdom.server.records);
    const sent = submissions();
    const closed: string[] = [];
    show([recordOf(RETIRING_DS_ID)], closed);

    await waitFor(() => expect(byLocator('delete-modal item')).toHaveLength(3));
    expect(byLocator('delete-modal item').map((row) => row.textContent)).toEqual([
      'main-cluster2 / 5 mounted',
      'branch-cluster1 / 1 mounted',
      'lab-300 / 0 mounted',
    ]);
    const warning = byLocator('remove-ds warning')[0]!;
    expect(warning.querySelector('strong')?.textContent).toBe('3 clusters');
    expect([...warning.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      `Datastore to delete: ${recordOf(RETIRING_DS_ID).name}`,
      'This datastore is connected to 3 clusters.',
      'The filesystem is still mounted on 3 of 6 servers.',
      'Deleting it will unmount the filesystem and remove the datastore registration.',
      'Data on the storage will not be deleted.',
    ]);

    fireEvent.click(submitButton());
    await waitFor(() => expect(closed).toEqual(['close', 'success']));
    const bodies = await Promise.all(sent);
    expect(bodies).toEqual([
      {
        name: 'Remove Datastore',
        body: {
          type: LIST_TASK_TYPE,
          tasks: [
            {
              name: 'Remove Datastore "nfs-retiring"',
              body: {
                type: 'delete_shared_storage_v2023_06_23',
                storageRefId: { storageId: RETIRING_DS_ID, type: 'NFS_V3' },
                disconnectThisClusterIds: [...RETIRING_DS_CLUSTERS],
              },
            },
          ],
        },
      },
    ]);
    await waitFor(() =>
      expect(jsdom.server.records.resources.dataStores.map((row) => row.id)).not.toContain(
        RETIRING_DS_ID,
      ),
    );
  });

  it('keeps the dialog open with the server’s message when the removal is refused', async () => {
    jsdom.server.records.refuseNextSubmission(
      'datastoreInUse',
      'delete_shared_storage_v2023_06_23',
    );
    const closed: string[] = [];
    show([recordOf(dataStoreId(2))], closed);
    await waitFor(() => expect(byLocator('delete-modal item')).toHaveLength(1));
    fireEvent.click(submitButton());
    const banner = await screen.findByRole('alert');
    expect(banner.textContent).toContain('datastoreInUse');
    expect(closed).toEqual([]);
    expect(byLocator('delete-modal')).toHaveLength(1);
    expect(submitButton().disabled).toBe(false);
    expect(jsdom.server.records.tasks).toEqual([]);
  });

  it.each([
    ['an iSCSI datastore', [2], true],
    ['an iSCSI and an NFS datastore', [2, 5], false],
  ])('%s: block wording %s', async (_case, numbers, block) => {
    show(
      numbers.map((n) => recordOf(dataStoreId(n))),
      [],
    );
    await screen.findByText('Deleting it', { exact: false });
    expect(screen.queryByText('The LUN will remain intact and can be reused.') !== null).toBe(
      block,
    );
    // Every datastore being deleted is named, not only the clusters it leaves.
    const names = numbers.map((n) => recordOf(dataStoreId(n)).name).join(', ');
    expect(byLocator('remove-ds names')[0]!.textContent).toBe(
      `${numbers.length > 1 ? 'Datastores' : 'Datastore'} to delete: ${names}`,
    );
    expect(screen.queryByText('Data on the storage will not be deleted.') !== null).toBe(!block);
  });

  it('without attached clusters shows no items and only what removal does', async () => {
    show([recordOf(dataStoreId(5))], []);
    await screen.findByText('Data on the storage will not be deleted.');
    expect(byLocator('remove-ds warning')[0]!.querySelectorAll('p')).toHaveLength(3);
    expect(byLocator('delete-modal item')).toHaveLength(0);
  });

  it('still removes when the clusters cannot be read, showing no clusters or counts', async () => {
    let asked = 0;
    jsdom.msw.use(
      http.get(`${CS_URL}/api/v2/resources/clusters/:id`, () => {
        asked += 1;
        return HttpResponse.json({ error: { message: 'readFailed' } }, { status: 500 });
      }),
    );
    const closed: string[] = [];
    show([recordOf(dataStoreId(1))], closed);
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    await screen.findByText('Data on the storage will not be deleted.');
    expect(byLocator('delete-modal item')).toHaveLength(0);
    expect(screen.queryByText(/still mounted/)).toBeNull();
    fireEvent.click(submitButton());
    await waitFor(() => expect(closed).toEqual(['close', 'success']));
  });

  it('reads only the connected clusters and their own hosts, once, and confirms once it knows', async () => {
    addRetiringDataStore(jsdom.server.records);
    const reads: URL[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jsdom.msw.events.on('request:start', ({ request }) => {
      if (request.method === 'GET') reads.push(new URL(request.url));
    });
    jsdom.msw.use(
      http.get(`${CS_URL}/api/v2/resources/clusters/:id`, async () => {
        await held;
        return undefined;
      }),
    );
    show([recordOf(RETIRING_DS_ID)], []);
    await waitFor(() =>
      expect(reads.some((url) => url.pathname.includes('/clusters/'))).toBe(true),
    );
    expect(submitButton().disabled).toBe(true);
    release();
    await waitFor(() => expect(byLocator('delete-modal item')).toHaveLength(3));
    expect(submitButton().disabled).toBe(false);
    const hostReads = reads.filter((url) => url.pathname.endsWith('/resources/servers'));
    expect(
      hostReads.map((url) => JSON.parse(url.searchParams.get('filter') ?? 'null') as unknown),
    ).toEqual(RETIRING_DS_CLUSTERS.map((id) => [{ cluster: { id } }]));
    expect(reads.some((url) => url.pathname.endsWith('/resources/clusters'))).toBe(false);
  });
});

describe('RemoveDSModal after a connection', () => {
  it.each([
    ['en', (n: number) => `${n} / ${n} mounted`],
    ['ru', (n: number) => `смонтировано ${n} / ${n}`],
  ])('counts the hosts a connection just mounted, in %s', async (language, chip) => {
    const { records } = jsdom.server;
    const ds = recordOf(dataStoreId(5));
    const [id] = records.createTasks(
      {
        name: 'Connect',
        body: {
          type: 'create_cluster_storage_connection_v2023_06_23',
          storageRefId: { storageId: ds.id, type: ds.type },
          clusterId: clusterId(1),
        },
      },
      'admin',
    );
    await waitFor(() => {
      records.advance();
      expect(records.tasks.find((task) => task.id === id)?.status).toBe('SUCCESS');
    });
    const hosts = records.resources.hosts.filter((host) => host.clusterId === clusterId(1));
    await act(() => i18n.changeLanguage(language));
    show([recordOf(ds.id)], []);
    await waitFor(() => expect(byLocator('remove-ds mounted')).toHaveLength(1));
    expect(byLocator('remove-ds mounted')[0]!.textContent).toBe(chip(hosts.length));
  });
});
