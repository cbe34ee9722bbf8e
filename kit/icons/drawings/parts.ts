// Pieces shared by the later categories: the strike of the `_off` icons, tints, fixed accents
// and the few outlines the base builders lack.
import { knockout, line, maskLine } from '../draw';
import type { SvgNode } from '../svg-markup';

type Grid = readonly [number, number];

/** An upright ellipse as one closed contour. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx} ${cy - ry}A${rx} ${ry} 0 1 1 ${cx} ${cy + ry}A${rx} ${ry} 0 1 1 ${cx} ${cy - ry}Z`;
}

/**
 * The picture struck through from the lower left to the upper right corner. What lies above the
 * stroke stops short of it by `gap`; what lies below runs up to it.
 */
export function struck(
  shapes: readonly SvgNode[],
  { grid = [20, 20] as Grid, inset = 1.7, width = 1.25, gap = 1.2 } = {},
): SvgNode[] {
  const [w, h] = grid;
  const d = `M${inset} ${h - inset}L${w - inset} ${inset}`;
  // The cut band lies on the stroke's upper-left side only, reaching a little past its ends.
  const off = (width / 2 + gap) / 2 / Math.SQRT2;
  const cut = `M${inset - off - 0.6} ${h - inset - off + 0.6}L${w - inset - off + 0.6} ${inset - off - 0.6}`;
  return [...knockout(grid, shapes, [maskLine(cut, width / 2 + gap, 'black')]), line(d, width)];
}

/** A shape in the current colour at a reduced fill opacity (the tinted faces). */
export function tint(d: string, opacity: number): SvgNode {
  return { tag: 'path', attrs: { d, style: 'fill:currentColor', 'fill-opacity': opacity } };
}

/** A group drawn at an opacity of its own. */
export function faded(opacity: number, children: readonly SvgNode[]): SvgNode {
  return { tag: 'g', attrs: { opacity }, children };
}

/** A line of a fixed colour (the accents of the coloured marks). */
export function accentLine(d: string, width: number, colour: string): SvgNode {
  return {
    tag: 'path',
    attrs: { d, 'stroke-width': width, 'stroke-linecap': 'round', fill: 'none', stroke: colour },
  };
}

/** Shapes bounded by a clip square placed inside a larger grid. */
export function clipTo(
  x: number,
  y: number,
  w: number,
  h: number,
  shapes: readonly SvgNode[],
): SvgNode[] {
  return [
    {
      tag: 'defs',
      attrs: {},
      children: [
        {
          tag: 'clipPath',
          attrs: { id: 'square' },
          children: [{ tag: 'rect', attrs: { x, y, width: w, height: h } }],
        },
      ],
    },
    { tag: 'g', attrs: { 'clip-path': 'url(#square)' }, children: shapes },
  ];
}

/** A black cover inside a knockout mask. */
export function hole(d: string): SvgNode {
  return { tag: 'path', attrs: { d, fill: 'black' } };
}
