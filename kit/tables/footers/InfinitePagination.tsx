import { autoUpdate, offset, useFloating } from '@floating-ui/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { UpdateProps } from './LastUpdate';
import { RefetchButton } from './RefetchButton';
import classes from './Footers.module.css';

export interface InfinitePaginationProps extends UpdateProps {
  /** The element the query table made from the page's control. */
  CustomControl?: ReactNode;
}

/** The footer of an infinite table: a small panel floating over the table's lower left. */
export function InfinitePagination({
  isLoading,
  onRefetch,
  dataUpdatedAt,
  CustomControl,
}: InfinitePaginationProps) {
  const { refs, floatingStyles } = useFloating({
    strategy: 'fixed',
    placement: 'top-start',
    middleware: [offset(40)],
    whileElementsMounted: autoUpdate,
  });
  return (
    <>
      <div ref={refs.setReference} className={classes.infiniteAnchor} />
      {/* Outside the table's box, so the table's scrolling does not clip it. */}
      {createPortal(
        <div
          ref={refs.setFloating}
          style={floatingStyles}
          className={classes.infinitePanel}
          data-locator="infinite-pagination"
        >
          <RefetchButton
            isLoading={isLoading}
            onRefetch={onRefetch}
            dataUpdatedAt={dataUpdatedAt}
          />
          {CustomControl}
        </div>,
        document.body,
      )}
    </>
  );
}
