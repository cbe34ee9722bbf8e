/*
 * Checks how the networking step's draft tells a port that is still being read from one that is
 * empty, and what this means for the wizard's change check. A helper builds a store for an edited
 * cluster whose adapter reads stay open until the test settles them, so the draft can be looked at
 * before and after. In the draft, undefined stands for a read in progress and null for no port.
 * The tests therefore await `setup` first, then settle the reads, then let the callbacks run.
 */
import { describe, expect, it } from 'vitest';
import type { DSwitch, InternalAdapter } from '../../../lib/api/resources/networks';
import { isDraftChanged, noteOpening } from '../../../shared/wizard';
import type { NetworkingReaders } from './networking-readers';
import { NetworkingStepStore } from './networking-step-store';

/**
 * `extra` is spread last, so a test can override a default, such as setting `portGroupRef` to
 * null.
 */
const adapter = (id: string, extra: Partial<InternalAdapter> = {}): InternalAdapter => ({
  id,
  name: id,
  subnet: '10.0.0.0/24',
  dswitch: { id: 'sw-1' },
  dswitchRef: { id: 'sw-1', name: 'sw-1' },
  portGroupRef: { id: `pg-${id}` },
  ...extra,
});
const SWITCH: DSwitch = { id: 'sw-1', name: 'sw-1', internalAdapterIds: ['a-1', 'a-2'] };

function editedNetworking() {
  const pending: { resolve: (a: InternalAdapter) => void; reject: (e: unknown) => void }[] = [];
  const readers: NetworkingReaders = {
    clusterSwitches: () => Promise.resolve([SWITCH]),
    distributedCs: () => Promise.resolve({ virtualIpAddress: '10.1.2.5', portGroupId: 'pg-cs' }),
    // Each read is parked in `pending` in call order: index 0 is the IS port, index 1 the
    // HALVEX_PROTOCOL one.
    internalAdapter: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  const store = new NetworkingStepStore(
    { prevCluster: null, isEdit: true, isCSCluster: false },
    readers,
  );
  const setup = store.setup({
    id: 'c-1',
    name: 'main',
    dswitchRefs: { slice: [SWITCH], total: 1 },
    services: {
      IS: { dswitchId: 'sw-1', internalAdapterId: 'a-1' },
      HALVEX_PROTOCOL: { dswitchId: 'sw-1', internalAdapterId: 'a-2' },
    },
  });
  return { store, pending, setup };
}
/**
 * A timer fires after the queued promise callbacks, so the store has handled the settled reads by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("an edited cluster's networking choices as the wizard compares them", () => {
  it('leaves a port unknown while it is read, and known however the read ends', async () => {
    const { store, pending, setup } = editedNetworking();
    // Resolves although both adapter reads are still open.
    await setup;
    expect(store.draft).toMatchObject({ 'port:IS': undefined, 'port:HALVEX_PROTOCOL': undefined });
    pending[0]!.resolve(adapter('a-1'));
    pending[1]!.reject(new Error('adapter read failed'));
    await settle();
    expect(store.draft).toMatchObject({ 'port:IS': 'a-1', 'port:HALVEX_PROTOCOL': null });
  });

  it('counts ports that arrive after opening as the opening, and a later pick as a change', async () => {
    const { store, pending, setup } = editedNetworking();
    await setup;
    let opening = noteOpening({}, store.draft);
    pending.forEach((read, i) => read.resolve(adapter(`a-${i + 1}`)));
    await settle();
    // Noted a second time, so the ports that were unknown at first become part of the opening.
    opening = noteOpening(opening, store.draft);
    expect(isDraftChanged(opening, store.draft)).toBe(false);
    // The opening holds a-1 for this port, so a-2 is a real change.
    store.selectPort('IS', { internalAdapter: adapter('a-2') });
    expect(isDraftChanged(opening, store.draft)).toBe(true);
    // Cleared, the port is an empty choice, not one still being read.
    store.selectPort('IS', null);
    expect(store.draft['port:IS']).toBeNull();
  });

  it('takes an adapter refused for its missing port group as no port', async () => {
    const { store, pending, setup } = editedNetworking();
    await setup;
    pending[0]!.resolve(adapter('a-1', { portGroupRef: null }));
    await settle();
    expect(store.draft['port:IS']).toBeNull();
  });
});
