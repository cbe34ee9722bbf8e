import QRCode from 'qrcode';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';

export interface SvgTag {
  result: string;
  width: number;
  height: number;
}

/**
 * The QR code of `payload` as one SVG path, `size` px square, centred on x = 0 with its top at
 * y = 0. Fails when the payload is too long for any code.
 */
export function getQrTag(
  payload: string,
  errorCorrectionLevel: QRCodeErrorCorrectionLevel = 'H',
  size: number,
): SvgTag {
  const { modules } = QRCode.create(payload, { errorCorrectionLevel });
  const count = modules.size;
  let d = '';
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      if (modules.get(row, column)) d += `M${column} ${row}h1v1h-1z`;
    }
  }
  const transform = `translate(${-size / 2}) scale(${size / count})`;
  return { result: `<path d="${d}" transform="${transform}"/>`, width: size, height: size };
}
