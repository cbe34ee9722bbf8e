// The update-job wizard's stores: what the preset sets, which job type and body go out, and
// what keeps a job from being created.
import { describe, expect, it, vi } from 'vitest';
import type { ConfigurationReaders, UpdateHost, UpdateImage } from './configuration-step-store';
import { UpdateJobStore } from './update-job-store';

const CLUSTER = { id: 'c1', name: 'main-cluster', centralServerVersion: '2026.2.0' };
/**
 * The two hosts lie in different clusters, so a payload that gave both the same `clusterId` would
 * fail the comparison. The second has no internal-server version, which the type permits.
 */
const HOSTS: UpdateHost[] = [
  { id: 'h1', name: 'node-a1', clusterId: 'c1', status: 'CONNECTED', internalServerVersion: '7.3' },
  { id: 'h2', name: 'node-b1', clusterId: 'c2', status: 'DEGRADED' },
];
/**
 * The two versions differ so that a test can tell which one a getter has read: 7.4.0 for
 * `ISVersion`, 2026.3.0 for `targetVersion`.
 */
const IMAGE: UpdateImage = {
  id: 'i1',
  name: 'platform.update',
  storageRefId: { type: 'DATA_STORE', storageId: 'ds1' },
  versions: { orvmain: '7.4.0' },
  csImageVersion: '2026.3.0',
};

/**
 * `readCluster` answers with the same cluster whatever id it gets, while `readHosts` filters the
 * fixture, so hosts come back in fixture order and not in the order of the ids.
 */
function make(preset?: ConstructorParameters<typeof UpdateJobStore>[0]['preset']) {
  const readers: ConfigurationReaders = {
    readCluster: vi.fn(async () => CLUSTER),
    readHosts: vi.fn(async (ids) => HOSTS.filter((h) => ids.includes(h.id))),
  };
  const createTask = vi.fn(async () => ['t1']);
  const store = new UpdateJobStore({ tasks: { createTask }, preset, readers });
  return { store, step: store.configuration, readers, createTask };
}

/**
 * The constructor starts the preset's reading without handing out a promise, so tests poll the
 * flag. It is already true when the constructor returns, because `setup` raises it before its
 * first await; the wait cannot pass too early.
 */
const settled = (store: UpdateJobStore) => vi.waitFor(() => expect(store.isLoading).toBe(false));

describe('the update-job wizard', () => {
  it('takes a cluster preset: the cluster is read and the job updates the cluster', async () => {
    const { store, step, createTask } = make({ type: 'CLUSTER', clusterId: 'c1' });
    await settled(store);
    expect([step.type, step.cluster?.name, step.currentVersion]).toEqual([
      'CLUSTER',
      'main-cluster',
      '2026.2.0',
    ]);
    // The preset has supplied the target, so a name and an image are all the step still lacks.
    step.name.setValue('Spring');
    step.setImage(IMAGE);
    expect(store.validatedSteps.configuration).toBe(true);
    await store.submit();
    // The outer match leaves the cache keys and the callback open, but the body is compared as a
    // whole, so an extra field in it would fail.
    expect(createTask).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Initiate update "Spring"',
        body: {
          type: 'create_update_job_v2024_12_23',
          name: 'Spring',
          jobType: 'UPDATE_CS_CLUSTER',
          updateFileImageId: { imageId: 'i1', storageRefId: IMAGE.storageRefId },
          csClusterId: 'c1',
          serverRefIds: [],
        },
      }),
    );
  });

  // Each row holds the part, the job type it must give and the version the image brings for that
  // part.
  it.each([
    ['CS_IMAGE', 'UPDATE_CS_IMAGE', '2026.3.0'],
    ['INTERNAL_SERVER', 'UPDATE_HOST_CONTROLLER', '7.4.0'],
  ] as const)('takes a host preset; the part %s gives %s', async (part, jobType, target) => {
    // The ids are asked for as h2, h1 and expected below as h1, h2: the payload keeps the order
    // the reader returned.
    const { store, step } = make({ type: 'HOST', hostIds: ['h2', 'h1'] });
    await settled(store);
    step.name.setValue('Hosts');
    step.setImage(IMAGE);
    step.setPartToUpdate(part);
    expect(step.getJobType()).toBe(jobType);
    expect(part === 'CS_IMAGE' ? step.targetVersion : step.ISVersion).toBe(target);
    const payload = step.getCreatePayload();
    expect(payload.serverRefIds).toEqual([
      { serverId: 'h1', clusterId: 'c1' },
      { serverId: 'h2', clusterId: 'c2' },
    ]);
    // The key itself must be missing; a cluster id set to undefined would not do.
    expect(payload).not.toHaveProperty('csClusterId');
  });

  it('sends only the chosen kind of target after the kind was switched', async () => {
    // Without a preset nothing is read, and the kind starts as 'CLUSTER'.
    const { store, step } = make();
    await settled(store);
    step.name.setValue('Switched');
    step.setImage(IMAGE);
    step.setCluster(CLUSTER);
    step.setType('HOST');
    // The cluster chosen before does not make a host job valid, nor go out with one.
    expect(step.isValid).toBe(false);
    // The cluster is still held at this point, but the host list is empty, and only that list
    // counts for the kind 'HOST'.
    expect(() => step.getCreatePayload()).toThrow('Target is required');
    step.setHosts([HOSTS[0]!]);
    expect(step.getCreatePayload()).not.toHaveProperty('csClusterId');
    // `setType` changes nothing but the kind, so the earlier cluster is there again, and the host
    // set above stays in the store without going out.
    step.setType('CLUSTER');
    expect(step.getCreatePayload()).toMatchObject({ csClusterId: 'c1', serverRefIds: [] });
  });

  // Each row lacks one thing while the preset supplies the target, so the message can be traced to
  // that one gap.
  it.each([
    ['no name', '', IMAGE, 'Name is required'],
    ['no image', 'Job', null, 'Image id is required'],
  ])('refuses a job with %s', async (_case, name, image, message) => {
    const { store, step, createTask } = make({ type: 'CLUSTER', clusterId: 'c1' });
    await settled(store);
    step.name.setValue(name);
    step.setImage(image);
    expect(store.validatedSteps.configuration).toBe(false);
    // `create` is async, so the error thrown while the payload is built arrives as a rejection and
    // not at the call.
    await expect(store.submit()).rejects.toThrow(message);
    expect(createTask).not.toHaveBeenCalled();
  });

  // Both sides of the limit are tried, with target and image already in place, so the length alone
  // decides.
  it('counts a name of 257 characters as invalid and one of 256 as valid', async () => {
    const { store, step } = make({ type: 'CLUSTER', clusterId: 'c1' });
    await settled(store);
    step.setImage(IMAGE);
    step.name.setValue('x'.repeat(257));
    expect(step.isValid).toBe(false);
    step.name.setValue('x'.repeat(256));
    expect(step.isValid).toBe(true);
  });

  it('keeps a preset that cannot be read as the loading error', async () => {
    const failure = new Error('clusterNotFound');
    const readers: ConfigurationReaders = {
      readCluster: async () => Promise.reject(failure),
      readHosts: async () => [],
    };
    const store = new UpdateJobStore({
      tasks: { createTask: vi.fn() },
      preset: { type: 'CLUSTER', clusterId: 'gone' },
      readers,
    });
    await settled(store);
    // The very same object is expected: MobX does not wrap class instances such as an Error when
    // they are stored in an observable field.
    expect(store.error).toBe(failure);
    expect(store.configuration.cluster).toBeNull();
  });
});
