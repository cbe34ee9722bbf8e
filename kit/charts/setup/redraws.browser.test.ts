/*
 * Mounts real charts in a browser and counts calls of chart.js's `update` while React renders them
 * again. Rendering equal data in new objects must cost no update, and one changed point must cost
 * exactly one.
 */
import '../../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { BarChart } from '../bars/BarChart';
import { LineChart } from '../line/LineChart';
import { chartOf, settle } from '../../test-support/charts';
import { I18nextProvider } from 'react-i18next';
import { kitShowcaseTranslations } from '../../showcase/translations';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  // Unmounting comes first, so that React cleans up while its container is still in the page.
  root?.unmount();
  container?.remove();
});

/**
 * Shared by all renders, so the provider's value does not change between them and cannot itself
 * cause a redraw.
 */
const i18n = kitShowcaseTranslations();
function draw(element: ReactElement) {
  // Commits the render before returning, so the steps of a test run in order.
  flushSync(() => root!.render(createElement(I18nextProvider, { i18n }, element)));
}

// Each poll hands the chart new objects: only new points may cost a redraw.
const line = (last: number) =>
  createElement(LineChart, {
    chartConfigs: [{ id: 'cpu', label: 'CPU' }],
    chartValues: {
      cpu: [
        { x: 0, y: 1 },
        { x: 1000, y: last },
      ],
    },
    areas: [],
    levels: [{ value: 50, legend: { label: 'limit' } }],
    step: 1,
    scaleY: 1,
    minX: 0,
    maxX: 2000,
  });
const bars = (last: number) =>
  createElement(BarChart, {
    orientation: 'vertical',
    labels: ['a', 'b'],
    datasets: [{ label: 'used', data: [1, last] }],
  });

describe('chart redraws', () => {
  it.each([
    ['a line chart', line],
    ['a bar chart', bars],
  ])('%s redraws when its points change, not when the same points come anew', async (_, of) => {
    container = document.createElement('div');
    container.style.width = '400px';
    document.body.append(container);
    root = createRoot(container);
    draw(of(2));
    await vi.waitFor(() => expect(container!.querySelector('canvas')).not.toBeNull());
    await settle();
    // The spy is set after the first drawing has settled, so updates made while the chart is
    // created are not counted.
    const update = vi.spyOn(chartOf(container.querySelector('canvas')), 'update');
    draw(of(2));
    draw(of(2));
    await settle();
    expect(update).not.toHaveBeenCalled();
    // The last point goes from 2 to 3, the one difference from the data drawn before.
    draw(of(3));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
