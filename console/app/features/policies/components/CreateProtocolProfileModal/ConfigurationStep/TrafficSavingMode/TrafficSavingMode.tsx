/*
 * Draws the traffic saving row: a choice of economy mode and, below a divider, a frame rate limit
 * with its own switch. Both parts read and write one store. MaximalFPS is not an observer and
 * holds no state, so the observer cell reads the store for it, passes plain values down and gets
 * changes back through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text, Toggle } from '@kit';
import { ECONOMY_MODES } from '../../../../model';
import type { TrafficSavingModeStore } from '../../stores/knobs';
import classes from '../ConfigurationStep.module.css';
import { Options } from '../Cell/Options';
import { Panel } from '../Cell/Panel';
import { Slider } from '../Cell/Slider';
import { frameRateBands } from '../hooks/bands';
import { Row } from '../Row';

/**
 * Gives the slider its ends and its two ticks, and the bands their points: Low at 5 and High at
 * 60. Both constants are built once because the range does not depend on props.
 */
const ECONOMY_RANGE = [5, 60] as const;
const ECONOMY_BANDS = frameRateBands(ECONOMY_RANGE);

export interface MaximalFPSProps {
  toggle: boolean;
  onToggle: (value: boolean) => void;
  value: number;
  onChange: (value: number) => void;
}

/** The economy frame rate: its own switch, and its slider while the switch is on. */
export function MaximalFPS({ toggle, onToggle, value, onChange }: MaximalFPSProps) {
  const { t } = useTranslation('policies');
  // With the switch on and a value of 30 the line ends in 30 and the slider is drawn. With it off
  // the Disabled text replaces the number and the slider is removed, while the value stays with
  // the caller.
  return (
    <>
      <span className={classes.switchLine} data-locator="economy-fps">
        <Text type="body_short_sm">{`${t('Maximal FPS')} — ${toggle ? value : t('Disabled')}`}</Text>
        <Toggle size="sm" value={toggle} onChange={onToggle} aria-label={t('Maximal FPS')} />
      </span>
      {toggle && (
        <Slider
          value={value}
          onChange={onChange}
          min={ECONOMY_RANGE[0]}
          max={ECONOMY_RANGE[1]}
          bands={ECONOMY_BANDS}
          ticks={ECONOMY_RANGE.map((tick) => ({ value: tick, label: String(tick) }))}
          locator="economy-fps-slider"
        />
      )}
    </>
  );
}

const TrafficSavingModeCell = observer(function TrafficSavingModeCell({
  store,
}: {
  store: TrafficSavingModeStore;
}) {
  const { t } = useTranslation('policies');
  // Serves both the panel's title and the option labels, so the chosen mode reads the same in both
  // places.
  const label = (mode: string) => t(mode, { context: 'economyMode' });
  return (
    <Panel title={label(store.mode)}>
      <Options values={ECONOMY_MODES} value={store.mode} onChange={store.setMode} label={label} />
      <div className={classes.divider} />
      <MaximalFPS
        toggle={store.isMaxFPSEnabled}
        onToggle={store.toggleMaxFPSEnabled}
        value={store.maxFPS}
        onChange={store.setMaxFPS}
      />
    </Panel>
  );
});

export function TrafficSavingMode() {
  const { t } = useTranslation('policies');
  return (
    <Row
      name="trafficSavingMode"
      hint={t('hints.trafficSavingMode')}
      Cell={TrafficSavingModeCell}
    />
  );
}
