// In place of the console page: the kit's list tables over lists of the central server, signed in
// with the console's own client and table state; the test drives them through the page's controls
// and reads back what is shown and what was asked.
import '../../kit/themes/index.css';
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { I18nextProvider } from 'react-i18next';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ApiClient } from '../../console/app/lib/api/api-client';
import { createI18n } from '../../console/app/lib/i18n/i18n';
import { listOperation } from '../../console/app/lib/api/resource-operations';
import { TableConfigProvider } from '../../console/app/lib/tableState/TableConfigProvider';
import { TableSearch } from '../../console/app/lib/tableState/TableSearch';
import { QueryTable, QueryVirtualList } from '../../kit/index';
import type {
  GetPage,
  ListGetPage,
  PageRequest,
  QueryVirtualListItemProps,
  TableColumn,
} from '../../kit/index';
import { themeClassName } from '../../kit/hosting';
import { getPageBus } from '../../platform/desktop/page-bus';
import { z } from 'zod';

/**
 * Renders the kit's tables and virtual lists over the test server and lets a test drive them from
 * outside. The page announces itself with `probe-ready`, receives the server and account in
 * `probe-start`, signs in, renders and replies `probe-started`; after that it carries out commands
 * and answers snapshots. The page sources write each request into `asked`, and the list sources
 * note their first loading state in `firstLoads`. A snapshot joins these two records with what the
 * DOM shows at that moment.
 */
interface Start {
  serverUrl: string;
  username: string;
  password: string;
}

/**
 * The `id` returns unchanged in the reply, which is how the sender pairs the two.
 */
interface Command {
  id: number;
  // scroll: the scroll area of the table at `selector` to its end; reveal: into the window.
  action: 'click' | 'press' | 'type' | 'scroll' | 'scrollList' | 'reveal';
  /**
   * The first match in the document is taken. For typing, `:focus` is handled apart and means the
   * text box that has the focus.
   */
  selector: string;
  /** For a click: the text of the element under `selector` to click. */
  text?: string;
}

/** Each probe row needs an id; the rest is the server's. */
const ROW = z.looseObject({ id: z.string() });

const bus = getPageBus();
/**
 * Requests by table or list name, in the order they were made. Snapshots read the entry of every
 * name, so they are valid only once Probe has rendered and its sources exist.
 */
const asked: Record<string, PageRequest[]> = {};

const COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', sortable: true, filter: 'text', defaultWidth: 220 },
  { id: 'status', title: 'Status', defaultWidth: 200 },
];

/** A list of the server as a page source; every request it was asked is kept under `name`. */
function source(name: string, client: ApiClient, path: string): GetPage {
  const list = listOperation<{ id: string }>(path, { resource: name, schema: ROW });
  asked[name] = [];
  return (request, signal) => {
    // Noted before the request goes out, so one that fails or is aborted counts too.
    asked[name]!.push(request);
    return list(request, { client, signal }) as never;
  };
}

/**
 * `name` serves as key, locator, cache key and `data-probe` value, so it must be unique across
 * TABLES and LISTS. An entry without `type` is paged and one without `disabled` is enabled.
 */
const TABLES = [
  // Tall enough to draw a whole page of 20 rows.
  { name: 'clusters', path: '/resources/clusters', height: 1300 },
  { name: 'images', path: '/resources/images', type: 'infinite', height: 320 },
  { name: 'ports', path: '/resources/portGroups', type: 'infinite', height: 320 },
  { name: 'hosts', path: '/resources/servers', height: 260 },
  { name: 'stores', path: '/resources/dataStores', height: 260, disabled: true },
] as const;

const LISTS = [
  { name: 'adapters', path: '/resources/internalAdapters' },
  { name: 'storages', path: '/resources/localStorages' },
] as const;
/**
 * Used both for the list's `itemHeight` and for the drawn items. The two must agree, or the list
 * would place its rows by a height they do not have; the test also counts on 40 px.
 */
const ITEM_PX = 40;
/** What each list showed while its first page was on its way. */
const firstLoads: Record<string, { loaders: number; height: number }> = {};
/**
 * Resolves in the next animation frame's callback, which runs before that frame is painted.
 */
const frame = () => new Promise((done) => requestAnimationFrame(done));

/** A list of the server for a windowed list; the first answer waits until the page is drawn. */
function listSource(name: string, client: ApiClient, path: string): ListGetPage {
  const list = listOperation<{ id: string }>(path, { resource: name, schema: ROW });
  asked[name] = [];
  return async (request, signal) => {
    asked[name]!.push(request);
    // True for the first request alone, as the request has just been added. One frame is not
    // enough because its callback comes before the paint; by the second the loader rows are on the
    // page and can be measured. A missing list element gives height 0, which the test would
    // report.
    if (asked[name]!.length === 1) {
      await frame();
      await frame();
      const section = document.querySelector(`[data-probe="${name}"]`)!;
      firstLoads[name] = {
        loaders: section.querySelectorAll('[data-loader]').length,
        height: section.querySelector<HTMLElement>('[data-virtual-list]')?.offsetHeight ?? 0,
      };
    }
    return list(request, { client, signal }) as never;
  };
}

/**
 * Loader and item have the same height, so the list keeps its size when records replace loaders.
 * The `data-loader` and `data-item` attributes are what a snapshot counts and reads.
 */
function Entry({ item, isLoading }: QueryVirtualListItemProps<{ id: string; name?: unknown }>) {
  if (isLoading) return <div data-loader="" style={{ height: ITEM_PX }} />;
  return (
    <div data-item={String(item.name)} style={{ height: ITEM_PX, padding: '8px 16px' }}>
      {String(item.name)}
    </div>
  );
}

function Probe({ client }: { client: ApiClient }) {
  // Without retries a failing list shows its error after a single request, and `asked` holds no
  // repeats that would upset the expected offsets. The empty dependency list keeps one cache for
  // the life of the page.
  const queries = useMemo(
    () => new QueryClient({ defaultOptions: { queries: { retry: 0, staleTime: 0 } } }),
    [],
  );
  const i18n = useMemo(() => createI18n({ lng: 'en' }), []);
  // Memoized because building a source empties its entry in `asked`: doing it on each render would
  // lose the requests noted so far.
  const pages = useMemo(
    () => Object.fromEntries(TABLES.map((t) => [t.name, source(t.name, client, t.path)])),
    [client],
  );
  const lists = useMemo(
    () => Object.fromEntries(LISTS.map((l) => [l.name, listSource(l.name, client, l.path)])),
    [client],
  );
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queries}>
        <MemoryRouter>
          <TableConfigProvider brand="orvanta">
            <TableSearch tableName="clusters" searchFields={['name']} placeholder="Search" />
            {TABLES.map((table) => (
              <section
                key={table.name}
                data-probe={table.name}
                style={{ height: table.height, display: 'flex', flexDirection: 'column' }}
              >
                <QueryTable
                  name={table.name}
                  locator={table.name}
                  columns={COLUMNS}
                  getPage={pages[table.name]!}
                  cacheKey={['probe', table.name]}
                  type={'type' in table ? table.type : 'paged'}
                  disabled={'disabled' in table ? table.disabled : false}
                />
              </section>
            ))}
            {LISTS.map((list) => (
              <section
                key={list.name}
                data-probe={list.name}
                style={{ height: 320, display: 'flex', flexDirection: 'column' }}
              >
                <QueryVirtualList
                  getPage={lists[list.name]!}
                  cacheKey={['probe', list.name]}
                  Item={Entry}
                  itemHeight={ITEM_PX}
                />
              </section>
            ))}
          </TableConfigProvider>
        </MemoryRouter>
      </QueryClientProvider>
    </I18nextProvider>
  );
}

/**
 * The token request goes out without a token, as a form. The factory is set only once the answer
 * is in, so the client returned here is ready for the lists.
 */
async function signIn({ serverUrl, username, password }: Start): Promise<ApiClient> {
  const client = new ApiClient();
  client.setBaseUrl(serverUrl);
  const tokens = await client.post<{ access_token: string; refresh_token: string }>(
    '/api/v2/auth/token',
    { grant_type: 'password', username, password },
    { withToken: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  // Hands out the same pair each time; nothing here renews it, so the page works for as long as
  // the first access token does.
  client.setTokenFactory(async () => ({
    accessToken: tokens.data.access_token,
    refreshToken: tokens.data.refresh_token,
  }));
  return client;
}

/** What each table shows and what it asked of the server. */
function snapshot() {
  const lists = Object.fromEntries(
    LISTS.map(({ name }) => {
      // Only rows present in the DOM can be read, so for a windowed list the names are those drawn
      // near the scroll position, not all that were loaded.
      const section = document.querySelector(`[data-probe="${name}"]`)!;
      return [
        name,
        {
          names: [...section.querySelectorAll<HTMLElement>('[data-item]')].map(
            (row) => row.dataset.item,
          ),
          loaders: section.querySelectorAll('[data-loader]').length,
          error: section.querySelector('[data-locator="list_error"]')?.textContent ?? null,
          asked: asked[name]!.map((request) => ({ ...request })),
          firstLoad: firstLoads[name] ?? null,
        },
      ];
    }),
  );
  const tables = Object.fromEntries(
    TABLES.map(({ name }) => {
      const table = document.querySelector(`[data-probe="${name}"]`)!;
      // Data attributes tell the rows apart: a non-empty `data-row` marks a record, a row with
      // neither `data-row` nor `data-padding` counts as a loader, and padding rows are left out of
      // both.
      const rows = [...table.querySelectorAll<HTMLElement>('[role="rowgroup"] [role="row"]')];
      return [
        name,
        {
          names: rows
            .filter((row) => row.dataset.row)
            .map((row) => row.querySelector('[data-column="name"]')?.textContent ?? ''),
          loaders: rows.filter((row) => row.dataset.row === undefined && !row.dataset.padding)
            .length,
          error: table.querySelector('[data-locator="table_error"]')?.textContent ?? null,
          text: table.textContent ?? '',
          asked: asked[name]!.map((request) => ({ ...request })),
        },
      ];
    }),
  );
  return { tables, lists, active: document.activeElement?.tagName ?? null };
}

/**
 * `element.click()` fires a click alone. Controls that react to the mouse button going down need
 * the whole sequence in this order, and the events must bubble because React listens at its root
 * container.
 */
const press = (element: Element) => {
  for (const type of ['mousedown', 'mouseup', 'click'])
    element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
};

/** Types into a text box as React hears it: the native value setter, then an input event. */
function typeInto(input: HTMLInputElement, text: string) {
  // React puts its own `value` property on the input to track changes. Calling the prototype's
  // setter goes round it, so the input event finds a value React has not seen and onChange runs; a
  // plain assignment would be taken as no change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The innermost element under `root` that reads `text`. */
function byText(root: HTMLElement, text: string): HTMLElement {
  // Elements come in document order, parents before children. When a button and the span inside it
  // both read "2", the span is later in the list and is the one returned. The whole trimmed text
  // must match, so "2" does not find "20".
  const all = [root, ...root.querySelectorAll<HTMLElement>('*')].filter(
    (element) => element.textContent?.trim() === text,
  );
  const last = all.at(-1);
  if (!last) throw new Error(`no "${text}" in the layer`);
  return last;
}

/**
 * Throws when its target is missing; the `probe-command` handler turns that into a failed result
 * for the test.
 */
function carryOut(command: Command) {
  // The focus may not have reached the editor yet, in which case this throws and the test simply
  // sends the command again.
  if (command.action === 'type' && command.selector === ':focus') {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLInputElement)) throw new Error('no text box has the focus');
    typeInto(focused, command.text ?? '');
    return;
  }
  const found = document.querySelector<HTMLElement>(command.selector);
  if (!found) throw new Error(`nothing matches ${command.selector}`);
  // Only a click narrows the target by `text`; for typing, the same field is the text to enter.
  const element =
    command.action === 'click' && command.text !== undefined ? byText(found, command.text) : found;
  if (command.action === 'click') element.click();
  else if (command.action === 'press') press(element);
  else if (command.action === 'type') typeInto(element as HTMLInputElement, command.text ?? '');
  else if (command.action === 'reveal') element.scrollIntoView();
  else if (command.action === 'scrollList') {
    // The `data-virtual-list` element has the full height of all rows, and its parent is the box
    // that scrolls. The browser limits `scrollTop` to the largest possible value, so setting it to
    // `scrollHeight` lands at the end.
    const area = element.querySelector<HTMLElement>('[data-virtual-list]')!.parentElement!;
    area.scrollTop = area.scrollHeight;
  } else {
    // The scroll area lies two levels above the element with the table's locator, so `selector`
    // must name that element and not the section around it.
    const area = element.parentElement!.parentElement!;
    area.scrollTop = area.scrollHeight;
  }
}

// The theme class is on the body before the first render, so the kit is drawn with its theme from
// the start. `probe-started` does not wait for any list to load; the test polls for that.
bus.on('probe-start', (start) => {
  signIn(start as Start).then(
    (client) => {
      document.body.className = themeClassName('brivane');
      const container = document.createElement('div');
      document.body.append(container);
      createRoot(container).render(<Probe client={client} />);
      bus.send('probe-started', {});
    },
    (failure: unknown) => bus.send('probe-started', { error: String(failure) }),
  );
});

// Exactly one result goes back per command, also when it throws, so the sender gets the reason
// instead of running into its timeout.
bus.on('probe-command', (message) => {
  const command = message as Command;
  try {
    carryOut(command);
    bus.send('probe-result', { id: command.id, ok: true });
  } catch (failure) {
    bus.send('probe-result', { id: command.id, ok: false, error: String(failure) });
  }
});

// The message is the bare number, and the reply uses the same channel name in the other direction.
bus.on('probe-snapshot', (id) => bus.send('probe-snapshot', { id, ...snapshot() }));

// Must stay last: it prompts `probe-start`, whose listener has to be registered by then.
bus.send('probe-ready');
