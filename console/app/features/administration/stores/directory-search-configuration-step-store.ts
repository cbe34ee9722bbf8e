// The wizard's search step: base settings and the list of additional configurations. The id
// list searches a directory may hold are not shown; an update sends them back unchanged.
import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  isLdapV2,
  type DirectoryRecord,
  type DirectorySearchConfig,
} from '@console/lib/api/resources/directories';
import { usesGroups } from '../model';
import { BaseSettingsStore } from './base-settings-store';
import type { LoadIds } from './csv-store';
import { ExtendConfigsStore, isShownConfig } from './extend-configs-store';
import type { GroupSwitch } from './filter-search-store';
import type { DirectorySearchStep, SearchPayload } from './kept-search-step';
import { sameRecord, defaultFilter } from './search-model';

export class DirectorySearchConfigurationStepStore implements DirectorySearchStep, GroupSwitch {
  readonly baseSettings = new BaseSettingsStore();
  readonly extendConfig: ExtendConfigsStore;
  /** Loaded configurations the wizard does not show, kept for the update. */
  hiddenConfigs: DirectorySearchConfig[] = [];

  constructor(
    private readonly parent: GroupSwitch,
    loadIds?: LoadIds,
  ) {
    this.extendConfig = new ExtendConfigsStore(this, loadIds);
    makeObservable(this, {
      hiddenConfigs: observableRef,
      isValid: computed,
      isGroupEnabled: computed,
      isGroupUsedInSearch: computed,
      setup: action,
    });
  }

  get isValid(): boolean {
    return this.baseSettings.isValid && this.extendConfig.isValid;
  }

  get isGroupEnabled(): boolean {
    return this.parent.isGroupEnabled;
  }

  get isGroupUsedInSearch(): boolean {
    return (
      this.extendConfig.list.some((item) => item.usesGroups) || this.hiddenConfigs.some(usesGroups)
    );
  }

  setup(directory: DirectoryRecord): void {
    this.baseSettings.setup(directory);
    this.extendConfig.setup(directory);
    const configuration = directory.configuration;
    this.hiddenConfigs = isLdapV2(configuration)
      ? (configuration.searchConfigs ?? []).filter(
          (config) => !isShownConfig(config) && !sameRecord(config, defaultFilter),
        )
      : [];
  }

  getPayload(): SearchPayload {
    const hidden = structuredClone(this.hiddenConfigs);
    // With nothing shown but hidden lists kept, the lists alone stand: the default filter
    // would widen the directory to every user under the base.
    const shown =
      this.extendConfig.list.length === 0 && hidden.length > 0
        ? []
        : this.extendConfig.getPayload();
    return {
      baseSearchParams: this.baseSettings.getPayload(),
      searchConfigs: [...shown, ...hidden],
    };
  }
}
