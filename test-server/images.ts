// The disk images, from the shared resource rows.
import { valueAt } from './lists';
import type { Family } from './routes';
import { includesId, isRecord, resourceKindHandlers } from './resources';

export const imagesFamily: Family = {
  name: 'images',
  handlers: resourceKindHandlers([
    {
      path: 'images',
      kind: 'images',
      notFound: 'imageNotFound',
      rules: {
        connectedVirtualMachineId: (row, id) =>
          id === undefined || includesId(row.connectedVirtualMachineIds, id),
        types: (row, types) => !Array.isArray(types) || types.includes(row.type),
        storage: (row, condition) =>
          !isRecord(condition) ||
          includesId(valueAt(row, 'storage.availableToClusterIds'), condition.availableToClusterId),
      },
    },
  ]),
};
