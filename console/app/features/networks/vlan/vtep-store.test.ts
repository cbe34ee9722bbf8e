/*
 * Runs `VtepStore` against a test central server, so its reactions, requests and path building are
 * tested together. `open` makes an observable parent and a store on it; a test then picks an
 * adapter or changes the parent, waits with `loaded`, and reads the resulting path and MTU values.
 * Two tests hold back one answer to fix the order in which loads finish.
 */
import { http } from 'msw';
import { observable, runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  INHERITED_VTEP_ID,
  LAST_PAGE_VTEP_ID,
  UPLINK_HOST_MTU,
  VXLAN_BOND_MTU,
  VXLAN_SWITCH_ID,
  VXLAN_UPLINK_COUNT,
  vxlanUplinkId,
} from '../../../../../test-server/vxlan-paths';
import { CS_URL, centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { VXLAN_OVERHEAD } from './vtep-path';
import { VtepStore, type VtepParent } from './vtep-store';

const central = centralServerInJsdom();
let stores: VtepStore[] = [];
beforeEach(() => central.server.records.vxlan.seedSwitch());
// Disposing stops the reactions, so a store from one test starts no further loads during the next.
afterEach(() => {
  for (const store of stores) store.dispose();
  stores = [];
});

/**
 * The parent has to be observable: the store's reactions and computed values follow changes made
 * to it after construction.
 */
function open(more: Partial<VtepParent> = {}) {
  const parent = observable<VtepParent>({
    dSwitchId: VXLAN_SWITCH_ID,
    subnet: undefined,
    mtuInherited: true,
    mtu: '',
    dSwitchDefaultMTU: 1500,
    ...more,
  });
  const store = new VtepStore(parent);
  stores.push(store);
  return { store, parent };
}

/**
 * An empty path also counts as not loaded, because a store that has not started loading has
 * `isPathLoading` false too.
 */
const loaded = (store: VtepStore) =>
  when(() => !store.isPathLoading && store.path.length > 0, { timeout: 10_000 });

describe('the path of a VTEP read from the server', () => {
  it('goes through the port group team when inherited: the bond MTU, the uplink smallest host MTU', async () => {
    const { store, parent } = open();
    expect(store.isPathLoading).toBe(false);
    store.setAdapterId(INHERITED_VTEP_ID);
    // The reaction runs as soon as the id is set, and `load` raises the flag before its first
    // await, so no waiting is needed here.
    expect(store.isPathLoading).toBe(true);
    await loaded(store);
    expect(store.path.map((link) => [link.kind, link.mtu])).toEqual([
      ['ADAPTER', 9000],
      ['BOND', VXLAN_BOND_MTU],
      ['UPLINK', UPLINK_HOST_MTU[1]],
    ]);
    expect([store.pathMTU, store.maxNetworkMTU]).toEqual([
      VXLAN_BOND_MTU,
      VXLAN_BOND_MTU - VXLAN_OVERHEAD,
    ]);
    expect(store.isValid).toBe(true);
    // The bond carries exactly the overhead above 1530, not one byte more.
    runInAction(() => {
      // The typed MTU counts only once inheritance is off. 1531 needs 1581 on the underlay, one
      // more than the bond's 1580.
      parent.mtuInherited = false;
      parent.mtu = String(VXLAN_BOND_MTU - VXLAN_OVERHEAD + 1);
    });
    expect(store.insufficientLinks.map((link) => link.kind)).toEqual(['BOND']);
    expect(store.isValid).toBe(false);
  });

  it('finds an uplink of the last page of the switch uplinks', async () => {
    const { store } = open();
    store.setAdapterId(LAST_PAGE_VTEP_ID);
    await loaded(store);
    expect(store.path.map((link) => link.id)).toEqual([
      LAST_PAGE_VTEP_ID,
      vxlanUplinkId(VXLAN_UPLINK_COUNT),
    ]);
    expect(store.pathMTU).toBe(UPLINK_HOST_MTU[VXLAN_UPLINK_COUNT]);
  });

  it('drops the answer for a VTEP no longer chosen, and stays loading until the current one', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // handler is installed.
    const held = new Promise<void>((done) => (release = done));
    central.msw.use(
      http.get(`${CS_URL}/api/v2/resources/internalAdapters/${INHERITED_VTEP_ID}`, async () => {
        await held;
        // Returning nothing lets msw pass the request on to the next matching handler, so the real
        // answer is delayed, not replaced.
        return undefined;
      }),
    );
    const { store } = open();
    store.setAdapterId(INHERITED_VTEP_ID);
    store.setAdapterId(LAST_PAGE_VTEP_ID);
    await loaded(store);
    expect(store.adapter?.id).toBe(LAST_PAGE_VTEP_ID);
    release();
    // A dropped answer leaves no event to wait for, so the late response gets some time to arrive
    // before the checks.
    await new Promise((done) => setTimeout(done, 200));
    expect(store.adapter?.id).toBe(LAST_PAGE_VTEP_ID);
    expect(store.path[0]?.id).toBe(LAST_PAGE_VTEP_ID);
  });

  it('stays loading while only the answer for a VTEP no longer chosen has come', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    central.msw.use(
      http.get(`${CS_URL}/api/v2/resources/internalAdapters/${LAST_PAGE_VTEP_ID}`, async () => {
        await held;
        return undefined;
      }),
    );
    const { store } = open();
    store.setAdapterId(INHERITED_VTEP_ID);
    // A direct call gives a promise to await. It raises the load counter, and the choice on the
    // next line starts yet another load, so this one is stale when it ends.
    const first = store.load(VXLAN_SWITCH_ID, INHERITED_VTEP_ID);
    store.setAdapterId(LAST_PAGE_VTEP_ID);
    await first;
    // The stale load neither stores its path nor clears the flag, as both depend on it still being
    // the current one.
    expect([store.isPathLoading, store.path]).toEqual([true, []]);
    release();
    await loaded(store);
    expect(store.path[0]?.id).toBe(LAST_PAGE_VTEP_ID);
  });

  // The first reference belongs to another switch and must be skipped, although it comes first in
  // the slice.
  it('takes the VTEP the subnet VNI already uses in this switch', async () => {
    const { store, parent } = open();
    runInAction(() => {
      parent.subnet = {
        networkMode: 'VXLAN',
        vtepInternalAdapterRefs: {
          slice: [
            { id: 'elsewhere', dswitchRef: { id: 'another' } },
            { id: LAST_PAGE_VTEP_ID, dswitchRef: { id: VXLAN_SWITCH_ID } },
          ],
        },
      };
    });
    // No adapter was set by hand: the reaction on `assigned` copied its id.
    expect(store.adapterId).toBe(LAST_PAGE_VTEP_ID);
    await loaded(store);
    runInAction(() => (parent.subnet = { ...parent.subnet, networkMode: 'DIRECT' }));
    expect(store.assigned).toBeUndefined();
  });
});
