// Stands in for the cluster page's frame until the cluster page mounts this tab: the same props,
// the crumbs and the header only. The cluster page's own frame replaces it.
import { useRef, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import type { HeaderActionEntry } from '../../../../shared/header/header-actions';
import { ContentLayout } from '../../../../shared/page';

export interface ClusterPageFrameProps {
  clusterId: string;
  /** None while the cluster loads. */
  cluster?: Cluster;
  tab: string;
  actions?: readonly HeaderActionEntry[];
  Controls?: ComponentType;
  children?: ReactNode;
}

export function ClusterPageFramePlaceholder({
  cluster,
  tab,
  actions,
  Controls,
  children,
}: ClusterPageFrameProps) {
  const { t } = useTranslation('clusters');
  // Without the page's section tabs, the control row is kept by its own slot.
  const subControls = useRef<HTMLDivElement>(null);
  return (
    <ContentLayout
      crumbs={[{ label: t('Clusters') }, { label: cluster?.name ?? '', icon: 'systems__cluster' }]}
      tab={tab}
      actions={actions}
      ExtraControls={Controls}
      subControlsRef={subControls}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
