/*
 * Ties an in-place field, a free space figure and a slider to one amount in MB held by the owner.
 * Field and slider report through the same onChange and onCommit, so either one moves the other
 * once the owner passes the new value back. The scale runs to max, while limit can stop the amount
 * earlier.
 */
import { useTranslation } from 'react-i18next';
import { Text, LimitsRange } from '@kit';
import { formatStorage, useUnitNames, type UnitNames } from '@console/lib/formatters';
import { sizeTicks } from '../number-text';
import { InPlaceInput, type InPlaceUnit } from '../../../lib/form';
import classes from './Range.module.css';

/**
 * The factor is the number of MB in the unit, so 1536 MB is typed and shown as 1.5 GB.
 */
export const UNITS: readonly InPlaceUnit[] = [
  { name: 'MB', factor: 1, maximumFractionDigits: 0 },
  { name: 'GB', factor: 1024, maximumFractionDigits: 3 },
];

export interface SizeSliderProps {
  /** MB. */
  value: number;
  onChange: (value: number) => void;
  onCommit?: () => void;
  disabled?: boolean;
  step?: number;
  min?: number;
  max?: number;
  /**
   * The highest amount allowed, which may lie below the end of the scale; it defaults to no limit
   * of its own.
   */
  limit?: number;
  locator?: string;
  size?: 'xl' | 'lg';
}

const tickText = (amount: number, names: UnitNames) =>
  amount === 0 ? `0 ${names('MB')}` : formatStorage(amount, 'MB', names);

/** A disk capacity: typed in MB or GB, the free space left, and a slider over the scale. */
export function SizeSlider({
  value,
  onChange,
  onCommit,
  disabled = false,
  step = 1,
  min = 0,
  max,
  limit = Infinity,
  locator,
  size = 'xl',
}: SizeSliderProps) {
  const { t } = useTranslation('app', { keyPrefix: 'SizeSlider' });
  const names = useUnitNames();
  // Without a finite max there is no scale: the field is disabled, the free space reads "-", and
  // the slider gets an end of 0 and no ticks.
  const finite = max !== undefined && Number.isFinite(max);
  // The smaller bound counts: with a limit of 3038 and a max of 4096, a value of 1000 leaves 2038
  // MB, shown as 1.99 GB.
  const available = finite ? Math.min(limit, max) : undefined;
  return (
    <div className={classes.size} data-locator={locator}>
      <div className={classes.sizeRow}>
        <div>
          <InPlaceInput
            value={value}
            onChange={onChange}
            onSave={onCommit}
            units={UNITS}
            step={step}
            min={min}
            max={available}
            disabled={!finite || disabled}
            size={size}
            locator={locator ? `${locator} value` : undefined}
          />
          <Text type="body_short_sm" color="secondary">
            {t('Capacity')}
          </Text>
        </div>
        <div className={classes.sizeFree}>
          <Text type={size === 'xl' ? 'heading_xl' : 'heading_lg'}>
            <span data-locator={locator ? `${locator} free` : undefined}>
              {available === undefined ? '-' : formatStorage(available - value, 'MB', names)}
            </span>
          </Text>
          <Text type="body_short_sm" color="secondary">
            {t('Storage free space')}
          </Text>
        </div>
      </div>
      <LimitsRange
        size="md"
        color="var(--color-primary)"
        value={value}
        onChange={onChange}
        min={min}
        max={finite ? max : 0}
        step={step}
        onCommit={onCommit}
        limit={limit}
        disabled={disabled}
        tickStepOrValues={finite ? sizeTicks(max, step) : undefined}
        tickFormat={(amount) => tickText(amount, names)}
        locator={locator ? `${locator} slider` : undefined}
        aria-label={t('Capacity')}
      />
    </div>
  );
}
