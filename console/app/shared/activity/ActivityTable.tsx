// The tasks and events tables: newest first, refreshed on their own time, unread rows marked, the
// "only mine" switch in the table's controls and "Mark as read" for the rows ticked. The simple
// view (the events of one task) has neither switch nor marks.
import { useCallback, useMemo, type ComponentType, type RefObject } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Button, QueryTable, type GetPage, type TableColumn } from '@kit';
import { useMe } from '../../lib/user/user-info-store';
import { MeMode } from './MeMode';

type ActivityRow = { id: string; isRead?: boolean | null; [field: string]: unknown };

type SelectedActions<T> = ComponentType<{ items: T[]; resetSelection: () => void }>;

/** "Mark as read" over the ticked rows, as `useReadSelected` marks them. */
export function markSelectedAsRead<T extends { id: string }>(
  useReadSelected: (items: readonly T[]) => { read: () => void },
  namespace: string,
  locator: string,
): SelectedActions<T> {
  return function MarkSelectedAsRead({ items, resetSelection }) {
    const { t } = useTranslation(namespace);
    const { read } = useReadSelected(items);
    return (
      <Button
        size="sm"
        type="tertiary"
        borderless
        locator={locator}
        onClick={() => {
          resetSelection();
          read();
        }}
      >
        {t('Mark as read')}
      </Button>
    );
  };
}

export interface ActivityTableProps<T extends ActivityRow> {
  name: string;
  className?: string;
  getPage: GetPage<T>;
  /** The list's own filter; the user's is added while "only mine" is on. */
  filter: Record<string, unknown>;
  sort?: string;
  cacheKey: QueryKey;
  columns: TableColumn<T>[];
  refetchInterval: number;
  onRowClick: (row: T) => void;
  /** The "only mine" switch and the read marks; absent in the simple view. */
  marks?: {
    onlyMine: boolean;
    setOnlyMine: (value: boolean) => void;
    MarkSelected: SelectedActions<T>;
  };
  withoutFooter?: boolean;
  controlsRef?: RefObject<HTMLElement | null>;
}

export function ActivityTable<T extends ActivityRow>({
  name,
  className,
  getPage,
  filter,
  sort,
  cacheKey,
  columns,
  refetchInterval,
  onRowClick,
  marks,
  withoutFooter,
  controlsRef,
}: ActivityTableProps<T>) {
  const userId = useMe()?.id;
  const onlyMine = marks?.onlyMine ?? false;
  const setOnlyMine = marks?.setOnlyMine;
  const params = useMemo(() => {
    const mine = onlyMine && userId ? { user: { id: userId } } : {};
    return { filter: [{ ...filter, ...mine }], ...(sort ? { sort } : {}) };
  }, [filter, sort, onlyMine, userId]);
  const CustomControl = useCallback(
    ({ resetOffset }: { resetOffset: () => void }) =>
      setOnlyMine ? (
        <MeMode meMode={onlyMine} setMeMode={setOnlyMine} resetOffset={resetOffset} />
      ) : null,
    [onlyMine, setOnlyMine],
  );
  return (
    <div className={className} data-locator={name}>
      <QueryTable<T>
        name={name}
        locator={`${name}-table`}
        getPage={getPage}
        params={params}
        cacheKey={cacheKey}
        columns={columns}
        refetchInterval={refetchInterval}
        cacheTime={0}
        getIndicator={marks ? (row) => (row.isRead === false ? 'info' : undefined) : undefined}
        onRowClick={onRowClick}
        CustomControl={marks ? CustomControl : undefined}
        withoutFooter={withoutFooter}
        controlsRef={controlsRef}
        MultipleRowsActions={marks?.MarkSelected}
      />
    </div>
  );
}
