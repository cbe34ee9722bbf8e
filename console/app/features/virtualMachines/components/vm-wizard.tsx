// The machine creation wizard's dialog, as the pages of this area open it.
import { lazy, Suspense, type ComponentType } from 'react';

export interface VMWizardProps {
  close: () => void;
  /** Edit mode: the machine to change, and where to go after it is removed from the wizard. */
  vmId?: string;
  redirectRemoveUrl?: string;
  /** Clone mode: the machine to copy and the cluster to preset. */
  cloneVmId?: string;
  clusterId?: string;
  /** The host to preset, with its cluster. */
  hostId?: string;
}

export type VMWizardRequest = Omit<VMWizardProps, 'close'>;

// The wizard's code loads when it is first opened, not with the lists that offer it.
const LazyWizard = lazy(async () => ({
  default: (await import('./CreateVMModal/CreateVMModal')).CreateVMModal,
}));

function LoadedWizard(props: VMWizardProps) {
  return (
    <Suspense fallback={null}>
      <LazyWizard {...props} />
    </Suspense>
  );
}

export const VMWizard: ComponentType<VMWizardProps> = LoadedWizard;
