import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../api/api-client';
import { Debounced } from '@packages/utils/debounce';
import {
  deleteFeSettings,
  loadFeSettings,
  saveFeSettings,
  type PayloadReader,
  type Rebase,
} from './fe-settings';

const log = createLogger('useFeSettings');

export const DEFAULT_DEBOUNCE_MS = 300;

export interface UseFeSettingsOptions<T> {
  defaultValue: T;
  /** Refuses a stored payload that fails the check; the default value stands for it. */
  validate?: (payload: unknown) => boolean;
  /** Takes a stored payload through a checked copy; it goes before `validate`. */
  read?: PayloadReader<T>;
  debounceMs?: number;
  client?: ApiClient;
}

export type FeSettingsUpdate<T> = T | ((current: T) => T);

export interface UseFeSettingsResult<T> {
  data: T;
  isLoading: boolean;
  update: (next: FeSettingsUpdate<T>) => void;
  reset: () => void;
}

/** A front-end settings document as screen state, saved after a quiet delay. */
export function useFeSettings<T>(
  key: string,
  options: UseFeSettingsOptions<T>,
): UseFeSettingsResult<T> {
  const {
    defaultValue,
    validate,
    read,
    debounceMs = DEFAULT_DEBOUNCE_MS,
    client = apiClient,
  } = options;
  const reader: PayloadReader<T> | undefined =
    read ?? (validate && ((payload) => (validate(payload) ? (payload as T) : null)));
  const [data, setData] = useState<T>(defaultValue);
  const [isLoading, setIsLoading] = useState(true);
  const dataRef = useRef(data);
  const version = useRef<number | null>(null);
  const loaded = useRef(false);
  // The changes of the burst being saved, replayed onto a document changed elsewhere.
  const burst = useRef<{ changes: ((current: T) => T)[]; replayable: boolean } | null>(null);
  const latest = useRef({ defaultValue, reader, client });
  latest.current = { defaultValue, reader, client };

  // After a failed read the server may hold a document never seen: nothing is written over it
  // until a read has told what is stored.
  const readFailed = useRef(false);
  const currentKey = useRef(key);
  currentKey.current = key;
  const rereading = useRef<Promise<boolean> | null>(null);

  const saver = useRef<Debounced<[string]>>(null);
  if (!saver.current) {
    const write = (savedKey: string) => {
      const saved = burst.current;
      burst.current = null;
      const { defaultValue: fallback, reader: take } = latest.current;
      let rebased: { value: T } | undefined;
      const rebase: Rebase | undefined = saved?.replayable
        ? (fresh) => {
            // What another workstation wrote is checked as a first read would check it.
            const base = fresh === null ? null : take ? take(fresh) : (fresh as T);
            const value = saved.changes.reduce((doc, change) => change(doc), base ?? fallback);
            rebased = { value };
            return value;
          }
        : undefined;
      const value = dataRef.current;
      void saveFeSettings(savedKey, value, version.current, rebase, latest.current.client).then(
        (next) => {
          if (next === null || savedKey !== currentKey.current) return;
          version.current = next;
          if (!rebased) return;
          // The screen takes what is now stored, with the changes made since, so that the next
          // write does not drop what the other workstation wrote.
          const since = burst.current?.changes ?? [];
          const shown = since.reduce((doc, change) => change(doc), rebased.value);
          dataRef.current = shown;
          setData(shown);
        },
      );
    };
    // True when the changes on screen may be written: no valid document is stored. A stored
    // one replaces the screen instead, as the first read would have done.
    const readBeforeWrite = async (savedKey: string): Promise<boolean> => {
      const { reader: check, client: http } = latest.current;
      const document = await loadFeSettings<T>(savedKey, check, undefined, http);
      if (document.readFailed || !readFailed.current) return false;
      readFailed.current = false;
      version.current = document.version;
      if (document.payload === null) return true;
      saver.current!.cancel();
      burst.current = null;
      dataRef.current = document.payload;
      setData(document.payload);
      return false;
    };
    // What is written is the document on screen when the delay ends.
    saver.current = new Debounced<[string]>((savedKey) => {
      if (!readFailed.current) {
        write(savedKey);
        return;
      }
      // A read under way already ends in one write of everything on screen.
      if (rereading.current) return;
      rereading.current = readBeforeWrite(savedKey).finally(() => {
        rereading.current = null;
      });
      void rereading.current.then((writable) => {
        if (!writable) return;
        // Changes made while reading belong to the same write.
        saver.current!.cancel();
        write(savedKey);
      });
    }, debounceMs);
  }

  useEffect(() => {
    const controller = new AbortController();
    const debounced = saver.current!;
    loaded.current = false;
    readFailed.current = false;
    version.current = null;
    setIsLoading(true);
    const { reader: check, client: http } = latest.current;
    void loadFeSettings<T>(key, check, controller.signal, http).then((document) => {
      if (controller.signal.aborted) return;
      const value = document.payload ?? latest.current.defaultValue;
      dataRef.current = value;
      setData(value);
      version.current = document.version;
      readFailed.current = document.readFailed;
      loaded.current = true;
      setIsLoading(false);
    });
    return () => {
      controller.abort();
      // A change made just before leaving is still written.
      debounced.flush();
    };
  }, [key]);

  const update = useCallback(
    (next: FeSettingsUpdate<T>) => {
      const change = typeof next === 'function' ? (next as (current: T) => T) : (): T => next as T;
      const value = change(dataRef.current);
      dataRef.current = value;
      setData(value);
      if (!loaded.current) return;
      if (!saver.current!.pending || !burst.current)
        burst.current = { changes: [], replayable: true };
      burst.current.changes.push(change);
      // A whole value is no change that can be replayed onto someone else's document.
      if (typeof next !== 'function') burst.current.replayable = false;
      saver.current!.call(key);
    },
    [key],
  );

  const reset = useCallback(() => {
    saver.current!.cancel();
    burst.current = null;
    deleteFeSettings(key, latest.current.client).catch((error: unknown) =>
      log.warn('Could not reset settings', error instanceof Error ? error.message : error),
    );
    version.current = null;
    readFailed.current = false;
    dataRef.current = latest.current.defaultValue;
    setData(latest.current.defaultValue);
  }, [key]);

  return { data, isLoading, update, reset };
}
