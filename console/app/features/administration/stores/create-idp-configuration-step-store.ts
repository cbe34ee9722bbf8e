// The create dialog's one step: the name, the directories, the kind and each kind's form.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { NameStore } from '@console/lib/form/field-store';
import type { TasksStore } from '@console/lib/tasks';
import { CREATE_IDP_TASK, type CreateKind } from '../idp-model';
import { CustomOIDCSectionStore, type OidcConfiguration } from './custom-oidc-section-store';
import { CustomSAMLSectionStore, type SamlConfiguration } from './custom-saml-section-store';
import { SupportedIdPStore } from './supported-idp-store';

/**
 * Gathers what the create dialog collects and sends it as one task. The chosen kind decides which
 * section is asked, both for validity and for the configuration, while the name and the
 * directories are shared by all kinds. Both sections live as long as this store, so switching the
 * kind and back keeps what was entered. `create` reads the state as it stands, so `isValid` is for
 * the caller to check first.
 */
export const CREATE_IDP_CAPTION = 'Create Identity Source';

export interface SectionStores {
  oidc?: CustomOIDCSectionStore;
  saml?: CustomSAMLSectionStore;
}

export class CreateIdPConfigurationStepStore {
  readonly name = new NameStore();
  associatedDirectories: string[] = [];
  type: CreateKind = 'customSAML';
  readonly supportedIdPSection = new SupportedIdPStore();
  readonly customSAMLSection: CustomSAMLSectionStore;
  readonly customOIDCSection: CustomOIDCSectionStore;

  constructor(
    private readonly tasks: Pick<TasksStore, 'createTask'>,
    sections: SectionStores = {},
  ) {
    // A caller can pass sections built with their own discovery function; a section not given is
    // created with its default one.
    this.customSAMLSection = sections.saml ?? new CustomSAMLSectionStore();
    this.customOIDCSection = sections.oidc ?? new CustomOIDCSectionStore();
    makeObservable(this, {
      associatedDirectories: observableRef,
      type: observable,
      isValid: computed,
      setType: action,
      setAssociatedDirectories: action,
    });
  }

  setType(kind: CreateKind): void {
    this.type = kind;
  }

  setAssociatedDirectories(ids: readonly string[]): void {
    // The copy keeps later changes to the caller's array out of the store. Its new reference is
    // also what observers react to, as the field is observed by reference only.
    this.associatedDirectories = [...ids];
  }

  /**
   * Only the section of the chosen kind counts, so a half-filled form of the other kind does not
   * block creation. A kind without a custom section is never valid here.
   */
  get isValid(): boolean {
    if (this.name.error) return false;
    if (this.type === 'customSAML') return this.customSAMLSection.isValid;
    if (this.type === 'customOIDC') return this.customOIDCSection.isValid;
    return false;
  }

  getConfiguration(): SamlConfiguration | OidcConfiguration | undefined {
    if (this.type === 'customSAML') return this.customSAMLSection.getConfiguration();
    if (this.type === 'customOIDC') return this.customOIDCSection.getConfiguration();
    return undefined;
  }

  /** Sends the create task; resolves once the server has accepted it. */
  async create(): Promise<void> {
    // A failure of the task call rejects `create` too, so the caller can show it. With the name
    // "corp" the task is titled: Create Identity Source "corp".
    await this.tasks.createTask({
      name: `${CREATE_IDP_CAPTION} "${this.name.value}"`,
      body: {
        type: CREATE_IDP_TASK,
        name: this.name.value,
        userProviderIds: this.associatedDirectories,
        configuration: this.getConfiguration(),
      },
      invalidateCaches: [CACHE_KEYS.identityProviders()],
    });
  }
}
