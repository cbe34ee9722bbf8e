// The tab's data hook: the switch's topology record, kept while a new read is under way.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getTopology } from '../api';
import type { TopologyData } from './model';

export function useTopology(dSwitchId: string): TopologyData | undefined {
  const query = useQuery({
    queryKey: CACHE_KEYS.topology(dSwitchId),
    queryFn: ({ signal }) => getTopology(dSwitchId, { signal }),
    enabled: Boolean(dSwitchId),
    placeholderData: keepPreviousData,
    // Every task on a port group, adapter, uplink or bond rewires the switch, and none names this
    // read: the tab asks afresh each time it opens, showing the last record meanwhile.
    staleTime: 0,
  });
  return query.data;
}
