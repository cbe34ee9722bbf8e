import { useInterface } from '../components/context';
import type { ToolbarDataStore } from '../stores';

/** The page's toolbar state, for the toolbar's screens. */
export function useToolbarDataStore(): ToolbarDataStore {
  return useInterface().stores.toolbarDataStore;
}
