// The reads that follow update jobs while they run, and the steering of single hosts.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { paginatedQueryOptions, type ListPage } from '@console/lib/api/paginated';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors';
import { useTasksStore } from '@console/lib/tasks';
import { listUpdateJobs, readUpdateJob, UPDATE_JOB_REFS, type UpdateJob } from './api';
import { activeJobRows, buildHostRows, currentTaskId, type HostRow } from './status';

export const JOB_POLL_MS = 500;
export const ACTIVE_JOBS_POLL_MS = 5000;
export const JOB_SELECTOR_POLL_MS = 2000;
export const JOB_SELECTOR_PAGE = 20;
export const ADVANCE_UPDATE_JOB = 'try_advance_update_job_dev';

/**
 * At most 100 active jobs are asked for; the hooks below know nothing of further ones.
 */
const ACTIVE_PARAMS = { filter: [{ state: ['ACTIVE'] }], limit: 100, with: UPDATE_JOB_REFS };

/**
 * Both hooks that use this share one cache entry. Its key extends the updateJobs key, the one
 * useSteer names for invalidation.
 */
function useActiveJobs() {
  return useQuery({
    queryKey: [...CACHE_KEYS.updateJobs(), 'active'],
    queryFn: ({ signal }) => listUpdateJobs(ACTIVE_PARAMS, { signal }),
    refetchInterval: ACTIVE_JOBS_POLL_MS,
  });
}

/** The running job of the central server's cluster, with its host rows. */
export function useActiveUpdateJob() {
  const query = useActiveJobs();
  const jobs = query.data?.data.data;
  return useMemo(() => {
    // The first active cluster job wins. The state is checked again here although the request
    // already filters by it.
    const job = jobs?.find((j) => j.state === 'ACTIVE' && j.type === 'UPDATE_CS_CLUSTER');
    // Without a job the result keeps its shape, so callers can read rows and the map without a
    // check.
    if (!job) return { job: undefined, rows: [], rowsByServerId: new Map(), sorted: [] };
    const { rows, sorted } = activeJobRows(job);
    const rowsByServerId = new Map(rows.map((row) => [row.serverId, row]));
    return { job, rows, rowsByServerId, sorted };
  }, [jobs]);
}

/** The running jobs and their current tasks, by host. */
export function useUpdateJobByHostId() {
  const query = useActiveJobs();
  const jobs = query.data?.data.data;
  return useMemo(() => {
    const jobsByHost = new Map<string, UpdateJob[]>();
    const tasksByHost = new Map<string, NonNullable<UpdateJob['userTaskRefs']>['slice'][number]>();
    for (const job of (jobs ?? []).filter((j) => j.state === 'ACTIVE')) {
      // A host can be in several active jobs; its list keeps them in the order of the answer.
      for (const id of job.serverIds ?? [])
        jobsByHost.set(id, [...(jobsByHost.get(id) ?? []), job]);
      const tasks = new Map((job.userTaskRefs?.slice ?? []).map((task) => [task.id, task]));
      for (const host of job.updatingHosts ?? []) {
        const id = currentTaskId(host);
        const task = id ? tasks.get(id) : undefined;
        // A finished prepare task says nothing of what runs now, so a host with only that gets no
        // entry. The same goes for a task id that has no task in the answer.
        if (!task || (id === host.prepareUpdateTaskId && task.status === 'SUCCESS')) continue;
        // A host of a cluster job that is done with its own install waits for the cluster task.
        // With i1 at SUCCESS and a cluster task RUNNING, the host maps to the cluster task; while
        // there is none, it gets no entry.
        if (job.type === 'UPDATE_CS_CLUSTER' && task.status === 'SUCCESS') {
          const clusterTask = job.updateCsTaskId ? tasks.get(job.updateCsTaskId) : undefined;
          if (clusterTask) tasksByHost.set(host.serverId, clusterTask);
          continue;
        }
        // If several jobs have a current task for the host, the last job in the answer wins.
        tasksByHost.set(host.serverId, task);
      }
    }
    return { jobsByHost, tasksByHost };
  }, [jobs]);
}

/** One job, read every 500 ms until it has ended; its rows and clusters by id. */
export function useJobStatus(jobId: string | undefined) {
  const query = useQuery({
    queryKey: [...CACHE_KEYS.updateJob(jobId), 'status'],
    // The assertion on jobId holds because enabled keeps the query from running without an id.
    queryFn: ({ signal }) => readUpdateJob(jobId!, { with: UPDATE_JOB_REFS }, { signal }),
    enabled: jobId !== undefined,
    // Evaluated again after each answer. Before the first one the state is undefined and no
    // interval runs; an ACTIVE answer starts the 500 ms polling and TERMINATED ends it. A record
    // without a state is not polled either.
    refetchInterval: (current) => {
      const state = current.state.data?.data.data.state;
      return state === undefined || state === 'TERMINATED' ? false : JOB_POLL_MS;
    },
  });
  const job = query.data?.data.data;
  return useMemo(() => {
    const rows: HostRow[] = job ? buildHostRows(job) : [];
    const clustersById = new Map((job?.clusterRefs?.slice ?? []).map((c) => [c.id, c]));
    return { job, rows, clustersById, isLoading: query.isLoading, error: query.error };
  }, [job, query.isLoading, query.error]);
}

/**
 * Either sign is enough: a job whose state is no longer ACTIVE still counts while its status says
 * IN_PROGRESS.
 */
const isRunning = (job: UpdateJob) => job.state === 'ACTIVE' || job.status?.type === 'IN_PROGRESS';

/** Whether any job loaded so far still runs, so that the list is worth reading again. */
export function anyJobRunning(pages: readonly ListPage<UpdateJob>[] | undefined): boolean {
  // Before the first page has arrived there is nothing to follow, so undefined gives false.
  return (pages ?? []).some((page) => page.data.data.some(isRunning));
}

/** Every update job page by page for the job selector, read again while a loaded job runs. */
export function useJobSelectorList() {
  const params = { with: UPDATE_JOB_REFS };
  return useInfiniteQuery({
    ...paginatedQueryOptions(
      {
        queryKey: [...CACHE_KEYS.updateJobs(), 'selector'],
        queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
          listUpdateJobs({ ...params, offset: pageParam, limit: JOB_SELECTOR_PAGE }, { signal }),
      },
      { ...params, limit: JOB_SELECTOR_PAGE },
    ),
    // A refetch of an infinite query reads all its loaded pages again: with three pages loaded,
    // each poll makes three requests of 20 jobs.
    refetchInterval: (query) =>
      anyJobRunning(query.state.data?.pages) ? JOB_SELECTOR_POLL_MS : false,
  });
}

type ServerRef = { clusterId: string; serverId: string };

/** Sends one steering task for the job; each server stays pending until its task has ended. */
function useSteer(updateJobId: string) {
  const tasks = useTasksStore();
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // Works on the current set and not on a captured one, so overlapping calls keep each other's
  // marks. It returns a new Set because React would skip the render for the same object.
  const mark = useCallback((ids: readonly string[], on: boolean) => {
    setPending((current) => {
      const next = new Set(current);
      for (const id of ids)
        if (on) next.add(id);
        else next.delete(id);
      return next;
    });
  }, []);
  const steer = useCallback(
    async (refs: ServerRef[], body: Record<string, unknown>) => {
      const ids = refs.map((ref) => ref.serverId);
      // Marked before the request goes out, so the host shows as pending from the click on.
      mark(ids, true);
      try {
        await tasks.createTask({
          name: 'Reset update task',
          body: { type: ADVANCE_UPDATE_JOB, updateJobId, ...body },
          silence: true,
          invalidateCaches: [CACHE_KEYS.updateJobs()],
          // The answer to createTask only means that the task exists; the marks stay until the
          // store reports its end.
          onTaskResolved: () => mark(ids, false),
        });
      } catch (failure) {
        // A failed createTask may bring no end to report, so the marks are taken off here too. The
        // error is handled and not thrown on: the promise of steer resolves in this case as well.
        mark(ids, false);
        handleError(failure);
      }
    },
    [mark, tasks, updateJobId],
  );
  return { steer, pending, mark };
}

/** Retries the failed step of one host. */
export function useRetryServerUpdate(updateJobId: string) {
  const { steer, pending } = useSteer(updateJobId);
  const run = useCallback(
    (clusterId: string, serverId: string) =>
      steer([{ clusterId, serverId }], { retryOnErrorServerIds: [{ clusterId, serverId }] }),
    [steer],
  );
  // The pending set belongs to this use of the hook: a host being cancelled through
  // useCancelServerUpdate is not pending here.
  return { run, isPending: (serverId: string) => pending.has(serverId) };
}

/** Takes hosts out of the job. */
export function useCancelServerUpdate(updateJobId: string) {
  const { steer, pending } = useSteer(updateJobId);
  const run = useCallback(
    (rows: readonly ServerRef[]) => {
      // Callers may pass wider objects such as HostRow; only the two ids may go into the task
      // body.
      const refs = rows.map(({ clusterId, serverId }) => ({ clusterId, serverId }));
      return steer(refs, { cancelServerIds: refs });
    },
    [steer],
  );
  return { run, isPending: (serverId: string) => pending.has(serverId) };
}
