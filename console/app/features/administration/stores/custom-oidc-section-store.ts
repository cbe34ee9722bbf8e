// The OIDC form of the create dialog: client credentials and the provider's endpoints, found
// by discovery from one address or typed in.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { discoverOidcConfiguration } from '../api';
import type { OidcRecord } from '../idp-model';

/**
 * Keeps the OIDC form in one of two modes and builds the configuration from it. In auto mode the
 * caller runs `validateDiscoveryEndpointURL` and hands the record to `setOdicConfiguration`, which
 * also fills the manual fields. Editing an address afterwards drops the record, so the record and
 * the fields never disagree. `getConfiguration` prefers the record and falls back to the fields.
 */
export type SectionMode = 'auto' | 'manual';
export type DiscoverOidc = (url: string) => Promise<OidcRecord>;

export interface OidcConfiguration {
  type: 'OIDC';
  clientId: string;
  clientSecret: string;
  meta: OidcRecord;
}

export class CustomOIDCSectionStore {
  clientID = '';
  clientSecret = '';
  mode: SectionMode = 'auto';
  discoveryEndpointURL = '';
  /**
   * Present only while it still matches the addresses on the form. Changing the mode leaves it in
   * place.
   */
  odicAutoConfig: OidcRecord | undefined = undefined;
  jwkSetURL = '';
  authorizationEndpointURL = '';
  tokenEndpointURL = '';

  constructor(
    private readonly discover: DiscoverOidc = (fromUrl) => discoverOidcConfiguration({ fromUrl }),
  ) {
    makeObservable(this, {
      clientID: observable,
      clientSecret: observable,
      mode: observable,
      discoveryEndpointURL: observable,
      odicAutoConfig: observableRef,
      jwkSetURL: observable,
      authorizationEndpointURL: observable,
      tokenEndpointURL: observable,
      isValid: computed,
      setClientID: action,
      setClientSecret: action,
      setMode: action,
      setDiscoveryEndpointURL: action,
      setOdicConfiguration: action,
      setAuthorizationEndpointURL: action,
      setTokenEndpointURL: action,
      setJwkSetURL: action,
    });
  }

  setClientID(value: string): void {
    this.clientID = value;
  }

  setClientSecret(value: string): void {
    this.clientSecret = value;
  }

  setMode(mode: SectionMode): void {
    this.mode = mode;
  }

  setDiscoveryEndpointURL(url: string): void {
    this.discoveryEndpointURL = url;
    // The record belonged to the former address. Auto mode is therefore invalid until a new record
    // is set, while the endpoint fields keep their values.
    this.odicAutoConfig = undefined;
  }

  validateDiscoveryEndpointURL(url: string): Promise<OidcRecord> {
    // Stores nothing: the caller decides whether the record is still wanted, and a failed
    // discovery rejects to the caller.
    return this.discover(url);
  }

  /**
   * Writes the fields directly, because their setters would clear the record just stored. Someone
   * switching to manual mode then finds the discovered addresses filled in.
   */
  setOdicConfiguration(record: OidcRecord): void {
    this.odicAutoConfig = record;
    this.authorizationEndpointURL = record.authorizationUrl;
    this.tokenEndpointURL = record.tokenUrl;
    this.jwkSetURL = record.jwkSetUrl;
  }

  setAuthorizationEndpointURL(value: string): void {
    this.authorizationEndpointURL = value;
    // After an edit by hand the payload has to come from the fields, or the discovered address
    // would be sent in place of the typed one.
    this.odicAutoConfig = undefined;
  }

  setTokenEndpointURL(value: string): void {
    this.tokenEndpointURL = value;
    this.odicAutoConfig = undefined;
  }

  setJwkSetURL(value: string): void {
    this.jwkSetURL = value;
    this.odicAutoConfig = undefined;
  }

  get isValid(): boolean {
    // The fields do not count in auto mode, even when all three are filled from an earlier
    // discovery.
    if (this.mode === 'auto') return this.odicAutoConfig !== undefined;
    return Boolean(this.authorizationEndpointURL && this.tokenEndpointURL && this.jwkSetURL);
  }

  /**
   * The mode is not consulted: a discovered record is sent whole, even from manual mode, as long
   * as nothing was edited. After one edit, only the three endpoint fields carry over into `meta`.
   */
  getConfiguration(): OidcConfiguration {
    return {
      type: 'OIDC',
      clientId: this.clientID,
      clientSecret: this.clientSecret,
      meta: this.odicAutoConfig ?? {
        authorizationUrl: this.authorizationEndpointURL,
        tokenUrl: this.tokenEndpointURL,
        jwkSetUrl: this.jwkSetURL,
        logoutUrl: '',
        userInfoUrl: '',
        issuer: '',
      },
    };
  }
}
