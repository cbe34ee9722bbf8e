// The subnet wizard's pickers: network access, the external subnet of a NAT and the transport.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, RadioTile, SegmentedControl, type Selection } from '@kit';
import type { Subnet } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePagedList } from '@console/shared/resourceSelectors/use-paged-list';
import { getSubnet, listSubnets } from '../api';
import {
  ExternalSubnetSelector_perPage,
  NETWORK_MODE,
  SUBNET_TYPE,
  type NetworkMode,
  type SubnetType,
} from './types';

/**
 * Holds no state of its own: the caller owns the value and gets each choice through onChange. With
 * onlyExternal the NAT segment is drawn disabled rather than left out, so the control keeps the
 * same segments in both cases.
 */
export function SubnetTypeSelector({
  value,
  onChange,
  disabled,
  onlyExternal,
}: {
  value: SubnetType;
  onChange: (value: SubnetType) => void;
  disabled?: boolean;
  onlyExternal?: boolean;
}) {
  const { t } = useTranslation('networks');
  return (
    <SegmentedControl
      fullWidth
      value={value}
      onChange={onChange}
      disabled={disabled}
      segments={SUBNET_TYPE.map((type) => ({
        value: type,
        label: t(type, { context: 'networkAccess' }),
        disabled: type === 'NAT' && onlyExternal,
      }))}
      locator="subnet-type"
    />
  );
}

/**
 * The record sits two levels deep in the answer, so both are unwrapped here; a failed read rejects
 * to the caller.
 */
export async function readSubnet(id: string): Promise<Subnet> {
  return (await getSubnet(id)).data.data;
}

/**
 * Used alone while the search is empty, and spread ahead of the text condition otherwise, so a
 * search narrows the external subnets and does not replace that limit.
 */
const EXTERNAL_ONLY = [{ subnetType: ['EXTERNAL'] }];

/**
 * The typed search becomes part of the list's filter, so matching is done by the list request and
 * not over the rows already loaded. The chosen id may belong to a row outside the loaded pages;
 * getOption reads that one subnet by its id.
 */
export function ExternalSubnetSelector({
  value,
  onChange,
  disabled,
  onCreateClick,
}: {
  value: string | undefined;
  onChange: (id: string) => void;
  disabled?: boolean;
  onCreateClick?: () => void;
}) {
  const { t } = useTranslation('networks');
  const [search, setSearch] = useState('');
  const response = usePagedList(CACHE_KEYS.dhcpPools(), listSubnets, {
    filter: search
      ? [...EXTERNAL_ONLY, { fullTextSearch: { query: search, searchFields: ['name'] } }]
      : EXTERNAL_ONLY,
  });
  return (
    <InfiniteSelect<Subnet>
      response={response}
      perPage={ExternalSubnetSelector_perPage}
      value={value ?? null}
      aria-label={t('External subnet')}
      placeholder={t('Select subnet')}
      onChange={(next: Selection<Subnet>) => {
        // A selection may also be empty or an array. Just a single record passes its id on, so
        // clearing the select does not reach onChange.
        if (next && !Array.isArray(next)) onChange((next as Subnet).id);
      }}
      getOption={(id) => readSubnet(String(id))}
      cacheKey="dhcpPool"
      disabled={disabled}
      onSearchChange={setSearch}
      getOptionIcon={() => 'systems__dhcp'}
      onCreateClick={onCreateClick ? () => onCreateClick() : undefined}
      locator="external-subnet-selector"
    />
  );
}

/**
 * The disabled flag is copied onto each option, because it is set per tile here and not on the
 * group.
 */
export function NetworkTransportSelector({
  value,
  onChange,
  disabled,
}: {
  value: NetworkMode;
  onChange: (value: NetworkMode) => void;
  disabled?: boolean;
}) {
  const { t } = useTranslation('networks');
  return (
    <RadioTile<NetworkMode>
      orientation="horizontal"
      value={value}
      onChange={onChange}
      options={NETWORK_MODE.map((mode) => ({
        value: mode,
        title: t(mode, { context: 'networkTransportTitle' }),
        subTitle: t(mode, { context: 'networkTransportDescription' }),
        disabled,
      }))}
    />
  );
}
