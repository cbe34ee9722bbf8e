// The networking tab's dialog stores against the local server.
import { describe, expect, it, vi } from 'vitest';
import { i18n, registerTranslations } from '../../../../../lib/i18n/i18n';
import { useTestServer } from '../../../../../shared/test-support/resource-views';
import { virtualHardwareEn } from '../../../locales/hardware.en';
import { virtualHardwareRu } from '../../../locales/hardware.ru';
import { vmId } from '../../../../../../../test-server/fixtures/vms';
import { vmView } from '../../../../../../../test-server/virtual-machines';
import type { TabVm } from '../machine-tab-actions';
import { newAdapterName, UpdateAdapterModalStore } from './stores';

const context = useTestServer();
/**
 * The machine is looked up when a test calls this, not when the file loads, and must exist among
 * the server's records.
 */
const record = (id: string) =>
  vmView(context.server.records.vms.find((vm) => vm.id === id)!) as unknown as TabVm;
/**
 * Carries only the adapter names, which is all newAdapterName reads from the machine.
 */
const named = (...names: string[]) =>
  ({ offlineConfig: { networkAdapters: names.map((name) => ({ name })) } }) as TabVm;

describe('the default name of a new adapter', () => {
  // The expected numbers fit a search that starts at the count of names plus one and steps past
  // names in use. With adapters 1 and 3 it starts at 3, which is taken, and gives 4, leaving the
  // gap at 2. Names such as "lan" and "wan" still count, so the next is 3.
  it.each([
    [[], 'Network Adapter 1'],
    [['Network Adapter 1', 'Network Adapter 3'], 'Network Adapter 4'],
    [['Network Adapter 2'], 'Network Adapter 3'],
    [['lan', 'wan'], 'Network Adapter 3'],
  ])('after %j is %s', (names, expected) => {
    expect(newAdapterName(named(...names))).toBe(expected);
  });

  it.each([
    ['en', 'Network Adapter 2'],
    ['ru', 'Сетевой адаптер 2'],
  ])('is written in the language shown (%s)', async (language, expected) => {
    // Without a registered translation newAdapterName would fall back to its English default text,
    // and the Russian row would fail.
    registerTranslations({
      en: { virtualMachines: virtualHardwareEn },
      ru: { virtualMachines: virtualHardwareRu },
    });
    await i18n.changeLanguage(language);
    try {
      expect(newAdapterName(named('lan'))).toBe(expected);
    } finally {
      // The i18n instance is shared, so the language is put back even when the expectation fails.
      await i18n.changeLanguage('en');
    }
  });
});

describe('the edit adapter store', () => {
  it('reads a static port as a static adapter, with a copy as the previous state', async () => {
    const close = vi.fn();
    const store = new UpdateAdapterModalStore(
      record(vmId(5)),
      '0ada0000-0000-4000-8000-000000000051',
      close,
    );
    // The constructor starts the read without exposing its promise, so the end of loading is
    // watched through isLoading.
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(store.error).toBeUndefined();
    expect([store.adapter.name.value, store.adapter.ipMode, store.adapter.ip.value]).toEqual([
      'Network Adapter 1',
      'STATIC',
      '10.1.2.90',
    ]);
    // Two separate objects are needed: if both names led to one adapter, an edit would change the
    // previous state too and no difference could be found.
    expect(store.prevState).not.toBe(store.adapter);
    await vi.waitFor(() => expect(store.isValid).toBe(true));
    // Nothing was edited, so the submit finds no change: the dialog closes and the server records
    // no task.
    await store.submit();
    expect(close).toHaveBeenCalled();
    expect(context.server.records.tasks).toEqual([]);
    store.dispose();
  });

  it('keeps saving off when the port cannot be read', async () => {
    // The failed read leaves prevState unset, which keeps isValid false whatever the placeholder
    // adapter reports.
    const store = new UpdateAdapterModalStore(record(vmId(5)), 'no-such-port', vi.fn());
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(store.error).toBeDefined();
    expect(store.isValid).toBe(false);
    store.dispose();
  });
});
