// The family's reads of the central server; its writes are the user tasks of its stores.
import type { z } from 'zod';
import { apiClient } from '@console/lib/api/api-client';
import { API_PREFIX, type CallOptions } from '@console/lib/api/operations';
import { listOperation, readOperation } from '@console/lib/api/resource-operations';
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

// The central server reads the provider's address; the console never does.
async function discover<T>(
  operation: string,
  fromUrl: string,
  schema: z.ZodType<T>,
  { client = apiClient, ...rest }: CallOptions,
): Promise<T> {
  const answer = await client.post(
    `${API_PREFIX}${PROVIDERS_PATH}/${operation}`,
    { fromUrl },
    rest,
  );
  return schema.parse(answer.data);
}

/** The OIDC provider's endpoints, read by the central server from its discovery document. */
export function discoverOidcConfiguration(
  { fromUrl }: { fromUrl: string },
  options: CallOptions = {},
): Promise<OidcRecord> {
  return discover('discoverOidcConfiguration', fromUrl, oidcRecordSchema, options);
}

/** The SAML identity provider's record, read by the central server from its metadata. */
export function discoverSamlMetadata(
  { fromUrl }: { fromUrl: string },
  options: CallOptions = {},
): Promise<SamlRecord> {
  return discover('discoverSamlMetadata', fromUrl, samlRecordSchema, options);
}
