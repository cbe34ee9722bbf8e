import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { cx } from '../../styles/cx';
import { useQrEncoder } from './hooks';
import { tileAddress } from './tileUrl';
import classes from './WatermarkOverlay.module.css';

// The placements of a single tile, as background positions written horizontal first.
const PLACEMENTS: Readonly<Record<string, string>> = {
  center: 'center',
  'top left': 'left top',
  'top right': 'right top',
  'bottom left': 'left bottom',
  'bottom right': 'right bottom',
};

export interface WatermarkOverlayProps {
  text?: string;
  /** Payload of the QR code above the text; none when empty. */
  qr?: string;
  color?: string;
  /** "tiled", or one of the placements of a single tile. */
  position?: string;
  /** A fraction, 0 to 1. */
  opacity?: number;
  /** Degrees; turns the tiled pattern only. */
  angle?: number;
  gap?: number;
  fontSize?: number;
  className?: string;
}

// Hosts pass policy records as they come: a number that is not finite takes its default.
const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A translucent watermark over the whole window that never catches the pointer. */
export function WatermarkOverlay({
  text,
  qr,
  color,
  position,
  opacity,
  angle,
  gap,
  fontSize,
  className,
}: WatermarkOverlayProps) {
  const tileText = typeof text === 'string' ? text : '';
  const tileQr = typeof qr === 'string' && qr ? qr : undefined;
  const tileColor = typeof color === 'string' ? color : undefined;
  const tileFontSize = finite(fontSize, 14);
  const tileGap = finite(gap, 80);
  // The text shows at once; the code joins it when its encoder has loaded.
  const qrReady = useQrEncoder(tileQr !== undefined);
  const address = useMemo(
    () =>
      tileAddress({
        qr: tileQr,
        text: tileText,
        color: tileColor,
        fontSize: tileFontSize,
        gap: tileGap,
      }),
    [tileQr, tileText, tileColor, tileFontSize, tileGap, qrReady],
  );
  const placed = typeof position === 'string' && Object.hasOwn(PLACEMENTS, position);
  const style: CSSProperties = {
    opacity: finite(opacity, 0.2),
    backgroundImage: `url("${address}")`,
    ...(placed
      ? { backgroundPosition: PLACEMENTS[position] }
      : { transform: `rotate(${finite(angle, -30)}deg)` }),
  };
  return (
    <div
      className={cx(classes.overlay, placed ? classes.placed : classes.tiled, className)}
      style={style}
      data-testid="watermark-overlay"
      aria-hidden="true"
    />
  );
}
