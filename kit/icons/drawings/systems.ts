// Managed resources and the infrastructure around them: line weight 1.25 on the 20 grid,
// 1.5 on 24, 2 on 32, 1 on 16.
import {
  alphaMasked,
  arc,
  arcHead,
  circle,
  clipped,
  frame,
  gear,
  ink,
  knockout,
  line,
  maskLine,
  ngon,
  polar,
  poly,
  ring,
  roundPoly,
  rrect,
} from '../draw';
import type { SvgNode } from '../svg-markup';
import type { CategoryDrawings } from './types';

/**
 * Only the pictures on the 20 grid and those enlarged by `scaled` take this weight; the others
 * pass their own number at each call.
 */
const W = 1.25;
/**
 * Corners are listed in drawing order, and `card` does not repeat its first point at the end.
 */
type Pts = readonly (readonly [number, number])[];
/**
 * The transform enlarges stroke widths along with the coordinates. With k = 1.2 a drawing made for
 * the 20 grid fills the 24 grid, and its 1.25 line becomes 1.5, the weight used there.
 */
const scaled = (k: number, children: readonly SvgNode[]): SvgNode => ({
  tag: 'g',
  attrs: { transform: `scale(${k})` },
  children,
});
/**
 * Black in a mask hides what it covers, so this disc clears room for a badge. Its radius has to
 * exceed the badge's outer edge: in the backup picture the disc is 7 and the arrow's arc reaches
 * 4.5 + 1 = 5.5, which leaves 1.5 free.
 */
const blackDisc = (cx: number, cy: number, r: number): SvgNode => ({
  tag: 'path',
  attrs: { d: circle(cx, cy, r), fill: 'black' },
});

/**
 * `top` and `bottom` are the heights of the ellipse centres, so the shape reaches `ry` beyond
 * both. For (10, 4.4, 7, 2.5, 15.6) it spans x 3 to 17 and y 1.9 to 18.1 before the stroke. The
 * sweep flag 0 makes the bottom edge and the bands bulge downwards; a band at 8.1 is lowest at
 * 10.6. An empty `bands` leaves a plain cylinder. The sides and bands are open paths, meant to be
 * stroked and not filled.
 */
const cylinder = (
  cx: number,
  top: number,
  rx: number,
  ry: number,
  bottom: number,
  bands: readonly number[],
) =>
  `M${cx - rx} ${top}A${rx} ${ry} 0 1 1 ${cx + rx} ${top}A${rx} ${ry} 0 1 1 ${cx - rx} ${top}Z` +
  `M${cx - rx} ${top}V${bottom}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom}V${top}` +
  bands.map((y) => `M${cx - rx} ${y}A${rx} ${ry} 0 0 0 ${cx + rx} ${y}`).join('');

// The adapter card's silhouette on the 20 grid: body, a step on the right, a tab below.
const card = (x: number, y: number): Pts => [
  [x, y],
  [x + 10, y],
  [x + 10, y + 1.3],
  [x + 12.5, y + 1.3],
  [x + 12.5, y + 6.3],
  [x + 10, y + 6.3],
  [x + 10, y + 7.5],
  [x + 9.4, y + 7.5],
  [x + 9.4, y + 10.6],
  [x + 4.4, y + 10.6],
  [x + 4.4, y + 7.5],
  [x, y + 7.5],
];
/**
 * Only the left and top edges are drawn, because the front card at (5, 5.6) stands before the
 * rest. They run 2.5 to the left of it and 3.1 above it, so the two outlines stay apart.
 */
const REAR_CARD = 'M2.5 12.5V3.75A1.25 1.25 0 0 1 3.75 2.5H13.75';

/**
 * One closed contour, begun along the flat base at y 15.6 and then led up the right side, over the
 * crown and down the left. The plain and the struck cloud both use it.
 */
const CLOUD = 'M5 15.6H15A3.1 3.1 0 0 0 15.5 9.45A5.6 5.6 0 0 0 4.6 8.9A3.4 3.4 0 0 0 5 15.6Z';
/**
 * Angles count clockwise from the top, and 450 is 90 after a full turn. Both arcs therefore run
 * from the bottom over the left and top to the right, leaving the lower right quarter free for the
 * small screen or gear placed there.
 */
const OPEN_DISC = arc(10, 10, 7.5, 180, 450) + arc(10, 10, 2.5, 180, 450);

/**
 * The straight line between two circles of radius `r`, from rim to rim instead of centre to
 * centre, so it does not show inside the hollow rings. Between (16, 5) and (16, 26) with r = 3.2
 * it runs from y 8.2 to 22.8.
 */
const link = (a: readonly [number, number], b: readonly [number, number], r: number) => {
  // The centres must differ, since a length of 0 makes the divisions below yield NaN. They must
  // also lie more than 2r apart, or the shortened ends pass each other.
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // (ux, uy) is the unit vector from a to b; it is added at the first end and subtracted at the
  // second, so both ends move inwards by the same amount.
  const ux = (b[0] - a[0]) / len;
  const uy = (b[1] - a[1]) / len;
  return poly([
    [a[0] + ux * r, a[1] + uy * r],
    [b[0] - ux * r, b[1] - uy * r],
  ]);
};
/**
 * `as const` keeps each centre a pair, which is what lets it be spread into the first two
 * arguments of `ring`. The radius 3.2 is repeated in the rings and the links and has to stay equal
 * in both.
 */
const LDAP = { top: [16, 5], bottom: [16, 26], left: [5, 17], right: [27, 17] } as const;

/**
 * A piece of a radius, from distance `from` to distance `to` along `deg`. At (16, 16) with 2.5, 8
 * and 0 degrees it goes straight up from y 13.5 to y 8.
 */
const spoke = (cx: number, cy: number, from: number, to: number, deg: number) =>
  poly([polar(cx, cy, from, deg), polar(cx, cy, to, deg)]);

/**
 * Where a badge or strike stands in a cleared space, it is added after the `knockout` call, not
 * inside it, or the mask would cut it away too. The offline cloud uses one line twice: 3.6 wide as
 * the cut and 1.25 wide as the strike, which leaves (3.6 - 1.25) / 2 = 1.175 free on each side.
 * The link in the database picture is drawn level and then turned about (15.3, 15.3), the centre
 * of its cleared disc; its two halves overlap by 1.8 around that point.
 */
export const SYSTEMS: CategoryDrawings<'systems'> = {
  systems__backup: [
    ...knockout(
      [32, 32],
      [line(cylinder(14, 7, 10, 4, 25, [13, 19]), 2)],
      [blackDisc(24.5, 24.5, 7)],
    ),
    line(arc(24.5, 24.5, 4.5, 250, 560) + arcHead(24.5, 24.5, 4.5, 250, true, 2), 2),
  ],
  systems__bonding_filled: [line(REAR_CARD, W), ink(roundPoly(card(5, 5.6), 0.6))],
  systems__bonding: [scaled(1.2, [line(REAR_CARD, W), line(roundPoly(card(5, 5.6), 0.6), W)])],
  systems__central_server_2_filled: [
    ink(rrect(1.25, 12.5, 17.5, 5, 1.25) + circle(4.4, 15, 0.9)),
    line('M10 12.5V3.75M7.5 12.5C7.5 9.5 3 10 3 7.5M12.5 12.5C12.5 9.5 17 10 17 7.5', W),
    ink(circle(10, 1.9, 1.875) + circle(3, 6.6, 1.875) + circle(17, 6.6, 1.875)),
  ],
  systems__central_server_2: alphaMasked(
    [16, 16],
    [
      ink(frame(1, 10, 14, 4.5, 1, 1) + circle(3.5, 12.25, 0.5)),
      line('M8 10V3M6 10C6 7.6 2.4 8 2.4 6M10 10C10 7.6 13.6 8 13.6 6', 1),
      ink(circle(8, 1.5, 1.5) + circle(2.4, 5.3, 1.5) + circle(13.6, 5.3, 1.5)),
    ],
  ),
  systems__cloud_offline: [
    ...knockout([20, 20], [line(CLOUD, W)], [maskLine('M1.9 18.1 18.1 1.9', 3.6, 'black')]),
    line('M1.9 18.1 18.1 1.9', W),
  ],
  systems__cloud: [line(CLOUD, W)],
  systems__cluster: [
    ink(
      poly(
        [
          [10, 2.2],
          [17.8, 6.25],
          [10, 10.3],
          [2.2, 6.25],
        ],
        true,
      ) +
        poly(
          [
            [10, 3.6],
            [15.1, 6.25],
            [10, 8.9],
            [4.9, 6.25],
          ],
          true,
        ),
    ),
    line('M2.5 10 10 13.9 17.5 10M2.5 13.75 10 17.6 17.5 13.75', W),
  ],
  systems__data_base_alt: [line(cylinder(10, 4.4, 7, 2.5, 15.6, [8.1, 11.9]), W)],
  systems__data_base_connect: [
    ...knockout(
      [20, 20],
      [line(cylinder(9.4, 4.4, 6.9, 2.5, 15.6, [8.1, 11.9]), W)],
      [blackDisc(15.3, 15.3, 5.2)],
    ),
    {
      tag: 'g',
      attrs: { transform: 'rotate(-45 15.3 15.3)' },
      children: [line(rrect(11.6, 14.1, 4.6, 2.4, 1.2) + rrect(14.4, 14.1, 4.6, 2.4, 1.2), W)],
    },
  ],
  systems__data_base: [
    ink(frame(3.75, 1.875, 12.5, 16.25, 2, W)),
    line('M4.4 7.3H15.6M4.4 12.7H15.6', W, 'butt'),
    ink(circle(7.2, 4.6, 0.9) + circle(7.2, 10, 0.9) + circle(7.2, 15.4, 0.9)),
  ],
  systems__dhcp: [
    line(circle(10, 6.25, 4.4) + 'M10 1.9Q7.6 6.25 10 10.6Q12.4 6.25 10 1.9M5.6 6.25H14.4', W),
    ink(frame(1.875, 12.5, 16.25, 5.6, 1.5, W) + circle(4.7, 15.3, 0.85)),
  ],
  systems__disk_storage: [
    ink(frame(3.75, 1.875, 12.5, 16.25, 2, W)),
    line(arc(10, 8.75, 4.1, 165, 465) + 'M10.9 9.7 13.4 12.2', W),
    ink(circle(10, 8.75, 0.9) + circle(6.6, 15.3, 0.8)),
  ],
  systems__dswitch: [
    ink(frame(1.5, 4.5, 21, 15, 2, 1.5)),
    line('M2.25 10.9H21.75', 1.5, 'butt'),
    line('M6.5 14V16.2M10.2 14V16.2M13.8 14V16.2M17.5 14V16.2', 1.5),
  ],
  systems__gateway: clipped(
    [20, 20],
    [
      line(
        roundPoly(
          [
            [10, 2.2],
            [17.8, 10],
            [10, 17.8],
            [2.2, 10],
          ],
          1.6,
        ),
        W,
      ),
      line('M3.4 3.4 7.6 7.6M16.6 3.4 12.4 7.6M16.6 16.6 12.4 12.4M3.4 16.6 7.6 12.4', W),
      ink(
        circle(2.4, 2.4, 1) + circle(17.6, 2.4, 1) + circle(17.6, 17.6, 1) + circle(2.4, 17.6, 1),
      ),
    ],
  ),
  systems__host: [
    ink(
      frame(2.5, 2.2, 15, 4.7, 1.25, W) +
        frame(2.5, 8.1, 15, 4.7, 1.25, W) +
        circle(5.1, 4.55, 0.8) +
        circle(5.1, 10.45, 0.8),
    ),
    line('M10 12.8V16.6M4.4 16.6H15.6', W),
  ],
  systems__identity: [
    ink(frame(2, 4, 28, 24, 3, 2)),
    line('M7 11H15M7 15.5H11.5', 2),
    line(circle(22, 13, 3) + 'M16.5 23.5A5.5 5 0 0 1 27.5 23.5', 2),
  ],
  systems__image_base: [
    line(OPEN_DISC, W),
    line(rrect(11.25, 11.25, 6.9, 4.4, 0.8) + 'M14.7 15.65V17.4M12.8 17.5H16.6', W),
  ],
  systems__image_disk: [ink(ring(10, 10, 8.1, W) + ring(10, 10, 2.5, W))],
  systems__image_installation: [
    line(OPEN_DISC, W),
    line(gear(14.6, 14.6, 3.4, 2.5, 8) + circle(14.6, 14.6, 1), W),
  ],
  systems__image_update: [
    line(arc(16, 16, 12, 180, 450) + arc(16, 16, 4, 180, 450), 2),
    line(arc(23.5, 23.5, 4.5, 170, 450) + arcHead(23.5, 23.5, 4.5, 90, false, 2), 2),
  ],
  systems__k3s: clipped(
    [32, 32],
    [
      ink(frame(2, 4, 28, 24, 3, 2)),
      line(spoke(16, 16, 2.5, 8, 0) + spoke(16, 16, 2.5, 8, 120) + spoke(16, 16, 2.5, 8, 240), 2.5),
    ],
  ),
  systems__kubernetes_pod: alphaMasked(
    [16, 16],
    [
      line('M14.06 8V11.5L8 15 1.94 11.5V4.5L8 1 11.6 3.1', 1),
      line('M8 4.6 10.6 6 8 7.4 5.4 6ZM5.4 6V9.4L8 10.8 10.6 9.4V6M8 7.4V10.8', 1),
    ],
  ),
  systems__ldap: [
    ink(
      ring(...LDAP.top, 3.2, 2) +
        ring(...LDAP.bottom, 3.2, 2) +
        ring(...LDAP.left, 3.2, 2) +
        ring(...LDAP.right, 3.2, 2),
    ),
    line(
      link(LDAP.top, LDAP.left, 3.2) +
        link(LDAP.top, LDAP.right, 3.2) +
        link(LDAP.top, LDAP.bottom, 3.2) +
        link(LDAP.bottom, LDAP.left, 3.2) +
        link(LDAP.bottom, LDAP.right, 3.2),
      2,
      'butt',
    ),
  ],
  systems__load_balancer_global: [
    line(circle(10, 3.75, 1.9) + 'M10 5.65V9.4M3.75 13.1V9.4H16.25V13.1M10 9.4V13.1', W),
    ink(circle(3.75, 15.9, 1.5) + circle(10, 15.9, 1.5) + circle(16.25, 15.9, 1.5)),
  ],
  systems__physical_adapter: [
    scaled(1.2, [
      line(roundPoly(card(2.5, 4.4), 0.6), W),
      line(
        'M4.9 7.2H6.6M4.9 8.75H6.6M4.9 10.3H6.6M9.7 7.2V6.6H10.3M13.1 6.6H13.7V7.2M13.7 10.3V10.9H13.1M10.3 10.9H9.7V10.3',
        W,
      ),
    ]),
  ],
  systems__policy: clipped(
    [32, 32],
    [
      line('M25 14V5A3 3 0 0 0 22 2H8A3 3 0 0 0 5 5V26A3 3 0 0 0 8 29H16', 2),
      line('M10 8H20M10 12.5H16', 2),
      line(circle(23, 19.5, 4) + 'M20.5 23V29.5L23 27.6 25.5 29.5V23', 2),
    ],
  ),
  systems__pool: [
    line(ngon(16, 8.5, 6.3, 6) + ngon(9.5, 21.5, 6.3, 6) + ngon(22.5, 21.5, 6.3, 6), 2),
  ],
  systems__preset: [
    line(
      'M18.1 9.4V4.4A1.25 1.25 0 0 0 16.9 3.1H3.1A1.25 1.25 0 0 0 1.9 4.4V12.5A1.25 1.25 0 0 0 3.1 13.75H10M6.9 13.75V16.6M4.4 16.9H10',
      W,
    ),
    line(gear(15, 14.4, 3.9, 2.9, 8) + circle(15, 14.4, 1.2), W),
  ],
  systems__radius_server: clipped(
    [16, 16],
    [
      line(circle(11.5, 4.5, 3) + 'M9.4 6.6 5.5 10.5M7 9 8.2 10.2', 1),
      ink(circle(12, 4, 0.8)),
      line(
        'M6.5 11.5H13.9A1.1 1.1 0 0 1 15 12.6V13.9A1.1 1.1 0 0 1 13.9 15H2.1A1.1 1.1 0 0 1 1 13.9V12.6A1.1 1.1 0 0 1 2.1 11.5H3.5',
        1,
      ),
      ink(circle(3.2, 13.25, 0.6)),
    ],
  ),
  systems__rdsh: [
    line('M9 19H5A2 2 0 0 1 3 17V6A2 2 0 0 1 5 4H18A2 2 0 0 1 20 6V10', 2),
    ink(
      'M12 11H27A2 2 0 0 1 29 13V16.5H10V13A2 2 0 0 1 12 11Z' +
        circle(21.5, 13.75, 0.85) +
        circle(24, 13.75, 0.85) +
        circle(26.5, 13.75, 0.85),
    ),
    line('M11 16V26A2 2 0 0 0 13 28H26A2 2 0 0 0 28 26V16', 2),
  ],
  systems__restore: [
    line(arc(16, 16, 11.5, 250, 560) + arcHead(16, 16, 11.5, 250, true, 3), 2),
    ink(ring(16, 16, 3.5, 2)),
  ],
  systems__switch: [
    line(
      'M10 3.75H17.5M15.3 1.9 17.5 3.75 15.3 5.6M10 7.9H2.5M4.7 6 2.5 7.9 4.7 9.8' +
        'M10 12.1H17.5M15.3 10.2 17.5 12.1 15.3 14M10 16.25H2.5M4.7 14.4 2.5 16.25 4.7 18.1',
      W,
    ),
  ],
  systems__template: [
    line('M13 3 22 7.5 13 12 4 7.5ZM4 7.5V18.5L13 23M13 12V20.5M22 7.5V14.5', 2),
    line(gear(23.5, 23.5, 6, 4.5, 8) + circle(23.5, 23.5, 1.8), 2),
  ],
};
