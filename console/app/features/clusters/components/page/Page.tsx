/*
 * Frames the tabs of a cluster's page: it builds the crumbs and the tab list, and passes actions,
 * controls and content on to ContentLayout. Which tabs appear depends on the cluster record and a
 * capability, and changing tab is a navigation, so the selected tab comes back in as a prop and is
 * not kept here.
 */
import { useMemo, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { useCapabilities } from '../../../../lib/capabilities';
import { clustersRoutes } from '../../../../lib/routes';
import type { HeaderActionEntry } from '../../../../shared/header/header-actions';
import { ContentLayout } from '../../../../shared/page';
import { clusterStatusToType } from '../../../../shared/resourceChips';
import { useWLBConfiguration } from './use-cluster';
import { CLUSTER_PAGE } from './texts';

export const SECTIONS = clustersRoutes.sections;
/**
 * Derived from the route list, so a section added there joins this type by itself.
 */
export type ClusterSection = (typeof SECTIONS)[number];

/** The tabs a cluster's page offers, in their fixed order. */
export function clusterSections(
  isHostingCentralServer: boolean,
  hasDiagnostics: boolean,
): ClusterSection[] {
  // Filtering keeps the route order. With neither condition met, only centralServer and
  // diagnostics drop out; other sections pass both tests.
  return SECTIONS.filter(
    (section) =>
      (section !== 'centralServer' || isHostingCentralServer) &&
      (section !== 'diagnostics' || hasDiagnostics),
  );
}

export interface ClusterPageFrameProps {
  clusterId: string;
  /** None while the record loads. */
  cluster?: Cluster;
  tab: ClusterSection;
  actions?: readonly HeaderActionEntry[];
  Controls?: ComponentType;
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of every tab of a cluster's page: crumbs with the health, tabs and actions. */
export function Page({
  clusterId,
  cluster,
  tab,
  actions,
  Controls,
  subControlsRef,
  children,
}: ClusterPageFrameProps) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const { has } = useCapabilities();
  const navigate = useNavigate();
  // Asked for whichever tab is open, because the tab list needs to know the outcome.
  const wlb = useWLBConfiguration(clusterId);
  // False while the record loads, so the central server tab appears only once the cluster is known
  // to host it.
  const hosting = Boolean(cluster?.isHostingCentralServer);
  const diagnostics = has('hostDiagnostics');
  const tabs = useMemo(
    () =>
      clusterSections(hosting, diagnostics).map((section) => {
        // Any failure of the query counts as not configured. While it is still loading the tab
        // stays enabled under its plain label.
        const unavailable = section === 'wlb' && wlb.isError;
        return {
          value: section,
          label: unavailable ? `${t(section)} (${t('Not configured')})` : t(section),
          disabled: unavailable,
          locator: `cluster-tab-${section}`,
        };
      }),
    [hosting, diagnostics, wlb.isError, t],
  );
  // Without a status, the crumb gets no health indicator.
  const indicator = cluster?.status ? clusterStatusToType[cluster.status] : undefined;
  return (
    <ContentLayout
      crumbs={[
        { label: t('Clusters') },
        { label: cluster?.name ?? '', icon: 'systems__cluster', indicator },
      ]}
      tab={tab}
      tabs={tabs}
      onTabChange={(section) => void navigate(clustersRoutes.cluster(clusterId, section))}
      actions={actions}
      ExtraControls={Controls}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
