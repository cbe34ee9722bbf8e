import type { QueryClient } from '@tanstack/react-query';
import { ModalStoreInstance, type ModalStore } from '../../lib/errors/modal-store';
import type { ConnectionRetryStore } from '../../lib/query/connection-retry-store';
import { queryClient as sharedQueryClient } from '../../lib/query/query-client';
import { connectionRetryStore as sharedRetryStore } from '../../lib/query/shared';
import { tasksStore as sharedTasksStore, type TasksStore } from '../tasks/stores/tasks-store';

export interface LogoutDeps {
  connectionRetryStore?: ConnectionRetryStore;
  queryClient?: QueryClient;
  tasksStore?: TasksStore;
  modalStore?: ModalStore;
}

/** What every sign-out clears of the shared stores, in order. */
export function createLogoutHandler(deps: LogoutDeps = {}): () => void {
  const retryStore = deps.connectionRetryStore ?? sharedRetryStore;
  const client = deps.queryClient ?? sharedQueryClient;
  const tasks = deps.tasksStore ?? sharedTasksStore;
  const modal = deps.modalStore ?? ModalStoreInstance;
  return () => {
    retryStore.stop();
    // Pollers first: a reaction of the last user's task must not land in the next session.
    tasks.stopPolling();
    client.clear();
    modal.clear();
    tasks.setTaskBarStatus('hidden');
  };
}
