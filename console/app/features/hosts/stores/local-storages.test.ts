/*
 * Exercises the host wizard's storage rows, the wizard for a single storage and the trimming of
 * paths against a central server started for the tests. Both stores are exported as
 * LocalStorageStore, so the wizard's comes in under another name. A test sets up a store, types
 * into it, waits for or overlaps its path checks, then compares the store's state with the tasks
 * and records the server holds. Each wizard test needs a task log that starts empty, because
 * sent() is compared with whole lists.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clusterId, hostId, localStorageId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '@console/lib/api/api-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { LocalStorageStore, NAME_TOO_LONG, NAME_USED, PATH_USED } from './local-storage-list-store';
import {
  LocalStorageStore as LocalStorageWizardStore,
  StorageNotRecreatedError,
} from './local-storage-wizard-store';
import { trimEndSlashes } from './storage-paths';

const central = centralServerInJsdom({ taskStepMs: 10 });
const NEW_HOST = { ip: '10.0.0.50', port: 16321 };
const A1 = { ip: '10.0.0.11', port: 16321 };
/**
 * Usage is counted in megabytes: 2048 * 1024 gives a capacity of 2,097,152 and 1536 * 1024 leaves
 * 1,572,864 available.
 */
const DISK_MB = { capacity: 2048 * 1024, available: 1536 * 1024 };

describe('trimEndSlashes', () => {
  // The root is the edge case: stripping its slash would leave no path at all, so '/' and '///'
  // both have to end as '/'.
  it.each([
    ['/data/', '/data'],
    ['/data///', '/data'],
    ['/data', '/data'],
    ['/', '/'],
    ['///', '/'],
    ['', ''],
  ])('%s becomes %s', (path, trimmed) => expect(trimEndSlashes(path)).toBe(trimmed));
});

describe("the host wizard's list of storages", () => {
  // Leaves two rows behind: the first committed with the given name and path, the second blank.
  // Callers therefore work on storages[1] and use the first row as the one to collide with.
  async function listWithRow(name: string, path: string) {
    const list = new LocalStorageStore(null);
    await list.setup(NEW_HOST);
    list.addStorage();
    const row = list.storages[0]!;
    row.name.setTempValue(name);
    row.path.setTempValue(path);
    await row.name.submit();
    await row.path.submit();
    list.addStorage();
    return list;
  }

  // A null error means the value is accepted. The name limit sits between 256 and 257 characters,
  // and names compare by exact case, so 'Data' passes beside 'data'. Paths compare without
  // trailing slashes, so '/data//' collides with '/data'.
  it.each([
    ['a name of 256 characters', 'n'.repeat(256), '/other', null, null],
    ['a name of 257 characters', 'n'.repeat(257), '/other', NAME_TOO_LONG, null],
    ['the same name', 'data', '/other', NAME_USED, null],
    ['a name that differs in case', 'Data', '/other', null, null],
    ['the same path with trailing slashes', 'other', '/data//', null, PATH_USED],
    [
      'a path the host refuses',
      'other',
      '/readonly',
      null,
      'The path /readonly cannot hold a storage on this host',
    ],
  ])('rules on %s', async (_case, name, path, nameError, pathError) => {
    const list = await listWithRow('data', '/data');
    const row = list.storages[1]!;
    row.name.setTempValue(name);
    row.path.setTempValue(path);
    await row.name.submit();
    await row.path.submit();
    expect(row.name.error).toEqual(nameError);
    expect(list.storages[1]!.path.error).toEqual(pathError);
    // A refused path is not committed: after '/readonly' the value is still null, while '/other'
    // is stored as typed.
    expect(list.storages[1]!.path.value).toBe(pathError ? null : path);
  });

  it('sends the committed rows as path to name and stays valid only when every row is complete', async () => {
    const list = await listWithRow('data', '/data/');
    // The blank second row alone makes the list invalid and blocks adding a third; deleting it
    // below restores validity.
    expect(list.isValid).toBe(false);
    expect(list.addStorageDisabled).toBe(true);
    list.deleteStorage(list.storages[1]!.id);
    expect(list.isValid).toBe(true);
    // The path goes out with its slash as typed. This store ignores trailing slashes when
    // comparing, whereas the single-storage wizard cuts them before sending.
    expect(list.getStoragesForRequest()).toEqual({ '/data/': 'data' });
    expect(list.storages[0]!.usageMB).toEqual(DISK_MB);
  });

  it("counts only a row's latest path check", async () => {
    const list = new LocalStorageStore(null);
    await list.setup(NEW_HOST);
    list.addStorage();
    const field = list.storages[0]!.path;
    central.server.records.hostMachines.slowDown('checkPath', 150);
    field.setTempValue('/slow');
    // Not awaited on purpose: the check of '/slow' must still be running when '/fast' is
    // submitted.
    const earlier = field.submit();
    field.setTempValue('/fast');
    expect(await field.submit()).toBe(true);
    // An overtaken submit resolves to false instead of rejecting, and its answer changes neither
    // the value nor the status.
    expect(await earlier).toBe(false);
    expect(list.storages[0]!.path.value).toBe('/fast');
    expect(list.storages[0]!.path.validationStatus).toBe('success');
  });

  it('loads the stored storages of an edited host as rows that cannot change', async () => {
    const list = new LocalStorageStore(null);
    await list.setup(A1, hostId(1));
    expect(list.storages.map((row) => [row.name.value, row.canChange])).toEqual([
      ['a1-ssd', false],
      ['a1-hdd', false],
    ]);
    expect(list.storages[0]!.usageMB).toEqual({ capacity: 1_048_576, available: 786_432 });
  });

  it('fails a path check without an address', async () => {
    const list = new LocalStorageStore(null);
    // Setting up without an address is allowed; it is the later path check that rejects.
    await list.setup();
    await expect(list.checkLS('/data')).rejects.toThrow('orvMainAddr is not defined');
  });
});

describe('the local-storage wizard', () => {
  let tasks: TasksStore;
  let wizards: LocalStorageWizardStore[];
  // Without an id the wizard creates a storage, with one it edits that storage. Each wizard is
  // remembered so that afterEach can dispose of it even when the test fails halfway.
  const open = (id?: string) => {
    const done = vi.fn();
    const wizard = new LocalStorageWizardStore(A1, clusterId(1), hostId(1), id, done, { tasks });
    wizards.push(wizard);
    return { wizard, done };
  };
  const sent = () => central.server.records.tasks.map((t) => t.body.type);

  beforeEach(() => {
    tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
    wizards = [];
  });
  afterEach(() => {
    for (const wizard of wizards) wizard.dispose();
    tasks.stopPolling();
  });

  it('creates a storage with its path trimmed', async () => {
    const { wizard, done } = open();
    await wizard.setup();
    wizard.setName('a1-nvme');
    wizard.setPath('/srv/nvme///');
    // The path check finishes some time after setPath returns; a filled storageMB shows that its
    // answer has arrived, so validity can be read.
    await vi.waitFor(() => expect(wizard.storageMB).not.toBeNull());
    expect(wizard.isValid).toBe(true);
    await wizard.submit();
    expect(done).toHaveBeenCalledOnce();
    expect(central.server.records.tasks.at(-1)?.body).toEqual({
      type: 'create_local_storage_difftool_v1_2023_03_07',
      clusterId: clusterId(1),
      serverId: hostId(1),
      localStorageProps: { name: 'a1-nvme', path: '/srv/nvme' },
    });
  });

  it('refuses a path another storage of the host has, without asking', async () => {
    const { wizard } = open();
    await wizard.setup();
    wizard.setPath('/var/lib/storages/a1-hdd/');
    await vi.waitFor(() =>
      expect(wizard.pathError).toEqual({ message: 'Path is already used', force: true }),
    );
    expect(wizard.pathValidationCount).toBe(1);
  });

  it('checks only the path standing after typing pauses', async () => {
    const { wizard } = open();
    await wizard.setup();
    central.server.records.hostMachines.slowDown('checkPath', 400);
    wizard.setPath('/proc');
    // The pause is long enough for the check of '/proc' to start, but shorter than the 400 ms the
    // slowed answer takes. The two paths set next follow without a pause and add one validation
    // between them, hence a count of 2 and not 3.
    await new Promise((done) => setTimeout(done, 350));
    wizard.setPath('/srv/a');
    wizard.setPath('/srv/ab');
    await vi.waitFor(() => expect(wizard.pathValidationCount).toBe(2));
    await vi.waitFor(() => expect(wizard.pathLoading).toBe(false));
    // Leaves time for a late answer about '/proc' to arrive, so the assertion below also proves
    // that it does not overwrite the result for '/srv/ab'.
    await new Promise((done) => setTimeout(done, 200));
    expect(wizard.pathError).toBeNull();
  });

  it('sends nothing for a storage saved unchanged', async () => {
    const { wizard, done } = open(localStorageId(1));
    await wizard.setup();
    expect(wizard.name).toBe('a1-ssd');
    // Differs from the stored path just by its slash, so after trimming there is nothing to save;
    // done is still called.
    wizard.setPath('/var/lib/storages/a1-ssd/');
    await wizard.submit();
    expect(done).toHaveBeenCalledOnce();
    expect(sent()).toEqual([]);
  });

  it('keeps the values when the creation fails after the removal, and creates it on the next submit', async () => {
    const { wizard, done } = open(localStorageId(1));
    await wizard.setup();
    wizard.setName('a1-fast');
    // An edit is sent as a removal followed by a creation. Failing just the creation leaves the
    // host without the storage, the state in which the typed values must survive.
    central.server.records.failNextTask(
      { localStorage: 'the path is busy' },
      'create_local_storage_difftool_v1_2023_03_07',
    );
    await wizard.submit();
    expect(done).not.toHaveBeenCalled();
    expect(wizard.error).toBeInstanceOf(StorageNotRecreatedError);
    expect((wizard.error as Error).message).toContain('no longer registered');
    expect((wizard.error as Error).message).toContain('the path is busy');
    expect([wizard.name, wizard.path]).toEqual(['a1-fast', '/var/lib/storages/a1-ssd']);
    expect(sent()).toEqual([
      'delete_local_storage_difftool_v1_2023_03_07',
      'create_local_storage_difftool_v1_2023_03_07',
    ]);

    await wizard.submit();
    expect(done).toHaveBeenCalledOnce();
    expect(wizard.error).toBeNull();
    // The first two entries belong to the failed attempt. The retry adds a creation alone, as the
    // old storage is already removed.
    expect(sent().slice(2)).toEqual(['create_local_storage_difftool_v1_2023_03_07']);
    await vi.waitFor(() =>
      expect(central.server.records.resources.localStorages.map((s) => s.name)).toContain(
        'a1-fast',
      ),
    );
    // The edited storage comes back as a new record, so its former id must be gone.
    expect(central.server.records.resources.localStorages.map((s) => s.id)).not.toContain(
      localStorageId(1),
    );
  });

  it('fails setup without a host', async () => {
    const wizard = new LocalStorageWizardStore(A1, clusterId(1), undefined, undefined, () => {});
    wizards.push(wizard);
    await expect(wizard.setup()).rejects.toThrow('no hostId');
  });

  it('reports an unknown storage id', async () => {
    const { wizard } = open('64d0000000000000000000ff');
    await wizard.setup();
    // An unknown id ends up in the wizard's error while setup resolves; a missing host, in the
    // test above, makes setup itself reject.
    expect((wizard.error as Error).message).toBe(
      'storage with id 64d0000000000000000000ff was not found in list',
    );
  });
});
