// @vitest-environment jsdom
// The search step inside the wizard's root against the local server: what a new directory and
// an edited one send, and the configurations the wizard does not show but must not lose.
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DIRECTORY_IDS } from '../../../../../test-server/administration';
import { apiClient } from '@console/lib/api/api-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { CREATE_DIRECTORY_TASK, UPDATE_DIRECTORY_TASK } from '../model';
import type { DirectorySearchConfigurationStepStore } from './directory-search-configuration-step-store';
import { DirectoryStore } from './directory-store';
import { defaultFilter } from './search-model';

const central = centralServerInJsdom({ taskStepMs: 10 });
const SEARCHED = '6c00000000000000000000aa';
const USER_IDS = {
  type: 'USER_IDS_SEARCH',
  note: 'staff',
  idAttrName: 'objectGUID',
  ids: ['u1', 'u2'],
};
const GROUP_DNS = { type: 'GROUP_DNS_SEARCH', note: '', ids: ['cn=ops,dc=corp'] };

let tasks: TasksStore;
beforeEach(() => {
  // A fresh store and query client for each test keep the tasks and cached answers of one test out
  // of the next.
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
afterEach(() => tasks.stopPolling());

/**
 * Reads the bodies the server recorded, not what a store would build, so the tests see what was
 * really sent.
 */
const sent = (type: string) =>
  central.server.records.tasks.filter((task) => task.body.type === type).map((t) => t.body);
const searchSent = (type: string) => {
  // Takes the first task of the type, so a test that submitted twice would still see the first
  // body; with none sent the lookup throws.
  const configuration = sent(type)[0]!.configuration as Record<string, unknown>;
  return { base: configuration.baseSearchParams, configs: configuration.searchConfigs };
};

/**
 * Loading is awaited so that no test reads or edits fields before the directory has filled them.
 * The cast only informs the compiler; nothing is checked at run time.
 */
async function open(id?: string) {
  const store = new DirectoryStore(id, { tasks });
  await store.loading;
  return { store, step: store.searchStep as DirectorySearchConfigurationStepStore };
}

/** A copy of the LDAP directory whose searches are a user-id list and a group-DN list. */
function seedSearched(configs: unknown[]) {
  const corp = central.server.records.directories.find(DIRECTORY_IDS.corp)!;
  // Cloned so that the new id, name and searches do not change the corp row itself, which other
  // tests open.
  const row = structuredClone(corp);
  row.id = SEARCHED;
  row.name = 'searched.example';
  (row.configuration as Record<string, unknown>).searchConfigs = configs;
  central.server.records.directories.rows.push(row);
}

describe('the search step in the wizard', { timeout: 20_000 }, () => {
  it('starts a new directory with defaults and sends the default filter alone', async () => {
    const { store, step } = await open();
    const base = step.baseSettings;
    expect([base.baseDN.value, base.scope, base.batchSize, base.extra.value]).toEqual([
      '',
      'SUBTREE',
      '1000',
      '',
    ]);
    store.configurationStep.name.setValue('lab');
    store.configurationStep.url.setValue('ldap://dc.lab');
    store.configurationStep.setPassword('x');
    base.baseDN.setValue('  dc=lab  ');
    await store.submit();
    expect(searchSent(CREATE_DIRECTORY_TASK)).toEqual({
      base: { searchBase: 'dc=lab', searchScope: 'SUBTREE', batchSize: 1000 },
      configs: [defaultFilter],
    });
    const task = central.server.records.tasks.find((t) => t.body.type === CREATE_DIRECTORY_TASK);
    // Any status but FAILED passes, finished or not. A missing task would pass too, but searchSent
    // above would already have thrown.
    expect(task?.status).not.toBe('FAILED');
  });

  it('edits a group search and still sends the user-id list it does not show', async () => {
    // The hidden list is seeded first yet expected last: shown configurations are sent ahead of
    // the carried-over ones.
    seedSearched([USER_IDS, GROUP_DNS]);
    const { store, step } = await open(SEARCHED);
    const items = step.extendConfig.list;
    expect(items.map((item) => [item.type, item.isNew])).toEqual([['GROUP_DNS_SEARCH', false]]);
    expect(store.isGroupUsedInSearch).toBe(true);
    // Splitting at the line feeds gives four pieces, one still ending in a carriage return.
    // Trimming removes that and the blanks, the two empty pieces are dropped, and two entries
    // remain.
    items[0]!.groupDNs.setListText('cn=ops,dc=corp\r\n\n  cn=dev,dc=corp \n');
    await store.submit();
    expect(searchSent(UPDATE_DIRECTORY_TASK).configs).toEqual([
      { type: 'GROUP_DNS_SEARCH', note: '', ids: ['cn=ops,dc=corp', 'cn=dev,dc=corp'] },
      USER_IDS,
    ]);
  });

  it('keeps a hidden list alone when every shown configuration is removed', async () => {
    seedSearched([defaultFilter, USER_IDS, GROUP_DNS]);
    const { store, step } = await open(SEARCHED);
    // The default filter must not come back in place of the removed item: it would widen a search
    // by listed ids to all users and groups.
    step.extendConfig.removeItem(step.extendConfig.list[0]!.id);
    await store.submit();
    expect(searchSent(UPDATE_DIRECTORY_TASK).configs).toEqual([USER_IDS]);
  });

  it('reads the base settings of the older form', async () => {
    const { step } = await open(DIRECTORY_IDS.legacy);
    const base = step.baseSettings;
    expect([base.baseDN.value, base.scope, base.batchSize]).toEqual([
      'dc=legacy,dc=example',
      'ONE_LEVEL',
      '1000',
    ]);
    expect(step.extendConfig.list).toEqual([]);
  });

  it('has the server refuse a scope it does not know', async () => {
    const { store, step } = await open(DIRECTORY_IDS.corp);
    // The store takes the unknown scope, so the refusal comes from the server and reaches the
    // caller as a rejected submit whose message carries 422.
    step.baseSettings.setScope('DEEP');
    await expect(store.submit()).rejects.toThrow(/422/);
  });
});
