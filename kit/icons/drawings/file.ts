// Documents, folders, transfers, copying and scanning.
import { circle, clipped, frame, ink, knockout, line, ring, rrect } from '../draw';

import type { CategoryDrawings } from './types';

/**
 * Maps the file icon names to their SVG parts, built from the shared drawing helpers. Two grids
 * are mixed: entries weighted with W fit a 20-unit square, while those weighted 2 fit a 32-unit
 * one, so a shape moved between them has to be rescaled.
 */
const W = 1.25;
/**
 * Closed outline with the top-right corner cut off between 11.9,2.5 and 15.6,6.2.
 */
const PAGE = 'M4.4 2.5H11.9L15.6 6.2V17.5H4.4Z';
/**
 * Runs between the two ends of the cut in PAGE, so these points must move together. Its absolute M
 * lets it be appended to PAGE as a second subpath.
 */
const FOLD = 'M11.9 2.5V6.2H15.6';

/**
 * In the warning document the black disc handed to knockout has radius 5.2 and the badge drawn
 * after it 4.2, both centred on 5.4,14.4, a margin of 1 unit around the badge.
 */
export const FILE: CategoryDrawings<'file'> = {
  file__app: [ink(frame(3, 3, 26, 26, 6, 2)), line('M10.5 23.5 16.5 8.5 22.5 23.5M10 18.5H23', 2)],
  file__application_image: [
    ink(frame(3, 3, 14, 14, 3.5, 2)),
    ink(frame(20, 4, 9, 9, 2.5, 2)),
    ink(frame(4, 20, 9, 9, 2.5, 2)),
    ink(frame(20, 20, 9, 9, 2.5, 2)),
  ],
  file__book: [
    ink(frame(1.875, 3.75, 16.25, 12.5, 2, W)),
    line(
      'M10 4.375V15.625M4.5 7.5H7.5M4.5 10H7.5M4.5 12.5H7.5M12.5 7.5H15.5M12.5 10H15.5M12.5 12.5H15.5',
      W,
    ),
  ],
  file__copy: [
    ink(frame(6.25, 6.25, 11.25, 11.25, 2, W)),
    line('M3.1 13.1V5.1A2 2 0 0 1 5.1 3.1H13.1', W),
  ],
  file__document_signed: clipped(
    [32, 32],
    [
      line('M17 29H8A2 2 0 0 1 6 27V5A2 2 0 0 1 8 3H24A2 2 0 0 1 26 5V14.5', 2),
      line('M10 9H22', 2),
      line('M10 13H22', 2),
      line('M10 17H17', 2),
      line('M10 25H13', 2),
      ink(ring(21.5, 21.5, 4, 2)),
      line('M24.4 24.4 29 29M27 27 28.8 25.2', 2),
    ],
  ),
  file__document_warning: [
    ...knockout(
      [20, 20],
      [line(PAGE, W), line(FOLD, W)],
      [{ tag: 'path', attrs: { d: circle(5.4, 14.4, 5.2), fill: 'black' } }],
    ),
    ink(circle(5.4, 14.4, 4.2) + rrect(4.775, 11.4, 1.25, 3.6, 0.625) + circle(5.4, 16.5, 0.75)),
  ],
  file__document: [line(PAGE + FOLD, W)],
  file__download: [
    line('M10 2.5V12.5M6.25 8.75 10 12.5 13.75 8.75', W),
    line('M2.5 13.75V16.25H17.5V13.75', W),
  ],
  file__folder: [line('M2.5 15.6V4.4H7.9L9.6 6.2H17.5V15.6Z', W)],
  file__scan: [
    line('M4 10V6A2 2 0 0 1 6 4H10', 2),
    line('M22 4H26A2 2 0 0 1 28 6V10', 2),
    line('M28 22V26A2 2 0 0 1 26 28H22', 2),
    line('M10 28H6A2 2 0 0 1 4 26V22', 2),
    line('M3 16H29', 2),
    line('M9 13V11A1.5 1.5 0 0 1 10.5 9.5H21.5A1.5 1.5 0 0 1 23 11V13', 2),
    line('M9 19V21A1.5 1.5 0 0 0 10.5 22.5H21.5A1.5 1.5 0 0 0 23 21V19', 2),
  ],
  file__upload: [
    line('M10 17.5V7.5M6.25 11.25 10 7.5 13.75 11.25', W),
    line('M2.5 6.25V3.75H17.5V6.25', W),
  ],
  file__web: [
    ink(ring(16, 16, 13, 2)),
    ink('M23 9 17.8 17.8 9 23 14.2 14.2Z' + circle(16, 16, 1.3)),
  ],
};
