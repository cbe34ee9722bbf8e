// Bench page: the datastore removal dialog's impact read against a local central server, timed
// from the dialog's first render to its impact shown; beside it, the former read of every
// cluster and every host of the platform.
import { createElement } from 'react';
import { mount } from '../../kit/test-support/layout-fixtures';
import { readAllPages } from '../../console/app/lib/api/all-pages';
import { apiClient } from '../../console/app/lib/api/api-client';
import { listClusters } from '../../console/app/lib/api/resources/clusters';
import { listHosts } from '../../console/app/lib/api/resources/hosts';
import { queryClient } from '../../console/app/lib/query/query-client';
import { consolePage } from '../../console/app/lib/test-support/console-page';
import { useRemoveImpact } from '../../console/app/features/dataStores/removal/use-remove-impact';
import type { RemovableDataStore } from '../../console/app/features/dataStores/removal/remove-ds-store';
import { benchRounds } from './stats';

/**
 * The base URL comes first because the token request goes through the same client, and `withToken:
 * false` because there is no token to send yet. Afterwards the factory hands out this one pair at
 * every call; nothing here renews it.
 */
async function signIn(prefix: string, password: string) {
  apiClient.setBaseUrl(`${location.origin}${prefix}`);
  const response = await apiClient.post<{ access_token: string; refresh_token: string }>(
    '/api/v2/auth/token',
    { grant_type: 'password', username: 'admin', password },
    { withToken: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  const tokens = {
    accessToken: response.data.access_token,
    refreshToken: response.data.refresh_token,
  };
  apiClient.setTokenFactory(async () => tokens);
}

/**
 * Draws nothing and calls `done` once the impact has settled and names at least one cluster, so a
 * datastore without clusters would leave the round waiting. The microtask puts the call after the
 * render has returned; a later render may call it again, which an already resolved promise
 * ignores.
 */
function Impact({ dataStore, done }: { dataStore: RemovableDataStore; done: () => void }) {
  const impact = useRemoveImpact([dataStore]);
  if (!impact.isPending && impact.clusters.length > 0) queueMicrotask(done);
  return null;
}

/** From the first render of the impact to the impact known, in ms. */
async function impactShown(dataStore: RemovableDataStore): Promise<number> {
  // Empties the query cache, so a round has to ask the server instead of finding the previous
  // round's answer.
  queryClient.clear();
  const started = performance.now();
  let unmount = () => {};
  await new Promise<void>((resolve) => {
    unmount = mount(consolePage(createElement(Impact, { dataStore, done: resolve })));
  });
  // Read before unmounting, which keeps the teardown out of the figure.
  const ms = performance.now() - started;
  unmount();
  return ms;
}

/**
 * Both reads start together, so the figure follows the slower of the two and not their sum.
 */
async function everyClusterAndHost(): Promise<number> {
  const started = performance.now();
  await Promise.all([
    readAllPages(listClusters, { with: [{ serverRefs: {} }] }),
    readAllPages(listHosts, {}),
  ]);
  return performance.now() - started;
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count gives the upper middle value:
 * index 1 of 2, as index 3 of 7 for an odd one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

declare global {
  var runRemovalImpactBench: (
    prefix: string,
    password: string,
    dataStore: RemovableDataStore,
    withFormer: boolean,
  ) => Promise<{ impactMs: number[]; formerMs: number | null }>;
}

globalThis.runRemovalImpactBench = async (prefix, password, dataStore, withFormer) => {
  await signIn(prefix, password);
  await impactShown(dataStore); // warm-up
  const impactMs: number[] = [];
  for (let round = 0; round < benchRounds(7); round++) impactMs.push(await impactShown(dataStore));
  const formerMs = withFormer ? await everyClusterAndHost() : null;
  queryClient.clear();
  // The Node side unpacks `impactMs` by position, so the order median, minimum, maximum has to
  // hold.
  return { impactMs: [median(impactMs), Math.min(...impactMs), Math.max(...impactMs)], formerMs };
};
