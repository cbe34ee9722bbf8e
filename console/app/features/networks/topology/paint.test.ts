// One full picture against a recording 2D context: what is cleared, which lines are stroked in
// which order, colours, dashes and markers, and the width the picture asks for.
import { describe, expect, it } from 'vitest';
import type { DrawingContext } from './draw-line';
import { createElementRefs, hideAdapters, modifyElementRef } from './element-refs';
import { getAdditionalLineColor, getMainLineColor, type TopologyEdge } from './model';
import { paintTopology } from './paint';

type Call = [string, ...unknown[]];

/**
 * Holds the context's state as the drawing code sets it and records it at each `stroke`, so a test
 * reads the style, width, dash and path in force for that stroke. Clears and fills go to `calls`
 * instead.
 */
function recordingContext() {
  const calls: Call[] = [];
  const strokes: { style: unknown; width: number; dash: number[]; path: Call[] }[] = [];
  let path: Call[] = [];
  let dash: number[] = [];
  const context = {
    lineWidth: 1,
    strokeStyle: '',
    fillStyle: '',
    clearRect: (...args: number[]) => calls.push(['clearRect', ...args]),
    beginPath: () => {
      // A new array, not an emptied one: strokes already recorded hold the old array and must keep
      // their path.
      path = [];
    },
    moveTo: (...args: number[]) => path.push(['moveTo', ...args]),
    lineTo: (...args: number[]) => path.push(['lineTo', ...args]),
    arcTo: (...args: number[]) => path.push(['arcTo', ...args]),
    arc: (...args: number[]) => path.push(['arc', ...args]),
    setLineDash: (pattern: number[]) => {
      // Stays in force until the next call, as on a real context; `beginPath` doesn't reset it.
      dash = pattern;
    },
    fill: () => calls.push(['fill']),
    stroke: () => {
      strokes.push({ style: context.strokeStyle, width: context.lineWidth, dash, path });
    },
  };
  return { context: context as unknown as DrawingContext, calls, strokes };
}

// Anchors are measured through `topOf`; any object stands in for the element.
function anchors(tops: Record<string, number>) {
  const refs = createElementRefs();
  const elements = new Map<object, number>();
  const anchor = (top: number) => {
    const element = {} as HTMLElement;
    elements.set(element, top);
    return element;
  };
  for (const [key, top] of Object.entries(tops)) {
    // `pg:p` gives kind `pg` and id `p`. An id must hold no colon of its own, since anything after
    // it would be lost.
    const [kind, id] = key.split(':') as [string, string];
    if (kind === 'pg') modifyElementRef(refs, 'left', 'portGroups', id, anchor(top));
    if (kind === 'ia') modifyElementRef(refs, 'left', 'internalAdapter', id, anchor(top));
    if (kind === 'up') modifyElementRef(refs, 'right', 'uplinks', id, anchor(top));
  }
  return { refs, topOf: (element: HTMLElement) => elements.get(element) ?? 0 };
}

const paint = (
  edges: TopologyEdge[],
  tops: Record<string, number>,
  options: {
    showOnlyVisible?: boolean;
    showBackupRoutes?: boolean;
    hidden?: [string, string];
  } = {},
) => {
  const recording = recordingContext();
  const { refs, topOf } = anchors(tops);
  // The option names the adapter first and the card second, the reverse of the order
  // `hideAdapters` takes them in.
  if (options.hidden) hideAdapters(refs, options.hidden[1], [options.hidden[0]]);
  // With the container at 100 and the anchor offset of 16, a top of 184 becomes y 100 and 134
  // becomes 50; results are clamped to 0..400.
  const width = paintTopology({
    canvas: { width: 47, height: 400 },
    context: recording.context,
    containerTop: 100,
    elementRefs: refs,
    edges,
    showOnlyVisible: options.showOnlyVisible ?? true,
    showBackupRoutes: options.showBackupRoutes ?? true,
    topOf,
  });
  return { width, ...recording };
};

describe('a redraw', () => {
  it('clears the surface and asks for 37 wide when there is nothing to draw', () => {
    const { width, calls, strokes } = paint([], {});
    expect(calls[0]).toEqual(['clearRect', 0, 0, 47, 400]);
    expect(strokes).toEqual([]);
    // 32 of margin plus 5 for level 0, which exists even with no line in it.
    expect(width).toBe(37);
  });

  it('strokes each line twice: the solid halo first, then the line with its markers', () => {
    const { width, strokes } = paint(
      [
        { type: 'CONNECTED', portGroupId: 'p', uplinkId: 'u1' },
        { type: 'BACKUP', portGroupId: 'p', uplinkId: 'u2' },
      ],
      { 'pg:p': 184, 'up:u1': 134, 'up:u2': 234 },
    );
    // Each inner stroke has its left marker, its line and its right marker.
    const lines = strokes.filter((s) => s.path.some((c) => c[0] === 'moveTo'));
    expect(lines.map((s) => [s.style, s.width, s.dash])).toEqual([
      [getAdditionalLineColor('green'), 2, []],
      [getMainLineColor('green'), 1, []],
      [getAdditionalLineColor('gray'), 2, []],
      [getMainLineColor('gray'), 1, [18, 11]],
    ]);
    // The port group's y is 184 - 100 + 16 = 100: the lanes of levels 1 and 2.
    expect(lines[0]!.path.slice(0, 2)).toEqual([
      ['moveTo', 0, 100],
      ['lineTo', 17, 100],
    ]);
    // The first line spans 50 to 100 and the second 100 to 150; they touch at 100, so they need
    // separate lanes. Lane 2 sits at 16 + 5 * 2 = 26, and its corner of radius 4 begins at 22.
    expect(lines[2]!.path[1]).toEqual(['lineTo', 22, 100]);
    const markers = strokes.filter((s) => s.path[0]?.[0] === 'arc');
    expect(markers).toHaveLength(4);
    expect(markers[0]!.path[0]).toEqual(['arc', 0, 100, 4, -Math.PI / 2, Math.PI / 2]);
    // Levels 0, 1 and 2 make 32 + 5 * 3.
    expect(width).toBe(47);
  });

  it('draws no bond link, and no dashed line while backup routes are hidden', () => {
    const tops = { 'pg:p': 184, 'up:u1': 134 };
    const edges: TopologyEdge[] = [
      { type: 'CONNECTED', portGroupId: 'p', bondId: 'b' },
      { type: 'BACKUP', portGroupId: 'p', uplinkId: 'u1' },
    ];
    // Shows that the dashed link has both its anchors, so the empty result below comes from the
    // switch and not from a missing end.
    expect(paint(edges, tops).strokes.length).toBeGreaterThan(0);
    expect(paint(edges, tops, { showBackupRoutes: false }).strokes).toEqual([]);
  });

  it('starts a link of an adapter hidden in its card at the card, and drops a filtered one', () => {
    const edges: TopologyEdge[] = [
      { type: 'CONNECTED', internalAdapterId: 'a4', portGroupId: 'p', uplinkId: 'u1' },
    ];
    const tops = { 'pg:p': 184, 'up:u1': 284 };
    const hidden = paint(edges, tops, { hidden: ['a4', 'p'] });
    const first = hidden.strokes.find((s) => s.path[0]?.[0] === 'moveTo');
    expect(first?.path[0]).toEqual(['moveTo', 0, 100]);
    // Neither shown nor hidden in a card, the adapter counts as filtered out; the edge's own
    // `portGroupId` is no fallback.
    expect(paint(edges, tops).strokes).toEqual([]);
  });

  it('leaves out links with an end out of sight only while showing the visible ones', () => {
    const edges: TopologyEdge[] = [{ type: 'CONNECTED', portGroupId: 'p', uplinkId: 'u1' }];
    // The uplink's y is 20 - 100 + 16 = -64, clamped to 0, which marks the end as out of sight.
    const tops = { 'pg:p': 184, 'up:u1': 20 };
    expect(paint(edges, tops).strokes).toEqual([]);
    const all = paint(edges, tops, { showOnlyVisible: false });
    const line = all.strokes.find((s) => s.path[0]?.[0] === 'moveTo');
    // The path stops in lane 1 (16 + 5) at the top edge, with no corner and no run to the right
    // side.
    expect(line?.path.at(-1)).toEqual(['lineTo', 21, 0]);
  });
});
