// The table of one switch's port groups: VLAN, machines, internal adapters and QoS rule, with
// edit, unbind and delete on each row and delete for the rows chosen.
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import type { PortGroup } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { VMChips } from '@console/shared/resourceChips/VMChips';
import { useTableRemoval } from '../components/useTableRemoval';
import { TrunkPortDropdown } from '../internalAdapters/TrunkPortDropdown';
import type { QoSRule } from '../qos/api';
import { QosDropdown } from '../qos/QosDropdown';
import { AdapterChips } from './AdapterChips';
import { listDSwitchPortGroups, PORT_GROUP_ROW_WITH } from './api';
import { CreatePGModal } from './CreatePGModal';
import { isInUse } from './model';
import { QoSChip } from './QoSChip';
import { SWITCH_PAGE } from './texts';
import { UnbindSubnetModal } from './UnbindSubnetModal';
import { VlanCell } from './VlanCell';

/**
 * Lists one switch's port groups page by page and opens the dialogs that change them. The column
 * hook turns each record into cells, while the table component checks rights, supplies the page
 * reader and builds the row buttons. A click on edit or unbind stores the row in state, which
 * mounts the matching dialog; closing clears it again. Deletion is handled by a shared hook that
 * supplies the bulk action, the row action and the dialog, and this name is given to both that
 * hook and the table.
 */
export const PORT_GROUPS_TABLE = 'portGroups';

/**
 * Shared by the columns that set a width, except the QoS one, which takes 310 and may hold three
 * chips in a row.
 */
const WIDTH = 246;

export function useColumns(dSwitchId: string): TableColumn<PortGroup>[] {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  // The array keeps its identity between renders and is rebuilt when the translator or the switch
  // changes. The switch id matters because the adapter chips build their link from it.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('portGroup.table.name.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="technology__portgroup" primaryLabel={data.name} />
        ),
      },
      {
        id: 'vlan',
        title: t('portGroup.table.vlanId.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <VlanCell vlan={data.vlan} />,
        // Only a trunk has a list of VLAN ids worth opening.
        readOnly: (data) => data.vlan?.type !== 'TRUNK',
        // A row without a VLAN is already read-only, as its type is undefined and not TRUNK; the
        // null branch covers the same case here.
        Dropdown: ({ data }) => (data.vlan ? <TrunkPortDropdown data={data.vlan} /> : null),
      },
      {
        id: 'csVms',
        title: t('portGroup.table.csVms.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <VMChips
            list={data.centralServerVirtualMachineRefs?.slice}
            total={data.centralServerVirtualMachineRefs?.total}
          />
        ),
      },
      {
        id: 'userVms',
        title: t('portGroup.table.userVms.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <VMChips
            list={data.userVirtualMachineRefs?.slice}
            total={data.userVirtualMachineRefs?.total}
          />
        ),
      },
      {
        id: 'internalAdapters',
        title: t('portGroup.table.internalAdapters.header'),
        defaultWidth: WIDTH,
        // The empty list stands in for missing refs because AdapterChips reads the length straight
        // away; it then shows a dash.
        Cell: ({ data }) => (
          <AdapterChips dSwitchId={dSwitchId} adapters={data.internalAdapterRefs?.slice ?? []} />
        ),
      },
      {
        id: 'qos',
        title: t('portGroup.table.qos.header'),
        defaultWidth: 310,
        Cell: ({ data }) => <QoSChip rule={data.qosRuleRef} />,
        readOnly: (data) => !data.qosRuleRef,
        // The cast is for the type checker only and tests nothing at run time. Rows without a rule
        // are marked read-only just above.
        Dropdown: ({ data }) => <QosDropdown data={data.qosRuleRef as QoSRule | null} />,
      },
      {
        id: 'id',
        title: 'Id',
        defaultHidden: true,
        sortable: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t, dSwitchId],
  );
}

export interface PortGroupsTableProps {
  id: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** One switch's port groups in a paged table. */
export function PortGroupsTable({ id, controlsRef }: PortGroupsTableProps) {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  // A second translator without the switch page prefix, needed because the Edit text is looked up
  // at the root of the namespace.
  const { t: root } = useTranslation('networks');
  const { has } = usePrivilegeChecker();
  const capabilities = useCapabilities();
  const columns = useColumns(id);
  const [editing, setEditing] = useState<PortGroup>();
  const [unbinding, setUnbinding] = useState<PortGroup>();
  // Rights are asked for this switch, so a user may be able to edit port groups on one switch and
  // not on another.
  const scope = { DSWITCH: id };
  const canUpdate = has('dswitch.update_port_group', scope);
  const canDelete = has('dswitch.delete_port_group', scope);
  const hasVxlan = capabilities.has('vxlan');
  const params = useMemo(() => ({ with: PORT_GROUP_ROW_WITH }), []);
  // Bound to the switch id and rebuilt only when it changes. The abort signal is passed on so that
  // a request can be cancelled.
  const getPage = useMemo<GetPage<PortGroup>>(
    () => (request, signal) => listDSwitchPortGroups(id, request, { signal }),
    [id],
  );
  const { MultipleActions, removeAction, dialog } = useTableRemoval<PortGroup>({
    kind: 'portGroups',
    dSwitchId: id,
    table: PORT_GROUPS_TABLE,
    locator: 'port-groups-bulk-delete',
    canDelete,
  });
  // Builds the buttons for one row. Unbinding is skipped when the row has no subnet id or the
  // VXLAN capability is off. For a row with a subnet, VXLAN on and machines attached so that it
  // counts as in use, skip is false, disabled is true and the tooltip gives the reason. A user who
  // merely lacks the update right gets the disabled entry without a tooltip.
  const getRowButtons = (row: PortGroup): RowAction[] => {
    const inUse = isInUse(row);
    return [
      {
        label: '',
        icon: 'formatting__edit_alt',
        tooltip: { content: root('Edit') },
        disabled: !canUpdate,
        // The dialog receives just the row's id. It builds its store once per mount, so it has to
        // unmount on close before another row can be edited.
        onClick: () => setEditing(row),
      },
      { label: t('portGroup.table.rowActions.openCsVms'), hidden: true, disabled: true },
      { label: t('portGroup.table.rowActions.openUserVms'), hidden: true, disabled: true },
      {
        label: t('Unbind subnet'),
        hidden: true,
        skip: !row.dhcpRefId || !hasVxlan,
        disabled: !canUpdate || inUse,
        tooltip: inUse
          ? { content: t('Remove its VMs and internal adapters first'), placement: 'w' }
          : undefined,
        // Keeps the whole row, because the confirmation needs its name, subnet and adapter ids. It
        // stays as it was at the click, even if the table reads again.
        onClick: () => setUnbinding(row),
      },
      removeAction(row, t('portGroup.table.rowActions.delete')),
    ];
  };
  // The cache key is the one unbindSubnet lists for invalidation; if the two differ, the table
  // keeps showing the old subnet binding.
  return (
    <>
      <QueryTable<PortGroup>
        name={PORT_GROUPS_TABLE}
        locator="port-groups-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.portGroups(id)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
      />
      {editing && (
        <CreatePGModal dSwitchId={id} pgId={editing.id} close={() => setEditing(undefined)} />
      )}
      {unbinding && (
        <UnbindSubnetModal
          dSwitchId={id}
          portGroup={unbinding}
          close={() => setUnbinding(undefined)}
        />
      )}
      {dialog}
    </>
  );
}
