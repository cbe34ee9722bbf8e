/*
 * Defines the columns of a snapshot table together with the small components that draw its cells.
 * Each cell gets one snapshot as `data` and turns missing values into a neutral display instead of
 * failing. The column list is memoised on the translation, the language, the sorting and the click
 * callback, so a change in one of them builds a new list. The tree column is left out at the very
 * end, once the sorting is known to differ from oldest first.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Chip, PathChips, StatusIndicator, type TableColumn } from '@kit';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import {
  SnapshotConfigurationChips,
  type SnapshotConfiguration,
} from '@console/shared/resourceChips';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import { IdView } from '@console/shared/page';

// The tree reads in creation order only; any other order would draw a false graph.
const TREE_SORT = '+createdAt';

/**
 * A status with no translation shows its raw text through `defaultValue`; a null, undefined or
 * empty status shows '-'.
 */
export function SnapshotStatusView({ status }: { status?: string | null }) {
  const { t } = useTranslation('virtualMachines');
  return (
    <StatusIndicator
      type="success"
      size="md"
      label={status ? t(`${status}_snapshotStatus`, { defaultValue: status }) : '-'}
    />
  );
}

function BranchesCell({ data }: { data: VmSnapshot }) {
  // A row without a path leaves the cell blank; otherwise each step becomes one chip with its
  // branch name and its depth in that branch.
  if (!data.pathToRoot) return null;
  return (
    <PathChips
      path={data.pathToRoot.map((step) => ({ name: step.branchName, count: step.depthInBranch }))}
    />
  );
}

function NameCell({ data }: { data: VmSnapshot }) {
  // The strict comparison makes a missing flag count as not current.
  const current = data.vmCurrentParent === true;
  return (
    <AvatarItem
      size="sm"
      icon={current ? 'operations__flag' : 'file__copy'}
      color={current ? 'primary' : 'neutral'}
      primaryLabel={data.name}
    />
  );
}

function MemoryCell({ data }: { data: VmSnapshot }) {
  const { t } = useTranslation('virtualMachines');
  const memory = data.memorySnapshot;
  if (!memory) return <Chip size="md" type="default" label={t('Not included')} />;
  // A memory snapshot without a storage reference also gets the database icon, because only an
  // exact 'LOCAL_STORAGE' picks the folder.
  const local = memory.storageRefId?.type === 'LOCAL_STORAGE';
  return (
    <Chip
      size="md"
      type="info"
      label={t('Included')}
      chipTrailing={{
        iconLeading: local ? 'file__folder' : 'systems__data_base_alt',
        label: data.memorySnapshotStorageRef?.name ?? '',
      }}
    />
  );
}

const configOf = (snapshot: VmSnapshot) => {
  // Both the CPU count and the RAM size must be present and non-zero; otherwise the chips get
  // undefined rather than a half-filled configuration.
  const config = snapshot.vmConfig as SnapshotConfiguration | null | undefined;
  return config?.compute?.vCpuCount && config.compute.ramSizeMB ? config : undefined;
};

/** The snapshot table's columns; the tree column goes when the rows are sorted another way. */
export function useColumns(
  sorting: string | undefined,
  onConfigClick: (snapshot: VmSnapshot) => void,
): TableColumn<VmSnapshot>[] {
  const { t, i18n } = useTranslation('virtualMachines');
  // `onConfigClick` is a dependency, so a caller that passes a new function on each render also
  // gets new columns each time.
  return useMemo(() => {
    const columns: TableColumn<VmSnapshot>[] = [
      { id: 'tree', title: t('Branches'), Cell: BranchesCell },
      { id: 'name', title: t('Name'), Cell: NameCell, defaultWidth: 246 },
      {
        id: 'createdAt',
        title: t('Creation time'),
        Cell: ({ data }) => (
          <>{data.createdAt ? formatDateTimeWithSeconds(data.createdAt, i18n.language) : '-'}</>
        ),
      },
      {
        id: 'status',
        title: t('Status'),
        Cell: ({ data }) => <SnapshotStatusView status={data.status} />,
      },
      {
        id: 'configuration',
        title: t('Snapshot configuration'),
        // Both the chips and their +N tail open the configuration.
        Cell: ({ data }) => (
          <SnapshotConfigurationChips
            config={configOf(data)}
            onPlusClick={() => onConfigClick(data)}
          />
        ),
      },
      { id: 'snapshotRAM', title: t('RAM of VM'), Cell: MemoryCell },
      {
        id: 'id',
        title: '',
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
    // No sorting, or an empty one, keeps the tree. For example '-createdAt' removes it, although
    // it sorts by the same field.
    return sorting && sorting !== TREE_SORT ? columns.filter((c) => c.id !== 'tree') : columns;
  }, [t, i18n.language, sorting, onConfigClick]);
}
