// The SAML 2.0 form of the create dialog: the identity provider's record, found from its
// metadata address or typed in with its certificate file.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { discoverSamlMetadata } from '../api';
import { CERT_MAX_BYTES, holdsPrivateKey, type SamlRecord } from '../idp-model';
import type { SectionMode } from './custom-oidc-section-store';

/**
 * Keeps the SAML form, either as a record found from a metadata address or as typed fields with a
 * certificate file. `setSAMLConfiguration` fills both at once, and a later edit drops the record
 * so that the fields are sent. A certificate takes two calls in order: `setCertFile` stores the
 * file, then `setCertFileIsReadable` checks its size and starts reading it. The text is kept only
 * if the same file is still chosen and holds no private key.
 */
export type DiscoverSaml = (url: string) => Promise<SamlRecord>;

/** Why a chosen certificate file was not taken. */
export type CertRefusal = 'tooLarge' | 'unreadable' | 'privateKey';

/**
 * File name given to a discovered certificate, which arrives as text and has no file of its own.
 */
export const AUTO_CERT_NAME = 'auto.cert';

export interface SamlConfiguration {
  type: 'SAML2';
  meta: SamlRecord;
}

export class CustomSAMLSectionStore {
  mode: SectionMode = 'auto';
  metadataURL = '';
  samlAutoConfig: SamlRecord | undefined = undefined;
  idpSsoURL = '';
  issuer = '';
  certFile: File | undefined = undefined;
  certFileIsReadable = true;
  certFileContent = '';
  certRefusal: CertRefusal | undefined = undefined;

  constructor(
    private readonly discover: DiscoverSaml = (fromUrl) => discoverSamlMetadata({ fromUrl }),
  ) {
    makeObservable(this, {
      mode: observable,
      metadataURL: observable,
      samlAutoConfig: observableRef,
      idpSsoURL: observable,
      issuer: observable,
      certFile: observableRef,
      certFileIsReadable: observable,
      certFileContent: observable,
      certRefusal: observable,
      isValid: computed,
      setMode: action,
      setMetadataURL: action,
      setSAMLConfiguration: action,
      setIdpSsoURL: action,
      setIssuer: action,
      setCertFile: action,
      setCertFileIsReadable: action,
    });
  }

  setMode(mode: SectionMode): void {
    this.mode = mode;
  }

  setMetadataURL(url: string): void {
    this.metadataURL = url;
    this.samlAutoConfig = undefined;
  }

  validateMetadataURL(url: string): Promise<SamlRecord> {
    return this.discover(url);
  }

  setSAMLConfiguration(record: SamlRecord): void {
    // The fields below are assigned directly, since their setters would clear this record again.
    this.samlAutoConfig = record;
    // Wraps the discovered text in a file, so the certificate field has one to show just as after
    // a manual choice.
    this.certFile = new File([record.x509], AUTO_CERT_NAME);
    this.certFileIsReadable = true;
    this.certFileContent = record.x509;
    this.certRefusal = undefined;
    this.idpSsoURL = record.singleSignOnServiceUrl;
    this.issuer = record.idpEntityId;
  }

  setIdpSsoURL(value: string): void {
    this.idpSsoURL = value;
    this.samlAutoConfig = undefined;
  }

  setIssuer(value: string): void {
    this.issuer = value;
    this.samlAutoConfig = undefined;
  }

  /**
   * Empties the former content at once, so manual mode is invalid until the new file has been
   * read. Passing undefined removes the certificate.
   */
  setCertFile(file: File | undefined): void {
    this.certFile = file;
    this.samlAutoConfig = undefined;
    this.certFileContent = '';
    this.certRefusal = undefined;
  }

  setCertFileIsReadable(readable: boolean): void {
    this.samlAutoConfig = undefined;
    this.certFileIsReadable = readable;
    const file = this.certFile;
    // With no file chosen there is nothing to refuse, so no reason is set.
    if (!readable) this.certRefusal = file ? 'unreadable' : undefined;
    if (!readable || !file) return;
    // Checked before reading, so an oversized file is never loaded into memory. A file of exactly
    // the limit passes.
    if (file.size > CERT_MAX_BYTES) {
      this.refuse('tooLarge');
      return;
    }
    // Not awaited, so the setter returns before the content is there. `read` handles a failed read
    // itself.
    void this.read(file);
  }

  private async read(file: File): Promise<void> {
    let text: string | undefined;
    try {
      text = await file.text();
    } catch {
      // Undefined marks a failed read and stays distinct from an empty file, whose text is an
      // empty string.
      text = undefined;
    }
    // A text that arrives after another file was chosen belongs to nothing shown.
    if (this.certFile !== file) return;
    // The await has left the action that started the read, so the changes need one of their own.
    // Inside it, observers see a refusal's four fields change together.
    runInAction(() => {
      if (text === undefined) this.refuse('unreadable');
      // A key chosen by mistake must not reach the server as the certificate.
      else if (holdsPrivateKey(text)) this.refuse('privateKey');
      else this.certFileContent = text;
    });
  }

  private refuse(reason: CertRefusal): void {
    // A file holding a private key stays chosen, so the form can still name it next to the reason;
    // for the other reasons it is dropped. The content is emptied in each case.
    this.certFile = reason === 'privateKey' ? this.certFile : undefined;
    this.certFileIsReadable = false;
    this.certFileContent = '';
    this.certRefusal = reason;
  }

  get isValid(): boolean {
    if (this.mode === 'auto') return this.samlAutoConfig !== undefined;
    // The content is tested, not the file: a file still being read or one refused leaves the form
    // invalid.
    return Boolean(this.idpSsoURL && this.issuer && this.certFileContent);
  }

  /**
   * As long as the record is there it is sent whole, whatever the mode. Otherwise the typed values
   * and the file's text take its place.
   */
  getConfiguration(): SamlConfiguration {
    return {
      type: 'SAML2',
      meta: this.samlAutoConfig ?? {
        idpEntityId: this.issuer,
        singleSignOnServiceUrl: this.idpSsoURL,
        singleLogoutServiceUrl: '',
        x509: this.certFileContent,
      },
    };
  }
}
