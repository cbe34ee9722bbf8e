import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { Page } from '../components/NetworksPage';
import { CreateSubnetModal } from './CreateSubnetModal';
import { SubnetsTable } from './SubnetsTable';

/** The subnets tab of the networks page. */
export function SubnetsPage({ hasCapability }: { hasCapability?: (name: string) => boolean }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  return (
    <Page
      tab="subnets"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Add Subnet'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'add-subnet-btn',
          disabled: !has('dhcp_pool.create_dhcp_pool'),
          onClick: () => setCreating(true),
        },
      ]}
    >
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
    </Page>
  );
}
