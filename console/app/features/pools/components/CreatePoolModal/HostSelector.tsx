import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BadgeGroup, InfiniteSelect, type OptionId, type Selection } from '@kit';
import { getHost, listHosts, type Host } from '@console/lib/api/resources/hosts';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { formatCPU, formatStorage } from '@console/lib/formatters';
import { PER_PAGE, useCreationDialogs, usePagedList } from '@console/shared/resourceSelectors';
import { USE_LOAD_BALANCER } from './stores/golden-replica-step-store';

export interface PoolHostSelectorProps {
  clusterId?: string | null;
  /** A host id or `USE_LOAD_BALANCER`. */
  value: string;
  withLoadBalancer?: boolean;
  disabled?: boolean;
  onChange: (next: Host | null) => void;
}

function Capacity({ item }: { item: Host }) {
  if (item.id === USE_LOAD_BALANCER) return null;
  return (
    <BadgeGroup
      size="md"
      type="fuchsia"
      badges={[
        {
          type: 'default',
          border: true,
          iconLeading: 'technology__chip',
          label: formatCPU(item.cpuMHz?.capacity ?? 0, 'MHz'),
        },
        {
          type: 'default',
          border: true,
          iconLeading: 'technology__ram',
          label: formatStorage(item.ramMB?.capacity ?? 0, 'MB'),
        },
      ]}
    />
  );
}

/** The pool's fixed host among the cluster's, or the load balancer; new hosts are chosen at once. */
export function HostSelector({
  clusterId,
  value,
  withLoadBalancer = true,
  disabled,
  onChange,
}: PoolHostSelectorProps) {
  const { t } = useTranslation('pools');
  const queryClient = useQueryClient();
  const { CreateUpdateHostModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const response = usePagedList(CACHE_KEYS.hosts(), listHosts, {
    filter: [
      {
        name: { op: 'CONTAINS', query: search },
        ...(clusterId ? { cluster: { id: clusterId } } : {}),
      },
    ],
  });
  const balancer: Host = { id: USE_LOAD_BALANCER, name: t(USE_LOAD_BALANCER) };
  const getOption = async (id: OptionId): Promise<Host | null> =>
    id === USE_LOAD_BALANCER ? balancer : ((await getHost(String(id))).data.data ?? null);

  const onCreated = async (id: string) => {
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.hosts()] });
    onChange((await getHost(id)).data.data ?? null);
  };

  return (
    <>
      <InfiniteSelect<Host>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<Host>) =>
          onChange(Array.isArray(next) ? (next[0] ?? null) : (next as Host | null))
        }
        getOption={getOption}
        fixedOptions={withLoadBalancer ? [balancer] : undefined}
        cacheKey="poolHost"
        disabled={disabled}
        placeholder={t('Select host')}
        locator="pool-host-selector"
        onSearchChange={setSearch}
        getOptionIcon={(host) => (host.id === USE_LOAD_BALANCER ? null : 'systems__host')}
        OptionExtraInfoComponent={Capacity}
        SingleValueExtraInfoComponent={Capacity}
        onCreateClick={() => setCreating(true)}
      />
      {creating && (
        <CreateUpdateHostModal
          clusterId={clusterId ?? undefined}
          close={() => setCreating(false)}
          onCreated={(id) => void onCreated(id).catch(() => undefined)}
        />
      )}
    </>
  );
}
