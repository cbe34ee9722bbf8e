/*
 * Previews the Android template's disks as ghost cards and offers two ways on: add the whole
 * template or add a single disk. The preview is built from real disk objects, copied into plain
 * rows and then disposed of, so nothing shown here is attached to the machine. Both buttons only
 * call back to the owner of the disk list, which does the actual adding.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Divider, Text } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { GhostDeviceCard } from '../../DeviceCard';
import { VD } from '../../store/vd';
import classes from './tabs.module.css';

/** The disk page of an Android machine without disks: the template's disks on offer. */
export function EmptyAndroidDisksScreen({
  onTemplate,
  onAdd,
}: {
  /**
   * Takes no disks: the rows shown here are not passed on, so the owner has to create the
   * template's disks itself.
   */
  onTemplate: () => void;
  onAdd: () => void;
}) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // A preview only: these disks are dropped, the template action makes its own.
  const preview = useMemo(() => {
    // Creates new disk objects on each run, which is why they are built inside the memo and not on
    // each render.
    const disks = VD.fromTemplate('ANDROID');
    // Copies all that the cards need into plain strings and flags, so rendering never touches a
    // disposed disk. The filter drops the bus text when a disk has no bus, leaving no empty
    // separator in the line.
    const rows = disks.map((disk) => ({
      id: disk.id,
      name: disk.name.value,
      bootable: disk.bootable,
      line: [
        formatStorage(disk.sizeMB, 'MB', names),
        disk.bus ? t(disk.bus, { context: 'diskBus' }) : undefined,
        t(disk.device, { context: 'diskDevice' }),
        t(disk.mode, { context: 'accessMode' }),
      ]
        .filter(Boolean)
        .join(' · '),
    }));
    // Has to come after the rows are built, since the names and sizes are read from the live
    // disks. Without it, each run would leave behind disks that nobody disposes of.
    for (const disk of disks) disk.dispose();
    return rows;
  }, [t]);
  return (
    <div className={classes.page} data-locator="empty-android-disks">
      <Text type="heading_sm">{t('It looks like you have not added anything yet')}</Text>
      <div className={classes.stack}>
        {preview.map((disk) => (
          <GhostDeviceCard
            key={disk.id}
            primaryLabel={disk.name}
            primaryLabelExtra={
              disk.bootable ? <Badge size="sm" type="info" label={t('Bootable')} /> : null
            }
            secondaryLabel={disk.line}
          />
        ))}
      </div>
      <Button
        type="primary"
        icon="navigation__add"
        onClick={onTemplate}
        locator="add-android-disks"
      >
        {t('Add disks for Android')}
      </Button>
      <div className={classes.orRow}>
        <Divider />
        <Text type="body_short_sm" color="secondary">
          {t('or')}
        </Text>
        <Divider />
      </div>
      <Button type="tertiary" icon="navigation__add" onClick={onAdd} locator="add-single-disk">
        {t('Add single disk')}
      </Button>
    </div>
  );
}
