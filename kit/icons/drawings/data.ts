// Kinds of data, calculators, charts, gauges, tables and topology.
import { arc, circle, frame, ink, line, polar, poly, rrect, sector } from '../draw';
import type { SvgNode } from '../svg-markup';
import type { CategoryDrawings } from './types';

/**
 * The weight of the drawings that stay within 20 units; those reaching further pass their own
 * widths, from 1.5 to 3.
 */
const W = 1.25;

/**
 * The stroke lies half outside the box: `data__boolean`, with x = 3, w = 26 and width 2, paints
 * from 2 to 30.
 */
const strokeRect = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  width: number,
): SvgNode => ({
  tag: 'rect',
  attrs: { x, y, width: w, height: h, rx, 'stroke-width': width, style: 'stroke:currentColor' },
});
/**
 * Has no stroke, so the box given is exactly what is painted.
 */
const solidRect = (x: number, y: number, w: number, h: number): SvgNode => ({
  tag: 'rect',
  attrs: { x, y, width: w, height: h, rx: 0.5, style: 'fill:currentColor' },
});

/**
 * `from` and `to` are distances from the centre here, not angles as in `arc`. With centre (16,
 * 16), radii 6 and 12 and 90 degrees, the line runs from (22, 16) to (28, 16).
 */
const spoke = (cx: number, cy: number, from: number, to: number, deg: number) => {
  const [x0, y0] = polar(cx, cy, from, deg);
  const [x1, y1] = polar(cx, cy, to, deg);
  return poly([
    [x0, y0],
    [x1, y1],
  ]);
};

// Keys of the calculator: each a one-unit square outlined at width 1, so two units solid.
const calcKeys: SvgNode[] = [];
// Must run before `DATA` is built, which copies the keys out of the array at that moment.
for (const y of [13.5, 18, 22.5])
  for (const x of [11, 15.5, 20])
    calcKeys.push({
      tag: 'rect',
      attrs: { x, y, width: 1, height: 1, style: 'stroke:currentColor' },
    });

/**
 * The frame covers 2.5 to 3.75 on its left side, so rules starting at 3.125 begin in the middle of
 * its line and leave no gap.
 */
const TABLE = frame(2.5, 2.5, 15, 15, 2.5, W);
/**
 * The order matters: header rule, row rule, column rule. The filled table drops the first with
 * `slice(1)`, since the edge of its solid header at y = 7.5 already separates the rows.
 */
const tableRules = (headerY: number) => [
  line(`M3.125 ${headerY}H16.875`, W, 'butt'),
  line('M3.125 12.5H16.875', W, 'butt'),
  line(`M10 ${headerY}V16.875`, W, 'butt'),
];

/**
 * Angles may pass 360 or be negative: the query's arc from 300 to 600 sweeps 300 degrees and
 * leaves its gap on the left, where the bars stand. The gauges break their dial around 42 degrees,
 * the direction of the needle, which starts at the hub's radius so that it does not cross the hub.
 * The pie's quarter has its centre 2 units right of and above the larger part, so it stands apart.
 */
export const DATA: CategoryDrawings<'data'> = {
  data__activity: [
    line(
      poly([
        [1.25, 10],
        [5, 10],
        [7.5, 17.5],
        [12.5, 2.5],
        [15, 10],
        [18.75, 10],
      ]),
      W,
    ),
  ],
  data__boolean: [
    strokeRect(3, 9, 26, 14, 7, 2),
    { tag: 'circle', attrs: { cx: 22, cy: 16, r: 4, style: 'fill:currentColor' } },
  ],
  data__calc_alt: [strokeRect(7, 3, 18, 26, 3, 2), line('M11.5 8.5H20.5', 3), ...calcKeys],
  data__calc: [
    line('M6 10H14', 2),
    line('M10 6V14', 2),
    line('M18 10H26', 2),
    line('M6 20H14', 2),
    line('M6 24H14', 2),
    line('M19 19 25 25', 2),
    line('M25 19 19 25', 2),
  ],
  data__chart_bar: [
    ink(frame(2.5, 2.5, 15, 15, 3, W)),
    line('M6.5 13.5V10.5M10 13.5V8M13.5 13.5V6', W),
  ],
  data__chart_line: [
    line('M2.5 2.5V17.5H17.5', W),
    line(
      poly([
        [5, 14.5],
        [9, 8.5],
        [12, 12],
        [17, 5],
      ]),
      W,
    ),
  ],
  data__chart_pie: [line(sector(9, 11, 7, 90, 360), W), line(sector(11, 9, 6.5, 0, 90), W)],
  data__company: [
    strokeRect(5, 4, 14, 24, 1, 2),
    line('M19 12H26V28M3 28H29', 2),
    solidRect(8.5, 8, 2.5, 2.5),
    solidRect(13, 8, 2.5, 2.5),
    solidRect(8.5, 13.5, 2.5, 2.5),
    solidRect(13, 13.5, 2.5, 2.5),
    solidRect(8.5, 19, 2.5, 2.5),
    solidRect(13, 19, 2.5, 2.5),
  ],
  data__enum: [0, 45, 90, 135, 180, 225, 270, 315].map((deg) =>
    line(spoke(16, 16, 6, 12, deg), 2.5),
  ),
  data__gauge_alt: [
    line(arc(12, 14, 9, -115, 25), 1.5),
    line(arc(12, 14, 9, 60, 115), 1.5),
    line(circle(12, 14, 1.75), 1.5),
    line(spoke(12, 14, 1.75, 7, 42), 1.5),
  ],
  data__gauge: [
    line(circle(12, 12, 10.25), 1.5),
    line(arc(12, 13, 6.5, -110, 20) + arc(12, 13, 6.5, 62, 110), 1.5),
    line(circle(12, 13, 1.5), 1.5),
    line(spoke(12, 13, 1.5, 5.5, 42), 1.5),
  ],
  data__id: [line('M5 24V8L15 24V8', 2.5), line(circle(23, 12, 3), 2), line('M20 19.5H26', 2)],
  data__query: [
    line(arc(18, 13, 8, 300, 600), 2),
    line(spoke(18, 13, 8, 14.5, 135), 2),
    line('M4 23V8M8 23V13M12 23V16', 2),
  ],
  data__table_split_filled: [
    ink(rrect(2.5, 2.5, 15, 15, 2.5) + rrect(3.125, 7.5, 13.75, 9.375, 1.25)),
    ...tableRules(7.5).slice(1),
  ],
  data__table_split: [ink(TABLE), ...tableRules(6.875)],
  data__text: [line('M5 8H27', 2), line('M5 13H27', 2), line('M5 18H27', 2), line('M5 23H17', 2)],
  data__topology: [
    ink(frame(2, 2, 8, 8, 2, 1.5)),
    ink(frame(14, 14, 8, 8, 2, 1.5)),
    line('M6 10V18H14', 1.5),
  ],
};
