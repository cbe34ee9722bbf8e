// Marks of outside identity providers, in their own colours.
import { circle, ngon, paint, poly } from '../draw';
import type { CategoryDrawings } from './types';

/**
 * Builds provider marks from flat polygons and circles with fixed fills, so they do not follow the
 * surrounding text colour. Point lists go through a small helper that makes each one a filled
 * shape, and a mark is an ordered list of such shapes. Order matters, because SVG paints later
 * shapes over earlier ones. Neighbouring shapes repeat the same corner coordinates rather than
 * sharing a constant.
 */
type Pts = readonly (readonly [number, number])[];
/**
 * Passes true to poly for every outline, so callers list each corner once and do not repeat the
 * first.
 */
const face = (pts: Pts, colour: string) => paint(poly(pts, true), colour);

/**
 * In the first mark a corner is often shared: 6.75,9.25 occurs in three faces, and moving it in
 * only one would open a gap or an overlap. In the second, the hexagon comes first, the grey band
 * covers it and the blue strokes lie on top. Its upper and lower halves mirror each other about y
 * 12 and differ only in shade. The ids "grid" and "all" must match their url(#...) references. The
 * white mask rectangle covers the whole 24-unit square and so hides nothing inside it. In the
 * third, the white disc must precede the blue shape or it would cover it.
 */
export const LOGO: CategoryDrawings<'logo'> = {
  // A C-shaped block seen from above at an angle: outer faces blue, the recess grey.
  logo__cyberark: [
    face(
      [
        [2, 6.5],
        [11.5, 1],
        [11.5, 6.5],
        [6.75, 9.25],
        [6.75, 14.75],
        [2, 17.5],
      ],
      '#4C8ECC',
    ),
    face(
      [
        [11.5, 1],
        [21, 6.5],
        [16.25, 9.25],
        [11.5, 6.5],
      ],
      '#2F74B0',
    ),
    face(
      [
        [2, 17.5],
        [6.75, 14.75],
        [11.5, 17.5],
        [11.5, 23],
      ],
      '#2F74B0',
    ),
    face(
      [
        [11.5, 23],
        [11.5, 17.5],
        [16.25, 14.75],
        [21, 17.5],
      ],
      '#4C8ECC',
    ),
    face(
      [
        [6.75, 9.25],
        [11.5, 6.5],
        [16.25, 9.25],
        [11.5, 12],
      ],
      '#808183',
    ),
    face(
      [
        [6.75, 9.25],
        [11.5, 12],
        [11.5, 17.5],
        [6.75, 14.75],
      ],
      '#5A5A5D',
    ),
  ],
  logo__keycloak: [
    {
      tag: 'defs',
      attrs: {},
      children: [
        {
          tag: 'clipPath',
          attrs: { id: 'grid' },
          children: [{ tag: 'rect', attrs: { width: 24, height: 24 } }],
        },
      ],
    },
    {
      tag: 'mask',
      attrs: { id: 'all', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: 24, height: 24 },
      children: [{ tag: 'rect', attrs: { width: 24, height: 24, fill: 'white' } }],
    },
    {
      tag: 'g',
      attrs: { 'clip-path': 'url(#grid)' },
      children: [
        {
          tag: 'g',
          attrs: { mask: 'url(#all)' },
          children: [
            paint(ngon(11, 12, 10.5, 6, 30), '#4D4D4D'),
            // The band runs out past the right edge; the clip cuts it there.
            face(
              [
                [5, 7.5],
                [9, 7.5],
                [7.5, 12],
                [3.5, 12],
              ],
              '#BFBFBF',
            ),
            face(
              [
                [3.5, 12],
                [7.5, 12],
                [9, 16.5],
                [5, 16.5],
              ],
              '#CBCBCB',
            ),
            face(
              [
                [9, 7.5],
                [25, 7.5],
                [25, 12],
                [7.5, 12],
              ],
              '#E4E4E4',
            ),
            face(
              [
                [7.5, 12],
                [25, 12],
                [25, 16.5],
                [9, 16.5],
              ],
              '#D6D6D6',
            ),
            face(
              [
                [10.4, 8],
                [12.4, 8],
                [10.1, 12],
                [8.1, 12],
              ],
              '#33C6E9',
            ),
            face(
              [
                [8.1, 12],
                [10.1, 12],
                [12.4, 16],
                [10.4, 16],
              ],
              '#00B8E3',
            ),
            face(
              [
                [14.6, 8],
                [16.6, 8],
                [18.9, 12],
                [16.9, 12],
              ],
              '#33C6E9',
            ),
            face(
              [
                [16.9, 12],
                [18.9, 12],
                [16.6, 16],
                [14.6, 16],
              ],
              '#008AAA',
            ),
          ],
        },
      ],
    },
  ],
  logo__okta: [
    paint(circle(12, 12, 11.5), 'white'),
    paint(circle(12, 12, 8) + circle(12, 12, 4.4, true), '#00297A'),
  ],
};
