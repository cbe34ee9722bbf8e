/*
 * Draws the tree column of one table row: an SVG with the branch lines, and the row's node placed
 * over it. The visible range from context goes through visibleSegments, which returns the segments
 * to draw and the node's column. A branch name, when there is one, supplies both the tooltip and
 * the node's accessible label.
 */
import { Icon } from '../../controls/icon/Icon';
import { Tooltip } from '../../controls/tooltip/Tooltip';
import { useRangeContext } from '../../lists/RangeContext';
import { getDownPath, getUpPath, HEIGHT, visibleSegments, WIDTH } from './model';
import type { EdgeSegment, TreeNode, TreeRow } from './model';
import classes from './Tree.module.css';

/**
 * A null entry draws nothing but still counts as a column. A segment without parentColor, such as
 * the root's own, gets no line from above.
 */
export function EdgeSegments({
  row,
  length,
}: {
  row: readonly (EdgeSegment | null)[];
  length: number;
}) {
  return (
    <svg className={classes.edges} width={length * WIDTH} height={HEIGHT} fill="none">
      {row.map((edge, i) =>
        edge ? (
          <g key={i} transform={`translate(${i * WIDTH} 0)`}>
            {edge.parentColor && (
              <path
                d={getUpPath(Boolean(edge.snapshot))}
                stroke={edge.parentColor}
                data-itemid={edge.lineFrom}
              />
            )}
            {edge.linesTo.map((line) => (
              <path
                key={line.id}
                d={getDownPath(line.shift)}
                stroke={edge.color}
                data-itemid={line.id}
              />
            ))}
          </g>
        ) : null,
      )}
    </svg>
  );
}

export interface TreeCellProps {
  row: TreeRow;
  getItemBranchName?: (item: TreeNode) => string | undefined;
}

export function TreeCell({ row, getItemBranchName }: TreeCellProps) {
  const range = useRangeContext();
  const { edges, position } = visibleSegments(row, range.firstItemIndex, range.lastItemIndex);
  const name = getItemBranchName?.(row.node);
  // A named node is reached by Tab and read out, so its branch is not for the pointer alone.
  const named = name ? { tabIndex: 0, role: 'img', 'aria-label': name } : {};
  const node = row.isFirstInBranch ? (
    <span className={classes.badge} style={{ background: row.color }} {...named}>
      <Icon name="operations__branch" size={16} />
    </span>
  ) : (
    <span className={classes.ring} style={{ borderColor: row.color }} {...named} />
  );
  // The width counts row.length columns, which exceeds the number of segments when a line leaves
  // to the right of them. At position 1 the node's left offset is 16 + 32 * 1 = 48 px, the x of
  // the line in the second column.
  return (
    <div className={classes.tree} style={{ width: row.length * WIDTH }}>
      <EdgeSegments row={edges} length={row.length} />
      <span
        className={classes.node}
        style={{ left: 16 + WIDTH * position }}
        data-node={row.node.id}
      >
        <Tooltip content={name} placement="e" offset={[0, 24]} hide={!name}>
          {node}
        </Tooltip>
      </span>
    </div>
  );
}
