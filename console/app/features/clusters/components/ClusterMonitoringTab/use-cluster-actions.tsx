// The cluster tab's header actions and the dialogs they open: the edit wizard, the update-job
// wizard (only for the central server's cluster) and the removal.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { clustersRoutes } from '../../../../lib/routes';
import type { HeaderAction } from '../../../../shared/header/header-actions';
import { CreateUpdateJobModal } from '../../../updateCenter';
import { RemoveModal } from '../list/RemoveModal';
import { CreateUpdateClusterModal } from '../wizard/CreateUpdateClusterModal';

type Dialog = 'edit' | 'update' | 'remove';

export function useClusterActions(
  clusterId: string,
  cluster: Cluster | undefined,
): { actions: HeaderAction[]; dialog: ReactNode } {
  const { t } = useTranslation('clusters');
  const { has } = usePrivilegeChecker();
  const [open, setOpen] = useState<Dialog>();
  const close = () => setOpen(undefined);
  const scope = { CLUSTER: clusterId };
  const actions: HeaderAction[] = [
    {
      label: t('Update cluster'),
      type: 'primary',
      icon: 'formatting__edit_alt',
      disabled: !has('cluster.update_cluster', scope),
      onClick: () => setOpen('edit'),
      locator: 'cluster-update',
    },
    // Dropped, not disabled: only the central server's cluster is updated as a whole.
    ...(cluster?.isHostingCentralServer
      ? [
          {
            label: t('Initiate cluster update'),
            disabled: !has('update.create_update_job'),
            onClick: () => setOpen('update'),
            locator: 'cluster-initiate-update',
          },
        ]
      : []),
    {
      label: t('Delete'),
      type: 'danger',
      disabled: !has('cluster.delete_cluster', scope),
      onClick: () => setOpen('remove'),
      locator: 'cluster-delete',
    },
  ];
  let dialog: ReactNode = null;
  if (open === 'edit') dialog = <CreateUpdateClusterModal clusterId={clusterId} close={close} />;
  if (open === 'update') {
    dialog = <CreateUpdateJobModal preset={{ type: 'CLUSTER', clusterId }} close={close} />;
  }
  // The removal names the cluster, so it waits for the record.
  if (open === 'remove' && cluster) {
    dialog = (
      <RemoveModal
        clusters={[{ id: clusterId, name: cluster.name }]}
        redirectUrl={clustersRoutes.clusters()}
        close={close}
      />
    );
  }
  return { actions, dialog };
}
