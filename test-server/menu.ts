// What the console's main menu reads besides the shared resources: events for its counter and the
// clusters with their host references (the users, groups and roles are the access family's).
import { http, type RequestHandler } from 'msw';
import type { Records } from './records';
import type { Family, FamilyContext } from './routes';

export interface EventRecord extends Record<string, unknown> {
  id: string;
  name: string;
  severity: 'INFO' | 'WARNING' | 'ERROR';
  isRead: boolean;
}

export interface MenuRecords {
  events: EventRecord[];
}

const eventId = (n: number) => `66e${n.toString(16).padStart(21, '0')}`;

function seed(): MenuRecords {
  return {
    events: [
      { id: eventId(1), name: 'host node-a3 degraded', severity: 'ERROR', isRead: false },
      { id: eventId(2), name: 'backup finished', severity: 'INFO', isRead: false },
      { id: eventId(3), name: 'datastore almost full', severity: 'WARNING', isRead: false },
      { id: eventId(4), name: 'replica lost', severity: 'ERROR', isRead: true },
    ],
  };
}

const byServer = new WeakMap<Records, MenuRecords>();

/** The menu's records of one test server, made on first use. */
export function menuRecordsOf(records: Records): MenuRecords {
  let menu = byServer.get(records);
  if (!menu) {
    menu = seed();
    byServer.set(records, menu);
  }
  return menu;
}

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
  list,
  listAnswer,
}: FamilyContext): RequestHandler[] {
  const menu = () => menuRecordsOf(records);
  return [
    list('events', () => menu().events),
    // Clusters asked with their hosts get the host references; others go to the shared lists.
    http.get(`${api}/resources/clusters`, (info) => {
      const limit = serverRefsLimit(new URL(info.request.url));
      if (limit === undefined) return undefined;
      return withAccount((_account, request) => {
        const url = new URL(request.url);
        url.searchParams.delete('with');
        const { hosts, clusters } = records.resources;
        const rows = clusters.map((cluster) => {
          const own = hosts.filter((host) => host.clusterId === cluster.id);
          return {
            ...cluster,
            serverRefs: {
              slice: own.slice(0, limit).map(({ id, name }) => ({ id, name })),
              total: own.length,
            },
          };
        });
        return listAnswer('resources/clusters', rows, url);
      })(info);
    }),
  ];
}

export const menuFamily: Family = { name: 'menu', handlers: createMenuHandlers };
