import { layoutText, measureWithCanvas } from './lineBreak';
import type { MeasureText } from './lineBreak';

export const LINE_HEIGHT_EM = 1.3;
const FONT_FAMILY = 'sans-serif';

// Characters that XML 1.0 does not allow at all; one of them would make the whole tile unreadable.
const NOT_XML =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Text as XML character data: shown as written, never read as markup. */
export function escapeXmlText(text: string): string {
  return text
    .replace(NOT_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export interface TextTag {
  result: string;
  width: number;
  height: number;
  lineHeight: number;
}

/** The text broken at `maxWidth` as an SVG text element, every line centred on x = 0. */
export function getTextTag(
  text: string,
  fontSize: number,
  maxWidth: number,
  measure: MeasureText = measureWithCanvas,
): TextTag {
  const lineHeight = LINE_HEIGHT_EM * fontSize;
  const { lines, lineCount } = layoutText(text, `${fontSize}px ${FONT_FAMILY}`, maxWidth, measure);
  const width = lines.reduce((widest, line) => Math.max(widest, line.width), 0);
  const spans = lines
    .map(
      (line) =>
        `<tspan x="${-line.width / 2}" dy="${lineHeight}">${escapeXmlText(line.text)}</tspan>`,
    )
    .join('');
  return {
    result: `<text filter="url(#sh)" font-family="${FONT_FAMILY}">${spans}</text>`,
    width,
    height: lineCount * lineHeight,
    lineHeight,
  };
}
