import { LimitsRange } from '@kit';
import { bandStart, type Band } from '../hooks/bands';
import { useCellName } from './cell-name';

export interface SliderTick {
  value: number;
  label: string;
}

export interface SliderProps {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  limit?: number;
  /** The track takes the colour of the last band that starts at or below the value. */
  bands: readonly Band[];
  ticks: readonly SliderTick[];
  locator?: string;
}

/** A slider of one setting, coloured by its bands, with labelled ticks. */
export function Slider({
  value,
  onChange,
  min,
  max,
  step = 1,
  limit,
  bands,
  ticks,
  locator,
}: SliderProps) {
  const name = useCellName();
  const reached = [...bands].reverse().find((band) => bandStart(band) <= value) ?? bands[0];
  const labels = new Map(ticks.map((tick) => [tick.value, tick.label]));
  return (
    <LimitsRange
      value={value}
      onChange={onChange}
      min={min}
      max={max}
      step={step}
      limit={limit}
      size="sm"
      color={reached ? `var(--color-${reached.color})` : undefined}
      tickStepOrValues={ticks.map((tick) => tick.value)}
      tickFormat={(tick) => labels.get(tick) ?? String(tick)}
      aria-label={name}
      locator={locator}
    />
  );
}
