// Editing, attachments and links.
import { line, rrect } from '../draw';
import type { CategoryDrawings } from './types';

/**
 * Maps the formatting icon names to their strokes. The attachment and link are laid out upright,
 * then turned 45 degrees anticlockwise about 10,10, which keeps their coordinates simple. The
 * link's two capsules overlap from x 8.9 to 11.1.
 */
export const FORMATTING: CategoryDrawings<'formatting'> = {
  formatting__attachment: [
    {
      tag: 'g',
      attrs: { transform: 'rotate(-45 10 10)' },
      children: [
        line(
          'M13.1 7.5V13.4A3.1 3.1 0 0 1 6.9 13.4V5A2 2 0 0 1 10.9 5V12.6A.9.9 0 0 1 9.1 12.6V7.5',
          1.25,
        ),
      ],
    },
  ],
  formatting__edit_alt: [line('M2 14 2.6 11 10.8 2.8 13.2 5.2 5 13.4ZM9.4 4.2 11.8 6.6', 1)],
  formatting__edit: [
    line('M2.5 17.5 3.2 13.9 12.9 4.2 15.8 7.1 6.1 16.8ZM11.2 5.9 14.1 8.8M10 17.5H17.5', 1.25),
  ],
  formatting__link: [
    {
      tag: 'g',
      attrs: { transform: 'rotate(-45 10 10)' },
      children: [line(rrect(2.5, 7.6, 8.6, 4.8, 2.4) + rrect(8.9, 7.6, 8.6, 4.8, 2.4), 1.25)],
    },
  ],
};
