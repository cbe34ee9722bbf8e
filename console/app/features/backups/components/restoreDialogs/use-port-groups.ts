// The port groups of one distributed switch, each with the switch it belongs to.
import { useQuery } from '@tanstack/react-query';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { getDSwitch } from '../../../../lib/api/resources/networks';
import type { AdapterPortGroup } from '../../restore/adapter-store';

const WITH_PORT_GROUPS = [{ portGroupRefs: {} }];

/**
 * Undefined means no switch is chosen or its data has not arrived; an empty array means the switch
 * has no port groups.
 */
export function usePortGroups(switchId: string | null | undefined): AdapterPortGroup[] | undefined {
  // The key extends the switch's own key, so invalidating that key also refreshes this entry,
  // while the answer with port groups is cached apart.
  const { data } = useQuery({
    queryKey: [...CACHE_KEYS.dSwitch(switchId ?? undefined), 'portGroupRefs'],
    queryFn: async ({ signal }) =>
      (await getDSwitch(switchId!, { with: WITH_PORT_GROUPS }, { signal })).data.data,
    enabled: Boolean(switchId),
  });
  if (!switchId || !data) return undefined;
  const dSwitch = { id: data.id, name: data.name };
  return (data.portGroupRefs?.slice ?? []).map((pg) => ({ ...pg, dSwitch }));
}
