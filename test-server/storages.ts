// The local storages and the data stores, from the shared resource rows, and a storage by id
// whichever of the two kinds it is.
import { http } from 'msw';
import { withConnectionPortRefs } from './data-stores';
import { ERROR_CODES, fail, ok } from './envelope';
import { valueAt } from './lists';
import type { Family } from './routes';
import { includesId, isRecord, resourceKindHandlers } from './resources';

const kinds = resourceKindHandlers([
  {
    path: 'localStorages',
    kind: 'localStorages',
    notFound: 'localStorageNotFound',
    rules: {
      availableToClusterId: (row, id) => id === undefined || valueAt(row, 'clusterRef.id') === id,
      server: (row, condition) => !isRecord(condition) || row.serverId === condition.id,
      // A local storage is usable by the host it is on.
      availableToServerId: (row, id) => id === undefined || row.serverId === id,
    },
  },
  {
    path: 'dataStores',
    kind: 'dataStores',
    notFound: 'dataStoreNotFound',
    rules: {
      availableToClusterId: (row, id) => includesId(row.availableToClusterIds, id),
      availableToServerId: (row, id) => includesId(row.availableToServerIds, id),
    },
    rowsFor: withConnectionPortRefs,
  },
]);

export const storagesFamily: Family = {
  name: 'storages',
  handlers: (context) => [
    http.get(
      `${context.api}/resources/storages/:id`,
      context.withAccount((_account, _request, params) => {
        const { localStorages, dataStores } = context.records.resources;
        const row = [...localStorages, ...dataStores].find((r) => r.id === params.id);
        return row
          ? ok(row)
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'storageNotFound' });
      }),
    ),
    ...kinds(context),
  ],
};
