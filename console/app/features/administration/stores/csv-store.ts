// One CSV file of a list configuration: its rows, the chosen column and the list it gives.
// A file chosen while another is still being read replaces it; the earlier result is dropped.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { loadIds as readRows, pickColumn } from '../csv/load-ids';

/**
 * Reads a chosen CSV file into rows and reports one column of them as a list through the
 * callbacks. `setFile` starts the read, and its result ends in `setRows` or `setParsingError`. A
 * new list goes out after rows arrive, after another column is chosen and after the first-row
 * switch is set. A counter shared by `setFile` and `resetFile` decides whether a finished read
 * still matters.
 */
export interface CSVStoreCallbacks {
  onChange(list: string[]): void;
  onReset(): void;
}

export type LoadIds = (file: File) => Promise<string[][]>;

export class CSVStore {
  file: File | null = null;
  isFileReadable = false;
  parsingError: string | null = null;
  rows: string[][] = [];
  columnNames: string[] = [];
  selectedColumnIndex = 0;
  firstRowIsSkipped = false;
  /** True while a file is being read. */
  isParsing = false;
  /** The texts of the last refusal, for the screen to translate. */
  parsingErrorKey: { key: string; values: Record<string, string | number> } | null = null;
  /**
   * Number of the latest choice. If file A takes 1 and file B then takes 2, A's late result finds
   * 1 against 2 and is dropped.
   */
  private readToken = 0;

  constructor(
    private readonly callbacks: CSVStoreCallbacks,
    private readonly loadIds: LoadIds = readRows,
  ) {
    makeObservable(this, {
      file: observableRef,
      isFileReadable: observable,
      parsingError: observable,
      parsingErrorKey: observableRef,
      rows: observableRef,
      columnNames: observableRef,
      selectedColumnIndex: observable,
      firstRowIsSkipped: observable,
      isParsing: observable,
      selectedColumn: computed,
      setFile: action,
      resetFile: action,
      reset: action,
      setSelectedColumnIndex: action,
      toggleFirstRowIsSkipped: action,
      setFirstRowIsSkipped: action,
      setRows: action,
      setParsingError: action,
    });
  }

  /** Every row's cell of the chosen column, the first row included. */
  get selectedColumn(): string[] {
    return pickColumn(this.rows, this.selectedColumnIndex, false);
  }

  async setFile(file: File, isReadable: boolean): Promise<void> {
    this.file = file;
    this.isFileReadable = isReadable;
    // Raised before the readability check, so that choosing an unreadable file also cancels a read
    // in progress.
    const token = ++this.readToken;
    if (!isReadable) {
      // The cancelled read will not clear this flag itself, because its result is ignored.
      this.isParsing = false;
      return;
    }
    // Must come before the flag is raised, since `reset` lowers it.
    this.reset();
    this.isParsing = true;
    try {
      const rows = await this.loadIds(file);
      // Code after the await runs outside the action, so state is changed through `setRows` and
      // `setParsingError`, which are actions themselves.
      if (token === this.readToken) this.setRows(rows);
    } catch (error) {
      if (token === this.readToken) this.setParsingError(error);
    }
  }

  resetFile(): void {
    // Makes a read still under way stale, so it cannot fill the store again after the reset.
    this.readToken += 1;
    this.file = null;
    this.isFileReadable = false;
    this.reset();
    this.callbacks.onReset();
  }

  /**
   * Clears what came from the file but keeps the first-row switch, and tells the callbacks
   * nothing; `resetFile` does that itself.
   */
  reset(): void {
    this.isParsing = false;
    this.parsingError = null;
    this.parsingErrorKey = null;
    this.columnNames = [];
    this.rows = [];
    this.selectedColumnIndex = 0;
  }

  setSelectedColumnIndex(index: number): void {
    this.selectedColumnIndex = index;
    this.emit();
  }

  toggleFirstRowIsSkipped(): void {
    this.setFirstRowIsSkipped(!this.firstRowIsSkipped);
  }

  setFirstRowIsSkipped(value: boolean): void {
    this.firstRowIsSkipped = value;
    this.emit();
  }

  setRows(rows: string[][]): void {
    this.isParsing = false;
    // The first row names the columns whether or not it is skipped in the list:
    // [["id","mail"],["1","a"]] gives "id" and "mail". A file without rows gives no names.
    this.columnNames = rows[0] ?? [];
    this.rows = rows;
    this.emit();
  }

  setParsingError(error: unknown): void {
    this.isParsing = false;
    const message = error instanceof Error ? error.message : '';
    // `||` covers both a thrown value that is no Error and an Error with an empty message.
    this.parsingError = message || 'Unknown error';
    // Anything can be thrown, null included, hence the optional access. Without a text key, only
    // `parsingError` describes the failure.
    const key = (error as { key?: unknown } | null)?.key;
    const values = (error as { values?: unknown } | null)?.values;
    this.parsingErrorKey =
      typeof key === 'string'
        ? { key, values: (values ?? {}) as Record<string, string | number> }
        : null;
  }

  /**
   * Honours the first-row switch, unlike `selectedColumn`, which passes false to keep that row.
   */
  private emit(): void {
    this.callbacks.onChange(
      pickColumn(this.rows, this.selectedColumnIndex, this.firstRowIsSkipped),
    );
  }
}
