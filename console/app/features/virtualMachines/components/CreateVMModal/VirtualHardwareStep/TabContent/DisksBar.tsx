/*
 * Draws the disks' sizes as segments of one bar, with a legend entry for each disk. Sizes, colours
 * and legend dots are matched by position in the disks array, so they must keep the same order.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, UsedBar, usedBarModel } from '@kit';
import { formatStorage, useUnitNames, type UnitNames } from '@console/lib/formatters';
import { Section } from '../../../../../../shared/page';
import type { DiskEntry } from '../store/disks';
import { DISK_COLORS } from '../store/consts';
import { diskName } from './BootOrder/Item';
import classes from './devices.module.css';

/**
 * A size of 0 reads as a dash, the same as an undefined one.
 */
const sizeText = (sizeMB: number | undefined, names: UnitNames) =>
  sizeMB ? formatStorage(sizeMB, 'MB', names) : '-';

/** The disks' sizes as one bar, with a legend. */
export const DisksBar = observer(function DisksBar({ disks }: { disks: readonly DiskEntry[] }) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // A disk without a size counts as 0, which keeps its place in the array and so its colour index.
  const sizes = disks.map((disk) => disk.sizeMB ?? 0);
  // Disks of 1024 and 3072 MB give 4096, so the first one takes a quarter of the bar.
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const colors = disks.map((_, i) => DISK_COLORS[i] ?? '');
  // The legend takes the bar's own colours: the disk palette, then the bar palette.
  const dots = usedBarModel({ used: sizes, of: total, colors }).parts.map((part) => part.color);
  // The bar gets 1 as its whole when the total is 0, so that shares are not divided by zero.
  return (
    <Section title={t('Overview')} variant="cards">
      <div data-locator="disks-bar">
        <UsedBar size="md" used={sizes} of={total || 1} colors={colors} />
        <div className={classes.legend}>
          {disks.map((disk, i) => (
            <span key={disk.id} className={classes.row} data-locator="disks-bar-legend">
              <span className={classes.dot} style={{ background: dots[i] }} />
              <Text type="body_short_sm">{`${diskName(disk)} (${sizeText(disk.sizeMB, names)})`}</Text>
            </span>
          ))}
        </div>
      </div>
    </Section>
  );
});
