// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DRAWINGS } from './drawings';
import { ICON_VIEW_BOXES } from './keys';
import { iconDrawing, icons } from './registry';
import type { IconName } from './registry';
import { standInDrawing } from './stand-in';
import { checkDrawing, drawingMarkup, IconMarkupError, svgMarkup } from './svg-markup';
import type { IconDrawing, SvgNode } from './svg-markup';

const DRAWN_CATEGORIES = [
  'controls',
  'data',
  'file',
  'formatting',
  'logo',
  'navigation',
  'operations',
  'os',
  'status',
  'systems',
];
const FIXED_COLOUR_CATEGORIES = ['logo', 'os'];
const ALL = Object.keys(ICON_VIEW_BOXES) as IconName[];
const DRAWN = ALL.filter((k) => DRAWN_CATEGORIES.includes(k.split('__')[0]!));

const ALLOWED_TAGS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'defs',
  'clipPath',
  'mask',
]);

function renderedSvg(name: IconName, size = 20): SVGSVGElement {
  const Icon = icons[name];
  const { container } = render(<Icon size={size} />);
  return container.querySelector('svg')!;
}

describe('drawings of the controls to systems categories', () => {
  it('gives every key its own drawing, none a stand-in and no two alike', () => {
    expect(DRAWN).toHaveLength(190);
    const seen = new Map<string, IconName>();
    for (const name of DRAWN) {
      expect(DRAWINGS[name], name).toBeDefined();
      const markup = drawingMarkup(name, iconDrawing(name));
      expect(markup, name).not.toBe(drawingMarkup(name, standInDrawing(ICON_VIEW_BOXES[name])));
      expect(seen.get(markup), `${name} draws like ${seen.get(markup)}`).toBeUndefined();
      seen.set(markup, name);
    }
  });

  it('keeps fixed colours to the marks and the current colour to everything else', () => {
    for (const name of DRAWN) {
      const svg = renderedSvg(name);
      const painted = [...svg.querySelectorAll('path, rect, circle')].filter(
        (el) => !el.closest('mask, clipPath'),
      );
      const fixed = painted.filter(
        (el) => el.getAttribute('fill') && el.getAttribute('fill') !== 'none',
      );
      const inked = painted.filter((el) => /currentColor/.test(el.getAttribute('style') ?? ''));
      if (FIXED_COLOUR_CATEGORIES.includes(name.split('__')[0]!)) {
        expect(inked, name).toHaveLength(0);
        expect(fixed.length, name).toBeGreaterThan(0);
      } else {
        expect(fixed, name).toHaveLength(0);
        expect(inked.length, name).toBeGreaterThan(0);
      }
    }
  });
});

describe('icon markup', () => {
  it('writes only allowed elements and attributes for every icon of the set', () => {
    for (const name of ALL) {
      expect(() => checkDrawing(name, iconDrawing(name)), name).not.toThrow();
      const svg = renderedSvg(name);
      for (const el of [svg, ...svg.querySelectorAll('*')]) {
        expect(ALLOWED_TAGS.has(el.tagName), `${name}: <${el.tagName}>`).toBe(true);
        for (const attr of el.getAttributeNames()) {
          expect(attr, name).not.toMatch(/^on|href/i);
          expect(el.getAttribute(attr), `${name} ${attr}`).not.toMatch(/url\((?!#)|javascript:/i);
        }
      }
    }
  });

  it('keeps ids unique across the page, each reference pointing into its own icon', () => {
    const ids = new Set<string>();
    for (const name of ALL) {
      const svg = renderedSvg(name);
      for (const el of svg.querySelectorAll('[id]')) {
        expect(ids.has(el.id), el.id).toBe(false);
        ids.add(el.id);
      }
      for (const el of svg.querySelectorAll('[mask], [clip-path]')) {
        const ref = (el.getAttribute('mask') ?? el.getAttribute('clip-path'))!;
        const id = /^url\(#(.+)\)$/.exec(ref)![1]!;
        expect(svg.querySelector(`[id="${id}"]`), `${name} ${ref}`).not.toBeNull();
      }
    }
    expect(ids.size).toBeGreaterThan(0);
  });

  const bad: [string, SvgNode][] = [
    ['a script element', { tag: 'script' as never, attrs: {} }],
    ['a foreign object', { tag: 'foreignObject' as never, attrs: {} }],
    ['an event attribute', { tag: 'path', attrs: { d: 'M0 0H1', onload: 'alert(1)' } }],
    [
      'a link to another document',
      { tag: 'path', attrs: { d: 'M0 0H1', href: 'https://x.test/a.svg' } },
    ],
    ['a remote paint', { tag: 'path', attrs: { d: 'M0 0H1', fill: 'url(https://x.test/#p)' } }],
    [
      'a style beyond the current colour',
      { tag: 'path', attrs: { d: 'M0 0H1', style: 'fill:url(https://x.test/)' } },
    ],
    ['markup inside a value', { tag: 'path', attrs: { d: 'M0 0"/><script>alert(1)</script>' } }],
    ['a mask from elsewhere', { tag: 'g', attrs: { mask: 'url(#not-here)' } }],
    ['a number that is not finite', { tag: 'circle', attrs: { r: Number.NaN } }],
    [
      'a transform beyond moves, turns and scales',
      { tag: 'g', attrs: { transform: 'matrix(1 0 0 1 0 0)' } },
    ],
  ];
  it.each(bad)('refuses %s', (_, node) => {
    expect(() => checkDrawing('fixture', [node])).toThrow(IconMarkupError);
  });

  it('refuses an id defined twice in one drawing', () => {
    const twice: IconDrawing = [
      { tag: 'mask', attrs: { id: 'm' } },
      { tag: 'clipPath', attrs: { id: 'm' } },
    ];
    expect(() => checkDrawing('fixture', twice)).toThrow(/defined twice/);
  });

  it.each([
    [24, '24'],
    [13.5, '13.5'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['20" onload="alert(1)' as unknown as number, '0'],
  ])('writes size %s as %s', (size, text) => {
    const host = document.createElement('div');
    host.innerHTML = svgMarkup('0 0 20 20', '', size);
    const svg = host.querySelector('svg')!;
    expect(svg.getAttributeNames().sort()).toEqual(['fill', 'height', 'viewBox', 'width', 'xmlns']);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([text, text]);
  });

  it('draws each icon on its own grid at the asked size', () => {
    const svg = renderedSvg('os__ubuntu', 48);
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['48', '0 -2 24 24']);
    expect(renderedSvg('controls__play_alt_filled', 16).getAttribute('viewBox')).toBe('0 0 18 20');
  });
});
