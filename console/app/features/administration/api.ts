// The family's reads of the central server; its writes are the user tasks of its stores.
import type { z } from 'zod';
import type { CallOptions } from '@console/lib/api/operations';
import {
  listOperation,
  postingReadOperation,
  readOperation,
  type PostingReadOperation,
} from '@console/lib/api/resource-operations';
import { getDirectory, type DirectoryRecord } from '@console/lib/api/resources/directories';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import {
  identityProviderSchema,
  oidcRecordSchema,
  samlRecordSchema,
  type IdentityProvider,
  type OidcRecord,
  type SamlRecord,
} from './idp-model';

/** One directory as a cached read, under the key its tasks invalidate. */
export function directoryQuery(id: string, options: CallOptions = {}) {
  return {
    queryKey: [...CACHE_KEYS.directory(id)],
    queryFn: async ({ signal }: { signal?: AbortSignal }): Promise<DirectoryRecord> =>
      (await getDirectory(id, undefined, { ...options, signal })).data.data,
  };
}

const PROVIDERS_PATH = '/identityProviders';
const PROVIDER_SHAPE = { resource: 'identity sources', schema: identityProviderSchema };

export const listIdentityProviders = listOperation<IdentityProvider>(
  PROVIDERS_PATH,
  PROVIDER_SHAPE,
);
export const readIdentityProvider = readOperation<IdentityProvider>(PROVIDERS_PATH, PROVIDER_SHAPE);

/** One identity source as a cached read, under the key its update task invalidates. */
export function identityProviderQuery(id: string, options: CallOptions = {}) {
  return {
    queryKey: [...CACHE_KEYS.identityProvider(id)],
    queryFn: async ({ signal }: { signal?: AbortSignal }): Promise<IdentityProvider> =>
      (await readIdentityProvider(id, undefined, { ...options, signal })).data.data,
  };
}

// The central server reads the provider's address; the console never does. A discovery answers
// with the record itself, not an envelope.
const discovery = <S extends z.ZodType>(operation: string, resource: string, schema: S) =>
  postingReadOperation<{ fromUrl: string }, S>(
    `${PROVIDERS_PATH}/${operation}`,
    { resource, schema },
    { bare: true },
  );

/** The OIDC provider's endpoints, read by the central server from its discovery document. */
export const discoverOidcConfiguration: PostingReadOperation<{ fromUrl: string }, OidcRecord> =
  discovery('discoverOidcConfiguration', 'OIDC configuration', oidcRecordSchema);

/** The SAML identity provider's record, read by the central server from its metadata. */
export const discoverSamlMetadata: PostingReadOperation<{ fromUrl: string }, SamlRecord> =
  discovery('discoverSamlMetadata', 'SAML metadata', samlRecordSchema);
