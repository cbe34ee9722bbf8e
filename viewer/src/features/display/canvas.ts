/** The part of the 2D drawing context the session draws with. */
export type DrawingContext = Pick<CanvasRenderingContext2D, 'createImageData' | 'putImageData'>;

/** The page canvas `main-canvas` as the session uses it. */
export interface MainCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d'): DrawingContext | null;
}
