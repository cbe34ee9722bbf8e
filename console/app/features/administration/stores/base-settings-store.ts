// The search settings every configuration starts from: base, scope, batch size, extra filter.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  isLdapV2,
  isLegacyLdap,
  type DirectoryBaseSearchParams,
  type DirectoryRecord,
} from '@console/lib/api/resources/directories';
import { isWholeNumberText } from '@console/lib/form/number-text';
import {
  BATCH_SIZE_MAX,
  BATCH_SIZE_MIN,
  DEFAULT_BATCH_SIZE_TEXT,
  DEFAULT_SCOPE,
  readBatchSize,
} from './search-model';
import { REQUIRED, ValidField } from './valid-field';

/**
 * Holds the base search settings as the form edits them and turns them into request parameters on
 * demand. `setup` brings a stored directory of either form into one shape and fills the fields
 * from it. The setters then change the texts, and `getPayload` trims and converts them. The batch
 * size stays a text until then, so `isValid` should hold before the payload is taken.
 */
const LEGACY_BATCH_SIZE = 1000;

export class BaseSettingsStore {
  // Searched from nowhere, the directory would find no one: the base is required from the start.
  readonly baseDN = new ValidField('', REQUIRED);
  scope: string = DEFAULT_SCOPE;
  batchSize = DEFAULT_BATCH_SIZE_TEXT;
  readonly extra = new ValidField();
  prevState: DirectoryBaseSearchParams | undefined = undefined;

  constructor() {
    makeObservable(this, {
      scope: observable,
      batchSize: observable,
      prevState: observableRef,
      isValid: computed,
      isBatchSizeValid: computed,
      setup: action,
      setScope: action,
      setBatchSize: action,
    });
  }

  get isValid(): boolean {
    // The scope and the extra filter have no say here: the scope starts from a default and the
    // filter may be left empty.
    return this.baseDN.isValid && this.isBatchSizeValid;
  }

  /** A whole number of at least 1, as its field asks: nothing else may be sent. */
  get isBatchSizeValid(): boolean {
    return isWholeNumberText(this.batchSize, BATCH_SIZE_MIN, BATCH_SIZE_MAX);
  }

  setup(directory: DirectoryRecord): void {
    const configuration = directory.configuration;
    // Both forms end up in `prevState` with the same shape, so the lines below fill the fields
    // without asking which form was stored.
    if (isLdapV2(configuration) && configuration.baseSearchParams) {
      this.prevState = configuration.baseSearchParams;
    } else if (isLegacyLdap(configuration)) {
      this.prevState = {
        searchBase: configuration.baseDN ?? '',
        searchScope: configuration.groupMapping?.searchMode ?? DEFAULT_SCOPE,
        batchSize: LEGACY_BATCH_SIZE,
        query: '',
      };
    }
    const prev = this.prevState;
    this.baseDN.setValue(prev?.searchBase ?? '');
    // `||` also replaces an empty stored scope with the default, which `??` would let through.
    this.scope = prev?.searchScope || DEFAULT_SCOPE;
    // The field edits text, so a stored 500 becomes "500". The type test, unlike a truth test,
    // keeps a stored 0 as "0" instead of hiding it behind the default.
    this.batchSize =
      typeof prev?.batchSize === 'number' ? prev.batchSize.toString(10) : DEFAULT_BATCH_SIZE_TEXT;
    this.extra.setValue(prev?.query ?? '');
  }

  setScope(scope: string): void {
    this.scope = scope;
  }

  setBatchSize(text: string): void {
    this.batchSize = text;
  }

  getPayload(): DirectoryBaseSearchParams {
    // A filter of spaces only trims to nothing, and the `query` key is then left out of the
    // payload altogether.
    const query = this.extra.value.trim();
    return {
      searchBase: this.baseDN.value.trim(),
      searchScope: this.scope,
      batchSize: readBatchSize(this.batchSize),
      ...(query ? { query } : {}),
    };
  }
}
