// Bench page: a line chart and a bar chart handed a poll's answer again and again, as a monitoring
// dashboard hands them; every redraw of either is counted.
import '../../kit/themes/index.css';
import { Chart } from 'chart.js';
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { BarChart, LineChart } from '../../kit/index';
import { kitShowcaseTranslations } from '../../kit/showcase/translations';
import { benchRounds } from './stats';

const POINTS = 120;
/**
 * Resolves in the next animation frame, giving work scheduled for that frame a chance to run.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** A poll's answer, built anew each time: the same points unless `shift` moves them on. */
const line = (shift: number) =>
  createElement(LineChart, {
    chartConfigs: [{ id: 'cpu', label: 'CPU' }],
    chartValues: {
      cpu: Array.from({ length: POINTS }, (_, i) => ({ x: (i + shift) * 1000, y: (i * 7) % 50 })),
    },
    levels: [{ value: 40 }],
    step: 1,
    scaleY: 1,
    minX: shift * 1000,
    maxX: (POINTS + shift) * 1000,
  });
/**
 * The two values keep a sum of 100 while the shift moves them: shift 5 gives 45 and 55.
 */
const bars = (shift: number) =>
  createElement(BarChart, {
    orientation: 'vertical',
    labels: ['used', 'free'],
    datasets: [{ label: 'RAM', data: [40 + shift, 60 - shift] }],
  });

export interface ChartRedrawFigure {
  chart: string;
  polls: number;
  samePoints: number;
  newPoints: number;
}

/**
 * Mounts one chart, counts its updates over two series of polls, then removes it. The `of`
 * callback builds a fresh element for a given shift.
 */
async function measure(name: string, of: (shift: number) => ReactElement, polls: number) {
  const container = document.createElement('div');
  container.style.width = '600px';
  document.body.append(container);
  const root = createRoot(container);
  const i18n = kitShowcaseTranslations();
  // flushSync makes React commit before draw returns, so a poll cannot be batched with the next
  // one.
  const draw = (shift: number) =>
    flushSync(() => root.render(createElement(I18nextProvider, { i18n }, of(shift))));
  draw(0);
  // Updates belonging to the mount get three frames to settle, so they fall before counting
  // starts.
  for (let i = 0; i < 3; i++) await frame();
  const chart = Chart.getChart(container.querySelector('canvas')!)!;
  let updates = 0;
  const update = chart.update.bind(chart);
  // The wrapper shadows update on this one instance and passes the mode on to the bound original.
  // It counts calls to update, so a chart created anew by the component would go uncounted.
  chart.update = (mode) => {
    updates++;
    update(mode);
  };
  // Shift 0 is already on screen. Each poll still brings new arrays and objects, so a component
  // comparing by reference would redraw here.
  for (let poll = 0; poll < polls; poll++) {
    draw(0);
    await frame();
  }
  const samePoints = updates;
  updates = 0;
  // Starting at 1 makes the first poll differ from what is shown, and each later one from its
  // predecessor.
  for (let poll = 1; poll <= polls; poll++) {
    draw(poll);
    await frame();
  }
  const figure = { chart: name, polls, samePoints, newPoints: updates };
  root.unmount();
  container.remove();
  return figure;
}

declare global {
  var runChartRedrawBench: () => Promise<ChartRedrawFigure[]>;
}

globalThis.runChartRedrawBench = async () => {
  document.body.className = 'theme-brivane';
  const polls = benchRounds(20);
  // The awaits run in order, so the line chart is gone from the page before the bar chart mounts.
  return [await measure('line chart', line, polls), await measure('bar chart', bars, polls)];
};
