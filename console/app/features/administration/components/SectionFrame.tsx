import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { administrationRoutes } from '@console/lib/routes';
import type { ListPageFrameProps } from '@console/shared/page';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';

export type AdministrationSection = (typeof administrationRoutes.sectionNames)[number];

export interface SectionFrameProps extends ListPageFrameProps {
  tab: AdministrationSection;
  /** Where the page's texts sit: each section keeps its own crumb and tab texts. */
  keyPrefix: string;
}

/** The frame of the administration area's list sections: crumb, section tabs and actions. */
export function SectionFrame({
  tab,
  keyPrefix,
  actions,
  controlsRef,
  children,
}: SectionFrameProps) {
  const { t } = useTranslation('administration', { keyPrefix });
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: t('Administration') }]}
      tab={tab}
      tabs={administrationRoutes.sectionNames.map((value) => ({
        value,
        label: t(value, { context: 'section' }),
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
