// A search by LDAP filter: one side for users and one for groups, each switched on or off.
import { action, computed, makeObservable, observable } from 'mobx';
import type { DirectorySearchConfig } from '@console/lib/api/resources/directories';
import { DEFAULT_SCOPE } from './search-model';
import { ValidField } from './valid-field';

type Side = NonNullable<DirectorySearchConfig['usersSearch']>;

/** Whatever tells the step whether the directory reads groups at all. */
export interface GroupSwitch {
  readonly isGroupEnabled: boolean;
}

export class SearchStore {
  readonly base = new ValidField();
  scope: string = DEFAULT_SCOPE;
  readonly query = new ValidField();

  constructor(side?: Side) {
    makeObservable(this, { scope: observable, setup: action, setScope: action });
    this.setup(side);
  }

  get isValid(): boolean {
    return true;
  }

  setup(side: Side | undefined): void {
    this.base.setValue(side?.searchBase ?? '');
    this.scope = side?.searchScope || DEFAULT_SCOPE;
    this.query.setValue(side?.query ?? '');
  }

  setScope(scope: string): void {
    this.scope = scope;
  }

  getPayload(): Side {
    const query = this.query.value.trim();
    return {
      searchBase: this.base.value.trim(),
      searchScope: this.scope,
      ...(query ? { query } : {}),
    };
  }
}

export class FilterSearchStore {
  readonly type = 'FILTER_SEARCH';
  readonly note: ValidField;
  isUserSearchEnabled: boolean;
  readonly usersSearch: SearchStore;
  isGroupSearchEnabled: boolean;
  readonly groupsSearch: SearchStore;

  constructor(
    private readonly parent: GroupSwitch,
    config?: DirectorySearchConfig,
  ) {
    this.note = new ValidField(config?.note ?? '');
    this.isUserSearchEnabled = config ? config.usersSearch !== undefined : true;
    this.usersSearch = new SearchStore(config?.usersSearch);
    this.isGroupSearchEnabled = config ? config.groupsSearch !== undefined : true;
    this.groupsSearch = new SearchStore(config?.groupsSearch);
    makeObservable(this, {
      isUserSearchEnabled: observable,
      isGroupSearchEnabled: observable,
      isValid: computed,
      isGroupEnabled: computed,
      toggleUserSearchEnabled: action,
      toggleGroupSearchEnabled: action,
    });
  }

  get isValid(): boolean {
    return (
      (!this.isUserSearchEnabled || this.usersSearch.isValid) &&
      (!this.isGroupSearchEnabled || this.groupsSearch.isValid)
    );
  }

  get isGroupEnabled(): boolean {
    return this.parent.isGroupEnabled;
  }

  toggleUserSearchEnabled(): void {
    this.isUserSearchEnabled = !this.isUserSearchEnabled;
  }

  toggleGroupSearchEnabled(): void {
    this.isGroupSearchEnabled = !this.isGroupSearchEnabled;
  }

  getPayload(): DirectorySearchConfig {
    return {
      type: this.type,
      note: this.note.value.trim(),
      ...(this.isUserSearchEnabled ? { usersSearch: this.usersSearch.getPayload() } : {}),
      ...(this.isGroupSearchEnabled ? { groupsSearch: this.groupsSearch.getPayload() } : {}),
    };
  }
}
