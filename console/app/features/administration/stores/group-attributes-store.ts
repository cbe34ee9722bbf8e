// The group side of the attributes step.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { DirectoryGroupConfig, DirectoryRecord } from '@console/lib/api/resources/directories';
import { groupConfigPayload, loadedGroupConfig } from './attribute-payloads';
import { SearchAttributesStore } from './search-attributes-store';
import { REQUIRED, ValidField } from './valid-field';

export class GroupAttributesStore {
  readonly objectClass = new ValidField('', REQUIRED);
  readonly externalId = new ValidField('', REQUIRED);
  readonly nameAttribute = new ValidField('', REQUIRED);
  readonly descriptionAttribute = new ValidField();
  readonly searchAttributes = new SearchAttributesStore();
  prevState: DirectoryGroupConfig | undefined = undefined;

  constructor() {
    makeObservable(this, { prevState: observableRef, isValid: computed, setup: action });
  }

  /** The description never blocks the step. */
  get isValid(): boolean {
    return (
      this.objectClass.isValid &&
      this.externalId.isValid &&
      this.nameAttribute.isValid &&
      this.searchAttributes.isValid
    );
  }

  setup(directory?: DirectoryRecord): void {
    const loaded = directory ? loadedGroupConfig(directory) : undefined;
    this.prevState = loaded;
    this.objectClass.setValue((loaded?.objectClasses ?? []).join(','));
    this.externalId.setValue(loaded?.externalIdAttrName ?? '');
    this.nameAttribute.setValue(loaded?.nameAttrName ?? '');
    this.descriptionAttribute.setValue(loaded?.descriptionAttrName ?? '');
    this.searchAttributes.setup(loaded?.searchAttrNames ?? []);
  }

  getPayload(): DirectoryGroupConfig {
    return groupConfigPayload({
      objectClass: this.objectClass.value,
      externalId: this.externalId.value,
      nameAttribute: this.nameAttribute.value,
      descriptionAttribute: this.descriptionAttribute.value,
      searchAttrNames: this.searchAttributes.getProps(),
    });
  }
}
