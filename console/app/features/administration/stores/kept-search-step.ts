// The search step's seat in the wizard until its own screens arrive: it sends back the search
// settings the directory was loaded with, and plain defaults for a new one.
import { computed, makeObservable, observableRef, action } from 'mobx';
import {
  isLdapV2,
  isLegacyLdap,
  type DirectoryBaseSearchParams,
  type DirectoryRecord,
  type DirectorySearchConfig,
} from '@console/lib/api/resources/directories';
import { usesGroups } from '../model';

export const DEFAULT_SEARCH_SCOPE = 'SUBTREE';
export const DEFAULT_BATCH_SIZE = 1000;

export interface SearchPayload {
  baseSearchParams: DirectoryBaseSearchParams;
  searchConfigs: DirectorySearchConfig[];
}

/** What the wizard's root asks of its search step. */
export interface DirectorySearchStep {
  readonly isValid: boolean;
  /** Whether any search configuration reads groups. */
  readonly isGroupUsedInSearch: boolean;
  setup(directory: DirectoryRecord): void;
  getPayload(): SearchPayload;
}

export class KeptSearchStep implements DirectorySearchStep {
  baseSearchParams: DirectoryBaseSearchParams = {
    searchBase: '',
    searchScope: DEFAULT_SEARCH_SCOPE,
    batchSize: DEFAULT_BATCH_SIZE,
  };
  searchConfigs: DirectorySearchConfig[] = [];

  constructor() {
    makeObservable(this, {
      baseSearchParams: observableRef,
      searchConfigs: observableRef,
      isGroupUsedInSearch: computed,
      setup: action,
    });
  }

  get isValid(): boolean {
    return true;
  }

  get isGroupUsedInSearch(): boolean {
    return this.searchConfigs.some(usesGroups);
  }

  setup(directory: DirectoryRecord): void {
    const configuration = directory.configuration;
    if (isLdapV2(configuration)) {
      if (configuration.baseSearchParams) this.baseSearchParams = configuration.baseSearchParams;
      this.searchConfigs = configuration.searchConfigs ?? [];
    } else if (isLegacyLdap(configuration)) {
      this.baseSearchParams = {
        searchBase: configuration.baseDN ?? '',
        searchScope: configuration.groupMapping?.searchMode ?? DEFAULT_SEARCH_SCOPE,
        batchSize: DEFAULT_BATCH_SIZE,
      };
    }
  }

  getPayload(): SearchPayload {
    return {
      baseSearchParams: structuredClone(this.baseSearchParams),
      searchConfigs: structuredClone(this.searchConfigs),
    };
  }
}
