/*
 * Shows the disks as a sortable list whose order is the boot priority. It holds no order of its
 * own: a drag reports the new array through the callback, and the list changes once the owner
 * passes it back.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { DnDList, Text } from '@kit';
import type { DiskEntry } from '../../store/disks';
import classes from './BootOrder.module.css';
import { diskName, Item } from './Item';

export interface BootOrderProps {
  /**
   * Read-only here; a reorder arrives as a separate array in onChange.
   */
  disks: readonly DiskEntry[];
  onChange: (order: DiskEntry[]) => void;
}

/** The machine's disks in boot order; a drag moves one disk to another's place. */
export const BootOrder = observer(function BootOrder({ disks, onChange }: BootOrderProps) {
  const { t } = useTranslation('virtualMachines');
  return (
    <div className={classes.list}>
      <Text type="text_label_sm">{t('Boot order priority')}</Text>
      <DnDList
        name="disks"
        items={disks}
        onChange={onChange}
        className={classes.list}
        itemName={diskName}
      >
        {disks.map((disk) => (
          <Item key={disk.id} disk={disk} />
        ))}
      </DnDList>
    </div>
  );
});
