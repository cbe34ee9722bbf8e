import { useNavigate } from 'react-router';
import { administrationRoutes } from '@console/lib/routes';
import type { ListPageFrameProps } from '@console/shared/page';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';

export type AdministrationSection = (typeof administrationRoutes.sectionNames)[number];

export interface SectionFrameProps extends ListPageFrameProps {
  tab: AdministrationSection;
  /** The crumb and tab texts, from the page's own texts. */
  crumb: string;
  sectionLabel: (section: AdministrationSection) => string;
}

/** The frame of the administration area's list sections: crumb, section tabs and actions. */
export function SectionFrame({
  tab,
  crumb,
  sectionLabel,
  actions,
  controlsRef,
  children,
}: SectionFrameProps) {
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: crumb }]}
      tab={tab}
      tabs={administrationRoutes.sectionNames.map((value) => ({
        value,
        label: sectionLabel(value),
      }))}
      onTabChange={(next) => void navigate(administrationRoutes.sections(next))}
      actions={actions}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
