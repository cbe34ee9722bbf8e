/*
 * Lists the golden replicas in a paged table and opens the edit and removal dialogs beside it. One
 * capability decides two things together: whether the request asks for pool references and whether
 * the pools column exists. Two pieces of state drive the dialogs, an id for editing and a list of
 * records for removal. The row action and the bulk action both fill that list, so they share one
 * removal dialog.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  AvatarItem,
  ChipGroup,
  QueryTable,
  type ChipProps,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { listGoldenReplicas } from '@console/lib/api/resources/golden-replicas';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { useBulkDelete } from '@console/shared/page';
import { useLink } from '@console/shared/resourceChips/use-link';
import { poolRoutes } from '@console/lib/routes';
import { CreateGoldenReplicaModal } from '../CreateGoldenReplicaModal/CreateGoldenReplicaModal';
import { GoldenReplicaStatusView } from '../GoldenReplicaStatus';
import { GRSourceChip } from '../GoldenReplicaPage/GRSourceChip';
import {
  POOL_REFS_CAPABILITY,
  replicaReferences,
  type ReplicaRecord,
} from '../../goldenReplicas/replica';
import { Dash } from '../GoldenReplicaPage/Storage';
import { RemoveGoldenReplicasModal } from '../RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
import { GRStoragesChips } from './GRStoragesChips';
import { pageSource } from '@console/lib/api/page-source';

export const GOLDEN_REPLICAS_TABLE = 'goldenReplicas';

/**
 * Made once for the module, so the table receives the same function on every render.
 */
const getPage: GetPage<ReplicaRecord> = pageSource(listGoldenReplicas);

/**
 * A component of its own because it calls the `useLink` hook, which the column definitions could
 * not do inside `useMemo`. A missing list of pools and an empty one both draw a dash.
 */
function PoolsCell({ data }: { data: ReplicaRecord }) {
  const link = useLink();
  const pools = data.vmPoolRefs?.slice ?? [];
  if (!pools.length) return <Dash />;
  const chips = pools.map((pool): ChipProps => ({
    type: 'info',
    size: 'sm',
    label: pool.name,
    iconLeading: 'systems__pool',
    onClick: link(poolRoutes.workstationPool(pool.id, 'summary')),
  }));
  return <ChipGroup chips={chips} size="sm" maxChips="auto" />;
}

/**
 * The array is rebuilt only when the translation function or the capability changes, so ordinary
 * renders, such as opening a dialog, keep the same columns.
 */
function useColumns(withPools: boolean): TableColumn<ReplicaRecord>[] {
  const { t } = useTranslation('pools');
  return useMemo(
    () => [
      {
        id: 'name',
        defaultWidth: 200,
        title: t('Name'),
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__template" color="neutral" primaryLabel={data.name} />
        ),
      },
      {
        id: 'status',
        defaultWidth: 110,
        title: t('Status'),
        Cell: ({ data }) => <GoldenReplicaStatusView replica={data} />,
      },
      {
        id: 'storages',
        defaultWidth: 190,
        title: t('Storages'),
        Cell: ({ data }) => <GRStoragesChips replica={data} />,
      },
      {
        id: 'sourceVm',
        defaultWidth: 260,
        title: t('Golden replica source'),
        Cell: ({ data }) => <GRSourceChip replica={data} placeholder={<Dash />} />,
      },
      ...(withPools
        ? [{ id: 'pools', title: t('Workstation pools'), defaultWidth: 170, Cell: PoolsCell }]
        : []),
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        filter: { type: 'text', key: 'id' },
        // The only column marked sortable and given a filter, although it is hidden by default.
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t, withPools],
  );
}

export interface GoldenReplicasTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  /**
   * Called by the create button of the table's placeholder. The table opens the creation dialog
   * itself only for editing, so the owner must supply this.
   */
  onCreateGoldenReplica?: () => void;
  isCreateButtonDisabled?: boolean;
}

/** The golden replicas with their status, storages, source and pools. */
export function GoldenReplicasTable({
  controlsRef,
  onCreateGoldenReplica,
  isCreateButtonDisabled,
}: GoldenReplicasTableProps) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const capabilities = useCapabilities();
  const withPools = capabilities.has(POOL_REFS_CAPABILITY);
  const columns = useColumns(withPools);
  // Uses the same flag as the columns: if the two differed, the pools column would show only
  // dashes or the references would be fetched for nothing. Memoised so that the parameters keep
  // their identity while the capability stays the same.
  const params = useMemo(() => ({ with: replicaReferences(withPools) }), [withPools]);
  // Holds the id rather than the record, which is what the dialog takes; undefined means it is
  // closed.
  const [editing, setEditing] = useState<string>();
  // Undefined means closed. An empty array would not do for that, since it is truthy and would
  // still mount the dialog.
  const [removing, setRemoving] = useState<readonly ReplicaRecord[]>();

  // `hidden` on Delete does not remove the action; it is reached through the row's overflow menu.
  const getRowButtons = (row: ReplicaRecord): RowAction[] => [
    {
      label: t('Edit'),
      icon: 'formatting__edit_alt',
      onClick: () => setEditing(row.id),
    },
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      // Wrapped in an array because the removal dialog takes a list, here of one.
      onClick: () => setRemoving([row]),
    },
  ];

  // The selected rows go straight into `removing`, so a bulk deletion passes through the dialog
  // before anything is sent.
  const MultipleRowsActions = useBulkDelete<ReplicaRecord>({
    locator: 'golden-replicas-bulk-delete',
    allowed: has('golden_replica.delete_golden_replica'),
    onDelete: setRemoving,
  });

  // Each dialog is mounted only while its state is set, so it starts afresh at every opening and
  // keeps nothing from the replica handled before.
  return (
    <>
      <QueryTable<ReplicaRecord>
        name={GOLDEN_REPLICAS_TABLE}
        locator="golden-replicas-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.goldenReplicas()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
        onRowClick={(row) => void navigate(poolRoutes.goldenReplica(row.id, 'summary'))}
        placeholder={{
          createButtonText: t('Create Golden Replica'),
          onCreateButtonClick: onCreateGoldenReplica,
        }}
        isCreateButtonDisabled={isCreateButtonDisabled}
      />
      {editing && (
        <CreateGoldenReplicaModal replicaId={editing} close={() => setEditing(undefined)} />
      )}
      {removing && (
        <RemoveGoldenReplicasModal replicas={removing} close={() => setRemoving(undefined)} />
      )}
    </>
  );
}
