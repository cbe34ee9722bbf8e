/*
 * Shows the CPU and RAM shares of the balancing weight and lets one handle change them. The
 * component keeps no state: the owner passes the CPU weight in and gets the new one through
 * `onChange`.
 */
import { useTranslation } from 'react-i18next';
import { RangeNew, Text } from '@kit';
import { WEIGHT_SPECIAL_AREAS, weightValidate } from '../../model';
import { Readout } from './ProfileThresholds';
import classes from './thresholds.module.css';

export interface WeightsSliderProps {
  /**
   * CPU share in percent. The RAM share is not passed but computed as 100 - value, so 70 reads as
   * 70 and 30 and the two cannot drift apart.
   */
  value: number;
  onChange: (cpuWeight: number) => void;
}

/** One handle splitting the bar into the CPU and RAM weights; it stops at 10 and at 90. */
export function WeightsSlider({ value, onChange }: WeightsSliderProps) {
  const { t } = useTranslation('clusters');
  return (
    <div className={classes.block} data-locator="weights-slider">
      <Text type="text_label_md">{t('Current weights')}</Text>
      <div className={classes.readouts}>
        <Readout value={value} label={t('CPU weight')} locator="weights-cpu" />
        <Readout value={100 - value} label={t('RAM weight')} locator="weights-ram" />
      </div>
      <div role="group" aria-label={t('Current weights')}>
        <RangeNew
          value={[value]}
          onChange={([cpu]) => {
            // The control works with a list of handles, so the first entry may be undefined by
            // type; such a report is dropped. The track spans 0 to 100, and the narrower limits
            // come from `weightValidate`.
            if (cpu !== undefined) onChange(cpu);
          }}
          min={0}
          max={100}
          step={1}
          mode="ratio"
          specialAreas={WEIGHT_SPECIAL_AREAS}
          validate={([cpu]) => cpu !== undefined && weightValidate(cpu)}
          handleLabels={[t('CPU weight')]}
          locator="weights-range"
        />
      </div>
      <div className={classes.captions}>
        <Text type="body_short_sm">{t('CPU weight')}</Text>
        <Text type="body_short_sm">{t('RAM weight')}</Text>
      </div>
    </div>
  );
}
