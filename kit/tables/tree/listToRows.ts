/*
 * Turns a flat list of items with parent ids into table rows that know which branch lines cross
 * them and in which column. listToTree links the items first; listToRows then walks that tree
 * depth first and appends segments to the rows between each parent and child, so the order of the
 * walk decides the columns. A row's segment count at any moment is its next free column, and later
 * shifts are computed from it. The useTree hook memoises the result and turns a thrown error into
 * undefined.
 */
import { useMemo } from 'react';
import { branchHash, treePalette } from '../../controls/helpers/treePalette';
import type { ColorPair } from '../../controls/helpers/treePalette';
import type { EdgeSegment, TreeNode as TreeItem, TreeRow } from './model';

const MAIN: ColorPair = ['var(--color-interactive-primary)', 'var(--color-primary-lighter-200)'];

/** A branch's [node colour, line colour]; not the chip colouring of the same hash. */
export function idToColor(branchId: string): ColorPair {
  if (branchId === 'main') return MAIN;
  // The hash can be negative, and % keeps the sign in JavaScript, so without Math.abs the index
  // could fall below 0.
  return treePalette[Math.abs(branchHash(branchId)) % treePalette.length]!;
}

export const getLast = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

export interface ItemRelation {
  id: string;
  parentId?: string | null;
  branchId: string;
}

export type Extended<T> = T & ItemRelation;

export class TreeNode<T extends ItemRelation = ItemRelation> {
  children: TreeNode<T>[] = [];
  constructor(
    readonly item: T,
    readonly index: number,
    readonly parent?: TreeNode<T>,
  ) {}

  /** Same-branch children go first, the others after them in list order. */
  addChild(item: T, index: number): TreeNode<T> {
    const child = new TreeNode(item, index, this);
    // With several same-branch children, unshift puts the latest in the list at the front.
    if (item.branchId === this.item.branchId) this.children.unshift(child);
    else this.children.push(child);
    return child;
  }
}

const hasParent = (item: ItemRelation) =>
  item.parentId !== undefined && item.parentId !== null && item.parentId !== '';

/**
 * Parents must come before their children, because an item is looked up among those already read.
 * The first item becomes the root whatever its parentId says. A later item without a parent is
 * skipped and not registered, so a child that names it throws.
 */
export function listToTree<T extends ItemRelation>(list: readonly T[]): TreeNode<T> | undefined {
  if (!list.length) return undefined;
  const root = new TreeNode(list[0]!, 0);
  const known = new Map([[root.item.id, root]]);
  list.slice(1).forEach((item, i) => {
    if (!hasParent(item)) return;
    const parent = known.get(item.parentId!);
    if (!parent) throw new Error('Parent not found');
    known.set(item.id, parent.addChild(item, i + 1));
  });
  return root;
}

export class RowDescription<T extends ItemRelation = ItemRelation> implements TreeRow {
  position = 0;
  edges: EdgeSegment[] = [];
  isFirstInBranch = false;
  length = 0;
  color: string;
  constructor(readonly node: T & TreeItem) {
    if (typeof node.branchId !== 'string') throw new Error('Branch is not a text');
    this.color = idToColor(node.branchId)[0];
  }

  /**
   * The node takes the next free column. Its children fan out from the first free column of the
   * row below: with no segments in either row, two children get shifts 0 and 1. The count is read
   * before the push, as the node's own segment would otherwise lower each shift by one.
   */
  addOwnEdgeSegment(
    parentBranchId: string | undefined,
    nodeId: string,
    childIds: readonly string[],
    below: RowDescription<T> | undefined,
  ) {
    this.isFirstInBranch = parentBranchId === undefined || parentBranchId !== this.node.branchId;
    this.position = this.edges.length;
    const occupied = below ? below.edges.length - this.edges.length : 0;
    const line = idToColor(this.node.branchId)[1];
    this.edges.push({
      color: line,
      ...(parentBranchId !== undefined && { parentColor: idToColor(parentBranchId)[1] }),
      linesTo: childIds.map((id, i) => ({ id, shift: occupied + i })),
      snapshot: this.node,
      lineFrom: nodeId,
    });
    this.calcLength();
  }

  /**
   * Carries a line through a row between parent and child. The shift leads to the next free column
   * of the row below, which is where the following segment of this line will be pushed.
   */
  addEdgeSegment(
    branchId: string,
    childId: string,
    below: RowDescription<T>,
    range: { from: number; to: number },
  ) {
    const line = idToColor(branchId)[1];
    this.edges.push({
      color: line,
      parentColor: line,
      linesTo: [{ id: childId, shift: below.edges.length - this.edges.length }],
      range,
      lineFrom: childId,
    });
    this.calcLength();
  }

  /**
   * Counts the segments plus the columns that the last line of the last segment reaches to the
   * right: one segment with shifts 0 and 1 gives 1 + 1 = 2. A shift to the left is negative and
   * adds nothing.
   */
  calcLength() {
    const shift = getLast(getLast(this.edges)?.linesTo ?? [])?.shift ?? 0;
    this.length = this.edges.length + Math.max(0, shift);
  }
}

export interface TreeRows<T extends ItemRelation = ItemRelation> {
  rows: RowDescription<T>[];
  parents?: Record<string, string>;
}

/**
 * Rows left unplaced by the limit keep their defaults, with no segments and length 0.
 */
export function listToRows<T extends ItemRelation>(
  items: readonly T[],
  limit = Infinity,
): TreeRows<T> {
  const rows = items.map((item) => new RowDescription(item));
  const root = listToTree(items);
  if (!root) return { rows };
  const parents: Record<string, string> = {};
  for (const item of items) if (hasParent(item)) parents[item.id] = item.parentId!;
  let placed = 0;
  // A stack, not recursion: a long chain of snapshots must not exhaust the call stack.
  const stack: TreeNode<T>[] = [root];
  while (stack.length && placed < limit) {
    const node = stack.pop()!;
    placed++;
    const { parent, index, item } = node;
    // Rows are filled from the parent down, and the node's own segment comes last. Each shift
    // reads the row below before that row receives its part of the line, so another order would
    // aim the lines at the wrong column.
    if (parent) {
      for (let r = parent.index + 1; r < index; r++)
        rows[r]!.addEdgeSegment(parent.item.branchId, item.id, rows[r + 1]!, {
          from: parent.index,
          to: index,
        });
    }
    rows[index]!.addOwnEdgeSegment(
      parent?.item.branchId,
      item.id,
      node.children.map((c) => c.item.id),
      rows[index + 1],
    );
    // Pushing in reverse makes the first child the next one popped, so the same-branch line claims
    // its columns before the side branches do.
    for (let c = node.children.length - 1; c >= 0; c--) stack.push(node.children[c]!);
  }
  return { rows, parents };
}

/** The tree rows of a table, or nothing when the items do not form a tree. */
export function useTree<T>(
  items: readonly T[],
  getItemRelation: ((item: T) => ItemRelation) | undefined,
): TreeRows<Extended<T>> | undefined {
  return useMemo(() => {
    if (!getItemRelation) return undefined;
    try {
      // The relation is spread last, so its id, parentId and branchId win over fields of the same
      // name in the item.
      return listToRows(items.map((item) => ({ ...item, ...getItemRelation(item) })));
    } catch {
      return undefined;
    }
  }, [items, getItemRelation]);
}
