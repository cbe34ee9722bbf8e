/*
 * Renders the console chart showcase in a real browser and checks the result as a user would see
 * it: canvas pixels, tooltip positions, legend texts and screenshots for each brand. Most tests
 * first await `show`, which mounts the sections and fills the shared `root` and `container`; the
 * lookup helpers then search that container by section title or `data-locator`, so they work only
 * after a mount. Pointer tests move over a chart and compare the tooltip's place on the page with
 * the chart's scales and cross-hair state. `afterEach` takes the mount down again, which leaves
 * one showcase on the page at a time.
 */
import '../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { BRANDS, themeClassName } from '../themes/brands';
import type { Brand } from '../themes/brands';
import { animator } from 'chart.js';
import type { Chart } from 'chart.js';
import { getCrossState } from '../charts/cross/CrossPlugin';
import { getDotsCrossState } from '../charts/cross/DotsCrossPlugin';
import { getColors } from '../charts/bars/getColors';
import { chartOf, countColor, pointAt, rowColor, settle, themeValue } from '../test-support/charts';
import { LineChart } from '../charts/line/LineChart';
import {
  ConsoleChartSections,
  LINE_AREAS,
  LINE_CONFIGS,
  LINE_LEVELS,
  LINE_SPAN_MS,
  LINE_START_MS,
  lineSamples,
} from './consoleCharts';

/**
 * Shared by the tests and the lookup helpers, which assume that one mount is live at a time.
 */
let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  // Unmounting comes before removing the container, so React's clean-up runs while the elements
  // are still in the document. The optional calls cover a test that failed before it mounted
  // anything.
  root?.unmount();
  container?.remove();
  root = undefined;
});

/**
 * Each title serves twice: it must match the start of a section's text, and with its spaces turned
 * into dashes it names the screenshot file.
 */
const SECTIONS = [
  'Bars and legends',
  'Numbers and gauges',
  'Info hub',
  'Line charts',
  'Dots chart',
  'Time range selector',
];

/**
 * Takes the first section whose text begins with the title, so the heading has to be the section's
 * first text. Without a match the result is undefined in spite of its type, and the next property
 * access throws.
 */
function sectionOf(title: string): HTMLElement {
  return [...container!.querySelectorAll('section')].find((s) => s.textContent?.startsWith(title))!;
}

/**
 * The theme class goes on the body as well as on the wrapper, so that elements placed directly
 * under the body, such as the colour probe in the trend test, are themed too. The fixed viewport
 * and width keep the layout the same between runs.
 */
async function show(brand: Brand): Promise<void> {
  await page.viewport(1240, 900);
  container = document.createElement('div');
  document.body.append(container);
  document.body.className = themeClassName(brand);
  root = createRoot(container);
  // `render` alone only schedules work; `flushSync` puts the first render in the document before
  // the next line runs.
  flushSync(() =>
    root!.render(
      createElement(
        'div',
        {
          className: themeClassName(brand),
          style: { padding: 16, width: 1200, background: 'var(--color-ui-background-base)' },
        },
        createElement(ConsoleChartSections),
      ),
    ),
  );
  // The canvas may appear after the first render. While it is missing the callback throws, and
  // `waitFor` tries again.
  await vi.waitFor(() => expect(sectionOf('Dots chart').querySelector('canvas')).not.toBeNull());
  // Bars and slices grow in when drawn; the screenshots show them grown.
  const charts = [...container.querySelectorAll('canvas')].map((canvas) => chartOf(canvas));
  // Pixel counts and screenshots taken during an animation would catch half-grown shapes, so
  // `show` returns only when none of the charts found is still running one. The longer timeout
  // gives the charts of all sections time to finish.
  await vi.waitFor(() => expect(charts.filter((chart) => animator.running(chart)).length).toBe(0), {
    timeout: 5000,
  });
  await settle();
}

// One test per key of `BRANDS`, so a new brand gets its own set of screenshots without a change
// here.
describe.each(Object.keys(BRANDS) as Brand[])('the %s console charts', (brand) => {
  it('draws every section', async () => {
    await show(brand);
    // One mount serves all the screenshots of a brand; each section is scrolled into view and left
    // to settle before it is captured. That adds up, hence the 60 s limit on the test.
    for (const title of SECTIONS) {
      const section = sectionOf(title);
      section.scrollIntoView({ block: 'start' });
      await settle();
      await page.screenshot({
        path: `__screenshots__/console-charts/${brand}-${title.replace(/ /g, '-')}.png`,
        element: section,
      });
    }
  }, 60_000);
});

/**
 * The name must equal the text after "showcase " exactly. A wrong name yields null despite the
 * type, so the test fails at the first use of the result.
 */
const box = (name: string) =>
  container!.querySelector<HTMLElement>(`[data-locator="showcase ${name}"]`)!;
/**
 * Takes the first canvas in the box, so it suits boxes that hold a single chart.
 */
const canvasChart = (name: string) => chartOf(box(name).querySelector('canvas'));

/** Whether the canvas pixel at a CSS point is drawn opaque. */
function opaqueAt(chart: Chart, x: number, y: number): boolean {
  // `getImageData` counts device pixels and ignores the context's transform, so CSS positions are
  // scaled first. At a ratio of 2 the point (10.3, 5) reads pixel (21, 10).
  const ratio = chart.currentDevicePixelRatio;
  const data = chart.ctx.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  // The fourth byte is alpha, from 0 to 255. The bound of 200 accepts nearly opaque pixels and
  // turns down faint ones, such as soft edges.
  return data[3]! > 200;
}

describe('a line chart in a box of a set height', () => {
  // A dashboard card of 300 px, with its own padding, clipping what overflows it.
  it.each([300, 420])(
    'at %i px keeps its legend of current values whole inside the box',
    async (height) => {
      await page.viewport(1000, 900);
      container = document.createElement('div');
      document.body.append(container);
      document.body.className = themeClassName('brivane');
      root = createRoot(container);
      const values = { cpu: lineSamples(40, 30, 0), memory: lineSamples(50, 20, 2) };
      // Mounts `LineChart` directly instead of through `show`, because the height of the
      // surrounding card is what varies. `minHeight: 0` lets the inner box shrink below its
      // content; without it a flex child keeps its content's height and the chart would never be
      // pressed for room.
      flushSync(() =>
        root!.render(
          createElement(
            'div',
            {
              'data-testid': 'card',
              style: {
                display: 'flex',
                flexDirection: 'column',
                width: 480,
                height,
                overflow: 'hidden',
              },
            },
            createElement(
              'div',
              { style: { flex: 1, minHeight: 0, padding: 12 } },
              createElement(LineChart, {
                title: 'Cluster load',
                selectors: createElement('span', null, 'All hosts'),
                chartConfigs: LINE_CONFIGS,
                chartValues: values,
                areas: LINE_AREAS,
                levels: LINE_LEVELS,
                step: 300,
                scaleY: 1,
                minX: LINE_START_MS,
                maxX: LINE_START_MS + LINE_SPAN_MS,
              }),
            ),
          ),
        ),
      );
      await vi.waitFor(() => expect(container!.querySelector('canvas')).not.toBeNull());
      await settle();
      const card = container.querySelector('[data-testid="card"]')!.getBoundingClientRect();
      // Found by position: the legend is expected as the element right after the canvas's parent.
      // Markup added between the two would break this lookup.
      const legend = container.querySelector('canvas')!.parentElement!.nextElementSibling!;
      expect(legend.textContent).toContain('Limit');
      // 12 is the padding of the inner box, so in a card of 300 px the legend must end by 288 px.
      // Clipping does not change what `getBoundingClientRect` reports, so a legend cut off by the
      // card still fails here.
      expect(legend.getBoundingClientRect().bottom).toBeLessThanOrEqual(card.bottom - 12);
      // The drawing gives up height, never more than its own 200 px.
      const drawing = container.querySelector('canvas')!.parentElement!.getBoundingClientRect();
      expect(drawing.height).toBeLessThanOrEqual(200);
      // The lower bound makes sure the legend is not kept whole by squeezing the drawing to
      // nothing.
      expect(drawing.height).toBeGreaterThanOrEqual(80);
    },
  );
});

describe('the line charts', () => {
  it('ticks the area bounds once each, in the later area’s colour, at the scaled values', async () => {
    await show('brivane');
    const load = canvasChart('line cluster-load');
    const y = load.scales.y!;
    // Ticks stand at the drawn values, half of the configured ones: bounds 60 and 80 become 30 and
    // 40. The exact list also shows that 30, shared by two areas, is ticked once and that no other
    // ticks are left.
    expect(y.ticks.map((tick) => tick.value)).toEqual([10, 30, 40]);
    // The shared bound 30 takes the later (yellow) area's colour, not the earlier green.
    const at30 = y.getPixelForValue(30);
    // Colours are judged by the number of matching pixels along the row. The loose bounds leave
    // room for whatever else is drawn across the grid line.
    expect(rowColor(load, at30, '#FACC15')).toBeGreaterThan(40);
    expect(rowColor(load, at30, '#31C48D')).toBeLessThan(5);
    expect(rowColor(load, y.getPixelForValue(10), '#31C48D')).toBeGreaterThan(40);
    // The band of 60 to 80 lies at 30 to 40: opaque there in the line's gap, empty above 40.
    const x = load.scales.x!.getPixelForValue(LINE_START_MS + 65 * 60_000);
    // Minute 65 lies in the line's break between minutes 60 and 70, so an opaque pixel here comes
    // from the band and not from the line. 38 and 32 probe it near its upper and lower edge.
    expect(opaqueAt(load, x, y.getPixelForValue(38))).toBe(true);
    expect(opaqueAt(load, x, y.getPixelForValue(32))).toBe(true);
    expect(opaqueAt(load, x, y.getPixelForValue(44))).toBe(false);
    // Without areas: the library's ticks, neutral grid lines above 0.
    const traffic = canvasChart('line cluster-traffic');
    expect(traffic.scales.y!.ticks.length).toBeGreaterThan(3);
    const neutral = themeValue('--color-neutral-200');
    // Ticks are in ascending order, so the last one is the highest value, well away from the base
    // line at 0.
    const top = traffic.scales.y!.ticks.at(-1)!.value;
    expect(rowColor(traffic, traffic.scales.y!.getPixelForValue(top), neutral)).toBeGreaterThan(40);
  });

  it('breaks the line at the 10-minute gap and bridges the 7-minute one', async () => {
    await show('brivane');
    const load = canvasChart('line cluster-load');
    // Chart.js keeps the stretches it strokes without a break in `segments`, as first and last
    // point index. The general element type does not list that property, hence the cast.
    const line = load.getDatasetMeta(0).dataset as unknown as {
      segments: { start: number; end: number }[];
    };
    const points = load.data.datasets[0]!.data as { x: number }[];
    // Turns a point index into minutes since the start, so the expectation reads in time and not
    // in sample numbers.
    const minute = (i: number) => (points[i]!.x - LINE_START_MS) / 60_000;
    // The break falls between minutes 60 and 70. The 7-minute gap leaves no trace, since bridging
    // it keeps its two sides in one segment; bridging both gaps would give a single segment from 0
    // to 117.
    expect(line.segments.map((s) => [minute(s.start), minute(s.end)])).toEqual([
      [0, 60],
      [70, 117],
    ]);
  });

  it('follows the cross-hair with its tooltip on the side away from the nearer edge, and syncs its group', async () => {
    await show('brivane');
    const load = canvasChart('line cluster-load');
    const traffic = canvasChart('line cluster-traffic');
    box('line cluster-load').scrollIntoView({ block: 'center' });
    const x = load.scales.x!;
    const middle = (load.chartArea.top + load.chartArea.bottom) / 2;
    // A function, because the tooltip comes and goes with the hover and has to be looked up afresh
    // after each move.
    const tooltip = () =>
      box('line cluster-load').querySelector<HTMLElement>('[data-locator="line-chart tooltip"]');

    await pointAt(load, x.getPixelForValue(LINE_START_MS + 30 * 60_000), middle);
    const left = tooltip()!;
    // Read after the move and used in place of the requested position, because the pointer lands
    // on whole pixels. It is measured from the canvas, so the page offset `canvasLeft` is taken
    // off the tooltip's position before comparing.
    const pointX = getCrossState(load)!.x!;
    const canvasLeft = load.canvas.getBoundingClientRect().left;
    expect(left.dataset.align).toBe('left');
    // The tooltip starts 16 px right of the cross-hair. `toBeCloseTo` with 0 digits accepts a
    // difference of less than half a pixel.
    expect(left.getBoundingClientRect().left - canvasLeft).toBeCloseTo(pointX + 16, 0);
    expect(left.textContent).toContain('08:30:00');
    expect(left.textContent).toMatch(/Memory.*%.*CPU.*%/);
    // The sibling of the group draws the same instant, without a tooltip of its own.
    // Pointer positions are whole pixels, so "the same instant" holds to one pixel of time.
    const siblingX = getCrossState(traffic)!.x!;
    const siblingScale = traffic.scales.x!;
    // The time that one pixel covers. A two-hour axis drawn 400 px wide, for instance, gives 18
    // 000 ms per pixel, so comparing the instants exactly would fail on rounding alone.
    const msPerPixel = (siblingScale.max - siblingScale.min) / siblingScale.width;
    const pointed = x.getValueForPixel(x.getPixelForValue(LINE_START_MS + 30 * 60_000))!;
    expect(Math.abs(siblingScale.getValueForPixel(siblingX)! - pointed)).toBeLessThanOrEqual(
      msPerPixel,
    );
    expect(
      box('line cluster-traffic').querySelector('[data-locator="line-chart tooltip"]'),
    ).toBeNull();
    await page.screenshot({
      path: '__screenshots__/console-charts/line-hover.png',
      element: box('line cluster-load'),
    });

    // A pointer move changes the tooltip alone: options and series stand, the chart is not updated.
    const update = vi.spyOn(load, 'update');
    await pointAt(load, x.getPixelForValue(LINE_START_MS + 100 * 60_000), middle);
    expect(update).not.toHaveBeenCalled();
    const right = tooltip()!;
    // The node was looked up once, but its position is measured anew on each try, which gives the
    // tooltip time to change sides. Now its right edge stands 16 px left of the cross-hair.
    await vi.waitFor(() => {
      const rect = right.getBoundingClientRect();
      expect(right.dataset.align).toBe('right');
      expect(rect.right - canvasLeft).toBeCloseTo(getCrossState(load)!.x! - 16, 0);
    });
    // A point by the canvas's top left corner: the tooltip has to be gone from the document, not
    // merely hidden.
    await pointAt(load, 2, 2);
    expect(tooltip()).toBeNull();
  });

  it('shows each series’ latest value in the legend, "-" where the last sample has none', async () => {
    await show('brivane');
    const legend = box('line cluster-load').querySelector('[data-locator="line-chart legend"]')!;
    // Joins the text of each legend entry's parts with "|", so name and value can be told apart. A
    // part without text leaves an empty place, which is why the patterns below allow a leading
    // "|".
    const texts = [...legend.querySelectorAll('[data-locator="summary"]')].map((s) =>
      [...s.querySelectorAll('span, [data-locator="legend-item"] > div')]
        .map((part) => part.textContent)
        .join('|'),
    );
    expect(texts[0]).toMatch(/^\|?CPU\|\d+(\.\d+)? %$/);
    expect(texts[1]).toMatch(/^\|?Memory\|-$/);
    // Areas and the level follow the series and show scaled values, in line with the ticks at 10,
    // 30 and 40.
    expect(texts.slice(2)).toEqual(['|Normal|10-30 %', '|Warning|30-40 %', '|Limit|35 %']);
  });
});

describe('the dots chart', () => {
  it('draws its dots over the zones, ticks only the zone bounds and shows the cross-hair with both markers', async () => {
    await show('brivane');
    const dots = canvasChart('dots');
    box('dots').scrollIntoView({ block: 'center' });
    // Keeps labelled ticks only, as an axis may hold ticks that carry no text.
    const labels = (axis: 'x' | 'y') =>
      dots.scales[axis]!.ticks.filter((tick) => tick.label !== null && tick.label !== '').map(
        (tick) => tick.value,
      );
    expect(labels('x')).toEqual([0, 60, 100]);
    expect(labels('y')).toEqual([0, 60, 100]);
    const meta = dots.getDatasetMeta(0);
    // The `true` asks for an element's final position, whatever an animation is doing at that
    // moment.
    const at = (i: number) => meta.data[i]!.getProps(['x', 'y'], true) as { x: number; y: number };
    // host-05 has no colour: gray.
    const gray = at(4);
    // Looks at a square of 6 by 6 CSS pixels around the dot's centre. Requiring just over 10
    // matches allows for the soft edge of a small round dot.
    expect(
      countColor(dots, { x: gray.x - 3, y: gray.y - 3, width: 6, height: 6 }, '#444444', 8),
    ).toBeGreaterThan(10);
    const green = at(0);
    expect(
      countColor(dots, { x: green.x - 3, y: green.y - 3, width: 6, height: 6 }, '#31C48E', 8),
    ).toBeGreaterThan(10);

    // Two hosts at one place: the tooltip gets both; at x 45 it opens to the right.
    const pair = at(1);
    // Points slightly beside the centre on purpose. The tooltip's left edge must then sit at the
    // dot's own x; if it followed the pointer it would be 2 px off and fail the check below.
    await pointAt(dots, pair.x + 2, pair.y + 1);
    const tooltip = box('dots').querySelector<HTMLElement>('[data-locator="dots-chart tooltip"]')!;
    expect(tooltip.textContent).toBe('host-02: 45 / 70host-03: 45 / 70');
    expect(tooltip.dataset.align).toBe('left');
    const canvasRect = dots.canvas.getBoundingClientRect();
    expect(tooltip.getBoundingClientRect().left - canvasRect.left).toBeCloseTo(pair.x, 0);
    expect(getDotsCrossState(dots)!.enabled).toBe(true);
    const trace = themeValue('--color-neutral-400');
    const { left, bottom } = dots.chartArea;
    // The strip lies left of the plot area, at the dot's height, so matching pixels come from the
    // marker on the y axis and not from the cross-hair lines inside the plot. The next check does
    // the same below the plot for the x axis.
    expect(
      countColor(dots, { x: left - 30, y: pair.y - 6, width: 28, height: 12 }, trace),
    ).toBeGreaterThan(40);
    expect(
      countColor(dots, { x: pair.x - 6, y: bottom + 2, width: 12, height: 28 }, trace),
    ).toBeGreaterThan(40);
    await page.screenshot({
      path: '__screenshots__/console-charts/dots-hover.png',
      element: box('dots'),
    });
    // At x 80, right of the centre: to the left of the dot.
    const far = at(3);
    await pointAt(dots, far.x, far.y);
    // The tooltip is looked up again on each try, so the check holds whether the element is moved
    // or replaced.
    await vi.waitFor(() => {
      const moved = box('dots').querySelector<HTMLElement>('[data-locator="dots-chart tooltip"]')!;
      expect(moved.textContent).toBe('host-04: 80 / 85');
      expect(moved.dataset.align).toBe('right');
      expect(moved.getBoundingClientRect().right - canvasRect.left).toBeCloseTo(far.x, 0);
    });
  });
});

describe('bars, numbers, gauge and info hub', () => {
  it('reads the colour schemes from the theme', async () => {
    await show('brivane');
    const main = getColors('main');
    expect(main).toHaveLength(7);
    expect(main[0]).toBe(themeValue('--color-interactive-primary'));
    // A name that is no known scheme still yields a full list: nine colours, starting with cyan.
    const data = getColors('anything');
    expect(data).toHaveLength(9);
    expect(data[0]).toBe(themeValue('--color-cyan-400'));
    // Six-digit hex is a requirement of the next test too, whose `rgb` helper cuts the string at
    // fixed places.
    expect(data.every((color) => /^#[0-9a-f]{6}$/i.test(color))).toBe(true);
  });

  it('legends the bar and circle charts once drawn, marked in the datasets’ colours', async () => {
    await show('brivane');
    // One triple per legend mark: its shape, its colour and the text of the entry it belongs to,
    // in document order.
    const marks = (name: string) =>
      [...box(name).querySelectorAll<HTMLElement>('[data-mark]')].map((mark) => [
        mark.dataset.mark,
        mark.style.backgroundColor,
        mark.parentElement!.textContent,
      ]);
    // The browser hands an inline colour back in `rgb()` form, so the hex values are converted
    // before comparing: "#31c48d" becomes "rgb(49, 196, 141)".
    const rgb = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      return `rgb(${r}, ${g}, ${b})`;
    };
    const [cyan, violet, fuchsia] = getColors('data');
    expect(marks('bar vertical')).toEqual([
      ['vertical', rgb(cyan!), 'Running'],
      ['vertical', rgb(violet!), 'Stopped'],
      ['vertical', rgb(fuchsia!), 'Failed'],
    ]);
    expect(marks('bar horizontal').map(([type]) => type)).toEqual([
      'horizontal',
      'horizontal',
      'horizontal',
    ]);
    expect(marks('pie')).toEqual([
      ['square', rgb(cyan!), 'Windows'],
      ['square', rgb(violet!), 'Linux'],
      ['square', rgb(fuchsia!), 'Other'],
    ]);
    const ring = canvasChart('ring');
    expect(ring.options.responsive).toBe(false);
    expect(canvasChart('pie').options.responsive).toBe(true);
  });

  it('draws a gauge of 3 out of 10 as arcs of 3 and 7 and reads "3 / 10"', async () => {
    await show('brivane');
    box('gauge').scrollIntoView({ block: 'center' });
    const gauge = canvasChart('gauge');
    // The second number is the remainder, 10 - 3 = 7, so the two arcs together fill the gauge.
    expect(gauge.data.datasets[0]!.data).toEqual([3, 7]);
    expect(box('gauge').querySelector('[data-locator="gauge value"]')!.textContent).toBe('3 / 10');
    const arcs = gauge.getDatasetMeta(0).data.map(
      (arc) =>
        arc.getProps(['startAngle', 'endAngle'], true) as {
          startAngle: number;
          endAngle: number;
        },
    );
    const spans = arcs.map((arc) => arc.endAngle - arc.startAngle);
    // Compares the arcs as shares, 3 / 10 = 0.3, so the gauge's total angle does not matter. One
    // digit accepts a difference below 0.05.
    expect(spans[0]! / (spans[0]! + spans[1]!)).toBeCloseTo(0.3, 1);
    // From the left end of the upper half ring, over the top.
    expect(arcs[0]!.startAngle).toBeCloseTo(-Math.PI, 5);
    const area = { x: 0, y: 0, width: gauge.width, height: gauge.height };
    expect(countColor(gauge, area, themeValue('--color-primary'))).toBeGreaterThan(100);
    expect(countColor(gauge, area, themeValue('--color-gray-100'), 2)).toBeGreaterThan(100);
  });

  it('colours a trend strip by its type whatever the sign of its value', async () => {
    await show('brivane');
    const strips = [...box('numbers').querySelectorAll<HTMLElement>('[data-locator="numbers"]')];
    const color = (element: HTMLElement) => getComputedStyle(element).color;
    const probe = document.createElement('div');
    document.body.append(probe);
    // Lets the browser resolve a variable through a real element, because computed colours cannot
    // be compared with the variable's raw text. The probe must be in the document for its style to
    // be computed.
    const resolved = (name: string) => {
      probe.style.color = `var(${name})`;
      return getComputedStyle(probe).color;
    };
    // The second strip is "positive" with the value -3.
    expect(strips.map((strip) => strip.textContent)).toEqual(['12%', '-03%', '7%']);
    // Success colour in spite of the negative value shows that the type decides; the third strip
    // shows the reverse, a positive 7% in the error colour.
    expect(color(strips[1]!)).toBe(resolved('--color-support-success'));
    expect(color(strips[0]!)).toBe(resolved('--color-support-success'));
    expect(color(strips[2]!)).toBe(resolved('--color-support-error'));
    probe.remove();
    const leads = [...box('numbers').querySelectorAll('[data-locator="lead-text value"]')];
    expect(leads.map((lead) => lead.textContent)).toEqual(['1 234 567', '-42.5', '-']);
  });

  it('draws the info hub’s cells, groups and bars, "-" for a String cell without value', async () => {
    await show('brivane');
    const hub = box('info-hub');
    expect(hub.querySelectorAll('[data-locator="info-hub"]')).toHaveLength(2);
    expect(hub.querySelectorAll('[data-locator="info-group"]')).toHaveLength(2);
    expect(hub.querySelectorAll('[data-locator="info-cell"]').length).toBeGreaterThanOrEqual(5);
    expect(hub.querySelector('[data-locator="showcase empty-cell"]')!.textContent).toBe('Address-');
    expect(hub.querySelector('[data-locator="info-cell count"]')!.textContent).toBe('0');
    const bars = [...hub.querySelectorAll<HTMLElement>('[data-used-bar]')];
    // The parts need not fill a bar: 30% and 50% leave a fifth free. The second bar is filled
    // completely in the ratio 8 to 5, as 8 / 13 is 61.5385%.
    expect(
      bars.map((bar) => [...bar.children].map((part) => (part as HTMLElement).style.width)),
    ).toEqual([['30%', '50%'], ['61.5385%', '38.4615%'], ['40%'], ['0%']]);
    // The bar whose only part is 0% wide takes no room at all instead of showing an empty track.
    expect(getComputedStyle(bars[3]!).display).toBe('none');

    // The value choice: opens below, marks the current option, picks and closes.
    const trigger = hub.querySelector<HTMLElement>('[data-locator="info-cell choice"]')!;
    expect(trigger.textContent).toBe('host-01');
    // Drawn near the window's foot the list would rightly flip above: give it the room below.
    trigger.scrollIntoView({ block: 'center' });
    await userEvent.click(trigger);
    // Searched for in the whole document, so the list is found even if it is drawn outside the
    // hub. `waitFor` passes on what its callback returns, here the list once it is there.
    const list = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-locator="info-cell options"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(list.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      trigger.getBoundingClientRect().bottom,
    );
    // The trigger still reads "host-01" at this point, so the click lands on the option and not on
    // the trigger.
    await userEvent.click(page.getByText('host-02'));
    await vi.waitFor(() => expect(trigger.textContent).toBe('host-02'));
    // Checked without waiting: by the time the trigger shows the new value, the list must already
    // be closed.
    expect(document.querySelector('[data-locator="info-cell options"]')).toBeNull();
  });
});
