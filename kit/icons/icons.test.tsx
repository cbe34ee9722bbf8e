// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllIconDrawings } from './drawing-loader';
import { DRAWINGS } from './drawings';
import { ICON_NAMES, ICON_VIEW_BOXES } from './keys';
import { icons } from './registry';
import type { IconName } from './registry';
import { checkDrawing, drawingMarkup, IconMarkupError, svgMarkup } from './svg-markup';
import type { IconDrawing, SvgNode } from './svg-markup';

const FIXED_COLOUR_CATEGORIES = ['logo', 'os'];
// Marks in the current colour with one accent of a fixed colour.
const ACCENTED_CATEGORIES = ['viewerColored'];
/**
 * Follows the order of the view box table, which the twin check below depends on.
 */
const ALL = Object.keys(ICON_VIEW_BOXES) as IconName[];
// One picture registered under two keys on purpose.
const SAME_PICTURE: Partial<Record<IconName, IconName>> = {
  viewer__video_source: 'viewer__collapse',
};

/**
 * Written out separately from the list the markup writer checks against, so widening that one does
 * not widen this one. `svg` is extra here because the root element is added around a drawing and
 * is not part of it.
 */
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

// Without the drawings in place an icon renders an empty svg, and the cases that inspect its
// shapes would find none.
beforeAll(loadAllIconDrawings);

function renderedSvg(name: IconName, size = 20): SVGSVGElement {
  const Icon = icons[name];
  const { container } = render(<Icon size={size} />);
  return container.querySelector('svg')!;
}

describe('drawings of the whole set', () => {
  it('draws exactly the keys the compact list writes out, in its order by category', () => {
    // Both sides are compared sorted, so only membership counts here. The spread matters: sort
    // works in place and would otherwise reorder ICON_NAMES before the exact order is compared
    // below.
    expect([...ICON_NAMES].sort()).toEqual(Object.keys(DRAWINGS).sort());
    expect(new Set(ICON_NAMES).size).toBe(ICON_NAMES.length);
    expect(Object.keys(ICON_VIEW_BOXES)).toEqual([...ICON_NAMES]);
  });

  it('gives every key its own drawing, no two alike but the shared one', () => {
    const seen = new Map<string, IconName>();
    for (const name of ALL) {
      expect(DRAWINGS[name], name).toBeDefined();
      // Every drawing is written under the same name `k`, because ids are prefixed with the name
      // and equal drawings with ids would otherwise give different text.
      const markup = drawingMarkup('k', DRAWINGS[name]);
      const twin = seen.get(markup);
      // The allowance works in one direction: the key listed in SAME_PICTURE must come after the
      // one it points to, since the twin is the key seen earlier.
      if (twin !== undefined) expect(SAME_PICTURE[name], `${name} draws like ${twin}`).toBe(twin);
      seen.set(markup, name);
    }
    // Also fails when a listed pair no longer shares its picture, as there would then be one
    // distinct markup too many.
    expect(seen.size).toBe(ALL.length - Object.keys(SAME_PICTURE).length);
  });

  it('keeps fixed colours to the marks and accents, the current colour to everything else', () => {
    for (const name of ALL) {
      const category = name.split('__')[0]!;
      const svg = renderedSvg(name);
      // Paint inside a mask or clip path shapes an area and is never seen as a colour, so it is
      // left out of both counts.
      const painted = [...svg.querySelectorAll('path, rect, circle')].filter(
        (el) => !el.closest('mask, clipPath'),
      );
      // Any fill or stroke attribute other than `none` counts as fixed. The current colour is
      // recognised only in the style attribute, so a drawing has to set it there.
      const fixed = painted.filter(
        (el) =>
          (el.getAttribute('fill') && el.getAttribute('fill') !== 'none') ||
          (el.getAttribute('stroke') && el.getAttribute('stroke') !== 'none'),
      );
      const inked = painted.filter((el) => /currentColor/.test(el.getAttribute('style') ?? ''));
      if (FIXED_COLOUR_CATEGORIES.includes(category)) {
        expect(inked, name).toHaveLength(0);
        expect(fixed.length, name).toBeGreaterThan(0);
      } else if (ACCENTED_CATEGORIES.includes(category)) {
        expect(inked.length, name).toBeGreaterThan(0);
        // A set of size 1 asks for two things at once: at least one accent is present, and all
        // accents of the icon share one colour.
        expect(
          new Set(fixed.map((el) => el.getAttribute('fill') ?? el.getAttribute('stroke'))).size,
          name,
        ).toBe(1);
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
      // The drawing is checked as data first; the loop below then looks at the elements the parser
      // really built from its text.
      expect(() => checkDrawing(name, DRAWINGS[name]), name).not.toThrow();
      const svg = renderedSvg(name);
      for (const el of [svg, ...svg.querySelectorAll('*')]) {
        expect(ALLOWED_TAGS.has(el.tagName), `${name}: <${el.tagName}>`).toBe(true);
        for (const attr of el.getAttributeNames()) {
          // Refuses names that begin with `on` and names with `href` anywhere in them, so
          // `xlink:href` is caught as well.
          expect(attr, name).not.toMatch(/^on|href/i);
          // `url(#icon-a)` passes because a `#` follows the bracket; `url(https:` does not.
          expect(el.getAttribute(attr), `${name} ${attr}`).not.toMatch(/url\((?!#)|javascript:/i);
        }
      }
    }
  });

  it('keeps ids unique across the page, each reference pointing into its own icon', () => {
    // Collects ids over the whole set, since inline svgs share the id space of the page and a
    // repeated id could make one icon use another's mask.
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
    // Guards against an empty pass: if no drawing defined an id, the loops above would have
    // compared nothing.
    expect(ids.size).toBeGreaterThan(0);
  });

  // Each node is meant to break one rule with the rest of it valid, so the refusal can be traced
  // to that rule. `as never` gets a tag past the SvgTag type, which does not exist at run time.
  // `url(#not-here)` has an allowed form and is refused only after the walk, when no node turns
  // out to define that id.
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
    // Ids are shared across tags, so a mask and a clip path clash too. Matching the message shows
    // that the repetition was refused and not some attribute.
    expect(() => checkDrawing('fixture', twice)).toThrow(/defined twice/);
  });

  // Only finite values of type number are written. The last case is a string forced through the
  // type, and it becomes 0 instead of reaching the markup.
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
    // The exact list of names shows that no text from the size broke out of its quotes to form
    // another attribute.
    expect(svg.getAttributeNames().sort()).toEqual(['fill', 'height', 'viewBox', 'width', 'xmlns']);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([text, text]);
  });

  it('draws each icon on its own grid at the asked size', () => {
    const svg = renderedSvg('os__ubuntu', 48);
    // A grid need not start at 0 or be square: the size sets width and height alike, and the view
    // box is passed on as it is.
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['48', '0 -2 24 24']);
    expect(renderedSvg('controls__play_alt_filled', 16).getAttribute('viewBox')).toBe('0 0 18 20');
  });
});
