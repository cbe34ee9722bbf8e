// The test server's gateways: their view with references, and the gateway tasks.
import { describe, expect, it } from 'vitest';
import { FAMILIES } from './families';
import { adapterId } from './fixtures/resources';
import { gatewayId, radiusId } from './gateways';
import { Records } from './records';

/**
 * Well formed but unused: the seeded gateways are numbered 1 to 3.
 */
const id404 = gatewayId(0xfff);

/**
 * Builds fresh records around a clock of their own. `run` submits a task as the administrator,
 * moves the clock by 100 ms, which is ten steps, and returns the task as it stands after
 * `advance`. `view` looks the row up again on each call, so it shows the effect of earlier tasks
 * and gives undefined once the gateway is gone.
 */
function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
    return held.tasks.find((task) => task.id === id)!;
  };
  const view = (id: string) => {
    const row = held.gateways.rows.find((g) => g.id === id);
    return row && held.gateways.view(row);
  };
  return { held, run, view };
}

describe('gateways', () => {
  it('read with the address clients use, the adapter, its switch with clusters, and RADIUS', () => {
    const { view } = records();
    // The address joins the typed IP with the external port 443, not with the bind port 8443.
    // `toMatchObject` checks the listed fields and lets others be present.
    expect(view(gatewayId(1))).toMatchObject({
      externalAddress: '203.0.113.10:443',
      internalAdapterRef: { name: 'mgmt-0', subnet: '10.0.0.0/24' },
      dswitchRef: { name: 'dsw-main' },
      clusterRefs: { slice: [{ name: 'main-cluster' }] },
      radiusRefs: { total: 2 },
    });
    // On the VIP: the adapter's address.
    expect(view(gatewayId(2))?.externalAddress).toBe('10.5.0.10:4443');
    // This gateway is seeded without a state. The view spreads the row, so the key must stay
    // absent and not turn into false.
    expect(view(gatewayId(3))).not.toHaveProperty('isActive');
  });

  it('are created, updated and deleted by their tasks', () => {
    const { held, run, view } = records();
    const created = run({
      type: 'create_gateway_v2024_08_05',
      name: 'gw-lab',
      internalAdapterRefId: { internalAdapterId: adapterId(1) },
      bindPort: 8443,
      externalPort: 443,
      isActive: false,
    });
    expect(created.status).toBe('SUCCESS');
    const id = created.technical.createdEntityId!;
    // The task gave no external address, so the VIP of adapter 1 stands in, joined with the
    // external port.
    expect(view(id)).toMatchObject({
      name: 'gw-lab',
      isActive: false,
      internalAdapterId: adapterId(1),
      externalAddress: '10.0.0.10:443',
    });

    // Gateway 1 had a typed address of its own. Clearing it makes the view fall back to the VIP of
    // the same adapter 1 used above.
    run({ type: 'update_gateway_v2024_08_05', gatewayId: gatewayId(1), externalIpAddress: null });
    expect(view(gatewayId(1))?.externalAddress).toBe('10.0.0.10:443');
    // `isActive` is left out of this task and must keep the false it was created with.
    run({ type: 'update_gateway_v2024_08_05', gatewayId: id, name: 'gw-lab-2', bindPort: 9443 });
    expect(view(id)).toMatchObject({ name: 'gw-lab-2', bindPort: 9443, isActive: false });

    run({ type: 'delete_gateway_v2024_08_05', gatewayId: id });
    expect(held.gateways.rows.map((g) => g.id)).not.toContain(id);
  });

  it('refuses a gateway on an unknown adapter, and a change of an unknown gateway', () => {
    const { held } = records();
    // `checkSubmission` gives the reason for a refusal as text, or undefined when the task may
    // run. The pattern takes in both the adapter's and the gateway's reason.
    const refused = (body: Record<string, unknown>) =>
      expect(held.checkSubmission({ name: 'task', body: body as { type: string } })).toMatch(
        /NotFound$/,
      );
    refused({
      type: 'create_gateway_v2024_08_05',
      name: 'x',
      internalAdapterRefId: { internalAdapterId: 'nope' },
      bindPort: 443,
      externalPort: 443,
    });
    refused({ type: 'delete_gateway_v2024_08_05', gatewayId: id404 });
    refused({ type: 'update_gateway_v2024_08_05', gatewayId: id404, name: 'y' });
    // The counterpart to the refusals: the same kind of task on a seeded gateway meets no
    // objection.
    const body = { type: 'delete_gateway_v2024_08_05', gatewayId: gatewayId(1) };
    expect(held.checkSubmission({ name: 'task', body })).toBeUndefined();
  });
});

describe('RADIUS servers', () => {
  const radius = (held: Records, id: string) => {
    const row = held.gateways.radiusServers.find((r) => r.id === id);
    return row && held.gateways.radiusView(row);
  };

  it('are read with their gateways, and never with a secret', () => {
    const { held } = records();
    // The gateways come in the order of the gateway rows, which is why `gw-office` stands before
    // `gw-legacy`.
    expect(radius(held, radiusId(2))).toMatchObject({
      gatewayIds: [gatewayId(1), gatewayId(3)],
      gatewayRefs: { slice: [{ name: 'gw-office' }, { name: 'gw-legacy' }] },
    });
    // The pattern is the ending that the seeded secrets share. Serialising the whole view also
    // covers the gateways nested in it and the RADIUS rows nested in those.
    expect(
      JSON.stringify(held.gateways.radiusServers.map((r) => radius(held, String(r.id)))),
    ).not.toMatch(/secret-1/);
  });

  it('are created, moved between gateways and deleted by their tasks', () => {
    const { held, run, view } = records();
    const created = run({
      type: 'create_radius_v2025_01_19',
      name: 'radius-lab',
      state: 'ACTIVE',
      externalHost: '192.0.2.20',
      externalPort: 1812,
      secret: 'lab-secret-1',
      gatewayIds: [gatewayId(2)],
    });
    expect(created.status).toBe('SUCCESS');
    const id = created.technical.createdEntityId!;
    // The link is stored on the gateway, so creating the RADIUS server has to show in the
    // gateway's view too.
    expect(view(gatewayId(2))?.radiusIds).toEqual([id]);
    expect(radius(held, id)).not.toHaveProperty('secret');

    // RADIUS server 2 starts on gateways 1 and 3; taking 3 away must leave 1 alone.
    run({
      type: 'update_radius_v2025_01_19',
      radiusId: radiusId(2),
      connectGatewayIds: [],
      disconnectGatewayIds: [gatewayId(3)],
    });
    expect(radius(held, radiusId(2))?.gatewayIds).toEqual([gatewayId(1)]);
    run({ type: 'delete_radius_v2025_01_19', radiusId: id });
    expect(radius(held, id)).toBeUndefined();
    // Deleting the server must also take its id out of the gateway that listed it.
    expect(view(gatewayId(2))?.radiusIds).toEqual([]);
  });

  it('refuse a gateway that has another RADIUS server, and an unknown entry', () => {
    const { held } = records();
    const check = (body: Record<string, unknown>) =>
      held.checkSubmission({ name: 'task', body: body as { type: string } });
    // Gateway 3 already lists RADIUS server 2, and a create task has no `radiusId` that could make
    // that entry its own.
    expect(
      check({ type: 'create_radius_v2025_01_19', name: 'dup', gatewayIds: [gatewayId(3)] }),
    ).toBe('gatewayHasRadiusServer');
    expect(check({ type: 'delete_radius_v2025_01_19', radiusId: radiusId(0xfff) })).toBe(
      'radiusNotFound',
    );
    // Its own gateway stays its own.
    expect(
      check({
        type: 'update_radius_v2025_01_19',
        radiusId: radiusId(2),
        connectGatewayIds: [gatewayId(3)],
        disconnectGatewayIds: [],
      }),
    ).toBeUndefined();
  });

  // The columns are the case, the peer's host, the secret, the password and the number of hosts
  // that fail. Nothing here differs between hosts, so either none of the 25 fail or all of them
  // do.
  it.each([
    ['every host reaches the server', '192.0.2.10', 'office-secret-1', 'alice-otp-1', 0],
    ['a wrong secret', '192.0.2.10', 'guess', 'alice-otp-1', 25],
    ['a wrong password', '192.0.2.10', 'office-secret-1', 'nope', 25],
    ['an unknown server times out', '198.51.100.99', 'office-secret-1', 'alice-otp-1', 25],
  ])('test a sign-in per host of the gateway: %s', (_, host, secret, password, failures) => {
    const { held } = records();
    // No `radiusId` is sent, so the secret can only come from the options, as when a server is
    // tried before it is saved. Gateway 2 has no RADIUS server connected, and the test does not
    // need one.
    const results = held.gateways.testRadiusAuth({
      gatewayId: gatewayId(2),
      username: 'alice@office.test',
      password,
      radiusOptions: { externalHost: host, secret, authenticationTimeoutSeconds: 2 },
    });
    // A refusal comes back as text, and text has a length too, so the array check has to come
    // first.
    expect(Array.isArray(results) && results.length).toBe(25);
    expect((results as { orvError?: unknown }[]).filter((r) => r.orvError)).toHaveLength(failures);
  });

  it('test with the stored secret when none is typed, and keep neither secret nor password', () => {
    const { held } = records();
    // Taken as text before and after the call, so a change to any serialised field of a row would
    // show as a difference.
    const kept = () => JSON.stringify([held.gateways.rows, held.gateways.radiusServers]);
    const before = kept();
    const results = held.gateways.testRadiusAuth({
      gatewayId: gatewayId(2),
      radiusId: radiusId(1),
      username: 'alice@office.test',
      password: 'alice-otp-1',
      radiusOptions: { externalHost: '192.0.2.10' },
    }) as { orvError?: unknown }[];
    expect(results.every((r) => !r.orvError)).toBe(true);
    expect(kept()).toBe(before);
    expect(before).not.toContain('alice-otp-1');
  });
});
