// The table of one switch's uplinks: what realises each on every host, speed and duplex marks,
// bond membership and MTU problems, with the edit and removal of uplinks.
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useUnitNames } from '@console/lib/formatters';
import {
  AvatarItem,
  Badge,
  ChipGroup,
  Icon,
  QueryTable,
  StatusIndicator,
  Text,
  Tooltip,
  type ChipProps,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { listDSwitchUplinks, type Uplink } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { hostsRoutes } from '@console/lib/routes';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { useLink } from '@console/shared/resourceChips/use-link';
import { type SwitchRecord } from '../model';
import { Notice } from '../components/DSwitchAvatarItem';
import { MTU_MISMATCH } from '../components/Heal';
import { Heal } from '../components/switchPage/HealBanner';
import {
  AUTO,
  getDuplex,
  getSpeed,
  hostColour,
  hostsColour,
  speedDuplexMismatch,
  uplinkStatusIndicator,
} from './model';
import classes from './uplinks.module.css';
import { useTableRemoval } from '../components/useTableRemoval';

/**
 * Goes both to QueryTable as its name and to useTableRemoval as its table, so the rows and their
 * removal refer to the same table.
 */
export const UPLINKS_TABLE = 'uplinks';
const PREFIX = 'DistributedSwitchPage';
const TABLE_PREFIX = `${PREFIX}.uplink.table`;
/**
 * Asks for the host references with each uplink, which ServersChips reads for the interface
 * column. Kept outside the component so that every render passes the same object.
 */
const PARAMS = { with: [{ serverWithUplinkInfoRefs: {} }] };

/** The uplink's icon and name, its bond and a warning while its MTU does not match the hosts. */
export function UplinkAvatarItem({ uplink, dSwitchId }: { uplink?: Uplink; dSwitchId: string }) {
  // This prefix is the plural page's, unlike the singular one in PREFIX, because the MTU_MISMATCH
  // text is looked up under it.
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  if (!uplink) return <Text type="body_short_sm">-</Text>;
  return (
    <div className={classes.avatar}>
      <AvatarItem size="sm" icon="systems__physical_adapter" primaryLabel={uplink.name} />
      {uplink.bondRef && (
        <Badge
          size="sm"
          border
          type="info"
          iconLeading="systems__bonding_filled"
          label={uplink.bondRef.name}
          locator="uplink-bond-badge"
        />
      )}
      {uplink.hasProblems && (
        <Tooltip content={<Notice dSwitchId={dSwitchId} />}>
          <span
            className={classes.warning}
            role="img"
            tabIndex={0}
            aria-label={t(MTU_MISMATCH)}
            data-locator="uplink-problem-badge"
          >
            <Icon name="status__warning" size={12} />
          </span>
        </Tooltip>
      )}
    </div>
  );
}

/** The hosts an uplink is bound on: the first as a chip, the others behind a count. */
export function ServersChips({ refs }: { refs: Uplink['serverWithUplinkInfoRefs'] }) {
  const link = useLink();
  // Missing references and an empty slice both end as a dash, even if a total came with the empty
  // slice.
  const slice = refs?.slice ?? [];
  if (!refs || slice.length === 0) return <Text type="body_short_sm">-</Text>;
  // Each chip takes its colour from that host's own uplink status, while the group as a whole is
  // coloured from all the references by hostsColour. The interface name is attached only where the
  // host reports one. The id is encoded because it becomes part of a route.
  const chips = slice.map((host): ChipProps => ({
    type: hostColour(host.uplink?.status),
    size: 'md',
    label: host.name,
    iconLeading: 'systems__host',
    chipTrailing: host.uplink?.interfaceName
      ? { label: host.uplink.interfaceName, size: 'md', asTrailingChip: true }
      : undefined,
    locator: `uplink-host-${host.id}`,
    onClick: link(hostsRoutes.host(encodeURIComponent(host.id), 'summary')),
  }));
  // The total may exceed the hosts in the slice, so it is preferred for the count. With 2 hosts in
  // the slice and a total of 5, the group is told 5; without a total it is told 2.
  return (
    <ChipGroup
      chips={chips}
      size="md"
      maxChips={1}
      total={refs.total ?? slice.length}
      type={hostsColour(refs)}
    />
  );
}

/** A value with a warning mark whose tooltip tells what is wrong. */
export function ValueWithWarning({
  children,
  warning,
}: {
  children: React.ReactNode;
  warning?: string;
}) {
  // Without a warning the children are drawn bare, so a healthy value gets no extra element and no
  // tab stop. An empty string counts as no warning.
  if (!warning) return <>{children}</>;
  return (
    <Tooltip content={warning}>
      <span className={classes.withWarning} tabIndex={0} data-locator="value-warning">
        {children}
        <span role="img" aria-label={warning} className={classes.warning}>
          <Icon name="status__warning" size={12} />
        </span>
      </span>
    </Tooltip>
  );
}

/** An uplink's negotiation: auto-negotiation in words, a fixed one as the server names it. */
function Negotiation({ value }: { value: string | null | undefined }) {
  const { t } = useTranslation('networks', { keyPrefix: TABLE_PREFIX });
  // Only the exact AUTO value is translated. Null, undefined and an empty string become a dash,
  // and anything else is shown unchanged.
  return <Text type="body_short_sm">{value === AUTO ? t('negotiation.auto') : value || '-'}</Text>;
}

/**
 * Speed and duplex are judged separately by speedDuplexMismatch: only the part that differs gets
 * the mismatch class, but either one is enough to bring up the shared warning and its tooltip.
 */
export function SpeedAndDuplex({ uplink }: { uplink: Uplink }) {
  // No key prefix here: the keys from getDuplex are resolved from the root of the namespace, which
  // is why the tooltip below spells out its full path.
  const { t } = useTranslation('networks');
  const names = useUnitNames();
  const marks = speedDuplexMismatch(uplink);
  const look = (bad: boolean) => (bad ? classes.mismatch : undefined);
  // getDuplex gives a list of translation keys, joined with a hyphen once translated. An empty
  // list joins to an empty string, which then falls back to a dash.
  const duplex =
    getDuplex(uplink.duplex)
      .map((key) => t(key))
      .join('-') || '-';
  return (
    <ValueWithWarning
      warning={
        marks.speed || marks.duplex ? t(`${PREFIX}.uplink.table.speedDuplex.tooltip`) : undefined
      }
    >
      <Text type="body_short_sm" truncated>
        <span className={look(marks.speed)} data-locator="uplink-speed">
          {getSpeed(uplink.speedMbps, names)}
        </span>
        {' | '}
        <span className={look(marks.duplex)} data-locator="uplink-duplex">
          {duplex}
        </span>
      </Text>
    </ValueWithWarning>
  );
}

/**
 * The status itself serves as the translation key, looked up from the root of the namespace. A
 * missing status still gets an indicator, labelled with a dash.
 */
export function UplinkStatus({ status }: { status?: string }) {
  const { t } = useTranslation('networks');
  return <StatusIndicator type={uplinkStatusIndicator(status)} label={status ? t(status) : '-'} />;
}

/**
 * The column list keeps its identity between renders and is rebuilt only when the translation
 * function or the switch changes. The switch id is needed because the name cell hands it to the
 * notice in its warning tooltip.
 */
function useColumns(dSwitchId: string): TableColumn<Uplink & { id: string }>[] {
  const { t } = useTranslation('networks', { keyPrefix: TABLE_PREFIX });
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('name.header'),
        defaultWidth: 246,
        Cell: ({ data }) => <UplinkAvatarItem uplink={data} dSwitchId={dSwitchId} />,
      },
      {
        id: 'interface',
        title: t('interface.header'),
        defaultWidth: 246,
        Cell: ({ data }) => <ServersChips refs={data.serverWithUplinkInfoRefs} />,
      },
      {
        id: 'status',
        title: t('status.header'),
        defaultWidth: 246,
        Cell: ({ data }) => <UplinkStatus status={data.status} />,
      },
      {
        id: 'speedAndDuplex',
        keepsWhole: true,
        title: t('speedDuplex.header'),
        defaultWidth: 246,
        Cell: ({ data }) => <SpeedAndDuplex uplink={data} />,
      },
      {
        id: 'negotiation',
        title: t('negotiation.header'),
        defaultWidth: 246,
        Cell: ({ data }) => <Negotiation value={data.negotiation} />,
      },
      {
        id: 'mtu',
        title: t('mtu.header'),
        defaultWidth: 246,
        // Only a missing maximum becomes a dash; a zero would be shown as 0.
        Cell: ({ data }) => <Text type="body_short_sm">{data.mtu?.max ?? '-'}</Text>,
      },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        // Hidden until the user turns it on, and drawn as copyable text.
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t, dSwitchId],
  );
}

export interface UplinksTableProps {
  dSwitchId: string;
  /**
   * Used by the heal banner alone. The rows are read by dSwitchId, so they do not depend on the
   * record having arrived.
   */
  dSwitch?: SwitchRecord;
  controlsRef?: RefObject<HTMLElement | null>;
  /** Opens the uplink dialog for this uplink; without it there is no edit. */
  onEdit?: (uplinkId: string) => void;
}

/** One switch's uplinks in a paged table, below the switch's heal banner. */
export function UplinksTable({ dSwitchId, dSwitch, controlsRef, onEdit }: UplinksTableProps) {
  const { t } = useTranslation('networks', { keyPrefix: PREFIX });
  const { has } = usePrivilegeChecker();
  const columns = useColumns(dSwitchId);
  const scope = { DSWITCH: dSwitchId };
  // Editing needs both the privilege on this very switch and a caller that can open the dialog.
  // The same flag governs the row's button and the click on the row.
  const canUpdate = has('dswitch.update_uplink', scope) && Boolean(onEdit);
  const canDelete = has('dswitch.delete_uplink', scope);

  // A new function is made only for another switch, so ordinary renders hand the table the same
  // reader. The signal is passed on so that the table can abort a read.
  const getPage = useMemo<GetPage<Uplink & { id: string }>>(
    () => (request, signal) => listDSwitchUplinks(dSwitchId, request, { signal }),
    [dSwitchId],
  );
  // The hook supplies three parts that belong together: the action for several rows, the action
  // for one row and the dialog, which has to be drawn beside the table below.
  const { MultipleActions, removeAction, dialog } = useTableRemoval<Uplink & { id: string }>({
    kind: 'uplinks',
    dSwitchId,
    table: UPLINKS_TABLE,
    locator: 'uplinks-bulk-delete',
    canDelete,
  });

  // Edit stays in place but disabled when it is not permitted, so the row's buttons do not shift
  // with privileges.
  const getRowButtons = (row: Uplink): RowAction[] => [
    {
      // Drawn as its icon alone, named by its tooltip.
      label: '',
      tooltip: { content: t('uplink.table.rowActions.edit') },
      icon: 'formatting__edit_alt',
      disabled: !canUpdate,
      onClick: () => onEdit?.(row.id),
    },
    removeAction(row, t('uplink.table.rowActions.delete')),
  ];

  // The table's cache key is the one createUplink and updateUplink name for invalidation in their
  // tasks, so the two must stay equal for a created or changed uplink to show up here.
  return (
    <>
      <Heal dSwitchId={dSwitchId} dSwitch={dSwitch} />
      <QueryTable<Uplink & { id: string }>
        name={UPLINKS_TABLE}
        locator="uplinks-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.uplinks(dSwitchId)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        onRowClick={(row) => {
          // A click on the row does not pass through the edit button, so its disabled state gives
          // no protection here and the flag is checked again.
          if (canUpdate) onEdit?.(row.id);
        }}
      />
      {dialog}
    </>
  );
}
