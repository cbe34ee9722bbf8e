import { useMemo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page';
import { poolRoutes } from '@console/lib/routes';
import type { ReplicaRecord } from '../../goldenReplicas/replica';

export const GOLDEN_REPLICA_SECTIONS = ['summary', 'status', 'securityPolicy'] as const;
export type GoldenReplicaSection = (typeof GOLDEN_REPLICA_SECTIONS)[number];

export interface GoldenReplicaPageFrameProps {
  replicaId: string;
  /** None until the first answer. */
  replica?: Pick<ReplicaRecord, 'name'>;
  tab: GoldenReplicaSection;
  actions?: readonly HeaderActionEntry[];
  children?: ReactNode;
  tableControlsRef?: RefObject<HTMLDivElement | null>;
}

/** The frame every tab of a replica's page draws: crumbs, the section tabs and the actions. */
export function Page({
  replicaId,
  replica,
  tab,
  actions,
  children,
  tableControlsRef,
}: GoldenReplicaPageFrameProps) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  const tabs = useMemo(
    () =>
      GOLDEN_REPLICA_SECTIONS.map((section) => ({
        value: section,
        label: t(section, { context: 'tab' }),
      })),
    [t],
  );
  return (
    <ContentLayout
      crumbs={[
        // The layout draws only the last crumb; the first names where the page sits.
        { label: t('Golden replicas') },
        { label: replica?.name ?? '', icon: 'systems__template' },
      ]}
      tab={tab}
      tabs={tabs}
      onTabChange={(section) => void navigate(poolRoutes.goldenReplica(replicaId, section))}
      actions={actions}
      subControlsRef={tableControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
