// The port group editor of an adapter: the switch's port groups, and the pool of the chosen one.
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Chip, Select, Text } from '@kit';
import type { Selection } from '@kit';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { getPortGroup } from '../../../../lib/api/resources/networks';
import type { AdapterPortGroup, AdapterStore } from '../../restore/adapter-store';
import { usePortGroups } from './use-port-groups';

/**
 * Writes the picked port group straight into the adapter store and closes itself, so there is no
 * separate confirm step. The options depend on the adapter's switch, and the pool details below
 * the list depend on the port group already chosen. As the dropdown observes the adapter, a change
 * of either redraws it with the matching data.
 */
export interface PortGroupsDropdownProps {
  adapter: AdapterStore;
  close: () => void;
}

/**
 * Asks for the pool along with the port group, so one request fills the rows below.
 */
const WITH_POOL = [{ dhcpRef: {} }];

function PoolRows({ portGroupId }: { portGroupId: string }) {
  const { t } = useTranslation('backups');
  // The key adds 'dhcpRef' to the port group's own key because this entry holds only the pool;
  // under the plain key, readers expecting a whole port group would get the wrong shape.
  const { data: pool } = useQuery({
    queryKey: [...CACHE_KEYS.portGroup(undefined, portGroupId), 'dhcpRef'],
    // A port group without a pool yields null, since TanStack Query treats undefined from a query
    // function as an error.
    queryFn: async ({ signal }) =>
      (await getPortGroup(portGroupId, { with: WITH_POOL }, { signal })).data.data.dhcpRef ?? null,
  });
  // Draws nothing while the pool is loading, when the request failed and when there is no pool.
  if (!pool) return null;
  const subnet = pool.subnet;
  // Takes the first two DNS servers by position and ignores further ones: with a single entry the
  // alternate row shows '-', and without a subnet both do.
  const [preferred, alternate] = subnet?.dns ?? [];
  // Each row is a label, a value and a suffix that serves as both the React key and the locator;
  // plain string values are wrapped in Text when drawn.
  const rows: [string, ReactNode, string][] = [
    [
      t('DHCP Pool'),
      <Chip key="pool" iconLeading="systems__dhcp" label={pool.name || '-'} />,
      'dhcp-pool',
    ],
    [t('IP Version'), 'IPv4', 'ip-version'],
    [t('Subnet'), subnet ? `${subnet.ip ?? ''} / ${subnet.mask ?? ''}` : '-', 'subnet'],
    [t('Default gateway'), subnet?.gateway || '-', 'gateway'],
    [t('Preferred DNS server'), preferred || '-', 'preferred-dns'],
    [t('Alternate DNS server'), alternate || '-', 'alternate-dns'],
  ];
  return (
    <dl style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', margin: 0 }}>
      {rows.map(([label, value, locator]) => (
        <div key={locator} style={{ display: 'contents' }} data-locator={`pool-${locator}`}>
          <dt>
            <Text color="secondary">{label}</Text>
          </dt>
          <dd style={{ margin: 0 }}>{typeof value === 'string' ? <Text>{value}</Text> : value}</dd>
        </div>
      ))}
    </dl>
  );
}

function SwitchBeside({ item }: { item: AdapterPortGroup }) {
  return item.dSwitch ? <Badge type="default" border size="md" label={item.dSwitch.name} /> : null;
}

export const PortGroupsDropdown = observer(function PortGroupsDropdown({
  adapter,
  close,
}: PortGroupsDropdownProps) {
  const { t } = useTranslation('backups');
  const portGroups = usePortGroups(adapter.dSwitch?.id);
  const chosen = adapter.portGroup;
  // A chosen port group that carries no switch borrows the adapter's, so that its badge can still
  // be drawn. This value is also the only option until the list arrives, which keeps the current
  // choice visible meanwhile.
  const value = chosen && { ...chosen, dSwitch: chosen.dSwitch ?? adapter.dSwitch ?? undefined };
  return (
    <div style={{ display: 'grid', gap: 12, padding: 8, minWidth: 280 }}>
      <Select<AdapterPortGroup>
        label={t('Port Group')}
        value={value?.id ?? null}
        options={portGroups ?? (value ? [value] : [])}
        getOptionLabel={(option) => option.name ?? option.id}
        getOptionIcon={() => 'technology__portgroup'}
        SingleValueExtraInfoComponent={SwitchBeside}
        placeholder={t('Select port group')}
        staticMenu
        locator="restore-port-groups"
        onChange={(next: Selection<AdapterPortGroup>) => {
          // The kit's selection type covers single and multiple choice, so an array is reduced to
          // its first item.
          const picked = Array.isArray(next) ? next[0] : next;
          // An emptied selection leaves the adapter as it was and the dropdown open.
          if (!picked) return;
          adapter.setPortGroup(picked as AdapterPortGroup);
          close();
        }}
      />
      {chosen && <PoolRows portGroupId={chosen.id} />}
    </div>
  );
});
