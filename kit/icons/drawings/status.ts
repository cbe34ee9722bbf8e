// Outcomes and states. Rings and discs measure 17.5 across on every grid.
import { circle, ink, knockout, line, maskLine, ngon, ring, roundPoly, sector } from '../draw';
import type { SvgNode } from '../svg-markup';
import type { CategoryDrawings } from './types';

/**
 * Half of this width, 0.625, is what the stroked octagon of the error mark adds outside its path,
 * so a change here also moves that outer edge.
 */
const W = 1.25;
const RING = ring(10, 10, 8.75, W);
/**
 * The tick is shared by the ringed and the bare small mark, so both sit at the same place when one
 * replaces the other.
 */
const SMALL_CHECK = 'M6 10.2 8.6 12.8 14 7.2';

// The question mark and the i, drawn about a centre (cx, cy).
const hook = (cx: number, cy: number) =>
  `M${cx - 2.1} ${cy - 2}A2.1 2.1 0 1 1 ${cx + 0.9} ${cy - 0.1}C${cx + 0.3} ${cy + 0.3} ${cx} ${cy + 0.7} ${cx} ${cy + 1.4}V${cy + 1.8}`;
/**
 * The foot lies 0.2 below the end of the stem, less than half the stroke, so the two join. For
 * (10, 10.2) the stem ends at y 14.2 and the foot runs at 14.4 from x 8.1 to 11.9.
 */
const stemAndFoot = (cx: number, cy: number) =>
  `M${cx - 0.9} ${cy - 0.9}H${cx}V${cy + 4}M${cx - 1.9} ${cy + 4.2}H${cx + 1.9}`;

/**
 * With a colour the same shapes come back as mask pieces for `knockout`; without one they are
 * drawn in the current colour. Hook and dot share their numbers in both branches and must change
 * together.
 */
const question = (cx: number, cy: number, colour?: 'black'): SvgNode[] =>
  colour
    ? [
        maskLine(hook(cx, cy), W, colour),
        { tag: 'path', attrs: { d: circle(cx, cy + 4, 0.95), fill: colour } },
      ]
    : [line(hook(cx, cy), W), ink(circle(cx, cy + 4, 0.95))];
/**
 * The dot goes above the stem here: for cy = 9.2 it is centred at y 5.8 and the stem starts at
 * 8.3.
 */
const info = (cx: number, cy: number, colour?: 'black'): SvgNode[] =>
  colour
    ? [
        maskLine(stemAndFoot(cx, cy), W, colour),
        { tag: 'path', attrs: { d: circle(cx, cy - 3.4, 0.95), fill: colour } },
      ]
    : [line(stemAndFoot(cx, cy), W), ink(circle(cx, cy - 3.4, 0.95))];

/**
 * The octagon is given by its corners: 8.125 / cos(π/8) is about 8.79, which keeps the sides 8.125
 * from the centre, and half a stroke more makes 8.75, the radius of the discs. In the filled
 * warning, the triangle's corners run clockwise and the exclamation bar's anticlockwise, so a
 * nonzero fill leaves the bar open; reversing either list would close it.
 */
export const STATUS: CategoryDrawings<'status'> = {
  status__checkmark_outline: [ink(RING), line(SMALL_CHECK, 1.4)],
  status__checkmark_small: [line(SMALL_CHECK, 1.4)],
  status__checkmark: [line('M3.2 10.3 7.6 14.6 16.8 5.6', W)],
  status__error: [
    line(ngon(10, 10, 8.125 / Math.cos(Math.PI / 8), 8, 22.5), W),
    line('M7.3 7.3 12.7 12.7M12.7 7.3 7.3 12.7', W),
  ],
  status__help_filled: knockout([18, 18], [ink(circle(9, 9, 8.75))], question(9, 8, 'black')),
  status__help: [ink(RING), ...question(10, 9)],
  status__information_filled: knockout(
    [18, 18],
    [ink(circle(9, 9.2, 8.75))],
    info(9, 9.2, 'black'),
  ),
  status__information: [ink(ring(10, 10.2, 8.75, W)), ...info(10, 10.2)],
  status__status_0: [ink(ring(9, 9, 8.75, W))],
  status__status_100: [ink(RING + circle(10, 10, 5))],
  status__status_25: [ink(RING + sector(10, 10, 5, 0, 90))],
  status__status_50: [ink(RING + sector(10, 10, 5, 0, 180))],
  status__status_75: [ink(RING + sector(10, 10, 5, 0, 270))],
  status__warning_filled: [
    ink(
      roundPoly(
        [
          [12.1, 2],
          [23.1, 22],
          [1.1, 22],
        ],
        2,
      ) +
        'M11.1 8.5 11.6 15.5H12.6L13.1 8.5Z' +
        circle(12.1, 18.3, 1.15, true),
      true,
    ),
  ],
  status__warning: [
    line(
      roundPoly(
        [
          [10, 2.4],
          [18.9, 17.6],
          [1.1, 17.6],
        ],
        1.4,
      ),
      W,
    ),
    line('M10 7.4V11.9', W),
    ink(circle(10, 14.6, 0.95)),
  ],
};
