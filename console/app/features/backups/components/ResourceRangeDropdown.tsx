import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { SegmentedControl } from '@kit';
import { SliderInput } from '@console/shared/resourceRange';
import type { ResourceRange } from '@console/shared/resourceRange/resource-range';

export interface RangeUnit {
  factor: number;
  name: string;
}

export interface ResourceRangeDropdownProps {
  range: ResourceRange;
  guaranteedTitle: string;
  maxTitle: string;
  min: number;
  maximumFractionDigits: number;
  units?: readonly RangeUnit[];
  defaultFactor?: number;
}

/** The maximum, then the guaranteed amount of a row's range, in a unit the user may switch. */
export const ResourceRangeDropdown = observer(function ResourceRangeDropdown({
  range,
  guaranteedTitle,
  maxTitle,
  min,
  maximumFractionDigits,
  units,
  defaultFactor,
}: ResourceRangeDropdownProps) {
  const [factor, setFactor] = useState(defaultFactor ?? units?.[0]?.factor ?? 1);
  const box = useRef<HTMLDivElement>(null);
  // Opening the editor pulls the values inside their limits once, before anything is typed.
  useEffect(() => range.balance(), [range]);
  // The floating layer is placed after it mounts, too late for the field's own autofocus.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      box.current?.querySelector<HTMLInputElement>('[data-locator="range-max"] input')?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  // A committed value is balanced, and marks the range so that the placement's limits follow it.
  const commit = () => {
    range.balance();
    range.commit();
  };
  return (
    <div ref={box} style={{ display: 'grid', gap: 12, padding: 12, minWidth: 260 }}>
      {units && units.length > 0 && (
        <SegmentedControl
          fullWidth
          size="sm"
          value={factor}
          segments={units.map((unit) => ({ value: unit.factor, label: unit.name }))}
          onChange={setFactor}
          locator="range-units"
        />
      )}
      <SliderInput
        key={`max-${factor}`}
        title={maxTitle}
        value={range.max.value}
        limit={range.max.limit}
        max={range.max.limit}
        min={min}
        factor={factor}
        maximumFractionDigits={factor === 1 ? maximumFractionDigits : 2}
        color="primary"
        autoFocus
        onChange={(amount) => range.setMax(amount)}
        onCommit={commit}
        locator="range-max"
      />
      <SliderInput
        key={`guaranteed-${factor}`}
        title={guaranteedTitle}
        value={range.guaranteed.value}
        limit={Math.min(range.guaranteed.limit, range.max.value)}
        max={range.max.limit}
        min={min}
        factor={factor}
        maximumFractionDigits={2}
        color="orange"
        onChange={(amount) => range.setGuaranteed(amount)}
        onCommit={commit}
        locator="range-guaranteed"
      />
    </div>
  );
});
