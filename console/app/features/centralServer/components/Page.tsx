/*
 * Wraps the central server's content in the shared layout with a fixed crumb and a single tab that
 * stays selected. Callers supply the actions, controls and content, which are passed through
 * unchanged.
 */
import type { ComponentType, ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { HeaderActionEntry } from '../../../shared/header/header-actions';
import { ContentLayout } from '../../../shared/page';

/**
 * Prefix for the lookups in the "clusters" namespace: t('dashboard') reads the "dashboard" entry
 * inside this group.
 */
const CLUSTER_PAGE = 'ClusterPage';

export interface PageProps {
  actions?: readonly HeaderActionEntry[];
  children?: ReactNode;
  Controls?: ComponentType;
  subControlsRef?: RefObject<HTMLDivElement | null>;
}

/** The central server's page frame: one crumb and its one tab, the dashboard. */
export function Page({ actions, children, Controls, subControlsRef }: PageProps) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  return (
    <ContentLayout
      crumbs={[{ label: t('Distributed central server'), icon: 'systems__central_server_2' }]}
      tab="dashboard"
      tabs={[{ value: 'dashboard', label: t('dashboard') }]}
      actions={actions}
      ExtraControls={Controls}
      subControlsRef={subControlsRef}
    >
      {children}
    </ContentLayout>
  );
}
