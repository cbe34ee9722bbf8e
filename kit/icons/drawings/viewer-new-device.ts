// Devices, media and the session itself, for the in-session panels.
import { arc, circle, cross, ink, knockout, line, roundPoly, rrect } from '../draw';
import type { IconName } from '../keys';
import type { IconDrawing, SvgNode } from '../svg-markup';
import { clipTo, hole, tint } from './parts';

/**
 * The tuple type keeps corner literals as pairs; a mapped array literal widens to `number[]`,
 * which is why the shifted drive body needs a cast.
 */
type Pt = [number, number];
/**
 * Top edge of the clip window for several drawings here. A window 24 high from this edge has its
 * middle at 12.65625, which is why the cable of `viewerNew__usb` runs at y 12.656.
 */
const Y = 0.65625;
/**
 * The folder outline is cut by a circle of radius 6.3 and the badge disc of radius 4.95 is inked
 * afterwards, leaving a 1.35 gap around it. The disc stays outside the knockout, since the hole
 * would otherwise remove it too. `badge` is path data in the icon's own coordinates and must be
 * centred on (5, 15): the minus bar starts at 1.9 and is 6.2 wide, so its middle is 5. It is
 * joined to the disc's path, so it gets no element of its own.
 */
const folder = (badge: string): SvgNode[] => [
  ...knockout([24, 25], [line(rrect(5.8, 1.6, 16.4, 16.4, 4), 1.6)], [hole(circle(5, 15, 6.3))]),
  ink(circle(5, 15, 4.95) + badge),
];
/**
 * Corners run in order round a trapezoid that is wider at the bottom. `viewerNew__hard_drive`
 * shifts them by (0.25, 0.2) before rounding, so the lower edge lands at y 13, which is 1.4 above
 * the slab that starts at 14.4. Change the shift and the slab together or that gap changes.
 */
const DRIVE_BODY: Pt[] = [
  [3.5, 12.8],
  [5.6, 5.2],
  [19.6, 5.2],
  [21.6, 12.8],
];
/**
 * Builds a keyboard as one path string: two rows of six square keys, then a row with a key at each
 * end and a space bar between them. `pitch` runs from the start of one key to the start of the
 * next, so it must exceed `size`; 3.17 with 1.8 leaves gaps of 1.37. Returning bare path data lets
 * `viewerNew__keyboard_alt` ink the keys alone, while `viewerNew__keyboard` appends them to the
 * outline of its body.
 */
const KEY_ROWS = (size: number, pitch: number, x0: number, y0: number, space: number) => {
  let d = '';
  // Only two rows are looped, because the third has a different layout. With `i` from 0 to 5 the
  // last key starts at x0 + 5 * pitch, the same column that the right end key below uses.
  for (const row of [0, 1])
    for (let i = 0; i < 6; i++) d += rrect(x0 + i * pitch, y0 + row * pitch, size, size, 0.3);
  // The third row keeps the same vertical pitch: y0 7.6 and pitch 3.17 put it at 13.94.
  const y = y0 + 2 * pitch;
  d += rrect(x0, y, size, size, 0.3) + rrect(x0 + 5 * pitch, y, size, size, 0.3);
  // The bar is centred on the middle of the six columns, x0 + 2.5 * pitch + size / 2. For 1.8,
  // 3.17 and 3.2 that is 12.025, so a bar of 11.3 runs from 6.375 to 17.675, between end keys that
  // stop at 5 and start at 19.05. A bar of 5 * pitch - size or more would touch them.
  d += rrect(x0 + 2.5 * pitch + size / 2 - space / 2, y, space, size, 0.3);
  return d;
};
/**
 * Passes its points straight to `roundPoly` and doesn't check that there are three.
 */
const tri = (pts: Pt[], r: number) => roundPoly(pts, r);

/**
 * `Partial` lets this table hold just some of the icon names, so the compiler rejects an unknown
 * key but doesn't report a missing one. Drawings wrapped in `clipTo` use coordinates relative to a
 * shifted window, so numbers past 24 can be right: the slab of `viewerNew__hard_drive` ends at
 * 24.75, inside a window ending at 24.753906. Moving such a window means moving its shapes as
 * well.
 */
export const VIEWER_NEW_DEVICE: Partial<Record<IconName, IconDrawing>> = {
  viewerNew__audio: [
    ink(
      roundPoly(
        [
          [1, 8.05],
          [5.9, 8.05],
          [12.7, 3.4],
          [12.7, 20.6],
          [5.9, 15.95],
          [1, 15.95],
        ],
        1,
      ),
      true,
    ),
    line(arc(12.7, 12, 3.55, 25, 155) + arc(12.7, 12, 6.1, 30, 150), 1.5),
  ],
  viewerNew__create_folder: folder(cross(5, 15, 3.1, 1.2)),
  viewerNew__display: [
    line(rrect(0.8, 1.6, 22.4, 15.1, 2), 1.6),
    {
      tag: 'path',
      attrs: { d: rrect(1.6, 2.4, 20.8, 13.5, 1.2), style: 'fill:currentColor', opacity: 0.22 },
    },
    ink(rrect(8.8, 17.4, 6.4, 2.5) + rrect(7.95, 19.9, 8.1, 1.6, 0.8), true),
  ],
  viewerNew__eject: [
    ink(
      circle(12, 12, 10) +
        tri(
          [
            [12, 5.9],
            [16.85, 11.7],
            [7.15, 11.7],
          ],
          0.8,
        ) +
        rrect(7.05, 13, 9.9, 2.5, 0.8),
    ),
  ],
  viewerNew__hard_drive: clipTo(0.753906, Y, 24, 24, [
    ink(rrect(0.75, 14.4, 24, 8.2, 4.1) + circle(20.5, 18.5, 1.35)),
    ink(
      roundPoly(
        DRIVE_BODY.map(([x, y]) => [x + 0.25, y + 0.2] as Pt),
        2.2,
      ),
      true,
    ),
  ]),
  viewerNew__headphones: [
    line('M3.4 21V12.3A9.1 9.1 0 0 1 21.6 12.3V21', 1.7),
    ink(rrect(2.9, 13.6, 3.6, 8.7, 1.8) + rrect(18.5, 13.6, 3.6, 8.7, 1.8), true),
  ],
  viewerNew__keyboard_alt: clipTo(0.421875, Y, 24, 24, [
    line(rrect(1.17, 5.76, 22.5, 13.6, 2), 1.5),
    ink(KEY_ROWS(1.7, 3.07, 3.9, 8.4, 10.9), true),
  ]),
  viewerNew__keyboard: [ink(rrect(0, 4.95, 24, 15.1, 2.5) + KEY_ROWS(1.8, 3.17, 3.2, 7.6, 11.3))],
  viewerNew__lock_alt: [
    line(rrect(5.85, 11.05, 12.3, 10.3, 2), 1.6),
    line('M6.8 10.25V7.6A5.2 5.2 0 0 1 17.2 7.6V10.25', 1.6),
  ],
  viewerNew__lock: [
    ink(
      circle(12, 12.5, 10) +
        rrect(8.35, 13.05, 7.3, 6.2, 1.2) +
        'M9.25 13.05V10.5A2.75 2.75 0 0 1 14.75 10.5V13.05H13.65V10.5A1.65 1.65 0 0 0 10.35 10.5V13.05Z',
    ),
  ],
  viewerNew__logoff: [
    line(
      'M16.5 9.2V3.5A2 2 0 0 0 14.5 1.5H3A2 2 0 0 0 1 3.5V20.5A2 2 0 0 0 3 22.5H14.5A2 2 0 0 0 16.5 20.5V14.8',
      1.5,
    ),
    line('M8.5 12H22.4M18.6 8.1 22.4 12 18.6 15.9', 1.5),
  ],
  viewerNew__mic: [
    ink(rrect(8.45, 0.4, 7.1, 14.8, 3.55)),
    line('M4.4 8V9.6A7.6 7.6 0 0 0 19.6 9.6V8M12 17.2V22.8M7.25 22.8H16.75', 1.6),
  ],
  viewerNew__mouse: [ink(rrect(5.5, 1.5, 14, 22, 7) + rrect(11.15, 5.9, 2.7, 5.4, 1.35))],
  viewerNew__network_drive: clipTo(0.753906, 0, 24, 24, [
    line(rrect(1.55, 9, 21.9, 6.8, 3.4), 1.5),
    line(
      roundPoly(
        [
          [3.2, 9],
          [5.4, 1.6],
          [19.6, 1.6],
          [21.8, 9],
        ],
        1.8,
      ),
      1.5,
    ),
    ink(circle(19.3, 12.4, 1.3) + circle(12.5, 20.5, 2.5), true),
    line('M12.5 15.8V18M1.5 20.5H9.5M15.5 20.5H23.5', 1.75),
  ]),
  viewerNew__play: [
    ink(
      circle(12.5, 12.5, 10) +
        tri(
          [
            [10, 8.45],
            [17.1, 12.5],
            [10, 16.55],
          ],
          1,
        ),
    ),
  ],
  viewerNew__power: [line(arc(12, 12.9, 8.425, 40, 320), 1.55), line('M12 3.4V12.9', 1.45)],
  viewerNew__printer: [
    line(
      'M7.3 17.85H3.95A2 2 0 0 1 1.95 15.85V7.75A2 2 0 0 1 3.95 5.75H21.05A2 2 0 0 1 23.05 7.75V15.85A2 2 0 0 1 21.05 17.85H17.7',
      1.5,
    ),
    ink(circle(19.6, 8.9, 1.15)),
    line('M5.7 5.75V3.4H19.3V5.75', 1.45),
    line(rrect(5.75, 11.6, 13.5, 11.1, 0.8), 1.45),
  ],
  viewerNew__record_off: [
    line(
      'M12 3.75C17.2 3.75 21.6 7.6 21.6 12S17.2 20.25 12 20.25 2.4 16.4 2.4 12 6.8 3.75 12 3.75Z',
      1.5,
    ),
    ink('M12 8.55C14 8.55 15.6 10.1 15.6 12S14 15.45 12 15.45 8.4 13.9 8.4 12 10 8.55 12 8.55Z'),
  ],
  viewerNew__removable_devices: [
    line('M14.6 4.3H8.4A3.6 3.6 0 0 0 8.4 11.5H15.6A3.6 3.6 0 0 1 15.6 18.7H9.4', 1.35),
    ink(
      rrect(14.4, 2.35, 4.8, 3.9, 1) +
        rrect(19.8, 3.05, 2.55, 2.5, 0.6) +
        rrect(4.8, 16.75, 4.8, 3.9, 1) +
        rrect(1.65, 17.45, 2.55, 2.5, 0.6),
      true,
    ),
  ],
  viewerNew__remove_folder: folder(rrect(1.9, 14.4, 6.2, 1.2, 0.6)),
  viewerNew__restart: [
    line(
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => {
          // `Math.sin` and `Math.cos` take radians, while the list is in degrees.
          const t = (a * Math.PI) / 180;
          // SVG's y axis points down, so the cosine is negated to put 0 at the top and make angles
          // grow clockwise: 0 gives (0, -1) and 90 gives (1, 0), apart from rounding.
          const [s, c] = [Math.sin(t), -Math.cos(t)];
          // Each spoke runs from radius 6.3 to 9.2 around (12.5, 12.5); the one at 90 degrees goes
          // from x 18.8 to 21.7. Its own `M` keeps it separate once the strings are joined into
          // one path.
          return `M${12.5 + 6.3 * s} ${12.5 + 6.3 * c}L${12.5 + 9.2 * s} ${12.5 + 9.2 * c}`;
        })
        .join(''),
      1.6,
    ),
  ],
  viewerNew__scaner: clipTo(0.25, 0, 24, 24, [
    line(
      roundPoly(
        [
          [4.5, 1.6],
          [20.5, 1.6],
          [22.8, 8.6],
          [2.2, 8.6],
        ],
        1,
      ),
      1.5,
    ),
    ink(
      rrect(0.25, 9.6, 24, 14.2, 2.4) +
        roundPoly(
          [
            [5.6, 11.2],
            [18.9, 11.2],
            [22.1, 17],
            [2.4, 17],
          ],
          0.6,
        ) +
        rrect(1.9, 18.4, 20.7, 3.6, 1),
    ),
    line('M5.6 15.6 7.4 12.6M7.9 15.8 9.7 12.8M17.4 20.2H21.2', 1.1),
  ]),
  viewerNew__share: [
    line(
      'M20.3 11.9V4.9A2 2 0 0 0 18.3 2.9H3.3A2 2 0 0 0 1.3 4.9V15.6A2 2 0 0 0 3.3 17.6H13.2L14.4 16.4',
      1.4,
    ),
    tint(
      'M2.4 4.6A0.6 0.6 0 0 1 3 4H18.6A0.6 0.6 0 0 1 19.2 4.6V11.2C16.4 11.6 14.2 13.4 13.4 16.5H3A0.6 0.6 0 0 1 2.4 15.9Z',
      0.22,
    ),
    line(arc(19.2, 21.2, 4.8, -55, 55) + arc(19.2, 21.2, 3.15, -55, 55), 1.4),
    ink('M19.2 21.2 17.8 18.6A1.6 1.6 0 0 1 20.6 18.6Z', true),
  ],
  viewerNew__smart_card: [
    ink(rrect(2.5, 16.5, 20, 6.3, 1.5) + rrect(6.9, 18.1, 11.2, 1.6, 0.4)),
    line('M7.7 18.1V5.3A2 2 0 0 1 9.7 3.3H15.3A2 2 0 0 1 17.3 5.3V18.1', 1.6),
    ink('M10.2 7.8A1.15 3.1 0 0 1 10.2 14Z' + circle(13.6, 10.9, 1.5), true),
  ],
  viewerNew__stop: [ink(circle(12.5, 12, 10) + rrect(8.2, 7.7, 8.6, 8.6, 1.4))],
  viewerNew__upload: clipTo(0.0859375, Y, 24, 24, [
    line(
      'M9.9 19.8H5.6A4.6 4.6 0 0 1 5.2 10.6A7.3 7.3 0 0 1 19.4 9.2A5.3 5.3 0 0 1 19.6 19.8H15.1',
      1.5,
    ),
    line('M12.5 23.8V12.4M8.5 16.4 12.5 12.4 16.5 16.4', 1.5),
  ]),
  viewerNew__usb: clipTo(0, Y, 24, 24, [
    line('M0.9 12.656H6', 1.8),
    ink(rrect(5.4, 9.2, 10.7, 6.9, 1.4), true),
    {
      tag: 'path',
      attrs: {
        d: 'M17.3 10.6H19.6A1.3 1.3 0 0 1 20.9 11.9V13.4A1.3 1.3 0 0 1 19.6 14.7H17.3Z',
        style: 'fill:currentColor',
        opacity: 0.4,
      },
    },
  ]),
  viewerNew__video_outlined: clipTo(0.109375, 0, 24, 24, [
    line(rrect(0.86, 4.75, 16.3, 14.5, 2.5), 1.5),
    line(
      roundPoly(
        [
          [17.16, 9.3],
          [23.35, 6.2],
          [23.35, 17.8],
          [17.16, 14.7],
        ],
        0.8,
      ),
      1.5,
    ),
  ]),
  viewerNew__video: [
    ink(
      rrect(0, 4.05, 16.8, 15.9, 2.6) +
        roundPoly(
          [
            [18.1, 9.1],
            [24, 5.55],
            [24, 18.45],
            [18.1, 14.9],
          ],
          1,
        ),
      true,
    ),
  ],
};
