// @vitest-environment jsdom
// One directory and one identity source as cached reads, under the keys their update tasks
// invalidate, and the discovery answers checked for their shape.
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  DIRECTORY_IDS,
  DISCOVERY,
  IDENTITY_PROVIDER_IDS,
} from '../../../../test-server/administration';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import {
  directoryQuery,
  discoverOidcConfiguration,
  discoverSamlMetadata,
  identityProviderQuery,
} from './api';

/**
 * Both groups of tests share this one server handle; the last test puts its own handler on it
 * through jsdom.msw.
 */
const jsdom = centralServerInJsdom();

describe('the directory read', () => {
  it('caches the record under the directory key and fails for a missing one', async () => {
    // A new client starts with an empty cache, so a record found in it later must come from the
    // fetch in this same test.
    const client = new QueryClient();
    const record = await client.fetchQuery(directoryQuery(DIRECTORY_IDS.legacy));
    expect(record).toMatchObject({ name: 'legacy.example', configuration: { type: 'LDAP' } });
    // toBe compares by reference: the entry under the directory key has to be the very object that
    // fetchQuery returned. A read filed under another key would give undefined here.
    expect(client.getQueryData([...CACHE_KEYS.directory(DIRECTORY_IDS.legacy)])).toBe(record);
    // fetchQuery does not retry unless told to, so the rejection for an unknown id arrives at
    // once.
    await expect(client.fetchQuery(directoryQuery('6c00000000000000000000ff'))).rejects.toThrow();
  });
});

describe('the identity-source reads', () => {
  it('cache one source under its key, and read a discovery answer without an envelope', async () => {
    const client = new QueryClient();
    const id = IDENTITY_PROVIDER_IDS.configured;
    const record = await client.fetchQuery(identityProviderQuery(id));
    expect(record).toMatchObject({ name: 'Staff SAML', status: 'CONFIGURED' });
    expect(client.getQueryData([...CACHE_KEYS.identityProvider(id)])).toBe(record);
    // Takes the first address and answer pair of the fixture. Comparing the whole answer proves
    // that nothing was unwrapped or dropped on the way.
    const [url, metadata] = Object.entries(DISCOVERY.saml)[0]!;
    expect(await discoverSamlMetadata({ fromUrl: url })).toEqual(metadata);
    await expect(discoverOidcConfiguration({ fromUrl: 'https://nowhere.test/' })).rejects.toThrow();
  });

  it('refuse a discovery answer of the wrong shape', async () => {
    // This answer puts the record inside "data". Discovery reads are declared bare, so the schema
    // meets an object whose authorizationUrl sits one level too deep, and the call must reject.
    jsdom.msw.use(
      http.post('*/api/v2/identityProviders/discoverOidcConfiguration', () =>
        HttpResponse.json({ data: { authorizationUrl: 'https://idp/auth' } }),
      ),
    );
    await expect(discoverOidcConfiguration({ fromUrl: 'https://idp/' })).rejects.toThrow();
  });
});
