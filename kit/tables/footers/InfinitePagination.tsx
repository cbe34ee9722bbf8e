import type { ReactNode } from 'react';
import type { UpdateProps } from './LastUpdate';
import { RefetchButton } from './RefetchButton';
import classes from './Footers.module.css';

export interface InfinitePaginationProps extends UpdateProps {
  /** The element the query table made from the page's control. */
  CustomControl?: ReactNode;
}

/**
 * The footer of an infinite table: a small panel in a strip of its own under the table, so that
 * the table's scroll area ends above it and no row, scrolled to the end or not, lies under it.
 */
export function InfinitePagination({
  isLoading,
  onRefetch,
  dataUpdatedAt,
  CustomControl,
}: InfinitePaginationProps) {
  return (
    <div className={classes.infiniteFooter}>
      <div className={classes.infinitePanel} data-locator="infinite-pagination">
        <RefetchButton isLoading={isLoading} onRefetch={onRefetch} dataUpdatedAt={dataUpdatedAt} />
        {CustomControl}
      </div>
    </div>
  );
}
