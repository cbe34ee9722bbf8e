// Hardware, network and security marks in the current colour.
import { arc, circle, frame, ink, knockout, line, polar, ring, roundPoly, rrect } from '../draw';
import type { SvgNode } from '../svg-markup';
import { ellipse, hole, struck } from './parts';
import type { CategoryDrawings } from './types';

const W = 1.25;
/**
 * One unbroken stroke: the diagonal down to the right, in to the foot, up the stem, out to the
 * upper right and back down to the left. The struck version reuses it.
 */
const BLUETOOTH = 'M5 5L15 14.4L10 18.75V1.25L15 5.6L5 15';
/**
 * Body, feelers, left legs and right legs. Each right-hand coordinate mirrors a left-hand one
 * about x = 10, as 2.2 and 17.8 do, so a change on one side needs its partner.
 */
const BEETLE: SvgNode[] = [
  line('M4.5 8V12.5A5.5 5.5 0 0 0 15.5 12.5V8A5.5 5.5 0 0 0 4.5 8ZM4.5 8H15.5M10 8V18', W),
  line('M7.6 3.6 6.2 1.6M12.4 3.6 13.8 1.6', W),
  line('M4.5 9.6 2.2 8M4.5 12.2H1.9M4.8 14.8 2.4 16.6', W),
  line('M15.5 9.6 17.8 8M15.5 12.2H18.1M15.2 14.8 17.6 16.6', W),
];
/**
 * Drawn at 1.4 instead of `W`; the cross and the tick placed on it use the same weight.
 */
const SHIELD = line('M10 2 16.8 4.3V9.8C16.8 14 14 16.7 10 18C6 16.7 3.2 14 3.2 9.8V4.3Z', 1.4);
/**
 * Its centre is also the centre of the arcs, so moving one means moving the other.
 */
const SIGNAL_DOT = ink(circle(10, 15.625, 1.25));
/**
 * The arc spans `half` degrees to each side of straight up unless `from` is given. With r = 5 and
 * half = 41 it ends about 3.3 left and right of the dot at y 11.85. Passing 0 as `from` keeps only
 * the right half.
 */
const signalArc = (r: number, half: number, from = -half) =>
  line(arc(10, 15.625, r, from, half), W);
/**
 * Ordered from the innermost arc outwards, and the pictures rely on that: low takes the first,
 * medium the first two, high all of them. The `!` at those uses silences the compiler, so a
 * shorter list would fail only when the pictures are used.
 */
const SIGNAL = [signalArc(5, 41), signalArc(8.75, 42), signalArc(12.5, 42.8)];
/**
 * The keys are gathered into a single path string and the caller decides how to paint it. The
 * filled keyboard needs this: its keys must be in the same path as the body to appear as openings
 * in it, while the outlined one inks them separately.
 */
const KEYS_ROWS = (keys: (d: string) => SvgNode) => {
  let d = '';
  // Two equal rows, each with four round keys 2.5 apart and a wide one from x 13.9 to 16.5.
  for (const y of [7.5, 10])
    d +=
      [4, 6.5, 9, 11.5].map((x) => circle(x, y, 0.625)).join('') +
      rrect(13.9, y - 0.625, 2.6, 1.25, 0.625);
  // The last row is centred on y 12.5: one round key, the long bar from x 5.6 to 12.5, and a key
  // whose right edge meets the 16.5 of the rows above.
  d +=
    circle(4, 12.5, 0.625) +
    rrect(5.6, 11.875, 6.9, 1.25, 0.625) +
    rrect(14.6, 11.875, 1.9, 1.25, 0.625);
  return keys(d);
};
/**
 * Shared by the two card pictures on the 32 grid. The stroke at x 3 covers 2 to 4 and so meets the
 * card outline, which is centred on x 4.
 */
const BRACKET = line('M1.5 3.5H3V30', 2, 'butt');
/**
 * The outlined keyboard repeats these numbers in its own `frame` call; change both, or the two
 * versions no longer match in size.
 */
const KEY_BODY = rrect(1.25, 4.375, 17.5, 11.25, 1.875);

/**
 * The password key is drawn level around the origin, then turned by -45 degrees and moved to (13,
 * 7), so the shaft's end at x -13.2 lands near (3.7, 16.3), at the lower left. The printer's sheet
 * is drawn after the mask has cleared a space 1 wider than it on the left, right and top. In
 * `technology__signal_off` the dot stays outside `struck`, so the cut does not touch it, and the
 * innermost arc keeps only its right half. The shield asks for a gap of 2 in place of the default
 * 1.2.
 */
export const TECHNOLOGY: CategoryDrawings<'technology'> = {
  technology__at: [
    line(`M14.4 17.4H10${arc(10, 10, 7.4, 180, 450)}`, W),
    line(rrect(6.5, 6, 7, 8, 3.5), W),
    line('M13.5 7V11.6Q13.6 13.6 15.5 13.3Q17.4 12.8 17.4 10', W),
  ],
  technology__bios: [
    ink(
      frame(2, 8, 28, 16, 3.25, 2) +
        [8, 12, 16, 20, 24].map((x) => rrect(x - 1, 4, 2, 3) + rrect(x - 1, 25, 2, 3)).join('') +
        circle(6.5, 19.5, 1.5),
    ),
  ],
  technology__bluetooth_off: struck([line(BLUETOOTH, W)]),
  technology__bluetooth: [line(BLUETOOTH, W)],
  technology__chip: [
    ink(
      frame(3.75, 3.75, 12.5, 12.5, 1.875, W) +
        frame(6.875, 6.875, 6.25, 6.25, 1, W) +
        [7.5, 12.5]
          .map(
            (p) =>
              rrect(p - 0.625, 1.25, 1.25, 2.5) +
              rrect(p - 0.625, 16.25, 1.25, 2.5) +
              rrect(1.25, p - 0.625, 2.5, 1.25) +
              rrect(16.25, p - 0.625, 2.5, 1.25),
          )
          .join(''),
    ),
  ],
  technology__controller: [
    line(circle(16, 25, 4), 2),
    line('M16 21V16H3.5M7.5 12 3.5 16 7.5 20', 2),
    line('M16 13V3.5M12 7.5 16 3.5 20 7.5', 2),
    line('M19 16H28.5M24.5 12 28.5 16 24.5 20', 2),
  ],
  technology__debug_off: struck(BEETLE),
  technology__debug: BEETLE,
  technology__ethernet: [
    line(
      roundPoly(
        [
          [3.125, 16.875],
          [3.125, 6.875],
          [5, 6.875],
          [5, 5],
          [6.875, 5],
          [6.875, 3.125],
          [13.125, 3.125],
          [13.125, 5],
          [15, 5],
          [15, 6.875],
          [16.875, 6.875],
          [16.875, 16.875],
        ],
        0.6,
      ),
      W,
    ),
    ink([6.875, 10, 13.125].map((x) => rrect(x - 0.625, 13.125, 1.25, 3.75)).join('')),
  ],
  technology__globe: [
    line(circle(10, 10, 8.125), W),
    line('M1.875 10H18.125', W),
    line(ellipse(10, 10, 4.25, 8.125), W),
  ],
  technology__gpu: [
    BRACKET,
    line(rrect(4, 6, 25, 18, 2), 2),
    line('M10 24V28H24V24', 2),
    line('M8 11H13M8 15H13M8 19H13', 2, 'butt'),
    ink(ring(22, 15, 5, 2)),
  ],
  technology__headphones: [
    line('M3.75 12V10A6.25 6.25 0 0 1 16.25 10V12', W),
    line('M6.25 11.25V17.5H4.4A2.4 2.4 0 0 1 2 15.1V13.6A2.4 2.4 0 0 1 4.4 11.25Z', W),
    line('M13.75 11.25V17.5H15.6A2.4 2.4 0 0 0 18 15.1V13.6A2.4 2.4 0 0 0 15.6 11.25Z', W),
  ],
  technology__iscsi: [
    line('M25 13 17.4 5.4Q16 4 14.6 5.4L5.4 14.6Q4 16 5.4 17.4L14.6 26.6Q16 28 17.4 26.6L25 19', 2),
    line('M16 16H29', 2),
  ],
  technology__keyboard_filled: [KEYS_ROWS((keys) => ink(KEY_BODY + keys))],
  technology__keyboard: [
    ink(frame(1.25, 4.375, 17.5, 11.25, 1.875, W)),
    KEYS_ROWS((keys) => ink(keys)),
  ],
  technology__lag: [
    line(rrect(8.25, 2.25, 7.5, 19.5, 3.75), 1.5),
    line('M2.5 9H12.75M16.5 9H21.5M2.5 15H12.75M16.5 15H21.5', 1.5, 'butt'),
    ink(circle(2.5, 9, 1.5) + circle(21.5, 9, 1.5) + circle(2.5, 15, 1.5) + circle(21.5, 15, 1.5)),
  ],
  technology__nat: [
    line(arc(6, 16, 14, 0, 180), 2),
    ink(circle(6, 16, 3)),
    line('M9 16H18M21 16H29.5M25.5 12 29.5 16 25.5 20', 2),
  ],
  technology__networks: (() => {
    // This node sits on the curved vertical line, which passes about (8.35, 9.1); it has to be
    // moved by hand if that curve changes.
    const a = [8.4, 9.1] as const;
    // The second node lies on the globe's outline, at the lower right near (18.9, 18.9). It uses
    // the circle's own centre and radius, so the three numbers must follow the circle below.
    const b = polar(12, 12, 9.75, 135);
    // Each hole has radius 3 and each dot 2.25, which leaves a clear ring of 0.75 between the dot
    // and the lines that end at it.
    return [
      ...knockout(
        [24, 24],
        [
          line(circle(12, 12, 9.75), 1.5),
          line('M12 2.25Q4 12 12 21.75', 1.5),
          line('M2.6 14.5Q11 14.5 20.6 7', 1.5),
        ],
        [hole(circle(a[0], a[1], 3)), hole(circle(b[0], b[1], 3))],
      ),
      ink(circle(a[0], a[1], 2.25) + circle(b[0], b[1], 2.25)),
    ];
  })(),
  technology__password: [
    {
      tag: 'g',
      attrs: { transform: 'translate(13 7) rotate(-45)' },
      children: [
        line(circle(0, 0, 4.9), W),
        ink(circle(1.4, 0, 1.25)),
        line('M-4.9 -1.5H-13.2V1.5H-4.9M-9 1.5V0.4M-11.4 1.5V0.4', W),
      ],
    },
  ],
  technology__pci: [
    BRACKET,
    line(rrect(4, 8, 25, 14, 2), 2),
    line('M9 22V26H25V22', 2),
    ink([13, 17, 21].map((x) => rrect(x - 1, 22, 2, 4)).join('')),
  ],
  technology__portgroup: [
    line(circle(4.5, 10, 2.875), W),
    line('M7.4 10H10.5M10.5 4V16M10.5 4H14.4M10.5 10H14.4M10.5 16H14.4', W),
    ...[4, 10, 16].map((y) => line(rrect(14.4, y - 1.9, 3.8, 3.8, 1), W)),
  ],
  technology__printer: [
    ...knockout(
      [20, 20],
      [line(rrect(1.875, 6.875, 16.25, 7.5, 1.5), W), line('M4.375 6.875V3.125H15.625V6.875', W)],
      [hole(rrect(4, 9.6, 12, 10))],
    ),
    line(rrect(5, 10.6, 10, 7.5, 0.5), W),
  ],
  technology__qos: [line('M5.25 20.25V15M9.75 20.25V3.75M14.25 20.25V12M18.75 20.25V6.75', 1.5)],
  technology__ram: [
    ink(
      frame(1.25, 4.375, 17.5, 11.25, 1.875, W) +
        [5.9, 10, 14.1]
          .map((x) => rrect(x - 0.625, 3.125, 1.25, 1.25) + rrect(x - 0.625, 15.625, 1.25, 1.25))
          .join(''),
    ),
    line(
      'M5.2 11.75V8.25H6.3A1 1 0 0 1 6.3 10.25H5.2M6.3 10.25 7.3 11.75' +
        'M8.7 11.75 10 8.25 11.3 11.75M9.2 10.6H10.8' +
        'M12.7 11.75V8.25L13.9 10.6 15.1 8.25V11.75',
      0.9,
    ),
  ],
  technology__serial_port: [
    line(
      roundPoly(
        [
          [3.5, 9],
          [28.5, 9],
          [26.5, 23],
          [5.5, 23],
        ],
        2,
      ),
      2,
    ),
    ink(
      [8, 12, 16, 20, 24].map((x) => circle(x, 13.5, 1)).join('') +
        [10, 14, 18, 22].map((x) => circle(x, 18.5, 1)).join(''),
    ),
  ],
  technology__shield_error: [SHIELD, line('M7.5 7.5 12.5 12.5M12.5 7.5 7.5 12.5', 1.4)],
  technology__shield_off: struck([SHIELD], { gap: 2 }),
  technology__shield_success: [SHIELD, line('M6.9 10.2 9 12.3 13.2 8', 1.4)],
  technology__shield: [SHIELD],
  technology__signal_high: [SIGNAL_DOT, ...SIGNAL],
  technology__signal_low: [SIGNAL_DOT, SIGNAL[0]!],
  technology__signal_medium: [SIGNAL_DOT, SIGNAL[0]!, SIGNAL[1]!],
  technology__signal_off: [SIGNAL_DOT, ...struck([signalArc(5, 41, 0), SIGNAL[1]!, SIGNAL[2]!])],
  technology__terminal: [
    ink(frame(2.5, 2.5, 15, 15, 1.875, W)),
    line('M5.9 9.6 8.5 12 5.9 14.4M9.9 14.4H14.3', W),
  ],
  technology__usb_controller: [
    line('M12.5 7.5 16 3.5 19.5 7.5M16 4V22M16 19.5 9 15.5V13M16 16 23 12V9.5', 2),
    ink(ring(16, 26, 4, 2) + ring(9, 10, 3, 2) + rrect(20, 3.5, 6, 6) + rrect(22, 5.5, 2, 2)),
  ],
  technology__vgpu: [
    ink(
      frame(4, 4, 24, 24, 3.25, 2) +
        rrect(13, 6, 6, 1) +
        rrect(13, 25, 6, 1) +
        rrect(6, 13, 1, 6) +
        rrect(25, 13, 1, 6) +
        rrect(12, 12, 8, 8, 1),
    ),
  ],
  technology__vlan: [
    line(rrect(9, 2.25, 6, 5.25, 0.75), 1.5),
    line('M12 7.5V12M2.25 12H21.75M5.25 12V15.75M18.75 12V15.75', 1.5),
    line(rrect(2.25, 15.75, 6, 5.25, 0.75), 1.5),
    line(rrect(15.75, 15.75, 6, 5.25, 0.75), 1.5),
  ],
};
