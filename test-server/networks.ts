// The distributed switches, their port groups and the internal adapters, from the shared
// resource rows.
import { valueAt } from './lists';
import type { Family } from './routes';
import { includesId, isRecord, resourceKindHandlers } from './resources';

export const networksFamily: Family = {
  name: 'networks',
  handlers: resourceKindHandlers([
    {
      path: 'dswitches',
      kind: 'dSwitches',
      notFound: 'dSwitchNotFound',
      rules: {
        cluster: (row, condition) =>
          !isRecord(condition) || includesId(row.clusterIds, condition.id),
      },
    },
    {
      path: 'portGroups',
      kind: 'portGroups',
      notFound: 'portGroupNotFound',
      rules: {
        dswitch: (row, condition) =>
          !isRecord(condition) ||
          includesId(valueAt(row, 'dswitchRef.clusterIds'), condition.clusterIds),
      },
    },
    { path: 'internalAdapters', kind: 'internalAdapters', notFound: 'internalAdapterNotFound' },
  ]),
};
