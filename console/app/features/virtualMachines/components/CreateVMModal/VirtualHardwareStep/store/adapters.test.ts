/*
 * Runs the adapter list and its adapters against the test server, from address checks to the
 * bodies sent for create and update. Tests start from `stored`, which reads a machine with one
 * static and one automatic adapter, or from `fresh`, which starts empty. Port groups load
 * asynchronously, so tests wait for the subnets before they check what depends on them. Each list
 * is registered for disposal after its test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getVm } from '../../../../../../lib/api/resources/virtual-machines';
import { i18n, registerTranslations } from '../../../../../../lib/i18n/i18n';
import { virtualHardwareEn } from '../../../../locales/hardware.en';
import { virtualHardwareRu } from '../../../../locales/hardware.ru';
import { useTestServer } from '../../../../../../shared/test-support/resource-views';
import { dSwitchId, portGroupId } from '../../../../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../../../../test-server/fixtures/vms';
import type { Adapter } from './adapter';
import { Adapters, type AdaptersRecord } from './adapters';
import { withOlderServer } from './test-support';

useTestServer();
const lists: Adapters[] = [];
/**
 * Set only by a test that switches to the older server, so that `afterEach` can undo it even when
 * the test fails.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  // `splice(0)` empties the array while handing over its items, so no list is disposed again after
  // a later test.
  for (const list of lists.splice(0)) list.dispose();
  restore?.();
  restore = undefined;
});

/**
 * The ids of the two stored adapters, static first, in the order the server lists them.
 */
const STATIC_ID = '0ada0000-0000-4000-8000-000000000001';
const AUTO_ID = '0ada0000-0000-4000-8000-000000000002';

/**
 * `waitFor` repeats the callback until it stops throwing. An adapter without a port group id has
 * nothing to load and passes at once.
 */
async function loadedPortGroups(adapters: readonly Adapter[]) {
  await vi.waitFor(() => {
    for (const a of adapters) if (a.portGroup.id && !a.subnet) throw new Error('not loaded');
  });
}

/**
 * Waits for both lists, because each copy in `prevList` reads its port group on its own.
 */
async function stored(): Promise<Adapters> {
  const vm = (await getVm(vmId(3))).data.data as unknown as AdaptersRecord;
  const adapters = new Adapters(vmId(3));
  lists.push(adapters);
  adapters.setup(vm);
  await loadedPortGroups([...adapters.list, ...adapters.prevList]);
  return adapters;
}

/**
 * With no machine record both lists are empty, so an adapter added later counts as new.
 */
function fresh(): Adapters {
  const adapters = new Adapters();
  lists.push(adapters);
  adapters.setup(undefined);
  return adapters;
}

/**
 * Awaiting `checking` lets the server's answer arrive before the test reads the error.
 */
async function typed(adapter: Adapter, ip: string) {
  adapter.setIPMode('STATIC');
  adapter.ip.setValue(ip);
  await adapter.ip.checking;
}

describe('network adapter addresses', () => {
  it('takes the fixed prefix of a new port group subnet unless the address is inside it', async () => {
    const adapters = fresh();
    const [outside, inside] = [adapters.addNew(), adapters.addNew()];
    expect([outside.name.value, inside.name.value]).toEqual([
      'Network Adapter 1',
      'Network Adapter 2',
    ]);
    outside.ip.setValue('192.168.0.5');
    inside.ip.setValue('10.1.2.33');
    for (const a of [outside, inside]) a.portGroup.setId(portGroupId(1));
    await loadedPortGroups([outside, inside]);
    expect([outside.ip.value, inside.ip.value]).toEqual(['10.1.2.', '10.1.2.33']);
  });

  it('names a new adapter in the language shown', async () => {
    registerTranslations({
      en: { virtualMachines: virtualHardwareEn },
      ru: { virtualMachines: virtualHardwareRu },
    });
    await i18n.changeLanguage('ru');
    try {
      const adapters = fresh();
      expect([adapters.addNew().name.value, adapters.addNew().name.value]).toEqual([
        'Сетевой адаптер 1',
        'Сетевой адаптер 2',
      ]);
    } finally {
      // The language is shared by the whole test file, and other tests expect the English default
      // name, so it is put back even on failure.
      await i18n.changeLanguage('en');
    }
  });

  it.each([
    ['10.1.2.1', 'virtualMachines:IP address is equal to gateway'],
    ['10.1.3.9', 'virtualMachines:IP does not belong to subnet'],
    ['10.1.2.200', 'virtualMachines:IP is outside of IP pools'],
    ['10.1.2.50', 'ipAddressIsUsed'],
    ['10.1.2.60', undefined],
  ])('a new adapter with %s reports %s', async (ip, message) => {
    const adapter = fresh().addNew();
    adapter.portGroup.setId(portGroupId(1));
    await loadedPortGroups([adapter]);
    await typed(adapter, ip);
    expect(adapter.ip.error?.message).toBe(message);
    expect(adapter.isValid).toBe(!message);
  });

  it('two adapters with one address each name the other', async () => {
    const adapters = fresh();
    const [a, b] = [adapters.addNew(), adapters.addNew()];
    for (const x of [a, b]) x.portGroup.setId(portGroupId(1));
    await loadedPortGroups([a, b]);
    await typed(a, '10.1.2.40');
    await typed(b, '10.1.2.40');
    // The first adapter was checked while the second was still in AUTO mode and reserved nothing.
    // Setting the same text again repeats the check, now with a clash to find.
    a.ip.setValue('10.1.2.40');
    expect(a.ip.error).toEqual({
      message: 'virtualMachines:IP already reserved by {{adapter}}',
      values: { adapter: 'Network Adapter 2' },
    });
    expect(b.ip.error?.values).toEqual({ adapter: 'Network Adapter 1' });
  });

  it('an address the server reports as held by the adapter machine passes', async () => {
    const adapters = await stored();
    // Issued to the machine's other adapter, which holds it without a static claim.
    const own = adapters.list[0]!;
    // The other adapter is in AUTO mode and so is not among the reserved addresses. The server
    // does report the address as used, but with this machine's id, which `checkIp` accepts.
    await typed(own, '10.1.2.77');
    expect(own.ip.error).toBeUndefined();
    expect(own.isValid).toBe(true);
  });
});

describe('adapter bodies', () => {
  it('a name change alone gives id and name, and does not count as a change', async () => {
    const adapters = await stored();
    adapters.list[0]!.name.setValue('renamed');
    expect(adapters.getUpdatedPayload()).toEqual({
      updateNetworkAdapters: [{ id: STATIC_ID, name: 'renamed' }],
    });
    // The same edit gives an update entry and yet no change, since `isChanged` leaves the name
    // out.
    expect(adapters.list[0]!.isChanged(adapters.getPrevState(STATIC_ID)!)).toBe(false);
  });

  it('sends no port group while the stored one is still being read, and a moved one when moved', async () => {
    const adapters = await stored();
    const stored0 = adapters.getPrevState(STATIC_ID)!;
    const kept = stored0.portGroup.id;
    // Clearing the record but not the id puts the earlier copies in the state of a port group
    // still being read.
    runInAction(() => {
      for (const adapter of adapters.prevList) adapter.portGroup.value = null;
    });
    expect(adapters.getUpdatedPayload()).toEqual({});
    expect(adapters.list[0]!.isChanged(stored0)).toBe(false);
    runInAction(() => {
      // Only the id inside the loaded record changes, which is where `portGroupRefId` reads it, so
      // the entry must carry the new id.
      adapters.list[0]!.portGroup.value = { ...adapters.list[0]!.portGroup.value!, id: 'moved' };
    });
    expect(kept).not.toBe('moved');
    expect(adapters.getUpdatedPayload().updateNetworkAdapters?.[0]?.portGroupRefId).toMatchObject({
      portGroupId: 'moved',
    });
  });

  it('moves between the address modes as the rule says', async () => {
    const adapters = await stored();
    const [staticOne, autoOne] = adapters.list as [Adapter, Adapter];
    // Leaving STATIC must send null, while the other adapter, entering STATIC, must send its typed
    // address.
    staticOne.setIPMode('AUTO');
    await typed(autoOne, '10.1.2.61');
    expect(adapters.getUpdatedPayload().updateNetworkAdapters).toEqual([
      { id: STATIC_ID, staticIpAddress: null },
      { id: AUTO_ID, staticIpAddress: '10.1.2.61' },
    ]);
    expect(autoOne.isChanged(adapters.getPrevState(AUTO_ID)!)).toBe(true);
    // Still static, with the text emptied: the address is dropped.
    staticOne.setIPMode('STATIC');
    // The mode equals the stored one again, so the difference lies in the text alone, and an empty
    // text is sent as null.
    staticOne.ip.setValue('');
    expect(adapters.getUpdatedPayload().updateNetworkAdapters?.[0]).toEqual({
      id: STATIC_ID,
      staticIpAddress: null,
    });
  });

  it('lists an added and removed adapter nowhere, and a removed stored one only for deletion', async () => {
    const adapters = await stored();
    expect(adapters.getUpdatedPayload()).toEqual({});
    const added = adapters.addNew();
    // The added adapter was never in `prevList`, so its removal leaves nothing to delete on the
    // server.
    adapters.remove(added.id);
    adapters.remove(STATIC_ID);
    expect(adapters.getUpdatedPayload()).toEqual({ deleteNetworkAdapterIds: [STATIC_ID] });
  });

  it('creates an adapter with its port group and model, and refuses one without a port group', async () => {
    const adapters = fresh();
    const adapter = adapters.addNew('ANDROID');
    // No port group is chosen yet, so building the body must fail and name the adapter.
    expect(() => adapters.getPayload()).toThrow(
      'portGroupId for adapter Network Adapter 1 is not defined',
    );
    adapter.portGroup.setId(portGroupId(1));
    await loadedPortGroups([adapter]);
    // The adapter is still in AUTO mode, so no address is expected, and the ANDROID system type
    // selects the VIRTIO model.
    expect(adapters.getPayload()).toEqual([
      {
        id: adapter.id,
        name: 'Network Adapter 1',
        portGroupRefId: { dswitchId: dSwitchId(1), portGroupId: portGroupId(1) },
        model: 'VIRTIO',
      },
    ]);
  });

  it('without the adapter models of newer servers no entry carries a model', async () => {
    // Must come before `stored`, because the capability is also read when adapters are built from
    // the machine record.
    restore = withOlderServer();
    const adapters = await stored();
    // The model does change on the adapter, but without the capability the comparison skips it and
    // the update stays empty.
    adapters.list[1]!.setModel('E1000');
    expect(adapters.getUpdatedPayload()).toEqual({});
    const added = adapters.addNew('ANDROID');
    added.portGroup.setId(portGroupId(1));
    await loadedPortGroups([added]);
    expect(adapters.getUpdatedPayload().createNetworkAdapters?.[0]).not.toHaveProperty('model');
  });
});
