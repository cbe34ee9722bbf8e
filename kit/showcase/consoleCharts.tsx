// Showcase sections for the console charts: legends, bars, numbers and gauges, the info hub, the
// line and dots charts and the time range selector.
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  BarChart,
  CircleChart,
  DotsChart,
  Gauge,
  InfoCell,
  InfoGroup,
  InfoHub,
  LeadText,
  Legend,
  LegendItem,
  LineChart,
  Summary,
  Text,
  TimeRangeSelector,
  UsedBar,
} from '../index';
import type { Dot, DotsArea, LineArea, LineLevel, LinePoint, SeriesConfig } from '../index';

const section = { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 } as const;
const row = { display: 'flex', gap: 24, flexWrap: 'wrap', alignItems: 'flex-start' } as const;

// A fixed window, so the screenshots do not change from one run to the next.
export const LINE_START_MS = new Date(2026, 4, 4, 8, 0).getTime();
/**
 * Two hours, 7,200,000 ms. Both line charts use it to set `maxX`, so their axis runs from 08:00 to
 * 10:00 local time. The memory series gets one extra sample at minute 122, two minutes past that
 * end.
 */
export const LINE_SPAN_MS = 2 * 60 * 60_000;
const MINUTE_MS = 60_000;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={section}>
      <Text type="heading_sm" color="primary">
        {title}
      </Text>
      {children}
    </section>
  );
}

/**
 * Each `data` array in BAR_SETS holds five numbers, one for each of these labels in the same
 * order. Wednesday, the third label, has 9 running, 6 stopped and 2 failed. Add or drop a day in
 * all the arrays together.
 */
const BAR_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
const BAR_SETS = [
  { label: 'Running', data: [12, 15, 9, 14, 11] },
  { label: 'Stopped', data: [4, 3, 6, 2, 5] },
  { label: 'Failed', data: [1, 0, 2, 1, 0] },
];
const PIE_LABELS = ['Windows', 'Linux', 'Other'];
/**
 * One number for each entry of PIE_LABELS, in the same order. They add up to 100 (58 + 34 + 8), so
 * each one can be read as a percentage.
 */
const PIE_SETS = [{ data: [58, 34, 8] }];

/**
 * Draws the same data twice per chart kind, so the differences on screen come from the props
 * alone: orientation, size, rounding and colour scheme for the bars, colour scheme, radius and
 * cutout for the circles. The bar charts sit in boxes of fixed width and height, while the circles
 * get only a width.
 */
function LegendsAndBars() {
  return (
    <div style={row} data-locator="showcase bars">
      <div style={{ width: 320, height: 240 }} data-locator="showcase bar vertical">
        <BarChart
          orientation="vertical"
          rounded
          colorScheme="data"
          showLegend
          labels={BAR_LABELS}
          datasets={BAR_SETS}
        />
      </div>
      <div style={{ width: 320, height: 240 }} data-locator="showcase bar horizontal">
        <BarChart
          orientation="horizontal"
          size="sm"
          colorScheme="main"
          showLegend
          labels={BAR_LABELS}
          datasets={BAR_SETS}
        />
      </div>
      <div style={{ width: 200 }} data-locator="showcase pie">
        <CircleChart colorScheme="data" showLegend labels={PIE_LABELS} datasets={PIE_SETS} />
      </div>
      <div style={{ width: 200 }} data-locator="showcase ring">
        <CircleChart
          colorScheme="main"
          showLegend
          labels={PIE_LABELS}
          datasets={PIE_SETS}
          radius={80}
          cutout="70%"
        />
      </div>
    </div>
  );
}

/**
 * Uses fixed values picked to show edge cases side by side: a negative number with one decimal, a
 * `raw` dash given in place of a value, a full gauge (10 of 10) next to a partly filled one (3 of
 * 10), and a label too long for its 260 px column. Nothing here holds state.
 */
function NumbersAndGauges() {
  return (
    <div style={row} data-locator="showcase numbers">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <LeadText size="lg" value={1234567} numbers={{ type: 'positive', value: 12 }} />
        <LeadText
          size="md"
          value={-42.5}
          decimalLength={1}
          numbers={{ type: 'positive', value: -3, oppositeDirection: true, tooltip: 'Fewer drops' }}
        />
        <LeadText size="sm" raw="-" numbers={{ type: 'negative', value: 7, minNumberCount: 1 }} />
      </div>
      <div data-locator="showcase gauge">
        <Gauge value={3} total={10} desc="Hosts in maintenance" color="var(--color-primary)" />
      </div>
      <Gauge value={10} total={10} desc="Disks in use" color="var(--color-orange-500)" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: 260 }}>
        <LegendItem
          size="md"
          legendItem={{ type: 'vertical', color: 'emerald400' }}
          label="Used"
          mainText="120 GB"
          secondaryText="of 500 GB"
        />
        <LegendItem
          size="sm"
          legendItem={{ type: 'horizontal', colorRaw: '#f97316' }}
          label="A label long enough to be cut at the end of the line"
          justifyContentStart
        />
        <Legend
          type="square"
          legendItems={[
            { text: 'Read', fillStyle: '#22d3ee' },
            { text: 'Write', fillStyle: '#8b5cf6', strokeStyle: ' #f97316 ' },
          ]}
        />
      </div>
    </div>
  );
}

const HOST_OPTIONS = [
  { value: 'h1', label: 'host-01' },
  { value: 'h2', label: 'host-02' },
];

/**
 * Only the dropdown cell is live; the other cells show fixed data, so choosing another host does
 * not change the name cell. The address cell gets an empty `cellData` to show a cell without data.
 * The usage bars cover a sum under the total (30 + 50 = 80 of 100), a sum over it (80 + 50 = 130
 * of 100), an invalid bar, and a total of zero.
 */
function InfoHubs() {
  // Starts with the value of the first entry in HOST_OPTIONS; keep the two in step. The setter
  // goes straight to the dropdown cell as `setValue`, and the state type allows numbers as well as
  // strings.
  const [host, setHost] = useState<string | number>('h1');
  return (
    <div style={row} data-locator="showcase info-hub">
      <InfoHub
        icon="systems__host"
        label="Host summary"
        width={520}
        buttons={[{ icon: 'controls__settings', type: 'secondary', 'aria-label': 'Settings' }]}
      >
        <InfoGroup type="vertical" background>
          <InfoCell label="Name" background cellType="String" cellData={{ primary: 'host-01' }} />
          <InfoCell
            label="Address"
            background
            cellType="String"
            cellData={{}}
            locator="showcase empty-cell"
          />
          <InfoCell
            label="State"
            background
            labelHelp="Reported by the host agent"
            cellType="String"
            cellData={{ raw: 'Online', secondary: 'since 08:00', color: 'success' }}
          />
        </InfoGroup>
        <InfoGroup type="horizontal" justifyContent="flex-start">
          <InfoCell
            label="Alerts"
            labelPosition="top"
            labelCount={0}
            cellType="String"
            cellData={{ raw: 'None' }}
          />
          <InfoCell
            label="Owner"
            labelPosition="top"
            cellType="AvatarItem"
            cellData={{ label: 'AK', primaryLabel: 'Anna Kovač' }}
          />
          <InfoCell
            label="Host"
            labelPosition="top"
            cellType="Dropdown"
            cellData={{ options: HOST_OPTIONS, value: host, setValue: setHost }}
          />
        </InfoGroup>
      </InfoHub>
      <InfoHub icon="systems__cluster" label="Usage" width={360} doubleBorder>
        <Summary
          size="md"
          label="Memory"
          firstLabelMainText="120 GB"
          firstLabelSecondaryText="of 512 GB"
          legendItem={{ type: 'vertical', color: 'cyan400' }}
          value={23.4}
          decimalLength={1}
          numbers={{ type: 'negative', value: 4 }}
          secondaryText="Updated a minute ago"
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
          <UsedBar size="sm" used={[30, 50]} of={100} suffix="80 of 100" />
          <UsedBar used={[80, 50]} of={100} colors={['green', 'orange']} suffix="130 of 100" />
          <UsedBar size="xl" used={[40]} of={100} isInvalid suffix="Invalid" />
          <UsedBar used={[0]} of={0} suffix="Nothing to show" />
        </div>
      </InfoHub>
    </div>
  );
}

/** Samples 5 min apart with a 10 min gap after the first hour and a 7 min gap later. */
export function lineSamples(base: number, swing: number, phase: number): LinePoint[] {
  // Collects minute offsets first, because the gaps make them uneven. The loops give 13 offsets (0
  // to 60), then 5 (70 to 90), then 5 (97 to 117), 23 in all. The last loop stops at 117, since
  // the next step would be 122, past its limit of 120.
  const minutes: number[] = [];
  for (let m = 0; m <= 60; m += 5) minutes.push(m);
  for (let m = 70; m <= 90; m += 5) minutes.push(m);
  for (let m = 97; m <= 120; m += 5) minutes.push(m);
  // The wave follows the sample index, not the minute, so a gap in time does not make the curve
  // jump ahead. Values are whole numbers within `base` plus or minus `swing`. With base 40, swing
  // 30 and phase 0, index 0 gives 40, and index 5 (minute 25) gives 40 + 30 * sin(1.67), about
  // 69.9, rounded to 70.
  return minutes.map((m, i) => ({
    x: LINE_START_MS + m * MINUTE_MS,
    y: Math.round(base + swing * Math.sin(i / 3 + phase)),
  }));
}

/**
 * The ids must equal the keys of the object passed as `chartValues`: LineCharts builds that object
 * with the keys `cpu` and `memory`. Rename an id in both places.
 */
export const LINE_CONFIGS: SeriesConfig[] = [
  { id: 'cpu', label: 'CPU', color: 'primary', unit: '%' },
  { id: 'memory', label: 'Memory', color: 'orange', unit: '%' },
];
// Raw values are twice the drawn ones: the charts draw at `scaleY` 0.5. The two areas share
// the bound 60, which takes the later area's colour.
export const LINE_AREAS: LineArea[] = [
  {
    yMin: 20,
    yMax: 60,
    lineColor: 'green',
    filledColor: 'green',
    legendLabel: 'Normal',
    legendValue: '10-30 %',
  },
  {
    yMin: 60,
    yMax: 80,
    lineColor: 'yellow',
    filledColor: 'yellow',
    legendLabel: 'Warning',
    legendValue: '30-40 %',
  },
];
/**
 * `value` is raw, while the legend text is written by hand in drawn units: 70 * 0.5 = 35. A change
 * to the value or to the chart's `scaleY` needs a new text here too. The CPU samples peak at a raw
 * 70, so that curve just reaches this level.
 */
export const LINE_LEVELS: LineLevel[] = [{ value: 70, legend: { label: 'Limit', value: '35 %' } }];

/**
 * Draws two charts over the same window and in the same crosshair group, `vm`, so they have a
 * common time axis to be compared on. The first shows areas, a level and two series at half scale;
 * the second has one series at full scale and neither areas nor levels.
 */
function LineCharts() {
  // Built once per mount: the empty dependency list keeps the same object across renders, so the
  // chart does not see new data when nothing changed.
  const values = useMemo(() => {
    // The generated samples end at minute 117, so the extra one pushed at 122 continues the 5
    // minute spacing. The array is fresh from `lineSamples`, so pushing to it changes no shared
    // data.
    const memory = lineSamples(50, 20, 2);
    // The last memory sample has no value: its legend reads "-".
    memory.push({ x: LINE_START_MS + 122 * MINUTE_MS, y: null });
    // After the push, memory has 24 samples and CPU has 23, so the two series differ in length.
    // Code that pairs them by index would find no CPU entry for the last one.
    return { cpu: lineSamples(40, 30, 0), memory };
  }, []);
  // Runs between 60 and 140 (100 plus or minus 40) and is drawn unscaled. It reuses the key `cpu`,
  // which has to match the id in `trafficConfigs`; only the label and unit tell the reader that
  // this is traffic.
  const traffic = useMemo(() => ({ cpu: lineSamples(100, 40, 1) }), []);
  const trafficConfigs = useMemo<SeriesConfig[]>(
    () => [{ id: 'cpu', label: 'Traffic', unit: 'Mbit/s' }],
    [],
  );
  // An array literal in the JSX would be a new one on each render; the memo hands the chart the
  // same array each time.
  const empty = useMemo(() => [''], []);
  return (
    <div style={row}>
      <div style={{ width: 560 }} data-locator="showcase line cluster-load">
        <LineChart
          title="Cluster load"
          selectors={<Text type="helper_text_sm">All hosts</Text>}
          chartConfigs={LINE_CONFIGS}
          chartValues={values}
          areas={LINE_AREAS}
          levels={LINE_LEVELS}
          step={300}
          scaleY={0.5}
          minX={LINE_START_MS}
          maxX={LINE_START_MS + LINE_SPAN_MS}
          syncCrosshairGroup="vm"
        />
      </div>
      <div style={{ width: 560 }} data-locator="showcase line cluster-traffic">
        <LineChart
          title=""
          selectors={empty}
          chartConfigs={trafficConfigs}
          chartValues={traffic}
          step={300}
          scaleY={1}
          minX={LINE_START_MS}
          maxX={LINE_START_MS + LINE_SPAN_MS}
          syncCrosshairGroup="vm"
        />
      </div>
    </div>
  );
}

/**
 * The second and third dots share the point 45 / 70 on purpose of the data: two hosts at one place
 * give the tooltip a reason to take a list. The last dot has no colour, which shows how the chart
 * draws one without it. Labels must stay unique, since HostsTooltip uses them as keys.
 */
export const DOTS: Dot[] = [
  { x: 20, y: 30, color: 'green', label: 'host-01' },
  { x: 45, y: 70, color: 'yellow', label: 'host-02' },
  { x: 45, y: 70, color: 'yellow', label: 'host-03' },
  { x: 80, y: 85, color: 'red', label: 'host-04' },
  { x: 65, y: 20, label: 'host-05' },
];
/**
 * The two areas meet only at the corner 60 / 60 and leave the rest of the plane uncovered. So
 * host-01 (20 / 30) lies in the green one and host-04 (80 / 85) in the red one, while the pair at
 * 45 / 70 and host-05 at 65 / 20 lie in neither.
 */
export const DOTS_AREAS: DotsArea[] = [
  { xMin: 0, xMax: 60, yMin: 0, yMax: 60, lineColor: 'green', filledColor: 'green' },
  { xMin: 60, xMax: 100, yMin: 60, yMax: 100, lineColor: 'red', filledColor: 'red' },
];

/**
 * Takes a list, not a single dot, and writes one line for each, such as "host-02: 45 / 70".
 * `String` turns the label into text for both the key and the line, so a dot without a label would
 * read "undefined".
 */
function HostsTooltip({ dots }: { dots: Dot[] }) {
  return (
    <div
      style={{
        padding: 8,
        borderRadius: 8,
        background: 'var(--color-basic-white)',
        boxShadow: '0 4px 12px rgba(8,15,33,0.16)',
      }}
      data-locator="showcase dots-tooltip"
    >
      {dots.map((dot) => (
        <Text key={String(dot.label)} type="body_short_sm" color="primary">
          {`${String(dot.label)}: ${dot.x} / ${dot.y}`}
        </Text>
      ))}
    </div>
  );
}

/**
 * The tooltip is passed as a component, not as an element, so the chart can render it with its own
 * `dots` prop. HostsTooltip is defined at module level and so keeps its identity; an inline
 * function would be a new component type on each render and would be remounted.
 */
function Dots() {
  return (
    <div style={{ width: 420 }} data-locator="showcase dots">
      <DotsChart dots={DOTS} areas={DOTS_AREAS} TooltipComponent={HostsTooltip} />
    </div>
  );
}

/**
 * Months count from zero in this constructor, so 4 means May: 4 May 2026, 09:00 in the browser's
 * own time zone.
 */
export const RANGE_START_MS = new Date(2026, 4, 4, 9, 0).getTime();

function Range() {
  // Both edges are kept as millisecond numbers. The range opens six hours wide, from 09:00 to
  // 15:00 local time.
  const [range, setRange] = useState({ start: RANGE_START_MS, end: RANGE_START_MS + 6 * 3600_000 });
  // The selector reports one edge at a time as a Date. The updater copies the current range and
  // replaces only that key with its milliseconds, so the other edge is kept. Because it works from
  // `current` and not from `range`, the empty dependency list cannot leave it with an old value.
  const onChange = useCallback(
    (edge: 'start' | 'end', value: Date) =>
      setRange((current) => ({ ...current, [edge]: value.getTime() })),
    [],
  );
  // The line below the selector prints the state itself, so it shows what `onChange` really
  // stored. Its wording depends on the browser's locale and time zone.
  return (
    <div style={{ width: 900 }} data-locator="showcase time-range">
      <TimeRangeSelector start={range.start} end={range.end} onChange={onChange} precision={30} />
      <Text type="helper_text_sm" color="tertiary">
        <span data-locator="showcase time-range value">
          {`${new Date(range.start).toLocaleString()} – ${new Date(range.end).toLocaleString()}`}
        </span>
      </Text>
    </div>
  );
}

/**
 * Fixes the order of the sections on the page. State lives inside the single sections, so moving
 * the time range or picking a host does not redraw the others.
 */
export function ConsoleChartSections() {
  return (
    <>
      <Section title="Bars and legends">
        <LegendsAndBars />
      </Section>
      <Section title="Numbers and gauges">
        <NumbersAndGauges />
      </Section>
      <Section title="Info hub">
        <InfoHubs />
      </Section>
      <Section title="Line charts">
        <LineCharts />
      </Section>
      <Section title="Dots chart">
        <Dots />
      </Section>
      <Section title="Time range selector">
        <Range />
      </Section>
    </>
  );
}
