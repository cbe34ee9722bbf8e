import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from './api-client';

const store = (globalThis as { cookieStore?: { get: unknown } }).cookieStore;
const originalGet = store?.get;
afterEach(() => {
  if (store) store.get = originalGet;
});

describe('a request of the page', () => {
  it('goes out without waiting for the browser cookie store', async () => {
    expect(store).toBeDefined();
    // A cookie store that never answers: a request that looked for a cookie would hang on it.
    store!.get = () => new Promise(() => undefined);
    const client = new ApiClient();
    client.setBaseUrl(location.origin);
    const settled = client.get('/__brivane-no-such-path').then(
      () => 'answered',
      () => 'answered',
    );
    const late = new Promise((done) => setTimeout(() => done('still waiting'), 3000));
    expect(await Promise.race([settled, late])).toBe('answered');
  });
});
