// The session viewer's own marks, and the coloured marks of a session's media states.
import {
  arc,
  arcHead,
  circle,
  clipped,
  frame,
  ink,
  knockout,
  line,
  maskLine,
  ngon,
  paint,
  polar,
  ring,
  roundPoly,
  rrect,
} from '../draw';
import type { SvgNode } from '../svg-markup';
import { accentLine, clipTo, faded, hole } from './parts';
import type { CategoryDrawings } from './types';

/**
 * A fixed colour for the slash of the muted marks and the dot of `viewerColored__record_on`;
 * unlike `currentColor`, it doesn't follow the surrounding text colour.
 */
const RED = '#F05151';
/**
 * Used twice in `viewerColored__share_on`, at 0.22 opacity over the screen and at full strength
 * for the badge, so changing it here keeps the two in step.
 */
const GREEN = '#0E9F6F';
/**
 * Both `viewer__collapse` and `viewer__video_source` use these nodes, so an edit changes both
 * icons. The spread in the second copies only the array, not the nodes inside it. The bar starts
 * at 5.5 and is 7 wide, so its middle is 9, the same as that of the frame from 1.5 to 16.5.
 */
const COLLAPSE: SvgNode[] = [
  ink(frame(1.5, 1.5, 15, 15, 2.5, 1.5) + rrect(5.5, 12.2, 7, 1.5, 0.75)),
];
/**
 * Four open corners, symmetrical about (10, 10), with their elbows at the outside. The gap between
 * neighbouring arms runs from 7.95 to 12.05.
 */
const BRACKETS_OUT =
  'M2.25 7.95V2.25H7.95M12.05 2.25H17.75V7.95M17.75 12.05V17.75H12.05M7.95 17.75H2.25V12.05';
/**
 * These brackets begin and end at the same points as the outward ones; only the elbows move
 * inwards, for example from (2.25, 2.25) to (7.95, 7.95). Keep the end points equal in both
 * strings so that the two icons match in size when one replaces the other.
 */
const BRACKETS_IN =
  'M2.25 7.95H7.95V2.25M12.05 2.25V7.95H17.75M17.75 12.05H12.05V17.75M7.95 17.75V12.05H2.25';
/**
 * The inline pair type lets callers write corners as bare literals without a cast. Rounding is
 * left entirely to `roundPoly`.
 */
const tri = (pts: [number, number][], r: number) => roundPoly(pts, r);

// The muted marks: a picture cut along the slash, the slash in red over the cut.
function slashed(grid: [number, number], shapes: readonly SvgNode[], d: string): SvgNode[] {
  // The same path is used twice: 4.4 wide to cut the picture and 1.8 wide for the red stroke,
  // which leaves (4.4 - 1.8) / 2 = 1.3 clear on each side. The red line is added after the
  // knockout, since inside it the cut would remove the line as well. `grid` has to cover the whole
  // picture: `viewerColored__video_off` passes 27 for the width because its lens reaches x 25.8,
  // while the microphone and the speaker fit in 24.
  return [...knockout(grid, shapes, [maskLine(d, 4.4, 'black')]), accentLine(d, 1.8, RED)];
}

/**
 * The type demands a drawing for each `viewer__` name and rejects others, so adding an icon name
 * in the key list breaks the build until it is drawn here. Some entries hide a calculation.
 * `viewer__error` wants an octagon whose sides lie 7.35 from the centre, so it divides by the
 * cosine of 22.5 degrees to get a corner radius of about 7.96. In `viewer__rotate_cw` the arc goes
 * from 60 to 380, and 380 is one full turn past 20, which is why the arrowhead is placed at 20;
 * change both together.
 */
export const VIEWER: CategoryDrawings<'viewer'> = {
  viewer__alert: [
    line(
      tri(
        [
          [12, 2.8],
          [22.25, 20.8],
          [1.75, 20.8],
        ],
        2,
      ),
      2,
    ),
    line('M12 9V13', 2),
    ink(circle(12, 16.9, 1.1)),
  ],
  viewer__arrow_wide: [line('M8.7 0.9 15.3 12 8.7 23.1', 1.8)],
  viewer__camera: [
    ink(
      roundPoly(
        [
          [1.1, 4.5],
          [5.4, 4.5],
          [6.7, 2.05],
          [11.3, 2.05],
          [12.6, 4.5],
          [16.9, 4.5],
          [16.9, 16.3],
          [1.1, 16.3],
        ],
        1.4,
      ) +
        circle(9, 10.3, 3) +
        circle(13.9, 7, 1.125),
    ),
  ],
  viewer__checkmark: [line('M1.9 6.3 4.6 8.9 10.1 3.4', 1.3)],
  viewer__collapse: COLLAPSE,
  viewer__cross_circle: [
    line(circle(10, 10, 8.25), 1.5),
    line('M7.5 7.5 12.5 12.5M12.5 7.5 7.5 12.5', 1.5),
  ],
  viewer__cross: [line('M5 5 15 15M15 5 5 15', 1.5)],
  viewer__debuginfo: [
    {
      tag: 'g',
      attrs: { transform: 'translate(1 1)' },
      children: [
        line(circle(9, 3.6, 1.9), 1.3),
        line('M7.7 2 6.4 0.6M10.3 2 11.6 0.6', 1.2),
        line(
          'M9 5.5C12.5 5.5 13.4 8.4 13.4 11C13.4 14 11.6 16.2 9 16.2C6.4 16.2 4.6 14 4.6 11C4.6 8.4 5.5 5.5 9 5.5ZM9 5.5V16.2',
          1.3,
        ),
        line(
          'M4.8 8.6 2.6 7.2 2 5.2M4.6 11H1.5M5 13.6 2.8 15 2.2 17M13.2 8.6 15.4 7.2 16 5.2M13.4 11H16.5M13 13.6 15.2 15 15.8 17',
          1.2,
        ),
      ],
    },
  ],
  viewer__eject: [
    faded(0.9, [
      ink(
        tri(
          [
            [9, 2.3],
            [15.6, 12.5],
            [2.4, 12.5],
          ],
          1.2,
        ) + rrect(2.1, 14.3, 13.8, 1, 0.5),
      ),
    ]),
  ],
  viewer__error: [
    line(ngon(9, 9, 7.35 / Math.cos(Math.PI / 8), 8, 22.5), 1.3),
    line('M6.8 6.8 11.2 11.2M11.2 6.8 6.8 11.2', 1.3),
  ],
  viewer__expand_diagonal: [line(BRACKETS_OUT, 1.5)],
  viewer__file: [
    line(
      'M10.1 1.65H4.5A1.15 1.15 0 0 0 3.35 2.8V17.2A1.15 1.15 0 0 0 4.5 18.35H15.5A1.15 1.15 0 0 0 16.65 17.2V8.2Z',
      1.5,
    ),
    ink('M10.1 1.65V8.2H16.65Z', true),
  ],
  viewer__keyboard: [
    ink(
      rrect(0.6, 2.5, 18.8, 15, 2.5) +
        [4.4, 8.1, 11.9, 15.6].map((x) => circle(x, 6.4, 1.3) + circle(x, 10, 1.3)).join('') +
        rrect(4.05, 12.9, 11.9, 2.4, 1.2),
    ),
  ],
  viewer__mic: clipped(
    [20, 20],
    [
      ink(rrect(6.75, 0.9, 6.5, 13.2, 3.25)),
      line('M3.4 9.2A6.6 6.6 0 0 0 16.6 9.2M10 15.8V18.4M5.9 18.6H14.1', 1.5),
    ],
  ),
  viewer__minimize: [line(BRACKETS_IN, 1.5)],
  viewer__network_cellular: [
    ink(circle(9, 5.3, 1.4)),
    line('M9 7 6 16.8M9 7 12 16.8M7.3 12.6H10.7', 1.4),
    line(arc(9, 5.3, 3.6, 25, 155) + arc(9, 5.3, 3.6, 205, 335), 1.3),
    line(arc(9, 5.3, 5.9, 32, 148) + arc(9, 5.3, 5.9, 212, 328), 1.3),
  ],
  viewer__network_lan: [
    ink(
      rrect(6.3, 1.55, 5.4, 4.4, 1) + rrect(2.3, 12, 5.4, 4.4, 1) + rrect(10.3, 12, 5.4, 4.4, 1),
      true,
    ),
    line('M9 5.9V9H5V12M9 9H13V12', 1.3),
  ],
  viewer__network_satellite: [
    line(circle(10, 10, 8.125), 1.25),
    line('M2 11.6Q9 6.2 15.8 4.3M4.2 15.7Q11 13.8 18 8.4', 1.25),
    ink(circle(...polar(10, 10, 8.125, 305), 1.875) + circle(...polar(10, 10, 8.125, 125), 1.875)),
  ],
  viewer__network_stationary: [
    ink(
      rrect(2.4, 8.4, 13.2, 8.7, 1.8) +
        circle(5.4, 12.75, 0.7) +
        circle(7.8, 12.75, 0.7) +
        circle(10.2, 12.75, 0.7),
    ),
    line(arc(12.6, 7.6, 2.4, -45, 45) + arc(12.6, 7.6, 4.8, -45, 45), 1.3),
  ],
  viewer__play: [
    ink(
      tri(
        [
          [4.6, 3.05],
          [15.5, 9],
          [4.6, 14.95],
        ],
        1.5,
      ),
    ),
  ],
  viewer__power_alt: clipTo(1, 1, 16, 16, [
    faded(0.9, [
      {
        tag: 'g',
        attrs: { transform: 'rotate(-45 9 9)' },
        children: [
          line('M0 9H3.6M14.4 9H18M7.4 7.4H9.2M7.4 10.6H9.2', 1.3),
          ink(rrect(3.4, 5.8, 4.2, 6.4, 1) + rrect(10.6, 5.8, 4, 6.4, 1)),
        ],
      },
    ]),
  ]),
  viewer__power: [line(arc(10, 10, 7.5, 35, 325), 1.5), line('M10 1.7V10', 1.5)],
  viewer__rotate_cw: [line(arc(10, 10, 7.5, 60, 380) + arcHead(10, 10, 7.5, 20, false, 2.2), 1.5)],
  viewer__small_arrow_left: [line('M13.25 4.25 6.75 10 13.25 15.75', 1.5)],
  viewer__stop: [ink(circle(9, 9, 6) + rrect(6.45, 6.45, 5.1, 5.1, 1))],
  viewer__usb: [
    line(rrect(5.6, 1.6, 6.8, 4.9, 0.5), 1.2),
    ink(
      rrect(6.9, 3.3, 1.5, 1.5) + rrect(9.6, 3.3, 1.5, 1.5) + rrect(2.5, 6.5, 13, 7.2, 1.5),
      true,
    ),
    line('M9 13.7V17.2', 2),
  ],
  viewer__video_source: [...COLLAPSE],
  viewer__volume_2: [
    ink(
      roundPoly(
        [
          [1.4, 7],
          [4.6, 7],
          [10.4, 3.4],
          [10.4, 16.6],
          [4.6, 13],
          [1.4, 13],
        ],
        0.8,
      ),
    ),
    line(arc(10.5, 10, 3.9, 20, 160) + arc(10.5, 10, 7, 18, 162), 1.4),
  ],
  viewer__wifi: [
    ink(circle(10, 16.6, 0.75)),
    line([4.1, 8.27, 12.45].map((r) => arc(10, 16.6, r, -45, 45)).join(''), 1.5),
  ],
};

/**
 * Drawn for a 24 grid and centred on x 12, so these parts can't be swapped with the shapes of
 * `viewer__mic`, which sit on a 20 grid around x 10. The cradle's arc has radius 6.6 and starts at
 * y 10.4, so its lowest point is 17, exactly where the stem begins. This constant must stay above
 * the table below, which reads it while the module loads.
 */
const MIC_PARTS: SvgNode[] = [
  ink(rrect(8.6, 2, 6.8, 12.4, 3.4)),
  line('M5.4 10.4A6.6 6.6 0 0 0 18.6 10.4M12 17V20.4M8.4 21H15.6', 1.6),
];

/**
 * The muted marks go through `slashed`, so their gap and red stroke stay alike, and only the grid,
 * picture and slash path vary. In `viewerColored__share_on` the hole has radius 4.3 and the badge
 * 3, giving the same 1.3 gap as beside a slash; the two circles must keep one centre. The inner
 * rectangle there is written twice, once in the screen's ink and once as the green tint, so both
 * copies need the same numbers or the tint will no longer line up with the frame.
 */
export const VIEWER_COLORED: CategoryDrawings<'viewerColored'> = {
  viewerColored__audio_off: slashed(
    [24, 24],
    [
      ink(
        roundPoly(
          [
            [3, 8.6],
            [7.2, 8.6],
            [14.2, 3.4],
            [14.2, 20.6],
            [7.2, 15.4],
            [3, 15.4],
          ],
          1,
        ),
      ),
    ],
    'M3.5 3.5 20.5 20.5',
  ),
  viewerColored__mic_off: slashed([24, 24], MIC_PARTS, 'M3.5 3.5 20.5 20.5'),
  viewerColored__record_on: [ink(ring(12, 12, 9, 1.5)), paint(circle(12, 12, 3.5), RED)],
  viewerColored__share_on: [
    ...knockout(
      [24, 24],
      [
        ink(rrect(2, 3, 20, 15.7, 2.5) + rrect(4.5, 5.55, 15, 10.6, 1)),
        {
          tag: 'path',
          attrs: { d: rrect(4.5, 5.55, 15, 10.6, 1), fill: GREEN, 'fill-opacity': 0.22 },
        },
      ],
      [hole(circle(20.2422, 17.0586, 4.3))],
    ),
    paint(circle(20.2422, 17.0586, 3), GREEN),
  ],
  viewerColored__video_off: slashed(
    [27, 24],
    [
      ink(
        rrect(2.5, 5.3, 14.4, 13.4, 2.4) +
          roundPoly(
            [
              [18.2, 9.6],
              [25.8, 6],
              [25.8, 18],
              [18.2, 14.4],
            ],
            1,
          ),
        true,
      ),
    ],
    'M2 2.5 20.5 21.2',
  ),
};
