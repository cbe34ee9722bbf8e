/*
 * Shows the resource warnings of the create wizard: one for the cluster, one for the vCPUs of the
 * host and one for its RAM. The hardware store decides which are visible and is told when one is
 * closed, so no state is kept here. The two host banners name a disk that fixes the machine to a
 * host, and their action leads to that disk's tab.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { CollapsibleError } from './CollapsibleError';
import type { VMStore } from './store';
import { VD } from './VirtualHardwareStep/store/vd';

export interface BannersProps {
  store: VMStore;
  setStep: (step: string) => unknown;
  isTransitionAvailable: (step: string) => boolean;
}

// The gap of the column the banners stand in.
const BANNER_GAP_PX = 16;

/** The warnings that the chosen cluster or host cannot hold the machine. */
export const Banners = observer(function Banners({
  store,
  setStep,
  isTransitionAvailable,
}: BannersProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'CreateVMModal' });
  const hardware = store.virtualHardware;
  // With several such disks, only the first is named and opened by the host banners.
  const pinning = hardware.disks.disksWithFixedHost[0];
  // A VD holds its name in a field with a value, while the other disks have it as a plain
  // property.
  const name = pinning ? (pinning instanceof VD ? pinning.name.value : pinning.name) : '';
  // The host banners stay hidden while this step can't be entered, since their action has to go
  // there.
  const canOpenDisk = isTransitionAvailable('virtualhardware');
  const openDisk = () => {
    // With no disk to open, the click leaves the current step as it is.
    if (!pinning) return;
    setStep('virtualhardware');
    hardware.setActualTab({ value: 'vd', disk: pinning });
  };
  return (
    <>
      <CollapsibleError
        isVisible={hardware.isClusterBanner}
        text={t('There are not enough resources available on the selected cluster')}
        onAction={() => {}}
        onClose={() => hardware.closeBanner('cluster')}
        parentGap={BANNER_GAP_PX}
        locator="cluster-banner"
      />
      <CollapsibleError
        isVisible={hardware.isHostCpuBanner && canOpenDisk}
        text={t(
          'Insufficient vCPUs on the automatically selected host to allocate this virtual machine',
          { name },
        )}
        onAction={openDisk}
        onClose={() => hardware.closeBanner('hostCpu')}
        parentGap={BANNER_GAP_PX}
        locator="host-cpu-banner"
      />
      <CollapsibleError
        isVisible={hardware.isHostRamBanner && canOpenDisk}
        text={t(
          'Insufficient RAM on the automatically selected host to allocate this virtual machine',
          { name },
        )}
        onAction={openDisk}
        onClose={() => hardware.closeBanner('hostRam')}
        parentGap={BANNER_GAP_PX}
        locator="host-ram-banner"
      />
    </>
  );
});
