import type * as QRCodeModule from 'qrcode';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';

// The encoder loads when a watermark first asks for a code: a viewer without one never carries it.
type Encoder = typeof QRCodeModule.create;
let encoder: Encoder | undefined;
let loading: Promise<void> | undefined;

/** Whether `getQrTag` can make codes now. */
export function qrEncoderLoaded(): boolean {
  return encoder !== undefined;
}

/** Loads the encoder once; a failed load may be asked again. */
export function loadQrEncoder(): Promise<void> {
  loading ??= import('qrcode').then(
    (module) => {
      // The package is CommonJS: its calls come as the default export or as the module itself.
      const qr: typeof QRCodeModule = module.default ?? module;
      encoder = qr.create.bind(qr);
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

export interface SvgTag {
  result: string;
  width: number;
  height: number;
}

/**
 * The QR code of `payload` as one SVG path, `size` px square, centred on x = 0 with its top at
 * y = 0. Fails when the payload is too long for any code, or before `loadQrEncoder` is done.
 */
export function getQrTag(
  payload: string,
  errorCorrectionLevel: QRCodeErrorCorrectionLevel = 'H',
  size: number,
): SvgTag {
  if (!encoder) throw new Error('the QR encoder is not loaded yet');
  const { modules } = encoder(payload, { errorCorrectionLevel });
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
