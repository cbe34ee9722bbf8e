// One full picture: clear the surface, collect the links from the anchors as they are now, lay
// them out in lanes and stroke each twice. Returns the width the picture needs.
import { drawLine, type DrawingContext } from './draw-line';
import type { ElementRefs } from './element-refs';
import { assignLevels, collectLines, leftAnchorKey, MARKER_RADIUS, surfaceWidth } from './layout';
import { getAdditionalLineColor, getMainLineColor, type TopologyEdge } from './model';

export interface PaintInput {
  canvas: { width: number; height: number };
  context: DrawingContext;
  containerTop: number;
  elementRefs: ElementRefs;
  edges: readonly TopologyEdge[];
  showOnlyVisible: boolean;
  showBackupRoutes: boolean;
  /**
   * Must measure in the same coordinates as `containerTop`, since one is subtracted from the other
   * to get y.
   */
  topOf: (anchor: HTMLElement) => number;
}

export function paintTopology(input: PaintInput): number {
  const { canvas, context, elementRefs: refs, topOf } = input;
  const { width, height } = canvas;
  context.clearRect(0, 0, width, height);
  const lines = collectLines(
    input.edges,
    (edge) => {
      const left = leftAnchorKey(
        edge,
        (id) => refs.left.internalAdapter.has(id),
        (id) => refs.left.hiddenAdapters.get(id),
      );
      // The key may have no element in its map; the end is then absent and `collectLines` drops
      // the link.
      const leftAnchor =
        left &&
        (left.type === 'internalAdapter' ? refs.left.internalAdapter : refs.left.portGroups).get(
          left.key,
        );
      const rightAnchor = edge.uplinkId ? refs.right.uplinks.get(edge.uplinkId) : undefined;
      // Tests the element, not the number, so an anchor whose top is 0 still counts as an end.
      return {
        leftTop: leftAnchor ? topOf(leftAnchor) : undefined,
        rightTop: rightAnchor ? topOf(rightAnchor) : undefined,
      };
    },
    input.containerTop,
    height,
  );
  // Needs the same `height` the ends were clamped to: an end is out of sight when its y is 0 or
  // exactly that height.
  const levels = assignLevels(lines, {
    showOnlyVisible: input.showOnlyVisible,
    showBackupRoutes: input.showBackupRoutes,
    height,
  });
  levels.forEach((level, index) => {
    for (const line of level) {
      const common = {
        canvasContext: context,
        canvasElement: canvas,
        level: index,
        leftPosition: { x: 0, y: line.yL },
        rightPosition: { x: width, y: line.yR },
      };
      // The halo goes first so that the thinner line lies on top of it; it is solid and has no
      // markers even for a dashed link.
      drawLine({
        ...common,
        color: getAdditionalLineColor(line.color),
        dashed: false,
        width: 2,
      });
      drawLine({
        ...common,
        color: getMainLineColor(line.color),
        dashed: line.dashed,
        width: 1,
        drawCirclesRadius: MARKER_RADIUS,
      });
    }
  });
  // The strokes above used the canvas width as it was. The width returned is not applied here;
  // that is left to the caller.
  return surfaceWidth(levels.length);
}
