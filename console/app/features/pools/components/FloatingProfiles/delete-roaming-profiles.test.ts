/*
 * Checks the deletion request without React or a server, by passing deleteRoamingProfiles a fake
 * store whose only member is createTask.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteRoamingProfiles } from './use-delete-roaming-profiles';

describe('deleting floating profiles', () => {
  it('sends one task with every id, the pool and its cluster', async () => {
    const createTask = vi.fn(async (_task: unknown) => ['task-1']);
    await deleteRoamingProfiles({ createTask }, 'cluster-1', 'pool-1', ['p1', 'p2']);
    expect(createTask).toHaveBeenCalledTimes(1);
    // The type and cache key are written out rather than imported, so a change to either constant
    // fails here. Two ids must share one task, not make two.
    expect(createTask.mock.calls[0]).toEqual([
      {
        name: 'Delete roaming profiles',
        body: {
          type: 'delete_roaming_profiles_v2026_07_09',
          clusterId: 'cluster-1',
          vmPoolId: 'pool-1',
          profileImageIds: ['p1', 'p2'],
        },
        invalidateCaches: [['roamingProfiles']],
      },
    ]);
  });

  it('sends nothing while the pool’s cluster is not known', async () => {
    const createTask = vi.fn(async (_task: unknown) => ['task-1']);
    // The rejection alone is not enough: the next check proves the guard runs before the task is
    // created.
    await expect(deleteRoamingProfiles({ createTask }, '', 'pool-1', ['p1'])).rejects.toThrow();
    expect(createTask).not.toHaveBeenCalled();
  });
});
