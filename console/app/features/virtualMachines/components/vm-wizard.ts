// Where the pages of this area find the machine creation wizard's dialog; an entry that would
// open it stays disabled while there is none.
import type { ComponentType } from 'react';
import { CreateVMModal } from './CreateVMModal/CreateVMModal';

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

export const VMWizard: ComponentType<VMWizardProps> | undefined = CreateVMModal;
