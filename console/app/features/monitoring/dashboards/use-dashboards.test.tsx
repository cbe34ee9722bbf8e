// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../../../../../test-server';
import { ApiClient } from '../../../lib/api/api-client';
import { BLOCK_NAME, DEFAULT_COLLECTION, EMPTY_STATE, type DashboardCollection } from './model';
import { useDashboards } from './use-dashboards';

const msw = setupServer();
let server: TestServer;
let client: ApiClient;
/**
 * PUT requests started in the current test, which tells one write from several.
 */
let puts: number;

// A request that no handler answers is an error, so a stray call cannot pass unnoticed.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// Each test gets its own server records, so block versions start anew; the handlers passed to
// resetHandlers replace those of the previous test's server.
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
  client = new ApiClient();
  client.setBaseUrl('http://cs.test');
  // Issued for the same user whose settings the tests read and write in the records.
  const tokens = server.records.issueToken('admin');
  client.setTokenFactory(async () => tokens);
  puts = 0;
  // Counted when a request starts, whatever its answer. The listener has to be removed after each
  // test, or the next test's PUTs would be counted twice.
  msw.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT') puts += 1;
  });
});
afterEach(() => {
  msw.events.removeAllListeners();
  cleanup();
});

/**
 * Reads the server's records directly, not what the hook shows; undefined until a block has been
 * stored.
 */
const stored = () => server.records.feSettings.get('admin', BLOCK_NAME);
const storedBlock = () => stored()?.payload as DashboardCollection | undefined;
/**
 * Builds a dashboard named after its id; its widgets are all of type 'tasks', each at x 0 with its
 * index as y.
 */
const dashboard = (id: string, widgets: string[] = []) => ({
  id,
  name: id,
  state: {
    layouts: { lg: widgets.map((i, y) => ({ i, x: 0, y, w: 6, h: 7 })) },
    widgets: widgets.map((id) => ({ id, type: 'tasks' })),
  },
});

/**
 * Waits for the first read to end, because a change made earlier is dropped. The returned result
 * object follows later renders through its `current`.
 */
async function mount() {
  const hook = renderHook(() => useDashboards(DEFAULT_COLLECTION, { client, debounceMs: 50 }));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook.result;
}

describe('useDashboards', () => {
  it('shows the defaults without writing, then writes a burst of changes once', async () => {
    const result = await mount();
    expect(result.current.dashboards).toEqual(DEFAULT_COLLECTION.dashboards);
    expect(result.current.widgets.map((w) => w.id)).toHaveLength(6);
    // Three times the 50 ms debounce, so a write caused by merely showing the defaults would have
    // arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(stored()).toBeUndefined();
    // The three changes follow each other without waiting, within one debounce, and so end in a
    // single PUT and version 1.
    act(() => result.current.addWidget('iops', 'Disk'));
    act(() => result.current.renameDashboard(DEFAULT_COLLECTION.selectedId, 'Mine'));
    act(() => result.current.setClusterId('c1'));
    const added = result.current.widgets.at(-1)!;
    expect(added).toMatchObject({ type: 'iops', name: 'Disk' });
    expect(result.current.clusterId).toBe('c1');
    await waitFor(() => expect(stored()?.version).toBe(1));
    expect(puts).toBe(1);
    expect(storedBlock()!.dashboards[0]).toMatchObject({
      name: 'Mine',
      state: { clusterId: 'c1' },
    });
    // The stored widget equals the one shown before the write, id included.
    expect(storedBlock()!.dashboards[0]!.state.widgets.at(-1)).toEqual(added);
  });

  it('replays a change onto the collection another console wrote meanwhile, with the same ids', async () => {
    server.records.feSettings.put('admin', BLOCK_NAME, {
      dashboards: [dashboard('a')],
      selectedId: 'a',
    });
    const result = await mount();
    const theirs = { dashboards: [dashboard('a'), dashboard('b', ['w'])], selectedId: 'b' };
    // Written behind the hook's back: the stored block moves to version 2 while the hook still
    // shows version 1 with only dashboard 'a'.
    server.records.feSettings.put('admin', BLOCK_NAME, theirs);
    act(() => result.current.addWidget('capacity'));
    const added = result.current.widgets[0]!;
    // Version 1 is the first block, 2 the other console's and 3 the replayed change.
    await waitFor(() => expect(stored()?.version).toBe(3));
    const block = storedBlock()!;
    // Added to the dashboard on screen, which stays selected; the other console's dashboard stays.
    expect(block.dashboards.map((d) => d.state.widgets.map((w) => w.id))).toEqual([
      [added.id],
      ['w'],
    ]);
    // The other console had selected 'b'; the hook puts back the selection that was drawn when the
    // widget was added.
    expect(block.selectedId).toBe('a');
    await waitFor(() => expect(result.current.dashboards).toHaveLength(2));
    expect(result.current).toMatchObject({ selectedId: 'a', widgets: [added] });
  });

  it('after a failed read writes nothing over the stored block, and shows it', async () => {
    const block = { dashboards: [dashboard('a', ['w'])], selectedId: 'a' };
    server.records.feSettings.put('admin', BLOCK_NAME, block);
    // Only the next read fails, so a later one can still bring the stored block.
    server.records.feSettings.failNextRead('admin', BLOCK_NAME);
    const result = await mount();
    expect(result.current.selectedId).toBe(DEFAULT_COLLECTION.selectedId);
    // The hook still shows the defaults here, so this change is meant for the default dashboard
    // and must not reach the stored block.
    act(() => result.current.onLayoutChange([], { lg: [], md: [] }));
    await waitFor(() => expect(result.current.selectedId).toBe('a'));
    // Still version 1 with the same payload, and no PUT was even attempted.
    expect(stored()).toEqual({ payload: block, version: 1 });
    expect(puts).toBe(0);
  });

  it('drops a change made before the first read ends', async () => {
    server.records.feSettings.put('admin', BLOCK_NAME, {
      dashboards: [dashboard('a')],
      selectedId: 'a',
    });
    // Rendered without mount(), which would wait for the read that has to be pending here.
    const { result } = renderHook(() =>
      useDashboards(DEFAULT_COLLECTION, { client, debounceMs: 50 }),
    );
    act(() => result.current.addWidget('tasks'));
    // The six default widgets and the new one, shown until the read ends.
    expect(result.current.widgets).toHaveLength(7);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.widgets).toEqual([]);
    // The version is that of the block put in above, so the dropped change was not written.
    expect(stored()?.version).toBe(1);
  });

  it('changes no widget while the selection names no dashboard, until one is selected', async () => {
    const block = { dashboards: [dashboard('a', ['w'])], selectedId: 'gone' };
    server.records.feSettings.put('admin', BLOCK_NAME, block);
    const result = await mount();
    expect(result.current).toMatchObject({
      widgets: EMPTY_STATE.widgets,
      layouts: EMPTY_STATE.layouts,
    });
    // With the selection 'gone', these changes find no dashboard to apply to, and 'a' keeps its
    // single widget although it holds the 'w' they name.
    act(() => {
      result.current.addWidget('tasks');
      result.current.duplicateWidget('w');
      result.current.removeWidget('w');
      result.current.setClusterId('c');
    });
    expect(result.current.dashboards).toEqual(block.dashboards);
    act(() => result.current.selectDashboard('a'));
    // The same call as before now takes effect, since 'a' is selected: 'w' and its copy, both of
    // type 'tasks'.
    act(() => result.current.duplicateWidget('w'));
    expect(result.current.widgets.map((w) => w.type)).toEqual(['tasks', 'tasks']);
    await waitFor(() => expect(storedBlock()?.dashboards[0]!.state.widgets).toHaveLength(2));
  });

  it('leaves out stored entries that are no dashboards, on reading and on replaying a change', async () => {
    // Entries that are no objects, one without a name and one whose id is a number.
    const junk = [null, 3, 'x', { id: 'n' }, { id: 7, name: 'seven' }];
    server.records.feSettings.put('admin', BLOCK_NAME, {
      dashboards: [...junk, dashboard('a', ['w'])],
      selectedId: 'a',
    });
    const result = await mount();
    expect(result.current.dashboards.map((d) => d.id)).toEqual(['a']);
    expect(result.current.widgets.map((w) => w.id)).toEqual(['w']);
    // Version 2, again with a broken entry, so that the rename made on version 1 must be replayed
    // onto it.
    server.records.feSettings.put('admin', BLOCK_NAME, {
      dashboards: [null, dashboard('a', ['w']), dashboard('b')],
      selectedId: 'a',
    });
    act(() => result.current.renameDashboard('a', 'Mine'));
    await waitFor(() => expect(stored()?.version).toBe(3));
    // The replay keeps the new dashboard 'b' and writes the list back without the null.
    expect(storedBlock()!.dashboards.map((d) => [d.id, d.name])).toEqual([
      ['a', 'Mine'],
      ['b', 'b'],
    ]);
  });
});
