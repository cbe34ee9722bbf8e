/*
 * Lays out a host tab: it turns the host record and the section name into crumbs, tabs and header
 * slots, and hands them with the tab's content to the shared layout. The tabs come from the
 * section list of the routes, cut down by what the server is capable of. Choosing a tab only
 * navigates; the route then mounts the new tab, which passes its own section back in. The content
 * is rendered even while the host is still loading.
 */
import { useMemo, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useCapabilities } from '../../../../lib/capabilities';
import { hostsRoutes } from '../../../../lib/routes';
import type { HeaderActionEntry } from '../../../../shared/header/header-actions';
import { ContentLayout } from '../../../../shared/page';
import { hostStatusToIndicator } from '../../../../shared/resourceChips';
import type { HostRecord } from '../../stores/host-record';

export const SECTIONS = hostsRoutes.sections;
/**
 * Derived from the route list, so a section added there also becomes valid here and gets a tab.
 */
export type HostSection = (typeof SECTIONS)[number];

// Tabs that only a server with the capability offers.
const TAB_CAPABILITY: Partial<Record<HostSection, string>> = {
  diagnostics: 'hostDiagnostics',
  gpu: 'vGPU',
};

export interface HostPageFrameProps {
  hostId: string;
  /** None while the host loads. */
  host?: HostRecord;
  /**
   * The section shown as selected; it comes from the tab itself, not from the address.
   */
  tab: HostSection;
  actions?: readonly HeaderActionEntry[];
  Actions?: ComponentType;
  Controls?: ComponentType;
  /**
   * Lets a tab place its own controls in the header area, as the machine table does.
   */
  subControlsRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  children?: ReactNode;
}

/** The frame of every tab of a host's page: crumbs, the section tabs and the header. */
export function Page({
  hostId,
  host,
  tab,
  actions,
  Actions,
  Controls,
  subControlsRef,
  className,
  children,
}: HostPageFrameProps) {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostPage' });
  const { has } = useCapabilities();
  const navigate = useNavigate();
  const tabs = useMemo(
    () =>
      SECTIONS.filter((section) => {
        // A section without an entry is offered on every server: summary has none and stays, while
        // gpu needs vGPU.
        const capability = TAB_CAPABILITY[section];
        return !capability || has(capability);
      }).map((section) => ({
        value: section,
        label: t(section, { context: 'tab' }),
        locator: `host-tab-${section}`,
      })),
    [has, t],
  );
  // Left out until the status is known, just as the name in the crumb is blank until then.
  const indicator = host?.status ? hostStatusToIndicator[host.status] : undefined;
  return (
    <ContentLayout
      crumbs={[
        { label: t('breadcrumbs.list') },
        { label: host?.name ?? '', icon: 'systems__host', indicator },
      ]}
      tab={tab}
      tabs={tabs}
      onTabChange={(section) => void navigate(hostsRoutes.host(hostId, section))}
      actions={actions}
      Actions={Actions}
      ExtraControls={Controls}
      subControlsRef={subControlsRef}
      contentClassName={className}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
