/*
 * Lays out the paged footer from `offset`, `limit` and `total`, which the owner holds.
 * `Pagination` derives the page number and page count, hands them to `Left` and `Pages`, and turns
 * a chosen page back into a row offset. No page number is stored here, so a new page becomes
 * current once the owner passes the new offset.
 */
import type { ReactNode } from 'react';
import { Divider } from '../../controls/divider/Divider';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import type { TableLimit } from '../config/contexts';
import { LastUpdate } from './LastUpdate';
import { Limit } from './Limit';
import { currentPage, pageCount, shownRange } from './pageButtons';
import { Pages } from './Pages';
import classes from './Footers.module.css';

/**
 * Gets `resetOffset`, which sets the offset to 0, so a control that changes the list can return it
 * to the first page.
 */
export type CustomControl = (props: { resetOffset: () => void }) => ReactNode;

export interface LeftProps {
  limit: TableLimit;
  page: number;
  total: number;
  isLoading: boolean;
  dataUpdatedAt: number;
  setLimit: (limit: TableLimit) => void;
  resetOffset: () => void;
  onRefetch: () => void;
  CustomControl?: CustomControl;
}

export function Left({
  limit,
  page,
  total,
  isLoading,
  dataUpdatedAt,
  setLimit,
  resetOffset,
  onRefetch,
  CustomControl,
}: LeftProps) {
  const { t } = useKitTranslation();
  const divider = <Divider orientation="vertical" size="sm" />;
  // `CustomControl` is called below as a plain function, not mounted as a component, so a hook
  // inside it would run as one of `Left`'s own.
  return (
    <div className={classes.left}>
      <LastUpdate isLoading={isLoading} dataUpdatedAt={dataUpdatedAt} onRefetch={onRefetch} />
      {divider}
      {CustomControl && (
        <>
          {CustomControl({ resetOffset })}
          {divider}
        </>
      )}
      <span data-locator="shown-range">
        <Text type="body_short_sm" color="secondary">
          {`${shownRange(page, limit, total)} ${t('out of')} ${total}`}
        </Text>
      </span>
      {divider}
      <Limit limit={limit} total={total} setLimit={setLimit} />
    </div>
  );
}

export interface PaginationProps {
  /**
   * Rows skipped before the page, counted from 0: with `limit` 20, an offset of 40 means page 3.
   */
  offset: number;
  limit: TableLimit;
  total: number;
  isLoading: boolean;
  dataUpdatedAt: number;
  setOffset: (offset: number) => void;
  setLimit: (limit: TableLimit) => void;
  onRefetch: () => void;
  CustomControl?: CustomControl;
}

/** The paged footer: refresh, the page's control, the range and page size, then the pages. */
export function Pagination({
  offset,
  limit,
  total,
  isLoading,
  dataUpdatedAt,
  setOffset,
  setLimit,
  onRefetch,
  CustomControl,
}: PaginationProps) {
  const page = currentPage(offset, limit);
  return (
    <div className={classes.pagination} data-locator="pagination">
      <Left
        limit={limit}
        page={page}
        total={total}
        isLoading={isLoading}
        dataUpdatedAt={dataUpdatedAt}
        setLimit={setLimit}
        resetOffset={() => setOffset(0)}
        onRefetch={onRefetch}
        CustomControl={CustomControl}
      />
      <Pages
        count={pageCount(total, limit)}
        page={page}
        onChange={(next) => {
          // Page 7 at 20 rows gives offset 120. With "all" there is a single page, and the offset
          // stays as it is.
          if (limit !== 'all') setOffset((next - 1) * limit);
        }}
      />
    </div>
  );
}
