import { memo } from 'react';
import type { PaddingProps } from '../../lists/InfiniteListViewport';
import { Row } from '../rows/Row';

/** The spacer row above and below the drawn rows: nothing at 0 px, else one row of that height. */
export function Padding({ height }: PaddingProps) {
  if (height <= 0) return null;
  return (
    <div role="row" aria-hidden data-padding style={{ height }}>
      <div role="cell" style={{ height }} />
    </div>
  );
}

/** A body row that renders again only when one of its props changes. */
export const RowMemo = memo(Row) as typeof Row;
