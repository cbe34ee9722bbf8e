// Showcase sections for the viewer charts and the synchronised cross-hair: two line charts and a
// scatter chart in group "cluster", one line chart in group "host".
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { ChartData, ChartOptions, ChartType } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { Text, ViewerBarChart, ViewerLineChart, registerKitCharts, resolveColor } from '../index';
import type { CrossChangeHandler, CrossPoint, ViewerChartPoint } from '../index';

// Runs when the module loads, ahead of any render: Chart.js throws when asked to build a chart
// whose controller or scale has not been registered.
registerKitCharts();

const section = { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 } as const;
const row = { display: 'flex', gap: 16, flexWrap: 'wrap', alignItems: 'flex-start' } as const;

// A fixed window, so the screenshots do not change from one run to the next.
export const CHART_START_MS = new Date(2026, 4, 4, 9, 30).getTime();
/**
 * Ten minutes. The start is built from local date parts, so the cross-hair charts' time axis reads
 * 09:30 to 09:40 in whatever time zone the page runs.
 */
export const CHART_SPAN_MS = 10 * 60_000;
const CHART_END_MS = CHART_START_MS + CHART_SPAN_MS;
const SECOND_MS = 1000;

/** A smooth, repeatable series of `count` samples `stepMs` apart. */
function wave(count: number, stepMs: number, phase: number, base: number, swing: number) {
  // The two sines add up to at most `swing` * 4/3 either side of `base`. With base 45 and swing 20
  // the samples stay between 18 and 72, so the cross-hair charts' series fit their fixed 0 to 100
  // axis; check this before raising a swing.
  return Array.from({ length: count }, (_, i) => ({
    x: CHART_START_MS + i * stepMs,
    y: Math.round(base + swing * Math.sin(i / 7 + phase) + (swing / 3) * Math.sin(i / 2.3 + phase)),
  }));
}

/** Frame rate samples each second, with a 10 s gap in the middle and a sample of 0 at 20 s. */
function viewerLineSamples(): ViewerChartPoint[] {
  // Samples fall at 0 to 119 s. The filter drops those at 50 to 59 s, so the neighbours of the
  // gap, at 49 and 60 s, are 11 s apart, well over the `spanGaps` of 4000 ms given to the line
  // chart. Comparing x by equality works because both sides are whole milliseconds.
  return wave(120, SECOND_MS, 0, 40, 15)
    .filter((p) => p.x < CHART_START_MS + 50 * SECOND_MS || p.x >= CHART_START_MS + 60 * SECOND_MS)
    .map((p) => (p.x === CHART_START_MS + 20 * SECOND_MS ? { ...p, y: 0 } : p));
}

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

function ViewerCharts() {
  // One flag per chart, so folding one leaves the other as it is.
  const [lineOpened, setLineOpened] = useState(true);
  const [barOpened, setBarOpened] = useState(true);
  const line = useMemo(viewerLineSamples, []);
  // 60 samples 2 s apart reach 118 s, which fits the same 120 s window as the line samples. Both
  // series are memoised, so toggling a chart passes the same arrays on.
  const bars = useMemo(() => wave(60, 2 * SECOND_MS, 1, 6, 5), []);
  return (
    <div style={row} data-locator="showcase viewer-charts">
      <div style={{ width: 280 }}>
        <ViewerLineChart
          title="Frames per second"
          points={line}
          value={42}
          minX={CHART_START_MS}
          maxX={CHART_START_MS + 120 * SECOND_MS}
          minY={0}
          spanGaps={4000}
          color="var(--color-primary-700)"
          opened={lineOpened}
          onSetOpened={setLineOpened}
        />
      </div>
      <div style={{ width: 280 }}>
        <ViewerBarChart
          title="Packets lost, a title long enough to be cut"
          points={bars}
          value={null}
          minX={CHART_START_MS}
          maxX={CHART_START_MS + 120 * SECOND_MS}
          minY={0}
          opened={barOpened}
          onSetOpened={setBarOpened}
        />
      </div>
    </div>
  );
}

/**
 * A function rather than a string: Chart.js calls it when it resolves the dataset's options, so
 * the theme variable is read then and not at import. The canvas itself cannot paint a `var(...)`
 * colour.
 */
const primary = () => resolveColor('var(--color-primary)');
const SECOND_SERIES_COLOR = '#f97316';
const noop = () => {};

/**
 * `dots` switches the whole set between scatter and line behaviour. The cast on the result lets
 * through keys the type does not know, so a misspelt option would not be reported here.
 */
function crossOptions<T extends ChartType>(
  syncGroup: string,
  onChange: CrossChangeHandler,
  dots: boolean,
): ChartOptions<T> {
  // Mode `index` picks the samples at one index across the datasets, so a chart of two lines
  // reports both; `nearest` picks the closest dots. With `intersect: false` the pointer need not
  // touch a point, which matters for lines whose points have radius 0.
  return {
    animation: false,
    responsive: true,
    maintainAspectRatio: false,
    interaction: { mode: dots ? 'nearest' : 'index', intersect: false },
    plugins: {
      legend: { display: false },
      tooltip: {
        // The library draws no tooltip; an external one keeps its state, which the dots cross-hair follows.
        enabled: false,
        external: dots ? noop : undefined,
        mode: dots ? 'nearest' : 'index',
        intersect: false,
        useCrosshair: dots ? 'dots' : 'line',
        syncGroup,
        onChange,
        formatYTick: (value: number) => value.toFixed(0),
      },
    },
    scales: {
      x: {
        type: 'time',
        min: CHART_START_MS,
        max: CHART_END_MS,
        time: { displayFormats: { minute: 'HH:mm' } },
        ticks: { maxRotation: 0 },
      },
      y: { min: 0, max: 100 },
    },
    elements: { point: { radius: dots ? 3 : 0, hoverRadius: dots ? 3 : 0 } },
  } as ChartOptions<T>;
}

/**
 * Null stands for no hover. Two points give text such as "CPU: 45, Memory: 63"; an empty array
 * gives an empty string.
 */
function hoveredText(points: CrossPoint[] | null): string {
  if (!points) return 'Nothing hovered';
  return points.map((p) => `${p.label}: ${p.y}`).join(', ');
}

function CrossChart({
  name,
  group,
  kind,
}: {
  name: string;
  group: string;
  kind: 'line' | 'two-lines' | 'scatter';
}) {
  const [hovered, setHovered] = useState('Nothing hovered');
  // Must keep its identity. It is a dependency of the options below, and each hover re-renders
  // this component; a new handler each time would mean new options, and the chart would be
  // reconfigured on each hover.
  const onChange = useCallback<CrossChangeHandler>((points) => setHovered(hoveredText(points)), []);
  const scatter = kind === 'scatter';
  const options = useMemo(() => crossOptions(group, onChange, scatter), [group, onChange, scatter]);
  const data = useMemo<ChartData>(() => {
    // 10 s. The lines take 61 samples to span both ends, 0 to 600 s; the scatter takes 30 samples
    // 20 s apart and ends at 580 s.
    const step = CHART_SPAN_MS / 60;
    if (scatter) {
      return {
        datasets: [
          {
            label: 'Load',
            data: wave(30, 2 * step, 2, 50, 30),
            backgroundColor: primary,
            pointRadius: 3,
          },
        ],
      };
    }
    // Labels must differ within a chart, since `datasetIdKey="label"` below matches datasets
    // between renders by them.
    const first = { label: 'CPU', data: wave(61, step, 0, 45, 20), borderColor: primary };
    const second = {
      label: 'Memory',
      data: wave(61, step, 3, 60, 15),
      borderColor: SECOND_SERIES_COLOR,
    };
    return { datasets: kind === 'two-lines' ? [first, second] : [first] };
  }, [kind, scatter]);
  // The inner box is positioned and has a set height because a responsive chart takes its size
  // from its parent, and with `maintainAspectRatio` off it fills that height.
  return (
    <div style={{ width: 360 }} data-locator={`showcase cross-chart ${name}`}>
      <Text type="text_label_md" color="primary">
        {name} (group &quot;{group}&quot;)
      </Text>
      <div style={{ position: 'relative', height: 180 }}>
        <ChartCanvas
          type={scatter ? 'scatter' : 'line'}
          data={data}
          options={options}
          updateMode="none"
          datasetIdKey="label"
          aria-label={name}
        />
      </div>
      <Text type="helper_text_sm" color="tertiary">
        <span data-locator="showcase hovered">{hovered}</span>
      </Text>
    </div>
  );
}

/**
 * "Host load" draws the same series as "Cluster load"; the two differ in name and group alone,
 * which makes the effect of the group easy to compare.
 */
export function ChartSections() {
  return (
    <>
      <Section title="Viewer charts">
        <ViewerCharts />
      </Section>
      <Section title="Synchronised cross-hair">
        <div style={row}>
          <CrossChart name="Cluster load" group="cluster" kind="two-lines" />
          <CrossChart name="Cluster traffic" group="cluster" kind="line" />
          <CrossChart name="Cluster dots" group="cluster" kind="scatter" />
          <CrossChart name="Host load" group="host" kind="two-lines" />
        </div>
      </Section>
    </>
  );
}
