import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useKitTranslation } from '../../i18n';
import { useNextPageHold } from '../../lists/useNextPageHold';
import { Cache, deepCache } from '../helpers/deepCache';
import { makePlaceholders } from '../helpers/placeholders';
import { Select } from '../select/Select';
import { LoadedRecords } from './loadedRecords';
import type { SelectProps } from '../select/Select';
import type { OptionId, Selection, SelectOption } from '../select/model';

export const FETCH_BATCH_SIZE = 5;

export interface PagedResponse<R> {
  data?: { pages: readonly { data: { data: readonly R[] } }[] } | null;
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  /** Whether the last further page failed, and when: a paged query's own fields. */
  isFetchNextPageError?: boolean;
  errorUpdatedAt?: number;
  fetchNextPage: () => unknown;
}

export interface InfiniteSelectProps<T extends SelectOption> extends Omit<
  SelectProps<T>,
  'value' | 'options' | 'selectedOptions' | 'onChange' | 'onHitBottom'
> {
  response: PagedResponse<T>;
  perPage?: number;
  value?: OptionId | readonly OptionId[] | null;
  getOption: (id: OptionId) => Promise<T | null | undefined>;
  onChange: (next: Selection<T>) => void;
  cacheKey?: string;
  fixedOptions?: readonly T[];
  isOptionDisabled?: (record: T) => boolean;
  getOptionGroupId?: (record: T) => string;
}

export function selectedIds(value: InfiniteSelectProps<SelectOption>['value']): OptionId[] {
  if (Array.isArray(value)) return [...value];
  if (value === null || value === undefined || value === '') return [];
  return [value as OptionId];
}

/**
 * Fetches, five at a time, the records of selected ids the picker lacks. Every id is tried
 * once per selection; one that fails or comes back empty is reported as failed.
 */
function useMissingRecords<T extends SelectOption>(
  ids: readonly OptionId[],
  own: Cache<T>,
  getOption: (id: OptionId) => Promise<T | null | undefined>,
  cacheKey: string | undefined,
) {
  const [, setVersion] = useState(0);
  const [failed, setFailed] = useState<ReadonlySet<OptionId>>(new Set());
  const getOptionRef = useRef(getOption);
  getOptionRef.current = getOption;
  const idsKey = ids.map((id) => `${typeof id}:${id}`).join(',');

  useEffect(() => {
    let cancelled = false;
    const missing = ids.filter((id) => !own.get(id));
    setFailed(new Set());
    void (async () => {
      const lost: OptionId[] = [];
      for (let i = 0; i < missing.length && !cancelled; i += FETCH_BATCH_SIZE) {
        const batch = missing.slice(i, i + FETCH_BATCH_SIZE);
        const answers = await Promise.allSettled(batch.map((id) => getOptionRef.current(id)));
        if (cancelled) return;
        answers.forEach((answer, n) => {
          const record = answer.status === 'fulfilled' ? answer.value : undefined;
          if (!record) {
            lost.push(batch[n]!);
            return;
          }
          own.set(record);
          if (cacheKey !== undefined) deepCache.dive(cacheKey).set(record);
        });
        setVersion((v) => v + 1);
      }
      if (!cancelled && lost.length) setFailed(new Set(lost));
    })();
    return () => {
      cancelled = true;
    };
    // The ids' text stands for the list, which the owner may build anew on every render.
  }, [idsKey, cacheKey, own]);
  return failed;
}

export function InfiniteSelect<T extends SelectOption>(props: InfiniteSelectProps<T>) {
  const {
    response,
    perPage,
    value,
    getOption,
    onChange,
    cacheKey,
    fixedOptions,
    isOptionDisabled,
    getOptionGroupId,
    error,
    ...rest
  } = props;
  const { t } = useKitTranslation();
  const [own] = useState(() => new Cache<T>());
  const pages = response.data?.pages;

  // Pages come one after another: each adds its own records to those already made.
  const [records] = useState(() => new LoadedRecords<T>());
  const loaded = useMemo(
    () => records.update(pages ?? [], isOptionDisabled, getOptionGroupId),
    [records, pages, isOptionDisabled, getOptionGroupId],
  );

  const options = useMemo(() => {
    const body = response.isLoading ? (makePlaceholders(perPage) as unknown as T[]) : loaded;
    const tail = response.isFetchingNextPage ? (makePlaceholders(perPage) as unknown as T[]) : [];
    if (!fixedOptions?.length && !tail.length) return body;
    // Placeholders after the loaded options grow the same list, so neither is copied for them.
    if (!fixedOptions?.length)
      return response.isLoading ? body.concat(tail) : records.withTail(tail);
    return fixedOptions.concat(body, tail);
  }, [fixedOptions, response.isLoading, response.isFetchingNextPage, records, loaded, perPage]);

  const ids = useMemo(() => selectedIds(value), [value]);
  const failed = useMissingRecords(ids, own, getOption, cacheKey);

  const selectedOptions = ids.map((id): T => {
    const found =
      records.get(id) ??
      own.get(id) ??
      (cacheKey !== undefined ? (deepCache.dive(cacheKey).get(id) as T | undefined) : undefined);
    if (found) return found;
    // A record that could not be loaded shows its id rather than a skeleton that never ends.
    if (failed.has(id)) return { id, name: String(id) } as T;
    return { id, isLoading: true } as T;
  });

  const choose = useCallback(
    (next: Selection<T>) => {
      const records = Array.isArray(next) ? (next as readonly T[]) : next ? [next as T] : [];
      for (const record of records) {
        own.set(record);
        if (cacheKey !== undefined) deepCache.dive(cacheKey).set(record);
      }
      onChange(next);
    },
    [own, cacheKey, onChange],
  );

  // The menu's end is still in view after a further page failed: it is asked again only after a
  // pause, not back to back. A page that came, or a new list, starts the pauses again.
  const nextPageFailed = response.isFetchNextPageError && !response.isFetchingNextPage;
  const held = useNextPageHold(
    nextPageFailed ? (response.errorUpdatedAt ?? null) : null,
    JSON.stringify([pages?.length ?? 0, pages?.[0]?.data.data[0]?.id]),
  );
  const canFetch =
    response.hasNextPage && !response.isLoading && !response.isFetchingNextPage && !held;
  const loadError = failed.size > 0 ? { message: t('Failed to load'), force: true } : undefined;
  return (
    <Select<T>
      {...rest}
      value={value}
      options={options}
      selectedOptions={selectedOptions}
      onChange={choose}
      onHitBottom={canFetch ? response.fetchNextPage : undefined}
      error={error ?? loadError}
    />
  );
}
