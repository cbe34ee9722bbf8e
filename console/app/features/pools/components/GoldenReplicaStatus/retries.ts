// Starting a failed stage of a replica again, with the inputs stored with the replica.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import type { TaskPayload } from '@console/lib/tasks/model';
import { useTasksStore } from '@console/lib/tasks';

export const PREPARE_TASK = 'create_golden_replica_2_2025_05_20';
export const COPY_TASK = 'create_golden_replica_3_2025_05_20';
/**
 * Both messages are thrown by the body builders and reach the user's side through handleError in
 * the retry.
 */
export const NO_USER_INPUTS = 'User inputs is empty';
export const NO_TARGET_STORAGE = 'Target storage reference ID is not defined for the replica.';

/**
 * Narrowed to what the builders read, so a plain object with these three fields will do.
 */
type Replica = Pick<GoldenReplica, 'id' | 'name' | 'userInputContainer'>;

/** The preparation task body; it carries no Android settings. */
export function preparationBody(replica: Replica): TaskPayload['body'] {
  const inputs = replica.userInputContainer;
  // Only the container as a whole is checked; its fields are passed on as stored.
  if (!inputs) throw new Error(NO_USER_INPUTS);
  return {
    type: PREPARE_TASK,
    goldenReplicaId: replica.id,
    vmSnapshotId: inputs.sourceVmSnapshotId,
    targetStorageRefId: inputs.targetStorageRefId,
    includeVmDiskIds: inputs.includeVmDisks,
    sysprepSettings: inputs.sysprepSettings,
  };
}

/**
 * A missing input container and a missing target end in the same error, because the optional chain
 * gives an empty target for both.
 */
export function copyBody(replica: Replica): TaskPayload['body'] {
  const target = replica.userInputContainer?.targetStorageRefId;
  if (!target) throw new Error(NO_TARGET_STORAGE);
  return { type: COPY_TASK, goldenReplicaId: replica.id, targetStorageRefId: target };
}

/** One stage's retry: busy from the send until its task ends, however it ends. */
function useStageRetry(
  replica: Replica | undefined,
  build: (replica: Replica) => { name: string; body: TaskPayload['body'] },
) {
  const tasks = useTasksStore();
  const [isPending, setPending] = useState(false);
  const retry = useCallback(async () => {
    // A call without a replica, or while an earlier retry is still busy, is ignored.
    if (!replica || isPending) return;
    let payload: { name: string; body: TaskPayload['body'] };
    // The body is built before the busy state is set, so missing inputs are reported without the
    // button ever going busy.
    try {
      payload = build(replica);
    } catch (failure) {
      handleError(failure);
      return;
    }
    setPending(true);
    const done = () => setPending(false);
    try {
      // The promise resolving does not end the busy state; that is left to the three callbacks.
      // The list key and the replica's own key go along for invalidation.
      const ids = await tasks.createTask({
        ...payload,
        invalidateCaches: [CACHE_KEYS.goldenReplicas(), CACHE_KEYS.goldenReplica(replica.id)],
        onTaskResolved: done,
        // Given up following the task: the button must not stay busy for ever.
        onTimeout: done,
        onAbort: done,
      });
      // An empty list is taken as no task to follow, so no callback is waited for and the button
      // is released here.
      if (ids.length === 0) done();
    } catch (failure) {
      // A rejected createTask releases the button as well, so the user can try again.
      done();
      handleError(failure);
    }
  }, [replica, isPending, tasks, build]);
  return { isPending, retry };
}

export function usePreparationRetry(replica: Replica | undefined) {
  const { t } = useTranslation('pools');
  // Memoised because useStageRetry lists build among the dependencies of retry; an inline function
  // would give a new retry on each render. For a replica called W11 the task name ends in "W11"
  // with the quotes.
  const build = useCallback(
    (r: Replica) => ({
      name: `${t('Retry to create a replica')} "${r.name}"`,
      body: preparationBody(r),
    }),
    [t],
  );
  return useStageRetry(replica, build);
}

/**
 * Differs from the preparation retry in its body and in its task name, which leaves out the
 * replica's name.
 */
export function useCopyRetry(replica: Replica | undefined) {
  const { t } = useTranslation('pools');
  const build = useCallback(
    (r: Replica) => ({ name: t('Retry copy to storage'), body: copyBody(r) }),
    [t],
  );
  return useStageRetry(replica, build);
}
