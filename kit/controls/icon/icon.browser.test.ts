/*
 * Checks in a real browser that an icon drawn as one element looks the same as its full markup.
 * Each test renders synchronously into a fresh container, then inspects the DOM or compares
 * screenshots reduced to grey levels. The drawings are loaded before the tests start, since an
 * icon whose drawing has not arrived is an empty frame.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllIconDrawings } from '../../icons/drawing-loader';
import { icons } from '../../icons/registry';
import type { IconName } from '../../icons/registry';
import { screenshotCanvas } from '../../test-support/screenshot';
import { rootPerTest } from '../../test-support/test-root';
import { Icon } from './Icon';

/**
 * Its grey level is about 56, well under the 200 that the tests count as inked.
 */
const INK = 'rgb(29, 53, 87)';
const drawing = rootPerTest((container) => {
  container.style.cssText = `display: flex; gap: 8px; padding: 8px; background: #fff; color: ${INK}; width: max-content`;
});

beforeAll(loadAllIconDrawings);

/** The grey level of every pixel of an element's screenshot, 0 (ink) to 255 (paper). */
async function greys(element: HTMLElement): Promise<number[]> {
  const context = await screenshotCanvas(element);
  // Pixels come as four bytes each, red, green, blue and alpha; the loop averages the first three
  // and steps over alpha.
  const { data } = context.getImageData(0, 0, context.canvas.width, context.canvas.height);
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 4) out.push((data[i]! + data[i + 1]! + data[i + 2]!) / 3);
  return out;
}

describe('an icon drawn as one element', () => {
  it('leaves an icon that mixes the text colour with fixed ones its markup', () => {
    // `flushSync` commits the render before the next line queries the DOM.
    flushSync(() =>
      drawing.root.render(createElement(Icon, { name: 'status__help_filled', size: 24 })),
    );
    expect(drawing.container.querySelector('[data-name="status__help_filled"] svg')).not.toBeNull();
    expect(drawing.container.querySelector('[data-icon]')).toBeNull();
  });

  it.each<IconName>([
    'navigation__close',
    'systems__cluster',
    'toggle__screen',
    'formatting__edit_alt',
    'systems__kubernetes_pod',
    'controls__open_panel_left',
    'os__microsoft',
    'logo__okta',
  ])('looks as its markup does: %s', async (name) => {
    // Both forms get the same box, so their screenshots match in size and an index means the same
    // pixel in each.
    const box = { style: { display: 'flex', padding: 2, background: '#fff' } };
    flushSync(() =>
      drawing.root.render([
        createElement(
          'div',
          { key: 'markup', 'data-form': 'markup', ...box },
          createElement(icons[name], {
            size: 24,
            style: { display: 'flex', fill: 'currentColor' },
          }),
        ),
        createElement(
          'div',
          { key: 'single', 'data-form': 'single', ...box },
          createElement(Icon, { name, size: 24 }),
        ),
      ]),
    );
    const single = drawing.container.querySelector<HTMLElement>('[data-form="single"]')!;
    // No children means the drawing comes from styling alone, not from nested markup.
    expect(single.querySelector(`[data-icon="${name}"]`)!.children).toHaveLength(0);
    const [markup, masked] = await Promise.all(
      ['markup', 'single'].map((form) =>
        greys(drawing.container.querySelector<HTMLElement>(`[data-form="${form}"]`)!),
      ),
    );
    expect(masked).toHaveLength(markup!.length);
    // Guards against two blank pictures passing as equal.
    const inked = markup!.filter((grey) => grey < 200).length;
    expect(inked).toBeGreaterThan(10);
    // The same pixels inked, in the same colour, up to the edges' smoothing.
    const off = markup!.map((grey, i) => Math.abs(grey - masked![i]!));
    // Up to 2% of the inked count may differ strongly: with 500 inked pixels, 10. The mean below
    // catches a faint difference spread over the whole picture.
    expect(off.filter((d) => d > 64).length).toBeLessThanOrEqual(Math.ceil(inked * 0.02));
    expect(off.reduce((sum, d) => sum + d, 0) / off.length).toBeLessThan(3);
  });

  it('keeps its drawing at its size in the middle of an element made larger', async () => {
    const style = document.createElement('style');
    style.textContent = '.larger { width: 48px; height: 48px }';
    document.head.append(style);
    // The rule applies to the whole document, so `finally` removes it even when an expectation
    // throws.
    try {
      flushSync(() =>
        drawing.root.render(
          createElement(Icon, { name: 'navigation__close', size: 16, className: 'larger' }),
        ),
      );
      const icon = drawing.container.querySelector<HTMLElement>('[data-name]')!;
      expect(icon.getBoundingClientRect().width).toBe(48);
      const grey = await greys(icon);
      // The element is square, so the root of the pixel count is the row length, from which an
      // index gives its column and row.
      const side = Math.round(Math.sqrt(grey.length));
      const inkedColumns = new Set<number>();
      const inkedRows = new Set<number>();
      grey.forEach((value, i) => {
        if (value >= 200) return;
        inkedColumns.add(i % side);
        inkedRows.add(Math.floor(i / side));
      });
      // Both ends count: columns 16 to 31 span 16, and their middle, 23.5, lies 0.5 from the
      // centre of a 48-pixel side.
      const span = (set: Set<number>) => Math.max(...set) - Math.min(...set) + 1;
      const middle = (set: Set<number>) => (Math.max(...set) + Math.min(...set)) / 2;
      // One pixel more than the icon's 16 leaves room for smoothed edges; a drawing stretched to
      // the larger box would fail.
      expect(span(inkedColumns)).toBeLessThanOrEqual(17);
      expect(span(inkedRows)).toBeLessThanOrEqual(17);
      expect(Math.abs(middle(inkedColumns) - side / 2)).toBeLessThanOrEqual(2 * devicePixelRatio);
    } finally {
      style.remove();
    }
  });
});
