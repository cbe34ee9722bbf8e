// The test server's switches: their reference lists and what the switch tasks do to them.
import { describe, expect, it } from 'vitest';
import { Records } from './records';
import { FAMILIES } from './families';
import { clusterId, dSwitchId, hostId, portGroupId, uplinkId } from './fixtures/resources';
import { dSwitchView, MAX_MTU, MIN_MTU } from './networks';

/**
 * Gives each test its own store and a clock that moves only inside `run`, so no test waits on real
 * time or sees another's changes.
 */
function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    // The store reads the time through `now`, so the clock moves before `advance` is called. The
    // 100 ms are well past the 10 ms step set above, and the tests count on the task having ended
    // when `run` returns.
    now += 100;
    held.advance();
    return held.tasks.find((task) => task.id === id)!;
  };
  // Looks the row up again on each call, so a view taken after a task shows what the task changed.
  // The id must exist, because `dSwitchView` reads fields of the row at once.
  const view = (id: string) =>
    dSwitchView(
      held,
      held.resources.dSwitches.find((s) => s.id === id)!,
    );
  return { held, run, view };
}

describe('a switch as answered', () => {
  it('lists its clusters, port groups and adapters with their totals', () => {
    const { view } = records();
    // `toMatchObject` ignores keys that are not named here, but a `slice` array must have the same
    // length and order.
    expect(view(dSwitchId(1))).toMatchObject({
      mtu: { default: 1500 },
      hasProblems: false,
      clusterRefs: { total: 1, slice: [{ id: clusterId(1) }] },
      portGroupRefs: { total: 2, slice: [{ id: portGroupId(1) }, { id: portGroupId(2) }] },
      internalAdapterRefs: { total: 1 },
      uplinkRefs: { total: 2 },
    });
    // The stored status of this switch is HEALTHY; the view lowers it because `hasProblems` is
    // set.
    expect(view(dSwitchId(4)).hasProblems).toBe(true);
    expect(view(dSwitchId(4)).status).toBe('PARTIALLY_UNHEALTHY');
    expect(view(dSwitchId(1)).status).toBe('HEALTHY');
  });
});

describe('switch tasks', () => {
  it('create a switch with the MTU sent, change it, heal and delete it', () => {
    const { held, run, view } = records();
    const created = run({ type: 'create_dswitch', mtu: 9000, description: '' });
    expect(created.status).toBe('SUCCESS');
    const id = created.technical.createdEntityId!;
    expect(view(id)).toMatchObject({ mtu: { default: 9000 }, uplinkRefs: { total: 0 } });
    // The name is built from the last four characters of the new id, since the task sends none.
    expect(view(id).name).not.toBe('');

    expect(run({ type: 'update_dswitch', mtu: 1600, dswitchId: id }).status).toBe('SUCCESS');
    // `toEqual` is exact: the update keeps the other keys of `mtu`, and a created switch has only
    // `default`.
    expect(view(id).mtu).toEqual({ default: 1600 });

    // Healing writes no status. Clearing the problem flag is enough for the view to answer HEALTHY
    // again.
    run({ type: 'heal_dswitch_v2024_06_27', dswitchId: dSwitchId(4) });
    expect(view(dSwitchId(4)).hasProblems).toBe(false);
    expect(view(dSwitchId(4)).status).toBe('HEALTHY');

    run({ type: 'delete_dswitch', dswitchId: id });
    // Reads the stored rows, since `view` cannot be called for a switch that is gone.
    expect(held.resources.dSwitches.some((s) => s.id === id)).toBe(false);
  });

  // With the bounds at 1280 and 9000 the first two cases send 1279 and 9001. The missing value
  // fails the type check before any comparison.
  it.each([
    ['below the bounds', MIN_MTU - 1],
    ['above the bounds', MAX_MTU + 1],
    ['not a whole number', 1500.5],
    ['missing', undefined],
  ])('refuse an MTU %s', (_case, mtu) => {
    const { held } = records();
    const refusal = held.checkSubmission({ name: 'x', body: { type: 'create_dswitch', mtu } });
    expect(refusal).toBe('invalidMtu');
  });

  it('take an MTU on either bound', () => {
    const { held } = records();
    for (const mtu of [MIN_MTU, MAX_MTU])
      expect(held.checkSubmission({ name: 'x', body: { type: 'update_dswitch', mtu } })).toBe(
        undefined,
      );
  });
});

describe('uplink tasks', () => {
  // A body that passes every check, so a case that overrides one field shows the refusal for that
  // field alone. Overriding with undefined counts as leaving the field out.
  const props = (more: Record<string, unknown> = {}) => ({
    description: '',
    negotiation: 'AUTO',
    interfaceNameByServerId: { [hostId(1)]: 'eth1' },
    ...more,
  });
  // Returns the stored uplinks rather than the answered ones, so an inherited MTU shows up as a
  // missing `mtu`.
  const refsOf = (held: Records, n: number) =>
    (
      held.resources.dSwitches.find((s) => s.id === dSwitchId(n))!.uplinkRefs as {
        slice: Record<string, unknown>[];
      }
    ).slice;

  it('add an uplink bound on the hosts sent, change its MTU back and forth, and remove it', () => {
    const { held, run } = records();
    const added = run({ type: 'add_uplink', dswitchId: dSwitchId(1), uplinkProps: props() });
    const id = added.technical.createdEntityId!;
    const row = () => refsOf(held, 1).find((u) => u.id === id)!;
    // The task sends only the host id and the interface; the name `node-a1` is looked up in the
    // host rows.
    expect(row()).toMatchObject({
      negotiation: 'AUTO',
      mtuInherited: true,
      serverWithUplinkInfoRefs: {
        total: 1,
        slice: [{ id: hostId(1), name: 'node-a1', uplink: { interfaceName: 'eth1' } }],
      },
    });
    // The host map goes with every update because the bindings are rebuilt from it. Negotiation is
    // left out, so it has to stay AUTO.
    const update = (more: Record<string, unknown>) =>
      run({
        type: 'update_uplink',
        dswitchId: dSwitchId(1),
        uplinkProps: { id, interfaceNameByServerId: { [hostId(1)]: 'eth2' }, ...more },
      });
    update({ mtu: 1400 });
    expect(row()).toMatchObject({
      mtuInherited: false,
      mtu: { default: 1400 },
      negotiation: 'AUTO',
    });
    // Null means going back to the switch's MTU, while a missing `mtu` would leave the uplink's
    // own value in place.
    update({ mtu: null });
    expect(row().mtuInherited).toBe(true);
    expect(row().mtu).toBeUndefined();
    expect(row().serverWithUplinkInfoRefs).toMatchObject({
      slice: [{ uplink: { interfaceName: 'eth2' } }],
    });
    run({ type: 'remove_uplink', dswitchId: dSwitchId(1), uplinkId: id });
    expect(refsOf(held, 1).some((u) => u.id === id)).toBe(false);
    expect(refsOf(held, 1).map((u) => u.id)).toEqual([uplinkId(1), uplinkId(2)]);
  });

  // Each case spoils one field only, so the order in which the checks run does not decide the
  // expected code.
  it.each([
    [
      'a negotiation outside the list',
      props({ negotiation: '3000BASE-Q_FULL' }),
      'invalidNegotiation',
    ],
    ['no negotiation', props({ negotiation: undefined }), 'invalidNegotiation'],
    ['an MTU below the bounds', props({ mtu: MIN_MTU - 1 }), 'invalidMtu'],
    ['an MTU above the bounds', props({ mtu: MAX_MTU + 1 }), 'invalidMtu'],
    ['no host map', props({ interfaceNameByServerId: undefined }), 'invalidUplink'],
  ])('refuse %s', (_case, uplinkProps, refusal) => {
    const { held } = records();
    const body = { type: 'add_uplink', dswitchId: dSwitchId(1), uplinkProps };
    expect(held.checkSubmission({ name: 'x', body })).toBe(refusal);
  });

  it('take a fixed negotiation of the list and an MTU on the bounds', () => {
    const { held } = records();
    for (const mtu of [MIN_MTU, MAX_MTU]) {
      const uplinkProps = props({ negotiation: '1000BASE-T_FULL', mtu });
      const body = { type: 'add_uplink', dswitchId: dSwitchId(1), uplinkProps };
      expect(held.checkSubmission({ name: 'x', body })).toBeUndefined();
    }
  });
});
