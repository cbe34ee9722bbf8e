// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, useNavigate } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { useTableConfigByTableName } from '@kit';
import { startConsoleInApp } from '../../../../e2e/console/console-in-app';
import { getFromStore, saveToStore } from '../channels/settings-store';
import { PlainInvoker } from '../channels/plain-invoke';
import { i18n } from '../i18n/i18n';
import { TABLE_STATE_KEY } from '../channels/settings-store';
import { TableConfigProvider, tableLookOfBrand } from './TableConfigProvider';
import { TableSearch } from './TableSearch';
import {
  TABLE_STATE_SAVE_DELAY_MS,
  TablesConfigStore,
  type TableStateStorage,
} from './tables-config-store';

/**
 * Collects the stores made by `makeStore`, so that `afterEach` can stop their timers.
 */
const stores: TablesConfigStore[] = [];
/**
 * Every call has a map of its own, so no layout passes from one test to the next.
 */
const memoryStorage = () => {
  const values = new Map<string, unknown>();
  return {
    get: async (k: string) => values.get(k),
    save: async (k: string, v: unknown) => void values.set(k, v),
  };
};
function makeStore(storage: TableStateStorage = memoryStorage()) {
  const store = new TablesConfigStore({ storage });
  stores.push(store);
  return store;
}

// Components are unmounted before their stores are disposed. `splice(0)` also empties the list, so
// a store is not disposed again after the next test.
afterEach(() => {
  cleanup();
  for (const store of stores.splice(0)) store.dispose();
});

/**
 * A minimal table: it prints its state as JSON and has a button for each change, so the tests go
 * through the same context as the kit's tables.
 */
function UsersTable() {
  const table = useTableConfigByTableName('users');
  const navigate = useNavigate();
  return (
    <div>
      <output data-testid="state">
        {JSON.stringify({
          offset: table.offset,
          limit: table.limit,
          sorted: table.sorted ?? null,
          request: table.filterRequest ?? null,
          rules: table.filterRules,
        })}
      </output>
      <button onClick={() => table.setColumnWidth('name', 200)}>draw</button>
      <button onClick={() => table.setSorted('name', 'desc')}>sort</button>
      <button onClick={() => table.setOffset(40)}>page 3</button>
      <button
        onClick={() =>
          table.setFilter({ rules: [{ id: 'status' }], request: { status: 'RUNNING' } })
        }
      >
        filter
      </button>
      <button onClick={() => void navigate('/app/users')}>visit again</button>
      <button onClick={() => void navigate(-1)}>back</button>
    </div>
  );
}

/**
 * Reads the state back from the page, not from the store, so it also proves that the table was
 * drawn again. Missing values are printed as null, since JSON would leave out undefined ones.
 */
const state = () => JSON.parse(screen.getByTestId('state').textContent!) as Record<string, unknown>;

/**
 * `MemoryRouter` keeps its entries to itself and leaves the window's history alone, so the states
 * stay apart only because the provider passes the router's key to the store. `extra` is drawn
 * inside the router, as the search box needs the location.
 */
function renderTable(store: TablesConfigStore, extra?: React.ReactNode) {
  render(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter initialEntries={['/app/users']}>
        <TableConfigProvider store={store} brand="brivane">
          {extra}
          <UsersTable />
        </TableConfigProvider>
      </MemoryRouter>
    </I18nextProvider>,
  );
}

describe('TableConfigProvider', () => {
  it.each([
    ['orvanta', 'paged', 'chips'],
    ['vorn', 'paged', 'chips'],
    ['dremmon', 'paged', 'chips'],
    ['brivane', 'infinite', 'singleDropdown'],
    ['pallix', 'infinite', 'singleDropdown'],
  ] as const)('gives %s tables the %s type and %s filters', (brand, defaultType, filterVariant) => {
    expect(tableLookOfBrand(brand)).toEqual({ defaultType, filterVariant });
  });

  it('keeps the state of each history entry: back restores it, a new visit starts afresh', () => {
    const store = makeStore();
    renderTable(store);
    // Setting a width creates the table's layout. `getConfig` lists only tables that have one, so
    // the later sort, filter and offset would not show without this step.
    fireEvent.click(screen.getByText('draw'));
    fireEvent.click(screen.getByText('sort'));
    fireEvent.click(screen.getByText('filter'));
    fireEvent.click(screen.getByText('page 3'));
    const left = state();
    expect(left).toMatchObject({ offset: 40, sorted: { id: 'name', dir: 'desc' } });

    // Navigating to the same path still makes a new history entry with a new key, and the state
    // follows the key, not the path.
    fireEvent.click(screen.getByText('visit again'));
    expect(state()).toMatchObject({ offset: 0, limit: 20, sorted: null, request: null });
    fireEvent.click(screen.getByText('back'));
    // The full comparison shows that the visit in between changed nothing in the first entry.
    expect(state()).toEqual(left);
  });

  it('searches from the first page and clearing keeps the filter rules', async () => {
    const store = makeStore();
    renderTable(
      store,
      <TableSearch tableName="users" searchFields={['name', 'login']} store={store} />,
    );
    fireEvent.click(screen.getByText('draw'));
    fireEvent.click(screen.getByText('filter'));
    fireEvent.click(screen.getByText('page 3'));
    const box = screen.getByPlaceholderText('Type something to search');
    fireEvent.change(box, { target: { value: 'ann' } });
    // Right after typing, the 300 ms delay has not passed, so the table is still on the old page.
    expect(state().offset).toBe(40);
    await waitFor(() =>
      expect(state()).toMatchObject({
        offset: 0,
        rules: [{ id: 'status' }],
        request: {
          status: 'RUNNING',
          fullTextSearch: { query: 'ann', searchFields: ['name', 'login'] },
        },
      }),
    );
    // An empty query removes just `fullTextSearch`; the status in the request and the rules came
    // from the filter button and have to stay.
    fireEvent.change(box, { target: { value: '' } });
    await waitFor(() => expect(state().request).toEqual({ status: 'RUNNING' }));
    expect(state().rules).toEqual([{ id: 'status' }]);
  });
});

describe('layouts in the main process settings store', () => {
  // Runs on real timers against a started console app, hence the longer time limit of 20 seconds.
  it('saves a width 500 ms later, and a new store after a restart reads it back', async () => {
    const userData = mkdtempSync(join(tmpdir(), 'brivane-tables-'));
    try {
      let app = await startConsoleInApp({ userData });
      let invoker = new PlainInvoker(() => app.page.bus);
      // Both functions read `invoker` when they are called, so this one object reaches the second
      // app too once the variable is reassigned.
      const storage = {
        get: (key: string) => getFromStore(key, invoker),
        save: (key: string, value: unknown) => saveToStore(key, value, invoker),
      };
      const store = makeStore(storage);
      // Waits for the first read to end, so that loading cannot mix with the change below.
      await store.loaded;
      const changedAt = Date.now();
      act(() => store.setWidth('users', 'name', 260));
      // 500 − 150 = 350 ms after the change nothing may be stored yet; the margin of 150 ms allows
      // for slow timers.
      await new Promise((resolve) => setTimeout(resolve, TABLE_STATE_SAVE_DELAY_MS - 150));
      expect(await storage.get(TABLE_STATE_KEY)).toBeUndefined();
      await waitFor(async () =>
        expect(await storage.get(TABLE_STATE_KEY)).toEqual({
          users: { columns: { name: { width: 260 } }, columnsOrder: [] },
        }),
      );
      // Polling shows that the value arrives, and this shows that it did not arrive early.
      expect(Date.now() - changedAt).toBeGreaterThanOrEqual(TABLE_STATE_SAVE_DELAY_MS);
      await app.close();

      // Starts again on the same data folder, so the width can only come from what the first run
      // left there.
      app = await startConsoleInApp({ userData });
      invoker = new PlainInvoker(() => app.page.bus);
      const restored = makeStore(storage);
      await restored.loaded;
      expect(restored.getConfig().users).toMatchObject({ columns: { name: { width: 260 } } });
      await app.close();
    } finally {
      // Removes the temporary folder even when an expectation fails.
      rmSync(userData, { recursive: true, force: true });
    }
  }, 20_000);
});
