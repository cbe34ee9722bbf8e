/*
 * Draws the common surroundings of the policies page and decides which section tabs it offers. The
 * list of sections is filtered by the server's capabilities and then turned into tabs. Choosing a
 * tab only navigates; the selected tab comes back in through `section`, so the frame keeps no
 * state of its own.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useCapabilities } from '@console/lib/capabilities';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { policiesRoutes } from '@console/lib/routes';

/**
 * The tabs appear in this order, and the section type is derived from this list.
 */
export const POLICY_SECTIONS = ['profiles', 'securityPolicies'] as const;
export type PoliciesSection = (typeof POLICY_SECTIONS)[number];

export interface PoliciesFrameProps {
  section: PoliciesSection;
  actions?: readonly HeaderActionEntry[];
  controlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The sections the page offers: the policies only where the server keeps them. */
export function usePolicySections(): PoliciesSection[] {
  const { has } = useCapabilities();
  // The section's name doubles as the capability's name, so renaming it changes what is asked of
  // the server.
  return POLICY_SECTIONS.filter((section) => section !== 'securityPolicies' || has(section));
}

/** The frame of the policies page: its title, the sections' tabs and the table's controls. */
export function PoliciesFrame({ section, actions, controlsRef, children }: PoliciesFrameProps) {
  const { t } = useTranslation('policies');
  const navigate = useNavigate();
  const tabs = usePolicySections().map((value) => ({
    value,
    label: t(`${value}`, { context: 'tab' }),
  }));
  return (
    <ContentLayout
      crumbs={[{ label: t('Policies & Protocol profiles') }]}
      tab={section}
      tabs={tabs}
      onTabChange={(value) => void navigate(policiesRoutes.section(value))}
      actions={actions}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
