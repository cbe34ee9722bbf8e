import { GrowingOptions } from '../select/model';
import type { OptionId, SelectOption } from '../select/model';

export interface RecordPage<R> {
  data: { data: readonly R[] };
}

type Flag<T> = ((record: T) => boolean) | undefined;
type Group<T> = ((record: T) => string) | undefined;

interface MadePage<T> {
  options: T[];
  disabled: boolean[];
  groups: (string | undefined)[];
  grouped: boolean;
}

/**
 * The records of the pages loaded so far, made into option records. A page added after the
 * others makes only its own records. New rule functions (owners often pass new ones on every
 * render) recheck each record and make again only those whose flags changed, so the list and the
 * records stay the same objects when nothing changed. A new page costs its own records: the list
 * handed out grows from the one before without copying it (see `GrowingOptions`), so keep only
 * the latest list.
 */
export class LoadedRecords<T extends SelectOption> {
  private pages: readonly RecordPage<T>[] = [];
  private madeList: readonly T[][] = [];
  private isDisabled: Flag<T>;
  private groupOf: Group<T>;
  // Every loaded option in order; only grows while the same pages stay, made anew otherwise.
  private items: T[] = [];
  private list: readonly T[] = [];
  private readonly growing = new GrowingOptions<T>();
  private readonly made = new WeakMap<RecordPage<T>, MadePage<T>>();
  private readonly byId = new Map<OptionId, T>();

  update(pages: readonly RecordPage<T>[], isDisabled: Flag<T>, groupOf: Group<T>): readonly T[] {
    const sameRules = isDisabled === this.isDisabled && groupOf === this.groupOf;
    if (sameRules && samePages(pages, this.pages)) return this.list;
    this.isDisabled = isDisabled;
    this.groupOf = groupOf;
    const before = this.madeList;
    const madeList = pages.map((page) => this.pageOf(page, sameRules));
    const kept = madeList.length >= before.length && before.every((m, at) => m === madeList[at]);
    if (kept) {
      for (let at = before.length; at < madeList.length; at++)
        for (const option of madeList[at]!) this.items.push(option);
    } else {
      // Pages were dropped or replaced: the list and the index are rebuilt from what is loaded now.
      this.items = madeList.flat();
      this.byId.clear();
      for (const option of this.items) this.byId.set(option.id, option);
    }
    this.list = this.growing.list(this.items);
    this.pages = pages;
    this.madeList = madeList;
    return this.list;
  }

  /** The loaded options followed by `tail` (placeholders of a page on its way). */
  withTail(tail: readonly T[]): readonly T[] {
    return tail.length ? this.growing.list(this.items, tail) : this.list;
  }

  /** The loaded record with this id, if any page holds one. */
  get(id: OptionId): T | undefined {
    return this.byId.get(id);
  }

  private pageOf(page: RecordPage<T>, sameRules: boolean): T[] {
    const grouped = this.groupOf !== undefined;
    const made = this.made.get(page);
    if (made && sameRules) return made.options;
    const earlier = made && made.grouped === grouped ? made : undefined;
    const records = page.data.data;
    if (earlier && this.sameFlags(records, earlier)) return earlier.options;
    let options = earlier?.options;
    const disabled: boolean[] = [];
    const groups: (string | undefined)[] = [];
    records.forEach((record, at) => {
      const isDisabled = this.isDisabled ? this.isDisabled(record) : false;
      const group = this.groupOf?.(record);
      disabled.push(isDisabled);
      groups.push(group);
      if (earlier && earlier.disabled[at] === isDisabled && earlier.groups[at] === group) return;
      // Copy on the first change, so a page whose records all stayed keeps its array.
      if (!options) options = new Array<T>(records.length);
      else if (options === earlier?.options) options = options.slice();
      const option: T = {
        ...record,
        isDisabled,
        ...(grouped ? { inGroups: [group as string] } : {}),
      };
      options[at] = option;
      this.byId.set(option.id, option);
    });
    const result = options ?? [];
    this.made.set(page, { options: result, disabled, groups, grouped });
    return result;
  }

  /** Whether the rules give every record of a page the flags it was made with; makes nothing. */
  private sameFlags(records: readonly T[], made: MadePage<T>): boolean {
    const { isDisabled, groupOf } = this;
    for (let at = 0; at < records.length; at++) {
      const record = records[at]!;
      if ((isDisabled ? isDisabled(record) : false) !== made.disabled[at]) return false;
      if (groupOf?.(record) !== made.groups[at]) return false;
    }
    return true;
  }
}

function samePages<R>(a: readonly RecordPage<R>[], b: readonly RecordPage<R>[]): boolean {
  return a.length === b.length && a.every((page, at) => page === b[at]);
}
