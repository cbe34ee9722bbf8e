// The switch as every tab of its page reads it: once, with all its reference lists.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { getDSwitch } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors/status';
import type { SwitchRecord } from '../../model';

export const DSWITCH_REFERENCES = [
  {
    clusterRefs: {},
    portGroupRefs: {},
    uplinkRefs: {},
    internalAdapterRefs: {},
    userVirtualMachineRefs: {},
    centralServerVirtualMachineRefs: {},
  },
];

const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

export function useDSwitch(id: string) {
  const query = useQuery({
    queryKey: CACHE_KEYS.dSwitch(id),
    queryFn: async ({ signal }) =>
      (await getDSwitch(id, { with: DSWITCH_REFERENCES }, { signal })).data.data as SwitchRecord,
    enabled: Boolean(id),
    // The last record stays shown while a new read is under way.
    placeholderData: keepPreviousData,
    retry: (count, failure) => !isMissing(failure) && count < 2,
  });
  return {
    dSwitch: query.data,
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}
