import type { QueryClient } from '@tanstack/react-query';
import { createLogger } from '@packages/logger';
import { downloaderStore as sharedDownloader } from '../../shared/diagnosticReports/downloader-store';
import { uploaderStore as sharedUploader } from '../../shared/diskImageUpload/uploader-store';
import { ModalStoreInstance, type ModalStore } from '../../lib/errors/modal-store';
import type { ConnectionRetryStore } from '../../lib/query/connection-retry-store';
import { queryClient as sharedQueryClient } from '../../lib/query/query-client';
import { connectionRetryStore as sharedRetryStore } from '../../lib/query/shared';
import { vmsConnectionStore as sharedConnections } from '../desktopConnection';
import { tasksStore as sharedTasksStore, type TasksStore } from '@console/lib/tasks';

const log = createLogger('session-reset');

export interface LogoutDeps {
  connectionRetryStore?: ConnectionRetryStore;
  queryClient?: QueryClient;
  tasksStore?: TasksStore;
  modalStore?: ModalStore;
  connections?: { resetSmartCard(): Promise<void> };
  uploaderStore?: { reset(): void };
  downloaderStore?: { cancel(): void };
}

/** What every sign-out clears of the shared stores, in order. */
export function createLogoutHandler(deps: LogoutDeps = {}): () => void {
  const retryStore = deps.connectionRetryStore ?? sharedRetryStore;
  const client = deps.queryClient ?? sharedQueryClient;
  const tasks = deps.tasksStore ?? sharedTasksStore;
  const modal = deps.modalStore ?? ModalStoreInstance;
  const connections = deps.connections ?? sharedConnections;
  const uploads = deps.uploaderStore ?? sharedUploader;
  const downloads = deps.downloaderStore ?? sharedDownloader;
  return () => {
    // The pending credentials request goes at once; the main process forgets the card meanwhile.
    connections
      .resetSmartCard()
      .catch((failure: unknown) => log.warn('forgetting the smart card failed:', failure));
    retryStore.stop();
    // Pollers first: a reaction of the last user's task must not land in the next session.
    tasks.stopPolling();
    client.clear();
    uploads.reset();
    downloads.cancel();
    modal.clear();
    tasks.setTaskBarStatus('hidden');
  };
}
