/*
 * Defines the shapes of a list box's entries and choices, and the lookups from a choice back to
 * its row. A choice is a plain value, or a pair of category and option.
 */
import type { IconName } from '../../icons/registry';
import type { BadgeProps } from '../badge/Badge';

export type ListBoxValue = string | number;
export type ListBoxChoice = ListBoxValue | readonly [ListBoxValue, ListBoxValue];

export interface ListBoxOption {
  value: ListBoxValue;
  label?: string;
  icon?: IconName;
  badge?: Pick<BadgeProps, 'label' | 'type' | 'border'>;
  badgeGroup?: { badges: readonly BadgeProps[] };
}

export interface ListBoxCategory {
  category: ListBoxOption;
  list: readonly ListBoxOption[];
  selectFirstChild?: boolean;
}

export type ListBoxEntry = ListBoxOption | ListBoxCategory;

/**
 * Told apart by the key's presence, so a plain option must not carry a `category` field.
 */
export const isCategory = (entry: ListBoxEntry): entry is ListBoxCategory => 'category' in entry;
export const isPair = (
  choice: ListBoxChoice | undefined,
): choice is readonly [ListBoxValue, ListBoxValue] => Array.isArray(choice);

/** What the collapsed field shows for the current choice; nothing when it names no row. */
export function describeChoice(
  entries: readonly ListBoxEntry[],
  value: ListBoxChoice | undefined,
): (ListBoxOption & { label: string }) | undefined {
  if (value === undefined) return undefined;
  const head = isPair(value) ? value[0] : value;
  for (const entry of entries) {
    const row = isCategory(entry) ? entry.category : entry;
    // Strict comparison: 1 does not match "1", and the first matching row wins.
    if (row.value !== head) continue;
    if (isPair(value) && isCategory(entry)) {
      const nested = entry.list.find((option) => option.value === value[1]);
      // A pair whose option is no longer listed falls back to its category.
      if (!nested) return { ...row, label: row.label ?? '' };
      // Icon and badges come from the option, while the label names both, as in "Network / DNS".
      return { ...nested, label: `${row.label ?? ''} / ${nested.label ?? ''}` };
    }
    return { ...row, label: row.label ?? '' };
  }
  return undefined;
}

/** The plain value that holds the choice: the option itself, or the pair's category. */
export const holder = (value: ListBoxChoice | undefined) => (isPair(value) ? value[0] : value);
