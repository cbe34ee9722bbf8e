/*
 * Frames a machine's tab with breadcrumbs, section tabs and slots for actions and controls, all
 * drawn by ContentLayout. The machine comes from the props or, failing that, from the page
 * context's placeholder, and supplies the name, the status indicator and the id used for
 * navigation. A missing or unmapped status gives a neutral indicator.
 */
import type { ComponentType, ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useCapabilities } from '@console/lib/capabilities';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { statusToType, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { SECTIONS, useVMPlaceholder, type VMSection } from '../../model/vm-page-context';

export interface PageProps {
  vm?: VmRecord;
  tab: VMSection;
  actions?: readonly HeaderActionEntry[];
  Actions?: ComponentType;
  Controls?: ComponentType;
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame every tab of a machine's page draws: crumbs, title, the section tabs and slots. */
export function Page({ vm, tab, actions, Actions, Controls, subControlsRef, children }: PageProps) {
  const { t } = useTranslation('virtualMachines');
  const navigate = useNavigate();
  const { has } = useCapabilities();
  const placeholder = useVMPlaceholder();
  // The placeholder lets the title and tabs work while no record is passed; it may be absent too,
  // hence the optional reads below.
  const shown = vm ?? placeholder;
  // The order of SECTIONS is the order of the tabs. The vGPU tab appears only with the capability
  // of that name; the other sections are not filtered.
  const tabs = SECTIONS.filter((section) => section !== 'vGPU' || has('vGPU')).map((section) => ({
    value: section,
    label: t(`${section}_tab`),
  }));
  return (
    <ContentLayout
      crumbs={[
        { label: t('VirtualMachinesPage.header.title') },
        {
          label: shown?.offlineConfig?.name ?? '',
          icon: 'systems__host',
          indicator: (shown?.status && statusToType[shown.status]) || 'neutral',
        },
      ]}
      tab={tab}
      tabs={tabs}
      onTabChange={(value) => {
        // The route needs the machine's id, so without one a tab click does nothing.
        if (shown?.id) void navigate(virtualMachinesRoutes.virtualMachine(shown.id, value));
      }}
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
