// @vitest-environment jsdom
// The wizard's root against the local server: the read for editing, the tasks it sends, and
// the service-account password, which leaves only inside the task and comes back nowhere.
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@packages/logger';
import { DIRECTORY_IDS, DIRECTORY_PASSWORDS } from '../../../../../test-server/administration';
import { apiClient } from '@console/lib/api/api-client';
import { reportToCrashReporter, setCrashReportClient } from '@console/lib/errors/crash-report';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { CREATE_DIRECTORY_TASK, NO_PREVIOUS_STATE, UPDATE_DIRECTORY_TASK } from '../model';
import { DirectoryStore } from './directory-store';
import { defaultFilter } from './search-model';

const central = centralServerInJsdom({ taskStepMs: 10 });
/**
 * The tests look for this text inside answers, log lines and reports, so it must remain a string
 * that no other field contains.
 */
const PASSWORD = 'Bind-Pa55-only-here';

let tasks: TasksStore;
let answers: string[];
beforeEach(() => {
  // A new store and query client for each test, so no cached data or polled task carries over.
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
  answers = [];
  central.msw.events.on('response:mocked', async ({ response }) => {
    // A response body can be read only once. Reading a clone leaves the original for the client
    // under test.
    answers.push(await response.clone().text());
  });
});
afterEach(() => {
  tasks.stopPolling();
  // The listener is added anew before each test; left in place, the old ones would push every
  // later answer several times.
  central.msw.events.removeAllListeners();
});

/**
 * Bodies of the recorded tasks of one type, in the order of the records. Tests take the first
 * match and one expects none, so each test needs records without tasks from an earlier one.
 */
const sent = (type: string) =>
  central.server.records.tasks.filter((task) => task.body.type === type).map((t) => t.body);

async function open(id?: string): Promise<DirectoryStore> {
  const store = new DirectoryStore(id, { tasks });
  // The promise also resolves after a failed read, because the store catches the failure and keeps
  // it in its error field. A test for a missing directory can therefore use this helper too.
  await store.loading;
  return store;
}

/**
 * Fills every field that creation needs. The stray spaces are there to be checked later: the name
 * keeps them, the bind DN loses them, and the two object class lists treat the space after the
 * comma differently.
 */
function fillNew(store: DirectoryStore) {
  const step = store.configurationStep;
  step.name.setValue(' lab ');
  step.url.setValue('ldaps://dc.lab.example');
  step.setPort('636');
  step.bindDN.setValue('  cn=sync,dc=lab  ');
  step.setPassword(PASSWORD);
  const users = store.attributesStep.userAttributes;
  users.objectClass.setValue('user, person');
  users.externalId.setValue('objectGUID');
  users.username.setValue('sAMAccountName');
  const groups = store.attributesStep.groupAttributes;
  groups.objectClass.setValue('group, top');
  groups.externalId.setValue('objectGUID');
  groups.nameAttribute.setValue('cn');
  store.attributesStep.relations.memberAttrName.setValue('member');
  store.attributesStep.relations.memberKeyAttrName.setValue('distinguishedName');
  // A new directory starts with no binary attributes, so this entry alone accounts for the
  // binaryAttrNames expected in the task.
  store.setDataType('objectGUID', 'BINARY');
}

describe('a new directory', { timeout: 20_000 }, () => {
  it('is invalid on its first step until a name, URL, bind DN and password are given', async () => {
    const store = await open();
    const step = store.configurationStep;
    expect(store.validatedSteps.configuration).toBe(false);
    step.name.setValue('lab');
    // Any text that is not blank satisfies the password rule; its length is not checked by the
    // step.
    step.setPassword('x');
    // Nothing has checked the URL or the bind DN yet, and still they are needed to connect.
    expect(store.validatedSteps.configuration).toBe(false);
    step.url.setValue('ldap://dc.lab');
    expect(store.validatedSteps.configuration).toBe(false);
    step.bindDN.setValue('cn=sync');
    // The attribute names and the search base are still to be typed.
    expect(store.validatedSteps).toEqual({
      configuration: true,
      attributes: false,
      search: false,
      summary: true,
    });
  });

  it.each([
    ['a blank URL', (s: DirectoryStore) => s.configurationStep.url.setValue('   ')],
    ['an empty bind DN', (s: DirectoryStore) => s.configurationStep.bindDN.setValue('')],
    ['a blank bind DN', (s: DirectoryStore) => s.configurationStep.bindDN.setValue(' ')],
  ])('keeps the first step invalid with %s', async (_case, change) => {
    // Each case starts from a step proven valid, so the single change made afterwards is what
    // turns it invalid.
    const store = await open();
    fillNew(store);
    expect(store.validatedSteps.configuration).toBe(true);
    change(store);
    expect(store.validatedSteps.configuration).toBe(false);
  });

  it('creates it with what every step gives, in order, and the password goes nowhere else', async () => {
    const lines: string[] = [];
    // Collects the formatted log lines, which are searched for the password at the end.
    const stop = addLogSink((_record, line) => lines.push(line));
    const reports: string[] = [];
    setCrashReportClient({
      captureException: (error, scope) => reports.push(JSON.stringify({ error, scope })),
    });
    // The log sink and the crash client are shared beyond this test. The finally block removes
    // both even when an expectation fails, so later tests do not write into these arrays.
    try {
      const store = await open();
      fillNew(store);
      await store.submit();
      const [body] = sent(CREATE_DIRECTORY_TASK);
      // Comparing the key lists pins their order, which toEqual and toMatchObject ignore when they
      // compare objects.
      expect(Object.keys(body!)).toEqual([
        'type',
        'name',
        'status',
        'configuration',
        'fullSyncCronExpression',
        'fullSyncCronTimezoneId',
      ]);
      const configuration = body!.configuration as Record<string, unknown>;
      expect(Object.keys(configuration)).toEqual([
        'type',
        'serviceAccountCredentials',
        'connectionUrl',
        'userConfig',
        'groupConfig',
        'baseSearchParams',
        'searchConfigs',
        'binaryAttrNames',
      ]);
      // Matches a subset, so fields not listed here may exist. The name goes untrimmed, the bind
      // DN trimmed, and the port is joined to the URL. 'user, person' keeps the space in '
      // person', while 'group, top' gives a plain 'top'.
      expect(body).toMatchObject({
        name: ' lab ',
        status: 'ACTIVE',
        fullSyncCronExpression: store.configurationStep.schedule.toPayload(),
        fullSyncCronTimezoneId: 'Etc/UTC',
        configuration: {
          type: 'LDAP_V2',
          serviceAccountCredentials: { bindDN: 'cn=sync,dc=lab', credential: PASSWORD },
          connectionUrl: 'ldaps://dc.lab.example:636',
          userConfig: { objectClasses: ['user', ' person'], externalIdAttrName: 'objectGUID' },
          groupConfig: {
            objectClasses: ['group', 'top'],
            relation: { memberAttrName: 'member', memberKeyAttrName: 'distinguishedName' },
            resolveGroupMembers: false,
          },
          binaryAttrNames: ['objectGUID'],
        },
      });

      // A refused submission keeps its failure; neither its log nor its report shows the password.
      const again = await open();
      fillNew(again);
      // Set after the first directory was accepted, so that the refusal meets the second
      // submission.
      central.server.records.refuseNextSubmission({ message: 'busy' }, CREATE_DIRECTORY_TASK);
      // Turns the outcome into a value: the error when refused, undefined when accepted. An
      // unexpected success then fails at the next expectation instead of passing unnoticed.
      const failure = await again.submit().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeDefined();
      reportToCrashReporter(failure, 'Directory', 'create failed');
      // Exactly one report shows that the reporter did run. Without this, the search for the
      // password could pass on an empty list.
      expect(reports).toHaveLength(1);
      expect(JSON.stringify(failure)).not.toContain(PASSWORD);

      // The task creates the record once it has run.
      const created = await waitFor(() => {
        // The submission resolves on acceptance, before the record exists, hence the wait. The row
        // is found under the name with its spaces, as it was sent.
        const row = central.server.records.directories.rows.find((r) => r.name === ' lab ');
        expect(row).toBeDefined();
        return row;
      });
      // The server did receive the password, so its absence from the answers is not due to it
      // having been lost on the way.
      expect(central.server.records.directories.credentials.get(String(created!.id))).toBe(
        PASSWORD,
      );
      // Reads the new record back through a second store, which adds the directory's own answer to
      // those searched below.
      const read = await open(String(created!.id));
      expect(read.previousState?.configuration).toMatchObject({
        serviceAccountCredentials: { bindDN: 'cn=sync,dc=lab' },
      });
      expect(read.configurationStep.password).toBe('');
    } finally {
      stop();
      setCrashReportClient(undefined);
    }
    // Guards the loop that follows, which would pass without checking anything if no answers had
    // been collected.
    expect(answers.length).toBeGreaterThan(3);
    for (const text of [...answers, ...lines, ...reports]) expect(text).not.toContain(PASSWORD);
  });
});

describe('editing a directory', { timeout: 20_000 }, () => {
  it('fills the steps from the record and sends only what always goes when nothing changed', async () => {
    const store = await open(DIRECTORY_IDS.corp);
    const step = store.configurationStep;
    // The stored address arrives split into URL and port, and the password field is empty although
    // the server holds a password for this directory.
    expect([step.name.value, step.url.value, step.port, step.bindDN.value, step.password]).toEqual([
      'corp.example',
      'ldaps://dc1.corp.example',
      '636',
      'cn=sync,dc=corp,dc=example',
      '',
    ]);
    expect(store.isGroupEnabled).toBe(true);
    expect(store.getBinaryNames()).toEqual(['objectGUID']);
    expect(store.validatedSteps.configuration).toBe(true);
    await store.submit();
    const [body] = sent(UPDATE_DIRECTORY_TASK);
    // Equality rather than a subset, so an unwanted key with a value would fail. Name, status,
    // credentials, URL, schedule and user attributes are missing because none changed; the group,
    // search and binary settings go with every update.
    expect(body).toEqual({
      type: UPDATE_DIRECTORY_TASK,
      userProviderId: DIRECTORY_IDS.corp,
      configuration: {
        type: 'LDAP_V2',
        groupConfig: {
          objectClasses: ['group'],
          externalIdAttrName: 'objectGUID',
          nameAttrName: 'cn',
          searchAttrNames: ['cn'],
          // No member attribute: membership is read from the users' side.
          relation: { memberOfAttrName: '', memberOfKeyAttrName: 'memberOf' },
          resolveGroupMembers: false,
        },
        baseSearchParams: {
          searchBase: 'dc=corp,dc=example',
          searchScope: 'SUBTREE',
          batchSize: 1000,
        },
        // A directory with no configuration of its own gets the default filter.
        searchConfigs: [defaultFilter],
        binaryAttrNames: ['objectGUID'],
      },
    });
  });

  // Each row holds a label, the change, the connection fields expected in the configuration and
  // the schedule fields expected in the body. An empty object means that none of those fields may
  // be sent. A new password brings the unchanged bind DN along, while a new bind DN goes without a
  // credential and loses its trailing space.
  it.each([
    [
      'a password only',
      (store: DirectoryStore) => store.configurationStep.setPassword('new-secret'),
      {
        serviceAccountCredentials: {
          bindDN: 'cn=sync,dc=corp,dc=example',
          credential: 'new-secret',
        },
      },
      {},
    ],
    [
      'the bind DN only',
      (store: DirectoryStore) => store.configurationStep.bindDN.setValue('cn=other '),
      { serviceAccountCredentials: { bindDN: 'cn=other' } },
      {},
    ],
    [
      'the time zone only',
      (store: DirectoryStore) => store.configurationStep.schedule.setTzId('Asia/Tokyo'),
      {},
      { fullSyncCronTimezoneId: 'Asia/Tokyo' },
    ],
    [
      'the port only',
      (store: DirectoryStore) => store.configurationStep.setPort('3269'),
      { connectionUrl: 'ldaps://dc1.corp.example:3269' },
      {},
    ],
  ])('sends %s of the first step', async (_case, change, connection, schedule) => {
    const store = await open(DIRECTORY_IDS.corp);
    change(store);
    await store.submit();
    const [body] = sent(UPDATE_DIRECTORY_TASK);
    const configuration = body!.configuration as Record<string, unknown>;
    const firstStep = ['serviceAccountCredentials', 'connectionUrl'];
    expect(
      Object.fromEntries(
        firstStep.flatMap((k) => (k in configuration ? [[k, configuration[k]]] : [])),
      ),
    ).toEqual(connection);
    // Name and status are looked at as well, although no row changes them, to show that they stay
    // out.
    const scheduleKeys = ['name', 'status', 'fullSyncCronExpression', 'fullSyncCronTimezoneId'];
    expect(
      Object.fromEntries(scheduleKeys.flatMap((k) => (k in body! ? [[k, body![k]]] : []))),
    ).toEqual(schedule);
  });

  it('keeps the stored password when none is typed and replaces it when one is', async () => {
    const store = await open(DIRECTORY_IDS.corp);
    store.configurationStep.name.setValue('corp renamed');
    await store.submit();
    const credentials = central.server.records.directories.credentials;
    // The rename shows that the task has run. Only after that does an unchanged password prove
    // that the update kept it.
    await waitFor(() =>
      expect(central.server.records.directories.find(DIRECTORY_IDS.corp)?.name).toBe(
        'corp renamed',
      ),
    );
    expect(credentials.get(DIRECTORY_IDS.corp)).toBe(DIRECTORY_PASSWORDS[DIRECTORY_IDS.corp]);
    // The store's name comes from the loaded record, so it still shows the old one, while the task
    // title uses the name as typed.
    expect(store.name).toBe('corp.example');
    expect(central.server.records.tasks.map((task) => task.name)).toEqual([
      'Update directory "corp renamed"',
    ]);

    const next = await open(DIRECTORY_IDS.corp);
    // Opened after the rename has been applied, so the second update compares against the current
    // record and differs by the password alone.
    next.configurationStep.setPassword('replaced');
    await next.submit();
    await waitFor(() => expect(credentials.get(DIRECTORY_IDS.corp)).toBe('replaced'));
  });

  it('reads the older form and answers it in the newer one', async () => {
    const store = await open(DIRECTORY_IDS.legacy);
    const step = store.configurationStep;
    // The older form fills the same fields as the newer one. This record is not active, which
    // shows that the state is read and not left at its default of true.
    expect([step.url.value, step.port, step.bindDN.value, step.isActive]).toEqual([
      'ldap://ldap.legacy.example',
      '389',
      'cn=reader,dc=legacy,dc=example',
      false,
    ]);
    // The older form gives no binary names, so the update below sends an empty list.
    expect(store.getBinaryNames()).toEqual([]);
    await store.submit();
    const [body] = sent(UPDATE_DIRECTORY_TASK);
    expect(body!.configuration).toMatchObject({ type: 'LDAP_V2', binaryAttrNames: [] });
    expect(Object.keys(body!)).not.toContain('fullSyncCronExpression');
    // The stored record changes form once the task has run, although nothing was edited.
    await waitFor(() =>
      expect(
        (
          central.server.records.directories.find(DIRECTORY_IDS.legacy)?.configuration as {
            type: string;
          }
        ).type,
      ).toBe('LDAP_V2'),
    );
  });

  it('keeps a failed read and refuses to update without a record', async () => {
    // An id the server has no directory for, so the read fails while open still resolves.
    const store = await open('6c00000000000000000000ff');
    expect(store.error).toBeDefined();
    expect(store.isLoading).toBe(false);
    expect(store.previousState).toBeUndefined();
    // Called directly because submit chooses create while no record is loaded. The method is
    // async, so its failure is a rejection; the step's method below throws at once and needs the
    // wrapping function.
    await expect(store.update()).rejects.toThrow(NO_PREVIOUS_STATE);
    expect(() => store.configurationStep.getUpdatePayload()).toThrow('Directory is not set');
    // Both refusals happen before a task is built, so nothing reached the server.
    expect(sent(UPDATE_DIRECTORY_TASK)).toEqual([]);
  });
});
