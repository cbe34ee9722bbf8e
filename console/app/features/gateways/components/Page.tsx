/*
 * Draws the shared content layout with one tab for each entry of the route table's sub-pages, so
 * tab values, labels and locators come from the same array. Picking a tab changes no local state:
 * it navigates, and the `tab` prop says which one is selected.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { gatewaysRoutes } from '../../../lib/routes';
import type { HeaderActionEntry } from '../../../shared/header/header-actions';
import { ContentLayout } from '../../../shared/page';
import { registerGatewayTexts } from '../locales/register';

export const SUB_PAGES = gatewaysRoutes.subPages;
export type GatewaysTab = (typeof SUB_PAGES)[number];

export interface PageProps {
  tab: GatewaysTab;
  actions?: readonly HeaderActionEntry[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of the gateways and RADIUS servers pages, one tab each. */
export function Page({ tab, actions, subControlsRef, children }: PageProps) {
  // Passed as a state initialiser, so the texts are registered during the first render, before `t`
  // is asked for them; an effect would run too late.
  useState(registerGatewayTexts);
  const { t } = useTranslation('gateways');
  const navigate = useNavigate();
  return (
    <ContentLayout
      crumbs={[{ label: t('Gateways') }]}
      tab={tab}
      tabs={SUB_PAGES.map((value) => ({
        value,
        label: t(value),
        locator: `gateways-tab-${value}`,
      }))}
      onTabChange={(value) => void navigate(gatewaysRoutes.gateways(value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
