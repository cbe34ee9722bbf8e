import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Input } from '../../../../../kit';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { listDeliveredPools, nameFilter, WITH_BOUND_VM } from '../api';
import { usePagedSearch } from '../hooks/use-paged-search';
import { PLACEHOLDER_CARDS } from '../model';
import { DeliveredPoolCard } from './DeliveredPoolCard';
import { LoadingCard } from './DeliveredTargetCard';
import { DesktopsAppsFrame } from './DesktopsAppsFrame';
import { PagedFooter } from './PagedFooter';
import classes from './delivered.module.css';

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
  const query = useQuery({
    queryKey: [...CACHE_KEYS.vmPoolsUserView(), 'delivered', params],
    queryFn: ({ signal }) => listDeliveredPools(params, { signal }),
    placeholderData: keepPreviousData,
  });
  const pools = query.data?.data.data ?? [];
  return (
    <DesktopsAppsFrame tab="deliveredPoolsApps">
      <div className={classes.body}>
        <div className={classes.search}>
          <Input
            type="input"
            value={paging.search}
            onChange={paging.setSearch}
            placeholder={t('Search')}
            iconLeading="operations__search"
          />
        </div>
        <div className={classes.grid} data-locator="delivered-pools">
          {query.isLoading
            ? Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => <LoadingCard key={i} />)
            : pools.map((pool) => <DeliveredPoolCard key={pool.id} pool={pool} />)}
        </div>
        <PagedFooter
          offset={paging.offset}
          limit={paging.limit}
          total={query.data?.data.meta?.pagination?.total ?? 0}
          setOffset={paging.setOffset}
          setLimit={paging.setLimit}
          isLoading={query.isLoading || query.isRefetching}
          dataUpdatedAt={query.dataUpdatedAt}
          onRefetch={() => void query.refetch()}
        />
      </div>
    </DesktopsAppsFrame>
  );
}
