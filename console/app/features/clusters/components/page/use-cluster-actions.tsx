/*
 * Builds the header actions shared by the tabs of a cluster's page, together with the dialogs they
 * open. An entry's click stores a dialog name in the hook's state, and `dialogs` renders the
 * matching modal until its `close` clears that name. A caller therefore has to place both
 * `entries()` and `dialogs` in its output, taken from the same call of the hook.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { clustersRoutes } from '../../../../lib/routes';
import type { HeaderAction } from '../../../../shared/header/header-actions';
import { CreateUpdateJobModal } from '../../../updateCenter';
import { RemoveModal } from '../removal/RemoveModal';
import { CreateUpdateClusterModal } from '../wizard/CreateUpdateClusterModal';
import { CLUSTER_PAGE, CLUSTER_VMS } from './texts';

export interface ClusterActions {
  /** "Update cluster", "Initiate cluster update" (central server's cluster only) and "Delete". */
  entries: (primaryUpdate?: boolean) => HeaderAction[];
  /** The dialogs the entries open, each drawn while it is open. */
  dialogs: ReactNode;
}

/**
 * Held as a single value, so two of these dialogs cannot be open together; undefined means none.
 */
type Dialog = 'wizard' | 'update' | 'remove';

/** The actions every tab of a cluster's page ends with, and their dialogs. */
export function useClusterActions(
  clusterId: string,
  cluster: Cluster | undefined,
  ns: 'clusters' | 'virtualMachines' = 'clusters',
): ClusterActions {
  // Both translation hooks run on every render, because React needs the same hooks in the same
  // order; `ns` only chooses between their results.
  const clusterTexts = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const machineTexts = useTranslation('virtualMachines', { keyPrefix: CLUSTER_VMS });
  const t = ns === 'clusters' ? clusterTexts.t : machineTexts.t;
  const { has } = usePrivilegeChecker();
  const [dialog, setDialog] = useState<Dialog>();
  // Limits the update and delete checks to this cluster; the update-job check is made without it.
  const scope = { CLUSTER: clusterId };
  const close = () => setDialog(undefined);
  // `primaryUpdate` changes only the look of the first entry, not what it does.
  const entries = (primaryUpdate = false): HeaderAction[] => [
    {
      label: t('Update cluster'),
      ...(primaryUpdate ? { type: 'primary' as const, icon: 'formatting__edit_alt' as const } : {}),
      locator: 'cluster-update',
      disabled: !has('cluster.update_cluster', scope),
      // The wizard is given just the id, so this entry does not wait for the cluster to load.
      onClick: () => setDialog('wizard'),
    },
    ...(cluster?.isHostingCentralServer
      ? [
          {
            label: t('Initiate cluster update'),
            locator: 'cluster-initiate-update',
            disabled: !has('update.create_update_job'),
            onClick: () => setDialog('update'),
          },
        ]
      : []),
    {
      label: t('Delete'),
      type: 'danger',
      locator: 'cluster-delete',
      disabled: !cluster || !has('cluster.delete_cluster', scope),
      // The removal dialog shows the cluster's name, so the entry stays disabled until the record
      // is there, and the dialog repeats that condition when it renders.
      onClick: () => setDialog('remove'),
    },
  ];
  return {
    entries,
    dialogs: (
      <>
        {dialog === 'wizard' && (
          <CreateUpdateClusterModal
            clusterId={clusterId}
            redirectRemoveUrl={clustersRoutes.clusters()}
            close={close}
          />
        )}
        {dialog === 'update' && (
          <CreateUpdateJobModal preset={{ type: 'CLUSTER', clusterId }} close={close} />
        )}
        {dialog === 'remove' && cluster && (
          <RemoveModal
            clusters={[{ id: cluster.id, name: cluster.name }]}
            redirectUrl={clustersRoutes.clusters()}
            close={close}
          />
        )}
      </>
    ),
  };
}
