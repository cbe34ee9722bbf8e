/*
 * Lists the subnets page by page and opens the modals that edit or delete them. Whether VXLAN is
 * supported decides both the columns and the extra request parameters. Row buttons and the bulk
 * action only set local state, and that state in turn mounts the matching modal. The current
 * selection is mirrored in a ref so that the bulk handler can read it without being rebuilt.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  QueryTable,
  StatusIndicator,
  Text,
  type GetPage,
  type RowAction,
  type TableColumn,
  useTableConfigByTableName,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import type { Subnet } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { capabilitiesStore } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { useBulkDelete } from '@console/shared/page';
import { listSubnets } from '../api';
import { inSelectionOrder } from '../model';
import { CreateSubnetModal } from './CreateSubnetModal';
import { RemoveModal } from './RemoveModal';
import { RemoveMultipleModal } from './RemoveMultipleModal';
import {
  AccessCell,
  AvailableIPs,
  DnsCell,
  OurVteps,
  PoolsCell,
  TransportCell,
  VlanCell,
} from './subnet-cells';

export const SUBNETS_TABLE = 'subnets';
const PREFIX = 'DistributedSwitchesPage';
/** Shown only when the server knows VXLAN. */
export const VXLAN_COLUMNS: readonly string[] = ['transport', 'vni', 'ourVteps'];
/** Ours: the rows then carry the switch-side VTEP addresses. */
export const VXLAN_LIST_PARAMS = { with: [{ internalVtepPeerIps: {} }] };

/**
 * Built once at module level, so the table gets the same function on each render.
 */
const getPage: GetPage<Subnet> = pageSource(listSubnets);

/**
 * The three empty cases are spelled out because a plain falsy test would also turn the number 0
 * into a dash.
 */
const text = (value: string | number | null | undefined) => (
  <Text type="body_short_sm">
    {value === undefined || value === null || value === '' ? '-' : value}
  </Text>
);

function StatusCell({ data }: { data: Subnet }) {
  const { t } = useTranslation('networks', { keyPrefix: PREFIX });
  // A status that is not a string counts as missing and is shown as a dash. Among strings,
  // 'ACTIVE' and 'ERROR' have their own look and any other value is neutral.
  const status = typeof data.status === 'string' ? data.status : undefined;
  if (!status) return text(undefined);
  return (
    <StatusIndicator
      type={status === 'ACTIVE' ? 'success' : status === 'ERROR' ? 'error' : 'neutral'}
      label={t(status, { context: 'subnetStatus' })}
    />
  );
}

function useColumns(vxlan: boolean): TableColumn<Subnet>[] {
  const { t } = useTranslation('networks', { keyPrefix: PREFIX });
  // Memoised so that the table does not see a new column array on each render. It is rebuilt when
  // the VXLAN flag changes or when `t` does, since the titles are translated here.
  return useMemo(() => {
    const columns: TableColumn<Subnet>[] = [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 246,
        sortable: true,
        Cell: ({ data }) => (
          <AvatarItem
            primaryLabel={data.name}
            icon={data.subnetType === 'NAT' ? 'technology__nat' : 'systems__dhcp'}
          />
        ),
      },
      { id: 'status', title: t('Status'), Cell: StatusCell },
      { id: 'transport', title: t('Transport'), Cell: TransportCell },
      { id: 'type', title: t('Access'), Cell: AccessCell },
      { id: 'valnID', title: t('VLAN'), Cell: VlanCell },
      { id: 'vni', title: t('VNI'), Cell: ({ data }) => text(data.vni) },
      { id: 'ourVteps', title: t('Our VTEPs'), defaultWidth: 280, Cell: OurVteps },
      { id: 'ipPools', title: t('IP Address Pools'), defaultWidth: 350, Cell: PoolsCell },
      {
        id: 'subnetIp4',
        title: t('Subnet IP / Mask'),
        defaultWidth: 308,
        // Without an address the whole text is undefined, so the cell shows a dash and not a lone
        // slash.
        Cell: ({ data }) =>
          text(data.subnet?.ip ? `${data.subnet.ip} / ${data.subnet.mask ?? ''}` : undefined),
      },
      {
        id: 'defaultGateway',
        title: t('Default gateway'),
        defaultWidth: 308,
        Cell: ({ data }) => text(data.subnet?.gateway),
      },
      { id: 'dnsServers', title: t('DNS Servers'), defaultWidth: 308, Cell: DnsCell },
      { id: 'availableIps', title: t('Available IPs'), defaultWidth: 200, Cell: AvailableIPs },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ];
    // Columns are matched by id. If one of the ids 'transport', 'vni' or 'ourVteps' is renamed
    // above, `VXLAN_COLUMNS` must follow, or the column stays visible without VXLAN support.
    return vxlan ? columns : columns.filter((column) => !VXLAN_COLUMNS.includes(column.id));
  }, [t, vxlan]);
}

export interface SubnetsTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  onCreateSubnet?: () => void;
  /** Stands in for the server's capabilities in tests. */
  hasCapability?: (name: string) => boolean;
}

/** The subnets with their transport, VLAN, addressing and free addresses. */
export function SubnetsTable({ controlsRef, onCreateSubnet, hasCapability }: SubnetsTableProps) {
  const { t } = useTranslation('networks');
  const { has } = usePrivilegeChecker();
  // A check passed in as a prop takes precedence. The fallback is wrapped in an arrow function so
  // that `has` is called on the store and keeps its `this`.
  const vxlan = (hasCapability ?? ((name: string) => capabilitiesStore.has(name)))('vxlan');
  const columns = useColumns(vxlan);
  // These three states each hold the target of one modal, and undefined means closed. Editing
  // keeps just the id, while the two removal modals need the rows for their names.
  const [editing, setEditing] = useState<string>();
  const [removing, setRemoving] = useState<Subnet>();
  const [removingMany, setRemovingMany] = useState<Subnet[]>();
  const { selected } = useTableConfigByTableName(SUBNETS_TABLE);
  // Lets `onDelete` see the latest selection while keeping its identity. With `selected` as a
  // dependency, the callback would change whenever the selection did.
  const selectedRef = useRef(selected);
  // Refreshed on each render, so a handler that runs later reads the selection of the latest
  // render.
  selectedRef.current = selected;

  const getRowButtons = (row: Subnet): RowAction[] => {
    // The privileges are asked for this one subnet, so a user may be able to edit one row and not
    // the next.
    const scope = { DHCP_POOL: row.id };
    return [
      {
        label: '',
        tooltip: { content: t('Edit') },
        icon: 'formatting__edit_alt',
        disabled: !has('dhcp_pool.update_dhcp_pool', scope),
        onClick: () => setEditing(row.id),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has('dhcp_pool.delete_dhcp_pool', scope),
        onClick: () => setRemoving(row),
      },
    ];
  };
  // This only opens the modal; nothing is deleted before the user confirms. The order of the array
  // matters, because `RemoveMultipleModal` lists the names and creates the delete tasks in the
  // order it receives.
  const onDelete = useCallback(
    (rows: Subnet[]) => setRemovingMany(inSelectionOrder(rows, selectedRef.current)),
    [selectedRef],
  );
  const MultipleActions = useBulkDelete<Subnet>({
    locator: 'subnets-bulk-delete',
    allowed: true,
    onDelete,
  });

  // The table is cached under the same `dhcpPools` key that the bulk deletion invalidates, so the
  // two must stay the same for the list to refresh. The modals receive `hasCapability` only when
  // it was passed in, which keeps table and modal in agreement about VXLAN.
  return (
    <>
      <QueryTable<Subnet>
        name={SUBNETS_TABLE}
        locator="subnets-table"
        getPage={getPage}
        params={vxlan ? VXLAN_LIST_PARAMS : undefined}
        cacheKey={CACHE_KEYS.dhcpPools()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{ createButtonText: t('Create Subnet'), onCreateButtonClick: onCreateSubnet }}
        isCreateButtonDisabled={!has('dhcp_pool.create_dhcp_pool')}
      />
      {editing && (
        <CreateSubnetModal
          subnetId={editing}
          close={() => setEditing(undefined)}
          deps={hasCapability ? { hasCapability } : undefined}
        />
      )}
      {removing && <RemoveModal subnet={removing} close={() => setRemoving(undefined)} />}
      {removingMany && (
        <RemoveMultipleModal subnets={removingMany} close={() => setRemovingMany(undefined)} />
      )}
    </>
  );
}
