// Pointer and pixel helpers for chart tests in real Chromium.
import { Chart } from 'chart.js';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { page, userEvent } from 'vitest/browser';
import { ChartSections } from '../showcase/charts';
import { themeClassName } from '../themes/brands';
import type { Brand } from '../themes/brands';

/**
 * The showcase's charts sections, themed as the showcase page themes them, without the rest of
 * the page (which takes seconds to draw).
 */
export function renderChartSections(container: HTMLElement, brand: Brand): Root {
  document.body.className = themeClassName(brand);
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      createElement(
        'div',
        {
          className: themeClassName(brand),
          style: { padding: 16, width: 1200, background: 'var(--color-ui-background-base)' },
        },
        createElement(ChartSections),
      ),
    ),
  );
  return root;
}

export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The library handles pointer events on the next animation frame; two frames are always enough. */
export async function settle(): Promise<void> {
  await frame();
  await frame();
}

export function chartOf(canvas: HTMLCanvasElement | null | undefined): Chart {
  const chart = canvas ? Chart.getChart(canvas) : undefined;
  if (!chart) throw new Error('no chart on that canvas');
  return chart;
}

/** Moves the real pointer to a point of the chart (in CSS pixels from its top left). */
export async function pointAt(chart: Chart, x: number, y: number): Promise<void> {
  await userEvent.hover(page.elementLocator(chart.canvas), {
    position: { x: Math.round(x), y: Math.round(y) },
  });
  await settle();
}

export async function clickAt(chart: Chart, x: number, y: number): Promise<void> {
  await userEvent.click(page.elementLocator(chart.canvas), {
    position: { x: Math.round(x), y: Math.round(y) },
  });
  await settle();
}

/** The middle of the plot area. */
export function plotMiddle(chart: Chart): { x: number; y: number } {
  const { left, right, top, bottom } = chart.chartArea;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

function parseHex(hex: string): [number, number, number] {
  const value = hex.trim().replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * How many device pixels of a CSS-pixel rectangle of the canvas come within `tolerance` of a
 * colour (channel by channel, ignoring fully transparent pixels).
 */
export function countColor(
  chart: Chart,
  rect: { x: number; y: number; width: number; height: number },
  hex: string,
  tolerance = 24,
): number {
  const ratio = chart.currentDevicePixelRatio;
  const [r, g, b] = parseHex(hex);
  const x = Math.max(0, Math.floor(rect.x * ratio));
  const y = Math.max(0, Math.floor(rect.y * ratio));
  const width = Math.max(1, Math.min(chart.canvas.width - x, Math.ceil(rect.width * ratio)));
  const height = Math.max(1, Math.min(chart.canvas.height - y, Math.ceil(rect.height * ratio)));
  const data = chart.ctx.getImageData(x, y, width, height).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3]! < 128) continue;
    if (
      Math.abs(data[i]! - r) <= tolerance &&
      Math.abs(data[i + 1]! - g) <= tolerance &&
      Math.abs(data[i + 2]! - b) <= tolerance
    ) {
      count += 1;
    }
  }
  return count;
}

/** Pixels of a colour in a thin column through the plot area at a horizontal CSS pixel. */
export function columnColor(chart: Chart, x: number, hex: string): number {
  const { top, bottom } = chart.chartArea;
  return countColor(chart, { x: x - 1, y: top, width: 3, height: bottom - top }, hex);
}

/** Pixels of a colour in a thin row across the plot area at a vertical CSS pixel. */
export function rowColor(chart: Chart, y: number, hex: string): number {
  const { left, right } = chart.chartArea;
  return countColor(chart, { x: left, y: y - 1, width: right - left, height: 3 }, hex);
}

/** The value a custom property has under the body's theme now. */
export function themeValue(name: string): string {
  return getComputedStyle(document.body).getPropertyValue(name).trim();
}

/** The plot area as a rectangle. */
export function plotRect(chart: Chart): { x: number; y: number; width: number; height: number } {
  const { left, top, right, bottom } = chart.chartArea;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
