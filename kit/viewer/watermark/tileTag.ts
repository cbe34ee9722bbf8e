import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { DEFAULT_WATERMARK_COLOR, MAX_TILE_WIDTH, QR_SIZE } from './constants';
import type { MeasureText } from './lineBreak';
import { getQrTag } from './qrTag';
import type { SvgTag } from './qrTag';
import { getTextTag } from './textTag';

extend([namesPlugin]);

/**
 * The colour as hexadecimal, or the default red when the text is not a colour: the colour goes
 * into an attribute of the tile, and anything else there could break the whole picture.
 */
export function watermarkColor(color: string | undefined): string {
  const parsed = color === undefined ? undefined : colord(color);
  return parsed?.isValid() ? parsed.toHex() : colord(DEFAULT_WATERMARK_COLOR).toHex();
}

/** Black behind a light colour, white behind a dark or saturated one. */
export function shadowColor(color: string): string {
  const parsed = colord(color);
  return parsed.brightness() > 0.5 ? parsed.darken(1).toHex() : parsed.lighten(1).toHex();
}

// A payload no code can hold leaves the QR code out: the text alone still marks the screen.
function qrOrNothing(payload: string): SvgTag | undefined {
  try {
    return getQrTag(payload, 'H', QR_SIZE);
  } catch {
    return undefined;
  }
}

/** One tile of the watermark as a complete SVG document: the QR code above the text lines. */
export function getTileTag(
  qrPayload: string | undefined,
  color: string | undefined,
  fontSize: number,
  text: string,
  gap: number,
  measure?: MeasureText,
): string {
  const textTag = getTextTag(text, fontSize, MAX_TILE_WIDTH, measure);
  const qr = qrPayload ? qrOrNothing(qrPayload) : undefined;
  // Half a line between the code and the text, when there is text to keep apart from it.
  const textTop = qr ? qr.height + (textTag.height > 0 ? 0.5 * textTag.lineHeight : 0) : 0;
  const width = Math.max(textTag.width, qr?.width ?? 0) + gap;
  const height = textTop + textTag.height + gap;
  const fill = watermarkColor(color);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" color="${fill}" viewBox="0 0 ${width} ${height}">` +
    `<defs><filter id="sh"><feDropShadow dx="1" dy="1" stdDeviation="1" flood-color="${shadowColor(fill)}" flood-opacity="0.5"/></filter></defs>` +
    `<g fill="currentColor" font-size="${fontSize}" transform="translate(${width / 2}, 0)">` +
    (qr?.result ?? '') +
    `<g transform="translate(0, ${textTop})">${textTag.result}</g>` +
    `</g></svg>`
  );
}
