/*
 * Lays out the sections of the hardware step's menu and feeds each from the step's store. Store
 * lists become nested entries with an add row after them, and reordering or adding goes straight
 * back to the store, whose observed changes redraw the menu. Sections that depend on a cluster are
 * disabled until one is chosen, while others appear only for certain capabilities or systems. The
 * element at the bottom is handed to the entries through context so that the open one can draw its
 * nested rows there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DnDList, useDnDItem } from '@kit';
import { formatStorage, useUnitNames, type UnitNames } from '@console/lib/formatters';
import { useCapabilities } from '../../../../../../lib/capabilities';
import { osLabel } from '../../../../../../lib/utils/translation';
import { useVirtualHardwareStepStore } from '../../context';
import { ComputeStats } from '../ComputeStats/ComputeStats';
import { resourceTypeToIcon } from '../consts';
import type { Adapter } from '../store/adapter';
import type { VGPUAdapterStore } from '../store/VGPUAdapter';
import type { DiskEntry } from '../store/disks';
import { VD } from '../store/vd';
import { diskName } from '../TabContent/BootOrder/Item';
import { AddButton } from './AddButton';
import { Item, NestedSlotContext } from './Item';
import classes from './LeftMenu.module.css';

/**
 * Both an undefined size and a size of 0 show as a dash.
 */
const sizeText = (sizeMB: number | undefined, names: UnitNames) =>
  sizeMB ? formatStorage(sizeMB, 'MB', names) : '-';

/**
 * A component of its own because the drag hook has to run once per disk, and hooks cannot be
 * called inside the list's map callback.
 */
const DiskItem = observer(function DiskItem({ disk }: { disk: DiskEntry }) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // Keyed by the same disk id that serves as the React key in the list, so the row and its entry
  // in the sortable items stay matched.
  const sortable = useDnDItem(disk.id);
  // Only VD entries are asked for the bootable flag; other kinds of disk entry never get the
  // indicator.
  const bootable = disk instanceof VD && disk.bootable;
  return (
    <Item
      id={`disk-${disk.id}`}
      icon={resourceTypeToIcon.vd}
      tab={{ value: 'vd', disk }}
      title={diskName(disk)}
      subTitle={sizeText(disk.sizeMB, names)}
      isInvalid={!disk.isValid}
      indicator={bootable ? 'info' : undefined}
      indicatorTooltip={bootable ? t('Bootable') : undefined}
      sortable={sortable}
    />
  );
});

/**
 * Takes no sortable props, so adapters show no drag handle and stay in the order of the store's
 * list. An empty name or address is replaced by a dash; an invalid adapter shows the configuration
 * warning instead of its address.
 */
const AdapterItem = observer(function AdapterItem({ adapter }: { adapter: Adapter }) {
  return (
    <Item
      id={`adapter-${adapter.id}`}
      icon={resourceTypeToIcon.network}
      tab={{ value: 'network', adapter }}
      title={adapter.name.value || '-'}
      subTitle={adapter.ipAndMask || '-'}
      isInvalid={!adapter.isValid}
    />
  );
});

/**
 * Has no subtitle of its own, so the second line appears only when the adapter is invalid and the
 * entry asks for configuration.
 */
const VGPUAdapterItem = observer(function VGPUAdapterItem({
  adapter,
}: {
  /**
   * The name is a plain string here, unlike a network adapter, whose name is a form field read
   * through its value.
   */
  adapter: VGPUAdapterStore;
}) {
  return (
    <Item
      id={`vgpu-${adapter.id}`}
      icon={resourceTypeToIcon.vGPU}
      tab={{ value: 'vGPU', adapter }}
      title={adapter.name}
      isInvalid={!adapter.isValid}
    />
  );
});

/** The device menu of the hardware step. */
export const LeftMenu = observer(function LeftMenu() {
  const { t, i18n } = useTranslation('virtualMachines');
  const store = useVirtualHardwareStepStore();
  // The GPU section is left out entirely when the capability is absent, rather than shown as
  // disabled.
  const { has } = useCapabilities();
  const { general, disks, adapters, vGPUAdapters, rdshSettings } = store;
  // Doubles as flag and text: undefined once a cluster id is set, otherwise the reason shown under
  // the disks, compute, network and GPU sections, which it also disables.
  const noCluster = store.cluster.id ? undefined : t('Select cluster first');
  // Passed along when a disk or network adapter is added, and also decides whether the RDSH
  // section is shown. That section stays visible for other systems while its settings are enabled,
  // so they can still be reached.
  const osType = general.osType;
  // Gives no subtitle for an empty list: 0 returns undefined and the entry drops the line, while 2
  // is translated with a count of 2.
  const count = (n: number, key: string) => (n > 0 ? t(key, { count: n }) : undefined);
  // Held in state rather than in a ref because the portals need a new render once the element
  // exists. On the first render it is null and nothing nested is drawn; React then calls the
  // setter with the mounted element, and the open section's rows appear.
  const [nestedSlot, setNestedSlot] = useState<HTMLElement | null>(null);
  return (
    <NestedSlotContext.Provider value={nestedSlot}>
      <Item
        id="general"
        icon={resourceTypeToIcon.general}
        tab={{ value: 'general' }}
        title={t('General')}
        subTitle={osLabel({ icon: osType ?? 'OTHER', name: general.osDescription }, i18n) || '-'}
        isInvalid={!general.isValid}
      />
      <Item
        id="vd"
        icon={resourceTypeToIcon.vd}
        tab={{ value: 'vd' }}
        title={t('Disks')}
        subTitle={count(disks.list.length, '{{count}} disks')}
        disabledReason={noCluster}
        isInvalid={!disks.isValid}
      >
        <DnDList
          name="disksInMenu"
          items={disks.list}
          onChange={(order) => disks.changeDiskOrder(order)}
          itemName={diskName}
        >
          {disks.list.map((disk) => (
            <DiskItem key={disk.id} disk={disk} />
          ))}
        </DnDList>
        <AddButton title={t('Add Disk')} onClick={() => disks.addNew(osType)} />
      </Item>
      <Item
        id="compute"
        icon={resourceTypeToIcon.compute}
        tab={{ value: 'compute' }}
        title={t('CPU & Memory')}
        subTitle={<ComputeStats cpu={store.vCpuCountRange} ram={store.ramRange} />}
        disabledReason={noCluster}
        isInvalid={!store.vCpuCountRange.isValid || !store.ramRange.isValid}
      />
      <Item
        id="network"
        icon={resourceTypeToIcon.network}
        tab={{ value: 'network' }}
        title={t('Network')}
        subTitle={count(adapters.list.length, '{{count}} network adapters')}
        disabledReason={noCluster}
        isInvalid={!adapters.isValid}
      >
        {adapters.list.map((adapter) => (
          <AdapterItem key={adapter.id} adapter={adapter} />
        ))}
        <AddButton title={t('Add Network Adapter')} onClick={() => adapters.addNew(osType)} />
      </Item>
      {has('vGPU') && (
        <Item
          id="vGPU"
          icon={resourceTypeToIcon.vGPU}
          tab={{ value: 'vGPU' }}
          title="GPU"
          subTitle={count(vGPUAdapters.list.length, '{{count}} vGPU adapters')}
          disabledReason={noCluster}
          isInvalid={vGPUAdapters.list.some((adapter) => !adapter.isValid)}
        >
          {vGPUAdapters.list.map((adapter) => (
            <VGPUAdapterItem key={adapter.id} adapter={adapter} />
          ))}
          {/* The vGPU page and its empty screen add adapters; this row does nothing. */}
          <AddButton title={t('Add vGPU adapter')} onClick={() => {}} />
        </Item>
      )}
      <Item
        id="protocolProfiles"
        icon={resourceTypeToIcon.protocolProfiles}
        tab={{ value: 'protocolProfiles' }}
        title={t('Protocol & Display')}
      />
      {(osType === 'WINDOWS' || rdshSettings.isEnabled) && (
        <Item
          id="rdshSettings"
          icon={resourceTypeToIcon.rdshSettings}
          tab={{ value: 'rdshSettings' }}
          title={t('RDSH Settings')}
          isInvalid={!rdshSettings.isValid}
        />
      )}
      <Item id="usb" icon={resourceTypeToIcon.usb} tab={{ value: 'usb' }} title="USB" />
      <Item
        id="bootOptions"
        icon={resourceTypeToIcon.bootOptions}
        tab={{ value: 'bootOptions' }}
        title={t('Boot & Firmware')}
      />
      <div ref={setNestedSlot} className={classes.nestedSlot} data-locator="menu-nested" />
    </NestedSlotContext.Provider>
  );
});
