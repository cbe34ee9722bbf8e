/*
 * Checks the dialog's store without drawing anything: the pure field rules first, then creating,
 * editing, moving between steps and the draft. Reads come from in-memory fakes, and a fake task
 * store records each request instead of sending it. A typical case opens a store, changes its step
 * stores as the user would, submits, and compares the recorded adapter properties. The port group
 * is read in the background, so cases that depend on its record wait for it before going on.
 */
import { describe, expect, it } from 'vitest';
import { toJS, when } from 'mobx';
import type { InternalAdapter, PortGroup } from '@console/lib/api/resources/networks';
import type { AdapterReads } from './api';
import { AdapterStore } from './adapter-store';
import { changedMtu, changedVirtualIp, isRouterIdValid, mtuText } from './rules';

/**
 * Has no subnet reference, so it does not count as VXLAN and all steps stay available.
 */
const PLAIN: PortGroup = { id: 'pg-1', name: 'plain', mtu: { default: 1500 } };
const VXLAN: PortGroup = {
  id: 'pg-x',
  name: 'tunnel',
  mtu: { default: 1450 },
  dhcpRef: { id: 's', networkMode: 'VXLAN' },
};
/**
 * The starting point of the edit cases: a VIP, a custom MTU, a cloned uplink, inherited teaming
 * and no QoS rule, so each of them can be changed on its own.
 */
const STORED: InternalAdapter = {
  id: 'ia-1',
  name: 'vip-0',
  portGroupId: 'pg-1',
  virtualIp: { ipAddress: '10.0.0.10', routerId: 7 },
  mtuInherited: false,
  mtu: { default: 1400, max: 1400 },
  macSourceUplinkId: 'u1',
  teamingInherited: true,
  qosRuleId: null,
};

const reads: AdapterReads = {
  // Answers any id with a fresh copy, so one case cannot change the record another one starts
  // from.
  adapter: async () => structuredClone(STORED),
  // Any id other than the VXLAN one gives the plain port group.
  portGroup: async (_sw, id) => (id === VXLAN.id ? VXLAN : PLAIN),
};
const teamingReads = { uplinks: async () => [{ id: 'u1', name: 'eth-a' }], bonds: async () => [] };

/**
 * Builds a store for the switch "sw" whose tasks are collected in a list. With an adapter id it
 * edits, without one it creates.
 */
function dialog(adapterId?: string) {
  const sent: { name: string; body: Record<string, unknown> }[] = [];
  const tasks = {
    createTask: async (argument: { name: string; body: Record<string, unknown> }) => {
      sent.push(argument);
      return ['t'];
    },
  };
  const store = new AdapterStore({
    preselectedDSwitchId: 'sw',
    adapterId,
    tasks: tasks as never,
    reads,
    teamingReads,
  });
  // props is a function because it must look at the last task at the moment of the check; before a
  // submit it gives undefined.
  return { store, sent, props: () => sent.at(-1)?.body.internalAdapterProps };
}

async function opened(adapterId?: string) {
  const made = dialog(adapterId);
  await made.store.setup();
  return made;
}

/**
 * Setting the id only starts the read. The wait ends once the record with that id is in place,
 * since the VXLAN rules depend on the record and not on the id.
 */
const choose = async (store: AdapterStore, pg: PortGroup) => {
  store.configurationStep.setPGId(pg.id);
  await when(() => store.configurationStep.pg?.id === pg.id);
};

describe('the field rules', () => {
  // Covers both edges of the range: 1 and 254 pass, 0 and 255 do not. Empty text, a fraction and
  // letters fail too.
  it.each([
    ['', false],
    ['0', false],
    ['1', true],
    ['254', true],
    ['255', false],
    ['7.5', false],
    ['abc', false],
  ])('router id %j is valid: %s', (text, valid) => {
    expect(isRouterIdValid(text)).toBe(valid);
  });

  // Dots are dropped and not read as a decimal point, so "15.00" becomes 1500 and not 15.
  it.each([
    ['15.00', '1500'],
    ['9000', '9000'],
    ['1.5.0.0', '1500'],
  ])('MTU text %j reads %j', (typed, kept) => {
    expect(mtuText(typed)).toBe(kept);
  });

  const vip = { ipAddress: '10.0.0.10', routerId: 7 };
  // Each row gives the current VIP, the stored one and what is sent. Undefined means nothing to
  // send and null means remove it. A change of either half sends the whole pair, so moving the
  // router ID from 7 to 8 also repeats the address.
  it.each([
    ['neither has one', undefined, undefined, undefined],
    ['unchanged', vip, vip, undefined],
    ['only the router id changed', { ...vip, routerId: 8 }, vip, { ...vip, routerId: 8 }],
    [
      'only the address changed',
      { ...vip, ipAddress: '10.0.0.11' },
      vip,
      { ...vip, ipAddress: '10.0.0.11' },
    ],
    ['switched off', undefined, vip, null],
    ['a first VIP', vip, null, vip],
  ])('virtualIp when %s', (_case, now, previous, sent) => {
    expect(changedVirtualIp(now, previous)).toEqual(sent);
  });

  // A current value of null stands for taking the port group's MTU. In the last row the number
  // stays 9000 yet is sent, because the adapter moves from inheriting it to owning it.
  it.each([
    ['custom, unchanged', 1400, { mtuInherited: false, mtu: { default: 1400 } }, undefined],
    ['custom, changed', 1300, { mtuInherited: false, mtu: { default: 1400 } }, 1300],
    ['custom back to the port group', null, { mtuInherited: false, mtu: { default: 1400 } }, null],
    ['inherited, unchanged', null, { mtuInherited: true, mtu: { default: 9000 } }, undefined],
    ['inherited to custom', 9000, { mtuInherited: true, mtu: { default: 9000 } }, 9000],
  ])('mtu when %s', (_case, now, previous, sent) => {
    expect(changedMtu(now, previous)).toEqual(sent);
  });
});

describe('a new internal adapter', () => {
  // The configuration step is invalid until a port group is chosen; after that, the defaults of
  // the other steps add nothing to the request.
  it('left untouched sends only its empty description and its port group', async () => {
    const { store, sent, props } = await opened();
    expect(store.steps).toEqual(['configuration', 'QoS', 'teaming', 'summary']);
    expect(store.validateSteps.configuration).toBe(false);
    await choose(store, PLAIN);
    expect(store.validateSteps.configuration).toBe(true);
    await store.submit();
    expect(sent[0]?.name).toBe('Create internal adapter');
    expect(sent[0]?.body).toMatchObject({ type: 'create_internal_adapter', dswitchId: 'sw' });
    expect(props()).toEqual({ description: '', portGroupId: 'pg-1' });
  });

  it('sends a VIP, a custom MTU and the cloned uplink when given', async () => {
    const { store, props } = await opened();
    const step = store.configurationStep;
    await choose(store, PLAIN);
    step.setHasVIP(true);
    step.ipAddress.setValue('10.0.0.20');
    // An address alone is not enough: a VIP that is switched on needs its router ID as well.
    expect(step.isValid).toBe(false);
    step.setRouterId('12');
    step.setMTUInherited(false);
    step.setMTU('15.00');
    step.macCloningSettings.setMode('GET_FROM_UPLINK');
    // Cloning from an uplink without naming one makes the step invalid, and a submit forced past
    // that rejects while the body is being built, so no task is created.
    expect(step.isValid).toBe(false);
    await expect(store.submit()).rejects.toThrow('uplink id is required');
    step.macCloningSettings.setUplinkId('u2');
    await store.submit();
    expect(props()).toEqual({
      description: '',
      portGroupId: 'pg-1',
      mtu: 1500,
      macSourceUplinkId: 'u2',
      virtualIp: { ipAddress: '10.0.0.20', routerId: 12 },
    });
  });

  // The VIP and custom teaming are set before the port group is chosen, to show that the choice
  // overrules what was there.
  it('on a VXLAN port group drops the VIP and the teaming step, and sends neither', async () => {
    const { store, props } = await opened();
    store.configurationStep.setHasVIP(true);
    store.teamingStep.setExtending('CUSTOM_TEAMING');
    await choose(store, VXLAN);
    expect(store.configurationStep.hasVIP).toBe(false);
    expect(store.steps).toEqual(['configuration', 'QoS', 'summary']);
    // Switches the VIP on again and fills it in, to show that the request leaves it out by the
    // port group's mode and not just because it was cleared earlier.
    store.configurationStep.setHasVIP(true);
    store.configurationStep.ipAddress.setValue('10.0.0.20');
    store.configurationStep.setRouterId('3');
    await store.submit();
    expect(props()).toEqual({ description: '', portGroupId: 'pg-x' });
  });

  it('refuses without a port group, and a step change without a switch', async () => {
    const { store, sent } = await opened();
    await expect(store.submit()).rejects.toThrow('Port group is required');
    // Has no preselected switch, so both moving on and submitting stop at the switch check, before
    // the missing port group is noticed.
    const noSwitch = new AdapterStore({
      tasks: { createTask: async () => [] },
      reads,
      teamingReads,
    });
    await noSwitch.setup();
    await expect(noSwitch.next('QoS')).rejects.toThrow('dSwitchId is required');
    await expect(noSwitch.submit()).rejects.toThrow('dSwitchId is required');
    expect(sent).toEqual([]);
  });
});

describe('editing an internal adapter', () => {
  it('opens with its steps, configuration, QoS and teaming, filled from the stored record', async () => {
    const { store } = await opened('ia-1');
    const step = store.configurationStep;
    expect(store.steps).toEqual(['configuration', 'QoS', 'teaming']);
    // The router ID and MTU are held as text for their input fields, although the stored record
    // has the numbers 7 and 1400.
    expect([step.hasVIP, step.ipAddress.value, step.routerId, step.mtu, step.mtuInherited]).toEqual(
      [true, '10.0.0.10', '7', '1400', false],
    );
    expect(step.macCloningSettings.getValue()).toBe('u1');
    expect(store.name).toBe('vip-0');
  });

  // Each row makes one change and lists the only keys it may add to the id and the empty
  // description. Null tells the server to drop the stored value, while an unchanged field does not
  // appear.
  it.each([
    ['nothing changed', () => undefined, {}],
    [
      'only the router id',
      (s: AdapterStore) => s.configurationStep.setRouterId('9'),
      {
        virtualIp: { ipAddress: '10.0.0.10', routerId: 9 },
      },
    ],
    [
      'the VIP switched off',
      (s: AdapterStore) => s.configurationStep.setHasVIP(false),
      {
        virtualIp: null,
      },
    ],
    [
      'the MTU back to the port group',
      (s: AdapterStore) => s.configurationStep.setMTUInherited(true),
      {
        mtu: null,
      },
    ],
    [
      'the MAC back to automatic',
      (s: AdapterStore) => s.configurationStep.macCloningSettings.setMode('AUTO'),
      {
        macSourceUplinkId: null,
      },
    ],
  ])('sends only what changed: %s', async (_case, change, expected) => {
    const { store, sent, props } = await opened('ia-1');
    // Opening does not wait for the port group's record, so this does, before the change and the
    // submit.
    await when(() => store.configurationStep.pg !== undefined);
    change(store);
    await store.submit();
    expect(sent[0]?.name).toBe('Update internal adapter "vip-0"');
    expect(props()).toEqual({ id: 'ia-1', description: '', ...expected });
  });

  it('shows a failed read as the loading error', async () => {
    const store = new AdapterStore({
      preselectedDSwitchId: 'sw',
      adapterId: 'gone',
      tasks: { createTask: async () => [] },
      reads: {
        ...reads,
        // The rejection is caught inside setup, so the call below still resolves and the failure
        // is visible only as the error text.
        adapter: async () => Promise.reject(new Error('internalAdapterNotFound')),
      },
      teamingReads,
    });
    await store.setup();
    expect([store.error, store.isLoading]).toEqual(['internalAdapterNotFound', false]);
  });
});

describe('moving between the steps', () => {
  it('keeps what was chosen in the QoS and teaming steps, and sets them up for a new switch', async () => {
    // Without a preselected switch the QoS and teaming steps are not set up on opening, so the
    // first entry into each does it.
    const store = new AdapterStore({ tasks: { createTask: async () => [] }, reads, teamingReads });
    await store.setup();
    store.configurationStep.setDSwitchId('sw-a');
    await store.next('QoS');
    expect(store.QoSStep.settings.dSwitchId).toBe('sw-a');
    store.QoSStep.setEnabled(true);
    await store.next('teaming');
    store.teamingStep.setExtending('CUSTOM_TEAMING');
    // Going back and forth with the same switch must not set the steps up again; only the later
    // change to "sw-b" returns them to their defaults.
    await store.next('configuration');
    await store.next('QoS');
    await store.next('teaming');
    expect([store.QoSStep.enabled, store.teamingStep.extending]).toEqual([true, 'CUSTOM_TEAMING']);
    store.configurationStep.setDSwitchId('sw-b');
    await store.next('QoS');
    await store.next('teaming');
    expect([store.QoSStep.enabled, store.teamingStep.extending]).toEqual([
      false,
      'TEAMING_FROM_PG',
    ]);
    expect(store.QoSStep.settings.dSwitchId).toBe('sw-b');
  });
});

describe('the draft the dialog asks before closing over', () => {
  it('reads a new adapter before a port group is picked, which its request refuses', async () => {
    const { store } = await opened();
    // The request cannot be built yet, but the draft must still be readable, since the dialog may
    // be closed at this point.
    expect(() => store.createProps()).toThrow();
    // toJS takes a plain snapshot, so later changes in the store do not alter the value compared
    // against.
    const opening = toJS(store.draft);
    await choose(store, PLAIN);
    expect(store.draft).toMatchObject({ pgId: PLAIN.id });
    expect(toJS(store.draft)).not.toEqual(opening);
  });

  it('holds the same for a stored adapter once its port group has been read', async () => {
    const { store } = await opened(STORED.id);
    // Taken before the port group's record arrives. The late read must not make an untouched form
    // look edited.
    const opening = toJS(store.draft);
    await when(() => store.configurationStep.pg?.id === PLAIN.id);
    expect(toJS(store.draft)).toEqual(opening);
    // The mode still says to clone from an uplink, so the request is refused, yet the cleared
    // uplink must count as a change in the draft.
    store.configurationStep.macCloningSettings.setUplinkId(undefined);
    expect(() => store.updateProps()).toThrow('uplink id is required');
    expect(toJS(store.draft)).not.toEqual(opening);
  });
});
