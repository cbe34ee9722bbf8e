import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { nameFilter } from '../../deliveredDesktops';
import { DeliveredCards } from '../../deliveredDesktops';
import { usePagedSearch } from '@console/shared/deliveredCards';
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
      <DeliveredCards
        paging={paging}
        searchPlaceholder={t('Search')}
        locator="delivered-vms"
        query={query}
        total={page?.data.meta?.pagination?.total ?? 0}
        emptyText={t('No virtual machines are delivered to you')}
      >
        {vms.map((vm) => (
          <DeliveredVMCard key={vm.id} vm={vm} />
        ))}
      </DeliveredCards>
    </VirtualMachinesFrame>
  );
}
