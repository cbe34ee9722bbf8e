// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../../../../test-server';
import { ApiClient } from '../api/api-client';
import { useFeSettings } from './use-fe-settings';

const KEY = 'monitoring:dashboards';
/**
 * One interceptor serves the whole file; the handlers behind it are exchanged before each test.
 */
const msw = setupServer();
let server: TestServer;
let client: ApiClient;

interface Doc {
  names: string[];
}
const DEFAULT: Doc = { names: [] };

// A request that no handler covers ends in an error instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  // Given handlers, resetHandlers replaces the current set, so a test talks to its own new server
  // and sees no records of the test before.
  msw.resetHandlers(...server.handlers);
  client = new ApiClient();
  client.setBaseUrl('http://cs.test');
  // The token belongs to `admin`, the user under whom `stored` looks the document up.
  const tokens = server.records.issueToken('admin');
  client.setTokenFactory(async () => tokens);
});
afterEach(cleanup);

const stored = () => server.records.feSettings.get('admin', KEY);
/**
 * Optional chaining lets a null payload be refused instead of throwing.
 */
const isDoc = (p: unknown) => Array.isArray((p as Doc | null)?.names);

function mount() {
  // A delay of 50 ms keeps the tests short and still lets updates made directly after one another
  // fall into one write.
  return renderHook(() =>
    useFeSettings<Doc>(KEY, { defaultValue: DEFAULT, validate: isDoc, debounceMs: 50, client }),
  );
}

describe('useFeSettings', () => {
  it('loads the document and saves only the last value of a burst', async () => {
    server.records.feSettings.put('admin', KEY, { names: ['a'] });
    const { result } = mount();
    // Until the read is answered the hook shows the default, and `isLoading` is what tells it from
    // a stored document.
    expect(result.current).toMatchObject({ data: DEFAULT, isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual({ names: ['a'] });
    act(() => result.current.update((doc) => ({ names: [...doc.names, 'b'] })));
    // This updater receives [a, b], the result of the one before, although nothing has been saved
    // yet.
    act(() => result.current.update((doc) => ({ names: [...doc.names, 'c'] })));
    expect(result.current.data).toEqual({ names: ['a', 'b', 'c'] });
    // Seeding the document made version 1, so version 2 means that both updates went out in a
    // single write.
    await waitFor(() =>
      expect(stored()).toEqual({ payload: { names: ['a', 'b', 'c'] }, version: 2 }),
    );
  });

  it('replays its changes onto a document written elsewhere in the meantime', async () => {
    server.records.feSettings.put('admin', KEY, { names: ['a'] });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The server is now at version 2, while the hook still shows the document it loaded at version
    // 1.
    server.records.feSettings.put('admin', KEY, { names: ['a', 'theirs'] });
    act(() => result.current.update((doc) => ({ names: [...doc.names, 'mine'] })));
    // `theirs` stands before `mine` because the updater is run again on the newer document. The
    // three versions are the seed, the other workstation's write and the replayed one.
    await waitFor(() =>
      expect(stored()).toEqual({ payload: { names: ['a', 'theirs', 'mine'] }, version: 3 }),
    );
  });

  it('shows the replayed document, so that the next write keeps what was written elsewhere', async () => {
    server.records.feSettings.put('admin', KEY, { names: ['a'] });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    server.records.feSettings.put('admin', KEY, { names: ['a', 'theirs'] });
    act(() => result.current.update((doc) => ({ names: [...doc.names, 'mine'] })));
    // The next update must start from the merged document, so the test waits until it is on
    // screen; starting from [a, mine] would lose `theirs`.
    await waitFor(() => expect(result.current.data).toEqual({ names: ['a', 'theirs', 'mine'] }));
    act(() => result.current.update((doc) => ({ names: [...doc.names, 'later'] })));
    await waitFor(() =>
      expect(stored()).toEqual({
        payload: { names: ['a', 'theirs', 'mine', 'later'] },
        version: 4,
      }),
    );
  });

  it('after reset shows the default and saves next without a version', async () => {
    server.records.feSettings.put('admin', KEY, { names: ['a'] });
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.reset());
    // The default appears at once, while the deletion on the server takes a moment and is waited
    // for below.
    expect(result.current.data).toEqual(DEFAULT);
    await waitFor(() => expect(stored()).toBeUndefined());
    act(() => result.current.update({ names: ['fresh'] }));
    // Version 1 shows a newly created document: after the deletion the old version number must no
    // longer be sent.
    await waitFor(() => expect(stored()).toEqual({ payload: { names: ['fresh'] }, version: 1 }));
  });

  it('writes a pending change at once when the screen closes', async () => {
    const { result, unmount } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.update({ names: ['last'] }));
    // Unmounting directly after the update leaves the change no time to be saved by the delay, so
    // the write has to come from closing.
    unmount();
    await waitFor(() => expect(stored()?.payload).toEqual({ names: ['last'] }));
  });

  describe('after a failed read', () => {
    // Returns an updater rather than a finished value, so that the change can be applied to
    // whichever document is found later.
    const add = (name: string) => (doc: Doc) => ({ names: [...doc.names, name] });

    it('writes nothing over the stored document and shows it once a read succeeds', async () => {
      server.records.feSettings.put('admin', KEY, { names: ['stored'] });
      // Uses up the read made on mounting, so the hook starts from the default without knowing
      // that a document exists.
      server.records.feSettings.failNextRead('admin', KEY);
      const { result } = mount();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.data).toEqual(DEFAULT);
      act(() => result.current.update(add('on-defaults')));
      expect(result.current.data).toEqual({ names: ['on-defaults'] });
      // The change made on the default is shown at first and then gives way to the stored
      // document, which stays at version 1 because nothing was written.
      await waitFor(() => expect(result.current.data).toEqual({ names: ['stored'] }));
      expect(stored()).toEqual({ payload: { names: ['stored'] }, version: 1 });
      // Knowing the version now, the next change is written onto the stored document.
      act(() => result.current.update(add('next')));
      await waitFor(() =>
        expect(stored()).toEqual({ payload: { names: ['stored', 'next'] }, version: 2 }),
      );
    });

    it('keeps the changes on screen while reads keep failing, and writes them when none is stored', async () => {
      server.records.feSettings.failNextRead('admin', KEY);
      const { result } = mount();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      // The switch covers a single read, so it is set again for the read that the update brings
      // about.
      server.records.feSettings.failNextRead('admin', KEY);
      act(() => result.current.update(add('first')));
      // Once the pending failure is used up, the second read has really taken place, and the check
      // that nothing is stored means something.
      await waitFor(() =>
        expect(server.records.feSettings.readFailPending('admin', KEY)).toBe(false),
      );
      expect(stored()).toBeUndefined();
      act(() => result.current.update(add('second')));
      // This time the read finds no document, so both kept changes are written together as version
      // 1.
      await waitFor(() =>
        expect(stored()).toEqual({ payload: { names: ['first', 'second'] }, version: 1 }),
      );
      expect(result.current.data).toEqual({ names: ['first', 'second'] });
    });
  });
});
