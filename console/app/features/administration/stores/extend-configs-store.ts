// The additional search configurations, in the order the administrator sees them.
import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  isLdapV2,
  type DirectoryRecord,
  type DirectorySearchConfig,
} from '@console/lib/api/resources/directories';
import type { LoadIds } from './csv-store';
import type { GroupSwitch } from './filter-search-store';
import { ItemStore } from './item-store';
import { ID_SEARCH_TYPES, defaultFilter, sameRecord, type ExtendSearchType } from './search-model';

/** Whether the wizard shows and edits a loaded configuration. */
export function isShownConfig(config: DirectorySearchConfig): boolean {
  // The default filter is left out because getPayload supplies it when the list is empty, and the
  // id list searches because the search step keeps them itself.
  return (
    !sameRecord(config, defaultFilter) && !ID_SEARCH_TYPES.includes(config.type as ExtendSearchType)
  );
}

export class ExtendConfigsStore implements GroupSwitch {
  /**
   * Observed by reference, so items are added and removed by assigning a new array.
   */
  list: ItemStore[] = [];

  constructor(
    private readonly parent: GroupSwitch,
    private readonly loadIds?: LoadIds,
  ) {
    makeObservable(this, {
      list: observableRef,
      isValid: computed,
      isGroupEnabled: computed,
      setup: action,
      addItem: action,
      removeItem: action,
    });
  }

  get isValid(): boolean {
    // An empty list counts as valid.
    return this.list.every((item) => item.isValid);
  }

  get isGroupEnabled(): boolean {
    // Items have this store as their parent, so the switch reaches them from the wizard's root
    // through the search step.
    return this.parent.isGroupEnabled;
  }

  setup(directory: DirectoryRecord): void {
    const configuration = directory.configuration;
    // Without configurations to load, the list stays as it was, which is empty in a new store.
    if (!isLdapV2(configuration) || !configuration.searchConfigs) return;
    this.list = configuration.searchConfigs
      .filter(isShownConfig)
      .map((config) => new ItemStore(this, config, false, this.loadIds));
  }

  addItem(): ItemStore {
    const item = new ItemStore(this, { type: 'FILTER_SEARCH', note: '' }, true, this.loadIds);
    // Goes to the end, and payload order follows list order.
    this.list = [...this.list, item];
    return item;
  }

  removeItem(id: string): void {
    this.list = this.list.filter((item) => item.id !== id);
  }

  getPayload(): DirectorySearchConfig[] {
    // A copy, so that a change to the payload cannot alter the shared default.
    if (this.list.length === 0) return [structuredClone(defaultFilter)];
    return this.list.map((item) => item.getPayload());
  }
}
