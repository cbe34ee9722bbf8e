/*
 * Ties one probing store to the server's `ping` operation and the shared query client's refetch.
 */
import { ping } from '../api/operations';
import { ConnectionRetryStore } from './connection-retry-store';
import { queryClient } from './query-client';

export const connectionRetryStore = new ConnectionRetryStore({
  ping: (signal, timeout) => ping({ signal, timeout }),
  refetchAll: () => queryClient.refetchQueries(),
});
