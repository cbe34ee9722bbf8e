// The subnet picker of the port-group dialog: every subnet, NAT ones greyed where a caller rules
// them out, with a new subnet made on the spot.
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge, InfiniteSelect, type OptionExtraInfoProps, type Selection } from '@kit';
import type { Subnet } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePagedList } from '@console/shared/resourceSelectors/use-paged-list';
import { listSubnets } from '../api';
import { CreateSubnetModal } from '../subnets/CreateSubnetModal';
import { readSubnet } from '../subnets/selectors';
import { SubnetSelector_perPage } from '../subnets/types';
import { PORT_GROUP } from './texts';

/**
 * Offers the subnets as a searchable, paged select and reports the chosen id to its parent, which
 * owns the value. Typing changes the filter of the paged read, while the current value is looked
 * up by id apart from the pages. Creating a subnet opens a second dialog, and its result is
 * reported through the same callback as a normal choice.
 */
export interface SubnetSelectorProps {
  value: string | undefined;
  onChange: (id: string) => void;
  /**
   * Also takes away the create button, so a locked picker cannot change its value by way of a new
   * subnet.
   */
  disabled?: boolean;
  disabledNAT?: boolean;
  withoutCreateButton?: boolean;
}

/**
 * The network mode is tested before the subnet type: a VXLAN subnet whose type is NAT gets the
 * VXLAN badge alone. With neither a VXLAN mode nor a type there is no badge.
 */
function SubnetKind({ item }: OptionExtraInfoProps<Subnet> | { item: Subnet }) {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  if (item.networkMode === 'VXLAN') return <Badge size="sm" border label={t('VXLAN')} />;
  return item.subnetType ? <Badge size="sm" border label={t(item.subnetType)} /> : null;
}

export function SubnetSelector({
  value,
  onChange,
  disabled,
  disabledNAT,
  withoutCreateButton,
}: SubnetSelectorProps) {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const queryClient = useQueryClient();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // Without a search text the filter list is empty and the read is unfiltered; otherwise the query
  // runs against the name field only.
  const response = usePagedList(CACHE_KEYS.dhcpPools(), listSubnets, {
    filter: search ? [{ fullTextSearch: { query: search, searchFields: ['name'] } }] : [],
  });
  return (
    <>
      <InfiniteSelect<Subnet>
        response={response}
        perPage={SubnetSelector_perPage}
        value={value ?? null}
        aria-label={t('Select Subnet')}
        placeholder={t('Select subnet')}
        onChange={(next: Selection<Subnet>) => {
          // A cleared selection or an array is ignored, so the parent is called only with the id
          // of a single subnet.
          if (next && !Array.isArray(next)) onChange((next as Subnet).id);
        }}
        getOption={(id) => readSubnet(String(id))}
        cacheKey="dhcpPool"
        disabled={disabled}
        onSearchChange={setSearch}
        getOptionIcon={(item) =>
          item.subnetType === 'EXTERNAL' ? 'systems__dhcp' : 'technology__nat'
        }
        isOptionDisabled={disabledNAT ? (item) => item.subnetType === 'NAT' : undefined}
        OptionExtraInfoComponent={SubnetKind}
        SingleValueExtraInfoComponent={SubnetKind}
        onCreateClick={withoutCreateButton || disabled ? undefined : () => setCreating(true)}
        locator="pg-subnet-selector"
      />
      {creating && (
        <CreateSubnetModal
          close={() => setCreating(false)}
          onCreated={(id) => {
            // Marks the cached lists under this key as stale, so the new subnet can turn up in
            // them. The refresh is not awaited: the choice below is made at once, and the value is
            // looked up by its id.
            void queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.dhcpPools()] });
            onChange(id);
          }}
        />
      )}
    </>
  );
}
