// Bench page: pointer moves over a line chart of 3600 samples, alone and as one of a sync group
// of five, timed from the library's event step to the end of the pointed chart's redraw (the
// siblings redraw inside that span).
import '../../kit/themes/index.css';
import { Chart } from 'chart.js';
import type { ChartConfiguration, Plugin } from 'chart.js';
import { registerKitCharts } from '../../kit/charts/setup/registerCharts';

const SAMPLES = 3600;
const GROUP_SIZE = 5;
const MOVES = 300;
/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const START_MS = Date.UTC(2026, 4, 4, 9, 0);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * One sample a second, an hour in all. The two waves add at most 40 to either side of 50, so
 * values stay between 10 and 90, inside the fixed 0 to 100 axis. The phase gives each chart of a
 * group a different curve.
 */
function samples(phase: number) {
  return Array.from({ length: SAMPLES }, (_, i) => ({
    x: START_MS + i * 1000,
    y: 50 + 30 * Math.sin(i / 60 + phase) + 10 * Math.sin(i / 7),
  }));
}

/**
 * A responsive chart takes its size from its parent, so the holder fixes 900 by 160 pixels and is
 * positioned relatively.
 */
function makeChart(index: number, syncGroup: string | undefined, timer: Plugin): Chart {
  const holder = document.createElement('div');
  holder.style.cssText = 'position: relative; width: 900px; height: 160px';
  const canvas = document.createElement('canvas');
  holder.append(canvas);
  document.body.append(holder);
  const config: ChartConfiguration<'line'> = {
    type: 'line',
    data: {
      datasets: [{ label: `series ${index}`, data: samples(index), borderColor: '#4f46e5' }],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false, useCrosshair: 'line', syncGroup },
      },
      scales: {
        x: { type: 'time', min: START_MS, max: START_MS + (SAMPLES - 1) * 1000 },
        y: { min: 0, max: 100 },
      },
      elements: { point: { radius: 0, hoverRadius: 0 }, line: { borderWidth: 1 } },
    },
    plugins: [timer],
  };
  return new Chart(canvas, config);
}

async function measure(groupSize: number) {
  let startedAt = 0;
  let draws = 0;
  const spans: number[] = [];
  // Local plugins run after the registered ones: the cross-hairs have drawn when this one does.
  const timer: Plugin = {
    id: 'bench-timer',
    beforeEvent(_chart, args) {
      if (args.event.type === 'mousemove') startedAt = performance.now();
    },
    afterDraw(chart) {
      // Zero means no move is being timed. This skips the draws made while the charts are built,
      // and returns before `pointed` is read, which is not yet initialised at that point.
      if (!startedAt) return;
      draws += 1;
      // The pointed chart's draw closes the span. Sibling draws count if they come before it; once
      // startedAt is zero again, later ones are ignored.
      if (chart === pointed()) {
        spans.push(performance.now() - startedAt);
        startedAt = 0;
      }
    },
  };
  // A lone chart gets no sync group, so its figures hold no sibling work.
  const charts = Array.from({ length: groupSize }, (_, i) =>
    makeChart(i, groupSize > 1 ? 'bench' : undefined, timer),
  );
  const pointed = () => charts[0]!;
  await frame();
  draws = 0;
  const { left, right, top, bottom } = pointed().chartArea;
  const box = pointed().canvas.getBoundingClientRect();
  for (let i = 0; i < MOVES; i += 1) {
    // 37 and 300 share no factor, so the 300 moves visit each of 300 slots once, in jumps instead
    // of a sweep: 0, 37, 74, and at i = 9 slot 33. The canvas offset turns the chart area's
    // coordinates into the viewport's.
    const x = box.left + left + ((right - left) * ((i * 37) % MOVES)) / MOVES + 0.5;
    const y = box.top + (top + bottom) / 2;
    pointed().canvas.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
    // Waiting a frame gives each move its own redraw before the next event arrives.
    await frame();
  }
  // Read after the last move, this counts the charts then holding a cross-hair position, not a
  // total over the moves.
  const drawn = charts.filter(
    (c) => (c as Chart & { crosshair?: { x?: number } }).crosshair?.x,
  ).length;
  for (const chart of charts) {
    // The holder is looked up first because destroy clears the chart's canvas reference.
    const holder = chart.canvas.parentElement;
    chart.destroy();
    holder?.remove();
  }
  // The percentile needs ascending order: of 300 spans it takes index 285. With no spans the mean
  // and the percentile both come out as 0.
  spans.sort((a, b) => a - b);
  const mean = spans.reduce((sum, span) => sum + span, 0) / Math.max(1, spans.length);
  return {
    charts: groupSize,
    moves: spans.length,
    crossHairsDrawn: drawn,
    drawsPerMove: draws / Math.max(1, spans.length),
    meanMs: mean,
    p95Ms: spans[Math.floor(spans.length * 0.95)] ?? 0,
  };
}

declare global {
  var runCrosshairBench: () => Promise<Awaited<ReturnType<typeof measure>>[]>;
}

globalThis.runCrosshairBench = async () => {
  document.body.className = 'theme-brivane';
  registerKitCharts();
  // The result is dropped; it lets the script engine compile the drawing code before the alone
  // figure is taken.
  await measure(1); // warm-up
  return [await measure(1), await measure(GROUP_SIZE)];
};
