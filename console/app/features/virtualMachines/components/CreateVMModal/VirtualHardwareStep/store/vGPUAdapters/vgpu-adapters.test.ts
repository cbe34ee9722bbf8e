/*
 * Checks the bodies that the vGPU adapter model builds for creating and updating a machine, and
 * the errors it throws while a choice is missing. Host records are made by hand and put straight
 * into the model's host store. Most update cases start from `loaded`, which gives the model a
 * stored baseline, then edit the list or switch the host and compare the whole body.
 */
import { describe, expect, it } from 'vitest';
import {
  GPU_A16,
  GPU_L4,
  GPU_L4_A3,
} from '../../../../../../../../../test-server/fixtures/resources';
import type { Host } from '../../../../../../../lib/api/resources/hosts';
import type { StoredVGPUAdapter } from '../VGPUAdapter';
import { VGPUAdapters } from '.';

const host = (id: string, cards: object[]): Host =>
  ({
    id,
    name: id,
    vgpu: { effectiveState: { status: { ready: true }, gpuCards: cards } },
  }) as Host;
const A1 = host('host-a1', [GPU_A16, GPU_L4]);
/**
 * Its card's serial is not among those of host-a1, which the "not found on the host" case relies
 * on.
 */
const A3 = host('host-a3', [GPU_L4_A3]);

/**
 * The address 'old' matches no expected record. A body that passes must therefore have taken its
 * address from the host's card and not from the stored binding.
 */
const stored = (id: string, serial: string, profileName: string): StoredVGPUAdapter => ({
  id,
  bindingRequest: { type: 'STATIC_BINDING', serial, profileName, pciAddress: 'old' },
});
const KEPT = stored('kept', GPU_A16.serial, 'A16-2B');
const OTHER = stored('other', GPU_L4.serial, 'L4-8Q');

/** A model loaded with the stored adapters of host-a1, its host record at hand. */
function loaded(adapters: StoredVGPUAdapter[] = [KEPT, OTHER]) {
  const model = new VGPUAdapters();
  // `setup` comes first because it records host-a1 as the previous host. With no adapters the host
  // stays unset, as for a machine that never had a vGPU.
  model.setup(adapters.length ? A1.id : null, adapters);
  if (adapters.length) model.host.setValue(A1);
  return model;
}

const record = (id: string, card: typeof GPU_A16, profileName: string) => ({
  id,
  bindingRequest: {
    type: 'STATIC_BINDING',
    serial: card.serial,
    profileName,
    pciAddress: card.pciAddress,
  },
});

describe('vGPU adapters in the update body', () => {
  it('same host: adds the new, updates the kept, deletes the dropped, in list order', () => {
    const model = loaded();
    model.remove('other');
    const added = model.addNew();
    added.setGPU(GPU_L4.serial);
    added.setProfile('L4-8Q');
    expect(model.getUpdatePayload()).toEqual({
      createVgpuAdapters: [record(added.id, GPU_L4, 'L4-8Q')],
      updateVgpuAdapters: [record('kept', GPU_A16, 'A16-2B')],
      deleteVgpuAdapterIds: ['other'],
      vgpuAdapterOrder: ['kept', added.id],
    });
  });

  // `toEqual` treats an undefined property like a missing one, so the undefined entries here only
  // say that nothing is created or deleted.
  it('same host and nothing changed: every adapter updated, their order, no create or delete', () => {
    expect(loaded().getUpdatePayload()).toEqual({
      createVgpuAdapters: undefined,
      updateVgpuAdapters: [record('kept', GPU_A16, 'A16-2B'), record('other', GPU_L4, 'L4-8Q')],
      deleteVgpuAdapterIds: undefined,
      vgpuAdapterOrder: ['kept', 'other'],
    });
  });

  it('another host: deletes every stored id and creates every adapter under its own id', () => {
    const model = loaded([KEPT]);
    // Replacing the host record changes the host id but not the recorded previous one, and that
    // difference selects the delete-and-recreate body.
    model.host.setValue(A3);
    model.list[0]!.setGPU(GPU_L4_A3.serial);
    model.list[0]!.setProfile('L4-8Q');
    expect(model.getUpdatePayload()).toEqual({
      deleteVgpuAdapterIds: ['kept'],
      createVgpuAdapters: [record('kept', GPU_L4_A3, 'L4-8Q')],
      vgpuAdapterOrder: ['kept'],
    });
  });

  // The second case has no host at all: both bodies must return before they ask for one.
  it.each([
    ['all removed', [KEPT, OTHER], { deleteVgpuAdapterIds: ['kept', 'other'] }],
    ['none stored, none listed', [], { deleteVgpuAdapterIds: undefined }],
  ])('%s: only the deletion list', (_case, adapters, expected) => {
    const model = loaded(adapters);
    for (const adapter of [...model.list]) model.remove(adapter.id);
    expect(model.getUpdatePayload()).toEqual(expected);
    expect(model.getPayload()).toEqual({});
  });
});

describe('vGPU adapter records', () => {
  // Each step supplies just what the previous error asked for, which fixes the order of the
  // checks: host, card, profile, then the card's presence on the host.
  it('fails without a loaded host, and names the missing card, profile or card on the host', () => {
    const model = new VGPUAdapters();
    const adapter = model.addNew();
    expect(() => model.getPayload()).toThrow('Host must be selected for vGPU adapters');
    expect(() => model.getUpdatePayload()).toThrow('Host must be selected for vGPU adapters');
    model.host.setValue(A1);
    expect(() => model.getPayload()).toThrow('GPU must be selected');
    adapter.setGPU(GPU_L4_A3.serial);
    expect(() => model.getPayload()).toThrow('Profile must be selected');
    adapter.setProfile('L4-8Q');
    expect(() => model.getPayload()).toThrow('GPU card is not found on the host');
    // The host is already reported as fixed although the adapter cannot be sent yet.
    expect(model.fixedServer).toEqual({ id: A1.id, by: [{ reason: 'vGPU', id: adapter.id }] });
  });

  // Choosing a card replaces the serial and the address but leaves the profile name.
  it('keeps the profile name when another card is chosen, still valid', () => {
    const model = loaded([KEPT]);
    const adapter = model.list[0]!;
    adapter.setGPU(GPU_L4.serial);
    expect(adapter.isValid).toBe(true);
    expect(model.getPayload().createVgpuAdapters).toEqual([record('kept', GPU_L4, 'A16-2B')]);
  });
});
