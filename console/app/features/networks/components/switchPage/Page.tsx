/*
 * Draws the common frame around the content a tab passes as children. The current tab is a prop
 * and is not kept as state here: picking another one navigates to that section's route, and the
 * route decides what is drawn next. The tabs themselves come from the route list, so the two
 * cannot drift apart. The switch record may be absent, in which case its crumb has an empty label
 * and no status indicator.
 */
import { useMemo, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page';
import { networksRoutes } from '@console/lib/routes';
import { switchStatusIndicator, type SwitchRecord } from '../../model';

export const SECTIONS = networksRoutes.sections;
/**
 * The union is taken from the route list. A section added there becomes a tab here and needs a
 * text under its own name, since the label is `t(section)`.
 */
export type SwitchSection = (typeof SECTIONS)[number];

export interface SwitchPageProps {
  dSwitchId: string;
  dSwitch?: SwitchRecord;
  tab: SwitchSection;
  actions?: readonly HeaderActionEntry[];
  Actions?: ComponentType;
  Controls?: ComponentType;
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of every tab of a switch's page: crumbs, the section tabs and the actions. */
export function Page({
  dSwitchId,
  dSwitch,
  tab,
  actions,
  Actions,
  Controls,
  subControlsRef,
  children,
}: SwitchPageProps) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const navigate = useNavigate();
  const tabs = useMemo(
    () =>
      SECTIONS.map((section) => ({
        value: section,
        label: t(section),
        locator: `dswitch-tab-${section}`,
      })),
    [t],
  );
  return (
    <ContentLayout
      crumbs={[
        { label: t('breadcrumbs.list') },
        {
          label: dSwitch?.name ?? '',
          icon: 'systems__dswitch',
          indicator: dSwitch ? switchStatusIndicator(dSwitch.status) : undefined,
        },
      ]}
      tab={tab}
      tabs={tabs}
      tabsRestorationKey="dswitchPage"
      onTabChange={(section) => void navigate(networksRoutes.distributedSwitch(dSwitchId, section))}
      actions={actions}
      Actions={Actions}
      ExtraControls={Controls}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
