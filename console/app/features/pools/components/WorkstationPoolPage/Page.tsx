/*
 * Wraps the content of a pool's tab in the shared layout with crumbs, tabs and header actions. The
 * tab list is computed from the pool's assignment type and a capability, while the selected tab is
 * a prop. Choosing a tab only navigates, and the route then decides which tab is drawn next.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { useCapabilities } from '@console/lib/capabilities';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page';
import { poolRoutes } from '@console/lib/routes';
import {
  ROAMING_PROFILES_CAPABILITY,
  WORKSTATION_POOL_SECTIONS,
  type WorkstationPoolSection,
} from '../../workstationPools/constants';

export interface WorkstationPoolPageFrameProps {
  poolId: string;
  /** None while the record loads. */
  pool?: Pick<WorkstationPool, 'name' | 'userAssignmentType'>;
  /**
   * The selected section. It may be one that the tab list leaves out, as with
   * connectionEntitlements.
   */
  tab: WorkstationPoolSection;
  actions?: readonly HeaderActionEntry[];
  children?: ReactNode;
  tableControlsRef?: RefObject<HTMLDivElement | null>;
}

/** The sections a pool's page offers: floating profiles only for floating pools that keep them. */
export function poolSections(
  userAssignmentType: string | undefined,
  hasRoamingProfiles: boolean,
): WorkstationPoolSection[] {
  // Filtering keeps the order of the constant. A pool still loading has an undefined assignment
  // type, so floatingProfiles is left out until the record shows FLOATING.
  return WORKSTATION_POOL_SECTIONS.filter((section) => {
    if (section === 'connectionEntitlements') return false;
    if (section === 'floatingProfiles') {
      return userAssignmentType === 'FLOATING' && hasRoamingProfiles;
    }
    return true;
  });
}

/** The frame every tab of a pool's page draws: crumbs, the section tabs and the actions. */
export function Page({
  poolId,
  pool,
  tab,
  actions,
  children,
  tableControlsRef,
}: WorkstationPoolPageFrameProps) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  const { has } = useCapabilities();
  const roaming = has(ROAMING_PROFILES_CAPABILITY);
  const assignment = pool?.userAssignmentType;
  // The inputs are a string and a capability result rather than the pool object, so a refetched
  // pool with the same assignment type does not rebuild the tabs.
  const tabs = useMemo(
    () =>
      poolSections(assignment, roaming).map((section) => ({
        value: section,
        label: t(section, { context: 'tab' }),
      })),
    [t, assignment, roaming],
  );
  // The pool's crumb has an empty label until its name is known.
  return (
    <ContentLayout
      crumbs={[{ label: t('Pools') }, { label: pool?.name ?? '', icon: 'systems__pool' }]}
      tab={tab}
      tabs={tabs}
      onTabChange={(section) => void navigate(poolRoutes.workstationPool(poolId, section))}
      actions={actions}
      subControlsRef={tableControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
