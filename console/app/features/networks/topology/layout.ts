// The picture as numbers: where each link's ends sit, which lane it takes, how wide the surface
// must be and the path each stroke follows. Pure, so the drawing only replays it.
import { isBondLink, isDashed, lineColor, type LineColor, type TopologyEdge } from './model';

/** Added to an anchor's top edge, so a line meets its item's first row. */
export const ANCHOR_OFFSET = 16;
export const LANE_START = 16;
export const LANE_STEP = 5;
export const SURFACE_MARGIN = 32;
export const INITIAL_SURFACE_WIDTH = 10;
export const MAX_CORNER_RADIUS = 4;
export const MARKER_RADIUS = 4;
export const DASH_PATTERN: readonly number[] = [18, 11];

export interface Line {
  yL: number;
  yR: number;
  color: LineColor;
  dashed: boolean;
}

/** The on-screen top edges of an edge's two anchors; an end without an anchor is absent. */
export interface EdgeEnds {
  leftTop?: number;
  rightTop?: number;
}

export const endY = (top: number, containerTop: number, height: number): number =>
  Math.min(height, Math.max(0, top - containerTop + ANCHOR_OFFSET));

export const isOutOfSight = (y: number, height: number): boolean => y === 0 || y === height;

/**
 * The lines of the edges in record order. A bond link is never drawn; an end with no anchor
 * (its item is filtered out) leaves the link undrawn, since there is nowhere to put it.
 */
export function collectLines(
  edges: readonly TopologyEdge[],
  endsOf: (edge: TopologyEdge) => EdgeEnds,
  containerTop: number,
  height: number,
): Line[] {
  const lines: Line[] = [];
  for (const edge of edges) {
    if (isBondLink(edge)) continue;
    const { leftTop, rightTop } = endsOf(edge);
    if (leftTop === undefined || rightTop === undefined) continue;
    lines.push({
      yL: endY(leftTop, containerTop, height),
      yR: endY(rightTop, containerTop, height),
      color: lineColor(edge.type),
      dashed: isDashed(edge.type),
    });
  }
  return lines;
}

export interface LevelOptions {
  showOnlyVisible: boolean;
  showBackupRoutes: boolean;
  height: number;
}

const span = (line: Line): [number, number] => [
  Math.min(line.yL, line.yR),
  Math.max(line.yL, line.yR),
];

// Closed spans: two runs that only touch still share a point of the lane.
const overlaps = (a: Line, b: Line): boolean => {
  const [a0, a1] = span(a);
  const [b0, b1] = span(b);
  return a0 <= b1 && b0 <= a1;
};

/** Level 0 holds the straight lines; each further level is one lane of runs that never meet. */
export function assignLevels(lines: readonly Line[], options: LevelOptions): Line[][] {
  const { showOnlyVisible, showBackupRoutes, height } = options;
  const levels: Line[][] = [[]];
  for (const line of lines) {
    if (showOnlyVisible && (isOutOfSight(line.yL, height) || isOutOfSight(line.yR, height)))
      continue;
    if (!showBackupRoutes && line.dashed) continue;
    if ((line.yL === 0 && line.yR === 0) || (line.yL === height && line.yR === height)) continue;
    if (line.yL === line.yR) {
      levels[0]!.push(line);
      continue;
    }
    const free = levels.findIndex(
      (level, index) => index > 0 && level.every((other) => !overlaps(other, line)),
    );
    if (free > 0) levels[free]!.push(line);
    else levels.push([line]);
  }
  return levels;
}

/** Level 0 counts even when empty. */
export const surfaceWidth = (levelCount: number): number => SURFACE_MARGIN + LANE_STEP * levelCount;

export const laneX = (level: number): number => LANE_START + LANE_STEP * level;

export const cornerRadius = (yL: number, yR: number): number =>
  Math.min(MAX_CORNER_RADIUS, Math.abs(yL - yR) / 2);

export type PathOp =
  | ['moveTo', number, number]
  | ['lineTo', number, number]
  | ['arcTo', number, number, number, number, number];

/** A half-disc at a line's end, the half that lies on the surface. */
export interface Marker {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
}

export interface LineGeometry {
  path: PathOp[];
  leftMarker?: Marker;
  rightMarker?: Marker;
}

/** The path of one line in lane `level`, from (0, yL) to (width, yR) on a surface `height` tall. */
export function lineGeometry(
  level: number,
  yL: number,
  yR: number,
  width: number,
  height: number,
  markerRadius?: number,
): LineGeometry {
  const d = yL < yR ? 1 : -1;
  const c = cornerRadius(yL, yR);
  const x = laneX(level);
  const path: PathOp[] = [];
  const geometry: LineGeometry = { path };
  if (isOutOfSight(yL, height)) {
    path.push(['moveTo', x, yL]);
  } else {
    if (markerRadius)
      geometry.leftMarker = { x: 0, y: yL, startAngle: -Math.PI / 2, endAngle: Math.PI / 2 };
    path.push(['moveTo', 0, yL], ['lineTo', x - c, yL], ['arcTo', x, yL, x, yL + d * c, c]);
  }
  path.push(['lineTo', x, yR - d * c]);
  if (isOutOfSight(yR, height)) {
    path.push(['lineTo', x, yR]);
  } else {
    path.push(['arcTo', x, yR, x + c, yR, c], ['lineTo', width, yR]);
    if (markerRadius)
      geometry.rightMarker = {
        x: width,
        y: yR,
        startAngle: Math.PI / 2,
        endAngle: (3 * Math.PI) / 2,
      };
  }
  return geometry;
}

/**
 * Which anchor a link's left end takes: its adapter's row when shown; its card's port group when
 * the adapter is only hidden in that card; none when the adapter is filtered out.
 */
export function leftAnchorKey(
  edge: TopologyEdge,
  shownAdapter: (id: string) => boolean,
  cardOfHiddenAdapter: (id: string) => string | undefined,
): { type: 'internalAdapter' | 'portGroups'; key: string } | undefined {
  const adapterId = edge.internalAdapterId;
  if (adapterId) {
    if (shownAdapter(adapterId)) return { type: 'internalAdapter', key: adapterId };
    const card = cardOfHiddenAdapter(adapterId);
    return card === undefined ? undefined : { type: 'portGroups', key: card };
  }
  return edge.portGroupId ? { type: 'portGroups', key: edge.portGroupId } : undefined;
}
