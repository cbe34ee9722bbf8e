import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page';
import { networksRoutes } from '@console/lib/routes';

export const SUB_PAGES = networksRoutes.subPages;
export type NetworksTab = (typeof SUB_PAGES)[number];

export interface PageProps {
  tab: NetworksTab;
  actions?: readonly HeaderActionEntry[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The networks page frame: one tab for the switches, one for the subnets. */
export function Page({ tab, actions, subControlsRef, children }: PageProps) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: t('header.title') }]}
      tab={tab}
      tabs={SUB_PAGES.map((value) => ({
        value,
        label: t(value, { context: 'section' }),
        locator: `networks-tab-${value}`,
      }))}
      onTabChange={(value) => void navigate(networksRoutes.distributedSwitches(value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
