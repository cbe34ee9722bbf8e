// Actions on data and objects: line weight 1.25 on the 20 grid, 1.5 on 24, 2 on 32, 1 on 16.
import { arc, arcHead, circle, ink, line, ring, roundPoly } from '../draw';
import type { SvgNode } from '../svg-markup';
import type { CategoryDrawings } from './types';

/**
 * Maps the operation icon names to drawings made of strokes, arcs and a few filled shapes. Two
 * pieces are prepared first: a node list that two entries share, and a dashed circle computed from
 * angles. The rest is written in place, with curved arrows composed from an arc plus a head at one
 * of its ends. Subpaths are joined as plain strings, which works because each literal piece that
 * is appended starts with its own absolute M or continues the one before it.
 */
const W = 1.25;

/**
 * Drawn on a 24-unit grid. The connectors stop at the circles' edges: with radius 2.5 about x 5
 * and x 19, the straight one runs from 7.5 to 16.5. Changing a radius or centre means moving these
 * ends too. Two entries hold this same array, so an edit here alters both.
 */
const BRANCH: SvgNode[] = [
  line(circle(5, 6, 2.5) + circle(19, 6, 2.5) + circle(19, 18, 2.5), 1.5),
  line('M7.5 6H16.5M10.5 6Q13 6 13 9V15Q13 18 16 18H16.5', 1.5),
];

/**
 * Ten dashes, one every 36 degrees, each reaching 9 degrees to either side of its middle. The
 * first spans -9 to 9 and the second 27 to 45, so dash and gap are both 18 degrees, and the last
 * gap, from 333 to 351, matches the others.
 */
const dashes = Array.from({ length: 10 }, (_, i) => arc(10, 10, 7.5, i * 36 - 9, i * 36 + 9)).join(
  '',
);

/**
 * The events entry scales BRANCH by 0.83333, or 20/24, which brings it to the 20 grid and its 1.5
 * stroke to 1.25. Angles may run past 360: recently viewed goes from 315 to 625, a sweep of 310
 * with 50 degrees left open, and reset sweeps 305. Their heads sit at the start angle, while renew
 * puts one at the end of each 140-degree arc. A head's centre, radius and angle must repeat those
 * of its arc. In filter the lines break where the circles sit: 11.1 to 15.1 is 13.1 plus or minus
 * 2.
 */
export const OPERATIONS: CategoryDrawings<'operations'> = {
  operations__add_comment: [
    line(
      'M5.6 14.4H4.4A1.9 1.9 0 0 1 2.5 12.5V4.4A1.9 1.9 0 0 1 4.4 2.5H15.6A1.9 1.9 0 0 1 17.5 4.4V12.5' +
        'A1.9 1.9 0 0 1 15.6 14.4H9.4L5.6 17.5Z',
      W,
    ),
  ],
  operations__branch: BRANCH,
  operations__circle_dash: [line(dashes, W)],
  operations__connection_doctor: [
    line(
      'M20 3H27A2 2 0 0 1 29 5V27A2 2 0 0 1 27 29H20A2 2 0 0 1 18 27V5A2 2 0 0 1 20 3ZM18 11.7H29M18 20.3H29',
      2,
    ),
    line(circle(8, 16, 5) + 'M8 11V7.5H18M8 21V24.5H18', 2),
    line('M8 13.5V18.5M5.5 16H10.5', 2),
  ],
  operations__delete: [
    line(
      'M7.5 3.75V2.5H12.5V3.75M3.125 4.375H16.875M4.7 4.4 5.6 16.3A1.25 1.25 0 0 0 6.9 17.5H13.1' +
        'A1.25 1.25 0 0 0 14.4 16.3L15.3 4.4M8.1 7.5V14.4M11.9 7.5V14.4',
      W,
    ),
  ],
  operations__events_new: [
    line(circle(8, 8, 4), 1),
    line('M8 6.2V8.4', 1),
    ink(circle(8, 10, 0.6)),
    line(arc(8, 8, 6.5, 215, 325), 1),
    line(arc(8, 8, 6.5, 35, 145), 1),
  ],
  operations__events: [{ tag: 'g', attrs: { transform: 'scale(0.83333)' }, children: BRANCH }],
  operations__filter: [
    line('M2.5 6.25H11.1M15.1 6.25H17.5M2.5 13.75H4.9M8.9 13.75H17.5', W),
    line(circle(13.1, 6.25, 2) + circle(6.9, 13.75, 2), W),
  ],
  operations__flag: [line('M7 29V4M7 5H25L21 11L25 17H7', 2)],
  operations__full_screen: [
    line('M11.875 3.125H16.875V8.125', W),
    line('M8.125 16.875H3.125V11.875', W),
  ],
  operations__login: [
    line(
      'M10.6 2.5H15A2.5 2.5 0 0 1 17.5 5V15A2.5 2.5 0 0 1 15 17.5H10.6M2.5 10H12.5M9.4 6.9 12.5 10 9.4 13.1',
      W,
    ),
  ],
  operations__logout: [
    line(
      'M9.4 2.5H5A2.5 2.5 0 0 0 2.5 5V15A2.5 2.5 0 0 0 5 17.5H9.4M7.5 10H17.5M14.4 6.9 17.5 10 14.4 13.1',
      W,
    ),
  ],
  operations__merge: [
    line(
      'M6 3H17A3 3 0 0 1 20 6V17A3 3 0 0 1 17 20H6A3 3 0 0 1 3 17V6A3 3 0 0 1 6 3Z' +
        'M15 12H26A3 3 0 0 1 29 15V26A3 3 0 0 1 26 29H15A3 3 0 0 1 12 26V15A3 3 0 0 1 15 12Z' +
        'M7 7 14 14M14 9V14H9M25 25 18 18M18 23V18H23',
      2,
    ),
  ],
  operations__minimized: [line('M12.5 3.125V7.5H16.875', W), line('M7.5 16.875V12.5H3.125', W)],
  operations__new_tab: [
    line(
      'M10 3.125H5A1.9 1.9 0 0 0 3.125 5V15A1.9 1.9 0 0 0 5 16.875H15A1.9 1.9 0 0 0 16.875 15V10' +
        'M14.4 2.5V8.75M11.25 5.6H17.5',
      W,
    ),
  ],
  operations__open_link: [
    line(
      'M11 3.75H6A2.25 2.25 0 0 0 3.75 6V18A2.25 2.25 0 0 0 6 20.25H18A2.25 2.25 0 0 0 20.25 18V13',
      1.5,
    ),
    line('M11 13 20.25 3.75M14 3.75H20.25V10', 1.5),
  ],
  operations__recently_viewed: [
    line(
      arc(10, 10, 7.5, 315, 625) + arcHead(10, 10, 7.5, 315, true, 2.2) + 'M10 6.25V10L12.5 12.5',
      W,
    ),
  ],
  operations__redo: [
    line('M16.25 7.5H7.5A4.4 4.4 0 0 0 7.5 16.25H10M13.1 4.4 16.25 7.5 13.1 10.6', W),
  ],
  operations__renew: [
    line(
      arc(10, 10, 6.9, 20, 160) +
        arcHead(10, 10, 6.9, 160, false, 2) +
        arc(10, 10, 6.9, 200, 340) +
        arcHead(10, 10, 6.9, 340, false, 2),
      W,
    ),
  ],
  operations__repeat: [
    line('M5 16V12A3 3 0 0 1 8 9H26M22 5 26 9 22 13', 2),
    line('M27 16V20A3 3 0 0 1 24 23H6M10 19 6 23 10 27', 2),
  ],
  operations__reset: [line(arc(10, 10, 7, 270, 575) + arcHead(10, 10, 7, 270, true, 2.2), W)],
  operations__run: [
    line(
      'M17.5 9.4V5A2.5 2.5 0 0 0 15 2.5H5A2.5 2.5 0 0 0 2.5 5V15A2.5 2.5 0 0 0 5 17.5H9.4M2.5 6.25H17.5',
      W,
    ),
    ink(
      ring(14.4, 14.4, 4.4, W) +
        roundPoly(
          [
            [13.2, 12.4],
            [16.3, 14.4],
            [13.2, 16.4],
          ],
          0.5,
        ),
    ),
  ],
  operations__search: [ink(ring(8.75, 8.75, 6, W)), line('M13.1 13.1 17.5 17.5', W)],
  operations__send: [line('M17.5 2.5 2.5 8.75 8.75 11.25 11.25 17.5ZM8.75 11.25 17.5 2.5', W)],
  operations__sort_down: [
    line('M2.5 5H10', W),
    line('M2.5 10H8.1', W),
    line('M2.5 15H6.25', W),
    line('M14.4 3.75V16.25M11.9 13.75 14.4 16.25 16.9 13.75', W),
  ],
  operations__sort_up: [
    line('M2.5 5H6.25', W),
    line('M2.5 10H8.1', W),
    line('M2.5 15H10', W),
    line('M14.4 16.25V3.75M11.9 6.25 14.4 3.75 16.9 6.25', W),
  ],
  operations__sreenshot: [
    line(
      'M3.75 5.6H6.6L7.8 3.75H12.2L13.4 5.6H16.25A1.9 1.9 0 0 1 18.1 7.5V14.4A1.9 1.9 0 0 1 16.25 16.25H3.75' +
        'A1.9 1.9 0 0 1 1.9 14.4V7.5A1.9 1.9 0 0 1 3.75 5.6Z',
      W,
    ),
    line(circle(10, 10.9, 3.1), W),
  ],
  // A closed outline: rounded joins, no caps.
  operations__task_alt: [
    {
      tag: 'path',
      attrs: {
        d: 'M11.25 1.875 4.375 11.25H9.4L8.75 18.125 15.625 8.75H10.6Z',
        'stroke-width': W,
        'stroke-linejoin': 'round',
        style: 'stroke:currentColor',
      },
    },
  ],
  operations__task: [
    line(
      'M7 3.75H5.6A1.9 1.9 0 0 0 3.75 5.6V16.25A1.9 1.9 0 0 0 5.6 18.1H14.4A1.9 1.9 0 0 0 16.25 16.25V5.6A1.9 1.9 0 0 0 14.4 3.75H13M7.5 2.2H12.5V5H7.5Z',
      W,
    ),
    line('M7 11 9.1 13.1 13.1 9', W),
  ],
  operations__undo: [
    line('M3.75 7.5H12.5A4.4 4.4 0 0 1 12.5 16.25H10M6.9 4.4 3.75 7.5 6.9 10.6', W),
  ],
  operations__unsaved: [
    line('M17 28H7A3 3 0 0 1 4 25V7A3 3 0 0 1 7 4H21L28 11V17M10 4V10H19V4M10 28V20H16', 2),
    line('M21 21 27 27M27 21 21 27', 2),
  ],
};
