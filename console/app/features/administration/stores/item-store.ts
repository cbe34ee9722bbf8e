// One configuration of the list. It keeps a store for every kind, so that switching the kind
// back and forth keeps what was entered for each.
import { action, computed, makeObservable, observable } from 'mobx';
import type { DirectorySearchConfig } from '@console/lib/api/resources/directories';
import type { LoadIds } from './csv-store';
import { FilterSearchStore, type GroupSwitch } from './filter-search-store';
import { SearchByListStore } from './search-by-list-store';
import { isExtendSearchType, type ExtendSearchType, type ListSearchType } from './search-model';

const LIST_STORE = {
  USER_IDS_SEARCH: 'userIds',
  GROUP_IDS_SEARCH: 'groupIds',
  USER_DNS_SEARCH: 'userDNs',
  GROUP_DNS_SEARCH: 'groupDNs',
} as const satisfies Record<ListSearchType, string>;

export class ItemStore implements GroupSwitch {
  readonly id: string = crypto.randomUUID();
  readonly isNew: boolean;
  type: ExtendSearchType = 'FILTER_SEARCH';
  filter: FilterSearchStore;
  userIds: SearchByListStore;
  groupIds: SearchByListStore;
  userDNs: SearchByListStore;
  groupDNs: SearchByListStore;

  constructor(
    private readonly parent: GroupSwitch,
    config?: DirectorySearchConfig,
    isNew = true,
    loadIds?: LoadIds,
  ) {
    this.isNew = isNew;
    this.filter = new FilterSearchStore(this);
    this.userIds = new SearchByListStore('USER_IDS_SEARCH', undefined, loadIds);
    this.groupIds = new SearchByListStore('GROUP_IDS_SEARCH', undefined, loadIds);
    this.userDNs = new SearchByListStore('USER_DNS_SEARCH', undefined, loadIds);
    this.groupDNs = new SearchByListStore('GROUP_DNS_SEARCH', undefined, loadIds);
    if (config && isExtendSearchType(config.type)) {
      this.type = config.type;
      if (config.type === 'FILTER_SEARCH') this.filter = new FilterSearchStore(this, config);
      else this[LIST_STORE[config.type]] = new SearchByListStore(config.type, config, loadIds);
    }
    makeObservable(this, {
      type: observable,
      isValid: computed,
      isGroupEnabled: computed,
      usesGroups: computed,
      setType: action,
    });
  }

  /** The store of the current kind. */
  get current(): FilterSearchStore | SearchByListStore {
    return this.type === 'FILTER_SEARCH' ? this.filter : this[LIST_STORE[this.type]];
  }

  get isValid(): boolean {
    return this.current.isValid;
  }

  get isGroupEnabled(): boolean {
    return this.parent.isGroupEnabled;
  }

  /** Whether the configuration as it stands reads groups. */
  get usesGroups(): boolean {
    if (this.type === 'FILTER_SEARCH') return this.filter.isGroupSearchEnabled;
    return this.type === 'GROUP_DNS_SEARCH' || this.type === 'GROUP_IDS_SEARCH';
  }

  setType(type: ExtendSearchType): void {
    this.type = type;
  }

  getPayload(): DirectorySearchConfig {
    return this.current.getPayload();
  }
}
