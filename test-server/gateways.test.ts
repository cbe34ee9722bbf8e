// The test server's gateways: their view with references, and the gateway tasks.
import { describe, expect, it } from 'vitest';
import { FAMILIES } from './families';
import { adapterId } from './fixtures/resources';
import { gatewayId } from './gateways';
import { Records } from './records';

const id404 = gatewayId(0xfff);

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
    expect(view(gatewayId(1))).toMatchObject({
      externalAddress: '203.0.113.10:443',
      internalAdapterRef: { name: 'mgmt-0', subnet: '10.0.0.0/24' },
      dswitchRef: { name: 'dsw-main' },
      clusterRefs: { slice: [{ name: 'main-cluster' }] },
      radiusRefs: { total: 2 },
    });
    // On the VIP: the adapter's address.
    expect(view(gatewayId(2))?.externalAddress).toBe('10.5.0.10:4443');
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
    expect(view(id)).toMatchObject({
      name: 'gw-lab',
      isActive: false,
      internalAdapterId: adapterId(1),
      externalAddress: '10.0.0.10:443',
    });

    run({ type: 'update_gateway_v2024_08_05', gatewayId: gatewayId(1), externalIpAddress: null });
    expect(view(gatewayId(1))?.externalAddress).toBe('10.0.0.10:443');
    run({ type: 'update_gateway_v2024_08_05', gatewayId: id, name: 'gw-lab-2', bindPort: 9443 });
    expect(view(id)).toMatchObject({ name: 'gw-lab-2', bindPort: 9443, isActive: false });

    run({ type: 'delete_gateway_v2024_08_05', gatewayId: id });
    expect(held.gateways.rows.map((g) => g.id)).not.toContain(id);
  });

  it('refuses a gateway on an unknown adapter, and a change of an unknown gateway', () => {
    const { held } = records();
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
    const body = { type: 'delete_gateway_v2024_08_05', gatewayId: gatewayId(1) };
    expect(held.checkSubmission({ name: 'task', body })).toBeUndefined();
  });
});
