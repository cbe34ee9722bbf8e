/*
 * Draws the frame shared by the pool lists: a breadcrumb, a strip of tabs, the header actions and
 * the list passed as children. The caller names the open tab, and choosing another one changes the
 * route instead of any local state.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page';
import { poolRoutes } from '@console/lib/routes';

/**
 * The order here is the order of the tabs on screen; each value also feeds the label context, the
 * locator and the route.
 */
export const POOLS_TABS = ['resource', 'workstation', 'goldenReplicas'] as const;
export type PoolsTab = (typeof POOLS_TABS)[number];

// Resource pools are shown for their place among the kinds, and never open.
const DISABLED_TABS: ReadonlySet<PoolsTab> = new Set(['resource']);

export interface PoolsPageProps {
  tab: PoolsTab;
  actions?: readonly HeaderActionEntry[];
  children?: ReactNode;
  tableControlsRef?: RefObject<HTMLDivElement | null>;
}

/** The pools page frame: one tab per kind of pool. */
export function PoolsPage({ tab, actions, children, tableControlsRef }: PoolsPageProps) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: t('Pools') }]}
      tab={tab}
      tabs={POOLS_TABS.map((value) => ({
        value,
        label: t(value, { context: 'poolsTab' }),
        disabled: DISABLED_TABS.has(value),
        locator: `pools-tab-${value}`,
      }))}
      onTabChange={(value) => {
        // The strip hands back a plain string, hence the cast. Testing the set again keeps
        // 'resource', for which PoolsRouter has no route, from being navigated to.
        if (!DISABLED_TABS.has(value as PoolsTab)) void navigate(poolRoutes.pools(value));
      }}
      actions={actions}
      subControlsRef={tableControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
