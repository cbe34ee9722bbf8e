// One link on the surface, replayed from its geometry.
import { DASH_PATTERN, lineGeometry, type Marker } from './layout';

/** What the drawing needs of a 2D context, so a recording one can stand in for it. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'setLineDash'
  | 'clearRect'
  | 'lineWidth'
  | 'strokeStyle'
  | 'fillStyle'
>;

export interface DrawLineOptions {
  canvasContext: DrawingContext;
  /**
   * The height marks the lower edge: an end lying on it counts as out of sight and gets no marker.
   */
  canvasElement: { width: number; height: number };
  level: number;
  leftPosition: { x: number; y: number };
  /**
   * Its x is where a line with a visible right end stops, which makes it the width of the surface
   * in use.
   */
  rightPosition: { x: number; y: number };
  color: string;
  dashed: boolean;
  width: number;
  /**
   * Left out or 0, the line is drawn without end markers.
   */
  drawCirclesRadius?: number;
}

export function drawLine({
  canvasContext: ctx,
  canvasElement,
  level,
  leftPosition,
  rightPosition,
  color,
  dashed,
  width,
  drawCirclesRadius,
}: DrawLineOptions): void {
  const geometry = lineGeometry(
    level,
    leftPosition.y,
    rightPosition.y,
    rightPosition.x,
    canvasElement.height,
    drawCirclesRadius,
  );
  // The dash pattern stays on the context between calls, so a solid line must reset it with an
  // empty array or it would inherit the dashes of the line before.
  ctx.setLineDash(dashed ? [...DASH_PATTERN] : []);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  // Each marker begins a path of its own; otherwise its fill and stroke would also take in
  // whatever path was built before it. The geometry gives no marker for an end out of sight.
  const marker = (m: Marker | undefined) => {
    if (!m || !drawCirclesRadius) return;
    ctx.beginPath();
    ctx.arc(m.x, m.y, drawCirclesRadius, m.startAngle, m.endAngle);
    ctx.fill();
    ctx.stroke();
  };
  marker(geometry.leftMarker);
  // Starts afresh after the left marker, whose arc would otherwise be stroked again with the line.
  ctx.beginPath();
  for (const op of geometry.path) {
    if (op[0] === 'moveTo') ctx.moveTo(op[1], op[2]);
    else if (op[0] === 'lineTo') ctx.lineTo(op[1], op[2]);
    else ctx.arcTo(op[1], op[2], op[3], op[4], op[5]);
  }
  ctx.stroke();
  marker(geometry.rightMarker);
}
