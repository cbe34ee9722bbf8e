/*
 * Keeps the state of all console tables in two maps: layouts by table name, and sort, filter,
 * selection and page by table name and history entry. Layouts are loaded once at construction and
 * written back together after a delay; the other state lives in memory and expires. Setters create
 * what is missing, while `getConfig` only reads and fills gaps with defaults. An owner that drops
 * a store should call `dispose`, which stops the clean-up timer and flushes the saver.
 */
import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { createLogger } from '@packages/logger';
import { getFromStore, saveToStore, TABLE_STATE_KEY } from '../channels/settings-store';
import { Debounced } from '@packages/utils/debounce';
import {
  DEFAULT_SESSION,
  PersistentStateSchema,
  SESSION_STATE_TIMEOUT_MS,
  type FilterState,
  type PersistentState,
  type Selection,
  type TableConfigEntry,
} from './model';
import { PersistentStateStore } from './persistent-state-store';
import { SessionStateStore } from './session-state-store';

const log = createLogger('TablesConfigStore');

export const TABLE_STATE_SAVE_DELAY_MS = 500;

/** Where the layouts are kept: the main process's settings store in the console. */
export interface TableStateStorage {
  get(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<void>;
}

export interface TablesConfigOptions {
  storage?: TableStateStorage;
  /** The key of the current history entry. */
  currentSession?: () => string | undefined;
  now?: () => number;
  sessionTimeoutMs?: number;
}

const settingsStorage: TableStateStorage = {
  get: (key) => getFromStore(key),
  save: (key, value) => saveToStore(key, value),
};

/**
 * Reads the key React Router keeps in the browser's history state. Without a history, or with a
 * key that is no string, the result is undefined and the store uses `DEFAULT_SESSION`.
 */
function historyEntryKey(): string | undefined {
  const state = (globalThis as { history?: { state?: { key?: unknown } } }).history?.state;
  return typeof state?.key === 'string' ? state.key : undefined;
}

/** Every console table's layout (kept for good) and its per-history-entry state. */
export class TablesConfigStore {
  readonly tables = observable.map<string, PersistentStateStore>();
  readonly sessions = observable.map<string, ObservableMap<string, SessionStateStore>>();
  private readonly storage: TableStateStorage;
  private readonly currentSession: () => string | undefined;
  private readonly now: () => number;
  private readonly sessionTimeoutMs: number;
  private readonly saver = new Debounced(() => void this.write(), TABLE_STATE_SAVE_DELAY_MS);
  private cleanupTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Never rejects for a failed read, as `load` catches it. Wait for it before changing layouts,
   * because loading replaces the layout of each table it finds in the storage.
   */
  readonly loaded: Promise<void>;

  constructor(options: TablesConfigOptions = {}) {
    this.storage = options.storage ?? settingsStorage;
    this.currentSession = options.currentSession ?? historyEntryKey;
    this.now = options.now ?? Date.now;
    this.sessionTimeoutMs = options.sessionTimeoutMs ?? SESSION_STATE_TIMEOUT_MS;
    makeObservable(this, {
      tableByName: action,
      tableByNameAndSession: action,
      setPersistentState: action,
      setWidth: action,
      setVisibility: action,
      setColumnsOrder: action,
      setSortedColumn: action,
      setFilter: action,
      toggleSelection: action,
      setOffset: action,
      setLimit: action,
      cleanExpiredSessions: action,
    });
    // Last in the constructor, because `load` uses the storage at once.
    this.loaded = this.load();
  }

  private session(session?: string): string {
    // A key given by the caller wins, then the current history entry, then the default.
    return session ?? this.currentSession() ?? DEFAULT_SESSION;
  }

  /**
   * Builds one entry per table that has a layout; a table with only history-entry state is left
   * out. Creates nothing, so it can be called during a render. `columns` and `columnsOrder` are
   * the layout's own observables, not copies.
   */
  getConfig(session?: string): Record<string, TableConfigEntry> {
    const key = this.session(session);
    const config: Record<string, TableConfigEntry> = {};
    for (const [name, layout] of this.tables) {
      const state = this.sessions.get(name)?.get(key);
      config[name] = {
        name,
        columns: layout.columns,
        columnsOrder: layout.columnsOrder,
        sorted: state?.sorted ?? null,
        filter: state?.filter ?? { rules: [], request: undefined },
        selected: state?.selected ?? {},
        offset: state?.offset ?? 0,
        limit: state?.limit ?? 20,
      };
    }
    return config;
  }

  tableByName(name: string): PersistentStateStore {
    let table = this.tables.get(name);
    if (!table) {
      table = new PersistentStateStore();
      this.tables.set(name, table);
    }
    return table;
  }

  /**
   * Counts as a visit: every call renews `lastVisited`, and since the history-entry setters come
   * through here, each change puts off the expiry.
   */
  tableByNameAndSession(name: string, session?: string): SessionStateStore {
    const key = this.session(session);
    let entries = this.sessions.get(name);
    if (!entries) {
      entries = observable.map<string, SessionStateStore>();
      this.sessions.set(name, entries);
    }
    let state = entries.get(key);
    if (!state) {
      state = new SessionStateStore(this.now());
      entries.set(key, state);
    }
    state.lastVisited = this.now();
    this.startCleanup();
    return state;
  }

  setWidth(name: string, columnId: string, width: number): void {
    this.tableByName(name).setWidth(columnId, width);
    this.save();
  }

  // Saved like every other layout change, so a hidden column stays hidden after a restart.
  setVisibility(name: string, columnId: string, isVisible: boolean): void {
    this.tableByName(name).setVisibility(columnId, isVisible);
    this.save();
  }

  setColumnsOrder(name: string, ids: readonly string[]): void {
    this.tableByName(name).setColumnsOrder(ids);
    this.save();
  }

  setSortedColumn(
    name: string,
    columnId: string,
    dir?: 'asc' | 'desc' | null,
    session?: string,
  ): void {
    // Without a direction the sort is removed, whatever column is named.
    this.tableByNameAndSession(name, session).setSorted(dir ? { id: columnId, dir } : null);
  }

  setFilter(name: string, filter: FilterState, session?: string): void {
    this.tableByNameAndSession(name, session).setFilter(filter);
  }

  toggleSelection(name: string, fn: (old: Selection) => Selection, session?: string): void {
    const state = this.tableByNameAndSession(name, session);
    // `fn` gets the current selection and returns the next one, which replaces it whole.
    state.setSelected(fn(state.selected));
  }

  setOffset(name: string, offset: number, session?: string): void {
    this.tableByNameAndSession(name, session).setOffset(offset);
  }

  setLimit(name: string, limit: number | 'all', session?: string): void {
    this.tableByNameAndSession(name, session).setLimit(limit);
  }

  /**
   * Does not schedule a write, so loading the layouts does not send them straight back to the
   * storage.
   */
  setPersistentState(name: string, config: Partial<PersistentState>): void {
    this.tableByName(name).setState(config);
  }

  async load(): Promise<void> {
    try {
      const value = await this.storage.get(TABLE_STATE_KEY);
      // A first start has none yet: a normal state, not a failure.
      if (value === undefined || value === null) {
        log.debug('no table layouts stored');
        return;
      }
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw new Error('the stored table layouts are not a record');
      }
      for (const [name, entry] of Object.entries(value)) {
        // Each table is checked by itself, so one bad entry costs only its own layout.
        const parsed = PersistentStateSchema.safeParse(entry);
        if (parsed.success) this.setPersistentState(name, parsed.data);
        else log.warn(`dropping the unreadable layout of table "${name}"`);
      }
    } catch (error) {
      log.warn('loading the table layouts failed:', error instanceof Error ? error.message : error);
    }
  }

  /** Schedules a write of every layout; calls within the delay are written once. */
  save(): void {
    this.saver.call();
  }

  private async write(): Promise<void> {
    const value: Record<string, PersistentState> = {};
    // The snapshot is taken before the first await and covers every table, because all layouts
    // share one storage key. An entry dropped while loading is therefore gone from the storage
    // after the next write.
    for (const [name, table] of this.tables) value[name] = table.toJSON();
    try {
      await this.storage.save(TABLE_STATE_KEY, value);
    } catch (error) {
      // Only logged: the layouts in memory stay as they are, and the next change schedules another
      // write of everything.
      log.warn('saving the table layouts failed:', error instanceof Error ? error.message : error);
    }
  }

  cleanExpiredSessions(): void {
    const now = this.now();
    const current = this.session();
    // Walks over copies of both maps, since the loops delete from the originals.
    for (const [name, entries] of [...this.sessions]) {
      for (const [key, state] of [...entries]) {
        // The current entry stays however old it is, as the table on screen still shows it.
        if (key !== current && state.isExpired(now, this.sessionTimeoutMs)) entries.delete(key);
      }
      if (entries.size === 0) this.sessions.delete(name);
    }
  }

  // Started on first use, so that loading the module sets no timer.
  private startCleanup(): void {
    // Called on every visit, so this check keeps it to one interval per store.
    if (this.cleanupTimer !== undefined) return;
    // With the default of 30 minutes it ticks every 15, so an entry that is not current goes at
    // most about 45 minutes after its last visit.
    this.cleanupTimer = setInterval(() => this.cleanExpiredSessions(), this.sessionTimeoutMs / 2);
  }

  dispose(): void {
    clearInterval(this.cleanupTimer);
    // Cleared so that a later visit can start the interval again.
    this.cleanupTimer = undefined;
    this.saver.flush();
  }
}

/**
 * The shared store that the provider and the search box use unless given another; creating it
 * already starts loading the layouts.
 */
export const tablesConfig = new TablesConfigStore();
