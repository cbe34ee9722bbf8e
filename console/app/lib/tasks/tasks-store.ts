/*
 * Sends changes to the server as user tasks, then polls each accepted send until it ends and lets
 * the outcome drive the query cache and the caller's callbacks. A send may first apply an
 * optimistic update, whose snapshot is put back if the send or the task fails. Once identifiers
 * arrive, reactions are subscribed to a Query and the poll runs in the background. Running polls
 * and waiting runs are registered, so that sign-out can stop the former and reject the latter.
 */
import type { QueryClient } from '@tanstack/react-query';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { z } from 'zod';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../api/api-client';
import { describeError } from '../api/describe-error';
import type { CacheKey } from '../cache/cache-keys';
import { makeUpdater, restoreCache, type MapItem, type Snapshot } from '../query/optimistic';
import { UserTaskError } from '../errors/user-task-error';
import { invalidateCache } from '../query/invalidate';
import { queryClient as sharedQueryClient } from '../query/query-client';
import { createDeliveredUserTask, createUserTask, getUserTask, listUserTasks } from './api';
import {
  CreatedTasksSchema,
  isFailed,
  isFinished,
  LIST_TASK_TYPE,
  outputErrors,
  UserTaskSchema,
  type TaskBarStatus,
  type TaskPayload,
  type UserTask,
} from './model';
import { Query } from './query';

const log = createLogger('TasksStore');

export const TASK_LIST_LIMIT = 1000;
export const TASK_TIMED_OUT = 'Task timed out';
export const TASK_ABORTED = 'Task aborted';
export const TASK_WITHOUT_ID = 'The server started no task that could be followed';
export const TASK_POLLING_STOPPED = 'Task no longer followed: the user signed out';

export interface CreateTaskOptions {
  invalidateCaches?: CacheKey[];
  optimisticUpdate?: MapItem;
  onEntityId?: (id: string) => unknown;
  onTaskResolved?: (task: UserTask) => unknown;
  onTimeout?: () => unknown;
  onAbort?: () => unknown;
  signal?: AbortSignal;
  silence?: boolean;
  disablePreVerification?: boolean;
  useDeliveredResourceEndpoint?: boolean;
}

export type CreateTaskArgument = TaskPayload & CreateTaskOptions;

export interface CreateTasksOptions {
  invalidateCaches?: CacheKey[];
  skipInvalidateCaches?: boolean;
  optimisticUpdate?: MapItem;
  onAllTasksResolved?: (tasks: UserTask[]) => unknown;
}

export interface TasksStoreDeps {
  client?: ApiClient;
  queryClient?: QueryClient;
}

/** The first element of the query keys of every task list, the task bar's among them. */
export const TASK_LISTS_KEY = 'userTasks';

const hasEnded = (task: UserTask) => isFinished(task.status);
/**
 * `every` also holds for a list without elements.
 */
const allEnded = (tasks: UserTask[]) => tasks.every(hasEnded);

/**
 * Parts what is posted from what steers the store. Whatever is not named in the destructuring
 * stays in the payload and goes to the server, so a new option must be added both there and in the
 * returned object.
 */
function splitArgument(argument: CreateTaskArgument): [TaskPayload, CreateTaskOptions] {
  const {
    invalidateCaches,
    optimisticUpdate,
    onEntityId,
    onTaskResolved,
    onTimeout,
    onAbort,
    signal,
    silence,
    disablePreVerification,
    useDeliveredResourceEndpoint,
    ...payload
  } = argument;
  return [
    payload,
    {
      invalidateCaches,
      optimisticUpdate,
      onEntityId,
      onTaskResolved,
      onTimeout,
      onAbort,
      signal,
      silence,
      disablePreVerification,
      useDeliveredResourceEndpoint,
    },
  ];
}

/** Sends every change as a user task and follows it to its end. */
export class TasksStore {
  /**
   * Observed by reference: replacing the array notifies observers, changing it in place does not.
   */
  lastStartedTasks: TaskPayload[] = [];
  taskBarStatus: TaskBarStatus = 'collapsed';
  private readonly client: ApiClient;
  private readonly queryClient: QueryClient;
  private readonly pollers = new Set<Query<unknown>>();
  /**
   * One hook for each runTask still waiting; stopped queries fire no reactions, so these hooks are
   * what rejects those promises.
   */
  private readonly stopHooks = new Set<() => void>();
  // Counts sign-outs: a create answer that arrives after one belongs to the session before.
  private generation = 0;

  constructor(deps: TasksStoreDeps = {}) {
    this.client = deps.client ?? apiClient;
    this.queryClient = deps.queryClient ?? sharedQueryClient;
    makeObservable(this, {
      lastStartedTasks: observableRef,
      taskBarStatus: observable,
      setTaskBarStatus: action,
      setLastStartedTask: action,
    });
  }

  /** The client the tasks go through: lists of them are read the same way. */
  get httpClient(): ApiClient {
    return this.client;
  }

  setTaskBarStatus(status: TaskBarStatus): void {
    this.taskBarStatus = status;
  }

  setLastStartedTask(tasks: TaskPayload[]): void {
    this.lastStartedTasks = tasks;
  }

  async getTask(id: string): Promise<UserTask> {
    const response = await getUserTask(id, this.client);
    // getUserTask has already checked the record, but that schema does not ask for `technical`.
    // This parse does; when it throws inside a poll, the read counts as a failed attempt.
    return UserTaskSchema.parse((response.data as { data?: unknown })?.data);
  }

  async getTasks(ids: string[]): Promise<UserTask[]> {
    const response = await listUserTasks(
      { filter: [{ id: ids }], limit: TASK_LIST_LIMIT },
      this.client,
    );
    return z.array(UserTaskSchema).parse(response.data?.data);
  }

  async createTask(argument: CreateTaskArgument): Promise<string[]> {
    const [payload, options] = splitArgument(argument);
    // Remembered before the request so that a sign-out during the wait can be noticed when the
    // answer comes.
    const generation = this.generation;
    const keys = options.invalidateCaches;
    let snapshot: Snapshot | undefined;
    if (keys && options.optimisticUpdate) {
      // Applied before the request is sent, so the change shows at once; the snapshot is what the
      // failure paths hand to restoreCache.
      snapshot = makeUpdater(keys, this.queryClient)(options.optimisticUpdate);
    }
    try {
      const response = options.useDeliveredResourceEndpoint
        ? await createDeliveredUserTask(payload, this.client)
        : await createUserTask(
            payload,
            options.disablePreVerification ? { disablePreVerification: 'true' } : undefined,
            this.client,
          );
      const ids = CreatedTasksSchema.parse(response.data).data.usertaskIds ?? [];
      // Sent under generation 0, with a sign-out raising it to 1 meanwhile: the values differ, so
      // the caller still gets the identifiers but nothing is polled and the last started tasks
      // stay untouched.
      if (generation !== this.generation) return ids;
      this.afterSend([payload], options.silence);
      if (ids.length === 0) return ids;

      // Only the first identifier is followed, even when the server returns several.
      const query = new Query<UserTask>(() => this.getTask(ids[0]!), options.signal);
      // Reactions to the same state run in subscription order, so this order matters: lists and
      // caches are dealt with before onTaskResolved tells the caller.
      query.subscribe(hasEnded, () => this.refreshTaskLists());
      query.subscribe(hasEnded, (task) => {
        if (isFailed(task.status)) {
          // A failed task undoes the optimistic change; a successful one invalidates the keys
          // instead.
          if (snapshot) restoreCache(snapshot, this.queryClient);
        } else if (keys) {
          this.invalidate(keys);
        }
      });
      // Without an optimistic update the cache still shows the old data, so it is refreshed as
      // soon as the created entity's identifier appears, and again at the end whatever the
      // outcome.
      if (keys && !options.optimisticUpdate) {
        query.subscribe(
          (task) => Boolean(task.technical.createdEntityId),
          () => this.invalidate(keys),
        );
        query.subscribe(hasEnded, () => this.invalidate(keys));
      }
      const { onEntityId, onTaskResolved, onTimeout, onAbort } = options;
      if (onEntityId) {
        // Fires once, at the first read that carries the identifier, which may come before the
        // task has ended.
        query.subscribe(
          (task) => Boolean(task.technical.createdEntityId),
          (task) => onEntityId(task.technical.createdEntityId!),
        );
      }
      if (onTaskResolved) query.subscribe(hasEnded, onTaskResolved);
      if (onTimeout) query.onTimeout(onTimeout);
      if (onAbort) query.onAbort(onAbort);
      // A task can end without an entity identifier, leaving that pipe unfired. The stop condition
      // ends the poll then, instead of reading on until the time-out.
      this.follow(query, hasEnded);
      return ids;
    } catch (error) {
      // Covers a refused request as well as an answer CreatedTasksSchema rejects. Rethrowing lets
      // runTask reject with the same error.
      if (snapshot) restoreCache(snapshot, this.queryClient);
      throw error;
    }
  }

  async createTasks(
    name: string,
    tasks: TaskPayload[],
    options: CreateTasksOptions = {},
  ): Promise<void> {
    const generation = this.generation;
    const keys = options.invalidateCaches;
    let snapshot: Snapshot | undefined;
    if (keys && options.optimisticUpdate) {
      snapshot = makeUpdater(keys, this.queryClient)(options.optimisticUpdate);
    }
    try {
      // The tasks travel inside one list task, so a single request starts them all.
      const response = await createUserTask(
        { name, body: { type: LIST_TASK_TYPE, tasks } },
        undefined,
        this.client,
      );
      const ids = CreatedTasksSchema.parse(response.data).data.usertaskIds ?? [];
      if (generation !== this.generation) return;
      this.afterSend(tasks, false);

      // One poll reads the whole group, and its state is the array of tasks. No abort signal and
      // no time-out reaction are attached.
      const query = new Query<UserTask[]>(() => this.getTasks(ids));
      query.subscribe(allEnded, () => this.refreshTaskLists());
      if (keys && !options.skipInvalidateCaches) {
        query.subscribe(allEnded, () => this.invalidate(keys));
      }
      if (snapshot) {
        // The constant keeps the defined value for the callback, as TypeScript does not carry the
        // narrowing of a `let` into a closure.
        const saved = snapshot;
        query.subscribe(
          (list) => list.some((task) => isFailed(task.status)),
          () => restoreCache(saved, this.queryClient),
        );
      }
      if (options.onAllTasksResolved) query.subscribe(allEnded, options.onAllTasksResolved);
      this.follow(query, allEnded);
    } catch (error) {
      if (snapshot) restoreCache(snapshot, this.queryClient);
      throw error;
    }
  }

  /** Sends the task and settles with its outcome: null on success, a rejection otherwise. */
  runTask(argument: CreateTaskArgument): Promise<null> {
    return new Promise<null>((resolve, reject) => {
      // Refers to settle before its declaration, which works because the hook runs later, when
      // stopPolling calls it.
      const stopHook = () => settle(() => reject(new Error(TASK_POLLING_STOPPED)));
      // Each outcome passes through here so the hook is removed. A late second call, such as an
      // abort after the task ended, changes nothing, since a promise settles once.
      const settle = (done: () => void) => {
        this.stopHooks.delete(stopHook);
        done();
      };
      // Registered before the send, so a sign-out while the request is still under way also
      // rejects the run.
      this.stopHooks.add(stopHook);
      this.createTask({
        ...argument,
        // These callbacks follow the spread and so replace any of the same name in the argument;
        // the outcome is reported through the promise.
        onTaskResolved: (task) =>
          settle(() =>
            isFailed(task.status)
              ? reject(new UserTaskError(outputErrors(task.technicalOutput)))
              : resolve(null),
          ),
        onTimeout: () => settle(() => reject(new Error(TASK_TIMED_OUT))),
        onAbort: () => settle(() => reject(new Error(TASK_ABORTED))),
      }).then(
        // Without an identifier no outcome can ever arrive: say so instead of waiting forever.
        (ids) => {
          if (ids.length === 0) settle(() => reject(new Error(TASK_WITHOUT_ID)));
        },
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  /** Stops every poller without running its reactions: called at sign-out. */
  stopPolling(): void {
    // Makes sends that are still waiting for their answer fail the generation check, as they have
    // no poller to stop yet.
    this.generation += 1;
    for (const query of [...this.pollers]) query.stop();
    this.pollers.clear();
    // Each hook deletes itself from the set through settle, so the loop goes over a copy.
    for (const hook of [...this.stopHooks]) hook();
  }

  private afterSend(tasks: TaskPayload[], silence: boolean | undefined): void {
    this.setLastStartedTask(tasks);
    this.refreshTaskLists();
    // Only a hidden bar is changed: a shown one stays shown.
    if (!silence && this.taskBarStatus === 'hidden') this.setTaskBarStatus('collapsed');
  }

  private follow<S>(query: Query<S>, stopCondition: (state: S) => boolean): void {
    const poller = query as Query<unknown>;
    this.pollers.add(poller);
    // Not awaited, so createTask returns once the send is accepted. The poller is removed however
    // the poll ends: finished, timed out, aborted or stopped.
    void query.start({ stopCondition }).finally(() => this.pollers.delete(poller));
  }

  // The lists poll slowly: without this a new task appears, and an ended one shows its end, only
  // at their next round.
  private refreshTaskLists(): void {
    // Matches by prefix: each query whose key starts with this element is marked stale, whatever
    // follows it. A failure is logged and does not disturb the task.
    this.queryClient
      .invalidateQueries({ queryKey: [TASK_LISTS_KEY] })
      .catch((error: unknown) =>
        log.error('refreshing the task lists failed:', describeError(error)),
      );
  }

  private invalidate(keys: CacheKey[]): void {
    // Runs without being awaited inside a reaction, so a rejection has to be caught here; the
    // reaction loop in Query catches only synchronous throws.
    invalidateCache(keys, this.queryClient).catch((error: unknown) =>
      log.error('invalidation after a task failed:', describeError(error)),
    );
  }
}

export const tasksStore = new TasksStore();
