/*
 * Tests the dialog's stores without any screen, from the reads at opening to the task that is
 * sent. The reads are fakes, and the port-group answers are settled by hand, so a test can look at
 * the store while a read is running or let answers arrive out of order. New bonds are checked for
 * validity and the exact task body, stored ones for their prefilled values and a failing read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PortGroup, Uplink } from '@console/lib/api/resources/networks';
import { BondConfigurationStepStore, BondStore, CREATE_BOND_TASK, type BondReads } from './stores';

/**
 * `bondRef` is added only when a bond is named, since an uplink without it is what the step offers
 * as free. The cast allows leaving out the fields these tests do not need.
 */
const uplink = (id: string, bond?: string): Uplink =>
  ({ id, name: `uplink-${id}`, ...(bond ? { bondRef: { name: bond } } : {}) }) as Uplink;
const pg = (id: string) => ({ id, name: `pg-${id}` }) as PortGroup;

/** Reads whose port-group answers the test settles, in the order asked. */
function reads(uplinks: Uplink[] = [uplink('u1'), uplink('u2'), uplink('u3', 'bond-a')]) {
  // One entry per port-group read, in the order asked, so `pending[0]` is the first choice and
  // `pending[1]` the one that replaced it.
  const pending: {
    ids: readonly string[];
    signal: AbortSignal;
    settle: (rows: PortGroup[]) => void;
  }[] = [];
  const fake: BondReads = {
    // Answers any id with the same bond. Its policy FOLLOW and interval 900 both differ from the
    // defaults, so a test can tell a value taken from the bond from one that was not.
    bond: async (id) => ({
      id,
      name: 'bond-stored',
      note: 'Rack B',
      uplinkIds: ['u3'],
      bondingMode: { type: 'ACTIVE_BACKUP', failoverMacPolicy: 'FOLLOW' },
      miimonIntervalMs: 900,
    }),
    uplinks: async () => uplinks,
    // The ids are copied so that a later change of the store's array cannot alter what was
    // recorded. The promise body runs at once, so the entry exists as soon as the store has asked.
    affectedPortGroups: (ids, signal) =>
      new Promise((settle) => pending.push({ ids: [...ids], signal, settle })),
  };
  return { fake, pending };
}
/**
 * Waits for a timer, which fires after the promise callbacks already queued. The store has then
 * handled an answer settled just before.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

describe('the bond configuration step', () => {
  it('offers only the uplinks in no bond', async () => {
    const step = new BondConfigurationStepStore('sw', reads().fake);
    await step.setup();
    // u3 belongs to bond-a and is left out.
    expect(step.uplinks.map((u) => u.id)).toEqual(['u1', 'u2']);
    // No name yet: the wizard is titled without one rather than 'Create bond interface "-"'.
    expect(step).toMatchObject({ name: '', label: '', mode: 'UNKNOWN', uplinkIds: [] });
  });

  it('takes a stored bond with an unknown policy as the first of its list, not its timers', async () => {
    const step = new BondConfigurationStepStore('sw', reads().fake);
    await step.setup({
      id: 'b',
      name: 'bond-a',
      note: 'Rack',
      uplinkIds: ['u3'],
      bondingMode: { type: 'LACP', adSelect: 'UNKNOWN', transmitHashPolicy: 'UNKNOWN' },
      miimonIntervalMs: 7,
    });
    // Both unknown policies become the first of their lists, STABLE and LAYER_2. The interval
    // stays at the text '100' although the bond says 7.
    expect(step).toMatchObject({
      name: 'bond-a',
      label: 'Rack',
      mode: 'LACP',
      lacpAdSelect: 'STABLE',
      transmitHashPolicy: 'LAYER_2',
      miimonIntervalMs: '100',
    });
  });

  it('reads no port groups for one uplink, and stays invalid while they load', async () => {
    const { fake, pending } = reads();
    const step = new BondConfigurationStepStore('sw', fake);
    // With the mode chosen first, the uplinks and their port groups are what is left to hold back
    // validity.
    step.setMode('LACP');
    step.setUplinkIds(['u1']);
    expect(pending).toHaveLength(0);
    expect(step.isValid).toBe(false);
    step.setUplinkIds(['u1', 'u2']);
    expect(pending[0]!.ids).toEqual(['u1', 'u2']);
    // Two uplinks and a mode are in place, yet the step is still invalid because the answer has
    // not come.
    expect(step.isValid).toBe(false);
    pending[0]!.settle([pg('p1')]);
    await tick();
    // The list is turned into the references shape that the chips take, with its length as the
    // total.
    expect(step.affectedPGRefs).toEqual({ total: 1, slice: [pg('p1')] });
    expect(step.isValid).toBe(true);
  });

  it('keeps only the answer to the latest choice', async () => {
    const { fake, pending } = reads();
    const step = new BondConfigurationStepStore('sw', fake);
    step.setUplinkIds(['u1', 'u2']);
    // The same two uplinks in another order still count as a new choice: the first read is aborted
    // and a second one starts.
    step.setUplinkIds(['u2', 'u1']);
    expect(pending[0]!.signal.aborted).toBe(true);
    pending[1]!.settle([pg('new')]);
    await tick();
    // The fake ignores its abort signal, so the old answer really does arrive, and after the new
    // one. The store has to drop it by itself, or the chips would show groups of an earlier
    // choice.
    pending[0]!.settle([pg('old')]);
    await tick();
    expect(step.affectedPGs).toEqual([pg('new')]);
    expect(step.affectedPGsRequestRunning).toBe(false);
    // Fewer than two again: nothing is affected.
    step.setUplinkIds(['u2']);
    // Checked without waiting, so the list must be emptied within the call that sets the uplinks.
    expect(step.affectedPGs).toEqual([]);
  });
});

describe('a new bond', () => {
  // The draft must be readable while the mode is still `UNKNOWN`, a value for which `getMode`
  // throws. Comparing it with the draft after the pick shows that the mode is part of it.
  it('reads its draft before a mode is chosen, and sees a pick of the mode as a change', async () => {
    const store = new BondStore('sw', { createTask: vi.fn() }, undefined, reads().fake);
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    const opening = store.draft;
    store.configurationStep.setMode('LACP');
    expect(store.draft).not.toEqual(opening);
  });

  it('sends the mode with its policies, the timers as numbers and an emptied one as 0', async () => {
    const createTask = vi.fn(async () => ['t1']);
    const onCreated = vi.fn();
    const { fake, pending } = reads();
    const store = new BondStore('sw', { createTask }, onCreated, fake);
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(store.name).toBe('');
    const step = store.configurationStep;
    step.setLabel('Rack');
    step.setMode('LACP');
    step.setTransmitHashPolicy('LAYER_3_4');
    // Set on purpose although LACP does not carry it: the body expected below has no
    // `failoverMacPolicy`.
    step.setFailoverMacPolicy('ACTIVE');
    step.setUplinkIds(['u1', 'u2']);
    // An empty answer is a valid one. The step waits for the read to end, not for port groups to
    // be found.
    pending[0]!.settle([]);
    step.setUpDelayMs('');
    step.setMiimonIntervalMs('250');
    // Lets the store take in the port-group answer, without which the configuration step would
    // still be invalid.
    await tick();
    expect(store.validatedSteps).toEqual({ configuration: true, summary: true });
    await store.submit();
    // The whole call is compared, so any extra field in the body fails the test. The cache key
    // names the switch, and `onCreated` is handed on as `onEntityId` to receive the new bond's id.
    expect(createTask).toHaveBeenCalledWith({
      name: 'Create Bond',
      body: {
        type: CREATE_BOND_TASK,
        dswitchId: 'sw',
        bondProps: {
          note: 'Rack',
          bondingMode: { type: 'LACP', adSelect: 'STABLE', transmitHashPolicy: 'LAYER_3_4' },
          miimonIntervalMs: 250,
          upDelayMs: 0,
          downDelayMs: 0,
          uplinkIds: ['u1', 'u2'],
        },
      },
      invalidateCaches: [['bonds', 'sw']],
      onEntityId: onCreated,
    });
  });

  // Each row leaves out one requirement and keeps the other, so the message shows which check
  // refused.
  it.each([
    ['without a switch', undefined, 'LACP', 'dSwitchId is required'],
    ['without a mode', 'sw', 'UNKNOWN', 'Unknown bonding mode'],
  ])('is refused %s', async (_name, dSwitchId, mode, message) => {
    const createTask = vi.fn(async () => ['t1']);
    const store = new BondStore(dSwitchId, { createTask }, undefined, reads().fake);
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    store.configurationStep.setMode(mode);
    await expect(store.submit()).rejects.toThrow(message);
    // The refusal has to come before any task is created.
    expect(createTask).not.toHaveBeenCalled();
  });
});

describe('a stored bond', () => {
  it('is prefilled with one step, and its submit sends nothing', async () => {
    const createTask = vi.fn(async () => ['t1']);
    // The fifth argument is the id of the stored bond, and giving it makes the store read that
    // bond on opening.
    const store = new BondStore('sw', { createTask }, undefined, reads().fake, 'b9');
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(store.error).toBeUndefined();
    // `actualSteps` has no summary here, unlike the two validated steps of a new bond.
    expect(store).toMatchObject({
      isEdit: true,
      name: 'bond-stored',
      actualSteps: ['configuration'],
    });
    expect(store.configurationStep).toMatchObject({
      label: 'Rack B',
      mode: 'ACTIVE_BACKUP',
      failoverMacPolicy: 'FOLLOW',
      miimonIntervalMs: '100',
    });
    await expect(store.submit()).rejects.toThrow('Not implemented');
    expect(createTask).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the failed read as its error', async () => {
    const { fake } = reads();
    // The other reads still work, so the error can only come from reading the bond.
    const store = new BondStore(
      'sw',
      { createTask: vi.fn() },
      undefined,
      { ...fake, bond: () => Promise.reject(new Error('bondNotFound')) },
      'gone',
    );
    // Loading has to end after a failure too, or this wait would run out.
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(String(store.error)).toContain('bondNotFound');
    // An id was given, but the bond did not arrive, so the store does not count as editing one.
    expect(store.isEdit).toBe(false);
  });
});
