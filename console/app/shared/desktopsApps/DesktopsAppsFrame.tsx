/*
 * Wraps the pages of this area in a common layout with a breadcrumb and section tabs. The user's
 * privileges decide which tabs exist, and choosing one navigates to that section's route; the
 * active tab isn't kept here but comes back in as a prop from the page shown. Header actions and
 * extra controls are handed through to the layout unchanged.
 */
import type { ComponentType, ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { desktopsAppsRoutes } from '@console/lib/routes';

export const DESKTOPS_APPS_SECTIONS = {
  deliveryGroups: 'deliveryGroups',
  deliveredPoolsApps: 'deliveredPoolsApps',
} as const;
/**
 * Derived from the object's keys, so a section added there becomes part of the type.
 */
export type DesktopsAppsSection = keyof typeof DESKTOPS_APPS_SECTIONS;

export const DELIVERY_GROUP_READ = 'delivery_group.read';

/** The sections of Desktops & Applications the user may see, in order. */
export function desktopsAppsSections(has: (name: string) => boolean): DesktopsAppsSection[] {
  // Delivered pools and apps need no privilege here, so the list is never empty. Its order is the
  // order of the tabs.
  return has(DELIVERY_GROUP_READ)
    ? ['deliveryGroups', 'deliveredPoolsApps']
    : ['deliveredPoolsApps'];
}

export interface DesktopsAppsFrameProps {
  tab: DesktopsAppsSection;
  actions?: readonly HeaderActionEntry[];
  Controls?: ComponentType;
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of the Desktops & Applications pages: title, section tabs and actions. */
export function DesktopsAppsFrame({
  tab,
  actions,
  Controls,
  subControlsRef,
  children,
}: DesktopsAppsFrameProps) {
  const { t } = useTranslation('desktopsApps');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  // Being a Record over the section type, this fails to compile if a section has no label.
  const labels: Record<DesktopsAppsSection, string> = {
    deliveryGroups: t('Delivery groups'),
    deliveredPoolsApps: t('Delivered pools & Apps'),
  };
  return (
    <ContentLayout
      crumbs={[{ label: t('Desktops & Applications') }]}
      tab={tab}
      tabs={desktopsAppsSections((name) => has(name)).map((value) => ({
        value,
        label: labels[value],
      }))}
      onTabChange={(value) => void navigate(desktopsAppsRoutes.sections(value))}
      actions={actions}
      ExtraControls={Controls}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
