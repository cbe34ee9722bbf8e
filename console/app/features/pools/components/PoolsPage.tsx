import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ContentLayout } from '@console/shared/page';
import { ComingSoon, poolRoutes } from '../../app';
import { CreateWorkstationPoolModal } from './CreatePoolModal/CreatePoolModal';

export const POOLS_TABS = ['workstation', 'goldenReplicas'] as const;
export type PoolsTab = (typeof POOLS_TABS)[number];

/** The pools page with its tabs; the workstation pools tab creates pools. */
export function PoolsPage({ tab }: { tab: PoolsTab }) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const [creating, setCreating] = useState(false);
  const actions =
    tab === 'workstation'
      ? [
          {
            label: t('Create workstation pool'),
            type: 'primary' as const,
            icon: 'navigation__add' as const,
            visible: true,
            locator: 'create-pool-btn',
            disabled: !has('pools.create_workplace_pool'),
            onClick: () => setCreating(true),
          },
        ]
      : undefined;
  return (
    <ContentLayout
      crumbs={[{ label: t('Pools') }]}
      tab={tab}
      tabs={POOLS_TABS.map((value) => ({ value, label: t(value, { context: 'poolsTab' }) }))}
      onTabChange={(value) => void navigate(poolRoutes.pools(value))}
      actions={actions}
      hasContentInnerScroll
    >
      <ComingSoon name={`pools-${tab}`} />
      {creating && <CreateWorkstationPoolModal close={() => setCreating(false)} />}
    </ContentLayout>
  );
}
