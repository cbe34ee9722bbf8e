// The showcase's limits ranges and multi-handle ranges, each owning its value as a page would.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from '../index';
import { LimitsRange } from '../controls/ranges/LimitsRange';
import { RangeNew } from '../controls/ranges/RangeNew';
import type { RangeNewProps } from '../controls/ranges/RangeNew';
import type { RangeColor, SpecialAreas } from '../controls/ranges/scales';

/**
 * `as const` keeps 'flex' and 'column' literal; widened to string, they would not fit the type of
 * the `style` prop.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 28, width: 420 } as const;

function Labelled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Text type="helper_text_md" color="secondary">
        {title}
      </Text>
      {children}
    </div>
  );
}

/**
 * The two lists run in parallel, three breakpoints and three areas, with null where the middle
 * area has neither colour nor label. 10 and 90 are also the bounds of between10And90, so the
 * ratio's picture and its check should move together.
 */
const THRESHOLDS: SpecialAreas = {
  breakpoints: [10, 90, 100],
  areas: [{ color: 'green', label: 'Idle' }, null, { color: 'red', label: 'Overload' }],
};
/**
 * Both bounds are included, and an empty list passes. One value outside refuses the whole change:
 * [95] fails, and the handle stays at its last accepted place.
 */
const between10And90 = (values: readonly number[]) => values.every((v) => v >= 10 && v <= 90);
/**
 * Takes the last value less the first, so it counts on ascending order. [10, 40, 80] spreads 70
 * and gives yellow; a spread of exactly 50 is still green, as is an empty list, which counts as 0.
 */
const spreadColor = (values: readonly number[]): RangeColor =>
  (values.at(-1) ?? 0) - (values[0] ?? 0) > 50 ? 'yellow' : 'green';

/**
 * Holds the value that RangeNew expects from its owner. `value` and `onChange` are omitted from
 * the props, so a caller cannot set them, and `initial` counts on the first render alone: changing
 * it later does not move the handles.
 */
function OwnedRange(props: Omit<RangeNewProps, 'value' | 'onChange'> & { initial: number[] }) {
  // `initial` is taken out here so that it is not spread onto RangeNew, which does not know it.
  const { initial, ...rest } = props;
  const [value, setValue] = useState(initial);
  return <RangeNew {...rest} value={value} onChange={setValue} />;
}

/**
 * The locators, starting values, limits and steps below are what the browser tests measure
 * against; changing one here means changing the expected numbers there.
 */
export function RangesBlock() {
  // Starts within the allowed 2 to 16. The scale is drawn from 0 although `min` is 2, so 2 lies at
  // 2/32 of the track.
  const [cores, setCores] = useState(8);
  // Starts above the limit of 16, which gives the bar an over-limit part from the first render:
  // 16/32 to 20/32 of the track.
  const [memory, setMemory] = useState(20);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
      <Text type="heading_sm" color="primary">
        Limits ranges and ranges
      </Text>
      <div style={{ display: 'flex', gap: 48, flexWrap: 'wrap', padding: '16px 8px' }}>
        <div style={column}>
          <Labelled title="Cores: 2 at least, 16 at most of 32">
            <LimitsRange
              aria-label="Cores"
              locator="showcase cores"
              value={cores}
              onChange={setCores}
              min={2}
              max={32}
              limit={16}
              step={1}
              tickStepOrValues={8}
              limitTooltip="The host has 16 cores"
              showActualValue
            />
          </Labelled>
          <Labelled title="Memory over its limit, with marks">
            <LimitsRange
              aria-label="Memory"
              locator="showcase memory"
              size="sm"
              value={memory}
              onChange={setMemory}
              min={0}
              max={32}
              limit={16}
              step={2}
              color="var(--color-emerald-500)"
              marks={[8, 24]}
            />
          </Labelled>
          <Labelled title="Disabled">
            <LimitsRange
              aria-label="Disabled"
              value={12}
              onChange={() => undefined}
              min={0}
              max={32}
              step={1}
              limit={24}
              disabled
              tickStepOrValues={[0, 16, 32]}
            />
          </Labelled>
        </div>
        <div style={column}>
          <Labelled title="Range">
            <OwnedRange
              locator="showcase range"
              mode="range"
              initial={[20, 70]}
              min={0}
              max={100}
              step={5}
              tickStepOrValues={25}
            />
          </Labelled>
          <Labelled title="Ratio held between 10 and 90, with special areas">
            <OwnedRange
              locator="showcase ratio"
              mode="ratio"
              initial={[30]}
              min={0}
              max={100}
              step={1}
              validate={between10And90}
              specialAreas={THRESHOLDS}
            />
          </Labelled>
          <Labelled title="Size: the upper end only">
            <OwnedRange
              locator="showcase size"
              mode="size"
              initial={[0, 60]}
              min={0}
              max={100}
              step={10}
              tickStepOrValues={30}
            />
          </Labelled>
          <Labelled title="Multiple, coloured by spread">
            <OwnedRange
              locator="showcase multiple"
              mode="multiple"
              initial={[10, 40, 80]}
              min={0}
              max={100}
              step={1}
              getCustomColor={spreadColor}
            />
          </Labelled>
          <Labelled title="Single, disabled">
            <OwnedRange
              mode="single"
              initial={[40]}
              min={0}
              max={100}
              step={1}
              disabled
              specialAreas={THRESHOLDS}
            />
          </Labelled>
        </div>
      </div>
    </section>
  );
}
