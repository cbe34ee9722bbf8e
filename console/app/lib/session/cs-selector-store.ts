import { action, makeObservable, observable } from 'mobx';
import { apiClient, type ApiClient } from '../api/api-client';

/** The "YYYY-MM-DD" behind the leading "v" of a server's version text. */
export function versionDate(version: string | undefined): string | undefined {
  return /^v(\d{4}-\d{2}-\d{2})/.exec(version ?? '')?.[1];
}

/** The selected central server: points the shared client at it. */
export class CSSelectorStore {
  url: string | undefined = undefined;
  version: string | undefined = undefined;

  constructor(private readonly client: ApiClient = apiClient) {
    makeObservable(this, { url: observable, version: observable, select: action });
  }

  select(url: string | undefined, versionText?: string): void {
    // Request paths begin with "/", so the address keeps no trailing slash.
    this.url = url?.replace(/\/+$/, '') || undefined;
    this.version = this.url ? versionDate(versionText) : undefined;
    this.client.setBaseUrl(this.url);
  }
}

export const csSelectorStore = new CSSelectorStore();
