import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, Pagination, Text } from '@kit';
import type { usePagedSearch } from '@console/shared/deliveredCards/use-paged-search';
import { PAGE_SIZE_ALL_LIMIT, PLACEHOLDER_CARDS } from '../model';
import { LoadingCard } from '@console/shared/deliveredCards/DeliveredTargetCard';
import classes from '@console/shared/deliveredCards/delivered.module.css';

export interface DeliveredCardsProps {
  paging: ReturnType<typeof usePagedSearch>;
  searchPlaceholder: string;
  locator: string;
  /** The list's read: loading and refreshing state, when it was read, and how to read it again. */
  query: {
    isLoading: boolean;
    isRefetching: boolean;
    dataUpdatedAt: number;
    refetch: () => unknown;
  };
  total: number;
  /** What the grid would hold, said when nothing is delivered. */
  emptyText: string;
  /** The cards of the page read; placeholders stand in while it loads. */
  children: ReactNode;
}

/** A searchable, paged grid of delivered machines or pools. */
export function DeliveredCards({
  paging,
  searchPlaceholder,
  locator,
  query,
  total,
  emptyText,
  children,
}: DeliveredCardsProps) {
  const { t } = useTranslation('desktopsApps');
  const isEmpty = !query.isLoading && total === 0;
  return (
    <div className={classes.body}>
      <div className={classes.search}>
        <Input
          type="input"
          value={paging.search}
          onChange={paging.setSearch}
          placeholder={searchPlaceholder}
          iconLeading="operations__search"
        />
      </div>
      {isEmpty ? (
        <div className={classes.empty} role="status" data-locator={`${locator} empty`}>
          <Text type="body_short_base">
            {paging.search.trim() === '' ? emptyText : t('Nothing matches the search')}
          </Text>
        </div>
      ) : (
        <div className={classes.grid} data-locator={locator}>
          {query.isLoading
            ? Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => <LoadingCard key={i} />)
            : children}
        </div>
      )}
      {/* A range of "0-0 of 0" says nothing the empty state does not. */}
      {!isEmpty && (
        <Pagination
          offset={paging.offset}
          limit={paging.limit === PAGE_SIZE_ALL_LIMIT ? 'all' : paging.limit}
          total={total}
          setOffset={paging.setOffset}
          setLimit={(limit) => {
            paging.setLimit(limit === 'all' ? PAGE_SIZE_ALL_LIMIT : limit);
            paging.setOffset(0);
          }}
          isLoading={query.isLoading || query.isRefetching}
          dataUpdatedAt={query.dataUpdatedAt}
          onRefetch={() => void query.refetch()}
        />
      )}
    </div>
  );
}
