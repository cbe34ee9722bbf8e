// The clusters, from the shared resource rows.
import type { Family } from './routes';
import { resourceKindHandlers } from './resources';

export const clustersFamily: Family = {
  name: 'clusters',
  handlers: resourceKindHandlers([
    { path: 'clusters', kind: 'clusters', notFound: 'clusterNotFound' },
  ]),
};
