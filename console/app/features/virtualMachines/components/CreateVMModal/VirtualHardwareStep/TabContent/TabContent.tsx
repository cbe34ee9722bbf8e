import { observer } from 'mobx-react-lite';
import { useVirtualHardwareStepStore } from '../../context';
import type { ActualTab } from '../store';
import { EmptyScreen } from './EmptyScreen';
import { General } from './General';
import { BootFirmwareTab } from './tabs/BootOptions';
import { Compute } from './tabs/Compute';
import { USBControllerView } from './tabs/USBController';

/** The page of the open tab. */
export const TabContent = observer(function TabContent({ actualTab }: { actualTab: ActualTab }) {
  const store = useVirtualHardwareStepStore();
  const osType = store.general.osType;
  switch (actualTab.value) {
    case 'general':
      return (
        <General
          fixedServer={store.fixedServer}
          fixedDSwitchId={store.adapters.list[0]?.portGroup.value?.dswitchRef?.id}
        />
      );
    case 'compute':
      return (
        <Compute
          cpu={store.vCpuCountRange}
          ram={store.ramRange}
          allLimits={store.allLimits}
          hotPlug={store.hotPlug}
        />
      );
    case 'vd':
      // The disk pages come later; until then every disk group shows the empty screen.
      return <EmptyScreen resourceType="vd" onAddClick={() => store.disks.addNew(osType)} />;
    case 'network':
      return (
        <EmptyScreen resourceType="network" onAddClick={() => store.adapters.addNew(osType)} />
      );
    case 'vGPU':
    case 'protocolProfiles':
    case 'rdshSettings':
      return <EmptyScreen resourceType={actualTab.value} />;
    case 'usb':
      return <USBControllerView usbController={store.usbController} />;
    case 'bootOptions':
      return <BootFirmwareTab bootOptions={store.bootOptions} disks={store.disks} />;
    default:
      return null;
  }
});
