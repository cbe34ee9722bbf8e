import { isListEntry } from '../isListEntry';

export type OptionId = string | number;

export interface SelectOption {
  id: OptionId;
  name?: string;
  inTabs?: readonly (string | null | undefined)[];
  inGroups?: readonly string[];
  isDisabled?: boolean;
  isLoading?: boolean;
  [field: string]: unknown;
}

export interface SelectGroup<T extends SelectOption = SelectOption> {
  label: string;
  options: readonly T[];
}

export type SelectValue<T extends SelectOption = SelectOption> =
  T | OptionId | null | undefined | readonly (T | OptionId)[];

export type Selection<T extends SelectOption = SelectOption> = T | null | readonly T[];

export const ALL_TAB = 'ALL';
export const MAX_CHIPS = 5;
export const COUNT_TO_SHOW_SELECT_ALL = 10;

const idOf = (entry: SelectOption | OptionId): OptionId =>
  typeof entry === 'object' ? entry.id : entry;

/**
 * Turns the value into option records; a list stays a list, one value stays one. The few records
 * of `selectedOptions` are looked at first, so a long `options` list is searched only for ids they
 * lack.
 */
export function resolveSelection<T extends SelectOption>(
  value: SelectValue<T>,
  options: readonly T[],
  selectedOptions: readonly T[] | undefined,
): Selection<T> {
  const entries: readonly (T | OptionId)[] = Array.isArray(value)
    ? (value as readonly (T | OptionId)[])
    : value === null || value === undefined
      ? []
      : [value as T | OptionId];
  const byId = new Map<OptionId, T>();
  for (const option of selectedOptions ?? []) byId.set(option.id, option);
  const missing = new Set<OptionId>();
  for (const entry of entries) if (!byId.has(idOf(entry))) missing.add(idOf(entry));
  if (missing.size)
    for (const option of options)
      if (missing.has(option.id)) {
        byId.set(option.id, option);
        missing.delete(option.id);
        if (!missing.size) break;
      }
  const resolve = (entry: T | OptionId): T | undefined =>
    byId.get(idOf(entry)) ?? (typeof entry === 'object' ? entry : undefined);
  if (Array.isArray(value)) return entries.map(resolve).filter(isListEntry);
  if (value === null || value === undefined) return null;
  return resolve(value as T | OptionId) ?? null;
}

/** "" and 0 count as chosen only where an option carries them. */
export function computeHasValue(value: SelectValue, selection: Selection): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (value === null || value === undefined) return false;
  return Boolean(value) || selection !== null;
}

export function labelOf<T extends SelectOption>(
  option: T,
  getOptionLabel?: (option: T) => string | number | null | undefined,
): string {
  const label = getOptionLabel?.(option);
  if (label !== undefined && label !== null && String(label) !== '') return String(label);
  return String(option.name);
}

export function isGroup<T extends SelectOption>(
  entry: T | SelectGroup<T>,
): entry is SelectGroup<T> {
  return 'options' in entry && Array.isArray((entry as SelectGroup<T>).options);
}

export function filterOptions<T extends SelectOption>(
  entries: readonly (T | SelectGroup<T>)[],
  search: string,
  external: boolean,
  getOptionLabel: (option: T) => string | number | null | undefined,
): readonly (T | SelectGroup<T>)[] {
  // Nothing to filter: the same list, so what is drawn from it stays as it is.
  if (!search || external) return entries;
  const pattern = search.toLowerCase();
  const passes = (option: T) => {
    if (option.isLoading) return true;
    const label = getOptionLabel(option);
    return label !== null && label !== undefined && String(label).toLowerCase().includes(pattern);
  };
  return entries.flatMap((entry): (T | SelectGroup<T>)[] =>
    isGroup(entry)
      ? [{ ...entry, options: entry.options.filter(passes) }]
      : passes(entry)
        ? [entry]
        : [],
  );
}

// Lists made by appending to another list (a page of an endless list, placeholders after the
// loaded options), so what is worked out over a list can be carried on from the list it extends.
const extended = new WeakMap<readonly unknown[], { base: readonly unknown[]; from: number }>();

/** `base` followed by `more`, remembered as an extension of `base`. */
export function appendOptions<T>(base: readonly T[], ...more: (readonly T[])[]): readonly T[] {
  const list = base.concat(...more);
  extended.set(list, { base, from: base.length });
  return list;
}

// What is worked out over a list, with how many of its entries it covers: a list that grew at its
// end (see `GrowingOptions`) carries on from there.
interface Folded<S> {
  state: S;
  length: number;
}
const foldCaches: WeakMap<readonly unknown[], Folded<unknown>>[] = [];

/**
 * A fold over a list that carries on from what it knows: the same list before it grew, or the
 * list it extends; only the rest is walked. The state is copied before it goes on.
 */
function foldOnce<S>(
  cache: WeakMap<readonly unknown[], Folded<S>>,
  list: readonly SelectOption[],
  start: () => S,
  copy: (state: S) => S,
  step: (state: S, option: SelectOption) => void,
): S {
  let known = cache.get(list);
  if (known?.length === list.length) return known.state;
  if (!known || known.length > list.length) {
    const link = extended.get(list);
    const before = link && cache.get(link.base);
    known = before?.length === link?.from ? before : undefined;
  }
  const state = known ? copy(known.state) : start();
  for (let at = known ? known.length : 0; at < list.length; at++) step(state, list[at]!);
  cache.set(list, { state, length: list.length });
  return state;
}

function foldCache<S>(): WeakMap<readonly unknown[], Folded<S>> {
  const cache = new WeakMap<readonly unknown[], Folded<S>>();
  foldCaches.push(cache as WeakMap<readonly unknown[], Folded<unknown>>);
  return cache;
}

/**
 * Lists of options that grow at their end (the pages of an endless list) with a changing tail
 * (placeholders while a page loads), handed out as arrays a select takes. Two arrays take turns:
 * each new list is written into the one not handed out last, from where it still holds the same
 * entries, so a page costs the page, not every option loaded before it. An array is rewritten two
 * lists after it was handed out: only the latest list is to be kept.
 */
export class GrowingOptions<T> {
  private arrays: [T[], T[]] = [[], []];
  // How many leading entries of `items` each array holds as they are.
  private held: [number, number] = [0, 0];
  private turn = 0;
  private last: { items: readonly T[]; count: number; tail: readonly T[]; list: T[] } | undefined;

  /** `items`, which only grows at its end while it is the same array, followed by `tail`. */
  list(items: readonly T[], tail: readonly T[] = []): readonly T[] {
    const last = this.last;
    // An empty tail is the same tail, whichever empty array it comes as.
    const sameTail = last && (last.tail === tail || (!last.tail.length && !tail.length));
    if (last && sameTail && last.items === items && last.count === items.length) return last.list;
    if (last && last.items !== items) {
      // A list made anew: fresh arrays, so nothing worked out over the old ones is taken for it.
      this.arrays = [[], []];
      this.held = [0, 0];
    }
    const previous = last?.items === items ? last : undefined;
    this.turn ^= 1;
    const target = this.arrays[this.turn];
    const from = Math.min(this.held[this.turn], items.length);
    if (target.length > from) {
      target.length = from;
      for (const cache of foldCaches) cache.delete(target);
    }
    for (let at = from; at < items.length; at++) target.push(items[at]!);
    for (const entry of tail) target.push(entry);
    this.held[this.turn] = items.length;
    // A list before this one with no tail is where this one's folds carry on from.
    if (previous && previous.tail.length === 0 && previous.count <= items.length)
      extended.set(target, { base: previous.list, from: previous.count });
    else extended.delete(target);
    this.last = { items, count: items.length, tail, list: target };
    return target;
  }
}

const tabSets = foldCache<Set<string>>();

export function tabsOf(options: readonly SelectOption[], withoutAllTab: boolean): string[] {
  const tabs = foldOnce(
    tabSets,
    options,
    () => new Set<string>(),
    (set) => new Set(set),
    (set, option) => {
      if (option.inTabs) for (const tab of option.inTabs) if (tab) set.add(tab);
    },
  );
  return withoutAllTab ? [...tabs] : [ALL_TAB, ...tabs];
}

export function optionsOfTab<T extends SelectOption>(
  options: readonly T[],
  tab: string | undefined,
) {
  if (!tab || tab === ALL_TAB) return options;
  return options.filter((option) => option.inTabs?.includes(tab));
}

// Whether any option names a group: a list without groups is known so from its appended part.
const groupedLists = foldCache<{ any: boolean }>();

/** Groups in order of first mention; no groups when no option names one. */
export function groupsOf<T extends SelectOption>(
  options: readonly T[],
): SelectGroup<T>[] | undefined {
  const named = foldOnce(
    groupedLists,
    options,
    () => ({ any: false }),
    (state) => ({ ...state }),
    (state, option) => {
      if (option.inGroups?.length) state.any = true;
    },
  );
  if (!named.any) return undefined;
  const groups = new Map<string, T[]>();
  for (const option of options) {
    if (!option.inGroups) continue;
    for (const label of option.inGroups) {
      const list = groups.get(label) ?? [];
      list.push(option);
      groups.set(label, list);
    }
  }
  if (groups.size === 0) return undefined;
  return [...groups].map(([label, list]) => ({ label, options: list }));
}

export type GroupState = boolean | 'mixed';

export type MenuRow<T extends SelectOption = SelectOption> =
  | { kind: 'group'; key: string; label: string; options: readonly T[] }
  | { kind: 'option'; key: string; option: T; group?: string };

export function flattenRows<T extends SelectOption>(
  entries: readonly (T | SelectGroup<T>)[],
  collapsed: ReadonlySet<string>,
): MenuRow<T>[] {
  const rows: MenuRow<T>[] = [];
  for (const entry of entries) {
    if (!isGroup(entry)) {
      rows.push({ kind: 'option', key: String(entry.id), option: entry });
      continue;
    }
    rows.push({
      kind: 'group',
      key: `group:${entry.label}`,
      label: entry.label,
      options: entry.options,
    });
    if (collapsed.has(entry.label)) continue;
    for (const option of entry.options)
      rows.push({ kind: 'option', key: `${option.id}_${entry.label}`, option, group: entry.label });
  }
  return rows;
}

// The group checkbox acts on the options a user may pick: disabled ones are neither added nor
// dropped by it, just as their own rows ignore clicks.
const selectable = (options: readonly SelectOption[]) =>
  options.filter((option) => !option.isDisabled);

export function groupState(group: SelectGroup | undefined, selection: Selection): GroupState {
  if (!group || !Array.isArray(selection)) return false;
  const ids = new Set((selection as readonly SelectOption[]).map((option) => option.id));
  const options = selectable(group.options);
  const count = options.filter((option) => ids.has(option.id)).length;
  if (count === 0) return false;
  return count === options.length ? true : 'mixed';
}

export function toggleGroup<T extends SelectOption>(
  group: SelectGroup<T>,
  selection: readonly T[],
): T[] {
  const ids = new Set(selection.map((option) => option.id));
  const options = selectable(group.options) as T[];
  if (groupState(group, selection) === false)
    return [...selection, ...options.filter((option) => !ids.has(option.id))];
  const dropped = new Set(options.map((option) => option.id));
  return selection.filter((option) => !dropped.has(option.id));
}

export function toggleInList<T extends SelectOption>(selection: readonly T[], option: T): T[] {
  return selection.some((entry) => entry.id === option.id)
    ? selection.filter((entry) => entry.id !== option.id)
    : [...selection, option];
}

/** What the value should become when its shape does not fit the multiple flag, else nothing. */
export function normalisedShape<T extends SelectOption>(
  multiselect: boolean,
  selection: Selection<T>,
): { next: Selection<T> } | undefined {
  const isList = Array.isArray(selection);
  if (!multiselect && isList) return { next: (selection as readonly T[])[0] ?? null };
  if (multiselect && !isList) return { next: selection ? [selection as T] : [] };
  return undefined;
}
