// Marks of operating systems and vendors, in their own fixed colours.
import {
  annulus,
  circle,
  knockout,
  maskLine,
  paint,
  polar,
  poly,
  ring,
  rrect,
  star,
} from '../draw';
import type { SvgNode } from '../svg-markup';
import type { CategoryDrawings } from './types';

/**
 * Builds system and vendor marks with fixed fills, on grids that differ from mark to mark.
 * Repeated parts are drawn once in an upright position and then turned about the mark's centre, by
 * mapping over a list of angles. Larger marks layer their shapes, so the order in each array
 * decides what covers what. Gaps between parts come either from painting a bigger shape underneath
 * or from handing black shapes to knockout. One mark is computed point by point instead of being
 * written out.
 */
const turned = (deg: number, cx: number, cy: number, children: readonly SvgNode[]): SvgNode => ({
  tag: 'g',
  attrs: { transform: `rotate(${deg} ${cx} ${cy})` },
  children,
});
/**
 * Makes shapes for knockout's last argument. In an SVG mask black hides, so the fill here marks
 * what to remove and is not a colour of the mark.
 */
const black = (d: string): SvgNode => ({ tag: 'path', attrs: { d, fill: 'black' } });

// A petal leaning clockwise from the centre, with its dot beyond the tip.
const PETAL = 'M8 7.3C6.5 6.3 6.3 3.9 8.1 2.7C9.1 4.2 9.4 6.1 8 7.3Z';
/**
 * Each pair is a clockwise turn in degrees about 8,8 and a fill used for both petal and dot. The
 * steps are uneven, from 65 to 80 degrees, and where petals meet, a later entry paints over an
 * earlier one.
 */
const ALMA: readonly [number, string][] = [
  [315, '#FF4649'],
  [30, '#FFCB12'],
  [100, '#86DA2F'],
  [180, '#24C2FF'],
  [250, '#0069DA'],
];

// The swirl: a band between two spirals, thin at the tail and thickest on the outer turn.
function debianSwirl(): string {
  // The two edges of the band, filled in step so that equal indexes lie on the same ray.
  const outer: [number, number][] = [];
  const inner: [number, number][] = [];
  // Degrees clockwise from straight up, since x uses the sine and y subtracts the cosine. At 215
  // the band starts at the lower left, near 6.1,16.8 on its outer edge.
  const start = 215;
  // About 1.44 turns, ending at 735, which points the same way as 15.
  const sweep = 520;
  // Both ends are included, giving 61 samples per edge, about 8.7 degrees apart. Fewer samples
  // would make the corners of the polygon show.
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const deg = start + sweep * t;
    // The middle of the band closes in steadily from radius 8.4 to 2.8.
    const r = 8.4 - 5.6 * t;
    // Width is 0.3 plus a sine rise times a slow linear decline. The rise is complete at t 0.625,
    // and min holds it there so that the sine does not fall again. The width goes from 0.3 at t 0
    // to about 2.27 at t 0.625 and 1.65 at t 1, with its peak near 2.37 around the halfway point.
    const w = 0.3 + 3 * Math.sin(Math.PI * Math.min(t * 1.6, 1) * 0.5) * (1 - 0.55 * t);
    const a = (deg * Math.PI) / 180;
    // Narrows x only, so the turns are taller than wide.
    const sx = 0.8;
    // Puts half the width on either side of the middle radius, at the same angle for both edges.
    for (const [list, rr] of [
      [outer, r + w / 2],
      [inner, r - w / 2],
    ] as const)
      list.push([10 + sx * rr * Math.sin(a), 9.8 - rr * Math.cos(a)]);
  }
  // Goes out along the outer edge and back along the inner one. Without the reversal the outline
  // would jump from the inner end of one edge to the tail of the other and cross the band.
  // Reversing in place is harmless, as the list is local.
  return poly([...outer, ...inner.reverse()], true);
}

/**
 * Near edges of the two columns, and equally of the two rows. Tiles are 8.55 wide, so the first
 * ends at 9.55, leaving a gap of 0.89, and the second ends at 18.99.
 */
const MS = [1, 10.44] as const;

/**
 * The filled centos mark turns seven spokes and leaves out 45 degrees, where the arrow goes. In
 * the other one, white squares 0.45 larger on each side lie beneath the coloured ones as borders.
 * The freebsd cut-out repeats the horn's path with a 1.2 stroke, widening it by 0.6 all round, so
 * both copies must change together. The google arcs meet end to end from 90 to 408, leaving 42
 * degrees open above the bar. In the ubuntu marks the larger circles, 1.55 against 0.95 and 2.9
 * against 2.1, set the margin around the dots.
 */
export const OS: CategoryDrawings<'os'> = {
  os__alma: ALMA.map(([deg, colour]) =>
    turned(deg, 8, 8, [paint(PETAL, colour), paint(circle(9.3, 1.5, 1.1), colour)]),
  ),
  os__android: [
    paint(
      'M3 21A13 12 0 0 1 29 21Z' + circle(10.5, 16, 1.5, true) + circle(21.5, 16, 1.5, true),
      '#3DDC84',
    ),
    paint(
      poly(
        [
          [9.6, 11.9],
          [7.3, 7.6],
          [8.2, 7.1],
          [10.6, 11.3],
        ],
        true,
      ),
      '#3DDC84',
    ),
    paint(
      poly(
        [
          [22.4, 11.9],
          [24.7, 7.6],
          [23.8, 7.1],
          [21.4, 11.3],
        ],
        true,
      ),
      '#3DDC84',
    ),
  ],
  os__apple: [
    paint(
      'M10 6.2C8.8 6.2 7.7 5.4 6.3 5.4C3.9 5.4 1.9 7.5 1.9 10.7C1.9 14.5 4.6 18.8 6.6 18.8C7.9 18.8 8.5 18 10 18' +
        'C11.5 18 12 18.8 13.4 18.8C15.2 18.8 16.9 16 17.6 14C15.9 13.3 14.8 11.7 14.8 9.9C14.8 8.3 15.6 7 16.9 6.3' +
        'C16 5.8 14.9 5.4 13.7 5.4C12.3 5.4 11.2 6.2 10 6.2Z',
      'black',
    ),
    paint('M10.2 4.9C10.1 3.2 11.4 1.4 13.4 1.2C13.5 3 12.1 4.8 10.2 4.9Z', 'black'),
  ],
  os__astra: [
    paint(
      star(8, 8.6, 7.6, 3.1, 5) +
        star(8, 8.6, 6.1, 2.45, 5) +
        star(8, 8.6, 4.6, 1.85, 5) +
        poly(
          [
            [7.2, 9],
            [9.6, 11.6],
            [9.9, 11.3],
            [7.5, 8.7],
          ],
          true,
        ) +
        poly(
          [
            [6.2, 9.6],
            [8.2, 11.8],
            [8.5, 11.5],
            [6.5, 9.3],
          ],
          true,
        ) +
        poly(
          [
            [8.4, 8.7],
            [10.8, 11],
            [11.1, 10.7],
            [8.7, 8.4],
          ],
          true,
        ) +
        poly(
          [
            [5.4, 10.4],
            [6.8, 12],
            [7.1, 11.7],
            [5.7, 10.1],
          ],
          true,
        ),
      '#0079C0',
      true,
    ),
  ],
  os__centos_filled: [
    paint(circle(8, 8, 7.5), '#A14F8C'),
    paint(star(8, 8, 5.75, 4.4, 8), 'white'),
    ...[0, 90, 180, 270, 135, 225, 315].map((deg) =>
      turned(deg, 8, 8, [paint(rrect(7.72, 2.7, 0.56, 3.8), '#A14F8C')]),
    ),
    turned(45, 8, 8, [
      paint(
        poly(
          [
            [7.7, 6.6],
            [7.7, 4],
            [6.9, 4],
            [8, 2.5],
            [9.1, 4],
            [8.3, 4],
            [8.3, 6.6],
          ],
          true,
        ),
        '#EFA724',
      ),
    ]),
    paint(star(8, 8, 1.2, 0.6, 8), '#EFA724'),
  ],
  os__centos: [
    paint(
      rrect(3.05, 3.05, 7.1, 7.1) +
        rrect(9.85, 3.05, 7.1, 7.1) +
        rrect(3.05, 9.85, 7.1, 7.1) +
        rrect(9.85, 9.85, 7.1, 7.1),
      'white',
    ),
    paint(rrect(3.5, 3.5, 6.2, 6.2), '#9CCD2A'),
    paint(rrect(10.3, 3.5, 6.2, 6.2), '#932279'),
    paint(rrect(10.3, 10.3, 6.2, 6.2), '#EFA724'),
    paint(rrect(3.5, 10.3, 6.2, 6.2), '#262577'),
    ...(
      [
        [270, '#932279'],
        [0, '#EFA724'],
        [90, '#262577'],
        [180, '#9CCD2A'],
      ] as const
    ).map(([deg, colour]) =>
      turned(deg, 10, 10, [
        paint(
          poly(
            [
              [10, 0.1],
              [13.1, 3.2],
              [11.2, 3.2],
              [11.2, 9.2],
              [10, 10.4],
              [8.8, 9.2],
              [8.8, 3.2],
              [6.9, 3.2],
            ],
            true,
          ),
          'white',
        ),
        paint(
          poly(
            [
              [10, 0.8],
              [12, 2.8],
              [10.75, 2.8],
              [10.75, 9],
              [10, 9.75],
              [9.25, 9],
              [9.25, 2.8],
              [8, 2.8],
            ],
            true,
          ),
          colour,
        ),
      ]),
    ),
  ],
  os__debian: [paint(debianSwirl(), '#D70751')],
  os__fedora: [
    paint('M1 8A7 7 0 1 1 8 15H1Z', '#294172'),
    paint(ring(9.6, 6.4, 2.5, 1.3) + ring(6.4, 9.6, 2.5, 1.3), '#3C6EB4', true),
    paint(annulus(9.6, 6.4, 2.5, 1.2, 180, 360) + annulus(6.4, 9.6, 2.5, 1.2, 0, 180), 'white'),
    paint(rrect(7.2, 6.4, 1.3, 3.2) + rrect(5.8, 7.35, 4.2, 1.3), 'white'),
  ],
  os__freebsd: [
    ...knockout(
      [16, 16],
      [paint(circle(8, 9.4, 5.1), '#B5010F')],
      [
        {
          tag: 'path',
          attrs: {
            d: 'M14.6 1.4C15.4 3 15.1 5.4 13.4 6.6C12.9 5.5 11.9 4.6 10.8 4.1C12.2 2.8 13.2 1.8 14.6 1.4Z',
            fill: 'black',
            stroke: 'black',
            'stroke-width': 1.2,
            'stroke-linejoin': 'round',
          },
        },
      ],
    ),
    paint(
      'M14.6 1.4C15.4 3 15.1 5.4 13.4 6.6C12.9 5.5 11.9 4.6 10.8 4.1C12.2 2.8 13.2 1.8 14.6 1.4Z',
      '#B5010F',
    ),
    paint('M1.6 2.6C3 2.4 4.2 2.9 5 3.7C4.1 4.1 3.3 4.8 2.7 5.6C2 4.7 1.6 3.7 1.6 2.6Z', '#B5010F'),
  ],
  os__google: [
    paint(annulus(10, 10, 8.6, 5.2, 305, 408), '#E74133'),
    paint(annulus(10, 10, 8.6, 5.2, 232, 305), '#F9BB00'),
    paint(annulus(10, 10, 8.6, 5.2, 140, 232), '#32A753'),
    paint(annulus(10, 10, 8.6, 5.2, 90, 140) + rrect(10, 8.3, 8.6, 3.4), '#3E82F1'),
  ],
  os__key: [paint(ring(10, 10, 5, 2), '#3862FA', true)],
  os__linux: [
    ...knockout(
      [20, 20],
      [
        paint(
          'M10 0.6C12.3 0.6 13.6 2.6 13.6 5C13.6 6.4 13.8 7.4 14.8 8.8C16.4 10.9 17.6 13.4 17.5 16C17.4 18.6 14 19.4 10 19.4C6 19.4 2.6 18.6 2.5 16C2.4 13.4 3.6 10.9 5.2 8.8C6.2 7.4 6.4 6.4 6.4 5C6.4 2.6 7.7 0.6 10 0.6Z',
          'black',
        ),
      ],
      [
        black(circle(8.7, 4.4, 1.1) + circle(11.3, 4.4, 1.1)),
        black('M8.2 6.6C9 6 11 6 11.8 6.6C11.4 7.6 10.7 8.1 10 8.1C9.3 8.1 8.6 7.6 8.2 6.6Z'),
        black(
          'M10 9.2C12.6 9.2 14 12.4 14 15C14 16.6 12.4 17.2 10 17.2C7.6 17.2 6 16.6 6 15C6 12.4 7.4 9.2 10 9.2Z',
        ),
        black(
          'M2.9 17.4C3.6 16.2 5.2 15.8 6.6 16.6C7.6 17.2 7.4 18.6 6.2 18.9C5 19.2 3.4 18.9 2.9 17.4Z',
        ),
        black(
          'M17.1 17.4C16.4 16.2 14.8 15.8 13.4 16.6C12.4 17.2 12.6 18.6 13.8 18.9C15 19.2 16.6 18.9 17.1 17.4Z',
        ),
      ],
    ),
    paint(circle(8.9, 4.6, 0.5) + circle(11.1, 4.6, 0.5) + rrect(9, 6.85, 2, 0.35), 'black'),
  ],
  os__microsoft_alt: [
    paint(
      poly(
        [
          [1, 2.7],
          [8.5, 2.1],
          [8.5, 9.55],
          [1, 9.55],
        ],
        true,
      ),
      '#F25022',
    ),
    paint(
      poly(
        [
          [9.4, 2],
          [19.4, 0.6],
          [19.4, 9.55],
          [9.4, 9.55],
        ],
        true,
      ),
      '#7FBA00',
    ),
    paint(
      poly(
        [
          [1, 10.45],
          [8.5, 10.45],
          [8.5, 17.9],
          [1, 17.3],
        ],
        true,
      ),
      '#01A4EE',
    ),
    paint(
      poly(
        [
          [9.4, 10.45],
          [19.4, 10.45],
          [19.4, 19.4],
          [9.4, 18],
        ],
        true,
      ),
      '#FFB901',
    ),
  ],
  os__microsoft: [
    paint(rrect(MS[0], MS[0], 8.55, 8.55), '#F25022'),
    paint(rrect(MS[1], MS[0], 8.55, 8.55), '#7FBA00'),
    paint(rrect(MS[0], MS[1], 8.55, 8.55), '#00A4EF'),
    paint(rrect(MS[1], MS[1], 8.55, 8.55), '#FFB900'),
  ],
  os__oracle: [
    paint(rrect(1, 3.55, 14, 8.9, 4.45) + rrect(2.6, 5.15, 10.8, 5.7, 2.85), '#C74634', true),
  ],
  os__other: [
    paint(
      circle(8, 8, 7) +
        rrect(3.9, 3.9, 3.5, 3.5, 0.8) +
        rrect(3.9, 8.6, 3.5, 3.5, 0.8) +
        rrect(8.6, 8.6, 3.5, 3.5, 0.8) +
        poly(
          [
            [10.35, 3.6],
            [12.4, 5.65],
            [10.35, 7.7],
            [8.3, 5.65],
          ],
          true,
        ),
      '#1D283A',
      true,
    ),
  ],
  os__rocky: knockout(
    [16, 16],
    [paint(circle(8, 8, 7), '#10B981')],
    [maskLine('M0 16.2 9 7.2 17.8 16', 2.5, 'black')],
  ),
  os__ubuntu_filled: [
    paint(circle(8, 8, 7), '#DD4814'),
    paint(
      annulus(8, 8, 4.5, 3.2, 336, 444) +
        annulus(8, 8, 4.5, 3.2, 96, 204) +
        annulus(8, 8, 4.5, 3.2, 216, 324),
      'white',
    ),
    paint([270, 30, 150].map((deg) => circle(...polar(8, 8, 5.3, deg), 1.55)).join(''), '#DD4814'),
    paint([270, 30, 150].map((deg) => circle(...polar(8, 8, 5.3, deg), 0.95)).join(''), 'white'),
  ],
  os__ubuntu: [
    ...knockout(
      [24, 24],
      [
        paint(
          annulus(10, 10, 8, 4, 338, 442) +
            annulus(10, 10, 8, 4, 98, 202) +
            annulus(10, 10, 8, 4, 218, 322),
          '#FF5722',
        ),
      ],
      [black([270, 30, 150].map((deg) => circle(...polar(10, 10, 7.9, deg), 2.9)).join(''))],
    ),
    paint([270, 30, 150].map((deg) => circle(...polar(10, 10, 7.9, deg), 2.1)).join(''), '#FF5722'),
  ],
};
