// What the console's main menu reads besides the shared resources: the clusters with their host
// references (events are the events family's; users, groups and roles the access family's).
import { http, type RequestHandler } from 'msw';
import type { Family, FamilyContext } from './routes';

/** The `limit` of the host references a clusters list asks for with `with`, if it asks. */
function serverRefsLimit(url: URL): number | undefined {
  const raw = url.searchParams.get('with');
  if (!raw) return undefined;
  try {
    const asked: unknown = JSON.parse(raw);
    const entries = Array.isArray(asked) ? asked : [asked];
    const refs = entries.find((e) => e && typeof e === 'object' && 'serverRefs' in e) as
      { serverRefs?: { limit?: unknown } } | undefined;
    if (!refs) return undefined;
    return typeof refs.serverRefs?.limit === 'number' ? refs.serverRefs.limit : 20;
  } catch {
    return undefined;
  }
}

export function createMenuHandlers({
  records,
  api,
  withAccount,
  listAnswer,
}: FamilyContext): RequestHandler[] {
  return [
    // Clusters asked with their hosts get the host references; others go to the shared lists.
    http.get(`${api}/resources/clusters`, (info) => {
      const limit = serverRefsLimit(new URL(info.request.url));
      if (limit === undefined) return undefined;
      return withAccount((_account, request) => {
        const url = new URL(request.url);
        url.searchParams.delete('with');
        // One answer for the path: the clusters as their own family shows them, hosts included.
        const rows = records.resources.clusters.map((cluster) =>
          records.clusterRecords.view(cluster, limit),
        );
        return listAnswer('resources/clusters', rows, url);
      })(info);
    }),
  ];
}

export const menuFamily: Family = { name: 'menu', handlers: createMenuHandlers };
