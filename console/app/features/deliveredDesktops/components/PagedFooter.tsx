/*
 * Draws the footer of a paged list from the offset, limit and total its owner holds. It keeps no
 * state: every button reports through a callback, and the owner passes the new values back.
 */
import { useTranslation } from 'react-i18next';
import { Button, Text } from '@kit';
import { RenewSpinner } from '../../tasks';
import { PAGE_SIZE_ALL_LIMIT } from '../model';
import classes from '@console/shared/deliveredCards/delivered.module.css';

/**
 * The last entry is a limit like the others, but its button is labelled "all" instead of showing
 * the number.
 */
export const PAGE_SIZES = [20, 50, 100, PAGE_SIZE_ALL_LIMIT] as const;

export interface PagedFooterProps {
  offset: number;
  limit: number;
  total: number;
  setOffset: (offset: number) => void;
  setLimit: (limit: number) => void;
  isLoading: boolean;
  dataUpdatedAt: number;
  onRefetch: () => void;
}

/** The paged footer of a card list: range, page size, previous and next, refresh. */
export function PagedFooter({
  offset,
  limit,
  total,
  setOffset,
  setLimit,
  isLoading,
  dataUpdatedAt,
  onRefetch,
}: PagedFooterProps) {
  const { t } = useTranslation('desktopsApps');
  // The last page may be partly filled: offset 40, limit 20 and total 45 give 45, shown as 41 to
  // 45. An empty list shows 0 as its first row.
  const last = Math.min(offset + limit, total);
  return (
    <div className={classes.footer} data-locator="paged-footer">
      <div className={classes.footerGroup}>
        <Text type="body_short_sm" color="secondary">
          {t('range', { first: total === 0 ? 0 : offset + 1, last, total })}
        </Text>
        {PAGE_SIZES.map((size) => (
          <Button
            key={size}
            size="xs"
            type={size === limit ? 'primary' : 'tertiary'}
            onClick={() => {
              // A new size goes back to the first page, since the old offset need not be a page
              // start: 20 is one for size 20 but not for size 50.
              setLimit(size);
              setOffset(0);
            }}
          >
            {size === PAGE_SIZE_ALL_LIMIT ? t('all') : String(size)}
          </Button>
        ))}
      </div>
      <div className={classes.footerGroup}>
        {dataUpdatedAt > 0 && (
          <Text type="body_short_sm" color="tertiary">
            {t('updatedAt', { time: new Date(dataUpdatedAt).toLocaleTimeString() })}
          </Text>
        )}
        <Button
          size="xs"
          type="tertiary"
          icon="navigation__chevron_left"
          disabled={offset === 0}
          onClick={() => setOffset(Math.max(0, offset - limit))}
        />
        <Button
          size="xs"
          type="tertiary"
          icon="navigation__chevron_right"
          disabled={offset + limit >= total}
          onClick={() => setOffset(offset + limit)}
        />
        <Button size="xs" type="tertiary" borderless onClick={onRefetch} locator="paged-refresh">
          <RenewSpinner isLoading={isLoading} size={16} />
        </Button>
      </div>
    </div>
  );
}
