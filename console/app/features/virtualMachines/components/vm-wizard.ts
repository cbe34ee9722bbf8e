// Where the pages of this area find the machine creation wizard's dialog. The dialog is not in
// this tree yet: while it is absent, the entries that would open it stay disabled.
import type { ComponentType } from 'react';

export interface VMWizardProps {
  close: () => void;
  /** Edit mode: the machine to change, and where to go after it is removed from the wizard. */
  vmId?: string;
  redirectRemoveUrl?: string;
  /** Clone mode: the machine to copy and the cluster to preset. */
  cloneVmId?: string;
  clusterId?: string;
}

export type VMWizardRequest = Omit<VMWizardProps, 'close'>;

export const VMWizard: ComponentType<VMWizardProps> | undefined = undefined;
