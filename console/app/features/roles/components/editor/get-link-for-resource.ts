import type { AccessRecord } from '../../../../lib/api/resources/access-records';

/** The page that lists an access record's source, or nothing for other resource kinds. */
export function getLinkForResource(access: Pick<AccessRecord, 'resourceKey'>): string | undefined {
  const { type, id } = access.resourceKey;
  if (type === 'GLOBAL') return '/app/globalAccessList/all';
  if (!id) return undefined;
  if (type === 'USER') return `/app/users/${encodeURIComponent(id)}/securityPolicy`;
  if (type === 'GROUP') return `/app/groups/${encodeURIComponent(id)}/securityPolicy`;
  return undefined;
}
