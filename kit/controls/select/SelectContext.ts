import { createContext, useContext } from 'react';
import type { RefObject } from 'react';
import type { GroupState, OptionId, SelectOption } from './model';

export interface SelectState {
  isSelected: (id: OptionId) => boolean;
  toggleItem: (option: SelectOption) => void;
  clear: () => void;
  isGroupSelected: (label: string) => GroupState;
  toggleGroupSelection: (label: string) => void;
  search: string;
  setSearch: (text: string) => void;
  isMenuOpened: boolean;
  toggleMenu: (open: boolean) => void;
  hasValue: boolean;
  isVisited: boolean;
  setVisited: () => void;
  /** The open list's answer to the field's arrow keys and Enter: whether it used the key. */
  menuKeys: RefObject<((key: string) => boolean) | null>;
  /** The id of the entry the arrow keys stand on, for the field's active descendant. */
  activeOptionId: string | undefined;
  setActiveOptionId: (id: string | undefined) => void;
  listboxId: string;
}

const noop = () => {};
export const SelectContext = createContext<SelectState>({
  isSelected: () => false,
  toggleItem: noop,
  clear: noop,
  isGroupSelected: () => false,
  toggleGroupSelection: noop,
  search: '',
  setSearch: noop,
  isMenuOpened: false,
  toggleMenu: noop,
  hasValue: false,
  isVisited: false,
  setVisited: noop,
  menuKeys: { current: null },
  activeOptionId: undefined,
  setActiveOptionId: noop,
  listboxId: '',
});

export function useSelectState(): SelectState {
  return useContext(SelectContext);
}
