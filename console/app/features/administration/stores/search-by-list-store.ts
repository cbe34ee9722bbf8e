// A search by a list of DNs or ids, typed one a line or taken from a CSV column.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { DirectorySearchConfig } from '@console/lib/api/resources/directories';
import { CSVStore, type LoadIds } from './csv-store';
import { splitListText, type InputListBy, type ListSearchType } from './search-model';
import { ValidField } from './valid-field';

/**
 * Two sources feed one list: ids holds what was loaded or taken from a file, listText what is
 * typed. inputBy picks which of them is validated and sent.
 */
export class SearchByListStore {
  readonly type: ListSearchType;
  readonly note: ValidField;
  readonly idAttrName: ValidField;
  ids: string[];
  inputBy: InputListBy = 'MANUAL';
  readonly csv: CSVStore;
  listText: string;

  constructor(type: ListSearchType, config?: DirectorySearchConfig, loadIds?: LoadIds) {
    this.type = type;
    this.note = new ValidField(config?.note ?? '');
    this.idAttrName = new ValidField(config?.idAttrName ?? '');
    // Loaded ids also fill the text, because inputBy starts as 'MANUAL' and the list is then read
    // from listText.
    this.ids = config?.ids ?? [];
    this.listText = this.ids.join('\n').trim();
    this.csv = new CSVStore(
      { onChange: (list) => this.setIds(list), onReset: () => this.setIds([]) },
      loadIds,
    );
    makeObservable(this, {
      ids: observableRef,
      inputBy: observable,
      listText: observable,
      isIdAttrNameRequired: computed,
      isListValid: computed,
      isValid: computed,
      setInputBy: action,
      setIds: action,
      setListText: action,
    });
  }

  get isIdAttrNameRequired(): boolean {
    return this.type === 'USER_IDS_SEARCH' || this.type === 'GROUP_IDS_SEARCH';
  }

  get isListValid(): boolean {
    return this.inputBy === 'CSV' ? this.ids.length > 0 : splitListText(this.listText).length > 0;
  }

  get isValid(): boolean {
    // The field is not marked as required, so its own isValid accepts a blank name; the trim check
    // refuses it for the two id searches.
    const nameOk =
      !this.isIdAttrNameRequired ||
      (this.idAttrName.isValid && this.idAttrName.value.trim() !== '');
    return nameOk && this.isListValid;
  }

  setInputBy(inputBy: InputListBy): void {
    this.inputBy = inputBy;
  }

  /** The list taken from the file; the typed text follows it. */
  setIds(list: string[]): void {
    // The array is replaced, not edited: ids is observed by reference, so a push into it would
    // notify no observer.
    this.ids = list;
    this.listText = list.join('\n').trim();
  }

  setListText(text: string): void {
    // ids stays as it was, so typed text has no effect while inputBy is 'CSV', and the next setIds
    // overwrites it.
    this.listText = text;
  }

  getList(): string[] {
    // File entries go out as given, ' cn=a' with its blank, while typed lines are trimmed and
    // empty ones dropped. This method removes no duplicates either way.
    return this.inputBy === 'CSV' ? this.ids : splitListText(this.listText);
  }

  getPayload(): DirectorySearchConfig {
    return {
      type: this.type,
      note: this.note.value.trim(),
      ...(this.isIdAttrNameRequired ? { idAttrName: this.idAttrName.value.trim() } : {}),
      ids: this.getList(),
    };
  }
}
