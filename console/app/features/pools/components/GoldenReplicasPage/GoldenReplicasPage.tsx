/*
 * Fits the golden replica list into the general list page, which calls the render functions given
 * here for the frame, the table and the wizard. `controlsRef` goes to both the frame and the
 * table, which ties the table's controls to the page around it. The table's own create button
 * calls `open(true)` and follows `canAdd`, so it shares the wizard and the permission of the
 * page's button. The wizard passes no replica id, unlike the table's edit dialog.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ListPage } from '@console/shared/page';
import { CreateGoldenReplicaModal } from '../CreateGoldenReplicaModal/CreateGoldenReplicaModal';
import { PoolsPage } from '../PoolsPage';
import { GoldenReplicasTable } from './GoldenReplicasTable';

/** The golden replicas tab of the pools page. */
export function GoldenReplicasPage() {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  return (
    <ListPage
      add={{
        label: t('Create golden replica'),
        locator: 'create-golden-replica-btn',
        // The pool creation privilege, not a golden replica one, guards both create buttons.
        allowed: has('pools.create_workplace_pool'),
        opens: true,
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <PoolsPage tab="goldenReplicas" tableControlsRef={controlsRef} actions={actions}>
          {children}
        </PoolsPage>
      )}
      table={({ controlsRef, open, canAdd }) => (
        <GoldenReplicasTable
          controlsRef={controlsRef}
          onCreateGoldenReplica={() => open(true)}
          isCreateButtonDisabled={!canAdd}
        />
      )}
      wizard={(_creating, close) => <CreateGoldenReplicaModal close={close} />}
    />
  );
}
