// People: a head ring above a shoulder arch, both of one line weight.
import { arc, circle, ink, line, polar, ring } from '../draw';
import type { SvgNode } from '../svg-markup';
import type { CategoryDrawings } from './types';

/**
 * Besides setting the stroke, this enters the shoulder geometry in `person`, so a new weight moves
 * the arch as well as thickening it.
 */
const W = 1.25;

/** A person whose head (outer diameter `head`) sits at (cx, top), shoulders `wide` across. */
function person(cx: number, top: number, head: number, wide: number): SvgNode[] {
  // The stroke straddles its path, so half of W is kept inside each side: 7.5 wide gives r =
  // 3.125, and 2 * 3.125 + 1.25 is 7.5 again.
  const r = (wide - W) / 2;
  // The arch ends sit one radius below its crown, and the crown 0.9 below the head: top 1.2 and
  // head 5 give 10.225.
  const base = top + head + 0.9 + r;
  return [
    ink(ring(cx, top + head / 2, head / 2, W)),
    line(`M${cx - r} ${base}A${r} ${r} 0 0 1 ${cx + r} ${base}`, W),
  ];
}

/**
 * `user__roles` keeps only the first node of `person` and swaps the second for a fixed arch, so
 * the head must stay first in that result.
 */
export const USER: CategoryDrawings<'user'> = {
  user__collaborate: [
    ...person(5, 1.2, 5, 7.5),
    ...person(15, 10.6, 5, 7.5),
    line(arc(10, 10, 7.6, 8, 80), W),
    line(arc(10, 10, 7.6, 188, 260), W),
  ],
  user__group_alt: [
    ...person(10, 6.9, 6.25, 8.75),
    ink(ring(3.75, 4.1, 3.125, W) + ring(16.25, 4.1, 3.125, W)),
    line('M0.8 13.2A3.4 3.4 0 0 1 3.75 9.9M19.2 13.2A3.4 3.4 0 0 0 16.25 9.9', W),
  ],
  user__group_security: [
    line('M13.8 6.8V4.2L8 1.6 2.2 4.2V9.4C2.2 13.6 4.6 16.7 8 18.3', 1.4),
    ink(circle(8, 6.9, 2.5) + circle(8, 6.9, 1.25, true), true),
    line('M5 13.6A3 3 0 0 1 8 10.9H10.6', W),
    ink(circle(15.4, 11.6, 2.5) + circle(15.4, 11.6, 1.25, true), true),
    line('M12.4 18.8A3 3 0 0 1 18.4 18.8', W),
  ],
  user__group: [...person(5.6, 0.8, 6.25, 8.75), ...person(14.4, 7.4, 6.25, 8.75)],
  user__roles: [
    ...person(10, 5.2, 5, 7.5).map((n, i) =>
      i ? line('M6.9 14.4A3.1 3.1 0 0 1 13.1 14.4', W) : n,
    ),
    ink(
      [0, 90, 180, 270]
        .map((a) => {
          const [x, y] = polar(10, 10, 8, a);
          return ring(x, y, 1.875, W);
        })
        .join(''),
    ),
    ...[0, 90, 180, 270].map((a) => line(arc(10, 10, 8, a + 15, a + 68), W)),
  ],
  user__user: [
    ink(ring(10, 6.2, 4.375, W)),
    line('M4.375 18.6V17.9A5.625 5.625 0 0 1 15.625 17.9V18.6', W),
  ],
};
