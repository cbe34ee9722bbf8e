// Network state, quality modes, appearance, languages and monitoring exports.
import {
  annulus,
  arc,
  circle,
  ink,
  knockout,
  line,
  polar,
  roundPoly,
  rrect,
  sector,
} from '../draw';
import type { IconName } from '../keys';
import type { IconDrawing, SvgNode } from '../svg-markup';
import { clipTo, hole } from './parts';
import { lettering } from './letters';

/**
 * Wraps one lettering node in an array, so the result can serve as a whole drawing. The defaults
 * centre the capitals on y 12, since 7.95 + 8.1 / 2 = 12; a caller that changes `cap` has to move
 * `top` too, as JSON does with 8.5 and 7. МАКС and СРЕД extend to 31.3 and 30.7, so they need a
 * grid wider than 24. The text may be Latin or Cyrillic, and `lettering` has to support each
 * character used.
 */
const words = (text: string, x0: number, x1: number, top = 7.95, cap = 8.1): SvgNode[] => [
  lettering(text, x0, x1, top, cap),
];
/**
 * The figure is mirrored about x 12: a point on one side has a partner whose x adds up to 24 with
 * it, such as 7.6 and 16.4 where the upper legs meet the body. Move both when editing a leg or
 * feeler. The body's path closes before `M12 8.4V19` starts the seam down the middle as a separate
 * stroke.
 */
const BEETLE: SvgNode[] = [
  line('M9.6 7.1A2.4 2.4 0 0 1 14.4 7.1', 1.5),
  line(
    'M12 8.4C15.6 8.4 16.6 11 16.6 13.6C16.6 16.6 14.6 19 12 19C9.4 19 7.4 16.6 7.4 13.6C7.4 11 8.4 8.4 12 8.4ZM12 8.4V19',
    1.5,
  ),
  line('M10.4 5.3 9.4 4.5M13.6 5.3 14.6 4.5', 1.4),
  line(
    'M7.6 11 5.2 9.6 4.6 7.6M7.4 13.6H4.5M7.8 16.2 5.4 17.6 4.8 19.6M16.4 11 18.8 9.6 19.4 7.6M16.6 13.6H19.5M16.2 16.2 18.6 17.6 19.2 19.6',
    1.4,
  ),
];
/**
 * Only the left brace is stored. `viewerNew__dev_mode` draws it again under `translate(24.6 0)
 * scale(-1 1)`, where the flip applies first, so x becomes 24.6 - x: the point at 3 lands on 21.6
 * and the ends at 8.3 land on 16.3. Widening the brace narrows the space between the two.
 */
const BRACE =
  'M8.3 1.6H7.3A1.8 1.8 0 0 0 5.5 3.4V9.4A2.5 2.5 0 0 1 3 11.9A2.5 2.5 0 0 1 5.5 14.4V20.4A1.8 1.8 0 0 0 7.3 22.2H8.3';

/**
 * Being `Partial`, this table compiles even when a name is left out. Several drawings depend on
 * paired numbers: in `viewerNew__dencity` the corner dot belongs to the bottom row alone, so it
 * isn't drawn twice, and in `viewerNew__wallpapers` the hole must stay larger than the front frame
 * to keep a gap between the pictures. The dots of `viewerNew__protocol` lie 0.36 and 0.64 of the
 * way along each slanted side, so moving a corner circle means changing the 6.8 and 12.8 as well.
 */
export const VIEWER_NEW_NETWORK: Partial<Record<IconName, IconDrawing>> = {
  viewerNew__cellular_network: [
    ink(circle(12, 10, 2.4)),
    ink(
      roundPoly(
        [
          [11.1, 12.4],
          [12.9, 12.4],
          [16.5, 21.9],
          [7.5, 21.9],
        ],
        0.5,
      ) +
        roundPoly(
          [
            [12, 13.6],
            [13.75, 18.9],
            [10.25, 18.9],
          ],
          0.3,
        ),
    ),
    line(
      arc(12, 10, 4.6, 30, 150) +
        arc(12, 10, 4.6, 210, 330) +
        arc(12, 10, 7.4, 32, 148) +
        arc(12, 10, 7.4, 212, 328),
      1.5,
    ),
  ],
  viewerNew__csv: words('CSV', 1.5, 22.5),
  viewerNew__dark_mode: [ink('M10.5 2A10 10 0 1 0 22 14.6A8.6 8.6 0 0 1 10.5 2Z')],
  viewerNew__debug: BEETLE,
  viewerNew__dencity: [
    ink(rrect(2, 2, 15.5, 15.5, 2.6) + rrect(3.6, 3.6, 12.3, 12.3, 1.2)),
    ink(
      [2.9, 7.44, 11.98, 16.52].map((y) => circle(21.16, y, 0.925)).join('') +
        [2.9, 7.44, 11.98, 16.52, 21.06].map((x) => circle(x, 21.16, 0.925)).join(''),
      true,
    ),
  ],
  viewerNew__dev_mode: [
    line(BRACE, 1.9),
    {
      tag: 'g',
      attrs: { transform: 'translate(24.6 0) scale(-1 1)' },
      children: [line(BRACE, 1.9)],
    },
  ],
  viewerNew__english_lang: words('Eng', 2.5, 21.5, 6.8, 8),
  viewerNew__hq: words('HQ', 4.7, 19.4, 8.2),
  viewerNew__json: words('JSON', 0.3, 23.7, 8.5, 7),
  viewerNew__lan: [
    line(rrect(8.4, 2.3, 7.2, 6, 1.2), 1.8),
    line('M12 8.3V12.4M5.9 16.6V12.4H18.1V16.6', 1.8),
    line(rrect(2.3, 16.6, 7.2, 5, 1.2) + rrect(14.5, 16.6, 7.2, 5, 1.2), 1.8),
  ],
  viewerNew__light_mode: [
    ink(circle(12, 12, 5.65)),
    line(
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => {
          // The remainder is 0 at 0, 90, 180 and 270, which picks 9.25; the diagonals leave 45 and
          // sit closer in, at 8.4.
          const o = a % 90 ? 8.4 : 9.25;
          // Inner end of the ray: 6.85 from the centre on the axes and 6 on the diagonals, both
          // beyond the disc's radius of 5.65. A smaller offset on the diagonals would soon run
          // into the disc.
          const [x0, y0] = polar(12, 12, o - 2.4, a);
          // The outer end makes each ray 4.3 long, whichever offset was chosen. On the axes it
          // reaches radius 11.15, within the 12 units from the centre to the edge of a 24 grid.
          const [x1, y1] = polar(12, 12, o + 1.9, a);
          return `M${x0} ${y0}L${x1} ${y1}`;
        })
        .join(''),
      1.9,
    ),
  ],
  viewerNew__lq: words('LQ', 5.9, 18.3, 8.2),
  viewerNew__max_rus: words('МАКС', 0.7, 31.3),
  viewerNew__max: words('MAX', 0.5, 23.5),
  viewerNew__min_rus: words('МИН', 0.3, 23.7),
  viewerNew__min: words('MIN', 3.2, 22.4, 8.3),
  viewerNew__mode_auto: [
    line(circle(12, 12, 9.15), 1.7),
    ink('M12 2.85A4.6 4.6 0 0 0 12 12A4.6 4.6 0 0 1 12 21.15A9.15 9.15 0 0 0 12 2.85Z', true),
  ],
  viewerNew__monitoring: [line('M0.9 12H7.6L10.2 1.5 13.8 22.5 16.2 7 17.6 12H23.1', 1.5)],
  viewerNew__mq: words('MQ', 4, 20),
  viewerNew__night_shift: clipTo(0.0703125, 0, 24, 24, [
    ink(
      'M0.1 12C3.3 7.2 7.4 4.5 12.07 4.5S20.8 7.2 24.04 12C20.8 16.8 16.7 19.5 12.07 19.5S3.3 16.8 0.1 12Z' +
        circle(12.07, 12, 4.95) +
        circle(12.07, 12, 1.8),
    ),
  ]),
  viewerNew__optimal_rus: words('СРЕД', 1.5, 30.7),
  viewerNew__optimal: words('OPT', 1.7, 22.5),
  viewerNew__protocol: [
    line(circle(5.2, 5.6, 2.2) + circle(18.8, 5.6, 2.2) + circle(12, 18.4, 2.2), 1.4),
    ink(
      [8.6, 12, 15.4].map((x) => circle(x, 5.6, 0.775)).join('') +
        [0.36, 0.64]
          .map(
            (t) =>
              circle(5.2 + 6.8 * t, 5.6 + 12.8 * t, 0.775) +
              circle(18.8 - 6.8 * t, 5.6 + 12.8 * t, 0.775),
          )
          .join(''),
      true,
    ),
  ],
  viewerNew__router: [
    line(rrect(4.5, 13.8, 15.3, 5.8, 1.4), 1.8),
    ink(circle(7.7, 16.7, 0.95) + circle(10.5, 16.7, 0.95) + circle(13.3, 16.7, 0.95), true),
    line('M16 13V8.9', 1.8),
    line(arc(16, 8.9, 2.5, -55, 55) + arc(16, 8.9, 4.75, -55, 55), 1.6),
  ],
  viewerNew__russian_lang: words('Рус', 2.8, 21.2, 6.9, 8),
  viewerNew__satellite: [
    {
      tag: 'g',
      attrs: { transform: 'rotate(-45 11 11)' },
      children: [
        ink(rrect(8.6, 8.6, 4.8, 4.8, 0.8) + rrect(10.2, 10.2, 1.6, 1.6, 0.3)),
        line('M8.6 11H7.4M13.4 11H14.6', 1.4),
        line(rrect(1.5, 8.9, 5.9, 4.2, 0.6) + rrect(14.6, 8.9, 5.9, 4.2, 0.6), 1.3),
        line('M3.45 8.9V13.1M5.45 8.9V13.1M16.55 8.9V13.1M18.55 8.9V13.1', 0.9),
      ],
    },
    line(arc(14.2, 14.2, 3.6, 100, 170) + arc(14.2, 14.2, 6.6, 95, 175), 1.4),
  ],
  viewerNew__traffic_save: [
    line(circle(11.95, 12, 9.15), 1.7),
    ink(
      [-70, -35, 0, 35, 70]
        .map((a) => {
          // The dots share the centre of the outer ring, so both must move together. At radius 5.7
          // with a dot radius of 0.85 they reach 6.55, well inside the ring's inner edge at 9.15 -
          // 0.85 = 8.3. Angles 35 apart on both sides of 0 keep the scale symmetrical.
          const [x, y] = polar(11.95, 12, 5.7, a);
          return circle(x, y, 0.85);
        })
        .join(''),
      true,
    ),
    ink('M13.2 16.2A1.25 1.25 0 0 1 10.7 16.4L8.4 11.6Z', true),
  ],
  viewerNew__wallpapers: clipTo(0.0859375, 0.65625, 24, 24, [
    ...knockout(
      [25, 25],
      [line(rrect(0.9, 1.5, 18, 14, 2), 1.55)],
      [hole(rrect(3.6, 6.1, 21.9, 18.8, 3))],
    ),
    line(rrect(5.6, 8.1, 17.7, 13.5, 2), 1.55),
    ink(circle(10.1, 12, 2.05) + 'M7 20.8 11.8 15.7 14.3 18.2 17.8 13.6 22.5 20.8Z', true),
  ]),
  viewerNew__wi_fi: [
    ink(
      annulus(12, 21.2, 16.9, 13.5, -45, 45) +
        annulus(12, 21.2, 11.3, 8.1, -43, 43) +
        sector(12, 21.2, 5.2, -42, 42),
      true,
    ),
  ],
};
