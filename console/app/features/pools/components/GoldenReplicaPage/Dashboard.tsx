/*
 * Draws the summary tab and mounts the dialog its header actions ask for. The actions set one
 * shared `dialog` value, and this component turns it into the wizard or the removal modal; both
 * clear it through `actions.close`.
 */
import { useTranslation } from 'react-i18next';
import { Card } from '@console/shared/page';
import { CreateGoldenReplicaModal } from '../CreateGoldenReplicaModal/CreateGoldenReplicaModal';
import { RemoveGoldenReplicasModal } from '../RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
import { useReplicaActions } from './actions';
import { General } from './General';
import { Page } from './Page';
import type { ReplicaRecord } from '../../goldenReplicas/replica';

/** The summary tab: the replica's general facts. */
export function Dashboard({ replicaId, replica }: { replicaId: string; replica?: ReplicaRecord }) {
  const { t } = useTranslation('pools');
  const actions = useReplicaActions(replicaId, replica);
  // `update` is a plain action description, so the spread below can add the primary look and icon
  // for this tab while keeping its click handler and privilege check.
  const update = actions.update(t('Update settings'), 'update-settings-btn');
  return (
    <Page
      replicaId={replicaId}
      replica={replica}
      tab="summary"
      actions={[{ ...update, type: 'primary', icon: 'formatting__edit_alt' }, actions.remove]}
    >
      <Card title={t('General')} data-locator="golden-replica-summary">
        <General replica={replica} />
      </Card>
      {actions.dialog === 'wizard' && (
        <CreateGoldenReplicaModal replicaId={replicaId} close={actions.close} />
      )}
      {/* The page stays: a later read that finds the replica gone shows the not-found screen. */}
      {actions.dialog === 'remove' && replica && (
        <RemoveGoldenReplicasModal replicas={[replica]} close={actions.close} />
      )}
    </Page>
  );
}
