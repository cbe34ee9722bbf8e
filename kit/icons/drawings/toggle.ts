// Things switched on and off, solid and in contour; the `_off` keys strike the picture through.
import { circle, ink, knockout, line, polar, ring, roundPoly, rrect, star } from '../draw';
import type { SvgNode } from '../svg-markup';
import { hole, struck } from './parts';
import type { CategoryDrawings } from './types';

const W = 1.25;
const MOON = 'M8 1.6A8.6 8.6 0 1 0 18.4 14.4A9.6 9.6 0 0 1 8 1.6Z';
/**
 * Eight strokes from radius 5.9 to 8.1, clear of the 3.75 disc in the middle. The ray at 0 degrees
 * goes from (10, 4.1) up to (10, 1.9).
 */
const RAYS = line(
  [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      const [x0, y0] = polar(10, 10, 5.9, a);
      const [x1, y1] = polar(10, 10, 8.1, a);
      return `M${x0} ${y0}L${x1} ${y1}`;
    })
    .join(''),
  W,
);
/**
 * Both ends rest on y 9.375, the top of the lock body. The open lock has its own path, whose right
 * end stops at 5.8.
 */
const SHACKLE = 'M6.875 9.375V5A3.125 3.125 0 0 1 13.125 5V9.375';
const LOCK_BODY = line(rrect(4.375, 9.375, 11.25, 8.75, 1.25), W);
const MIC_HOLDER = line(
  'M4.375 8.5V10A5.625 5.625 0 0 0 15.625 10V8.5M10 15.625V18.4M6.9 18.75H13.1',
  W,
);
const MIC_FILLED: SvgNode[] = [ink(rrect(6.875, 1.25, 6.25, 12.5, 3.125)), MIC_HOLDER];
/**
 * The capsule is inset by half a stroke from the filled one, so both have the same outer edge: 7.5
 * - 0.625 = 6.875.
 */
const MIC: SvgNode[] = [line(rrect(7.5, 1.875, 5, 11.25, 2.5), W), MIC_HOLDER];
/**
 * The second piece is the short stem, which ends at y 3, where the dome begins (8.6 - 5.6).
 */
const BELL =
  'M2.4 15.6C3.9 14.2 4.4 12.4 4.4 10V8.6A5.6 5.6 0 0 1 15.6 8.6V10C15.6 12.4 16.1 14.2 17.6 15.6ZM10 1.8V3';
const BELL_SHAPES: SvgNode[] = [line(BELL, W), line('M6.8 15.6A3.2 3.2 0 0 0 13.2 15.6', W)];
const SCREEN: SvgNode[] = [
  line(rrect(1.875, 1.875, 16.25, 11.25, 1.25), W),
  line('M10 13.75V17.5M5.8 18.125H14.2', W),
];
/**
 * The corners are read back out of the path text from `star` so that `roundPoly` can soften them.
 * The inner radius of 0.382 r gives the regular five-pointed star its straight edges. The centre
 * is at 10.8 because such a star reaches less far down than up: with r = 8.4 it spans y 2.4 to
 * about 17.6, even about 10.
 */
const STAR = (r: number) => {
  const pts: [number, number][] = [];
  const s = star(10, 10.8, r, r * 0.382, 5);
  // Only an M or L directly followed by two plain numbers with one space between them is matched.
  // A corner written in another form would be left out without an error.
  for (const m of s.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)) pts.push([Number(m[1]), Number(m[2])]);
  return roundPoly(pts, 1);
};
/**
 * Body and lens overlap from x 13.5 to 14.25 within one path, so the fill has to count the overlap
 * as solid; an even-odd fill would open a slit there.
 */
const VIDEO_FILLED: SvgNode[] = [
  ink(
    rrect(1.25, 3.75, 13, 12.5, 2) +
      roundPoly(
        [
          [13.5, 7.6],
          [18.75, 4.6],
          [18.75, 15.4],
          [13.5, 12.4],
        ],
        0.8,
      ),
    true,
  ),
];
const VIDEO: SvgNode[] = [
  line(rrect(1.875, 4.375, 11.75, 11.25, 1.5), W),
  line(
    roundPoly(
      [
        [13.625, 7.9],
        [18.125, 5.3],
        [18.125, 14.7],
        [13.625, 12.1],
      ],
      0.6,
    ),
    W,
  ),
];
const ALMOND = 'M1 10C3.5 5.5 6.5 3 10 3S16.5 5.5 19 10C16.5 14.5 13.5 17 10 17S3.5 14.5 1 10Z';
/**
 * Three nested contours in one path: the eye is solid, the band between radii 4.05 and 1.65 stays
 * open, and the pupil is solid again.
 */
const VIEW_FILLED: SvgNode[] = [ink(ALMOND + circle(10, 10, 4.05) + circle(10, 10, 1.65))];
const VIEW: SvgNode[] = [
  line('M1.6 10C4 6 6.8 3.8 10 3.8S16 6 18.4 10C16 14 13.2 16.2 10 16.2S4 14 1.6 10Z', W),
  line(circle(10, 10, 3.125), W),
];
/**
 * Solid pictures are struck with a gap of 1.8 instead of 1.2; the stroke keeps the default width.
 */
const SOLID = { width: W, gap: 1.8 };

/**
 * Several keys hold the very same arrays and nodes, so altering a node of one picture in place
 * would change its siblings. `struck` builds a new list and leaves its input array as it was. The
 * dots on the bell and the screen have radius 2.5 in a hole of 3.9, which leaves 1.4 free around
 * them.
 */
export const TOGGLE: CategoryDrawings<'toggle'> = {
  toggle__asleep_filled: [ink(MOON)],
  toggle__asleep: [line('M8 2.4A7.8 7.8 0 1 0 17.6 14.2A9 9 0 0 1 8 2.4Z', W)],
  toggle__column: [
    line(rrect(8.125, 3.125, 3.75, 13.75, 1.25), W),
    line('M4.375 3.125V16.875M15.625 3.125V16.875', W),
  ],
  toggle__dot: [ink(circle(10, 10, 2.5))],
  toggle__light_filled: [ink(circle(10, 10, 3.75)), RAYS],
  toggle__light: [ink(ring(10, 10, 3.75, W)), RAYS],
  toggle__list: [
    line('M6.9 4.375H17.5M6.9 10H17.5M6.9 15.625H17.5', W),
    ink(circle(3.1, 4.375, 0.9) + circle(3.1, 10, 0.9) + circle(3.1, 15.625, 0.9)),
  ],
  toggle__locked_filled: [
    ink(rrect(2.25, 5.25, 7.5, 6, 1.125)),
    line('M4.125 5.5V3A1.875 1.875 0 0 1 7.875 3V5.5', 0.75),
  ],
  toggle__locked: [LOCK_BODY, line(SHACKLE, W)],
  toggle__microphone_filled: MIC_FILLED,
  toggle__microphone_off_filled: struck(MIC_FILLED, SOLID),
  toggle__microphone_off: struck(MIC),
  toggle__microphone: MIC,
  toggle__notification_new: [
    ...knockout([20, 20], BELL_SHAPES, [hole(circle(15.6, 4.4, 3.9))]),
    ink(circle(15.6, 4.4, 2.5)),
  ],
  toggle__notification_off: struck(BELL_SHAPES),
  toggle__notification: BELL_SHAPES,
  toggle__row: [
    line(rrect(3.125, 8.125, 13.75, 3.75, 1.25), W),
    line('M3.125 4.375H16.875M3.125 15.625H16.875', W),
  ],
  toggle__screen_status: [
    ...knockout([20, 20], SCREEN, [hole(circle(16.4, 11.6, 3.9))]),
    ink(circle(16.4, 11.6, 2.5)),
  ],
  toggle__screen: SCREEN,
  toggle__star_filled: [ink(STAR(8.4))],
  toggle__star: [line(STAR(7.7), W)],
  toggle__tag_filled: [
    ink(
      roundPoly(
        [
          [1.25, 3.75],
          [14, 3.75],
          [18.75, 10],
          [14, 16.25],
          [1.25, 16.25],
          [5.25, 10],
        ],
        1,
      ),
    ),
  ],
  toggle__unlocked: [LOCK_BODY, line('M6.875 9.375V5A3.125 3.125 0 0 1 13.125 5V5.8', W)],
  toggle__video_filled_off: struck(VIDEO_FILLED, SOLID),
  toggle__video_filled: VIDEO_FILLED,
  toggle__video_off: struck(VIDEO),
  toggle__video: VIDEO,
  toggle__view_filled: VIEW_FILLED,
  toggle__view_off_filled: struck(VIEW_FILLED, SOLID),
  toggle__view_off: struck(VIEW),
  toggle__view: VIEW,
};
