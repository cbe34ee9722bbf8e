// @vitest-environment jsdom
// One directory as a cached read, under the key the update task invalidates.
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { DIRECTORY_IDS } from '../../../../test-server/administration';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { directoryQuery } from './api';

centralServerInJsdom();

describe('the directory read', () => {
  it('caches the record under the directory key and fails for a missing one', async () => {
    const client = new QueryClient();
    const record = await client.fetchQuery(directoryQuery(DIRECTORY_IDS.legacy));
    expect(record).toMatchObject({ name: 'legacy.example', configuration: { type: 'LDAP' } });
    expect(client.getQueryData([...CACHE_KEYS.directory(DIRECTORY_IDS.legacy)])).toBe(record);
    await expect(client.fetchQuery(directoryQuery('6c00000000000000000000ff'))).rejects.toThrow();
  });
});
