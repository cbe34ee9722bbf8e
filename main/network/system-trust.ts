// The authorities the main process trusts on its own: Node's bundled list and the extra ones the
// environment names in NODE_EXTRA_CA_CERTS. Node drops the extra ones whenever a request names
// its own authorities, so a profile's authority must be added to both, not to the bundled list.
import { readFileSync } from 'node:fs';
import { rootCertificates } from 'node:tls';
import { createLogger } from '../../packages/logger';

const log = createLogger('SystemTrust');

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g;

/** The certificates of a PEM file; a file that cannot be read adds none, as with Node. */
export function readExtraAuthorities(file: string | undefined): string[] {
  if (!file) return [];
  try {
    return readFileSync(file, 'latin1').match(PEM_BLOCK) ?? [];
  } catch (failure) {
    log.warn('the extra authorities cannot be read:', (failure as { code?: string }).code ?? '');
    return [];
  }
}

export class SystemTrust {
  private extra: { file: string | undefined; pems: string[] } | undefined;

  constructor(private readonly extraFile: () => string | undefined) {}

  /** The extra authorities, read again only when the file named changes. */
  extraAuthorities(): string[] {
    const file = this.extraFile() || undefined;
    if (!this.extra || this.extra.file !== file)
      this.extra = { file, pems: readExtraAuthorities(file) };
    return this.extra.pems;
  }

  /**
   * The list a request names to trust the system and `more`; nothing when that is Node's own
   * default, so that a plain request keeps Node's store.
   */
  with(more: readonly string[] = []): string[] | undefined {
    const extra = this.extraAuthorities();
    if (more.length === 0 && extra.length === 0) return undefined;
    return [...rootCertificates, ...extra, ...more];
  }
}
