// @vitest-environment jsdom
// The job reads and host steering against the local test server.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@console/lib/api/api-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore, TasksStoreContext } from '@console/lib/tasks';
import { clusterId, hostId } from '../../../../test-server/fixtures/resources';
import { UPDATE_FILES } from '../../../../test-server/update-jobs';
import {
  JOB_SELECTOR_POLL_MS,
  useJobSelectorList,
  useJobStatus,
  useRetryServerUpdate,
} from './hooks';
import { mapToStatus } from './status';

const central = centralServerInJsdom({ taskStepMs: 10 });
let queryClient: QueryClient;
let tasks: TasksStore;

// Each test gets its own cache and task store, so no job or pending task carries over. With
// retries off, a failed read shows at once instead of after the library's repeated attempts.
beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  tasks = new TasksStore({ client: apiClient, queryClient });
  central.server.records.updateJobs.stepMs = 150;
});
// Unmounting comes first, which ends the polling of the hooks; the task store polls by itself and
// has to be stopped separately.
afterEach(() => {
  cleanup();
  tasks.stopPolling();
});

/**
 * Reads both variables when it renders, so it must be rendered after beforeEach has filled them.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <TasksStoreContext.Provider value={tasks}>{children}</TasksStoreContext.Provider>
  </QueryClientProvider>
);

const file = UPDATE_FILES[0]!;
/**
 * Puts the job straight into the server's records, without a request. The length before the call
 * is the index of the new job: with 0 jobs before, it is jobs[0]. The body is spread last, so a
 * test can override the name or image.
 */
function startJob(body: Record<string, unknown>): string {
  const { records } = central.server;
  const before = records.updateJobs.jobs.length;
  records.updateJobs.create({
    name: 'Spring',
    updateFileImageId: { imageId: file.id, storageRefId: file.storageRefId },
    ...body,
  });
  expect(records.updateJobs.jobs).toHaveLength(before + 1);
  return records.updateJobs.jobs[before]!.id;
}

/**
 * Returns a getter rather than a number, so a test can take the count at different moments. Call
 * it before rendering the hook, or the first read is missed.
 */
function countReads(jobId: string) {
  let reads = 0;
  central.msw.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(`/update/jobs/${jobId}`)) reads += 1;
  });
  return () => reads;
}

describe('following update jobs', () => {
  it('reads a job until it has ended, its hosts moving from ready to completed, then stops', async () => {
    const jobId = startJob({ jobType: 'UPDATE_CS_CLUSTER', csClusterId: clusterId(1) });
    const reads = countReads(jobId);
    const { result } = renderHook(() => useJobStatus(jobId), { wrapper });
    // UPDATING is a passing state, so the statuses are gathered at each attempt of waitFor, every
    // 50 ms, and looked at after the job has ended.
    const seen = new Set<string>();
    await waitFor(
      () => {
        result.current.rows.forEach((row) => seen.add(mapToStatus(row)));
        expect(result.current.job?.state).toBe('TERMINATED');
      },
      { timeout: 8000, interval: 50 },
    );
    expect(seen).toContain('UPDATING');
    expect(result.current.rows.map(mapToStatus)).toEqual(Array(5).fill('COMPLETED'));
    const atEnd = reads();
    // 1500 ms spans three polls of 500 ms, so an interval still alive would raise the count.
    await new Promise((done) => setTimeout(done, 1500));
    expect(reads()).toBe(atEnd);
  });

  it('retries a failed host and keeps it pending until the retry task has ended', async () => {
    // The failure has to be set before the job is created, so that the install meets it.
    central.server.records.updateJobs.failingInstalls.add(hostId(1));
    const ref = { clusterId: clusterId(1), serverId: hostId(1) };
    const jobId = startJob({ jobType: 'UPDATE_CS_IMAGE', serverRefIds: [ref] });
    const { result } = renderHook(
      () => ({ status: useJobStatus(jobId), retry: useRetryServerUpdate(jobId) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.status.rows.map(mapToStatus)).toEqual(['ERROR']), {
      timeout: 8000,
    });
    // The promise is kept instead of awaited inside act, so that the pending mark can be checked
    // while the request is still under way.
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = result.current.retry.run(ref.clusterId, ref.serverId);
    });
    expect(result.current.retry.isPending(hostId(1))).toBe(true);
    await act(async () => {
      await sent;
    });
    const steering = central.server.records.tasks.filter(
      (task) => task.body.type === 'try_advance_update_job_dev',
    );
    expect(steering.map((task) => [task.name, task.body])).toEqual([
      [
        'Reset update task',
        { type: 'try_advance_update_job_dev', updateJobId: jobId, retryOnErrorServerIds: [ref] },
      ],
    ]);
    // The mark goes when the task has ended, which may be after createTask has answered; hence a
    // wait and not a direct check.
    await waitFor(() => expect(result.current.retry.isPending(hostId(1))).toBe(false), {
      timeout: 8000,
    });
    await waitFor(() => expect(result.current.status.job?.state).toBe('TERMINATED'), {
      timeout: 8000,
    });
  });

  // The long waits may take 6000 + 8000 + 2500 ms = 16.5 s with a poll of 2000 ms, which is why
  // this test has a limit of 20 s.
  it('reads the job selector list again while a loaded job runs, and stops once all have ended', async () => {
    startJob({
      jobType: 'UPDATE_CS_IMAGE',
      serverRefIds: [{ clusterId: clusterId(2), serverId: hostId(4) }],
    });
    let reads = 0;
    central.msw.events.on('request:start', ({ request }) => {
      // A read of a single job has its id after this path, so it is not counted here.
      if (new URL(request.url).pathname.endsWith('/update/jobs')) reads += 1;
    });
    const { result } = renderHook(() => useJobSelectorList(), { wrapper });
    await waitFor(() => expect(result.current.data?.pages[0]?.data.data).toHaveLength(1));
    expect(result.current.data!.pages[0]!.data.data[0]!.state).toBe('ACTIVE');
    // The first load is one read; the second can only come from the interval.
    await waitFor(() => expect(reads).toBeGreaterThanOrEqual(2), {
      timeout: 3 * JOB_SELECTOR_POLL_MS,
    });
    await waitFor(
      () => expect(result.current.data!.pages[0]!.data.data[0]!.state).toBe('TERMINATED'),
      { timeout: 4 * JOB_SELECTOR_POLL_MS },
    );
    const atEnd = reads;
    // One full interval and 500 ms of slack: a poll still scheduled would fall within it.
    await new Promise((done) => setTimeout(done, JOB_SELECTOR_POLL_MS + 500));
    expect(reads).toBe(atEnd);
  }, 20_000);
});
