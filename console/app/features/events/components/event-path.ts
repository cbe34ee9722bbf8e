// Where an event's target leads from the event page: a resource's page, or the list of a kind
// whose records have no page of their own.
import {
  groupsRoutes,
  imagesRoutes,
  networksRoutes,
  resourcePaths,
  usersRoutes,
} from '@console/lib/routes';

const summary = (page: (id: string, section: string) => string) => (id: string) =>
  page(encodeURIComponent(id), 'summary');

const BY_ID: Readonly<Partial<Record<string, (id: string) => string>>> = {
  CLUSTER: resourcePaths.cluster,
  DATA_STORE: resourcePaths.dataStore,
  DSWITCH: resourcePaths.dSwitch,
  GROUP: summary(groupsRoutes.group),
  SERVER: resourcePaths.host,
  USER: summary(usersRoutes.user),
  VIRTUAL_MACHINE: resourcePaths.vm,
};

const LISTS: Readonly<Partial<Record<string, () => string>>> = {
  DHCP_POOL: () => networksRoutes.distributedSwitches('subnets'),
  IMAGE: () => imagesRoutes.images(),
};

export function getPath(type: string | undefined, id?: string): string | undefined {
  if (!type) return undefined;
  const list = LISTS[type];
  if (list) return list();
  const page = BY_ID[type];
  return page && id ? page(id) : undefined;
}
