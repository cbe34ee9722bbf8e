export const WIDTH = 32;
export const HEIGHT = 50;

export interface TreeNode {
  id: string;
  parentId?: string | null;
  branchId?: string | null;
}

export interface EdgeSegment {
  color: string;
  parentColor?: string;
  linesTo: { id: string; shift: number }[];
  snapshot?: TreeNode;
  lineFrom?: string;
  range?: { from: number; to: number };
}

export interface TreeRow {
  node: TreeNode;
  position: number;
  edges: EdgeSegment[];
  isFirstInBranch: boolean;
  length: number;
  color: string;
}

/** An id and its ancestors, up to the root; an id met twice ends the walk. */
export function getPathToRoot(id: string, parents: Record<string, string | undefined | null>) {
  const path: string[] = [];
  const seen = new Set<string>();
  let current: string | undefined | null = id;
  while (current !== undefined && current !== null && !seen.has(current)) {
    seen.add(current);
    path.push(current);
    current = parents[current];
  }
  return path;
}

/** The line from above: to the node on its own segment, through the row otherwise. */
export const getUpPath = (ownNode: boolean) => `M 16 0 L 16 ${ownNode ? 18 : 31}`;

/** A line leaving downwards that arrives `shift` columns to the right at the bottom edge. */
export const getDownPath = (shift: number) => {
  const x = 16 + WIDTH * shift;
  return `M 16 31 C 16 50, ${x} 31, ${x} 50`;
};

/**
 * The segments worth drawing for the visible rows: a line that only passes through the whole
 * visible part is left out, and the node moves one column left for each such line before it.
 */
export function visibleSegments(row: TreeRow, firstVisible: number, lastVisible: number) {
  let position = row.position;
  const edges = row.edges.map((edge, i) => {
    const hidden = edge.range && edge.range.from < firstVisible && edge.range.to > lastVisible;
    if (hidden && i < row.position) position--;
    return hidden ? null : edge;
  });
  return { edges, position };
}
