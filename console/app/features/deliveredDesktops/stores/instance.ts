// The console window's one registry of pool connections.
import { handleError } from '../../../lib/errors/handle-error';
import { apiClient } from '../../../lib/api/api-client';
import { vmsConnectionStore } from '../../desktopConnection/stores/instance';
import { tasksStore } from '../../tasks/stores/tasks-store';
import { PoolConnectionStore } from './pool-connection-store';

export const poolConnectionStore = new PoolConnectionStore({
  registry: vmsConnectionStore,
  runTask: (argument) => tasksStore.runTask(argument),
  reportError: (error) => handleError(error),
  client: apiClient,
});
