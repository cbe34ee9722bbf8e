/*
 * Checks the request bodies that ProtocolProfileSettingsStore builds, both the full one and the
 * one for an update. Every case makes a store of its own, calls setup first, changes something if
 * needed and then reads the body. The capability check sits on a shared store, so the case that
 * swaps it relies on the hook below to put it back.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { capabilitiesStore, capabilityCheck } from '../../../../lib/capabilities';
import { ProtocolProfileSettingsStore } from './store';

/**
 * Taken once at load, before a case can replace it.
 */
const has = capabilitiesStore.has;
const serverVersion = (version: string | undefined) =>
  runInAction(() => {
    capabilitiesStore.has = capabilityCheck(version);
  });
afterEach(() =>
  runInAction(() => {
    capabilitiesStore.has = has;
  }),
);

/**
 * Its single display becomes the count '1' and the resolution '1x2', which the payload turns back
 * into the same list.
 */
const ZEAP_VM = {
  protocolProfileIds: ['p-1'],
  offlineConfig: {
    remoteProtocol: 'ZEAP',
    inputMode: 'USB_TABLET',
    displays: [{ width: 1, height: 2 }],
  },
};

describe('protocol settings of a machine', () => {
  it('sends the profiles of the chosen protocol only, and those of the other again on return', () => {
    const store = new ProtocolProfileSettingsStore();
    store.setup(undefined);
    // ZEAP is still chosen here; these ids stay in zeapSettings while NRDP is selected, which is
    // why they return later.
    store.zeapSettings.profiles.setIds(['p-1', 'p-2']);
    store.setProtocolVersion('NRDP');
    expect(store.getPayload()).toMatchObject({ protocolProfileIds: [], remoteProtocol: 'NRDP' });
    store.setProtocolVersion('ZEAP');
    expect(store.getPayload()).toMatchObject({ protocolProfileIds: ['p-1', 'p-2'] });
  });

  it('sends profiles and input mode on update only when changed; displays and protocol always', () => {
    const store = new ProtocolProfileSettingsStore();
    store.setup(ZEAP_VM);
    // toEqual also fails on extra keys, so this proves that unchanged profiles and input mode are
    // left out.
    expect(store.getUpdatedPayload()).toEqual({
      displays: [{ width: 1, height: 2 }],
      remoteProtocol: 'ZEAP',
    });
    store.zeapSettings.profiles.setIds([]);
    store.zeapSettings.setInputMode('DEFAULT');
    expect(store.getUpdatedPayload()).toMatchObject({
      protocolProfileIds: [],
      inputMode: 'DEFAULT',
    });
  });

  it('selects NRDP for a stored NRDP machine but reads no settings without the capability', () => {
    serverVersion('2026-06-01');
    const store = new ProtocolProfileSettingsStore();
    store.setup({
      ...ZEAP_VM,
      offlineConfig: { ...ZEAP_VM.offlineConfig, remoteProtocol: 'NRDP' },
    });
    expect(store.protocolVersion).toBe('NRDP');
    // The machine went to zeapSettings instead, so the body below is built from untouched NRDP
    // defaults.
    expect(store.nrdpSettings.previousState).toBeUndefined();
    const body = store.getPayload();
    expect(body).not.toHaveProperty('remoteProtocol');
    expect(body).toMatchObject({ protocolProfileIds: [], inputMode: 'DEFAULT' });
  });
});
