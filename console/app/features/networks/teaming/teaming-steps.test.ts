/*
 * Checks the two teaming steps and the board store under them against in-memory reads instead of a
 * server. A case builds a store, awaits `setup` so that the board is laid out, then changes the
 * mode or the zones and looks at what would be sent. `getProps` gives the body for a creation and
 * `getChangedProps` the body for an edit, where an empty object means that nothing is sent. The
 * last group drives the board store directly, with reads that leave one adapter type or fail.
 */
import { describe, expect, it } from 'vitest';
import { TeamingStepStore as AdapterTeamingStep } from './internal-adapter-teaming-store';
import { TeamingStepStore as PortGroupTeamingStep } from './port-group-teaming-store';
import { TeamingStore, type TeamingReads } from './teaming-store';

// Two free uplinks and a bond of a third.
const reads = (over: Partial<TeamingReads> = {}): TeamingReads => ({
  uplinks: async () => [
    { id: 'u1', name: 'eth-a' },
    { id: 'u2', name: 'eth-b' },
    { id: 'u3', name: 'eth-c' },
  ],
  // Bond `b1` holds `u3`, so the adapters left to offer are `u1`, `u2` and `b1`. The spread after
  // it lets a case replace one read and keep the other.
  bonds: async () => [{ id: 'b1', name: 'bond-1', uplinkIds: ['u3'] }],
  ...over,
});
/**
 * The saved team puts the bond before the uplink, the reverse of the order in which the reads are
 * listed. A layout that lost the saved order would therefore show up as a change.
 */
const saved = (teamingInherited: boolean, natInternalAdapterId?: string) => ({
  teamingInherited,
  natInternalAdapterId,
  teaming: {
    slaves: [
      { id: 'b1', type: 'BOND' },
      { id: 'u1', type: 'UPLINK' },
    ],
  },
});
const config = (isVxlan = false) => ({ configurationStep: { isVxlan } });

describe('the internal adapter teaming step', () => {
  it('starts inherited for a new adapter and sends no team', async () => {
    const step = new AdapterTeamingStep({ preselectedDSwitchId: 'sw', ...config() }, reads());
    await step.setup('sw');
    expect(step.extending).toBe('TEAMING_FROM_PG');
    // An inherited team is expressed by leaving the key out, while a custom one is sent even with
    // no members, as the empty `slaves` below shows.
    expect(step.getProps()).toEqual({});
    step.setExtending('CUSTOM_TEAMING');
    expect(step.getProps()).toEqual({ uplinkTeamProps: { slaves: [] } });
    expect(step.isValid).toBe(true);
  });

  it('sends null when an edited custom team goes back to inherited', async () => {
    const previousState = saved(false);
    const step = new AdapterTeamingStep({ ...config(), previousState }, reads());
    await step.setup('sw', previousState);
    expect(step.extending).toBe('CUSTOM_TEAMING');
    expect(step.getChangedProps()).toEqual({});
    step.setExtending('TEAMING_FROM_PG');
    // Null marks the return to inheritance. It differs both from an empty object, which means no
    // change, and from an empty `slaves`, which is a custom team without members.
    expect(step.getChangedProps()).toEqual({ uplinkTeamProps: null });
  });

  it('sends nothing on VXLAN, whatever the team', async () => {
    const previousState = saved(false);
    const step = new AdapterTeamingStep({ ...config(true), previousState }, reads());
    await step.setup('sw', previousState);
    // The same switch of mode gives null in the case above, so here only the VXLAN flag accounts
    // for the two empty results.
    step.setExtending('TEAMING_FROM_PG');
    expect([step.getProps(), step.getChangedProps()]).toEqual([{}, {}]);
  });
});

describe('the port group teaming step', () => {
  // Both rows start in the same mode, `TEAMING_FROM_NAT`. Only `isNAT` differs, and it decides
  // whether that mode counts as inheriting or the step's own list is sent.
  it.each([
    ['on a NAT subnet, inherited', true, {}],
    ['on another subnet, its own team even empty', false, { uplinkTeamProps: { slaves: [] } }],
  ])('creates %s', async (_case, isNAT, sent) => {
    const step = new PortGroupTeamingStep({ dSwitchId: 'sw', isNAT, ...config() }, reads());
    await step.setup();
    expect(step.extending).toBe('TEAMING_FROM_NAT');
    expect(step.getProps()).toEqual(sent);
  });

  it('keeps a saved bond-then-uplink team untouched, and sends it whole once reordered', async () => {
    const previousState = saved(false);
    const step = new PortGroupTeamingStep(
      { dSwitchId: 'sw', isNAT: false, ...config(), previousState },
      reads(),
    );
    await step.setup(previousState);
    expect(step.getList()).toEqual([
      { id: 'b1', type: 'BOND' },
      { id: 'u1', type: 'UPLINK' },
    ]);
    expect(step.getChangedProps()).toEqual({});
    const [bond, uplink] = step.settings.standby;
    // The zones are reported in full, since a zone left out is taken as empty and `u2` would
    // vanish from the board.
    step.settings.setAdapters({
      STANDBY: [uplink!, bond!],
      UNCLAIMED: step.settings.filteredAdapters.UNCLAIMED,
    });
    // One swap sends the complete list in its new order, not a description of the move.
    expect(step.getChangedProps()).toEqual({
      uplinkTeamProps: {
        slaves: [
          { id: 'u1', type: 'UPLINK' },
          { id: 'b1', type: 'BOND' },
        ],
      },
    });
  });

  it('counts as inherited before only with a NAT adapter', async () => {
    const withoutNat = saved(true);
    const step = new PortGroupTeamingStep(
      { dSwitchId: 'sw', isNAT: false, ...config(), previousState: withoutNat },
      reads(),
    );
    await step.setup(withoutNat);
    expect(step.getChangedProps()).toEqual({}); // its ids still match the saved team
    const inherited = saved(true, 'nat-1');
    const onNat = new PortGroupTeamingStep(
      { dSwitchId: 'sw', isNAT: true, ...config(), previousState: inherited },
      reads(),
    );
    await onNat.setup(inherited);
    // Only the mode changes here, not the members. The expected list is read from the step itself,
    // so the case fixes that the team is sent and not who is in it.
    onNat.setExtending('CUSTOM_TEAMING');
    expect(onNat.getChangedProps()).toEqual({
      uplinkTeamProps: { slaves: onNat.getList() },
    });
  });
});

describe('the board store', () => {
  it('shows the only type there is, and keeps the hidden type outside the team on a move', async () => {
    const onlyBonds = new TeamingStore(
      'sw',
      reads({
        // The one uplink sits in the bond, so bonds are the only type on the board. They are shown
        // although the filter still stands at its initial `UPLINK`.
        uplinks: async () => [{ id: 'u3' }],
        bonds: async () => [{ id: 'b1', uplinkIds: ['u3'] }],
      }),
    );
    await onlyBonds.setup('sw');
    expect(onlyBonds.isAdaptersMixed).toBe(false);
    expect(onlyBonds.filteredAdapters.UNCLAIMED.map((a) => a.id)).toEqual(['b1']);

    const mixed = new TeamingStore('sw', reads());
    await mixed.setup('sw');
    expect(mixed.isAdaptersMixed).toBe(true);
    const [first] = mixed.filteredAdapters.UNCLAIMED;
    // A drag that emptied nothing but left the zone out of its report.
    mixed.setAdapters({ STANDBY: [first!] });
    // The board held `u1` and `u2` in view and `b1` hidden by the filter. The report names only
    // `u1`, so `u2` is gone from both zones, while `b1` is put back because the filter hid it.
    expect(mixed.standby.map((a) => a.id)).toEqual(['u1']);
    expect(mixed.unclaimed.map((a) => a.id)).toEqual(['b1']);
  });

  it('fails a build without changing the board, and refetches only with a switch', async () => {
    const store = new TeamingStore(undefined, reads());
    // The missing switch comes back as a rejected promise and not as a synchronous throw, which is
    // why `rejects` can catch it.
    await expect(store.refetchAdapters()).rejects.toThrow('dSwitchId is required');
    await store.setup('sw', [{ id: 'u2' }]);
    const failing = new TeamingStore(
      'sw',
      reads({ bonds: () => Promise.reject(new Error('down')) }),
    );
    await expect(failing.setup('sw')).rejects.toThrow('down');
    // Both reads must succeed before a zone is assigned, so the uplinks that did arrive are
    // dropped along with the failed bonds.
    expect(failing.hasAdapters).toBe(false);
    expect(store.getList()).toEqual([{ id: 'u2', type: 'UPLINK' }]);
    // A refetch passes the current team as the chosen one, so `u2` stays in it after the new
    // layout.
    await store.refetchAdapters();
    expect(store.getList()).toEqual([{ id: 'u2', type: 'UPLINK' }]);
  });
});
