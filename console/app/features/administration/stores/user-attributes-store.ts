// The user side of the attributes step.
import { dequal } from 'dequal';
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { DirectoryRecord, DirectoryUserConfig } from '@console/lib/api/resources/directories';
import { isLdapV2 } from '@console/lib/api/resources/directories';
import { NO_USER_PREVIOUS_STATE } from '../model';
import { loadedUserConfig, userConfigPayload } from './attribute-payloads';
import { SearchAttributesStore } from './search-attributes-store';
import { REQUIRED, ValidField } from './valid-field';

/**
 * setup fills the fields and remembers the loaded configuration; getUpdatePayload compares against
 * it later, so it works only after a setup whose directory yields one.
 */
export class UserAttributesStore {
  readonly objectClass = new ValidField('', REQUIRED);
  readonly externalId = new ValidField('', REQUIRED);
  readonly name = new ValidField();
  readonly surname = new ValidField();
  readonly username = new ValidField('', REQUIRED);
  readonly email = new ValidField();
  readonly searchAttributes = new SearchAttributesStore();
  prevState: DirectoryUserConfig | undefined = undefined;

  constructor() {
    makeObservable(this, { prevState: observableRef, isValid: computed, setup: action });
  }

  /**
   * Optional fields take part too: an empty name, surname or email is valid, but an error set by
   * an input blocks the step.
   */
  get isValid(): boolean {
    return (
      [this.objectClass, this.externalId, this.name, this.surname, this.username, this.email].every(
        (field) => field.isValid,
      ) && this.searchAttributes.isValid
    );
  }

  /**
   * Without a directory the texts are cleared but the search attributes are left alone, since only
   * an LDAP v2 configuration refills them.
   */
  setup(directory?: DirectoryRecord): void {
    const loaded = directory ? loadedUserConfig(directory) : undefined;
    this.prevState = loaded;
    // The older form has no extra search attributes: its list stays as it is.
    if (directory && isLdapV2(directory.configuration))
      this.searchAttributes.setup(loaded?.searchAttrNames ?? []);
    // Several classes share one text field: ['person', 'user'] becomes 'person,user'.
    this.objectClass.setValue((loaded?.objectClasses ?? []).join(','));
    this.externalId.setValue(loaded?.externalIdAttrName ?? '');
    this.name.setValue(loaded?.nameAttrName ?? '');
    this.surname.setValue(loaded?.surnameAttrName ?? '');
    this.username.setValue(loaded?.usernameAttrName ?? '');
    this.email.setValue(loaded?.emailAttrName ?? '');
  }

  getPayload(): DirectoryUserConfig {
    return userConfigPayload({
      objectClass: this.objectClass.value,
      externalId: this.externalId.value,
      name: this.name.value,
      surname: this.surname.value,
      username: this.username.value,
      email: this.email.value,
      searchAttrNames: this.searchAttributes.getProps(),
    });
  }

  /** The whole user configuration when it differs from the loaded one, else nothing. */
  getUpdatePayload(): DirectoryUserConfig | undefined {
    // Without a loaded state there is nothing to compare with, and returning undefined would be
    // read as "unchanged".
    if (!this.prevState) throw new Error(NO_USER_PREVIOUS_STATE);
    const current = this.getPayload();
    // dequal is strict: array order counts, and a key present on one side only is a difference
    // even when it holds undefined. Payload and loaded state must therefore have the same shape,
    // or an untouched form would be sent as changed.
    return dequal(current, this.prevState) ? undefined : current;
  }
}
