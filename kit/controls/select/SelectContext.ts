import { createContext, useContext } from 'react';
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
});

export function useSelectState(): SelectState {
  return useContext(SelectContext);
}
