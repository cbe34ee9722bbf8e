/*
 * Lists hosts page by page and holds the dialogs that a row's menu opens. The cluster and the
 * diagnostics capability shape the request parameters, and the loaded rows go to the columns and
 * to the menu builder. A menu item either acts at once through a diagnostics hook or stores a host
 * in this component's state, which mounts the matching dialog until its close callback clears that
 * state. Privileges disable items, whereas a missing diagnostics capability removes them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryTable, type RowAction } from '@kit';
import { listHosts, type Host } from '@console/lib/api/resources/hosts';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { hostsRoutes } from '@console/lib/routes';
import { CreateUpdateJobModal } from '../../../updateCenter';
import {
  useDiagnosticAgent,
  useDownloadReport,
  useHostLogLevelChange,
} from '../../diagnostics/hooks';
import {
  effectiveLogLevel,
  getHostDiagnosticAgentStatus,
  LOG_LEVELS,
} from '../../diagnostics/model';
import { CollectReportModal } from '../diagnostics/CollectReportModal';
import { DisableAgentPrompt } from '../diagnostics/DisableAgentPrompt';
import { CreateUpdateHostModal } from '../CreateUpdateHostModal';
import { RemoveModal } from '../RemoveModal/RemoveModal';
import { useColumns, type ColumnId, type HostRow } from './columns';
import { MultipleActions } from './MultipleActions';

/**
 * Created once for the module, so the table receives the same function on each render.
 */
const getPage = pageSource<Host, HostRow>(listHosts);

const REFERENCES = { clusterRef: {}, connectionPortRef: {} };
/**
 * Joined to `REFERENCES` only when the server has the `hostDiagnostics` capability. The download
 * item depends on the status of `collectHostDiagReportUserTaskRef`.
 */
const DIAGNOSTICS_REFERENCES = {
  setLogLevelUserTaskRef: {},
  configureHostDiagAgentUserTaskRef: {},
  collectHostDiagReportUserTaskRef: {},
};

export interface HostsTableProps {
  /** The table's name among the saved table settings. */
  tableName: string;
  /** The one cluster whose hosts are listed; all hosts without it. */
  clusterId?: string;
  tableControlsRef?: RefObject<HTMLElement | null>;
  /**
   * Without this callback the create button stays disabled, whatever the user's privileges.
   */
  onCreateHost?: () => void;
  /** The columns to keep besides the name. */
  columnsSubset?: readonly ColumnId[];
}

/** The console's one table of hosts, with the dialogs its rows and selection open. */
export const HostsTable = observer(function HostsTable({
  tableName,
  clusterId,
  tableControlsRef,
  onCreateHost,
  columnsSubset,
}: HostsTableProps) {
  const { t } = useTranslation('hosts');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const { has: hasCapability } = useCapabilities();
  // One flag decides both what the request asks for and what the row menu offers, so the two
  // change together.
  const withDiagnostics = hasCapability('hostDiagnostics');
  // The cluster is compared with `undefined`, not tested for truth, here and in the filter and the
  // privilege scopes below. All of them must agree on whether the table belongs to one cluster.
  const columns = useColumns(clusterId !== undefined, columnsSubset);
  // For this and the next four states `undefined` means closed. A dialog is mounted only while its
  // state is set, so each opening starts with fresh inner state.
  const [editId, setEditId] = useState<string>();
  const [updateId, setUpdateId] = useState<string>();
  // Keeps the row as it was when Delete was clicked, since the dialog needs the name and the
  // cluster besides the id.
  const [toRemove, setToRemove] = useState<HostRow>();
  const [collectId, setCollectId] = useState<string>();
  const [disableId, setDisableId] = useState<string>();
  const changeLevel = useHostLogLevelChange();
  const agent = useDiagnosticAgent();
  const report = useDownloadReport();
  // Memoized so that the table sees a new object only when the cluster or the capability changes.
  // For cluster `7` it holds `filter: [{ cluster: { id: '7' } }]`; without a cluster the `filter`
  // key is absent altogether.
  const params = useMemo(
    () => ({
      ...(clusterId !== undefined ? { filter: [{ cluster: { id: clusterId } }] } : {}),
      with: [withDiagnostics ? { ...REFERENCES, ...DIAGNOSTICS_REFERENCES } : REFERENCES],
    }),
    [clusterId, withDiagnostics],
  );
  // Builds the menu of one row from its current data. Without diagnostics that part is an empty
  // list, and edit, server update and delete remain.
  const getRowButtons = useCallback(
    (row: HostRow): RowAction[] => {
      // On the table of all hosts the scope is empty: a grant on any cluster counts.
      const scope = clusterId !== undefined ? { CLUSTER: clusterId } : undefined;
      // A single answer governs all the diagnostics items. It is repeated on each level button as
      // well as on the parent item that holds them.
      const mayUpdate = has('cluster.update_host', scope);
      // An unmanaged agent is not `disabled`, so its row offers to disable it; collecting and
      // downloading demand exactly `enabled` and stay greyed out for it.
      const state = getHostDiagnosticAgentStatus(row);
      const level = effectiveLogLevel(row);
      const diagnostics: RowAction[] = withDiagnostics
        ? [
            {
              label: t('Change log level to'),
              hidden: true,
              disabled: !mayUpdate,
              buttons: LOG_LEVELS.map((value) => ({
                label: value,
                selected: value === level,
                disabled: !mayUpdate,
                // Takes effect at once, with no dialog between. The level in force is marked as
                // selected but can still be clicked.
                onClick: () => changeLevel(row, value),
              })),
            },
            state === 'disabled'
              ? {
                  label: t('Enable diagnostics agent'),
                  hidden: true,
                  disabled: !mayUpdate,
                  // Enabling goes straight to the hook, while disabling first opens a prompt.
                  onClick: () => void agent.toggle(row, true),
                }
              : {
                  label: t('Disable diagnostics agent'),
                  hidden: true,
                  disabled: !mayUpdate,
                  onClick: () => setDisableId(row.id),
                },
            {
              label: t('Collect diagnostics report'),
              hidden: true,
              disabled: !mayUpdate || state !== 'enabled',
              onClick: () => setCollectId(row.id),
            },
            {
              label: t('Download diagnostics report'),
              hidden: true,
              disabled:
                !mayUpdate ||
                state !== 'enabled' ||
                row.collectHostDiagReportUserTaskRef?.status !== 'SUCCESS',
              // Reachable only after the last collection ended in SUCCESS: a row whose task is
              // RUNNING, or which has no task, keeps the item disabled.
              onClick: () => void report.download(row),
            },
          ]
        : [];
      return [
        {
          icon: 'formatting__edit_alt',
          tooltip: { content: t('Edit') },
          disabled: !has('cluster.update_host', scope),
          onClick: () => setEditId(row.id),
        },
        {
          label: t('Initiate server update'),
          hidden: true,
          disabled: !has('update.create_update_job', scope),
          onClick: () => setUpdateId(row.id),
        },
        ...diagnostics,
        {
          label: t('Delete'),
          hidden: true,
          colorType: 'danger',
          disabled: !has('cluster.delete_host', scope),
          onClick: () => setToRemove(row),
        },
      ];
    },
    [agent, changeLevel, clusterId, has, report, t, withDiagnostics],
  );
  // The id is encoded because it becomes part of a path: `a/b` turns into `a%2Fb`, which cannot
  // add a segment and miss the host's route.
  const onRowClick = useCallback(
    (row: HostRow) => void navigate(hostsRoutes.host(encodeURIComponent(row.id), 'summary')),
    [navigate],
  );
  // The dialogs are siblings of the table, not children of a row. Their clicks therefore do not
  // bubble to a row, and they stay open when the rows are loaded again.
  return (
    <>
      <QueryTable<HostRow>
        name={tableName}
        locator="hosts-table"
        label={t('Hosts')}
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.hosts()}
        columns={columns}
        onRowClick={onRowClick}
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{ createButtonText: t('Create Host'), onCreateButtonClick: onCreateHost }}
        isCreateButtonDisabled={
          !onCreateHost ||
          !has('cluster.create_host', clusterId !== undefined ? { CLUSTER: clusterId } : undefined)
        }
      />
      {editId !== undefined && (
        <CreateUpdateHostModal hostId={editId} close={() => setEditId(undefined)} />
      )}
      {updateId !== undefined && (
        <CreateUpdateJobModal
          preset={{ type: 'HOST', hostIds: [updateId] }}
          close={() => setUpdateId(undefined)}
        />
      )}
      {toRemove && (
        <RemoveModal
          hosts={[{ id: toRemove.id, name: toRemove.name, clusterId: toRemove.clusterId }]}
          close={() => setToRemove(undefined)}
        />
      )}
      {collectId !== undefined && (
        <CollectReportModal hostId={collectId} close={() => setCollectId(undefined)} />
      )}
      {disableId !== undefined && (
        <DisableAgentPrompt hostIds={[disableId]} onClose={() => setDisableId(undefined)} />
      )}
    </>
  );
});
