/*
 * Holds the form state for joining desktops to a workgroup or a domain, and turns the domain case
 * into an LDAP configuration. An existing join enters through setup, which fills the fields and
 * keeps the given value as the baseline. isChanged compares the fields with that baseline, and
 * both the password rule and getUpdatedLdapConfiguration rest on the result. Without a call to
 * setup the store counts as a new join.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { FieldStore, NameStore } from '@console/lib/form/field-store';
import type { LdapConfiguration } from '../model';

export const DEFAULT_WORKGROUP = 'WORKGROUP';
export const NO_PREVIOUS_JOIN = 'Previous state of workgroup or domain is not set';

export type JoinState =
  | { isWorkgroup: true; workgroupName: string }
  | { isWorkgroup: false; domainName: string; domainUsername: string; adContainer: string };

/** How the desktops join: a workgroup, or a domain with an account allowed to add computers. */
export class WorkGroupOrDomainStore {
  isWorkgroup = true;
  readonly workgroupName = new NameStore([], { value: DEFAULT_WORKGROUP });
  readonly domainName = new NameStore();
  readonly domainUsername = new NameStore();
  domainPassword = '';
  readonly adContainer = new FieldStore();
  prevState: JoinState | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isWorkgroup: observable,
      domainPassword: observable,
      prevState: observableRef,
      isEdit: computed,
      isChanged: computed,
      isDomainPasswordValid: computed,
      isValid: computed,
      setup: action,
      setIsWorkgroup: action,
      setDomainPassword: action,
    });
  }

  get isEdit(): boolean {
    return this.prevState !== undefined;
  }

  get isChanged(): boolean {
    const prev = this.prevState;
    // With no baseline everything counts as changed, so a new domain join cannot be valid without
    // a password.
    if (!prev) return true;
    if (prev.isWorkgroup !== this.isWorkgroup) return true;
    // Only the fields of the current mode are compared; leftovers typed into the other mode do not
    // count as a change.
    if (prev.isWorkgroup) return prev.workgroupName !== this.workgroupName.value;
    // The password is absent here because JoinState does not carry one;
    // getUpdatedLdapConfiguration checks it separately.
    return (
      prev.domainName !== this.domainName.value ||
      prev.domainUsername !== this.domainUsername.value ||
      prev.adContainer !== this.adContainer.value
    );
  }

  /** A stored join keeps its password until the join itself changes. */
  get isDomainPasswordValid(): boolean {
    // With a stored domain join and an empty password this is true; editing domainName makes
    // isChanged true, and the password is then required.
    return this.domainPassword !== '' || (this.isEdit && !this.isChanged);
  }

  get isValid(): boolean {
    if (this.isWorkgroup) return this.workgroupName.isValid;
    return this.domainName.isValid && this.domainUsername.isValid && this.isDomainPasswordValid;
  }

  setup(value: JoinState): void {
    this.isWorkgroup = value.isWorkgroup;
    if (value.isWorkgroup) {
      this.workgroupName.setValue(value.workgroupName);
    } else {
      this.domainName.setValue(value.domainName);
      this.domainUsername.setValue(value.domainUsername);
      this.adContainer.setValue(value.adContainer);
    }
    // Kept by reference and observed only as a reference, so a later change inside the object
    // would not recompute isChanged. Pass a new object to setup instead.
    this.prevState = value;
  }

  setIsWorkgroup(value: boolean): void {
    this.isWorkgroup = value;
  }

  setDomainPassword(value: string): void {
    this.domainPassword = value;
  }

  getLdapConfiguration(): LdapConfiguration | undefined {
    if (this.isWorkgroup) return undefined;
    const configuration: LdapConfiguration = {
      domain: this.domainName.value,
      serviceAccount: this.domainUsername.value,
      credential: this.domainPassword,
      useSecuredConnection: false,
    };
    // The container is optional and does not affect isValid; when empty, the property is left out
    // rather than sent as an empty string.
    if (this.adContainer.value) configuration.vmsContainerRDN = this.adContainer.value;
    return configuration;
  }

  /**
   * Needs an earlier setup and throws without one. An undefined result has two meanings: nothing
   * changed and no password was typed, or the join is now a workgroup, which has no LDAP
   * configuration. A new password alone is enough to get a configuration back.
   */
  getUpdatedLdapConfiguration(): LdapConfiguration | undefined {
    if (!this.prevState) throw new Error(NO_PREVIOUS_JOIN);
    if (!this.isChanged && this.domainPassword === '') return undefined;
    return this.getLdapConfiguration();
  }
}
