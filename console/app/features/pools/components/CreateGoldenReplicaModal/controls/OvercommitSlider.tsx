/*
 * Shows the overcommit ratio in two forms: a slider that changes it and a read-only fact. Both
 * take the ratio from their props and keep no state, so the heading and colour follow a drag only
 * once the caller passes the new value back. The range lookup supplies the name and colour, and
 * one shared hook words the allowance. The slider runs on positions counted from zero, so the
 * ratio is shifted down on the way in and up again on the way out.
 */
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, LimitsRange, Text } from '@kit';
import { MAX_OVERCOMMIT_RATIO, MIN_OVERCOMMIT_RATIO } from '../stores/constants';
import { limits, rangeBounds, rangeOf } from './limits';
import classes from './controls.module.css';

/**
 * These are ratios, not positions: with a minimum of 1, ratio 5 is handed over as position 4 and
 * labelled 5 again by tickFormat.
 */
const TICK_RATIOS = [1, 3, 5, 9, 12, 15];
/**
 * Counted from zero, so ratios 1 to 15 give 14.
 */
const LAST_POSITION = MAX_OVERCOMMIT_RATIO - MIN_OVERCOMMIT_RATIO;

/** What a ratio allows, in words. */
function useAllowance() {
  const { t } = useTranslation('pools');
  // A ratio of 1 allows no extra clones to count, so it takes a fixed wording without the number.
  return (ratio: number) =>
    ratio > 1
      ? t('Up to {{value}} more linked-clones than full clones', { value: ratio })
      : t('deploy up to N VMs');
}

export interface OvercommitSliderProps {
  value: number;
  onChange: (ratio: number) => void;
  disabled?: boolean;
}

/** The ratio of linked clones to full clones, 1 to 15, on a slider coloured by its range. */
export function OvercommitSlider({ value, onChange, disabled }: OvercommitSliderProps) {
  const { t } = useTranslation('pools');
  const allowance = useAllowance();
  const range = rangeOf(value);
  return (
    <div className={classes.overcommit} data-locator="overcommit-slider">
      <div data-locator="overcommit-title">
        <Text type="heading_sm">{`${value}× — ${t(range.title)}`}</Text>
      </div>
      <div data-locator="overcommit-description">
        <Text type="body_short_sm" color="secondary">
          {t(range.title, { context: 'overcommit_description' })} <b>{allowance(value)}</b>
        </Text>
      </div>
      <LimitsRange
        value={value - MIN_OVERCOMMIT_RATIO}
        min={0}
        max={LAST_POSITION}
        step={1}
        limit={LAST_POSITION}
        color={range.color}
        tickStepOrValues={TICK_RATIOS.map((ratio) => ratio - MIN_OVERCOMMIT_RATIO)}
        tickFormat={(position) => String(position + MIN_OVERCOMMIT_RATIO)}
        onChange={(position) => onChange(position + MIN_OVERCOMMIT_RATIO)}
        disabled={disabled}
        locator="overcommit-range"
      />
      <div className={classes.legend}>
        {limits.map((entry, index) => (
          <span key={entry.title} className={classes.legendEntry}>
            <span className={classes.legendBox} style={{ background: entry.color }} />
            {`${t(entry.title)} ${rangeBounds(index)}`}
          </span>
        ))}
      </div>
    </div>
  );
}

export interface OvercommitRatioProps {
  /**
   * When false, the ratio is not read at all: title and chip both take fixed wordings.
   */
  isLimited: boolean;
  ratio: number;
}

/** The overcommit policy as one fact across four columns. */
export function OvercommitRatio({ isLimited, ratio }: OvercommitRatioProps) {
  const { t } = useTranslation('pools');
  const allowance = useAllowance();
  return (
    <Factoid
      span={4}
      title={isLimited ? t(rangeOf(ratio).title) : t('Unbounded')}
      locator="overcommit-ratio"
    >
      <Chip
        type="info"
        size="sm"
        label={isLimited ? allowance(ratio) : t('No limit - admin assumes full responsibility')}
      />
    </Factoid>
  );
}
