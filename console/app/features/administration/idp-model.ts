// Identity sources as the console reads and writes them: the record, the discovered provider
// records, the task types, the rights that guard them, and the checks of outside input.
import { z } from 'zod';

export const CREATE_IDP_TASK = 'create_identity_provider_v2024_04_09';
export const UPDATE_IDP_TASK = 'update_identity_provider_v2024_04_09';
export const DELETE_IDP_TASK = 'delete_identity_provider_v2024_04_09';

export const CONFIGURED = 'CONFIGURED';
export const NEED_CONFIGURATION = 'NEED_CONFIGURATION';

export const IDP_UPDATE = 'idp.update_sso_provider';
export const IDP_PROVIDE_ACCESS = 'idp.sso_provide_admin_access';
export const IDP_UPDATE_ACCESS = 'idp.sso_update_admin_access';
export const IDP_DELETE = 'idp.delete_sso_provider';
export const IDENTITY_PROVIDER_SCOPE = 'IDENTITY_PROVIDER';

/** The key under which the kit keeps the sources table's layout. */
export const IDENTITY_SOURCES_TABLE = 'identitySourcesTable';
/** The access records table of one source, in its side dialog. */
export const IDP_ACCESS_TABLE = 'protocolProfileSecurityPolicy';

/** The largest certificate file the SAML form reads; a PEM certificate chain is far smaller. */
export const CERT_MAX_BYTES = 64 * 1024;

export const oidcRecordSchema = z.looseObject({
  authorizationUrl: z.string(),
  tokenUrl: z.string(),
  jwkSetUrl: z.string(),
  logoutUrl: z.string().optional(),
  userInfoUrl: z.string().optional(),
  issuer: z.string().optional(),
});
export type OidcRecord = z.infer<typeof oidcRecordSchema>;

export const samlRecordSchema = z.looseObject({
  idpEntityId: z.string(),
  singleSignOnServiceUrl: z.string(),
  singleLogoutServiceUrl: z.string().optional(),
  x509: z.string(),
});
export type SamlRecord = z.infer<typeof samlRecordSchema>;

export const identityProviderSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  redirectUri: z.string().nullish(),
  userProviderIds: z.array(z.string()).nullish(),
  configuration: z
    .looseObject({ type: z.string().optional(), entityId: z.string().nullish() })
    .nullish(),
});
export type IdentityProvider = z.infer<typeof identityProviderSchema>;

export type CreateKind = 'customSAML' | 'customOIDC' | 'supported';
export type SourceKind = 'customSAML' | 'customOIDC';

/** The dialog kind of a stored source; the older "SAML" counts as SAML 2.0. */
export function kindOfRecord(
  record: Pick<IdentityProvider, 'configuration'>,
): SourceKind | undefined {
  const type = record.configuration?.type;
  if (type === 'OIDC') return 'customOIDC';
  if (type === 'SAML2' || type === 'SAML') return 'customSAML';
  return undefined;
}

/** An address the server may be asked to read: absolute, and only over http or https. */
export function isHttpUrl(text: string): boolean {
  let protocol: string;
  try {
    ({ protocol } = new URL(text));
  } catch {
    return false;
  }
  return protocol === 'https:' || protocol === 'http:';
}

/** A PEM text that carries a private key, which must never travel as a certificate. */
export function holdsPrivateKey(text: string): boolean {
  return /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----/.test(text);
}
