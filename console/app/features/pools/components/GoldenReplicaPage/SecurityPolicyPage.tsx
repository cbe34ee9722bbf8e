/*
 * Draws the access tab of a golden replica: a table of who has access, plus the header actions to
 * grant access, update or delete. The three actions share the single `dialog` value of
 * useReplicaActions, so at most one modal is open at a time. After a removal this tab navigates to
 * the list of golden replicas, whereas the summary tab stays where it is.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ProvideAccessModal, ResourceAccessTable } from '@console/shared/access';
import { poolRoutes } from '@console/lib/routes';
import { CreateGoldenReplicaModal } from '../CreateGoldenReplicaModal/CreateGoldenReplicaModal';
import { RemoveGoldenReplicasModal } from '../RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
import { useReplicaActions } from './actions';
import { Page } from './Page';
import type { ReplicaRecord } from '../../goldenReplicas/replica';

export const GOLDEN_REPLICA_SECURITY_TABLE = 'goldenReplicaSecurityPolicy';

/** Who may act on this replica, and granting that to further users or groups. */
export function SecurityPolicyPage({
  replicaId,
  replica,
}: {
  replicaId: string;
  replica?: ReplicaRecord;
}) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  // The same ref goes to the frame and to the access table, which links the table's controls to
  // the frame.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const actions = useReplicaActions(replicaId, replica);
  // Granting needs both the loaded record and the privilege. The wizard works from the id alone,
  // but the removal modal takes the record itself, hence its extra check on `replica`.
  return (
    <Page
      replicaId={replicaId}
      replica={replica}
      tab="securityPolicy"
      tableControlsRef={controlsRef}
      actions={[
        {
          label: t('Provide access'),
          type: 'primary',
          icon: 'toggle__locked',
          locator: 'provide-access',
          disabled: !replica || !actions.canProvideAccess,
          // Only this tab sets 'grant', which is why `open` is exposed by the hook besides the
          // ready-made actions.
          onClick: () => actions.open('grant'),
        },
        actions.update(t('Update golden replica'), 'update-settings-btn'),
        actions.remove,
      ]}
    >
      <ResourceAccessTable
        tableName={GOLDEN_REPLICA_SECURITY_TABLE}
        resourceType="GOLDEN_REPLICA"
        resourceId={replicaId}
        tableControlsRef={controlsRef}
      />
      {actions.dialog === 'grant' && (
        <ProvideAccessModal type="GOLDEN_REPLICA" id={replicaId} close={actions.close} />
      )}
      {actions.dialog === 'wizard' && (
        <CreateGoldenReplicaModal replicaId={replicaId} close={actions.close} />
      )}
      {actions.dialog === 'remove' && replica && (
        <RemoveGoldenReplicasModal
          replicas={[replica]}
          close={actions.close}
          onSuccess={() => void navigate(poolRoutes.pools('goldenReplicas'))}
        />
      )}
    </Page>
  );
}
