/*
 * Builds the clusters list: a table fed page by page from listClusterRows, with the dialogs that
 * act on one of its rows. useColumns decides which columns exist and how their cells read a
 * ClusterRow, and ClustersTable hands them to QueryTable with the row actions. A row action, or
 * the fix in the agents cell, only stores the row or its id in state. The matching dialog is then
 * rendered beside the table until its close callback sets that state back to undefined. Clicking
 * the row itself navigates to the cluster's page instead.
 */
import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  AvatarItem,
  Button,
  QueryTable,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { pageSource } from '@console/lib/api/page-source';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { clustersRoutes } from '@console/lib/routes';
import { IdView } from '@console/shared/page';
import { CentralServerBadge, ClusterStatus, HostsChips } from '@console/shared/resourceChips';
import { DisableAgentPrompt } from '../../../hosts';
import { CreateUpdateJobModal } from '../../../updateCenter';
import { CLUSTER_ROW_EXPANSION, listClusterRows, type ClusterRow } from '../../list-api';
import { CreateUpdateClusterModal } from '../wizard/CreateUpdateClusterModal';
import { ClusterLogLevel, EnabledAgentsNumber } from './DiagnosticsCells';
import { MultipleActions } from './MultipleActions';
import { RemoveModal } from '../removal/RemoveModal';
import classes from './ClustersTable.module.css';

export const CLUSTERS_TABLE_NAME = 'clustersList';
/**
 * Each value serves both as the option id of the status filter and as its translation key, so a
 * new status needs a text in the clusters namespace too.
 */
export const CLUSTER_STATUSES = ['HEALTHY', 'PARTIALLY_UNHEALTHY', 'UNHEALTHY'] as const;
/** The columns that show the hosts' diagnostics, known only to servers that report them. */
export const DIAGNOSTICS_COLUMNS: readonly string[] = ['agentsEnabled', 'logLevel'];

const getPage: GetPage<ClusterRow> = pageSource(listClusterRows);
/**
 * Kept outside the component so that QueryTable gets the same object on every render.
 */
const PARAMS = { with: CLUSTER_ROW_EXPANSION };
/**
 * One shared empty list instead of a new [] per render: ClusterLogLevel memoizes its targets on
 * the identity of hosts, and a fresh array would make it recompute them each time.
 */
const NO_HOSTS: NonNullable<NonNullable<ClusterRow['serverRefs']>['slice']> = [];

export interface ClustersTableProps {
  tableControlsRef?: RefObject<HTMLElement | null>;
  /**
   * Without this callback the table's create button stays disabled, whatever the user's
   * privileges.
   */
  onCreateCluster?: () => void;
}

/** The clusters list's columns; `showDisableAgentsPrompt` gets the row whose agents to turn off. */
export function useColumns(
  showDisableAgentsPrompt: (cluster: ClusterRow) => void,
): TableColumn<ClusterRow>[] {
  const { t } = useTranslation('clusters');
  const navigate = useNavigate();
  const { has: hasCapability } = useCapabilities();
  // Read outside the memo as a plain boolean, so the columns are rebuilt only when the capability
  // itself changes.
  const withDiagnostics = hasCapability('hostDiagnostics');
  return useMemo(() => {
    const csLabel = t('Cluster of the {{appName}} Central Server');
    const showHosts = t('Show all hosts of the cluster');
    const columns: TableColumn<ClusterRow>[] = [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: 'text',
        defaultWidth: 360,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__cluster"
            color="neutral"
            primaryLabel={data.name}
            extra={
              data.isHostingCentralServer ? (
                <CentralServerBadge label={csLabel} locator="cluster cs-badge" />
              ) : undefined
            }
          />
        ),
      },
      {
        id: 'status',
        title: t('Health status'),
        sortable: true,
        filter: {
          type: 'set',
          key: 'status',
          options: CLUSTER_STATUSES.map((id) => ({ id, name: t(id) })),
        },
        defaultWidth: 200,
        Cell: ({ data }) => <ClusterStatus status={data.status} />,
      },
      {
        id: 'hosts',
        title: t('Active hosts'),
        defaultWidth: 360,
        // The chips get the loaded slice, while total comes separately and may be larger, so the
        // group can count hosts it has no entry for. A host without a name is shown by its id.
        Cell: ({ data }) => {
          const slice = data.serverRefs?.slice ?? NO_HOSTS;
          return (
            <span className={classes.hosts}>
              <HostsChips
                size="md"
                list={slice.map((host) => ({ ...host, name: host.name ?? host.id }))}
                total={data.serverRefs?.total}
                stopPropagation
              />
              {slice.length > 0 && (
                <Button
                  size="sm"
                  type="secondary"
                  borderless
                  icon="toggle__view"
                  aria-label={showHosts}
                  locator="cluster show-hosts"
                  onClick={(event) => {
                    // The row has its own click handler that opens the summary tab; without this
                    // the same click would navigate a second time, away from the hosts tab.
                    event.stopPropagation();
                    void navigate(clustersRoutes.cluster(data.id, 'hosts'));
                  }}
                />
              )}
            </span>
          );
        },
      },
      {
        id: 'agentsEnabled',
        title: t('Agents Enabled'),
        defaultWidth: 50,
        // The count may be null or undefined; it is passed on unchanged because the cell shows "-"
        // for an unknown number but a plain 0 for none.
        Cell: ({ data }) => (
          <EnabledAgentsNumber
            count={data.diagnostics?.enabledHostDiagAgentCount}
            showPrompt={() => showDisableAgentsPrompt(data)}
          />
        ),
      },
      {
        id: 'logLevel',
        title: t('Hosts with log level INFO and DEBUG'),
        defaultWidth: 50,
        Cell: ({ data }) => (
          <ClusterLogLevel
            hosts={data.serverRefs?.slice ?? NO_HOSTS}
            logLevelServerCounts={data.diagnostics?.logLevelServerCounts ?? []}
            clusterId={data.id}
          />
        ),
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        filter: 'id' as never,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
    // Matching is by column id, so the ids in DIAGNOSTICS_COLUMNS must equal those above. Without
    // the capability the six columns shrink to four: name, status, hosts and id.
    return withDiagnostics
      ? columns
      : columns.filter((column) => !DIAGNOSTICS_COLUMNS.includes(column.id));
  }, [t, navigate, withDiagnostics, showDisableAgentsPrompt]);
}

/** The clusters with their health, hosts and diagnostics, and the dialogs their rows open. */
export function ClustersTable({ tableControlsRef, onCreateCluster }: ClustersTableProps) {
  const { t } = useTranslation('clusters');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  // One state per dialog, undefined meaning closed. Editing and updating need just the id, while
  // removal and the agents prompt keep the whole row, since they also need its name or its hosts.
  const [editId, setEditId] = useState<string>();
  const [toRemove, setToRemove] = useState<ClusterRow>();
  const [agentsOf, setAgentsOf] = useState<ClusterRow>();
  const [updateId, setUpdateId] = useState<string>();
  // A state setter keeps its identity between renders, so passing it directly leaves the columns
  // memo intact; an inline arrow function would rebuild the columns on every render.
  const columns = useColumns(setAgentsOf);
  const labels = useMemo(
    () => ({ edit: t('Edit'), update: t('Initiate cluster update'), remove: t('Delete') }),
    [t],
  );
  const getRowButtons = useCallback(
    (row: ClusterRow): RowAction[] => {
      // Editing and deleting are checked against this very cluster, so two rows of the same list
      // can differ in what they allow.
      const scope = { CLUSTER: row.id };
      return [
        {
          icon: 'formatting__edit_alt',
          tooltip: { content: labels.edit },
          disabled: !has('cluster.update_cluster', scope),
          onClick: () => setEditId(row.id),
        },
        ...(row.isHostingCentralServer
          ? [
              {
                label: labels.update,
                hidden: true,
                disabled: !has('update.create_update_job'),
                // Reached only from the row that hosts the central server; for other rows the
                // spread adds an empty array, so the action is absent rather than disabled.
                onClick: () => setUpdateId(row.id),
              },
            ]
          : []),
        {
          label: labels.remove,
          hidden: true,
          colorType: 'danger',
          disabled: !has('cluster.delete_cluster', scope),
          // Stores the row as it was when clicked, so the dialog keeps its name even if the list
          // reloads meanwhile.
          onClick: () => setToRemove(row),
        },
      ];
    },
    [has, labels],
  );
  const onRowClick = useCallback(
    (row: ClusterRow) => void navigate(clustersRoutes.cluster(row.id, 'summary')),
    [navigate],
  );
  // The dialogs are mounted only while their state is set, so each opening starts with fresh
  // component state.
  return (
    <>
      <QueryTable<ClusterRow>
        name={CLUSTERS_TABLE_NAME}
        locator="clusters-table"
        label={t('Clusters')}
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.clusters()}
        columns={columns}
        onRowClick={onRowClick}
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{
          createButtonText: t('Create Cluster'),
          onCreateButtonClick: onCreateCluster,
        }}
        isCreateButtonDisabled={!onCreateCluster || !has('cluster.create_cluster')}
      />
      {editId !== undefined && (
        <CreateUpdateClusterModal clusterId={editId} close={() => setEditId(undefined)} />
      )}
      {updateId !== undefined && (
        <CreateUpdateJobModal
          preset={{ type: 'CLUSTER', clusterId: updateId }}
          close={() => setUpdateId(undefined)}
        />
      )}
      {toRemove && (
        <RemoveModal
          clusters={[{ id: toRemove.id, name: toRemove.name }]}
          close={() => setToRemove(undefined)}
        />
      )}
      {agentsOf && (
        <DisableAgentPrompt
          hostIds={(agentsOf.serverRefs?.slice ?? NO_HOSTS).map((host) => host.id)}
          onClose={() => setAgentsOf(undefined)}
        />
      )}
    </>
  );
}
