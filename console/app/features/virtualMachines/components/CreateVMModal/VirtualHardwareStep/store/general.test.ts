/*
 * Checks the general block, the hot-plug limits and the starting compute ranges through the bodies
 * they produce. Stored machines come from a test server and go into a store through its setup,
 * which also gives the update body its baseline. The tests then change fields and look at which
 * keys appear. Much rests on the difference between a key that is absent, meaning no change, and
 * one that is null, meaning a value is cleared.
 */
import { describe, expect, it } from 'vitest';
import { getClusterById } from '../../../../../../lib/api/resources/clusters';
import { getHost } from '../../../../../../lib/api/resources/hosts';
import { getVm } from '../../../../../../lib/api/resources/virtual-machines';
import { EntityStore } from '../../../../../../lib/stores/entity-store';
import { useTestServer } from '../../../../../../shared/test-support/resource-views';
import { vmId } from '../../../../../../../../test-server/fixtures/vms';
import { createRamRange, createVCpuRange } from './consts';
import { GeneralStore, type GeneralRecord } from './general';
import { HotPlugStore } from './hostPlug';

useTestServer();

/**
 * The cast adds the hot-plug part of the record, which the general block itself does not read.
 */
async function storedVm(n: number) {
  return (await getVm(vmId(n))).data.data as unknown as GeneralRecord & {
    offlineConfig: { hotplug?: { maxVCpuCount: number; maxRamSizeMB: number } };
  };
}

/**
 * Builds a store whose cluster and host stores have no id chosen, so in these tests the host
 * selection counts as none.
 */
function general(isEdit = true) {
  return new GeneralStore({
    isEdit,
    cluster: new EntityStore({ getValue: (id) => getClusterById(id) }),
    server: new EntityStore({ getValue: (id) => getHost(id) }),
    canChangeCluster: true,
    canChangeServer: true,
  });
}

describe('general settings', () => {
  it('names a clone after its source and keeps the stored label in upper case', async () => {
    const vm = await storedVm(3);
    const store = general(false);
    store.setup(vm, true);
    expect(store.name.value).toBe('build-agent (copy)');
    expect(store.osType).toBe('UBUNTU');
    expect(store.getPayload()).toEqual({
      name: 'build-agent (copy)',
      vmLabel: { osType: 'UBUNTU', note: '24.04' },
    });
  });

  // The limit is inclusive: 24 characters pass and 25 fail.
  it.each([
    ['x'.repeat(24), true],
    ['x'.repeat(25), false],
  ])('a description of %s is valid: %s', (note, valid) => {
    const store = general(false);
    store.name.setValue('vm');
    store.setOsType('DEBIAN');
    store.setOsDescription(note);
    expect(store.isValid).toBe(valid);
    if (valid) expect(store.getPayload().vmLabel.note).toBe(note);
    else {
      // The body builder throws for the same input that makes isValid false, while the error
      // getter supplies the text for the field.
      expect(() => store.getPayload()).toThrow('OS description is not valid');
      expect(store.osDescriptionError).toEqual({
        message: 'validator:should contains less or equal to {{max}} symbols',
        values: { max: 24 },
      });
    }
  });

  // Both conditions are needed, a Windows guest in any letter case and the toggle being on;
  // otherwise the key is undefined.
  it.each([
    ['WINDOWS', true, 'WIN32'],
    ['windows', true, 'WIN32'],
    ['WINDOWS', false, undefined],
    ['UBUNTU', true, undefined],
  ])('driver media for %s with the toggle %s: %s', (osType, mounted, media) => {
    const store = general(false);
    store.name.setValue('vm');
    store.setOsType(osType);
    store.setIsDriversImageMounted(mounted);
    expect(store.getPayload().driverInstallationMedia).toBe(media);
  });

  // The name is checked before the OS type, so an empty store reports the name first.
  it('refuses a create body in the order of its checks', () => {
    const store = general(false);
    expect(() => store.getPayload()).toThrow('Name is not valid');
    store.name.setValue('vm');
    expect(() => store.getPayload()).toThrow('OS type is not selected');
  });

  it('sends only what changed on edit, null for media dropped and for a host released', async () => {
    const vm = await storedVm(1);
    const store = general();
    store.setup(vm);
    // The record holds null as its fixed host: load balancing is no change.
    expect(store.getUpdatedPayload()).toEqual({});
    // The record runs on one host and is configured for another, and the getter reports both.
    expect(store.serverDiff).toEqual({
      before: '64c000000000000000000002',
      after: '64c000000000000000000001',
    });
    // Leaving Windows also ends the driver media, although the toggle was not touched. The stored
    // media must be cleared, hence null, and the label goes out whole with its old note.
    store.setOsType('UBUNTU');
    expect(store.getUpdatedPayload()).toEqual({
      vmLabel: { osType: 'UBUNTU', note: '11 Pro' },
      driverInstallationMedia: null,
    });
  });

  it('sends a null host for a machine whose record has none, and refuses without a record', async () => {
    const store = general();
    expect(() => store.getUpdatedPayload()).toThrow('Previous state is not defined');
    store.setup(await storedVm(3));
    // This record has no fixed host key at all, unlike the one holding null above, so null is sent
    // even though nothing was edited.
    expect(store.getUpdatedPayload()).toEqual({ fixedServerId: null });
    // On edit the record is checked first and the name after it, so the empty name shows only once
    // a record is set.
    store.name.setValue('');
    expect(() => store.getUpdatedPayload()).toThrow('Name is not valid');
  });
});

describe('hot-plug and compute', () => {
  // Three results must stay distinct: undefined for no change, an object for new limits and null
  // for switching off.
  it('sends hot-plug null when turned off, nothing when left alone, the limits when changed', async () => {
    const vm = await storedVm(1);
    const store = new HotPlugStore();
    store.setup(vm.offlineConfig.hotplug);
    expect(store.getUpdatePayload()).toBeUndefined();
    store.setMaxCpu(12);
    // Only the CPU limit was changed, yet both limits are sent together.
    expect(store.getUpdatePayload()).toEqual({ maxRamSizeMB: 16384, maxVCpuCount: 12 });
    store.setStatus(false);
    expect(store.getUpdatePayload()).toBeNull();
    expect(store.getPayload()).toBeUndefined();
  });

  it('turning hot-plug on for a machine without it sends the limits', () => {
    const store = new HotPlugStore();
    store.setup(undefined);
    store.setStatus(true);
    store.setMaxCpu(4);
    // The RAM limit was never set and goes out as 0.
    expect(store.getUpdatePayload()).toEqual({ maxRamSizeMB: 0, maxVCpuCount: 4 });
  });

  it('starts the ranges of a new machine and rounds RAM to 512 MB', () => {
    const cpu = createVCpuRange();
    const ram = createRamRange();
    expect([cpu.getPayload(), cpu.max.limit]).toEqual([{ max: 2, guaranteed: 2 }, 32]);
    expect([ram.getPayload(), ram.max.limit]).toEqual([{ max: 8192, guaranteed: 4096 }, 32768]);
    // 4100 / 512 is just above 8, so the value lands on 8 * 512 = 4096.
    ram.setMax(4100);
    expect(ram.max.value).toBe(4096);
    ram.setGuaranteed(6000);
    // After balancing, the guaranteed amount is not above the maximum: 6000 was asked for and 4096
    // remains.
    ram.balance();
    expect(ram.getPayload()).toEqual({ max: 4096, guaranteed: 4096 });
  });
});
