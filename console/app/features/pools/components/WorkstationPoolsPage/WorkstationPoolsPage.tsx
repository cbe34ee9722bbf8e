/*
 * Wires the workstation pools list into the shared list page. ListPage calls the render functions
 * below and hands them what they share: the controls ref goes to both the frame and the table, and
 * the table's own create button calls open(true) to bring up the same wizard as the header button.
 * The create privilege gates both buttons, through allowed and canAdd.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ListPage } from '@console/shared/page';
import { CreateWorkstationPoolModal } from '../CreatePoolModal/CreatePoolModal';
import { PoolsPage } from '../PoolsPage';
import { WorkstationPoolsTable } from './WorkstationPoolsTable';

/** The workstation pools tab of the pools page. */
export function WorkstationPoolsPage() {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  return (
    <ListPage
      add={{
        label: t('Create workstation pool'),
        locator: 'create-pool-btn',
        allowed: has('pools.create_workplace_pool'),
        opens: true,
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <PoolsPage tab="workstation" tableControlsRef={controlsRef} actions={actions}>
          {children}
        </PoolsPage>
      )}
      table={({ controlsRef, open, canAdd }) => (
        <WorkstationPoolsTable
          controlsRef={controlsRef}
          onCreateWorkstationPool={() => open(true)}
          isCreateButtonDisabled={!canAdd}
        />
      )}
      wizard={(_creating, close) => <CreateWorkstationPoolModal close={close} />}
    />
  );
}
