/*
 * Draws a pair of percentages as a range control with two handles, readouts above it and a colour
 * legend below. The parent owns the pair: a move is put to `validate`, reported through
 * `onChange`, and shows in the readouts only when a new `value` comes back.
 */
import { useTranslation } from 'react-i18next';
import { Legend, RangeNew, Text, type RangeNewProps } from '@kit';
import { getThresholdColor, THRESHOLD_COLORS, type ThresholdPair } from '../../model';
import classes from './thresholds.module.css';

export interface ProfileThresholdsProps {
  title: string;
  value: ThresholdPair;
  /**
   * Gets a plain array from the control, not a ThresholdPair, so the parent has to turn it into a
   * pair.
   */
  onChange: (values: number[]) => void;
  validate: (values: readonly number[]) => boolean;
  /**
   * Typed from the kit's own props, so it follows the control if that type changes.
   */
  specialAreas: RangeNewProps['specialAreas'];
  /** Why the current range is refused, shown under the control. */
  error?: string;
}

/** The two-handle range of a profile's thresholds; a refused move leaves the handles in place. */
export function ProfileThresholds({
  title,
  value,
  onChange,
  validate,
  specialAreas,
  error,
}: ProfileThresholdsProps) {
  const { t } = useTranslation('clusters');
  // The range's colour depends on the distance between the two, not on where they lie: 30 and 70
  // give `getThresholdColor(40)`, and so do 10 and 50.
  const [lower, upper] = value;
  return (
    <div className={classes.block} data-locator="profile-thresholds">
      <Text type="text_label_md">{title}</Text>
      <div className={classes.readouts}>
        <Readout value={lower} label={t('Minimal')} locator="thresholds-min" />
        <Readout value={upper} label={t('Maximal')} locator="thresholds-max" />
      </div>
      <div role="group" aria-label={title}>
        <RangeNew
          value={value}
          onChange={onChange}
          min={0}
          max={100}
          step={1}
          mode="range"
          tickStepOrValues={25}
          specialAreas={specialAreas}
          validate={validate}
          handleLabels={[t('Minimal'), t('Maximal')]}
          getCustomColor={([a = 0, b = 0]) => getThresholdColor(b - a)}
          locator="thresholds-range"
        />
      </div>
      {error && (
        <div role="alert" className={classes.error} data-locator="thresholds-error">
          {error}
        </div>
      )}
      <Legend
        type="square"
        legendItems={[
          { text: t('Aggressive'), fillStyle: THRESHOLD_COLORS.red },
          { text: t('Moderate'), fillStyle: THRESHOLD_COLORS.yellow },
          { text: t('Conservative'), fillStyle: THRESHOLD_COLORS.green },
        ]}
      />
    </div>
  );
}

/**
 * Prints the number as given, without rounding or clamping; the locator sits on the figure alone,
 * so its text reads like "30 %" without the label.
 */
export function Readout({
  value,
  label,
  locator,
}: {
  value: number;
  label: string;
  locator: string;
}) {
  return (
    <div className={classes.readout}>
      <span className={classes.value} data-locator={locator}>{`${value} %`}</span>
      <Text type="body_short_sm" color="secondary">
        {label}
      </Text>
    </div>
  );
}
