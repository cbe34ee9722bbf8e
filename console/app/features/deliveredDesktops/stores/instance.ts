// The console window's one registry of pool connections.
import { handleError } from '@console/lib/errors/handle-error';
import { apiClient } from '@console/lib/api/api-client';
import { vmsConnectionStore } from '../../desktopConnection';
import { tasksStore } from '@console/lib/tasks';
import { PoolConnectionStore } from './pool-connection-store';

/**
 * Shares `vmsConnectionStore` as its registry, so a session that ends there also drops the pool
 * target here.
 */
export const poolConnectionStore = new PoolConnectionStore({
  registry: vmsConnectionStore,
  // The arrow functions call through the owning object, which keeps `this` intact for `runTask`.
  runTask: (argument) => tasksStore.runTask(argument),
  reportError: (error) => handleError(error),
  client: apiClient,
});
