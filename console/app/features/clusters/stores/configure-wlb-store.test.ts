// @vitest-environment jsdom
// The workload-balancer dialog's store against the local test server: the main cluster is
// balanced at 70/30 with Regular 30..70, Critical 20..85 and the custom profile Night 25..75.
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clusterId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../lib/api/api-client';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import { ConfigureWLBStore, UPDATE_CLUSTER, UPDATE_WLB_PROFILES } from './configure-wlb-store';
import { ThresholdsStepStore } from './thresholds-step-store';

/**
 * Task steps are cut to 10 ms, so the tests that wait for a task's effect on the server's records
 * finish quickly.
 */
const central = centralServerInJsdom({ taskStepMs: 10 });
const MAIN = clusterId(1);
let tasks: TasksStore;

beforeEach(() => {
  // A new store with its own QueryClient for each test keeps cached reads and followed tasks from
  // carrying over into the next one.
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
// Ends the polling of the test's own store, which would otherwise go on while the next test runs.
afterEach(() => tasks.stopPolling());

/**
 * `setup` keeps a failed read in `error` instead of throwing, so this also returns a store for a
 * cluster that cannot be loaded; the last test relies on that.
 */
async function loaded(id = MAIN): Promise<ConfigureWLBStore> {
  const store = new ConfigureWLBStore(id, { tasks });
  await store.setup();
  return store;
}

const named = (store: ConfigureWLBStore, name: string) =>
  store.profiles.find((profile) => profile.name === name)!;

/** The one group the store sent: its caption and its two tasks' bodies. */
function sentGroup() {
  // Filters by body type, so other tasks in the server's records do not disturb the check.
  const bodies = central.server.records.tasks.filter((t) =>
    [UPDATE_CLUSTER, UPDATE_WLB_PROFILES].includes(t.body.type as string),
  );
  // One distinct group id means both tasks travelled together; if nothing had been sent the set
  // would be empty and this would fail as well.
  expect(new Set(bodies.map((t) => t.groupId)).size).toBe(1);
  return { name: bodies[0]?.groupName, tasks: bodies.map((t) => ({ name: t.name, body: t.body })) };
}

/**
 * Relies on the order of the tasks in the group: the cluster update is first, the profile update
 * second.
 */
const profilesBody = () =>
  sentGroup().tasks[1]!.body.updateWorkloadBalancerProfiles as Record<string, unknown>;

describe('ConfigureWLBStore', () => {
  it('loads the weights and one store per profile, unchanged', async () => {
    const store = await loaded();
    expect(store.error).toBeNull();
    expect(store.cluster?.name).toBe('main-cluster');
    expect(store.cpuWeight).toBe(70);
    // The order is checked too, since the whole array is compared.
    expect(store.profiles.map((p) => [p.name, p.thresholds])).toEqual([
      ['Regular', [30, 70]],
      ['Critical', [20, 85]],
      ['Night', [25, 75]],
    ]);
    expect(store.isChanged).toBe(false);
  });

  it('sends a weight change alone as the two tasks, with empty profile lists', async () => {
    const store = await loaded();
    store.setCPUWeight(60);
    expect(store.isChanged).toBe(true);
    await store.submit();
    expect(store.error).toBeNull();
    const group = sentGroup();
    expect(group.name).toBe('Update configuration for "main-cluster"');
    expect(group.tasks.map((t) => [t.name, t.body.type])).toEqual([
      ['Update configuration for "main-cluster"', UPDATE_CLUSTER],
      ['Update profiles for "main-cluster"', UPDATE_WLB_PROFILES],
    ]);
    const update = group.tasks[0]!.body;
    // Compared with `toEqual`, so the cluster's own properties are shown to hold the id and
    // nothing else that has a value.
    expect(update.clusterProps).toEqual({ id: MAIN });
    expect(update.workloadBalancer).toMatchObject({
      globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
      regularProfile: { serverLoadThresholds: { lowerBound: 30, upperBound: 70 } },
      criticalProfile: { serverLoadThresholds: { lowerBound: 20, upperBound: 85 } },
    });
    // `toMatchObject` still compares array lengths, so these empty lists prove that no custom
    // profile was created, changed or deleted.
    expect(profilesBody()).toMatchObject({
      createCustomProfiles: [],
      updateCustomProfiles: [],
      deleteCustomProfiles: [],
    });
    // Polled, because the server works through the task in steps and the balancer's record may
    // change after `submit` has resolved.
    await expect
      .poll(() => central.server.records.clusterRecords.balancers.get(MAIN)?.weights)
      .toEqual({ cpu: 60, ram: 40 });
  });

  it('sends a new profile without id, an edited one with it, and a removed one by id', async () => {
    const store = await loaded();
    // Noted before the edit, to show later that the changed profile still goes out under the id it
    // was loaded with.
    const nightId = named(store, 'Night').id;
    // The edit is made on a clone, as the listed store should stay as it is until `updateProfile`
    // puts the clone in its place; the clone keeps the id, which is how the place is found.
    const night = named(store, 'Night').clone();
    night.setNote('Weekends too');
    store.updateProfile(night);
    const fresh = new ThresholdsStepStore();
    fresh.setName('Burst');
    fresh.setThresholds([30, 60]);
    store.updateProfile(fresh);
    // One added and dropped again before saving leaves no trace.
    const dropped = new ThresholdsStepStore();
    dropped.setName('Scratch');
    store.updateProfile(dropped);
    store.removeProfile(dropped.id);
    // An edited default profile travels only in its own slots.
    const regular = named(store, 'Regular').clone();
    regular.setThresholds([25, 75]);
    store.updateProfile(regular);
    await store.submit();
    expect(store.error).toBeNull();
    const body = profilesBody();
    expect(body.createCustomProfiles).toEqual([
      expect.objectContaining({ name: 'Burst', status: 'ACTIVE' }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of an id needs a check of its own.
    expect((body.createCustomProfiles as object[])[0]).not.toHaveProperty('id');
    expect(body.updateCustomProfiles).toEqual([
      expect.objectContaining({ id: nightId, name: 'Night', note: 'Weekends too' }),
    ]);
    // Scratch was never stored, so removing it must not ask the server to delete an id it does not
    // know.
    expect(body.deleteCustomProfiles).toEqual([]);
    // Regular went from 30..70 to 25..75, yet the update list above holds Night alone: the default
    // profile shows up in its own slot.
    expect(body.regularProfile).toMatchObject({
      serverLoadThresholds: { lowerBound: 25, upperBound: 75 },
    });
  });

  it('puts a removed stored profile into the delete list', async () => {
    const store = await loaded();
    const nightId = named(store, 'Night').id;
    store.removeProfile(nightId);
    // No remaining profile was edited; the missing id alone makes the set count as changed.
    expect(store.isProfilesChanged).toBe(true);
    await store.submit();
    expect(profilesBody().deleteCustomProfiles).toEqual([nightId]);
    // Three profiles were loaded and Night was removed, which leaves the two defaults.
    await expect
      .poll(() => central.server.records.clusterRecords.balancers.get(MAIN)?.profiles.length)
      .toBe(2);
  });

  it('nests like the cluster wizard: Critical encloses the others, all below the ceiling', async () => {
    const store = await loaded();
    // `critical` holds the areas for the Critical profile, `regular` those for every other one.
    const { critical, regular } = store.restrictedAreas;
    // Critical must enclose 25..75 (the lowest lower and the highest upper of the others).
    expect(critical[0]).toMatchObject({ lower: 25, upper: 75, label: 'regular' });
    // This clone was given no areas and accepts 30..80; the probe below, given the critical areas,
    // refuses the same range because 30 lies above 25.
    expect(named(store, 'Critical').clone().validate([30, 80])).toBe(true);
    const probe = new ThresholdsStepStore();
    probe.initThresholds(critical, [25, 75]);
    expect(probe.validate([30, 80])).toBe(false);
    expect(probe.validate([20, 85])).toBe(true);
    // The others must lie within 20..85 and stay out of the band above 90.
    probe.initThresholds(regular, [20, 85]);
    // 20..85 just fits, since the limits themselves are allowed; 15 falls below the lower limit
    // and 88 goes over the upper one.
    expect([probe.validate([20, 85]), probe.validate([15, 80]), probe.validate([30, 88])]).toEqual([
      true,
      false,
      false,
    ]);
    // Goes back to the critical areas: 20..95 does enclose 25..75, so it can only be the band
    // above 90 that refuses it.
    probe.initThresholds(critical, [25, 75]);
    expect(probe.validate([20, 95])).toBe(false);
  });

  it('keeps failures in the error, and a weight change clears it', async () => {
    const store = await loaded(clusterId(2));
    // The branch cluster has no balancer.
    expect(store.error).toBeTruthy();
    expect(store.isLoading).toBe(false);
    // The weight is set although nothing was loaded; what counts here is that the old failure goes
    // away, so the next error must come from `submit`.
    store.setCPUWeight(40);
    expect(store.error).toBeNull();

    // No cluster was loaded, so `update` throws before it builds a task, and `submit` turns that
    // into the error.
    await store.submit();
    expect(String(store.error)).toMatch('Previous state is not defined');

    const main = await loaded();
    // Without Critical the default slots cannot be filled, and the request fails while it is being
    // composed.
    main.removeProfile(named(main, 'Critical').id);
    await main.submit();
    expect(String(main.error)).toMatch('Regular or critical profile is not defined');
  });
});
