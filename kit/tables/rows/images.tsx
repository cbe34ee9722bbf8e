import { circle, cross, paint, poly, rrect } from '../../icons/draw';
import { drawingMarkup, svgMarkup } from '../../icons/svg-markup';
import type { IconDrawing } from '../../icons/svg-markup';

// Our own artwork, drawn on a 252 grid and passed through the icon set's allow-list.
const BLOCKS: IconDrawing = [
  paint(circle(126, 126, 110), '#eef1fb'),
  paint(rrect(52, 132, 64, 64, 10), '#c9d3f5'),
  paint(rrect(122, 132, 64, 64, 10), '#a9b8ef'),
  paint(rrect(87, 62, 64, 64, 10), '#dfe5f9'),
  paint(circle(182, 76, 26), '#4c63d2'),
  paint(cross(182, 76, 13, 6), '#ffffff'),
];

const FUNNEL: IconDrawing = [
  paint(circle(126, 126, 110), '#eef1fb'),
  paint(
    poly(
      [
        [54, 64],
        [198, 64],
        [142, 132],
        [142, 190],
        [110, 206],
        [110, 132],
      ],
      true,
    ),
    '#a9b8ef',
  ),
  paint(circle(178, 168, 30), '#4c63d2'),
  paint(rrect(173, 179, 10, 10, 5), '#ffffff'),
  paint(
    'M 166 160 C 166 146 190 146 190 160 C 190 168 183 169 183 176 L 173 176 C 173 165 180 164 180 160 C 180 155 176 155 176 160 Z',
    '#ffffff',
  ),
];

function Drawing({ name, drawing, size }: { name: string; drawing: IconDrawing; size: number }) {
  return (
    <span
      aria-hidden
      style={{ display: 'inline-flex' }}
      dangerouslySetInnerHTML={{
        __html: svgMarkup('0 0 252 252', drawingMarkup(name, drawing), size),
      }}
    />
  );
}

/** Building blocks with a plus badge: a list with nothing in it yet. */
export function MissingBlockImage({ size = 252 }: { size?: number }) {
  return <Drawing name="missing-block" drawing={BLOCKS} size={size} />;
}

/** A funnel with a question mark: filters that leave nothing. */
export function FunnelQuestionmarkImage({ size = 160 }: { size?: number }) {
  return <Drawing name="funnel-questionmark" drawing={FUNNEL} size={size} />;
}

export const PLACEHOLDER_DRAWINGS = { BLOCKS, FUNNEL };
