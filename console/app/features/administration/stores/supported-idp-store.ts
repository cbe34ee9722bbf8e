// The supported providers' forms. They only judge validity: no supported provider can be
// created yet, so they produce no configuration.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { SectionMode } from './custom-oidc-section-store';

export const KEYCLOAK = 'keycloak';
/** Any other value of `IpP` stands for Microsoft ADFS; this is the one the console sets. */
export const MICROSOFT_ADFS = 'microsoftADFS';

/**
 * One form with two ways of filling it: in 'auto' mode only the metadata address counts, otherwise
 * the URL, issuer and certificate do. Values of the mode not in use are kept.
 */
class SupportedProviderStore {
  mode: SectionMode = 'auto';
  metadataURL = '';
  URL = '';
  issuer = '';
  certFile: File | undefined = undefined;
  certFileIsReadable = true;

  constructor() {
    makeObservable(this, {
      mode: observable,
      metadataURL: observable,
      URL: observable,
      issuer: observable,
      certFile: observableRef,
      certFileIsReadable: observable,
      isValid: computed,
      setMode: action,
      setMetadataURL: action,
      setURL: action,
      setIssuer: action,
      setCertFile: action,
      setCertFileIsReadable: action,
    });
  }

  setMode(mode: SectionMode): void {
    this.mode = mode;
  }

  setMetadataURL(value: string): void {
    this.metadataURL = value;
  }

  setURL(value: string): void {
    this.URL = value;
  }

  setIssuer(value: string): void {
    this.issuer = value;
  }

  setCertFile(file: File | undefined): void {
    this.certFile = file;
    // A new file starts as readable, so setCertFileIsReadable(false) must come after setCertFile;
    // called before it, the verdict is lost.
    this.certFileIsReadable = true;
  }

  setCertFileIsReadable(readable: boolean): void {
    this.certFileIsReadable = readable;
  }

  get isValid(): boolean {
    if (this.mode === 'auto') return this.metadataURL !== '';
    // All four must hold. Without Boolean the expression could yield an empty string or undefined
    // instead of false.
    return Boolean(this.URL && this.issuer && this.certFile && this.certFileIsReadable);
  }
}

/**
 * Neither subclass adds fields, so the makeObservable call in the base constructor covers
 * everything they have.
 */
export class KeycloakStore extends SupportedProviderStore {}
export class MicrosoftADFSStore extends SupportedProviderStore {}

/**
 * Both forms live as long as this store, so switching the provider keeps what was entered in the
 * other; only the selected form decides validity.
 */
export class SupportedIdPStore {
  IpP: string = KEYCLOAK;
  readonly keycloak = new KeycloakStore();
  readonly microsoftADFS = new MicrosoftADFSStore();

  constructor() {
    makeObservable(this, { IpP: observable, isValid: computed, setIdP: action });
  }

  setIdP(value: string): void {
    this.IpP = value;
  }

  get isValid(): boolean {
    return (this.IpP === KEYCLOAK ? this.keycloak : this.microsoftADFS).isValid;
  }
}
