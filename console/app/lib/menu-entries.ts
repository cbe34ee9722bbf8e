// What a family puts in the main menu, and the catalogue the console's list of features fills.
// The list registers every feature's entries once at start, as it registers their texts.
import type { ComponentType, ReactNode } from 'react';
import type { IconName } from '@kit';

/** What a record read by id resolves to, as far as the favourites read it. */
export interface FoundRecord {
  name?: string;
  [field: string]: unknown;
}

export type FindOne = (id: string) => Promise<FoundRecord | null | undefined>;

/** The properties of one row of the main menu, which a custom entry draws too. */
export interface MenuRowProps {
  size?: 'sm' | 'md' | 'lg' | string;
  icon?: IconName;
  label?: string;
  active?: boolean;
  onClick?: () => void;
  /** Trailing content, shown only while the menu is unfolded. */
  extra?: ReactNode;
  variant?: 'accent';
  muted?: boolean;
  /** Class of the row's icon: the favourites' drag handle. */
  handleClassName?: string;
  /** Shown on hover whether the menu is folded or not, in place of the label. */
  tooltip?: string;
  className?: string;
}

/** One entry of the main menu. */
export interface MenuItem {
  /** Translation key in the namespace `app`. */
  label: string;
  icon: IconName;
  pathname: string;
  /** Shown when the user holds any of them; absent means no condition. */
  privileges?: readonly string[];
  /** Shown only when the central server has it. */
  capability?: string;
  findOne?: FindOne;
  /** Drawn in place of the plain row, with the same properties. */
  Custom?: ComponentType<MenuRowProps>;
}

/** The menu's three sections, in menu order. */
export const MENU_SECTION_NAMES = ['resources', 'accessManagement', 'activity'] as const;
export type MenuSectionName = (typeof MENU_SECTION_NAMES)[number];

/** A family's entry: the section it sits in; within a section, entries keep the list's order. */
export interface MenuEntry extends MenuItem {
  section: MenuSectionName;
}

const entries: MenuEntry[] = [];
let sections: (readonly MenuItem[])[] | undefined;

/** Adds entries after those registered so far; the console's list calls it once per feature. */
export function registerMenuEntries(added: readonly MenuEntry[]): void {
  for (const entry of added) {
    const at = entries.findIndex((known) => known.pathname === entry.pathname);
    // The list is loaded once; a second load of it must not double the menu.
    if (at >= 0) entries[at] = entry;
    else entries.push(entry);
  }
  sections = undefined;
}

/** The registered entries by section, in menu order (a section may be empty). */
export function menuSections(): readonly (readonly MenuItem[])[] {
  sections ??= MENU_SECTION_NAMES.map((name) => entries.filter((entry) => entry.section === name));
  return sections;
}
