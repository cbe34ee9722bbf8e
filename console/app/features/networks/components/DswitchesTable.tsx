/*
 * Lists the distributed switches and lets the user open, edit, delete or heal them. The query
 * table reads the pages, while this component keeps which switch is being edited and which are
 * being removed, and mounts the matching dialog while that state is set. Row buttons act on one
 * switch and the bulk bar on the selected ones, but both feed the same removal dialog. Rights are
 * checked per switch for the row buttons and without a scope for the bulk bar.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  Button,
  ChipGroup,
  QueryTable,
  StatusIndicator,
  Text,
  type ChipProps,
  type GetPage,
  type RowAction,
  type TableColumn,
  useTableConfigByTableName,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listDSwitches } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { networksRoutes } from '@console/lib/routes';
import { CopyText } from '@console/shared/header';
import { ClustersChip } from '@console/shared/resourceChips';
import { useLink } from '@console/shared/resourceChips/use-link';
import { inSelectionOrder, switchStatusIndicator, type SwitchRecord } from '../model';
import { CreateDSwitchModal } from './CreateDSwitchModal';
import { DSwitchAvatarItem } from './DSwitchAvatarItem';
import { Heal, useHealDSwitches } from './Heal';
import { RemoveDSwitchesModal } from './RemoveModal';

/**
 * Names the table for both the query table and the bulk bar's lookup of the selection; the two
 * must use the same name.
 */
export const DSWITCHES_TABLE = 'dSwitches';
const PREFIX = 'DistributedSwitchesPage';

/**
 * Built once outside the component, like the parameters below, so both keep their identity across
 * renders.
 */
const getPage: GetPage<SwitchRecord> = pageSource(listDSwitches);
// The list names at most 50 clusters of each switch.
const PARAMS = { with: [{ clusterRefs: { limit: 50 }, uplinkRefs: {} }] };

/**
 * A missing or empty status shows a dash instead of a translated label.
 */
export function SwitchStatus({ status }: { status?: string }) {
  const { t } = useTranslation('networks');
  return <StatusIndicator type={switchStatusIndicator(status)} label={status ? t(status) : '-'} />;
}

function UplinksCell({ data }: { data: SwitchRecord }) {
  const link = useLink();
  // Entries may be empty: a slice of a, null and b gives a and b. Returning arrays from flatMap
  // drops the gaps and narrows the type in one pass.
  const uplinks = (data.uplinkRefs?.slice ?? []).flatMap((u) => (u ? [u] : []));
  if (!uplinks.length) return <Text type="body_short_sm">-</Text>;
  // A chip opens the uplinks tab of the switch, not a page of the single uplink. Its label falls
  // back to the id when the uplink has no name.
  const chips = uplinks.map((uplink): ChipProps => ({
    type: 'info',
    size: 'sm',
    label: uplink.name ?? uplink.id,
    iconLeading: 'systems__physical_adapter',
    onClick: link(networksRoutes.distributedSwitch(data.id, 'uplinks')),
  }));
  return <ChipGroup chips={chips} size="sm" maxChips="auto" />;
}

function useColumns(): TableColumn<SwitchRecord>[] {
  const { t } = useTranslation('networks', { keyPrefix: PREFIX });
  // The columns are rebuilt only when the translation function changes, so the cell components
  // keep their identity and are not remounted on each render.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 246,
        sortable: true,
        Cell: ({ data }) => <DSwitchAvatarItem dSwitch={data} />,
      },
      {
        id: 'status',
        title: t('Health status'),
        defaultWidth: 246,
        sortable: true,
        Cell: ({ data }) => <SwitchStatus status={data.status} />,
      },
      {
        id: 'clusters',
        title: t('table.clusters.header'),
        defaultWidth: 328,
        Cell: ({ data }) => (
          <ClustersChip clusters={data.clusterRefs?.slice} size="sm" maxChips="auto" />
        ),
      },
      { id: 'uplinks', title: t('table.uplinks.header'), defaultWidth: 328, Cell: UplinksCell },
      {
        id: 'mtu',
        title: t('table.mtu.header'),
        defaultWidth: 328,
        sortable: true,
        sortKey: 'mtu.default',
        // Only a missing value becomes a dash; a 0 would be shown as 0.
        Cell: ({ data }) => <Text type="body_short_sm">{data.mtu?.default ?? '-'}</Text>,
      },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

export interface DswitchesTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  onCreateDistributedVirtualSwitch?: () => void;
}

/** The distributed switches with their health, clusters, uplinks and default MTU. */
export function DswitchesTable({
  controlsRef,
  onCreateDistributedVirtualSwitch,
}: DswitchesTableProps) {
  const { t } = useTranslation('networks', { keyPrefix: PREFIX });
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  const [editing, setEditing] = useState<SwitchRecord>();
  // The switches in the removal dialog. The done callback is set only by the bulk bar, to reset
  // its selection after success; a row's own delete leaves it out.
  const [removing, setRemoving] = useState<{ items: SwitchRecord[]; done?: () => void }>();
  const { heal, healing } = useHealDSwitches();

  const getRowButtons = (row: SwitchRecord): RowAction[] => {
    // Rights are asked for this very switch, so one row may allow an edit that another refuses.
    const scope = { DSWITCH: row.id };
    return [
      {
        // Drawn as its icon alone, named by its tooltip.
        label: '',
        tooltip: { content: t('Edit') },
        icon: 'formatting__edit_alt',
        disabled: !has('dswitch.update_dswitch', scope),
        onClick: () => setEditing(row),
      },
      {
        label: t('table.rowActions.delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has('dswitch.delete_dswitch', scope),
        onClick: () => setRemoving({ items: [row] }),
      },
    ];
  };

  // Healing needs the right to update uplinks, not switches, the same one the banner asks for.
  const canHeal = has('dswitch.update_uplink');
  const canDelete = has('dswitch.delete_dswitch');
  // The bar keeps one component while the rights and the heal's state hold; the heal it runs is
  // always the latest.
  const healRef = useRef(heal);
  // Renewed on each render, so the memoized bar below can call the current function without
  // listing it as a dependency.
  healRef.current = heal;
  // React tells components apart by their function, so a new one on every render would unmount and
  // remount the bar. Whatever the bar closes over must therefore be a dependency, be stable like
  // the state setter, or go through the ref.
  const MultipleActions = useMemo(
    () =>
      function MultipleActions({
        items,
        resetSelection,
      }: {
        items: SwitchRecord[];
        resetSelection: () => void;
      }) {
        const { selected } = useTableConfigByTableName(DSWITCHES_TABLE);
        const chosen = inSelectionOrder(items, selected);
        // With three switches chosen and one of them having problems, healing gets that one while
        // deleting gets all three. With none the heal button is not drawn.
        const withProblems = chosen.filter((item) => item.hasProblems);
        return (
          <>
            {withProblems.length > 0 && (
              <Button
                size="sm"
                borderless
                type="secondary"
                locator="dswitches-bulk-heal"
                disabled={!canHeal}
                state={healing ? 'loading' : undefined}
                onClick={() => void healRef.current(withProblems)}
              >
                {t('Heal')}
              </Button>
            )}
            <Button
              size="sm"
              borderless
              type="danger"
              locator="dswitches-bulk-delete"
              disabled={!canDelete}
              onClick={() => setRemoving({ items: chosen, done: resetSelection })}
            >
              {t('Delete')}
            </Button>
          </>
        );
      },
    [canHeal, canDelete, healing, t],
  );

  // The banner keeps its own healing state, apart from the bulk bar's, so only the button that was
  // pressed shows as loading.
  return (
    <>
      <Heal />
      <QueryTable<SwitchRecord>
        name={DSWITCHES_TABLE}
        locator="dswitches-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.dSwitches()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        onRowClick={(row) => void navigate(networksRoutes.distributedSwitch(row.id, 'summary'))}
        placeholder={{
          createButtonText: t('Create Distributed Virtual Switch'),
          onCreateButtonClick: onCreateDistributedVirtualSwitch,
        }}
        isCreateButtonDisabled={!has('dswitch.create_dswitch')}
      />
      {editing && <CreateDSwitchModal dSwitch={editing} close={() => setEditing(undefined)} />}
      {removing && (
        <RemoveDSwitchesModal
          dSwitches={removing.items}
          close={() => setRemoving(undefined)}
          onSuccess={removing.done}
        />
      )}
    </>
  );
}
