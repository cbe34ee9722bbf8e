/*
 * Chooses the page for the open tab of the hardware step and feeds it from the step's store. The
 * tab value drives one switch, and each page gets only the parts of the store it needs. Disks,
 * network adapters and vGPUs show an empty screen while their list has no entries. The add
 * callbacks write to the store, and since the component is a MobX observer, a change in an
 * observed list swaps the empty screen for the full page or back.
 */
import { observer } from 'mobx-react-lite';
import { useVirtualHardwareStepStore } from '../../context';
import type { ActualTab } from '../store';
import { EmptyScreen } from './EmptyScreen';
import { General } from './General';
import { BootFirmwareTab } from './tabs/BootOptions';
import { Compute } from './tabs/Compute';
import { DisksTab } from './tabs/Disks';
import { EmptyAndroidDisksScreen } from './tabs/EmptyAndroidDisksScreen';
import { NetworkAdaptersTab } from './tabs/Adapters';
import { ProtocolProfilesTab } from './tabs/ProtocolProfiles';
import { RDSHSettings } from './tabs/RDSH/RDSH';
import { VGPUAdaptersView } from './tabs/VGPUAdapters/VGPUAdapters';
import { USBControllerView } from './tabs/USBController';

/** The page of the open tab. */
export const TabContent = observer(function TabContent({ actualTab }: { actualTab: ActualTab }) {
  const store = useVirtualHardwareStepStore();
  // Read once for the disk and adapter callbacks below, which pass it on when a device is added.
  const osType = store.general.osType;
  switch (actualTab.value) {
    case 'general':
      // The distributed switch is taken from the first adapter only. It is undefined when there
      // are no adapters or the first one has no port group chosen.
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
      // The check runs before the page is built, so removing the last disk brings the empty screen
      // back. Android alone gets two offers there: initFor for the template's disks, or addNew for
      // a single one.
      if (store.disks.list.length === 0) {
        return osType === 'ANDROID' ? (
          <EmptyAndroidDisksScreen
            onTemplate={() => store.disks.initFor(osType)}
            onAdd={() => store.disks.addNew(osType)}
          />
        ) : (
          <EmptyScreen resourceType="vd" onAddClick={() => store.disks.addNew(osType)} />
        );
      }
      return (
        <DisksTab
          disks={store.disks}
          onAdd={() => store.disks.addNew(osType)}
          clusterId={store.cluster.id}
          fixedServer={store.fixedServer}
        />
      );
    case 'network':
      if (store.adapters.list.length === 0) {
        return (
          <EmptyScreen resourceType="network" onAddClick={() => store.adapters.addNew(osType)} />
        );
      }
      // Only the first switch of the cluster is passed on. The optional chaining gives undefined
      // while the cluster has no value or lists no switches.
      return (
        <NetworkAdaptersTab
          adapters={store.adapters.list}
          clusterId={store.cluster.id}
          dSwitchId={store.cluster.value?.dswitchIds?.[0]}
          onAdd={() => store.adapters.addNew(osType)}
          onDelete={(id) => store.adapters.remove(id)}
        />
      );
    case 'protocolProfiles':
      return <ProtocolProfilesTab store={store.protocolProfiles} />;
    case 'vGPU':
      if (store.vGPUAdapters.list.length === 0) {
        return <EmptyScreen resourceType="vGPU" onAddClick={() => store.vGPUAdapters.addNew()} />;
      }
      // Unlike disks and adapters, a vGPU is added without the OS type.
      return (
        <VGPUAdaptersView
          model={store.vGPUAdapters}
          clusterId={store.cluster.id}
          fixedServer={store.fixedServer}
          addNew={() => store.vGPUAdapters.addNew()}
          remove={(id) => store.vGPUAdapters.remove(id)}
        />
      );
    case 'rdshSettings':
      // This page also receives the adapter list, so the list has to be read here, inside the
      // observer.
      return <RDSHSettings rdsh={store.rdshSettings} adapters={store.adapters.list} />;
    case 'usb':
      return <USBControllerView usbController={store.usbController} />;
    case 'bootOptions':
      return <BootFirmwareTab bootOptions={store.bootOptions} disks={store.disks} />;
    // A tab value with no case renders nothing instead of throwing.
    default:
      return null;
  }
});
