import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateGoldenReplicaModal } from '../CreateGoldenReplicaModal/CreateGoldenReplicaModal';
import { PoolsPage } from '../PoolsPage';
import { GoldenReplicasTable } from './GoldenReplicasTable';

/** The golden replicas tab of the pools page. */
export function GoldenReplicasPage() {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement>(null);
  const [creating, setCreating] = useState(false);
  // The pool creation privilege, not a golden replica one, guards both create buttons.
  const cannotCreate = !has('pools.create_workplace_pool');
  return (
    <PoolsPage
      tab="goldenReplicas"
      tableControlsRef={controlsRef}
      actions={[
        {
          label: t('Create golden replica'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'create-golden-replica-btn',
          disabled: cannotCreate,
          onClick: () => setCreating(true),
        },
      ]}
    >
      <GoldenReplicasTable
        controlsRef={controlsRef}
        onCreateGoldenReplica={() => setCreating(true)}
        isCreateButtonDisabled={cannotCreate}
      />
      {creating && <CreateGoldenReplicaModal close={() => setCreating(false)} />}
    </PoolsPage>
  );
}
