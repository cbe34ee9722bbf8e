import { useMemo } from 'react';
import { usePrivilegeChecker } from '../../lib/privileges/use-privilege-checker';
import { updateAccessCheck } from './grant';

/**
 * Whether the signed-in user may change the records of this resource; renewed with the resource,
 * its directory and the user's grants.
 */
export function usePrivilegeToUpdateChecker(
  type: string,
  id: string | undefined,
  userProviderId?: string,
): { canUpdate: boolean } {
  const { has } = usePrivilegeChecker();
  return useMemo(() => {
    const check = updateAccessCheck(type, id, userProviderId);
    return { canUpdate: check ? has(check.privilege, check.context) : false };
  }, [has, type, id, userProviderId]);
}
