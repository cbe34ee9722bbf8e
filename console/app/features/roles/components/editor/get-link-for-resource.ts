import type { AccessRecord } from '../../../../lib/api/resources/access-records';
import { globalAccessRoutes, groupsRoutes, usersRoutes } from '../../../../lib/routes';

/** The page that lists an access record's source, or nothing for other resource kinds. */
export function getLinkForResource(access: Pick<AccessRecord, 'resourceKey'>): string | undefined {
  const { type, id } = access.resourceKey;
  if (type === 'GLOBAL') return globalAccessRoutes.globalAccess('all');
  if (!id) return undefined;
  if (type === 'USER') return usersRoutes.user(encodeURIComponent(id), 'securityPolicy');
  if (type === 'GROUP') return groupsRoutes.group(encodeURIComponent(id), 'securityPolicy');
  return undefined;
}
