// The drawing of a watermark over its container: a tile of text, repeated and rotated, or placed
// once. It takes any further properties and ignores them.
import QRCode from 'qrcode';
import type { CSSProperties } from 'react';

export interface OverlayTilesProps {
  text?: string;
  /** Content of a QR code beside the text. */
  qr?: string;
  color?: string;
  position?: string;
  opacity?: number;
  angle?: number;
  gap?: number;
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
  [ignored: string]: unknown;
}

const PLACEMENTS: Readonly<Record<string, string>> = {
  center: 'center',
  'top left': 'left top',
  'top right': 'right top',
  'bottom left': 'left bottom',
  'bottom right': 'right bottom',
};

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Parentheses and quotes, which encodeURIComponent leaves, would end the CSS url() early.
const svgDataText = (svg: string) =>
  encodeURIComponent(svg).replace(
    /[()'!*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

type QRModules = ReturnType<typeof QRCode.create>['modules'];

/** The modules of a QR code of `content`, or null when it cannot hold that much. */
export function qrModules(content: string): QRModules | null {
  try {
    return QRCode.create(content, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    // Content too long for a QR code: the text alone still marks the screen.
    return null;
  }
}

/** The dark modules as one SVG path, `cell` units a module, from the given corner. */
function qrPath(modules: QRModules, cell: number, left: number, top: number): string {
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) {
        path += `M${left + col * cell} ${top + row * cell}h${cell}v${cell}h-${cell}z`;
      }
    }
  }
  return path;
}

/** One tile as an SVG picture: the QR code when given, each line of the text, with the gap around it. */
export function tileSvg(options: {
  text: string;
  qr?: string;
  color: string;
  fontSize: number;
  gap: number;
  angle: number;
}): { svg: string; width: number; height: number } {
  const lines = options.text.split('\n');
  const lineHeight = Math.round(options.fontSize * 1.4);
  // Sans-serif glyphs average a little over half the font size; the rotated content's bounding
  // box, with the gap around it, is the tile, so that nothing is cut at a tile's edge.
  const textWidth = Math.max(...lines.map((line) => line.length)) * options.fontSize * 0.62;
  const textHeight = options.text ? lines.length * lineHeight : 0;
  const modules = options.qr ? qrModules(options.qr) : null;
  const qrSize = modules?.size ?? 0;
  const cell = Math.max(1, Math.round((options.fontSize * 6) / Math.max(qrSize, 1)));
  const qrSide = qrSize * cell;
  const qrSpacing = qrSide && textHeight ? lineHeight / 2 : 0;
  const contentWidth = Math.max(textWidth, qrSide);
  const contentHeight = qrSide + qrSpacing + textHeight;
  const radians = (options.angle * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  const width = Math.ceil(contentWidth * cos + contentHeight * sin + options.gap);
  const height = Math.ceil(contentWidth * sin + contentHeight * cos + options.gap);
  const top = height / 2 - contentHeight / 2;
  const color = escapeXml(options.color);
  const code = modules
    ? qrPath(modules, cell, Math.round(width / 2 - qrSide / 2), Math.round(top))
    : null;
  const spans = lines
    .map(
      (line, i) =>
        `<tspan x="${width / 2}" dy="${i === 0 ? 0 : lineHeight}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const firstLine = top + qrSide + qrSpacing + lineHeight / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<g transform="rotate(${options.angle} ${width / 2} ${height / 2})">` +
    (code ? `<path fill="${color}" d="${code}"/>` : '') +
    (options.text
      ? `<text x="${width / 2}" y="${firstLine}" fill="${color}" ` +
        `font-family="sans-serif" font-size="${options.fontSize}" text-anchor="middle" ` +
        `dominant-baseline="middle">${spans}</text>`
      : '') +
    `</g></svg>`;
  return { svg, width, height };
}

export function OverlayTiles(props: OverlayTilesProps) {
  const text = typeof props.text === 'string' ? props.text : '';
  const color = typeof props.color === 'string' && props.color ? props.color : '#E02424';
  const position = typeof props.position === 'string' ? props.position : 'tiled';
  const tiled = !Object.hasOwn(PLACEMENTS, position);
  const tile = tileSvg({
    text,
    qr: typeof props.qr === 'string' && props.qr ? props.qr : undefined,
    color,
    fontSize: finite(props.fontSize, 14),
    gap: finite(props.gap, 80),
    angle: tiled ? finite(props.angle, -30) : 0,
  });
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    opacity: finite(props.opacity, 0.2),
    backgroundImage: `url("data:image/svg+xml,${svgDataText(tile.svg)}")`,
    backgroundRepeat: tiled ? 'repeat' : 'no-repeat',
    backgroundPosition: tiled ? 'left top' : PLACEMENTS[position],
    ...props.style,
  };
  return (
    <div
      className={props.className}
      style={style}
      data-testid="watermark-overlay"
      aria-hidden="true"
    />
  );
}
