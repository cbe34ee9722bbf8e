/*
 * Lists one machine's snapshots as a branch tree and opens the dialogs that act on them. Row
 * buttons and the bulk bar write the chosen snapshots into state, one slot per dialog, and each
 * dialog clears its own slot on close. The table's parameters, columns callback and bulk component
 * are memoized so that they keep their identity when a dialog opens or closes.
 */
import { lazy, Suspense, useCallback, useMemo, useState, type RefObject } from 'react';
import { lentScreen } from '@console/lib/lent-screens';
import { useTranslation } from 'react-i18next';
import { Button, QueryTable, type GetPage, type RowAction } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { listVmSnapshots, type VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import type { ConfigurationTab } from '../../compare/ConfigurationModal';
import { useColumns } from './columns';
import { RemoveModal } from './RemoveModal';
import { RenameModal } from './RenameModal';
import { RevertToSnapshot } from './RevertToSnapshot';
import type { RenameTarget, SnapshotVm } from './stores/snapshot-stores';
import { pageSource } from '@console/lib/api/page-source';

// Both dialogs load when first opened, not with the tab.
const CreateGoldenReplicaModal = lentScreen('goldenReplicaWizard');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const ConfigurationModal = lazy(async () => ({
  default: (await import('../../compare/ConfigurationModal')).ConfigurationModal,
}));

/**
 * Built once at module level, so the table receives the same function on every render.
 */
const getPage: GetPage<VmSnapshot> = pageSource(listVmSnapshots);

/**
 * Tells the table how to link rows: a null parent makes a snapshot a root, and the branch name
 * doubles as the branch id.
 */
const relationOf = (snapshot: VmSnapshot) => ({
  id: snapshot.id,
  parentId: snapshot.parentSnapshotId ?? null,
  branchId: snapshot.branchName ?? '',
});

/**
 * Reads the name back from `branchId`, which works because `relationOf` stores the name there;
 * change the two together. A null id becomes undefined.
 */
const branchNameOf = (node: { branchId?: string | null }) => node.branchId ?? undefined;

/**
 * With only `snapshot` set the dialog shows one configuration; the bulk comparison also fills
 * `snapshotToCompare`. Without `tab` the dialog gets no default tab from here.
 */
interface ConfigView {
  snapshot: VmSnapshot;
  snapshotToCompare?: VmSnapshot;
  tab?: ConfigurationTab;
}

export interface MultipleActionsProps {
  items: VmSnapshot[];
  onDeleteClick: (items: VmSnapshot[]) => void;
  onCompareClick: (left: VmSnapshot, right: VmSnapshot) => void;
}

/** The selection bar's actions: compare exactly two, delete any; neither clears the selection. */
export function MultipleActions({ items, onDeleteClick, onCompareClick }: MultipleActionsProps) {
  const { t } = useTranslation('virtualMachines');
  // The order of `items` decides the sides: the first becomes the left snapshot and the second the
  // right. With three selected the first two are still read here, but the length check hides the
  // button.
  const [left, right] = items;
  return (
    <>
      {items.length === 2 && left && right && (
        <Button
          size="sm"
          type="secondary"
          locator="snapshots-compare"
          onClick={() => onCompareClick(left, right)}
        >
          {t('Compare')}
        </Button>
      )}
      <Button
        size="sm"
        type="danger"
        locator="snapshots-delete"
        onClick={() => onDeleteClick(items)}
      >
        {t('Delete')}
      </Button>
    </>
  );
}

export interface SnapshotsTableProps {
  vmId: string;
  vm?: SnapshotVm;
  controlsRef?: RefObject<HTMLDivElement | null>;
}

/** A machine's snapshots, drawn as the tree of their branches. */
export function SnapshotsTable({ vmId, vm, controlsRef }: SnapshotsTableProps) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  // One slot per dialog, unlike a single dialog state, because each carries a different payload.
  // Undefined means closed.
  const [config, setConfig] = useState<ConfigView>();
  const [reverting, setReverting] = useState<VmSnapshot>();
  const [renaming, setRenaming] = useState<{ snapshot: VmSnapshot; target: RenameTarget }>();
  const [replicaFrom, setReplicaFrom] = useState<VmSnapshot>();
  const [removing, setRemoving] = useState<VmSnapshot[]>();

  const scope = useMemo(
    () => ({
      ...(vm?.clusterId ? { CLUSTER: vm.clusterId } : {}),
      VIRTUAL_MACHINE: vmId,
    }),
    [vm?.clusterId, vmId],
  );
  // Depends on `vmId` alone, so a refreshed machine record doesn't produce a new parameters
  // object.
  const params = useMemo(
    () => ({ filter: [{ vmId: [vmId] }], with: [{ memorySnapshotStorageRef: {} }] }),
    [vmId],
  );
  // The empty dependency list is enough because a state setter never changes, and it gives
  // `useColumns` a stable callback.
  const onConfigClick = useCallback((snapshot: VmSnapshot) => setConfig({ snapshot }), []);
  const columns = useColumns(undefined, onConfigClick);

  // Builds the actions for one row. The checks on the machine use the shared scope, while the
  // golden replica check uses the row's own cluster, or no scope when the row has none.
  const getRowButtons = (row: VmSnapshot): RowAction[] => [
    {
      label: t('Revert to snapshot'),
      icon: 'navigation__down_to_bottom',
      disabled: !vm || !has(['vm.update_vm', 'vm.read_snapshot'], scope),
      onClick: () => setReverting(row),
    },
    {
      label: t('Rename'),
      hidden: true,
      onClick: () => setRenaming({ snapshot: row, target: 'snapshot' }),
    },
    {
      label: t('Rename branch'),
      hidden: true,
      disabled: !row.newBranchName,
      // Available only for a snapshot with a `newBranchName`, that is, one that opened a branch.
      onClick: () => setRenaming({ snapshot: row, target: 'branch' }),
    },
    {
      label: t('Compare'),
      hidden: true,
      // Opens the compare tab with one side only; the bulk action is the one that supplies both.
      onClick: () => setConfig({ snapshot: row, tab: 'compare' }),
    },
    {
      label: t('Create Golden Replica'),
      hidden: true,
      disabled: !has(
        'golden_replica.create_golden_replica',
        row.clusterId ? { CLUSTER: row.clusterId } : undefined,
      ),
      onClick: () => setReplicaFrom(row),
    },
    {
      label: t('Delete'),
      hidden: true,
      icon: 'operations__delete',
      colorType: 'danger',
      disabled: row.canBeRemoved !== true || !vm || !has('vm.delete_snapshot', scope),
      // The modal takes a list, so the single row is wrapped in one. The button needs
      // `canBeRemoved` to be exactly true, so an absent flag disables it, although the modal's
      // badge appears only for false.
      onClick: () => setRemoving([row]),
    },
  ];

  // React treats a new function as a new component type and would remount the bar on each render,
  // so the component is created once. It may close over nothing but state setters, because with
  // empty dependencies any other captured value would stay at its first version.
  const Bulk = useMemo(
    () =>
      function SnapshotsBulkActions({ items }: { items: VmSnapshot[] }) {
        return (
          <MultipleActions
            items={items}
            onDeleteClick={(selected) => setRemoving(selected)}
            onCompareClick={(left, right) =>
              setConfig({ snapshot: left, snapshotToCompare: right, tab: 'compare' })
            }
          />
        );
      },
    [],
  );

  // The table sits outside `Suspense`, so it stays on screen while a dialog's code loads, with
  // nothing drawn in the dialog's place. Revert, rename and remove need the machine record and
  // wait for it; the configuration and golden replica dialogs do without it.
  return (
    <>
      <QueryTable<VmSnapshot>
        type="infinite"
        name="vmSnapshots"
        locator="vm-snapshots-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.snapshots(vmId)}
        columns={columns}
        controlsRef={controlsRef}
        getRowButtons={getRowButtons}
        // A click on a row opens nothing.
        onRowClick={() => undefined}
        MultipleRowsActions={Bulk}
        getItemRelation={relationOf}
        getItemBranchName={branchNameOf}
      />
      <Suspense fallback={null}>
        {config && (
          <ConfigurationModal
            vmId={vmId}
            snapshot={config.snapshot}
            snapshotToCompare={config.snapshotToCompare}
            defaultTab={config.tab}
            close={() => setConfig(undefined)}
          />
        )}
        {vm && reverting && (
          <RevertToSnapshot vm={vm} snapshot={reverting} close={() => setReverting(undefined)} />
        )}
        {vm && renaming && (
          <RenameModal
            target={renaming.target}
            vm={vm}
            snapshot={renaming.snapshot}
            close={() => setRenaming(undefined)}
          />
        )}
        {vm && removing && (
          <RemoveModal vm={vm} snapshots={removing} close={() => setRemoving(undefined)} />
        )}
        {replicaFrom && (
          <CreateGoldenReplicaModal
            fromSnapshot={replicaFrom}
            close={() => setReplicaFrom(undefined)}
          />
        )}
      </Suspense>
    </>
  );
}
