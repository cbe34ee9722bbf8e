/*
 * Frames the pages of the roles section with a common title and tab bar. The caller says which tab
 * it is, and picking another one navigates to that tab's route instead of switching content in
 * place, so the route decides which page is mounted.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { rolesRoutes } from '@console/lib/routes';

/**
 * Each value serves three times: as the tab's id, as the end of its translation key
 * (header.views.list, for example) and as the argument of the section route. A new tab needs all
 * three.
 */
export const ROLES_TABS = ['list', 'securityPolicy'] as const;
export type RolesTab = (typeof ROLES_TABS)[number];

export interface RolesFrameProps {
  tab: RolesTab;
  actions?: readonly HeaderActionEntry[];
  /**
   * Handed to the layout's sub-controls area, where a page's table can place its controls.
   */
  controlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The roles section's frame: its title and the list and access tabs. */
export function RolesFrame({ tab, actions, controlsRef, children }: RolesFrameProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesPage' });
  const navigate = useNavigate();
  const tabs = ROLES_TABS.map((value) => ({ value, label: t(`header.views.${value}`) }));
  return (
    <ContentLayout
      crumbs={[{ label: t('header.title') }]}
      tab={tab}
      tabs={tabs}
      onTabChange={(value) => void navigate(rolesRoutes.sections(value))}
      actions={actions}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
