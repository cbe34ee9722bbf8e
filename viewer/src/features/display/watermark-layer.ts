/*
 * Lays a repeating picture over a 2D canvas, one drawn rectangle at a time. The tiles are painted
 * on an off-screen surface and copied from there, so a piece costs a single copy unless it reaches
 * past what is already tiled. A new picture or scaling shrinks that surface, which makes the next
 * overlay tile it afresh. Tiling starts at the canvas origin, so neighbouring pieces show one
 * continuous pattern.
 */
import type { DrawingContext, DrawingSurface, SurfaceFactory } from './canvas';

/** A factor, or "fit" to stretch one tile over the canvas. */
export type WatermarkScaling = number | 'fit';

export interface SvgTextOptions {
  width?: number;
  height?: number;
  translateX?: number;
  rotate?: number;
  color?: string;
  fontSize?: number;
}

interface Rect {
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

type LayerContext = NonNullable<ReturnType<DrawingSurface['getContext']>>;

/**
 * Numeric references work in attribute values and in text content alike: "A & B" becomes "A &#38;
 * B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A tiled picture laid over every drawn piece; inactive until a picture is set. */
export class WatermarkLayer {
  private useWatermark = true;
  private watermark: HTMLImageElement | undefined;
  private scaling: WatermarkScaling = 1;
  private layer: DrawingSurface | undefined;
  private layerContext: LayerContext | undefined;

  constructor(
    private readonly context2D: DrawingContext,
    private readonly createSurface: SurfaceFactory,
  ) {}

  setUseWatermark(flag: boolean): void {
    this.useWatermark = flag;
  }

  setWatermarkSrc(src: string): void {
    if (!this.watermark) {
      this.watermark = new Image();
      // The one image element is reused, so this handler also serves every later source.
      this.watermark.onload = () => this.updateWatermarkCanvas();
    }
    this.watermark.src = src;
  }

  setWatermarkScaling(scaling: WatermarkScaling): void {
    this.scaling = scaling;
    this.updateWatermarkCanvas();
  }

  /** Called for every drawn piece: without a picture it is one test, small enough to inline. */
  overlay(piece: Rect): void {
    const picture = this.watermark;
    if (picture === undefined || !this.useWatermark) return;
    // An image still loading, or one that failed and has no height, is skipped.
    if (picture.complete && picture.naturalHeight) this.lay(picture, piece);
  }

  private lay(picture: HTMLImageElement, piece: Rect): void {
    if (!this.layer) {
      this.layer = this.createSurface();
      this.layerContext = this.layer?.getContext('2d') ?? undefined;
      if (!this.layer || !this.layerContext) throw new Error('Unable to get context 2D');
    }
    const layer = this.layer;
    const right = piece.dx + piece.dw;
    const bottom = piece.dy + piece.dh;
    // A piece at dx 100 with dw 50 needs a layer 150 wide. Setting a canvas size clears its
    // pixels, so the tiles must be painted again right after.
    if (layer.width < right || layer.height < bottom) {
      layer.width = right;
      layer.height = bottom;
      this.fillTiles(picture);
    }
    this.context2D.drawImage(
      layer as unknown as CanvasImageSource,
      piece.dx,
      piece.dy,
      piece.dw,
      piece.dh,
      piece.dx,
      piece.dy,
      piece.dw,
      piece.dh,
    );
  }

  /** Rebuilt from scratch and laid over the whole canvas. */
  updateWatermarkCanvas(): void {
    // Forces lay() to resize and retile with the current picture and scaling instead of reusing
    // the old tiles.
    if (this.layer) {
      this.layer.width = 1;
      this.layer.height = 1;
    }
    const canvas = this.context2D.canvas;
    this.overlay({ dx: 0, dy: 0, dw: canvas?.width ?? 0, dh: canvas?.height ?? 0 });
  }

  private fillTiles(picture: HTMLImageElement): void {
    const layer = this.layer!;
    const context = this.layerContext!;
    const canvas = this.context2D.canvas;
    // With "fit" each axis gets its own factor, so the aspect is not kept: a 200 × 100 picture on
    // a 1920 × 1080 canvas gives 9.6 and 10.8.
    const kx = this.scaling === 'fit' ? (canvas?.width ?? 0) / picture.naturalWidth : this.scaling;
    const ky =
      this.scaling === 'fit' ? (canvas?.height ?? 0) / picture.naturalHeight : this.scaling;
    const tileWidth = picture.naturalWidth * kx;
    const tileHeight = picture.naturalHeight * ky;
    // A step of zero would keep the loops below from ever ending.
    if (tileWidth <= 0 || tileHeight <= 0) return;
    for (let y = 0; y < layer.height; y += tileHeight) {
      for (let x = 0; x < layer.width; x += tileWidth) {
        context.drawImage(picture, x, y, tileWidth, tileHeight);
      }
    }
  }

  /** A temporary address of an SVG picture holding one rotated line of text. */
  static getSvgUrlSrcFromText(text: string, opts: SvgTextOptions = {}): string {
    const {
      width = 1000,
      height = 600,
      translateX = 40,
      rotate = -30,
      color = 'rgba(255,255,255, 0.3)',
      fontSize = 200,
    } = opts;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<text transform="translate(${translateX} ${height / 2}) rotate(${rotate})" ` +
      `fill="${escapeXml(color)}" font-size="${fontSize}">${escapeXml(text)}</text></svg>`;
    // The blob stays in memory until the caller revokes the address or the page goes away.
    return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  }
}
