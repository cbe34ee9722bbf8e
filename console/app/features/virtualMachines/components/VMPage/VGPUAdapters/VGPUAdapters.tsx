/*
 * Draws the vGPU tab inside the machine page frame, with the adapters table as its content. The
 * add button is shown disabled with a reason, since this tab has no add dialog. One ref links the
 * frame's sub-controls area to the table, so both must receive the same one.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useMachineTabActions, type TabVm } from '../machine-tab-actions';
import { Page } from '../Page';
import { AdaptersTable } from './AdaptersTable';

export interface VGPUAdaptersProps {
  vmId: string;
  vm?: TabVm;
}

/** The vGPU adapters tab; adapters are added in the machine wizard, not here. */
export function VGPUAdapters({ vmId, vm }: VGPUAdaptersProps) {
  const { t } = useTranslation('virtualMachines');
  const controlsRef = useRef<HTMLDivElement>(null);
  const { actions, dialogs } = useMachineTabActions(
    vm,
    {
      label: t('Add vGPU adapter'),
      locator: 'add-vgpu-btn',
      enabled: false,
      disabledReason: t('vGPU adapters are added in Update VM'),
    },
    false,
  );
  return (
    <Page vm={vm} tab="vGPU" actions={actions} subControlsRef={controlsRef}>
      <AdaptersTable vmId={vmId} vm={vm} controlsRef={controlsRef} />
      {dialogs}
    </Page>
  );
}
