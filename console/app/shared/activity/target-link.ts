// Where a task's target chip leads: the resource's page, for the types that have one.
import {
  administrationRoutes,
  groupsRoutes,
  poolRoutes,
  resourcePaths,
  usersRoutes,
} from '@console/lib/routes';
import type { Target } from '@console/lib/tasks/model';

const encoded = (page: (id: string, section: string) => string) => (id: string) =>
  page(encodeURIComponent(id), 'summary');

const PAGE_OF_TYPE: Readonly<Record<string, (id: string) => string>> = {
  CLUSTER: resourcePaths.cluster,
  DATA_STORE: resourcePaths.dataStore,
  DSWITCH: resourcePaths.dSwitch,
  GOLDEN_REPLICA: encoded(poolRoutes.goldenReplica),
  GROUP: encoded(groupsRoutes.group),
  USER_PROVIDER: encoded(administrationRoutes.directory),
  SERVER: resourcePaths.host,
  USER: encoded(usersRoutes.user),
  VIRTUAL_MACHINE: resourcePaths.vm,
  VM_POOL: encoded(poolRoutes.workstationPool),
};

/** The console page of a target's resource; nothing for a type without pages or without an id. */
export function linkOfTarget(target: Target | null | undefined): string | undefined {
  const id = target?.resource?.id;
  if (!target?.type || !id) return undefined;
  return PAGE_OF_TYPE[target.type]?.(id);
}

/** The link rule of the tasks feature's target chip. */
export const useLink = linkOfTarget;
