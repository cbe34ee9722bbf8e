/*
 * Shows one page of the user's delivered pools as a searchable card grid. The paging state
 * supplies offset, limit and search text; these form the request, and the reply's rows and total
 * go back to the grid. While another page or search loads, the previous result stays in place.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listDeliveredPools, nameFilter, WITH_BOUND_VM } from '../api';
import { usePagedSearch } from '@console/shared/deliveredCards/use-paged-search';
import { DeliveredCards } from './DeliveredCards';
import { DeliveredPoolCard } from './DeliveredPoolCard';
import { DesktopsAppsFrame } from '../../../shared/desktopsApps/DesktopsAppsFrame';

/** The pools delivered to the signed-in user, as cards. */
export function DeliveredPoolsAppsPage() {
  const { t } = useTranslation('desktopsApps');
  const paging = usePagedSearch();
  const params = {
    offset: paging.offset,
    limit: paging.limit,
    filter: nameFilter(paging.search),
    with: WITH_BOUND_VM,
  };
  // The parameters are part of the key, so each page and search is cached separately and a change
  // triggers a new read.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.vmPoolsUserView(), 'delivered', params],
    queryFn: ({ signal }) => listDeliveredPools(params, { signal }),
    placeholderData: keepPreviousData,
  });
  // Empty until the first reply arrives.
  const pools = query.data?.data.data ?? [];
  return (
    <DesktopsAppsFrame tab="deliveredPoolsApps">
      <DeliveredCards
        paging={paging}
        searchPlaceholder={t('Search')}
        locator="delivered-pools"
        query={query}
        total={query.data?.data.meta?.pagination?.total ?? 0}
        emptyText={t('No pools or applications are delivered to you')}
      >
        {pools.map((pool) => (
          <DeliveredPoolCard key={pool.id} pool={pool} />
        ))}
      </DeliveredCards>
    </DesktopsAppsFrame>
  );
}
