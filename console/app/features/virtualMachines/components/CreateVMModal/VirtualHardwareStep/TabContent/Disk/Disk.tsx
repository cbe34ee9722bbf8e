/*
 * Draws the card of one disk in the machine's hardware form: a collapsed summary line and, when
 * expanded, the image settings and the connection settings. The disk model is the shared state:
 * the controls read from it and write back through its setters, and the observer wrapper redraws
 * the card when a value read here changes. Whether the disk is new decides which image editor
 * appears and whether the access mode can be changed. Expansion is local state that the active tab
 * can override.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Select, SegmentedControl, type Selection } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { Section, ToggleSection } from '../../../../../../../shared/page';
import type { ActualTab, FixedServer } from '../../store';
import { BUSES, DEVICES, REMOVABLE_BUSES } from '../../store/consts';
import type { VD } from '../../store/vd';
import { DeviceCard } from '../../DeviceCard';
import { ExistingImageSettings } from './ExistingImageSettings';
import { NewImageSettings } from './NewImageSettings';
import classes from '../devices.module.css';

/**
 * The storage figures and the pinned host go on to the editor of a new disk; an existing disk's
 * settings take the disk model alone.
 */
export interface DiskProps {
  vd: VD;
  onDelete?: () => void;
  clusterId?: string | null;
  fixedServer: FixedServer | null;
  isSingle?: boolean;
  actualTab?: ActualTab;
  storagesLimits: Readonly<Record<string, number>>;
  /** MB that the other new disks claim on each storage. */
  reservedMB: Readonly<Record<string, number>>;
}

/**
 * Buses that stay in the list but cannot be picked, whatever the device type is.
 */
const ALWAYS_DISABLED_BUSES: readonly string[] = ['IDE', 'VIRTIO_SCSI', 'USB'];
/**
 * Compares the disk by object identity, so a tab that holds a copy with the same id does not count
 * as this card's tab.
 */
const isOwnTab = (tab: ActualTab | undefined, vd: VD) => tab?.value === 'vd' && tab.disk === vd;

/** One disk: where its image comes from and how the machine connects it. */
export const Disk = observer(function Disk({
  vd,
  onDelete,
  clusterId,
  fixedServer,
  isSingle = false,
  actualTab,
  storagesLimits,
  reservedMB,
}: DiskProps) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // Starts open when the form already points at this disk, so the first paint needs no later
  // correction.
  const [isExpanded, setIsExpanded] = useState(() => isOwnTab(actualTab, vd));
  // Follows later tab changes: the card opens when its disk becomes the active one and closes when
  // the tab moves elsewhere. It runs just when the tab or the disk changes, so in between the user
  // can fold the card by hand.
  useEffect(() => setIsExpanded(isOwnTab(actualTab, vd)), [actualTab, vd]);
  // A new disk is named by its target storage alone, because the source image may lie on another
  // one. An existing disk falls back to the storage of its image when no target is set.
  const storageName = vd.isNew
    ? vd.targetStorage.value?.name
    : (vd.targetStorage.value?.name ?? vd.sourceImage.value?.storageRef?.name);
  // Parts without a value are dropped before joining, so no stray separator appears. A disk with
  // no size and no bus reads as device, mode and storage name; a size of 0 is left out like a
  // missing one.
  const secondary = [
    vd.sizeMB ? formatStorage(vd.sizeMB, 'MB', names) : undefined,
    vd.bus ? t(vd.bus, { context: 'diskBus' }) : undefined,
    t(vd.device, { context: 'diskDevice' }),
    t(vd.mode, { context: 'accessMode' }),
    storageName,
  ]
    .filter(Boolean)
    .join(' · ');
  // Worked out on each render, so it follows the device type: VIRTIO can be picked for a disk but
  // turns disabled once the device is CDROM. Disabled buses remain visible in the list.
  const busOptions = BUSES.map((bus) => ({
    id: bus,
    name: t(bus, { context: 'diskBus' }),
    isDisabled: ALWAYS_DISABLED_BUSES.includes(bus) || (bus === 'VIRTIO' && vd.device === 'CDROM'),
  }));
  return (
    <DeviceCard
      icon="systems__disk_storage"
      primaryLabel={vd.name.value || '-'}
      primaryLabelExtra={vd.bootable ? <Badge size="sm" type="info" label={t('Bootable')} /> : null}
      secondaryLabel={secondary}
      isSingle={isSingle}
      isValid={vd.isValid}
      onDelete={onDelete}
      isExpanded={isExpanded}
      setIsExpanded={setIsExpanded}
      locator={`disk-card ${vd.id}`}
    >
      <div className={classes.stack}>
        <Section title={t('Image settings')} variant="bordered">
          {vd.isNew ? (
            <NewImageSettings
              vd={vd}
              clusterId={clusterId}
              fixedServer={fixedServer}
              storagesLimits={storagesLimits}
              reservedMB={reservedMB}
            />
          ) : (
            <ExistingImageSettings vd={vd} />
          )}
        </Section>
        <Section title={t('Device connection settings')} variant="bordered">
          <div className={classes.stack}>
            <SegmentedControl
              fullWidth
              size="md"
              locator="disk-device"
              value={vd.device}
              segments={DEVICES.map((device) => ({
                value: device,
                label: t(device, { context: 'diskDevice' }),
                disabled: device === 'FLOPPY',
                extra:
                  device === 'FLOPPY' ? (
                    <Badge
                      size="sm"
                      disabled
                      iconLeading="status__information"
                      tooltip={t('Future release')}
                    />
                  ) : undefined,
              }))}
              onChange={(device) => vd.setDevice(device)}
            />
            <Select
              label={t('Bus')}
              locator="disk-bus"
              value={vd.bus ?? null}
              options={busOptions}
              error={vd.bus ? undefined : t('Bus is required')}
              onChange={(next: Selection) => {
                // The select's callback type also allows an array, which is ignored here since a
                // disk has one bus. A cleared selection arrives as null and passes undefined to
                // the model; while the bus is unset, the field shows its required error.
                if (!Array.isArray(next)) vd.setBus((next as { id?: string } | null)?.id);
              }}
            />
            <ToggleSection
              title={t('Bootable')}
              subTitle={t('Turn this on if the virtual machine should boot from this disk')}
              value={vd.bootable}
              onChange={(flag) => vd.setBootable(flag)}
            />
            {REMOVABLE_BUSES.includes(vd.bus ?? '') && (
              <ToggleSection
                title={t('Removable')}
                subTitle={t('The virtual machine will recognize this disk as a removable device')}
                value={vd.removable}
                onChange={(flag) => vd.setRemovable(flag)}
              />
            )}
            <ToggleSection
              title={t('Read-only')}
              subTitle={t(
                'Use this mode if data on the disk must not be changed from the guest OS',
              )}
              value={vd.mode === 'R'}
              disabled={!vd.isNew}
              disabledReason={t('Changing is not currently supported')}
              onChange={(flag) => vd.setMode(flag ? 'R' : 'RW')}
            />
          </div>
        </Section>
      </div>
    </DeviceCard>
  );
});
