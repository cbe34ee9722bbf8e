/*
 * Mounts the real chart components in a browser page and checks what only a drawn chart can show:
 * legend rows that follow the data, and the colours slices end up with. Each test stores its root
 * and container in the shared variables, from which the cleanup hook removes them.
 */
import '../../themes/index.css';
import { afterEach, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ChartDataset } from 'chart.js';
import { BarChart } from './BarChart';
import { CircleChart } from './CircleChart';
import { chartOf, settle } from '../../test-support/charts';

let root: Root | undefined;
let container: HTMLElement | undefined;
// Unmounting comes before the container is removed, so React takes its tree down while the element
// is still in the page.
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * Reads the rows in document order, so the comparisons also check the order of the datasets.
 */
const legendTexts = () =>
  [...container!.querySelectorAll('[data-locator="legend"] [data-locator="legend-item"]')].map(
    (item) => item.textContent,
  );

it('shows a legend row only once the chart has entries, and follows every change of its data', async () => {
  container = document.createElement('div');
  container.style.width = '320px';
  document.body.append(container);
  root = createRoot(container);
  // Draws into the same root each time, so later calls update the mounted chart instead of making
  // a new one. `flushSync` puts the React output in the page before the call returns.
  const draw = (datasets: ChartDataset<'bar'>[]) =>
    flushSync(() =>
      root!.render(
        createElement(BarChart, {
          orientation: 'vertical',
          showLegend: true,
          labels: ['a', 'b'],
          datasets,
        }),
      ),
    );
  draw([]);
  await settle();
  expect(container.querySelector('canvas')).not.toBeNull();
  expect(container.querySelector('[data-locator="legend"]')).toBeNull();
  draw([{ label: 'Running', data: [1, 2] }]);
  // The legend may fill in after the render itself, so the check is repeated until it holds.
  await vi.waitFor(() => expect(legendTexts()).toEqual(['Running']));
  draw([
    { label: 'Stopped', data: [1, 2] },
    { label: 'Failed', data: [2, 1] },
  ]);
  await vi.waitFor(() => expect(legendTexts()).toEqual(['Stopped', 'Failed']));
});

it('keeps a circle dataset’s own slice colours over the scheme’s', async () => {
  container = document.createElement('div');
  container.style.width = '200px';
  document.body.append(container);
  root = createRoot(container);
  const datasets = [{ data: [1, 1], backgroundColor: ['#123456', '#654321'] }];
  flushSync(() =>
    root!.render(createElement(CircleChart, { labels: ['x', 'y'], datasets, colorScheme: 'main' })),
  );
  await settle();
  const chart = chartOf(container.querySelector('canvas'));
  // Reads the colours from the drawn arcs, after the library has weighed dataset against options.
  const colors = chart
    .getDatasetMeta(0)
    .data.map(
      (arc) => (arc as unknown as { options: { backgroundColor: string } }).options.backgroundColor,
    );
  expect(colors).toEqual(['#123456', '#654321']);
});
