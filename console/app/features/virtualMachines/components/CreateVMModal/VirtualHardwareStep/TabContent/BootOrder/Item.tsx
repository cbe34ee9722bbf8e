/*
 * Draws a row of the boot order and supplies the disk naming rule that the hardware menu uses as
 * well.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Icon, Text, useDnDItem } from '@kit';
import type { DiskEntry } from '../../store/disks';
import { VD } from '../../store/vd';
import classes from './BootOrder.module.css';

/**
 * A VD keeps its name in a form field, so the text sits one level deeper than the plain name of
 * other entries. An empty name gives a dash in either case, so a row is never blank.
 */
export const diskName = (disk: DiskEntry) =>
  (disk instanceof VD ? disk.name.value : disk.name) || '-';

/** One disk of the boot order: its name, its bootable mark and a drag handle. */
export const Item = observer(function Item({ disk }: { disk: DiskEntry }) {
  const { t } = useTranslation('virtualMachines');
  // The props go on the whole row, but the listeners go on the handle alone, so a drag starts from
  // the handle and not from the name.
  const { props, listeners } = useDnDItem(disk.id);
  return (
    <div className={classes.item} data-locator="boot-order-item" {...props}>
      <Icon name="systems__disk_storage" size={16} />
      <div className={classes.name}>
        <Text type="body_short_sm" truncated>
          {diskName(disk)}
        </Text>
      </div>
      {disk instanceof VD && disk.bootable && (
        <Badge type="info" size="sm" border={false} label={t('Bootable')} />
      )}
      <span className={classes.handle} data-locator="boot-order-handle" {...listeners}>
        <Icon name="navigation__draggable" size={16} />
      </span>
    </div>
  );
});
