// The test server's clusters: what the cluster and profile tasks do to its records.
import { describe, expect, it } from 'vitest';
import { Records } from './records';
import { FAMILIES } from './families';
import { adapterId, clusterId, dSwitchId } from './fixtures/resources';

/**
 * A record set with a clock that moves only when `run` moves it, so tasks finish without real
 * waiting. Each call starts from new records, which keeps the tests independent.
 */
function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    // Ten task steps pass at once. The clock has to move before `advance`, which works from the
    // time it reads.
    now += 100;
    held.advance();
    // Looked up again by id after the advance, so the caller sees the task's final state and the
    // id it created.
    return held.tasks.find((task) => task.id === id)!;
  };
  return { held, run };
}

/**
 * Exactly the four fields a configuration shows for a profile, so the same call serves as input
 * and as the expected answer.
 */
const profile = (lowerBound: number, upperBound: number) => ({
  optimizationMode: 'MAX_DENSITY',
  scheduleCronExpression: '0 0 1 * * *',
  scheduleTimezoneId: 'UTC',
  serverLoadThresholds: { lowerBound, upperBound },
});

describe('cluster tasks', () => {
  it('create a cluster on its switch with its balancer, and report its id', () => {
    const { held, run } = records();
    const task = run({
      type: 'create_cluster_difftool_v1_2023_04_02',
      clusterProps: {
        name: 'campus',
        note: '',
        isFaultToleranceSystemEnabled: true,
        services: { IS: { dswitchId: dSwitchId(5), internalAdapterId: adapterId(3) } },
      },
      dswitchIds: [dSwitchId(5)],
      workloadBalancer: {
        globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
        regularProfile: profile(30, 60),
        criticalProfile: profile(10, 80),
      },
    });
    // The id reported on the task has to lead to the stored row.
    const id = task.technical.createdEntityId!;
    const row = held.resources.clusters.find((c) => c.id === id)!;
    expect(held.clusterRecords.view(row)).toMatchObject({
      name: 'campus',
      isFaultToleranceSystemEnabled: true,
      dswitchRefs: { total: 1, slice: [{ id: dSwitchId(5) }] },
    });
    // The link is kept on both sides: the cluster lists its switch, and the switch names the
    // cluster. Switch 5 had no cluster before.
    expect(held.resources.dSwitches.find((s) => s.id === dSwitchId(5))!.clusterIds).toEqual([id]);
    // An exact comparison: the profile's id, name and status must not show up in the
    // configuration.
    expect(held.clusterRecords.configuration(id)).toEqual({
      globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
      defaultProfiles: { regular: profile(30, 60), critical: profile(10, 80) },
    });
  });

  it('create without a balancer leaves the cluster without a configuration', () => {
    const { held, run } = records();
    const task = run({
      type: 'create_cluster_difftool_v1_2023_04_02',
      clusterProps: { name: 'plain', services: {} },
      dswitchIds: [],
    });
    // No balancer was sent, so none is stored, not even one with default values.
    expect(held.clusterRecords.configuration(task.technical.createdEntityId!)).toBeUndefined();
  });

  it('update renames only when a name is sent and edits the profiles', () => {
    const { held, run } = records();
    const main = clusterId(1);
    // Sends neither a name nor switches; the empty `services` is the one thing the task sets.
    run({
      type: 'update_cluster_difftool_v1_2023_04_12',
      clusterProps: { id: main, services: {} },
    });
    expect(held.resources.clusters.find((c) => c.id === main)!.name).toBe('main-cluster');
    // Profile ids are generated, so the seeded profile is found by its name.
    const night = held.clusterRecords.balancers
      .get(main)!
      .profiles.find((p) => p.name === 'Night')!;
    run({
      type: 'update_workload_balancer_profiles_difftool_v1_2023_07_16',
      clusterId: main,
      updateWorkloadBalancerProfiles: {
        regularProfile: profile(35, 70),
        criticalProfile: profile(20, 85),
        createCustomProfiles: [{ name: 'Weekend', status: 'ACTIVE', ...profile(25, 75) }],
        updateCustomProfiles: [],
        deleteCustomProfiles: [night.id],
      },
    });
    // Read after the task, because deleting profiles puts a new array in place of the old one.
    const profiles = held.clusterRecords.balancers.get(main)!.profiles;
    // Night is gone and Weekend stands last, since created profiles are appended.
    expect(profiles.map((p) => p.name)).toEqual(['Regular', 'Critical', 'Weekend']);
    expect(profiles[0]).toMatchObject({ serverLoadThresholds: { lowerBound: 35, upperBound: 70 } });
  });
});

describe('the clusters list and removal', () => {
  it('shows a cluster with its hosts, switches and diagnostics when asked with its hosts', () => {
    const { held } = records();
    const main = held.resources.clusters.find((c) => c.id === clusterId(1))!;
    const seen = held.clusterRecords.view(main, 2);
    // The limit of 2 shortens the slice; the total still counts all five hosts.
    expect(seen.serverRefs).toEqual({
      total: 5,
      slice: [expect.objectContaining({ name: 'node-a1', status: 'CONNECTED' }), expect.anything()],
    });
    expect(seen.diagnostics).toMatchObject({ enabledHostDiagAgentCount: 2 });
    expect(seen.dswitchRefs).toMatchObject({ total: 1 });
    const lab = held.resources.clusters.find((c) => c.name === 'lab-01')!;
    // The key is missing altogether for a cluster without diagnostics, and not present with an
    // undefined value.
    expect(held.clusterRecords.view(lab)).not.toHaveProperty('diagnostics');
  });

  it('deletes the named cluster and lets its switches forget it; an unknown id changes nothing', () => {
    const { held, run } = records();
    const before = held.resources.clusters.length;
    expect(
      run({ type: 'delete_cluster_difftool_v1_2023_04_02', clusterId: clusterId(2) }).status,
    ).toBe('SUCCESS');
    expect(held.resources.clusters.map((c) => c.id)).not.toContain(clusterId(2));
    // A switch may have no `clusterIds` at all, which counts as naming no cluster.
    expect(
      held.resources.dSwitches.find((s) => s.id === dSwitchId(2))!.clusterIds ?? [],
    ).not.toContain(clusterId(2));
    run({ type: 'delete_cluster_difftool_v1_2023_04_02', clusterId: 'none' });
    // One fewer after two tasks: the one with the unknown id removed nothing.
    expect(held.resources.clusters).toHaveLength(before - 1);
  });
});
