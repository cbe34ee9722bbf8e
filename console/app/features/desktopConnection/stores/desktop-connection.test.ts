import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deliveredStateOf } from '../../../../../test-server/delivered';
import { describeError } from '@console/lib/api/describe-error';
import { getMe } from '@console/lib/api/operations';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { TASK_TIMED_OUT, TasksStore } from '@console/lib/tasks';
import { setEnrollmentToken, DEFAULT_ENROLLMENT_TOKEN } from '../settings';
import { FakeCard, FakeManager } from '../test-support/fakes';
import { VMsConnectionStore } from './vms-connection-store';

const OFFICE_01 = '65b000000000000000000001'; // stopped, delivered to operator
const OFFICE_02 = '65b000000000000000000002'; // running, delivered to operator
const LEGACY_APP = '65b000000000000000000006'; // its tasks fail
const CLUSTER = '64a000000000000000000001';

let env: ConsoleAgainstServer;
let manager: FakeManager;
let card: FakeCard;
let reported: unknown[];
let registry: VMsConnectionStore;
let services: ConstructorParameters<typeof VMsConnectionStore>[2];

async function setUp(username = 'operator') {
  env = await consoleAgainstServer();
  await env.signIn(username);
  const me = (await getMe({ client: env.client })).data.data;
  manager = new FakeManager();
  card = new FakeCard();
  card.ready = true;
  reported = [];
  const tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  services = {
    client: env.client,
    runTask: (argument) => tasks.runTask(argument),
    userInfo: () => me,
    caCert: () => 'CA-PEM',
    lang: () => 'en',
    reportError: (error) => reported.push(error),
  };
  registry = new VMsConnectionStore(manager, card, services);
}

beforeEach(async () => setUp());
afterEach(async () => {
  registry.dispose();
  setEnrollmentToken(DEFAULT_ENROLLMENT_TOKEN);
  await env.close();
});

describe('connecting a delivered machine', () => {
  it('starts a stopped machine by a user task, then opens the session with its placement', async () => {
    const desktopId = 'DELIVERED-65b000000000000000000001-HALVEX';
    const seen: string[] = [];
    const stop = reaction(
      () => registry.getStatus('DELIVERED', OFFICE_01),
      (status) => seen.push(status),
      { fireImmediately: true },
    );
    await registry.connect('DELIVERED', CLUSTER, OFFICE_01);
    stop();

    expect(reported).toEqual([]);
    expect(seen).toEqual(['DISCONNECTED', 'CONNECTING', 'STARTING', 'CONNECTING', 'CONNECTED']);
    const task = env.server.records.tasks.find((t) => t.body.virtualMachineId === OFFICE_01)!;
    expect(task.name).toBe('Start VM "office-01"');
    expect(task.body).toMatchObject({ clusterId: CLUSTER, type: expect.stringMatching(/^start_/) });

    const [config] = manager.opened;
    expect(config).toMatchObject({
      desktopID: desktopId,
      protocol: 'HALVEX',
      host: 'guest.test',
      halvexPort: 5900,
      caCert: 'CA-PEM',
      title: 'office-01',
      lang: 'en',
      separateWindow: true,
      cursorIsAlwaysVisible: false,
      protocolProfiles: { profiles: [] },
      policy: { clipboard: { disabled: false, direction: 'all' } },
      userInfo: { username: 'operator', vmIp: 'guest.test', vmName: 'office-01', vmId: OFFICE_01 },
    });
    expect(config).not.toHaveProperty('token');
    expect(config).not.toHaveProperty('connectionTimeout');
    expect(config).not.toHaveProperty('terminal');
  });

  it.each([
    ['an empty policy text opens without a policy', '', undefined],
    ['a policy text that is not JSON fails the connection', '{clipboard: off', 'policy'],
    ['a policy that is not a record fails the connection', '[1,2]', 'policy'],
  ])('%s', async (_case, text, failure) => {
    deliveredStateOf(env.server.records).policies.set(OFFICE_02, text);
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02);
    if (failure) {
      expect(manager.opened).toEqual([]);
      expect((reported[0] as Error).message).toBe(
        'The security policy of this machine cannot be read',
      );
      expect(registry.getStatus('DELIVERED', OFFICE_02)).toBe('DISCONNECTED');
    } else {
      expect(reported).toEqual([]);
      expect(manager.opened[0]).not.toHaveProperty('policy');
    }
  });

  it.each([
    [
      'a start task that does not end in time',
      OFFICE_01,
      { runTask: () => Promise.reject(new Error(TASK_TIMED_OUT)) },
      TASK_TIMED_OUT,
    ],
    ['a user record not loaded', OFFICE_02, { userInfo: () => null }, 'No user info'],
  ] as const)(
    'reports %s and leaves the desktop disconnected',
    async (_case, vm, change, message) => {
      const failing = new VMsConnectionStore(manager, card, { ...services, ...change });
      try {
        await failing.connect('DELIVERED', CLUSTER, vm);
        expect(reported.map((error) => (error as Error).message)).toEqual([message]);
        expect(failing.getStatus('DELIVERED', vm)).toBe('DISCONNECTED');
        expect(manager.opened).toEqual([]);
      } finally {
        failing.dispose();
      }
    },
  );

  it('reports a failed start task and leaves the entry, which the next connect runs again', async () => {
    deliveredStateOf(env.server.records).vmsOf.get('operator')!.push(LEGACY_APP);
    await registry.connect('DELIVERED', CLUSTER, LEGACY_APP);
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).name).toBe('UserTaskError');
    expect(registry.getStatus('DELIVERED', LEGACY_APP)).toBe('DISCONNECTED');
    expect(registry.connections.size).toBe(1);
    expect(manager.opened).toEqual([]);
  });

  it('names the session after the caller and keeps HALVEX and TERMINAL desktops apart', async () => {
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02, {
      protocol: 'HALVEX',
      vmName: 'Office pool',
      targetId: 'pool:DELIVERED:1',
    });
    expect(manager.opened[0]).toMatchObject({
      title: 'Office pool',
      targetId: 'pool:DELIVERED:1',
      userInfo: { vmName: 'Office pool' },
    });
    expect(registry.getStatus('DELIVERED', OFFICE_02)).toBe('CONNECTED');
    expect(registry.getStatus('DELIVERED', OFFICE_02, 'TERMINAL')).toBe('DISCONNECTED');
  });

  it('only brings a connected desktop to the front, after checking the card', async () => {
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02);
    const tasksBefore = env.server.records.tasks.length;
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02);
    expect(manager.opened).toHaveLength(1);
    expect(manager.focused).toEqual(['DELIVERED-65b000000000000000000002-HALVEX']);
    expect(env.server.records.tasks).toHaveLength(tasksBefore);

    card.ready = false;
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02);
    expect(registry.isAskingCredentials).toMatchObject({ vmId: OFFICE_02 });
    expect(manager.focused).toHaveLength(1);
  });

  it('ends the start at once on disconnect, reports nothing and forgets the desktop', async () => {
    const connecting = registry.connect('DELIVERED', CLUSTER, OFFICE_01);
    await expect
      .poll(() => registry.getStatus('DELIVERED', OFFICE_01), { timeout: 5000 })
      .toBe('STARTING');
    registry.disconnect('DELIVERED', OFFICE_01);
    await connecting;
    expect(reported).toEqual([]);
    expect(manager.opened).toEqual([]);
    expect(manager.closed).toEqual(['DELIVERED-65b000000000000000000001-HALVEX']);
    expect(registry.connections.size).toBe(0);
    registry.disconnect('DELIVERED', OFFICE_01);
    expect(manager.closed).toHaveLength(1);
  });

  it('reports an opening the main process refused, and removes the desktop it closed', async () => {
    manager.failWith = 'Operation timed out';
    const ended: [string, string][] = [];
    registry.onDisconnect((access, vmId) => ended.push([access, vmId]));
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02);
    expect((reported[0] as Error).message).toBe('Operation timed out');
    expect(registry.connections.size).toBe(0);
    expect(ended).toEqual([['DELIVERED', OFFICE_02]]);
  });
});

describe('the smart card', () => {
  beforeEach(() => {
    card.ready = false;
  });

  it('asks for credentials once, and a connect without credentials goes on without enrolment', async () => {
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02, { vmName: 'Desk' });
    expect(registry.isAskingCredentials).toEqual({
      access: 'DELIVERED',
      clusterId: CLUSTER,
      vmId: OFFICE_02,
      ops: { vmName: 'Desk' },
    });
    expect(manager.opened).toEqual([]);

    await registry.connect('DELIVERED', CLUSTER, OFFICE_02, { vmName: 'Desk' });
    expect(manager.opened).toHaveLength(1);
    expect(card.certificates).toEqual([]);
  });

  it('enrols a certificate for its key with the installation token, then connects', async () => {
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02, undefined, {
      username: 'operator',
      password: 'operator-pass-1',
    });
    const state = deliveredStateOf(env.server.records);
    expect(state.enrolments).toEqual([{ user: 'operator', token: 'vdi' }]);
    expect(card.templates).toEqual([
      { major: 100, minor: 3, oid: '1.3.6.1.4.1.311.21.8.7587021.751874.11681318.2.1' },
    ]);
    expect(card.certificates[0]!.user).toBe('operator');
    expect(await card.holdsKeyOf(card.certificates[0]!.certificate)).toBe(true);
    expect(manager.opened).toHaveLength(1);
  });

  it.each([
    ['a wrong password', 'bad-pass', 'vdi', 'Wrong credentials'],
    ['a token the server does not know', 'operator-pass-1', 'other', 'invalidVdiToken'],
  ])('fails the connect on %s, opening nothing', async (_case, password, token, message) => {
    setEnrollmentToken(token);
    const failure = registry.connect('DELIVERED', CLUSTER, OFFICE_02, undefined, {
      username: 'operator',
      password,
    });
    await expect(failure).rejects.toMatchObject({ response: { data: { message } } });
    expect(manager.opened).toEqual([]);
    expect(card.certificates).toEqual([]);
  });

  it('keeps the enrolment token out of what a failure tells the log', async () => {
    setEnrollmentToken('tok-secret-77');
    deliveredStateOf(env.server.records).enrollmentToken = 'tok-secret-77';
    const failure = await registry
      .connect('DELIVERED', CLUSTER, OFFICE_02, undefined, {
        username: 'operator',
        password: 'bad-pass',
      })
      .catch((error: unknown) => error);
    const told = JSON.stringify(describeError(failure));
    expect(told).toContain('/vm-sso/enroll');
    expect(told).not.toContain('tok-secret-77');
    expect(told).not.toContain('bad-pass');
  });

  it('enrols again when credentials come although the card is ready', async () => {
    card.ready = true;
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02, undefined, {
      username: 'operator',
      password: 'operator-pass-1',
    });
    expect(card.certificates).toHaveLength(1);
  });

  it('forgets the pending request and the card on reset', async () => {
    await registry.connect('DELIVERED', CLUSTER, OFFICE_02);
    card.ready = true;
    await registry.resetSmartCard();
    expect(registry.isAskingCredentials).toBeNull();
    expect(card.ready).toBe(false);
  });
});
