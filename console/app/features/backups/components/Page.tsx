/*
 * Wraps a backups section in the console's layout and turns the list of sub-pages into tabs.
 * Choosing a tab navigates to its route, and the selected tab comes back in through the tab prop,
 * so no selection is stored here.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { backupRoutes } from '@console/lib/routes';
import { ContentLayout, type ContentLayoutProps } from '@console/shared/page';

/**
 * Derived from the route list, so a section added there becomes a valid tab here.
 */
export type BackupSection = (typeof backupRoutes.subPages)[number];

export interface PageProps {
  tab: BackupSection;
  actions?: ContentLayoutProps['actions'];
  children?: ReactNode;
  /**
   * The caller may hand the same ref to its table, which links the table to the element the layout
   * provides.
   */
  subControlsRef?: RefObject<HTMLDivElement | null>;
}

/** The frame of every backups section: the crumb, the section tabs and the section's actions. */
export function Page({ tab, actions, children, subControlsRef }: PageProps) {
  const { t } = useTranslation('backups');
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: t('Backups') }]}
      tab={tab}
      tabs={backupRoutes.subPages.map((value) => ({
        value,
        label: t(value, { context: 'tab' }),
      }))}
      onTabChange={(value) => void navigate(backupRoutes.backups(value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
