import type { ComponentType } from 'react';
import type { IconName } from '@kit';
import type { RowProps } from './components/Row';

/** What a record read by id resolves to, as far as the favourites read it. */
export interface FoundRecord {
  name?: string;
  [field: string]: unknown;
}

export type FindOne = (id: string) => Promise<FoundRecord | null | undefined>;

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
  Custom?: ComponentType<RowProps>;
}

export type MainMenuTab = 'main' | 'resourceNavigator' | 'favorites';
