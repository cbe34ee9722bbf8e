import { useMemo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { monitoringRoutes } from '../../lib/routes';
import type { HeaderActionEntry } from '../../shared/header/header-actions';
import { ContentLayout } from '../../shared/page';

/** The sections of the monitoring area, each a tab of the frame. */
export const SUB_PAGES = monitoringRoutes.subPages;
export type MonitoringSection = (typeof SUB_PAGES)[number];

export interface MonitoringPageProps {
  tab: MonitoringSection;
  actions?: readonly HeaderActionEntry[];
  children?: ReactNode;
  /** Where the page places its own controls, at the right of the tab row. */
  subControlsRef?: RefObject<HTMLDivElement | null>;
  /** The class of the content area. */
  className?: string;
}

/** The frame of every monitoring page: the area's crumb, the section tabs and the content. */
export function MonitoringPage({
  tab,
  actions,
  children,
  subControlsRef,
  className,
}: MonitoringPageProps) {
  const { t } = useTranslation('monitoring');
  const navigate = useNavigate();
  const tabs = useMemo(() => SUB_PAGES.map((value) => ({ value, label: t(value) })), [t]);
  return (
    <ContentLayout
      crumbs={[{ label: t('Monitoring') }]}
      tab={tab}
      tabs={tabs}
      onTabChange={(section) => void navigate(monitoringRoutes.section(section))}
      actions={actions}
      subControlsRef={subControlsRef}
      // The page scrolls as a whole.
      hasContentInnerScroll={false}
      contentClassName={className}
    >
      {children}
    </ContentLayout>
  );
}
