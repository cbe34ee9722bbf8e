// The storage-usage breakdown of a datastore's summary: the free space, the bar of the regions
// and their legend.
import { useTranslation } from 'react-i18next';
import { barColors, Divider, Scroll, Text, UsedBar } from '@kit';
import { formatStorage, useUnitNames } from '../../../lib/formatters';
import { normalize, type CategorizedUsage, type Region } from './usage-regions';
import { useRegions } from './use-regions';
import classes from './ds-page.module.css';

const FREE_COLOR = 'var(--color-neutral-200)';
/**
 * The index wraps around, so more regions than palette entries repeat colours instead of running
 * out. Bar hands UsedBar the sizes in this same region order and without colours, so the regions
 * must not be reordered for one of the two alone.
 */
const colorAt = (index: number) => barColors[index % barColors.length]![0];

/**
 * Calls a hook to get the unit names, so it must itself be called at the top of a component; the
 * function it returns can be used anywhere in the render.
 */
function useBytes() {
  const names = useUnitNames();
  return (bytes: number) => formatStorage(bytes, 'B', names);
}

export function FreeView({ valueBytes }: { valueBytes: number }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const bytes = useBytes();
  return (
    <div className={classes.free} data-locator="ds-free-space">
      <Text type="body_short_sm">{t('Free space')}</Text>
      <Text type="heading_md" color="primary">
        {bytes(valueBytes)}
      </Text>
    </div>
  );
}

export function Bar({
  valuesBytes,
  capacityBytes,
}: {
  valuesBytes: readonly number[];
  capacityBytes: number;
}) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const bytes = useBytes();
  // Sums the sizes as given, not the fitted ones, so the text can go past the capacity: 12 TB on
  // 10 TB reads 120%.
  const used = valuesBytes.reduce((sum, value) => sum + value, 0);
  // Rounded down, so 99.9% reads 99% and 100% appears once the capacity is really reached. Without
  // a capacity the share is left out, which also avoids dividing by zero.
  const share = capacityBytes > 0 ? ` (${Math.floor((used * 100) / capacityBytes)}%)` : '';
  // The bar gets normalized sizes while the text keeps the real ones: 80 and 40 on 100 are drawn
  // as about 66.7 and 33.3.
  return (
    <div className={classes.bar} data-locator="ds-usage-bar">
      <div className={classes.barLine}>
        <span data-locator="ds-used">
          <Text color="primary">{`${t('Used')}: ${bytes(used)}${share}`}</Text>
        </span>
        <span data-locator="ds-total">
          <Text color="primary">{`${t('Total')}: ${bytes(capacityBytes)}`}</Text>
        </span>
      </div>
      <UsedBar size="md" used={normalize(valuesBytes, capacityBytes)} of={capacityBytes} />
    </div>
  );
}

function Item({
  color,
  name,
  sizeBytes,
  totalBytes,
}: {
  color: string;
  name: string;
  sizeBytes: number;
  totalBytes: number;
}) {
  const bytes = useBytes();
  // Scaling by 1000 before rounding keeps one decimal: 1 of 3 gives 333, then 33.3. A capacity of
  // zero gives 0%.
  const share = totalBytes > 0 ? Math.round((sizeBytes * 1000) / totalBytes) / 10 : 0;
  return (
    <li className={classes.item} data-locator="ds-usage-item">
      <span className={classes.mark} style={{ backgroundColor: color }} aria-hidden />
      <span className={classes.itemName}>
        <Text color="primary" truncated>
          {name}
        </Text>
      </span>
      <Text color="primary">{bytes(sizeBytes)}</Text>
      <Text>{`${share}%`}</Text>
    </li>
  );
}

export function List({
  capacityBytes,
  freeBytes,
  regions,
}: {
  capacityBytes: number;
  freeBytes: number;
  regions: readonly Region[];
}) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  // Free space comes first with its own colour and outside the map, so region 0 still takes the
  // first palette colour. The index is part of the key because names can repeat: clusters without
  // a known name all have an empty one.
  return (
    <Scroll className={classes.list}>
      <ul className={classes.items} aria-label={t('Storage usage')}>
        <Item
          color={FREE_COLOR}
          name={t('Free')}
          sizeBytes={freeBytes}
          totalBytes={capacityBytes}
        />
        {regions.map((region, index) => (
          <Item
            key={`${index}-${region.name}`}
            color={colorAt(index)}
            name={region.name}
            sizeBytes={region.sizeBytes}
            totalBytes={capacityBytes}
          />
        ))}
      </ul>
    </Scroll>
  );
}

export interface UsageProps {
  categorizedUsage: CategorizedUsage | undefined;
  totalUsageBytes: number;
  capacityBytes: number;
}

/**
 * The regions are computed once here and passed to bar and legend alike, which keeps their order
 * and sizes in step.
 */
export function Usage({ categorizedUsage, totalUsageBytes, capacityBytes }: UsageProps) {
  const { regions, freeBytes } = useRegions(categorizedUsage, totalUsageBytes, capacityBytes);
  return (
    <div className={classes.usage} data-locator="ds-usage">
      <FreeView valueBytes={freeBytes} />
      <Bar valuesBytes={regions.map((region) => region.sizeBytes)} capacityBytes={capacityBytes} />
      <Divider />
      <List capacityBytes={capacityBytes} freeBytes={freeBytes} regions={regions} />
    </div>
  );
}
