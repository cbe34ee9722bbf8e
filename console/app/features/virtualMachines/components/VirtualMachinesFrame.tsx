/*
 * Draws the shared layout around the machine lists, with a tab strip whose selected entry comes
 * from the `tab` prop and not from state. Choosing a tab only navigates, so the selection moves
 * when a page renders the frame with another `tab`. Actions, the controls ref and the children
 * pass through to the layout unchanged.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { virtualMachinesRoutes } from '@console/lib/routes';

export const VM_READ = 'vm.read';

/**
 * The same strings are the tab values, the argument of the route builder and the path names in the
 * router, so they must change together.
 */
export type VirtualMachinesSection = 'standalone' | 'delivered';

export interface VirtualMachinesFrameProps {
  tab: VirtualMachinesSection;
  actions?: readonly HeaderActionEntry[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of the Virtual machines pages: title and the two lists' tabs. */
export function VirtualMachinesFrame({
  tab,
  actions,
  subControlsRef,
  children,
}: VirtualMachinesFrameProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'VirtualMachinesPage' });
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const tabs = [
    // The list itself always offers both tabs; the delivered page only to those who may read VMs.
    ...(tab === 'standalone' || has(VM_READ)
      ? [{ value: 'standalone', label: t('Standalone VMs') }]
      : []),
    { value: 'delivered', label: t('Delivered VMs') },
  ];
  return (
    <ContentLayout
      crumbs={[{ label: t('header.title') }]}
      tab={tab}
      tabs={tabs}
      onTabChange={(value) => void navigate(virtualMachinesRoutes.sections(value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
