/*
 * Drives the port-group dialog's store against the test server's records and checks what leaves
 * it: the body of the create or update task. The open helper builds a store, waits for its first
 * load and replaces the task service with a recorder, so a test edits the steps, submits and reads
 * the recorded argument. Choosing a subnet starts a separate read, so tests that depend on the
 * subnet wait for it with subnetLoaded before going on. Further groups cover the NAT port rule,
 * the in-use check and the draft compared on closing.
 */
import { http } from 'msw';
import { toJS, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { portGroupSchema } from '@console/lib/api/resources/networks';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { ok } from '../../../../../test-server/envelope';
import { subnetId } from '../../../../../test-server/fixtures/resources';
import {
  LAB,
  LAB_NAT_PORT_ID,
  LAB_NAT_SUBNET_ID,
  LAB_QOS_RULE_ID,
  LAB_VXLAN_SUBNET_ID,
} from '../../../../../test-server/port-groups';
import { INHERITED_VTEP_ID, VXLAN_SWITCH_ID } from '../../../../../test-server/vxlan-paths';
import { isInNatSubnet, isInUse } from './model';
import { PGStore } from './stores';

const central = centralServerInJsdom();
/**
 * Stores opened by the running test. Their reactions outlive the test body, so the hook after it
 * disposes them and empties the list.
 */
let stores: PGStore[] = [];
beforeEach(() => central.server.records.portGroups.seedLab());
afterEach(() => {
  for (const store of stores) store.dispose();
  stores = [];
});

/**
 * The part of a task argument these tests look at. The recorder casts to it without checking, so a
 * wrong shape shows up only in the expectations.
 */
interface Sent {
  name: string;
  body: { type: string; dswitchId: string; portGroupProps: Record<string, unknown> };
  invalidateCaches?: unknown[];
}

/**
 * Opens the store for a stored port group, or for a new one when no id is given, and returns it
 * with the list its task calls land in.
 */
async function open(pgId?: string, hasVxlan = true) {
  const sent: Sent[] = [];
  const tasks = {
    createTask: async (argument: unknown) => {
      sent.push(argument as Sent);
      return ['task'];
    },
  };
  const store = new PGStore(VXLAN_SWITCH_ID, pgId, undefined, { tasks, hasVxlan: () => hasVxlan });
  stores.push(store);
  // The constructor has already started loading, so isLoading is true here, and it turns false
  // whether the load worked or failed.
  await when(() => !store.isLoading, { timeout: 10_000 });
  // A failed load is kept in the error field and not thrown, so without this check a test would go
  // on with an unfilled form.
  expect(store.error).toBeUndefined();
  return { store, sent };
}

// The subnet chosen last is read, and on VXLAN the path of its VTEP too.
const subnetLoaded = (store: PGStore) =>
  when(
    () => {
      // Until the answer comes, subnet still holds the earlier choice or nothing, so its id is
      // compared with the chosen one. On VXLAN with a VTEP selected, a path that is still empty
      // does not count as ready either.
      const config = store.configurationStep;
      const vtep = config.vtep;
      return (
        config.subnet !== undefined &&
        config.subnet.id === config.subnetId &&
        (!config.isVxlan || !vtep.adapterId || (vtep.path.length > 0 && !vtep.isPathLoading))
      );
    },
    { timeout: 10_000 },
  );

describe('the update body of a stored port group', () => {
  type Edit = (store: PGStore) => void | Promise<void>;
  // Each case gives a title, the stored group's id, the edit and the whole set of properties
  // expected. The complete object is compared, so an unchanged property that slips into the body
  // fails the case just as a missing one does.
  const cases: [string, string, Edit, Record<string, unknown>][] = [
    [
      'nothing changed, no NAT port: id, the rule and a null NAT port',
      LAB.shaped.id,
      () => undefined,
      { id: LAB.shaped.id, qosRuleId: LAB_QOS_RULE_ID, natInternalAdapterId: null },
    ],
    [
      'nothing changed on NAT: the port stays out, the team stays the subnet’s',
      LAB.nat.id,
      () => undefined,
      { id: LAB.nat.id, qosRuleId: null },
    ],
    [
      'renamed: only the name',
      LAB.nat.id,
      (s) => s.configurationStep.name.setValue('pg-nat-2'),
      { id: LAB.nat.id, qosRuleId: null, name: 'pg-nat-2' },
    ],
    [
      'own MTU back to the switch’s: mtu null',
      LAB.shaped.id,
      (s) => s.configurationStep.setMTUInherited(true),
      { id: LAB.shaped.id, qosRuleId: LAB_QOS_RULE_ID, natInternalAdapterId: null, mtu: null },
    ],
    [
      'an own MTU typed with a dot',
      LAB.nat.id,
      (s) => {
        // The typed MTU counts only once it is no longer inherited. The setter then drops the dot,
        // so '9.000' becomes '9000' and is sent as the number 9000.
        s.configurationStep.setMTUInherited(false);
        s.configurationStep.setMTU('9.000');
      },
      { id: LAB.nat.id, qosRuleId: null, mtu: 9000 },
    ],
    [
      'QoS switched off: the rule null',
      LAB.shaped.id,
      (s) => s.QoSStep.setEnabled(false),
      { id: LAB.shaped.id, qosRuleId: null, natInternalAdapterId: null },
    ],
    [
      'own VLAN back to the subnet’s: vlanV2 null',
      LAB.shaped.id,
      (s) => s.configurationStep.vlan.setExtending('VLAN_FROM_SUBNET'),
      { id: LAB.shaped.id, qosRuleId: LAB_QOS_RULE_ID, natInternalAdapterId: null, vlanV2: null },
    ],
    [
      'own VLAN changed: the new value',
      LAB.shaped.id,
      (s) => s.configurationStep.vlan.setAccessPort('301'),
      {
        id: LAB.shaped.id,
        qosRuleId: LAB_QOS_RULE_ID,
        natInternalAdapterId: null,
        vlanV2: { value: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 301 }] } },
      },
    ],
    [
      'VXLAN unchanged: no team, the VTEP stays out',
      LAB.vxlan.id,
      () => undefined,
      { id: LAB.vxlan.id, qosRuleId: null, natInternalAdapterId: null },
    ],
    [
      'moved off NAT to another subnet: the subnet, the NAT port null',
      LAB.nat.id,
      async (s) => {
        s.configurationStep.setSubnetId(subnetId(2));
        // Whether the group is still on NAT is judged by the subnet that was read, not by the
        // chosen id, so the new one must have arrived first.
        await subnetLoaded(s);
        s.teamingStep.setExtending('TEAMING_FROM_NAT');
      },
      {
        id: LAB.nat.id,
        qosRuleId: null,
        dhcpRefId: { id: subnetId(2), type: 'DHCP_POOL' },
        natInternalAdapterId: null,
        uplinkTeamProps: { slaves: [] },
      },
    ],
  ];

  it.each(cases)('%s', async (_case, pgId, edit, expected) => {
    const { store, sent } = await open(pgId);
    // The stored subnet is read only after the dialog's own load, and the NAT and VXLAN flags that
    // shape the body come from it.
    await subnetLoaded(store);
    await edit(store);
    expect(store.validateSteps.configuration).toBe(true);
    await store.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body.type).toBe('update_port_group');
    expect(sent[0]!.body.portGroupProps).toEqual(expected);
  });

  it('names the task with the new name while the title keeps the stored one', async () => {
    const { store, sent } = await open(LAB.nat.id);
    await subnetLoaded(store);
    store.configurationStep.name.setValue('renamed');
    // The title comes from the state as loaded and the task's name from the field, so the two
    // differ while a rename is pending.
    expect(store.name).toBe(LAB.nat.name);
    await store.submit();
    expect(sent[0]!.name).toBe('Update port group "renamed"');
    expect(store.steps).toEqual(['configuration', 'QoS', 'teaming']);
  });
});

describe('the NAT external port rule', () => {
  it.each([
    ['an address in the subnet', { ipAddressList: ['192.168.50.7'] }, true],
    ['an address with its mask', { ipAddressList: ['10.0.0.4/24', '192.168.50.9/24'] }, true],
    ['addresses elsewhere', { ipAddressList: ['10.0.0.4'], subnet: '192.168.50.0/24' }, false],
    ['its subnet inside', { subnet: '192.168.50.5/24' }, true],
    ['a narrower subnet inside', { subnet: '192.168.50.128/25' }, true],
    ['a wider subnet around it', { subnet: '192.168.0.0/16' }, false],
    ['another subnet', { subnet: '10.0.0.0/24' }, false],
    ['nothing known of it', {}, true],
  ])('takes an adapter with %s: %s', (_case, adapter, taken) => {
    // Known addresses decide first, and one inside is enough; otherwise the adapter's subnet is
    // compared. The /25 spans .128 to .255 and so fits in the /24, while the /16 reaches beyond
    // it. An adapter with neither is accepted.
    expect(isInNatSubnet(adapter, '192.168.50.0/24')).toBe(taken);
  });
});

describe('a new port group', () => {
  it('on a VXLAN subnet: no teaming step, the VTEP and the VLAN in its vlanV2 form, no team', async () => {
    const { store, sent } = await open();
    const config = store.configurationStep;
    config.name.setValue('overlay');
    config.setSubnetId(LAB_VXLAN_SUBNET_ID);
    await subnetLoaded(store);
    expect(config.isVxlan).toBe(true);
    expect(store.steps).toEqual(['configuration', 'QoS', 'summary']);
    // A VXLAN subnet needs a VTEP, and none has been chosen yet.
    expect(config.isValid).toBe(false);
    config.vtep.setAdapterId(INHERITED_VTEP_ID);
    // The path of the newly chosen VTEP arrives later, so the wait is repeated for it.
    await when(() => config.vtep.path.length > 0 && !config.vtep.isPathLoading);
    config.vlan.setExtending('CUSTOM_VLAN');
    config.vlan.setConfigureVLANEnabled(true);
    config.vlan.setAccessPort('42');
    expect(config.isValid).toBe(true);
    await store.submit();
    expect(sent[0]!.name).toBe('Create port group "overlay"');
    // With no rule chosen, qosRuleId is absent here, whereas an update sends it as null.
    expect(sent[0]!.body).toEqual({
      type: 'create_port_group',
      dswitchId: VXLAN_SWITCH_ID,
      portGroupProps: {
        description: '',
        name: 'overlay',
        dhcpRefId: { id: LAB_VXLAN_SUBNET_ID, type: 'DHCP_POOL' },
        vtepInternalAdapterId: INHERITED_VTEP_ID,
        vlanV2: { value: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 42 }] } },
      },
    });
  });

  it('takes the VTEP its VNI already uses in the switch', async () => {
    const { store } = await open();
    store.configurationStep.setSubnetId(subnetId(7));
    await subnetLoaded(store);
    // The test sets no adapter itself: the id is filled in once the subnet is known. The next case
    // reads the same subnet without its VTEPs and finds nothing assigned.
    expect(store.configurationStep.vtep.assigned?.id).toBe(INHERITED_VTEP_ID);
    expect(store.configurationStep.vtep.adapterId).toBe(INHERITED_VTEP_ID);
  });

  it('without VXLAN on the server reads the subnet without VTEPs', async () => {
    const { store } = await open(undefined, false);
    store.configurationStep.setSubnetId(subnetId(7));
    await subnetLoaded(store);
    expect(store.configurationStep.subnet?.vtepInternalAdapterRefs).toBeUndefined();
    expect(store.configurationStep.vtep.assigned).toBeUndefined();
  });

  it('on a NAT subnet refuses an external port outside the NAT’s subnet', async () => {
    const { store } = await open();
    const config = store.configurationStep;
    config.name.setValue('behind-nat');
    config.setSubnetId(LAB_NAT_SUBNET_ID);
    await subnetLoaded(store);
    expect(config.natSubnet).toMatch(/\/\d+$/);
    // Swaps the last number of the address for 9 and keeps the mask, so a subnet ending in .0/24
    // gives one ending in .9/24, which must count as inside.
    const inside = config.natSubnet!.replace(/\.\d+\//, '.9/');
    // An empty address list says nothing, so the adapter's subnet decides.
    config.setAdapter({ id: 'outside', subnet: '10.0.0.0/24', ipAddressList: [] });
    expect(config.isAdapterOutsideNat).toBe(true);
    expect(config.isValid).toBe(false);
    config.setAdapter({ id: 'inside', subnet: inside });
    expect(config.isAdapterOutsideNat).toBe(false);
    expect(config.isValid).toBe(true);
  });

  it('on a NAT subnet needs the external port, and takes the NAT’s team', async () => {
    const { store, sent } = await open();
    const config = store.configurationStep;
    config.name.setValue('behind-nat');
    config.setSubnetId(LAB_NAT_SUBNET_ID);
    await subnetLoaded(store);
    expect(store.isNAT).toBe(true);
    expect(config.isValid).toBe(false);
    // Only the id is set, as for a saved port. With no adapter object to judge, the port does not
    // count as outside the NAT.
    config.setAdapterId(LAB_NAT_PORT_ID);
    expect(config.isValid).toBe(true);
    // QoS switched on without a rule is incomplete; switched off again, it leaves no property in
    // the body.
    store.QoSStep.setEnabled(true);
    expect(store.validateSteps.QoS).toBe(false);
    store.QoSStep.setEnabled(false);
    await store.submit();
    expect(sent[0]!.body.portGroupProps).toEqual({
      description: '',
      name: 'behind-nat',
      dhcpRefId: { id: LAB_NAT_SUBNET_ID, type: 'DHCP_POOL' },
      natInternalAdapterId: LAB_NAT_PORT_ID,
    });
  });

  it('keeps the subnet chosen last when an earlier read answers late', async () => {
    const { store } = await open();
    const config = store.configurationStep;
    let answered = false;
    const nat = central.server.records.subnets.find(LAB_NAT_SUBNET_ID);
    // Holds back only the first subnet's answer, by 300 ms, so that the second choice is read
    // before it. Handlers added with use are tried before the standing ones.
    central.msw.use(
      http.get(`*/resources/dhcpPools/${LAB_NAT_SUBNET_ID}`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        answered = true;
        return ok(nat);
      }),
    );
    config.setSubnetId(LAB_NAT_SUBNET_ID);
    config.setSubnetId(subnetId(2));
    await subnetLoaded(store);
    // Checking earlier would pass before the late answer had any chance to replace the subnet. The
    // further 50 ms let the response travel from the handler to the store.
    await vi.waitFor(() => expect(answered).toBe(true), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(config.subnet?.id).toBe(subnetId(2));
  });

  it('fails with a plain message without a subnet, or with an MTU that is no number', async () => {
    const { store } = await open();
    store.configurationStep.name.setValue('x');
    // The MTU is still inherited at this point, so the missing subnet is what makes the body fail.
    await expect(store.submit()).rejects.toThrow('Subnet id is required');
    store.configurationStep.setSubnetId(subnetId(2));
    await subnetLoaded(store);
    store.configurationStep.setMTUInherited(false);
    store.configurationStep.setMTU('');
    expect(store.configurationStep.isMTUValid).toBe(false);
    await expect(store.submit()).rejects.toThrow('MTU is not a number');
  });
});

describe('a port group in use', () => {
  const refs = fc.option(fc.record({ total: fc.nat(30) }), { nil: undefined });
  it('counts the full totals of its machines and adapters, whatever the slices hold', () => {
    fc.assert(
      fc.property(refs, refs, refs, (user, cs, adapters) => {
        // The refs carry a total but no slice, so a check that looked at the slices would find
        // nothing: a total of 3 must still mean in use.
        const read = portGroupSchema.parse({
          id: 'pg',
          name: 'pg',
          userVirtualMachineRefs: user,
          centralServerVirtualMachineRefs: cs,
          internalAdapterRefs: adapters,
        });
        const sum = (user?.total ?? 0) + (cs?.total ?? 0) + (adapters?.total ?? 0);
        expect(isInUse(read)).toBe(sum > 0);
        expect(read.userVirtualMachineRefs?.slice ?? []).toEqual([]);
      }),
    );
  });
});

describe('the draft the dialog asks before closing over', () => {
  it('reads a half-filled form that the request builder refuses', async () => {
    const { store } = await open();
    // toJS takes a plain copy, so later edits of the store do not reach the value compared at the
    // end.
    const opening = toJS(store.draft);
    store.configurationStep.setMTUInherited(false);
    store.configurationStep.setMTU('');
    expect(() => store.configurationStep.getProps()).toThrow('MTU is not a number');
    expect(store.draft).toMatchObject({ mtu: '', mtuInherited: false });
    expect(toJS(store.draft)).not.toEqual(opening);
  });

  it.each(Object.values(LAB).map(({ id, name }) => [name, id]))(
    'holds the same for %s once its subnet has been read',
    async (_name, id) => {
      const { store } = await open(id);
      // Taken before the subnet has been waited for. If its arrival changed the draft, an
      // untouched dialog would look edited and ask before closing.
      const opening = toJS(store.draft);
      await subnetLoaded(store);
      expect(toJS(store.draft)).toEqual(opening);
    },
  );
});
