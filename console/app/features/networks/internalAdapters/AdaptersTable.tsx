// The table of one switch's internal adapters: state, services, addresses, VIP, port group, MTU
// and QoS rule, each edited from its row and deleted alone or with others chosen.
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  AvatarItem,
  Chip,
  ChipGroup,
  QueryTable,
  StatusIndicator,
  Text,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import {
  listInternalAdapters,
  type InternalAdapter,
  type VlanSetting,
} from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { networksRoutes } from '@console/lib/routes';
import { CopyText } from '@console/shared/header';
import { IPView } from '@console/features/hosts';
import { useTableRemoval } from '../components/useTableRemoval';
import type { QoSRule } from '../qos/api';
import { QosDropdown } from '../qos/QosDropdown';
import { getStatus, nameMark, statusToIndicator } from './model';
import { ServiceDropdown } from './ServiceDropdown';
import { SERVICE_DROPDOWN, SWITCH_PAGE } from './texts';
import { TrunkPortDropdown } from './TrunkPortDropdown';
import classes from './internal-adapters.module.css';
import { useServerValue } from '@console/lib/i18n/server-values';

/**
 * The table and the removal hook are both given this name, so the two must keep using the same
 * constant.
 */
export const ADAPTERS_TABLE = 'internalAdapters';
const COLUMN_WIDTH_PX = 246;

type AdapterRow = InternalAdapter;

/**
 * The relations fetched with each adapter. The port group and QoS columns read portGroupRef and
 * qosRuleRef straight from the row, so dropping either here would leave its column with dashes.
 */
const ADAPTER_WITH = [{ qosRuleRef: {}, dhcpRef: {}, serverRefs: { limit: 10 }, portGroupRef: {} }];

const Dash = () => <Text type="body_short_sm">-</Text>;

/**
 * Null, undefined and an empty list all end as a dash. Otherwise one chip is shown and the total
 * tells the group how many there are: three addresses give one visible chip and a total of 3.
 */
function AddressChips({ list }: { list: readonly string[] | null | undefined }) {
  if (!list?.length) return <Dash />;
  return (
    <ChipGroup
      size="sm"
      maxChips={1}
      total={list.length}
      chips={list.map((label) => ({ label, type: 'default' as const }))}
    />
  );
}

/** A port group's VLANs as a short text: the one id of an access port, or the trunk's list. */
function vlanText(vlan: VlanSetting | null | undefined): string | undefined {
  // No VLAN and an empty list both give undefined, which the chip uses to leave out its VLAN part.
  // A single value 10 followed by a range from 20 to 30 reads "10, 20-30", both ends of the range
  // included.
  if (!vlan?.values.length) return undefined;
  return vlan.values
    .map((v) => (v.type === 'SINGLE' ? String(v.value) : `${v.start}-${v.endInclusive}`))
    .join(', ');
}

/**
 * Shows the port group's name, or its id when it has none, and leads to the switch's port groups
 * tab. The label may be truncated only when no VLAN text follows it.
 */
function PortGroupChip({ data, dSwitchId }: { data: AdapterRow; dSwitchId: string }) {
  const navigate = useNavigate();
  const ref = data.portGroupRef;
  if (!ref) return <Dash />;
  const vlan = vlanText(ref.vlan);
  return (
    <Chip
      size="sm"
      type="info"
      iconLeading="technology__portgroup"
      label={ref.name ?? ref.id}
      truncated={!vlan}
      chipTrailing={
        vlan ? { label: `VLAN ${vlan}`, size: 'sm', type: 'default', truncated: false } : undefined
      }
      onClick={(event) => {
        // Keeps the click on the chip from also reaching handlers on the elements around it.
        event.stopPropagation();
        void navigate(networksRoutes.distributedSwitch(dSwitchId, 'portGroups'));
      }}
    />
  );
}

/**
 * Builds the column definitions for one switch. The switch id is needed here because the port
 * group cell links back to that switch's page.
 */
function useColumns(dSwitchId: string): TableColumn<AdapterRow>[] {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const services = useTranslation('networks', { keyPrefix: SERVICE_DROPDOWN }).t;
  const valueText = useServerValue();
  // Keeps the same array between renders until the switch or a translation function changes, so
  // the table is not handed new columns each time its parent renders.
  return useMemo(
    (): TableColumn<AdapterRow>[] => [
      {
        id: 'name',
        title: t('internalAdapter.table.name.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        sortable: true,
        filter: { type: 'text' },
        // The same mark goes to the avatar's indicator and to the data attribute, so the two
        // cannot disagree for a row.
        Cell: ({ data }) => (
          <span
            className={classes.cell}
            data-locator="adapter-name"
            data-mark={nameMark(data.status)}
          >
            <AvatarItem
              size="sm"
              icon="systems__physical_adapter"
              indicator={nameMark(data.status)}
              primaryLabel={data.name}
            />
          </span>
        ),
      },
      {
        id: 'services',
        title: t('internalAdapter.table.services.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        // The same emptiness test as in the cell: an adapter drawn with a dash is read-only and
        // has no services to list in the dropdown.
        readOnly: (data) => !data.services?.length,
        Cell: ({ data }) =>
          data.services?.length ? (
            <ChipGroup
              size="sm"
              maxChips={3}
              total={data.services.length}
              chips={data.services.map((s) => ({
                label: valueText('service', s),
                type: 'default' as const,
              }))}
            />
          ) : (
            <Dash />
          ),
        Dropdown: ({ data }) => <ServiceDropdown services={data.services ?? []} />,
      },
      {
        id: 'macAddressList',
        title: t('internalAdapter.table.macAddresses.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        Cell: ({ data }) => <AddressChips list={data.macAddressList} />,
      },
      {
        id: 'ipAddressList',
        title: t('internalAdapter.table.ipAddresses.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        Cell: ({ data }) => <AddressChips list={data.ipAddressList} />,
      },
      {
        id: 'vip',
        title: t('Virtual IP Address (VIP)'),
        defaultWidth: COLUMN_WIDTH_PX,
        Cell: ({ data }) => <IPView ip={data.virtualIp?.ipAddress} />,
      },
      {
        id: 'routerId',
        title: t('Router ID'),
        defaultWidth: COLUMN_WIDTH_PX,
        // Only null and undefined turn into the dash, so a router id of 0 would still be printed.
        Cell: ({ data }) => <Text type="body_short_sm">{data.virtualIp?.routerId ?? '-'}</Text>,
      },
      {
        id: 'status',
        title: t('internalAdapter.table.status.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        // The raw status is first reduced to one value, which then picks both the indicator and
        // the translation key, so colour and text stay in step. The count is there for texts that
        // mention disconnected parts and falls back to 0.
        Cell: ({ data }) => {
          const status = getStatus(data.status);
          return (
            <StatusIndicator
              type={statusToIndicator(status)}
              label={t(`internalAdapter.status.${status}`, {
                disconnectedCount: data.status?.disconnectedCount ?? 0,
              })}
            />
          );
        },
      },
      {
        id: 'vlan',
        title: t('internalAdapter.table.portGroup.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        // Only a trunk has more to show than the chip already does. An adapter without a port
        // group or a VLAN is read-only as well, since undefined is not equal to TRUNK.
        readOnly: (data) => data.portGroupRef?.vlan?.type !== 'TRUNK',
        Cell: ({ data }) => <PortGroupChip data={data} dSwitchId={dSwitchId} />,
        // The guard also narrows the type, so the dropdown receives a VLAN setting that is never
        // null.
        Dropdown: ({ data }) =>
          data.portGroupRef?.vlan ? <TrunkPortDropdown data={data.portGroupRef.vlan} /> : null,
      },
      {
        id: 'mtuMax',
        title: t('internalAdapter.table.mtu.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        Cell: ({ data }) => <Text type="body_short_sm">{data.mtu?.max ?? '-'}</Text>,
      },
      {
        id: 'QoS',
        title: t('internalAdapter.table.qos.header'),
        defaultWidth: COLUMN_WIDTH_PX,
        readOnly: (data) => !data.qosRuleRef,
        // Ingress and egress are tested separately, so a rule can show both chips, one of them or
        // just its name. A rule without a name gets a dash inside its chip, unlike a missing rule,
        // which is a bare dash.
        Cell: ({ data }) => {
          const rule = data.qosRuleRef;
          if (!rule) return <Dash />;
          return (
            <span className={classes.cell}>
              <Chip size="sm" type="default" label={rule.name ?? '-'} />
              {rule.ingress ? (
                <Chip
                  size="sm"
                  type="info"
                  iconLeading="file__download"
                  label={t('internalAdapter.table.qos.ingress')}
                />
              ) : null}
              {rule.egress ? (
                <Chip
                  size="sm"
                  type="info"
                  iconLeading="file__upload"
                  label={t('internalAdapter.table.qos.egress')}
                />
              ) : null}
            </span>
          );
        },
        // The cast changes only the compile-time type; the row's value, null included, is passed
        // on as it is.
        Dropdown: ({ data }) => <QosDropdown data={data.qosRuleRef as QoSRule | null} />,
      },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: COLUMN_WIDTH_PX,
        defaultHidden: true,
        sortable: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t, services, dSwitchId],
  );
}

export interface AdaptersTableProps {
  /**
   * The switch's id, not an adapter's. It scopes the privileges, the list filter, the cache key
   * and the removal.
   */
  id: string;
  controlsRef?: RefObject<HTMLElement | null>;
  /** Opens the dialog on a stored adapter. */
  onEdit: (adapterId: string) => void;
}

/**
 * Ties the pieces together for one switch: the columns, the filtered page request, and a removal
 * hook whose single dialog serves both the row action and the bulk action. Editing is left to the
 * parent, which gets only the row's id.
 */
export function AdaptersTable({ id, controlsRef, onEdit }: AdaptersTableProps) {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const { has } = usePrivilegeChecker();
  const columns = useColumns(id);
  // Both privileges are checked against this switch, so a user may be able to edit adapters on one
  // switch and not on another.
  const scope = { DSWITCH: id };
  const canUpdate = has('dswitch.update_internal_adapter', scope);
  const canDelete = has('dswitch.delete_internal_adapter', scope);
  // Rebuilt only when the switch changes, so the query parameters keep their identity across other
  // renders.
  const params = useMemo(() => ({ with: ADAPTER_WITH, filter: [{ dswitch: { id } }] }), [id]);
  // Nothing from the render is captured, hence the empty dependency list; the switch reaches the
  // request through params. Passing the signal on lets the table abort a request it no longer
  // needs.
  const getPage = useMemo<GetPage<AdapterRow>>(
    () => (request, signal) => listInternalAdapters<AdapterRow>(request, { signal }),
    [],
  );
  // The hook supplies the bulk action, the builder of the row action and the dialog. The dialog
  // must be rendered below, beside the table, for either removal to have somewhere to appear.
  const { MultipleActions, removeAction, dialog } = useTableRemoval<AdapterRow>({
    kind: 'internalAdapters',
    dSwitchId: id,
    table: ADAPTERS_TABLE,
    locator: 'adapters-bulk-delete',
    canDelete,
    label: t('internalAdapter.table.rowActions.delete'),
  });
  // Without the update privilege the edit button stays in place but disabled, so rows keep the
  // same set of buttons for every user.
  const getRowButtons = (row: AdapterRow): RowAction[] => [
    {
      // Drawn as its icon alone, named by its tooltip.
      label: '',
      tooltip: { content: t('Edit') },
      icon: 'formatting__edit_alt',
      disabled: !canUpdate,
      onClick: () => onEdit(row.id),
    },
    removeAction(row, t('internalAdapter.table.rowActions.delete')),
  ];
  return (
    <>
      <QueryTable<AdapterRow>
        name={ADAPTERS_TABLE}
        locator="internal-adapters-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.internalAdapters(id)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
      />
      {dialog}
    </>
  );
}
