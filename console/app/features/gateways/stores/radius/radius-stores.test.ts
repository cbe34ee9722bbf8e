// The RADIUS wizard's stores: the create and update bodies, loading for editing, and the test
// sign-in that an active entry passes before it is saved.
import { describe, expect, it } from 'vitest';
import type { RadiusServerRecord, RadiusTestRequest, RadiusTestResult } from '../../api';
import type { GatewayRecord } from '../../model';
import { RadiusServerStore, type RadiusServerStoreDeps } from './radius-server-store';
import { GATEWAY_REQUIRED } from './test-radius-auth-step-store';

/**
 * A gateway whose name follows from its id, so that tests can tell gateways apart by the id alone.
 */
const gateway = (id: string): GatewayRecord => ({
  id,
  name: `gw-${id}`,
  externalPort: 443,
  bindPort: 443,
  internalAdapterId: 'a',
  internalAdapterRefId: {},
});

/**
 * An active entry connected to gateway A, with every optional field filled. Tests override single
 * fields of it; it holds no secret, which the tests on editing rely on.
 */
const STORED: RadiusServerRecord = {
  id: 'r1',
  name: 'radius-office',
  state: 'ACTIVE',
  externalHost: '10.0.0.5',
  externalPort: 1812,
  transport: 'UDP',
  authenticationTimeoutSeconds: 3,
  realmPrefix: 'pre-',
  realmSuffix: '@office.test',
  usernameLabel: 'Employee ID',
  passcodeLabel: 'Code',
  lockUsername: true,
  gatewayIds: ['A'],
};

/**
 * Builds stores on fakes that record what is sent. `stored` changes fields of the record that is
 * read, or makes the read fail when it is an Error; `deps` is spread last and so replaces a fake.
 */
function harness(
  stored: Partial<RadiusServerRecord> | Error = {},
  deps: RadiusServerStoreDeps = {},
) {
  const sent: Record<string, unknown>[] = [];
  const tests: RadiusTestRequest[] = [];
  // An object rather than a plain value, because the fake reads `results` at each call: a test can
  // change the answer after the store was made.
  const answer: { results: RadiusTestResult[] | Error } = { results: [] };
  const make = (id?: string) =>
    new RadiusServerStore(id, {
      tasks: {
        createTask: async (task) => {
          // The task's name is kept as `caption`, since the body spread after it may bring a
          // `name` of its own, the entry's.
          sent.push({ caption: task.name, ...task.body });
          return ['t1'];
        },
      },
      readRadiusServer: async () => {
        if (stored instanceof Error) throw stored;
        return { ...STORED, ...stored };
      },
      readGateway: async (id) => gateway(id),
      testRadiusAuth: async (body) => {
        tests.push(body);
        if (answer.results instanceof Error) throw answer.results;
        return answer.results;
      },
      ...deps,
    });
  return { sent, tests, answer, make };
}

/**
 * Waits in this order because `setup` replaces `readingGateway` while it runs; waiting for both at
 * once would pick up the initial, already resolved promise.
 */
async function loaded(store: RadiusServerStore) {
  await store.loading;
  await store.readingGateway;
  return store;
}

/**
 * Fills what a new entry lacks to be valid. Port, time-out and transport keep their defaults,
 * which several tests below count on.
 */
function fillNew(store: RadiusServerStore) {
  const step = store.configurationStep;
  step.name.setValue('radius-new');
  step.secret.setValue('s3cret');
  step.ipAddress.setValue('192.0.2.10');
  // A new entry starts active, and an active one signs in through its gateway.
  step.setGw(gateway('A'));
}

describe('the RADIUS wizard', () => {
  it('starts with port 1812, a time-out of 1 s and the first transport, and sends them', async () => {
    const { sent, make } = harness();
    const store = make();
    const step = store.configurationStep;
    expect([step.port.value, step.authTimeoutSeconds.value, step.transport]).toEqual([
      '1812',
      '1',
      'UDP',
    ]);
    // The defaults alone do not make the form valid.
    expect(step.isValid).toBe(false);
    fillNew(store);
    expect(store.validatedSteps.configuration).toBe(true);
    // Replaces the gateway set by `fillNew`, so the body must carry B and no trace of A.
    step.setGw(gateway('B'));
    await store.submit();
    expect(sent).toHaveLength(1);
    // Ties the whole body to `getProps()`. The looser check after it pins the values themselves,
    // among them the texts '1812' and '1' turned into the numbers 1812 and 1.
    expect(sent[0]).toEqual({
      caption: 'Create RADIUS server "radius-new"',
      type: 'create_radius_v2025_01_19',
      ...step.getProps(),
    });
    expect(sent[0]).toMatchObject({
      externalHost: '192.0.2.10',
      externalPort: 1812,
      authenticationTimeoutSeconds: 1,
      secret: 's3cret',
      gatewayIds: ['B'],
      realmPrefix: '',
      lockUsername: false,
    });
  });

  // The accepted range is 1 to 10 with both ends included: 0 and 11 lie just outside it, and an
  // empty field does not count as a default.
  it.each([
    ['0', false],
    ['1', true],
    ['10', true],
    ['11', false],
    ['', false],
  ])('takes the time-out %j: %s', (text, valid) => {
    const store = harness().make();
    fillNew(store);
    store.configurationStep.authTimeoutSeconds.setValue(text);
    expect(store.configurationStep.isValid).toBe(valid);
  });

  it('needs a gateway while the entry is active, and not once it is inactive', () => {
    const store = harness().make();
    const step = store.configurationStep;
    fillNew(store);
    step.setGw(null);
    expect([step.isGatewayRequired, step.isValid]).toEqual([true, false]);
    // The gateway is still missing here; the changed state alone makes the form valid.
    step.setActivationState('INACTIVE');
    expect([step.isGatewayRequired, step.isValid]).toEqual([false, true]);
  });

  it('checks only the host of the chosen kind, and the port', () => {
    const store = harness().make();
    const step = store.configurationStep;
    fillNew(store);
    // The address typed by `fillNew` no longer counts once a host name is asked for, so the empty
    // host name makes the form invalid.
    step.setIsIpAddress(false);
    expect(step.isValid).toBe(false);
    step.hostname.setValue('radius.example.test');
    expect([step.isValid, step.externalHost]).toEqual([true, 'radius.example.test']);
    // One above 65535, the highest port number.
    step.port.setValue('65536');
    expect(step.isValid).toBe(false);
  });

  it.each([
    ['10.0.0.5', true],
    ['radius.office.test', false],
  ])('opens the stored host %s with the address segment %s', async (host, isIp) => {
    // The kind of host is not part of the record: the form has to derive it from the text of
    // `externalHost`.
    const store = await loaded(harness({ externalHost: host }).make('r1'));
    const step = store.configurationStep;
    expect(step.isIpAddress).toBe(isIp);
    expect(step.externalHost).toBe(host);
    expect(step.secret.value).toBe('');
    // Editing needs no secret.
    expect(step.isValid).toBe(true);
    // Reliable because `loaded` has also waited for the gateway, which joins the form after the
    // record.
    expect(step.gw?.id).toBe('A');
  });

  it('sends no secret when its field stays empty, and only what changed', async () => {
    const { sent, make } = harness();
    const store = await loaded(make('r1'));
    await store.submit();
    // An exact match, so any unchanged field slipping into the body would fail it. The two gateway
    // lists are there although both are empty.
    expect(sent[0]).toEqual({
      caption: 'Update RADIUS server "radius-office"',
      type: 'update_radius_v2025_01_19',
      radiusId: 'r1',
      connectGatewayIds: [],
      disconnectGatewayIds: [],
    });
    store.configurationStep.secret.setValue('new-secret');
    store.configurationStep.authTimeoutSeconds.setValue('5');
    // A second save from the same store, again compared with the record as first read, so both
    // edits count as changes.
    await store.submit();
    expect(sent[1]).toMatchObject({ secret: 'new-secret', authenticationTimeoutSeconds: 5 });
  });

  // Columns: title, stored gateways, the one chosen (undefined for none), then the ids expected to
  // be connected and disconnected. In the last row A stays chosen out of A, C and D, so nothing is
  // connected and C and D are dropped.
  it.each([
    ['moves from A to B', ['A'], 'B', ['B'], ['A']],
    ['removes the gateway', ['A'], undefined, [], ['A']],
    ['keeps the gateway', ['A'], 'A', [], []],
    ['keeps the first of several', ['A', 'C', 'D'], 'A', [], ['C', 'D']],
  ])('%s', async (_, stored, chosen, connect, disconnect) => {
    const { sent, make } = harness({ gatewayIds: stored });
    const store = await loaded(make('r1'));
    expect(store.configurationStep.gw?.id).toBe('A');
    store.configurationStep.setGw(chosen ? gateway(chosen) : null);
    await store.submit();
    expect(sent[0]).toMatchObject({ connectGatewayIds: connect, disconnectGatewayIds: disconnect });
  });

  // The form turns the missing values into empty texts and false. These differ from the stored
  // undefined, so they are sent although the user changed nothing.
  it('sends empty labels and an unlocked login for an entry stored without them', async () => {
    const { sent, make } = harness({
      usernameLabel: undefined,
      passcodeLabel: undefined,
      lockUsername: undefined,
    });
    const store = await loaded(make('r1'));
    expect(store.configurationStep.usernameLabel).toBe('');
    await store.submit();
    expect(sent[0]).toMatchObject({ usernameLabel: '', passcodeLabel: '', lockUsername: false });
  });

  it('keeps a failed read as its error, with a form that cannot be saved', async () => {
    // Waiting does not throw even though the read fails, because `setup` turns the failure into
    // `error`.
    const store = await loaded(harness(new Error('radiusNotFound')).make('r1'));
    expect(store.error).toBeInstanceOf(Error);
    expect(store.isLoading).toBe(false);
    expect(store.validatedSteps.configuration).toBe(false);
  });

  it('keeps a refused save after the test, and reports it', async () => {
    const refused = new Error('refused');
    // This `createTask` takes the place of the recording one, so the refusal comes from the tasks
    // store itself.
    const store = harness(
      {},
      {
        tasks: { createTask: () => Promise.reject(refused) },
      },
    ).make();
    fillNew(store);
    // Resolves to false instead of rejecting, and `submitError` holds the very same object that
    // was thrown.
    expect(await store.submitAfterTest()).toBe(false);
    expect(store.submitError).toBe(refused);
    // The flag must drop after a refusal too, or the next attempt would be turned away as a second
    // save.
    expect(store.isSubmitting).toBe(false);
  });
});

describe('the RADIUS test sign-in', () => {
  it.each([
    ['', '', 'alice'],
    ['pre-', '', 'pre-alice'],
    ['', '@office.test', 'alice@office.test'],
    ['pre-', '@lab.test', 'pre-alice@lab.test'],
  ])('joins %j, the name and %j into %s', async (prefix, suffix, expected) => {
    const { tests, make } = harness();
    const store = make();
    fillNew(store);
    const step = store.configurationStep;
    step.setGw(gateway('B'));
    step.setRealmPrefix(prefix);
    step.setRealmSuffix(suffix);
    store.testRadiusStep.username.setValue('alice');
    store.testRadiusStep.password.setValue('pw');
    await store.testRadiusStep.submit();
    // A new entry has no id to refer to, so the request carries the unsaved form itself, with the
    // typed secret and with port and time-out as numbers.
    expect(tests[0]).toEqual({
      gatewayId: 'B',
      username: expected,
      password: 'pw',
      radiusOptions: {
        externalHost: '192.0.2.10',
        externalPort: 1812,
        transport: 'UDP',
        authenticationTimeoutSeconds: 1,
        secret: 's3cret',
      },
    });
  });

  it('refuses to run without a gateway before it changes or sends anything', async () => {
    const { tests, make } = harness();
    const test = make().testRadiusStep;
    // Planted as a marker: `submit()` clears the error as its first change, so finding 'earlier'
    // afterwards proves that the gateway was checked before that.
    test.setError('earlier');
    await expect(test.submit()).rejects.toThrow(GATEWAY_REQUIRED);
    expect([test.error, test.isPending, tests.length]).toEqual(['earlier', false, 0]);
  });

  it('uses the stored secret of an edited entry when none is typed', async () => {
    const { tests, make } = harness();
    const store = await loaded(make('r1'));
    // Runs with name and password empty: `submit()` does not consult `isFormValid`, that is left
    // to its caller.
    await store.testRadiusStep.submit();
    expect(tests[0]?.radiusId).toBe('r1');
    // The key must be absent, not empty; `radiusId` names the entry instead.
    expect(tests[0]?.radiusOptions).not.toHaveProperty('secret');
  });

  it('shows the results, allows saving only without errors, and starts empty when reopened', async () => {
    const { answer, make } = harness();
    const store = make();
    store.configurationStep.setGw(gateway('B'));
    const test = store.testRadiusStep;
    // Opened before typing, since opening empties the form and would wipe what was typed earlier.
    test.toggle(true);
    test.username.setValue('alice');
    test.password.setValue('pw');
    expect(test.isFormValid).toBe(true);
    const host = { id: 'h', name: 'host-1', orvMainAddr: { ip: '10.0.0.21' } };
    // Two answers, one with an error: a single failing entry is enough to make the test invalid.
    answer.results = [{ serverRef: host }, { serverRef: host, orvError: { message: 'wrong' } }];
    await test.submit();
    expect([test.testStep, test.isValid]).toEqual(['STATUS', false]);

    // A failing request keeps the old result; the screen stays on the form.
    test.setTestRadiusStep('SIGN_IN');
    // An Error makes the fake throw. The two results of the run before stay in place next to the
    // new error text.
    answer.results = new Error('gatewayNotFound');
    await test.submit();
    expect([test.testStep, test.error, test.result?.length]).toEqual([
      'SIGN_IN',
      'gatewayNotFound',
      2,
    ]);

    // An empty list still counts as passed: a result exists and no entry in it has an error.
    answer.results = [];
    await test.submit();
    expect([test.testStep, test.isValid]).toEqual(['STATUS', true]);

    // Closing alone clears nothing; the reset follows from the second call, which opens again.
    test.toggle(false);
    test.toggle(true);
    expect([test.testStep, test.username.value, test.password.value, test.result]).toEqual([
      'SIGN_IN',
      '',
      '',
      null,
    ]);
  });
});
