// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { adapterId } from '../../../../../test-server/fixtures/resources';
import { gatewayId } from '../../../../../test-server/gateways';
import { readAdapter } from '../api';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import type { CreateTaskArgument } from '../../../lib/tasks';
import { GatewayStore } from './gateway-store';

centralServerInJsdom();

/**
 * Stands in for the task store: it keeps each argument in order and resolves with one id, so
 * submit() completes and the body can be inspected without running a task.
 */
function recorder() {
  const sent: CreateTaskArgument[] = [];
  return {
    sent,
    tasks: {
      createTask: (argument: CreateTaskArgument) => {
        sent.push(argument);
        return Promise.resolve(['task']);
      },
    },
  };
}

/**
 * Yields undefined when nothing was sent, so the assertion that follows fails with a readable
 * difference instead of a type error.
 */
const bodyOf = (argument: CreateTaskArgument | undefined) =>
  (argument as { body?: Record<string, unknown> } | undefined)?.body;

/**
 * Opens a gateway for editing and returns only when the gateway, its adapter and its clusters have
 * settled, with the recorder's fields alongside.
 */
async function editing(id: string, hasActiveState = true) {
  const record = recorder();
  const store = new GatewayStore(id, {
    tasks: record.tasks,
    // Turns off just the active-state capability when asked; every other name is reported as
    // present.
    hasCapability: (name) => name !== 'gatewayActiveState' || hasActiveState,
  });
  // The order matters: loading sets the adapter, and only that replaces readingClusters with the
  // real read. Taken earlier, it would be the promise that is resolved from the start.
  await store.loading;
  await store.configurationStep.readingClusters;
  return { store, step: store.configurationStep, ...record };
}

describe('the gateway wizard store', { timeout: 40_000 }, () => {
  it('creates on the VIP with whole-number ports and no typed address', async () => {
    const { tasks, sent } = recorder();
    const store = new GatewayStore(undefined, { tasks, hasCapability: () => true });
    const step = store.configurationStep;
    expect([step.bindPort, step.externalPort, store.steps]).toEqual([
      '443',
      '443',
      ['configuration', 'summary'],
    ]);
    step.name.setValue('gw-new');
    step.setInternalAdapter(await readAdapter(adapterId(1)));
    // Name and adapter are set, but the form still expects a typed address and that field is
    // empty.
    expect(store.validateSteps.configuration).toBe(false);
    step.setIsIpAddressExternal(false);
    expect(step.externalIpAddressView).toBe('10.0.0.10');
    step.setBindPort('8443');
    expect(store.validateSteps.configuration).toBe(true);
    await store.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: 'Create Gateway "gw-new"' });
    // The port texts '8443' and '443' have become numbers. No externalIpAddress is listed because
    // VIP mode gives undefined, which is dropped from the body.
    expect(bodyOf(sent[0])).toEqual({
      type: 'create_gateway_v2024_08_05',
      name: 'gw-new',
      internalAdapterRefId: { internalAdapterId: adapterId(1), dswitchId: expect.any(String) },
      bindPort: 8443,
      externalPort: 443,
      isActive: true,
    });
  });

  // The rows probe the edges of the port range: 65535 is the highest port number, so 65536 is the
  // first value too large, and 0 is refused as well.
  it.each<[string, string, boolean]>([
    ['a whole port', '8080', true],
    ['zero', '0', false],
    ['above the range', '65536', false],
    ['a fraction', '44.5', false],
    ['nothing', '', false],
  ])('takes %s as a port: %s', (_case, text, valid) => {
    const step = new GatewayStore(undefined, { tasks: recorder().tasks }).configurationStep;
    step.setBindPort(text);
    // The error state waits for the input to lose focus.
    expect(step.bindPortForceState).toBeUndefined();
    step.enableBindPortValidation();
    expect(step.bindPortForceState).toBe(valid ? undefined : 'error');
  });

  it('loads a gateway for editing, with its adapter, clusters and error states at once', async () => {
    const { store, step } = await editing(gatewayId(1));
    expect(store.isLoading).toBe(false);
    expect(store.steps).toEqual(['configuration']);
    expect(store.name).toBe('gw-office');
    expect(step.isIpAddressExternal).toBe(true);
    expect(step.externalIpAddress.value).toBe('203.0.113.10');
    expect([step.bindPort, step.externalPort]).toEqual(['8443', '443']);
    expect(step.internalAdapter?.id).toBe(adapterId(1));
    expect(step.clusters.map((c) => c.name)).toEqual(['main-cluster']);
    // No enableBindPortValidation call is needed here, because filling the form from a stored
    // gateway has already switched the error display on.
    step.setBindPort('0');
    expect(step.bindPortForceState).toBe('error');
  });

  it('sends only the type and id for an edit that changes nothing', async () => {
    // The three gateways are stored differently: the first has a typed address, the second uses
    // the VIP and the third carries no state. None of these forms may be mistaken for a change.
    for (const id of [gatewayId(1), gatewayId(2), gatewayId(3)]) {
      const { store, sent } = await editing(id);
      await store.submit();
      expect(bodyOf(sent[0])).toEqual({ type: 'update_gateway_v2024_08_05', gatewayId: id });
    }
  });

  it('clears a typed address when switched to the VIP, and sends changes alone', async () => {
    const { store, step, sent } = await editing(gatewayId(1));
    step.setIsIpAddressExternal(false);
    step.setExternalPort('4443');
    step.setIsActive(false);
    await store.submit();
    expect(sent[0]).toMatchObject({ name: 'Update Gateway "gw-office"' });
    expect(bodyOf(sent[0])).toEqual({
      type: 'update_gateway_v2024_08_05',
      gatewayId: gatewayId(1),
      externalIpAddress: null,
      externalPort: 4443,
      isActive: false,
    });
  });

  it('keeps a VIP gateway on the VIP without naming the address', async () => {
    const { store, step, sent } = await editing(gatewayId(2));
    expect(step.isIpAddressExternal).toBe(false);
    step.name.setValue('gw-vip-2');
    await store.submit();
    // Nothing was stored to clear, so the address is left out altogether and is not sent as null.
    expect(bodyOf(sent[0])).toEqual({
      type: 'update_gateway_v2024_08_05',
      gatewayId: gatewayId(2),
      name: 'gw-vip-2',
    });
  });

  it('leaves the state out on a server that cannot deactivate gateways', async () => {
    const { store, step, sent } = await editing(gatewayId(1), false);
    expect(store.hasActiveState).toBe(false);
    // The state really is changed here, so its absence from the body comes from the missing
    // capability and not from an equal value.
    step.setIsActive(false);
    await store.submit();
    expect(bodyOf(sent[0])).not.toHaveProperty('isActive');
    const created = recorder();
    const fresh = new GatewayStore(undefined, { tasks: created.tasks, hasCapability: () => false });
    fresh.configurationStep.name.setValue('x');
    // create() rejects without an adapter, so the one loaded for the edited gateway is borrowed.
    fresh.configurationStep.setInternalAdapter(step.internalAdapter);
    fresh.configurationStep.setIsIpAddressExternal(false);
    await fresh.submit();
    expect(bodyOf(created.sent[0])).not.toHaveProperty('isActive');
  });

  it('takes a gateway without a state as active', async () => {
    // The missing state is read as true by isGatewayActive, which treats only an explicit false as
    // inactive.
    const { step } = await editing(gatewayId(3));
    expect(step.isActive).toBe(true);
  });

  it('empties the clusters at once and drops an answer for an adapter no longer chosen', async () => {
    // Will hold the resolver of the slow read, so that the test decides when that answer arrives.
    let answer: (clusters: { id: string; name: string }[]) => void = () => {};
    const step = new GatewayStore(undefined, {
      tasks: recorder().tasks,
      // This fake ignores the abort signal on purpose of the scenario: the slow promise still
      // resolves after its cancellation, which leaves the controller comparison as the only thing
      // that can reject it.
      readClusters: (id) =>
        id === 'slow'
          ? new Promise((done) => (answer = done as typeof answer))
          : Promise.resolve([{ id: 'c2', name: 'fast' }]),
    }).configurationStep;
    const adapter = (id: string, dswitch: string) => ({
      id,
      name: id,
      dswitchRef: { id: dswitch },
    });
    step.setInternalAdapter(adapter('a1', 'slow'));
    // Captured now because the next choice overwrites readingClusters; without it the test could
    // not wait until the late answer has been handled.
    const late = step.readingClusters;
    step.setInternalAdapter(adapter('a2', 'quick'));
    // Checked before any await, which shows that the list is emptied synchronously with the
    // choice.
    expect(step.clusters).toEqual([]);
    await step.readingClusters;
    expect(step.clusters.map((c) => c.name)).toEqual(['fast']);
    answer([{ id: 'c1', name: 'late' }]);
    await late;
    expect(step.clusters.map((c) => c.name)).toEqual(['fast']);
  });

  it('reports a gateway that cannot be read and stays invalid', async () => {
    // The failed read does not make this await throw, since setup() catches the failure and stores
    // it. The adapter stays null, which is why the step remains invalid.
    const { store } = await editing('6a1000000000000000000fff');
    expect(store.error).toBeTruthy();
    expect(store.isLoading).toBe(false);
    expect(store.validateSteps.configuration).toBe(false);
  });
});
