// The picture as numbers: lanes, widths, visibility and the path of each line, over tables of
// anchor positions.
import { describe, expect, it } from 'vitest';
import {
  assignLevels,
  collectLines,
  cornerRadius,
  endY,
  laneX,
  leftAnchorKey,
  lineGeometry,
  surfaceWidth,
  type Line,
} from './layout';
import type { TopologyEdge } from './model';

/**
 * The height of the surface in these tests. An end at 0 or at 400 lies on an edge and counts as
 * out of sight.
 */
const H = 400;
const solid = (yL: number, yR: number): Line => ({ yL, yR, color: 'green', dashed: false });
const dashed = (yL: number, yR: number): Line => ({ yL, yR, color: 'gray', dashed: true });
/**
 * By default all links are wanted and backup routes are shown, so the lane cases filter nothing
 * for their mode.
 */
const levelsOf = (lines: Line[], showOnlyVisible = false, showBackupRoutes = true) =>
  assignLevels(lines, { showOnlyVisible, showBackupRoutes, height: H });
/**
 * Reduces each line to its pair of heights, so the lane cases compare placement alone and not
 * colour or dashes.
 */
const shape = (levels: Line[][]) => levels.map((level) => level.map((l) => [l.yL, l.yR]));

describe('the lanes of the links', () => {
  // Level 0 is kept for links whose ends are at one height and exists even when empty; the others
  // take the lowest level from 1 up where they meet nothing. Touching counts as meeting: 100 to 50
  // and 100 to 150 share the height 100 and need two levels. In the last case 20 to 30 and 40 to
  // 50 lie within 10 to 100 and share level 2, while 200 to 300 is clear of it and returns to
  // level 1.
  it.each<[string, Line[], number[][][], number]>([
    ['no links: level 0 alone, 37 wide', [], [[]], 37],
    ['ends at one height: level 0', [solid(100, 100)], [[[100, 100]]], 37],
    [
      'two links from one port group touch at its height: levels 1 and 2',
      [solid(100, 50), solid(100, 150)],
      [[], [[100, 50]], [[100, 150]]],
      47,
    ],
    [
      'a link that meets nothing in level 1 joins it, however full',
      [solid(10, 20), solid(30, 40), solid(15, 35), solid(50, 60)],
      [
        [],
        [
          [10, 20],
          [30, 40],
          [50, 60],
        ],
        [[15, 35]],
      ],
      47,
    ],
    [
      'a lower level is taken when one opens up',
      [solid(10, 100), solid(20, 30), solid(40, 50), solid(200, 300)],
      [
        [],
        [
          [10, 100],
          [200, 300],
        ],
        [
          [20, 30],
          [40, 50],
        ],
      ],
      47,
    ],
  ])('%s', (_name, lines, expected, width) => {
    const levels = levelsOf(lines);
    expect(shape(levels)).toEqual(expected);
    // The width follows the number of levels, the empty level 0 included: one level gives 37 and
    // three give 47.
    expect(surfaceWidth(levels.length)).toBe(width);
  });

  // Neighbouring lanes are 5 apart, the same step by which the surface widens per level: 37 plus
  // two levels of 5 is 47.
  it('puts the lanes of levels 1 and 2 at x 21 and 26', () => {
    expect([laneX(1), laneX(2)]).toEqual([21, 26]);
  });

  // Only-visible mode needs both ends strictly inside, so 100 to 0 is dropped there but drawn in
  // the other mode. A line with both ends on the same edge has nothing to show in either mode,
  // while 0 to 400 crosses the whole surface and is drawn when all links are wanted. The backup
  // switch affects dashed lines only.
  it.each<[string, Line, boolean, boolean, boolean]>([
    // line, showOnlyVisible, showBackupRoutes, drawn
    ['an uplink scrolled above, all links', solid(100, 0), false, true, true],
    ['an uplink scrolled above, only visible', solid(100, 0), true, true, false],
    ['both ends above', solid(0, 0), false, true, false],
    ['both ends below', solid(H, H), false, true, false],
    ['one end above, one below, all links', solid(0, H), false, true, true],
    ['one end above, one below, only visible', solid(0, H), true, true, false],
    ['a backup route while they are shown', dashed(10, 50), true, true, true],
    ['a backup route while they are hidden', dashed(10, 50), true, false, false],
    ['a solid line while backup routes are hidden', solid(10, 50), true, false, true],
  ])('%s', (_name, line, onlyVisible, backup, drawn) => {
    // Flattening makes the count independent of the level the line landed in.
    const count = levelsOf([line], onlyVisible, backup).flat().length;
    expect(count).toBe(drawn ? 1 : 0);
  });

  // The range 0 to 400 contains 10 to 20, so the two meet and the long line goes to level 2.
  it('gives a line over the full height a lane of its own', () => {
    expect(shape(levelsOf([solid(10, 20), solid(0, H)]))).toEqual([[], [[10, 20]], [[0, H]]]);
  });
});

describe('where a link ends', () => {
  // Connected unless a case says otherwise, so each case names only the fields it is about.
  const edge = (more: Partial<TopologyEdge>): TopologyEdge => ({ type: 'CONNECTED', ...more });

  it.each([
    ['an anchor 16 above the container top is at 0', 84, 100, 0],
    ['an anchor inside is 16 below its top edge', 150, 100, 66],
    ['an anchor below is clamped to the height', 900, 100, H],
  ])('%s', (_name, top, containerTop, y) => {
    // The height is the anchor's top minus the container's, plus 16: 84 - 100 + 16 is 0 and 150 -
    // 100 + 16 is 66. For 900 the sum is 816, which is held to 400 and so lands on the lower edge.
    expect(endY(top, containerTop, H)).toBe(y);
  });

  it('collects colours and dashes by type, and never a bond link', () => {
    // The resolver gives both ends for every edge, so the last two can only be left out because of
    // their own fields: one leads to a bond, the other has a null bond and no uplink. The results
    // keep the order of the edges.
    const lines = collectLines(
      [
        edge({ type: 'CONNECTED', portGroupId: 'p', uplinkId: 'u' }),
        edge({ type: 'DISCONNECTED', portGroupId: 'p', uplinkId: 'u' }),
        edge({ type: 'BACKUP', portGroupId: 'p', uplinkId: 'u' }),
        edge({ type: 'CONNECTED', portGroupId: 'p', bondId: 'b' }),
        edge({ type: 'CONNECTED', portGroupId: 'p', bondId: null }),
      ],
      () => ({ leftTop: 10, rightTop: 20 }),
      0,
      H,
    );
    expect(lines.map((l) => [l.color, l.dashed])).toEqual([
      ['green', false],
      ['red', false],
      ['gray', true],
    ]);
  });

  it('leaves out a link whose end has no anchor', () => {
    // Edge b gets a left end but no rightTop at all, as for an uplink that a search has removed
    // from the column.
    const lines = collectLines(
      [edge({ uplinkId: 'a' }), edge({ uplinkId: 'b' })],
      (e) => ({ leftTop: 10, ...(e.uplinkId === 'a' ? { rightTop: 30 } : {}) }),
      0,
      H,
    );
    expect(lines).toHaveLength(1);
  });

  // After the edge's fields come the adapters that have a row, then the map from hidden adapters
  // to their card. A row wins, then the card. An adapter in neither place gives undefined although
  // the edge names p1: falling back to the port group would draw links for adapters the search
  // left out.
  it.each<[string, Partial<TopologyEdge>, string[], Record<string, string>, unknown]>([
    [
      'a shown adapter row',
      { internalAdapterId: 'a1', portGroupId: 'p1' },
      ['a1'],
      {},
      { type: 'internalAdapter', key: 'a1' },
    ],
    [
      'an adapter hidden in its card',
      { internalAdapterId: 'a4', portGroupId: 'p1' },
      [],
      { a4: 'p1' },
      { type: 'portGroups', key: 'p1' },
    ],
    ['an adapter filtered out', { internalAdapterId: 'a4', portGroupId: 'p1' }, [], {}, undefined],
    ['a port group link', { portGroupId: 'p2' }, [], {}, { type: 'portGroups', key: 'p2' }],
    [
      'an empty adapter id means the port group',
      { internalAdapterId: '', portGroupId: 'p2' },
      [],
      {},
      { type: 'portGroups', key: 'p2' },
    ],
  ])('starts %s where expected', (_name, more, shown, hidden, expected) => {
    expect(
      leftAnchorKey(
        edge(more),
        (id) => shown.includes(id),
        (id) => hidden[id],
      ),
    ).toEqual(expected);
  });
});

describe('the path of one line', () => {
  // The radius is half the distance between the ends, capped at 4: 6 apart gives 3, while 20 apart
  // would give 10 and is held to 4. The half keeps the two corners from overlapping on a short
  // run.
  it.each([
    [6, 3],
    [20, 4],
    [0, 0],
  ])('ends %i apart give a corner radius of %i', (apart, radius) => {
    expect(cornerRadius(100, 100 + apart)).toBe(radius);
  });

  it('draws a level-0 line straight across with a half-disc at each end', () => {
    const { path, leftMarker, rightMarker } = lineGeometry(0, 100, 100, 37, H, 4);
    // Arc steps carry control points and a radius instead of a plain end point, so only the move
    // and line steps are compared.
    const points = path.filter((op) => op[0] !== 'arcTo').map((op) => [op[1], op[2]]);
    expect(new Set(points.map(([, y]) => y))).toEqual(new Set([100]));
    expect(points[0]).toEqual([0, 100]);
    expect(points.at(-1)).toEqual([37, 100]);
    // Canvas angles start at the right and grow clockwise, so the left half-disc begins at its top
    // and the right one at its bottom; with both swept clockwise, the halves face into the
    // surface.
    expect(leftMarker).toMatchObject({ x: 0, y: 100, startAngle: -Math.PI / 2 });
    expect(rightMarker).toMatchObject({ x: 37, y: 100, startAngle: Math.PI / 2 });
  });

  it('turns into its lane and out again with rounded corners', () => {
    // Lane 1 is at x 21 and the radius is 4, since half of the 50 between the ends is over the
    // cap. The line therefore stops at 17, 4 short of the lane, rounds down to 104, leaves the
    // lane at 146, 4 above the right end, and comes out at x 25 before it runs on to 47.
    expect(lineGeometry(1, 100, 150, 47, H, 4).path).toEqual([
      ['moveTo', 0, 100],
      ['lineTo', 17, 100],
      ['arcTo', 21, 100, 21, 104, 4],
      ['lineTo', 21, 146],
      ['arcTo', 21, 150, 25, 150, 4],
      ['lineTo', 47, 150],
    ]);
  });

  it('runs up to the top edge when the uplink is above sight, without a right part', () => {
    const { path, leftMarker, rightMarker } = lineGeometry(2, 100, 0, 47, H, 4);
    // A right height of 0 is the top edge, so the path ends inside lane 2, at x 26, and never gets
    // to the surface's right side at 47.
    expect(path.at(-1)).toEqual(['lineTo', 26, 0]);
    expect(path.some((op) => op[0] === 'lineTo' && op[1] === 47)).toBe(false);
    expect(leftMarker).toBeDefined();
    expect(rightMarker).toBeUndefined();
  });

  it('starts in its lane with no stub when the left end is below sight', () => {
    const { path, leftMarker } = lineGeometry(1, H, 100, 47, H, 4);
    // A left height equal to the surface's is the bottom edge: the path begins at the lane's own x
    // of 21 instead of 0, and with no visible left end there is no marker either.
    expect(path[0]).toEqual(['moveTo', 21, H]);
    expect(leftMarker).toBeUndefined();
  });

  it('has no markers for the outer stroke', () => {
    // Both ends are in sight here, so it is the omitted radius alone that takes the markers away.
    const { leftMarker, rightMarker } = lineGeometry(1, 100, 150, 47, H);
    expect([leftMarker, rightMarker]).toEqual([undefined, undefined]);
  });
});
