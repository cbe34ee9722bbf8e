// The hosts, from the shared resource rows; the server's path for them is `servers`.
import type { Family } from './routes';
import { isRecord, resourceKindHandlers } from './resources';

export const hostsFamily: Family = {
  name: 'hosts',
  handlers: resourceKindHandlers([
    {
      path: 'servers',
      kind: 'hosts',
      notFound: 'hostNotFound',
      rules: {
        cluster: (row, condition) => !isRecord(condition) || row.clusterId === condition.id,
      },
    },
  ]),
};
