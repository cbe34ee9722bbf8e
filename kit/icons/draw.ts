// Small builders the drawings are written with: path outlines in grid units and the painted
// elements around them. Angles run clockwise from 12 o'clock, in degrees.
import type { SvgNode } from './svg-markup';

type Point = readonly [number, number];

const n = (v: number) => String(Math.round(v * 1000) / 1000);

export function polar(cx: number, cy: number, r: number, deg: number): Point {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** A closed circle contour; `ccw` winds it the other way, for a hole under the nonzero rule. */
export function circle(cx: number, cy: number, r: number, ccw = false): string {
  const s = ccw ? 0 : 1;
  return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 ${s} ${n(cx)} ${n(cy + r)}A${n(r)} ${n(r)} 0 1 ${s} ${n(cx)} ${n(cy - r)}Z`;
}

/** A closed rounded-rectangle contour. */
export function rrect(x: number, y: number, w: number, h: number, r = 0, ccw = false): string {
  const q = Math.min(r, w / 2, h / 2);
  if (q <= 0)
    return ccw
      ? `M${n(x)} ${n(y)}V${n(y + h)}H${n(x + w)}V${n(y)}Z`
      : `M${n(x)} ${n(y)}H${n(x + w)}V${n(y + h)}H${n(x)}Z`;
  const a = (ex: number, ey: number) => `A${n(q)} ${n(q)} 0 0 ${ccw ? 0 : 1} ${n(ex)} ${n(ey)}`;
  if (ccw)
    return (
      `M${n(x + q)} ${n(y)}${a(x, y + q)}V${n(y + h - q)}${a(x + q, y + h)}H${n(x + w - q)}` +
      `${a(x + w, y + h - q)}V${n(y + q)}${a(x + w - q, y)}Z`
    );
  return (
    `M${n(x + q)} ${n(y)}H${n(x + w - q)}${a(x + w, y + q)}V${n(y + h - q)}${a(x + w - q, y + h)}` +
    `H${n(x + q)}${a(x, y + h - q)}V${n(y + q)}${a(x + q, y)}Z`
  );
}

/** A ring as two contours, for the even-odd rule. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - w);
}

/** A rounded-rectangle frame of line weight `w`, outer edge at the given box. */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return rrect(x, y, w, h, r) + rrect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0));
}

/** An open arc from one angle clockwise to another. */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  const large = (((to - from) % 360) + 360) % 360 > 180 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x1)} ${n(y1)}`;
}

/** A pie slice from the centre, clockwise between two angles. */
export function sector(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, to);
  const [x0, y0] = polar(cx, cy, r, from);
  const large = to - from > 180 ? 1 : 0;
  return `M${n(cx)} ${n(cy)}L${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x1)} ${n(y1)}Z`;
}

/** A polyline through the points, closed when asked. */
export function poly(points: readonly Point[], closed = false): string {
  return (
    points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('') + (closed ? 'Z' : '')
  );
}

/** A regular polygon with a point at `rot` degrees. */
export function ngon(cx: number, cy: number, r: number, sides: number, rot = 0): string {
  const pts: Point[] = [];
  for (let i = 0; i < sides; i++) pts.push(polar(cx, cy, r, rot + (360 * i) / sides));
  return poly(pts, true);
}

/** Filled in the current colour; holes by the even-odd rule unless `nonzero`. */
export function ink(d: string, nonzero = false): SvgNode {
  return nonzero
    ? { tag: 'path', attrs: { d, style: 'fill:currentColor' } }
    : {
        tag: 'path',
        attrs: { 'fill-rule': 'evenodd', 'clip-rule': 'evenodd', d, style: 'fill:currentColor' },
      };
}

/** A line in the current colour with rounded ends and joins. */
export function line(d: string, width: number, cap: 'round' | 'butt' = 'round'): SvgNode {
  return {
    tag: 'path',
    attrs: {
      d,
      'stroke-width': width,
      'stroke-linecap': cap,
      'stroke-linejoin': 'round',
      style: 'stroke:currentColor',
    },
  };
}

/** A shape of a fixed colour that does not follow the text colour. */
export function paint(d: string, colour: string, evenOdd = false): SvgNode {
  return evenOdd
    ? { tag: 'path', attrs: { 'fill-rule': 'evenodd', 'clip-rule': 'evenodd', d, fill: colour } }
    : { tag: 'path', attrs: { d, fill: colour } };
}

/** A line of a fixed colour, used only inside masks (white shows, black hides). */
export function maskLine(d: string, width: number, colour: 'white' | 'black'): SvgNode {
  return {
    tag: 'path',
    attrs: {
      d,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill: 'none',
      stroke: colour,
    },
  };
}

type Grid = readonly [number, number];

/**
 * Shapes with parts knocked out, so that the background shows through the lines of a symbol.
 * `holes` are drawn black in a luminance mask over the grid.
 */
export function knockout(
  grid: Grid,
  shapes: readonly SvgNode[],
  holes: readonly SvgNode[],
): SvgNode[] {
  const [w, h] = grid;
  return [
    {
      tag: 'mask',
      attrs: { id: 'cut', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: w, height: h },
      children: [{ tag: 'rect', attrs: { width: w, height: h, fill: 'white' } }, ...holes],
    },
    { tag: 'g', attrs: { mask: 'url(#cut)' }, children: shapes },
  ];
}

/** One square of the current colour, shown only where the alpha mask's shapes are. */
export function alphaMasked(grid: Grid, shapes: readonly SvgNode[]): SvgNode[] {
  const [w, h] = grid;
  return [
    {
      tag: 'mask',
      attrs: {
        id: 'shape',
        maskUnits: 'userSpaceOnUse',
        x: 0,
        y: 0,
        width: w,
        height: h,
        style: 'mask-type:alpha',
      },
      children: shapes,
    },
    {
      tag: 'g',
      attrs: { mask: 'url(#shape)' },
      children: [{ tag: 'rect', attrs: { width: w, height: h, style: 'fill:currentColor' } }],
    },
  ];
}

/** Shapes bounded by a clip path over the whole grid. */
export function clipped(grid: Grid, shapes: readonly SvgNode[]): SvgNode[] {
  const [w, h] = grid;
  return [
    {
      tag: 'defs',
      attrs: {},
      children: [
        {
          tag: 'clipPath',
          attrs: { id: 'grid' },
          children: [{ tag: 'rect', attrs: { width: w, height: h } }],
        },
      ],
    },
    { tag: 'g', attrs: { 'clip-path': 'url(#grid)' }, children: shapes },
  ];
}

export function group(attrs: SvgNode['attrs'], children: readonly SvgNode[]): SvgNode {
  return { tag: 'g', attrs, children };
}

/** A closed polygon whose corners are rounded by `r` (quadratic corners). */
export function roundPoly(points: readonly Point[], r: number): string {
  const k = points.length;
  let d = '';
  for (let i = 0; i < k; i++) {
    const p = points[i]!;
    const prev = points[(i + k - 1) % k]!;
    const next = points[(i + 1) % k]!;
    const toward = (q: Point): Point => {
      const dx = q[0] - p[0];
      const dy = q[1] - p[1];
      const len = Math.hypot(dx, dy);
      const t = Math.min(r, len / 2) / len;
      return [p[0] + dx * t, p[1] + dy * t];
    };
    const a = toward(prev);
    const b = toward(next);
    d += `${i ? 'L' : 'M'}${n(a[0])} ${n(a[1])}Q${n(p[0])} ${n(p[1])} ${n(b[0])} ${n(b[1])}`;
  }
  return `${d}Z`;
}

/** A gear's rim: `teeth` flat teeth between two radii. */
export function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: Point[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    pts.push(polar(cx, cy, inner, a - step * 0.5));
    pts.push(polar(cx, cy, outer, a - step * 0.22));
    pts.push(polar(cx, cy, outer, a + step * 0.22));
  }
  return poly(pts, true);
}

/** A plus sign as one closed outline (arms of half-length `len`, thickness `t`), turned by `rot`. */
export function cross(cx: number, cy: number, len: number, t: number, rot = 0): string {
  const h = t / 2;
  const base: Point[] = [
    [-h, -len],
    [h, -len],
    [h, -h],
    [len, -h],
    [len, h],
    [h, h],
    [h, len],
    [-h, len],
    [-h, h],
    [-len, h],
    [-len, -h],
    [-h, -h],
  ];
  const a = (rot * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return poly(
    base.map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c] as const),
    true,
  );
}

/**
 * The arrowhead at the end of an arc drawn clockwise from `from` to `to` (or the other way when
 * `ccw`): a V whose tip lies on the arc's end, pointing along its travel.
 */
export function arcHead(
  cx: number,
  cy: number,
  r: number,
  at: number,
  ccw: boolean,
  len: number,
): string {
  const a = (at * Math.PI) / 180;
  const [tx, ty] = polar(cx, cy, r, at);
  const dir = ccw ? -1 : 1;
  const ux = Math.cos(a) * dir;
  const uy = Math.sin(a) * dir;
  const nx = Math.sin(a);
  const ny = -Math.cos(a);
  const bx = tx - ux * len;
  const by = ty - uy * len;
  return poly([
    [bx + nx * len, by + ny * len],
    [tx, ty],
    [bx - nx * len, by - ny * len],
  ]);
}

/** A band between two radii, clockwise between two angles. */
export function annulus(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  const [a, b] = [polar(cx, cy, outer, from), polar(cx, cy, outer, to)];
  const [c, d] = [polar(cx, cy, inner, to), polar(cx, cy, inner, from)];
  const large = to - from > 180 ? 1 : 0;
  return (
    `M${n(a[0])} ${n(a[1])}A${n(outer)} ${n(outer)} 0 ${large} 1 ${n(b[0])} ${n(b[1])}` +
    `L${n(c[0])} ${n(c[1])}A${n(inner)} ${n(inner)} 0 ${large} 0 ${n(d[0])} ${n(d[1])}Z`
  );
}

/** A star of `points` points between two radii, the first point at `rot`. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  rot = 0,
): string {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++)
    pts.push(polar(cx, cy, i % 2 ? inner : outer, rot + (180 * i) / points));
  return poly(pts, true);
}
