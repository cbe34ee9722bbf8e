// The table of one switch's QoS rules: their type, who uses them and how each direction is shaped.
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Banner,
  Chip,
  ChipGroup,
  QueryTable,
  Text,
  type ChipProps,
  type ChipType,
  type GetPage,
  type IconName,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { formatBandwidth, useUnitNames } from '@console/lib/formatters';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks';
import { CopyText } from '@console/shared/header';
import { DeleteModal } from '@console/shared/page';
import { RemoveModal } from '../components/RemoveModal';
import { REMOVAL_MEMBERS, removeAll } from '../stores/removal';
import { listQoSRules, type QoSRefs, type QoSRule, type Shape } from './api';
import { CreateQoSModal } from './CreateQoSModal';
import { QosDropdownItem, type QoSDirection } from './QosDropdown';
import { ruleTypeColour } from './QoSRuleInfo';
import { removableRules } from './removal';
import { QOS_RULE, SWITCH_PAGE } from './texts';
import { useBulkDelete } from '../components/useBulkDelete';

/**
 * Given both to QueryTable and to useBulkDelete, so that the bulk action and the table go by the
 * same name.
 */
export const QOS_TABLE = 'QoSes';

/** Each rule with its first ten users of each kind. */
export const QOS_TABLE_PARAMS = {
  with: [
    {
      customVirtualMachineRefs: { limit: 10 },
      customInternalAdapterRefs: { limit: 10 },
      portGroupRefs: { limit: 10 },
    },
  ],
};

/**
 * Stands for "nothing here" in the user columns and in the two direction columns.
 */
const Dash = () => <Text type="body_short_sm">-</Text>;

/**
 * Draws one chip and leaves the others to the group's count. The total comes from the server
 * because the slice is cut at ten by QOS_TABLE_PARAMS: a rule with 25 port groups arrives with 10
 * names and a total of 25. Without a total, the slice's length is used. A missing or empty slice
 * gives a dash, whatever the total says.
 */
function Users({ refs, icon, type }: { refs: QoSRefs; icon: IconName; type?: ChipType }) {
  const slice = refs?.slice ?? [];
  if (slice.length === 0) return <Dash />;
  const chips = slice.map((ref): ChipProps => ({ label: ref.name, iconLeading: icon }));
  return (
    <ChipGroup
      chips={chips}
      size="sm"
      type={type}
      maxChips={1}
      total={refs?.total ?? slice.length}
    />
  );
}

/** One direction's average rate, as a chip group coloured by the direction. */
export function TrafficShapingView({ type, shape }: { type: QoSDirection; shape?: Shape | null }) {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const names = useUnitNames();
  // The same pairing as colourOf in the drop-down, so a direction keeps its colour when its cell
  // is opened. Change both together.
  const colour: ChipType = type === 'ingress' ? 'success' : 'warning';
  return (
    <ChipGroup
      size="sm"
      type={colour}
      maxChips={2}
      chips={[
        {
          label: t('qosRules.table.trafficShaping.label'),
          // The rate is a figure: its chip is drawn whole.
          truncated: false,
          chipTrailing: {
            label: formatBandwidth(shape?.averageBandwidthMbps ?? 0, 'Mbps', names),
            asTrailingChip: true,
            truncated: false,
          },
        },
        // What the rule shapes is two words: its column widens to them rather than cut them.
        { label: t('qosRules.table.trafficShaping.all'), truncated: false },
      ]}
    />
  );
}

/**
 * Decides by the average rate alone. A missing shape, a null average, 0 and negative numbers all
 * count as not shaped, while 10 counts as shaped; a direction that has only a peak or a burst size
 * therefore shows a dash in the table.
 */
const shaped = (shape?: Shape | null) => (shape?.averageBandwidthMbps ?? 0) > 0;

function useColumns(): TableColumn<QoSRule>[] {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  // The columns hold component functions, and new functions on a render would make React remount
  // the cells, so they are rebuilt only when the translator changes.
  return useMemo(() => {
    // Builds the ingress and egress columns from one definition. The direction serves as the
    // column id, as the key of the shape in the row and as the choice of title, so its two values
    // must stay equal to the field names of a rule.
    const direction = (type: QoSDirection): TableColumn<QoSRule> => ({
      id: type,
      title:
        type === 'ingress' ? t('qosRules.table.ingress.header') : t('qosRules.table.egress.header'),
      defaultWidth: 325,
      Cell: ({ data }) =>
        shaped(data[type]) ? <TrafficShapingView type={type} shape={data[type]} /> : <Dash />,
      // Uses the same test as the cell, so it is true for exactly the rows that show a dash.
      readOnly: (data) => !shaped(data[type]),
      // The section header is left out because the column title already names the direction.
      Dropdown: ({ data }) => <QosDropdownItem type={type} data={data[type]} withoutHeader />,
    });
    return [
      {
        id: 'name',
        title: t('qosRules.table.name.header'),
        defaultWidth: 207,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="technology__qos" primaryLabel={data.name} />
        ),
      },
      {
        id: 'type',
        title: t('qosRules.table.type.header'),
        defaultWidth: 207,
        // The type itself is the translation key, so a new rule type needs an entry under this
        // prefix as well as a colour.
        Cell: ({ data }) => (
          <Chip size="sm" type={ruleTypeColour(data.type)} label={t(data.type)} />
        ),
      },
      {
        id: 'portGroups',
        title: t('qosRules.table.portGroup.header'),
        defaultWidth: 207,
        Cell: ({ data }) => (
          <Users refs={data.portGroupRefs} icon="technology__portgroup" type="info" />
        ),
      },
      direction('ingress'),
      direction('egress'),
      {
        id: 'internalAdapters',
        title: t('qosRules.table.internalAdapters.header'),
        defaultWidth: 207,
        Cell: ({ data }) => (
          <Users refs={data.customInternalAdapterRefs} icon="systems__physical_adapter" />
        ),
      },
      {
        id: 'vms',
        title: t('qosRules.table.virtualMachines.header'),
        defaultWidth: 207,
        Cell: ({ data }) => <Users refs={data.customVirtualMachineRefs} icon="toggle__screen" />,
      },
      {
        id: 'id',
        title: 'Id',
        defaultHidden: true,
        sortable: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ];
  }, [t]);
}

/** The bulk removal: the switch rules chosen, with a word on the global ones left out. */
function RemoveChosenModal({
  dSwitchId,
  rules,
  globalRuleId,
  close,
  onSuccess,
}: {
  dSwitchId: string;
  rules: readonly QoSRule[];
  globalRuleId?: string | null;
  close: () => void;
  onSuccess?: () => void;
}) {
  const { t } = useTranslation('networks');
  // Two translators are needed: the warning and button keys of the removal member are looked up
  // from the root of the namespace, the message on global rules under the QOS_RULE prefix.
  const { t: tRule } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const tasks = useTasksStore();
  // Splits the selection once for the whole dialog. Only `removed` is listed by name and handed to
  // removeAll; `leftOut` is merely counted in the banner. If the selection holds nothing but
  // global rules, `removed` is empty and the delete button is disabled.
  const { removed, leftOut } = removableRules(rules, globalRuleId);
  const member = REMOVAL_MEMBERS.qosRules;
  return (
    <DeleteModal
      items={removed.map((rule) => rule.name)}
      icon={member.icon}
      content={
        <>
          {t(member.warning)}
          {leftOut.length > 0 && (
            <Banner
              type="warning"
              description={tRule('{{count}} global rules are left out', { count: leftOut.length })}
            />
          )}
        </>
      }
      buttonCaption={t(member.button)}
      disabled={removed.length === 0}
      deleteFunction={() => removeAll(tasks, 'qosRules', dSwitchId, removed)}
      close={close}
      onSuccess={onSuccess}
    />
  );
}

export interface QoSTableProps {
  dSwitchId: string;
  globalRuleId?: string | null;
  controlsRef?: RefObject<HTMLElement | null>;
}

export function QoSTable({ dSwitchId, globalRuleId, controlsRef }: QoSTableProps) {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Holds the id alone, since the edit dialog takes a rule id, whereas the removal state below
  // keeps whole rows.
  const [editing, setEditing] = useState<string>();
  const [removing, setRemoving] = useState<QoSRule>();
  // Keeps the chosen rows together with the `done` callback that came with them from
  // useBulkDelete; the dialog calls it back through onSuccess, so cancelling never runs it from
  // here.
  const [removingMany, setRemovingMany] = useState<{ items: QoSRule[]; done: () => void }>();
  // Both privileges are asked for on this one switch, so a user may edit rules on one switch and
  // only read them on another.
  const scope = { DSWITCH: dSwitchId };
  const canUpdate = has('dswitch.update_qos_rule', scope);
  const canDelete = has('dswitch.delete_qos_rule', scope);
  // Either sign is enough: the rule's own flag, or its id matching the switch's global rule. A row
  // without the flag is thus still recognised by its id. Global rules can be neither edited nor
  // deleted from their row.
  const isGlobal = (rule: QoSRule) => Boolean(rule.isGlobal) || rule.id === globalRuleId;

  // The memo holds the function itself, so getPage keeps its identity until the switch changes.
  // The signal is passed on so that a page no longer wanted can be aborted.
  const getPage = useMemo<GetPage<QoSRule>>(
    () => (request, signal) => listQoSRules(dSwitchId, request, { signal }),
    [dSwitchId],
  );
  // Both actions stay in the list and are disabled, not removed, when the privilege is missing or
  // the rule is global.
  const getRowButtons = (row: QoSRule): RowAction[] => [
    {
      // Drawn as its icon alone, named by its tooltip.
      label: '',
      tooltip: { content: t('Edit') },
      icon: 'formatting__edit_alt',
      disabled: !canUpdate || isGlobal(row),
      onClick: () => setEditing(row.id),
    },
    {
      label: t('qosRules.table.rowActions.delete'),
      hidden: true,
      colorType: 'danger',
      disabled: !canDelete || isGlobal(row),
      onClick: () => setRemoving(row),
    },
  ];
  // Only the privilege is checked here; a selection may include global rules. They are sorted out
  // later by removableRules in RemoveChosenModal, which needs globalRuleId for that.
  const MultipleActions = useBulkDelete<QoSRule>(
    QOS_TABLE,
    'qos-bulk-delete',
    canDelete,
    (items, done) => setRemovingMany({ items, done }),
  );
  return (
    <>
      <QueryTable<QoSRule>
        name={QOS_TABLE}
        locator="qos-table"
        getPage={getPage}
        params={QOS_TABLE_PARAMS}
        cacheKey={CACHE_KEYS.qosRules(dSwitchId)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
      />
      {editing && (
        <CreateQoSModal
          dSwitchId={dSwitchId}
          ruleId={editing}
          close={() => setEditing(undefined)}
        />
      )}
      {removing && (
        <RemoveModal
          kind="qosRules"
          dSwitchId={dSwitchId}
          items={[removing]}
          close={() => setRemoving(undefined)}
        />
      )}
      {removingMany && (
        <RemoveChosenModal
          dSwitchId={dSwitchId}
          rules={removingMany.items}
          globalRuleId={globalRuleId}
          close={() => setRemovingMany(undefined)}
          onSuccess={removingMany.done}
        />
      )}
    </>
  );
}
