import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { RangeStore } from '../../stores/knobs';
import type { KnobName, ModeConfigurationStore } from '../../stores/mode-configuration-store';
import { frameRateBands } from '../hooks/bands';
import { Row } from '../Row';
import { BandLegend } from './Legend';
import { Panel } from './Panel';
import { Slider } from './Slider';

/** The settings held by a range store. */
type RangeKnob = {
  [K in KnobName]: ModeConfigurationStore[K] extends RangeStore ? K : never;
}[KnobName];

export interface FrameRateRowProps {
  /** The row's setting name, also its hint key. */
  name: RangeKnob;
  range: readonly [number, number];
  locator: string;
}

/** A row whose cell is a frame-rate slider over the range's bands. */
export function FrameRateRow({ name, range, locator }: FrameRateRowProps) {
  const { t } = useTranslation('policies');
  const bands = useMemo(() => frameRateBands(range), [range]);
  const Cell = useMemo(
    () =>
      observer(function FrameRateCell({ store }: { store: RangeStore }) {
        return (
          <Panel title={`${store.value} FPS`}>
            <Slider
              value={store.value}
              onChange={store.setValue}
              min={range[0]}
              max={range[1]}
              bands={bands}
              ticks={range.map((value) => ({ value, label: String(value) }))}
              locator={locator}
            />
          </Panel>
        );
      }),
    [range, bands, locator],
  );
  return (
    <Row
      name={name}
      hint={t(`hints.${name}`)}
      explanation={<BandLegend bands={bands} />}
      Cell={Cell}
    />
  );
}
