// Arrows, chevrons, signs, handles, paging and window marks: line weight 1.25 on the 20 grid.
import { alphaMasked, circle, cross, frame, ink, line, ring } from '../draw';
import type { CategoryDrawings } from './types';

/**
 * Maps the navigation icon names to stroked lines, filled shapes or a mix of both. Entries using W
 * sit on the 20-unit grid. A few depart from it: the double chevron has weight 1 in a 16-unit box,
 * and the two dashes and the window move have weight 2 on coordinates that run to about 29. Weight
 * and grid belong together, so changing one alone makes an icon look too heavy or too light beside
 * the others.
 */
const W = 1.25;
/**
 * Joins the circles into one path string, so a whole group of dots becomes a single ink shape. The
 * radius is shared by every dot in the call.
 */
const dots = (pts: readonly (readonly [number, number])[], r: number) =>
  ink(pts.map(([x, y]) => circle(x, y, r)).join(''));

/**
 * The filled add and close marks use the same disc and cross; close only passes an extra 45. The
 * grid's frames are 6.25 wide and start at 2.5 and 11.25, so they end at 8.75 and 17.5 with a 2.5
 * gap between. The large chevrons reach 5.625 to either side of the centre one way and 2.8125 the
 * other, which keeps them centred on 10,10. The home path is split over two strings, and the
 * second opens with an absolute M, so they join without a separator.
 */
export const NAVIGATION: CategoryDrawings<'navigation'> = {
  navigation__add_filled: [ink(circle(10, 10, 8.75) + cross(10, 10, 4.4, W))],
  navigation__add: [line('M10 4.375V15.625M4.375 10H15.625', W)],
  navigation__arrow_down_small: [line('M10 13.75V6.25M6.875 9.375 10 6.25 13.125 9.375', W)],
  navigation__arrow_down: [line('M10 3.125V16.875M5.625 12.5 10 16.875 14.375 12.5', W)],
  navigation__arrow_left: [line('M16.875 10H3.125M7.5 5.625 3.125 10 7.5 14.375', W)],
  navigation__arrow_right: [line('M3.125 10H16.875M12.5 5.625 16.875 10 12.5 14.375', W)],
  navigation__arrow_up_small: [line('M10 6.25V13.75M6.875 10.625 10 13.75 13.125 10.625', W)],
  navigation__arrow_up: [line('M10 16.875V3.125M5.625 7.5 10 3.125 14.375 7.5', W)],
  navigation__back_to_top: [line('M4.375 3.75H15.625M5.625 13.75 10 9.375 14.375 13.75', W)],
  navigation__chevron_down_up: alphaMasked(
    [16, 16],
    [line('M4.5 6.5 8 3 11.5 6.5M4.5 9.5 8 13 11.5 9.5', 1)],
  ),
  navigation__chevron_down: [line('M4.375 7.1875 10 12.8125 15.625 7.1875', W)],
  navigation__chevron_left: [line('M12.8125 4.375 7.1875 10 12.8125 15.625', W)],
  navigation__chevron_right: [line('M7.1875 4.375 12.8125 10 7.1875 15.625', W)],
  navigation__chevron_small_right: [line('M8 6.06 11.94 10 8 13.94', W)],
  navigation__chevron_up: [line('M4.375 12.8125 10 7.1875 15.625 12.8125', W)],
  navigation__close_filled: [ink(circle(10, 10, 8.75) + cross(10, 10, 4.4, W, 45))],
  navigation__close_outline: [ink(ring(10, 10, 8.75, W)), line('M7 7 13 13M13 7 7 13', W)],
  navigation__close: [line('M4.6 4.6 15.4 15.4M15.4 4.6 4.6 15.4', W)],
  navigation__dash_left: [line('M12 4.5 20 27.5', 2)],
  navigation__dash_right: [line('M20 4.5 12 27.5', 2)],
  navigation__down_to_bottom: [line('M4.375 16.25H15.625M5.625 6.25 10 10.625 14.375 6.25', W)],
  navigation__draggable: [
    dots(
      [
        [7.5, 5],
        [12.5, 5],
        [7.5, 10],
        [12.5, 10],
        [7.5, 15],
        [12.5, 15],
      ],
      1.25,
    ),
  ],
  navigation__grid: [
    ink(
      frame(2.5, 2.5, 6.25, 6.25, 1.5, W) +
        frame(11.25, 2.5, 6.25, 6.25, 1.5, W) +
        frame(2.5, 11.25, 6.25, 6.25, 1.5, W) +
        frame(11.25, 11.25, 6.25, 6.25, 1.5, W),
    ),
  ],
  navigation__home: [
    line(
      'M1.9 9.4 10 2.5 18.1 9.4M3.75 7.9V16.25A1.25 1.25 0 0 0 5 17.5H15A1.25 1.25 0 0 0 16.25 16.25V7.9' +
        'M8.1 17.5V13.75A1.9 1.9 0 0 1 11.9 13.75V17.5',
      W,
    ),
  ],
  navigation__menu: [line('M3.125 5H16.875M3.125 10H16.875M3.125 15H16.875', W)],
  navigation__move_to_window: [
    line('M12 26H7A3 3 0 0 1 4 23V7A3 3 0 0 1 7 4H25A3 3 0 0 1 28 7V23A3 3 0 0 1 25 26H20', 2),
    line('M3 29H16V14', 2),
    line('M12 18 16 14 20 18', 2),
  ],
  navigation__overflow_menu_horizontal: [
    dots(
      [
        [4.375, 10],
        [10, 10],
        [15.625, 10],
      ],
      1.5,
    ),
  ],
  navigation__overflow_menu_vertical: [
    dots(
      [
        [10, 4.375],
        [10, 10],
        [10, 15.625],
      ],
      1.5,
    ),
  ],
  navigation__page_first: [line('M5 5V15M14.375 5 9.375 10 14.375 15', W)],
  navigation__page_last: [line('M15 5V15M5.625 5 10.625 10 5.625 15', W)],
  navigation__subtrac_small: [line('M6.475 10H13.525', W)],
  navigation__subtract: [line('M5 10H15', W)],
};
