import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Input } from '../../../../../kit';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { nameFilter } from '../../deliveredDesktops/api';
import { LoadingCard } from '../../deliveredDesktops/components/DeliveredTargetCard';
import { PagedFooter } from '../../deliveredDesktops/components/PagedFooter';
import classes from '../../deliveredDesktops/components/delivered.module.css';
import { usePagedSearch } from '../../deliveredDesktops/hooks/use-paged-search';
import { PLACEHOLDER_CARDS } from '../../deliveredDesktops/model';
import { listDeliveredVms } from '../api';
import { useDeliveredVMsPowerControl } from '../hooks/use-delivered-vms-power-control';
import { DeliveredVMCard } from './DeliveredVMCard';
import { VirtualMachinesFrame } from './VirtualMachinesFrame';

/** The query key of the delivered-VM pages: under the machines' list key, so tasks refresh it. */
export const deliveredVmsKey = (params: object) => [...CACHE_KEYS.vms(), 'delivered', params];

/** The machines delivered to the signed-in user, as cards, with bulk power control. */
export function DeliveredVMsPage() {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'VirtualMachinesPage' });
  const paging = usePagedSearch();
  const params = { offset: paging.offset, limit: paging.limit, filter: nameFilter(paging.search) };
  const query = useQuery({
    queryKey: deliveredVmsKey(params),
    // Kept in the paged form, so that the tasks' optimistic updates reach these rows.
    queryFn: async ({ signal }) => ({
      pages: [await listDeliveredVms(params, { signal })],
      pageParams: [params.offset],
    }),
    placeholderData: keepPreviousData,
  });
  const page = query.data?.pages[0];
  const vms = page?.data.data ?? [];
  const bulk = useDeliveredVMsPowerControl(vms);
  const actions = [
    {
      label: t('VMs power control'),
      type: 'primary' as const,
      icon: 'controls__power' as const,
      visible: true,
      locator: 'vms-power-control',
      actions: bulk,
    },
  ];
  return (
    <VirtualMachinesFrame tab="delivered" actions={actions}>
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
        <div className={classes.grid} data-locator="delivered-vms">
          {query.isLoading
            ? Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => <LoadingCard key={i} />)
            : vms.map((vm) => <DeliveredVMCard key={vm.id} vm={vm} />)}
        </div>
        <PagedFooter
          offset={paging.offset}
          limit={paging.limit}
          total={page?.data.meta?.pagination?.total ?? 0}
          setOffset={paging.setOffset}
          setLimit={paging.setLimit}
          isLoading={query.isLoading || query.isRefetching}
          dataUpdatedAt={query.dataUpdatedAt}
          onRefetch={() => void query.refetch()}
        />
      </div>
    </VirtualMachinesFrame>
  );
}
