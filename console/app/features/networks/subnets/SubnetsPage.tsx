/*
 * Joins the subnets table and the creation modal through the flag that the surrounding tab hands
 * to its render function. The table's create action sets the flag and closing the modal clears it.
 * The modal is mounted only while the flag is true, so each opening starts with fresh component
 * state.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreatingTab } from '../components/NetworksPage';
import { CreateSubnetModal } from './CreateSubnetModal';
import { SubnetsTable } from './SubnetsTable';

/** The subnets tab of the networks page. */
export function SubnetsPage({ hasCapability }: { hasCapability?: (name: string) => boolean }) {
  // The prefix applies to the lookups made with this `t` alone; the table and the modal are not
  // affected by it.
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const { has } = usePrivilegeChecker();
  return (
    <CreatingTab
      tab="subnets"
      addLabel={t('Add Subnet')}
      addLocator="add-subnet-btn"
      canAdd={has('dhcp_pool.create_dhcp_pool')}
    >
      {({ controlsRef, creating, setCreating }) => (
        <>
          <SubnetsTable
            controlsRef={controlsRef}
            onCreateSubnet={() => setCreating(true)}
            hasCapability={hasCapability}
          />
          {creating && (
            <CreateSubnetModal
              close={() => setCreating(false)}
              deps={hasCapability ? { hasCapability } : undefined}
            />
          )}
        </>
      )}
    </CreatingTab>
  );
}
