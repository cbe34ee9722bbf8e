// The test server's update jobs: how their hosts' tasks run, fail on request and are steered.
import { describe, expect, it } from 'vitest';
import { FAMILIES } from './families';
import { clusterId, hostId } from './fixtures/resources';
import { Records } from './records';
import { UPDATE_FILES } from './update-jobs';

/**
 * The clock is a local variable that only run and wait move, so no test depends on real time.
 * Moving it is not enough: tasks and jobs change state when advance is called, which both helpers
 * do right after.
 */
function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  // Submits the body as admin and moves 100 ms, ten task steps of 10 ms, so that the returned task
  // has finished and its createdEntityId can be read.
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
    return held.tasks.find((task) => task.id === id)!;
  };
  const wait = (ms: number) => {
    now += ms;
    held.advance();
  };
  return { held, run, wait };
}

const file = UPDATE_FILES[0]!;
/**
 * The extra fields are spread last and replace whole defaults, not parts of them: an
 * updateFileImageId passed in drops the default storageRefId unless it brings its own.
 */
const createJob = (extra: Record<string, unknown>) => ({
  type: 'create_update_job_v2024_12_23',
  name: 'Spring',
  updateFileImageId: { imageId: file.id, storageRefId: file.storageRefId },
  serverRefIds: [],
  ...extra,
});

/** A job over two hosts whose first install fails, run past its prepare and install steps. */
function jobWithFailingInstall() {
  const { held, run, wait } = records();
  // The host is marked before the job exists, so that its first install already meets the mark.
  held.updateJobs.failingInstalls.add(hostId(1));
  const refs = [
    { clusterId: clusterId(1), serverId: hostId(1) },
    { clusterId: clusterId(2), serverId: hostId(4) },
  ];
  const task = run(createJob({ jobType: 'UPDATE_CS_IMAGE', serverRefIds: refs }));
  const job = held.updateJobs.jobs.find((j) => j.id === task.technical.createdEntityId)!;
  // One wait for each step: the first ends the prepare tasks and starts the installs, the second
  // ends the installs.
  wait(held.updateJobs.stepMs);
  wait(held.updateJobs.stepMs);
  return { held, run, wait, refs, job };
}

describe('update jobs on the test server', () => {
  it('runs a cluster job host by host, then the cluster task, then ends', () => {
    const { held, run, wait } = records();
    const task = run(createJob({ jobType: 'UPDATE_CS_CLUSTER', csClusterId: clusterId(1) }));
    const job = held.updateJobs.jobs.find((j) => j.id === task.technical.createdEntityId)!;
    // The body lists no servers; the five hosts come from the cluster it names.
    expect(job.updatingHosts).toHaveLength(5);
    // A function, so that each check reads the job as it stands after the latest wait.
    const view = () => held.updateJobs.view(job);
    expect(view().targetVersion).toBe('2026.3.0');
    wait(held.updateJobs.stepMs);
    // A single step gives all five hosts their install task, so their prepares run side by side
    // and not one after another.
    expect(job.updatingHosts.every((h) => h.installUpdateTaskId)).toBe(true);
    wait(held.updateJobs.stepMs);
    // The cluster task appears once the installs are over, and the job stays ACTIVE until that
    // task has ended too.
    expect(view().updateCsTaskId).toBeDefined();
    expect(view().state).toBe('ACTIVE');
    wait(held.updateJobs.stepMs);
    // Five hosts with a prepare and an install each, plus the one cluster task: 5 × 2 + 1 = 11.
    expect(view()).toMatchObject({
      state: 'TERMINATED',
      status: { type: 'TERMINATED', completed: 11, total: 11 },
    });
    // The job's hosts and cluster run what the update file brought.
    const hosts = (view().serverRefs as { slice: Record<string, unknown>[] }).slice;
    expect(hosts).toHaveLength(5);
    for (const host of hosts) {
      expect(host).toMatchObject({
        internalServerVersion: '7.4.0',
        centralServerImageVersion: '2026.3.0',
      });
    }
    expect(view().csClusterRef).toMatchObject({ monitoredCsVersion: '2026.3.0' });
  });

  it('fails a host install on request, retries it, and takes a host out of the job', () => {
    const { held, run, wait, refs, job } = jobWithFailingInstall();
    // Looks the task up through the host's current install id on every call, so after a retry it
    // gives the new task and not the failed one.
    const install = (n: number) => job.tasks.get(job.updatingHosts[n]!.installUpdateTaskId!)!;
    // The second host is done, but the failed install of the first keeps the job ACTIVE.
    expect([install(0).status, install(1).status, job.state]).toEqual([
      'ERROR',
      'SUCCESS',
      'ACTIVE',
    ]);
    // Kept before the retry, which puts a new id on the host.
    const failedId = install(0).id;
    run({
      type: 'try_advance_update_job_dev',
      updateJobId: job.id,
      retryOnErrorServerIds: [refs[0]],
    });
    expect(install(0).id).not.toBe(failedId);
    wait(held.updateJobs.stepMs);
    // The host's mark fails one install only: the retry succeeds although the test leaves
    // failingInstalls alone. With no failed host left, the job ends.
    expect([install(0).status, job.state]).toEqual(['SUCCESS', 'TERMINATED']);
  });

  it("keeps each step as a task of the server's list, named for its host and ending with it", () => {
    const { held, job } = jobWithFailingInstall();
    const listed = (id: string | undefined) => held.tasks.find((t) => t.id === id);
    // The hosts keep the order of the submitted references, so the first is the one marked to
    // fail.
    const [failing, passing] = job.updatingHosts;
    expect(listed(passing!.prepareUpdateTaskId)).toMatchObject({
      name: 'Prepare update of host "node-b1"',
      status: 'SUCCESS',
      owner: 'admin',
      body: { serverId: hostId(4) },
    });
    expect(listed(passing!.installUpdateTaskId)?.status).toBe('SUCCESS');
    expect(listed(failing!.installUpdateTaskId)).toMatchObject({
      status: 'ERROR',
      technicalOutput: { errors: 'updateFailed' },
    });
    // What the job's references say is what the list says.
    const refsSeen = (held.updateJobs.view(job).userTaskRefs as { slice: { id: string }[] }).slice;
    for (const ref of refsSeen) expect(ref).toMatchObject({ status: listed(ref.id)?.status });
    // Two hosts with a prepare and an install each make four; this job has no cluster task. The
    // count also shows that the loop above had references to check.
    expect(refsSeen).toHaveLength(4);
  });

  it('ends a job once its failed host is removed from it', () => {
    const { held, run, wait } = records();
    held.updateJobs.failingInstalls.add(hostId(1));
    const ref = { clusterId: clusterId(1), serverId: hostId(1) };
    const task = run(createJob({ jobType: 'UPDATE_CS_IMAGE', serverRefIds: [ref] }));
    const job = held.updateJobs.jobs.find((j) => j.id === task.technical.createdEntityId)!;
    wait(held.updateJobs.stepMs);
    wait(held.updateJobs.stepMs);
    run({ type: 'try_advance_update_job_dev', updateJobId: job.id, cancelServerIds: [ref] });
    // The host stays in the job's list and is only flagged, so its index still holds.
    expect(job.updatingHosts[0]!.cancelled).toBe(true);
    // No step has to run any more, so the smallest move of the clock with its advance is enough to
    // end the job.
    wait(1);
    expect(job.state).toBe('TERMINATED');
  });
});

describe('an uploaded update file', () => {
  it('names the central-server version it brings, which a job on it then targets', () => {
    const { held, run } = records();
    // The file goes through the ordinary image task, and the CS entry of its versions becomes the
    // image's csImageVersion.
    const created = run({
      type: 'create_image_difftool_v1_2023_05_23',
      storageRef: { storageId: (file.storageRef as { id: string }).id },
      imageProps: {
        name: 'platform-2026.4.update',
        type: 'UPDATE_FILE',
        versions: { CS: '2026.4.0', orvmain: '7.5.0' },
      },
    });
    const imageId = created.technical.createdEntityId!;
    expect(held.resources.images.find((image) => image.id === imageId)).toMatchObject({
      csImageVersion: '2026.4.0',
    });
    // The image id alone names the file here, without a storage reference. The default file would
    // give 2026.3.0, so a target of 2026.4.0 can only come from the uploaded image.
    const task = run(
      createJob({
        jobType: 'UPDATE_CS_CLUSTER',
        csClusterId: clusterId(1),
        updateFileImageId: { imageId },
      }),
    );
    const job = held.updateJobs.jobs.find((j) => j.id === task.technical.createdEntityId)!;
    expect(held.updateJobs.view(job).targetVersion).toBe('2026.4.0');
  });
});
