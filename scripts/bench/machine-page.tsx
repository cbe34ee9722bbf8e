// Bench page: the console's machine table against a local central server, reached through a path
// of the page's own origin. It times a further page of rows: from the scroll to the list's end
// until the page's rows are in the document and laid out; and, as what no further page can beat,
// the same request read alone.
import '../../kit/themes/index.css';
import { createElement } from 'react';
import { themeClassName } from '../../kit/hosting';
import { mount } from '../../kit/test-support/layout-fixtures';
import { VirtualMachineTable } from '../../console/app/features/virtualMachines/components/VirtualMachineTable/VirtualMachineTable';
import { apiClient } from '../../console/app/lib/api/api-client';
import { listVms } from '../../console/app/lib/api/resources/virtual-machines';
import { privilegesStore } from '../../console/app/lib/privileges/privileges-store';
import { CACHE_KEYS } from '../../console/app/lib/cache/cache-keys';
import { queryClient } from '../../console/app/lib/query/query-client';
import { consolePage } from '../../console/app/lib/test-support/console-page';
// The console's list of features, whose texts the table reads; English is loaded from the start.
import '../../console/app/features/app/features';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function signIn(prefix: string, password: string) {
  apiClient.setBaseUrl(`${location.origin}${prefix}`);
  const response = await apiClient.post<{ access_token: string; refresh_token: string }>(
    '/api/v2/auth/token',
    { grant_type: 'password', username: 'admin', password },
    { withToken: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  const tokens = {
    accessToken: response.data.access_token,
    refreshToken: response.data.refresh_token,
  };
  apiClient.setTokenFactory(async () => tokens);
  await privilegesStore.init();
}

async function until(test: () => boolean, timeoutMs = 30_000) {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > timeoutMs) throw new Error('the table did not draw in time');
    await new Promise((done) => setTimeout(done, 0));
  }
}

/** The pages of machines the table has loaded, from its query. */
function loadedPages(): { data: { data: { id: string }[] } }[] {
  const [query] = queryClient.getQueryCache().findAll({ queryKey: CACHE_KEYS.vms() });
  const data = query?.state.data as { pages?: { data: { data: { id: string }[] } }[] } | undefined;
  return data?.pages ?? [];
}

const drawn = (table: HTMLElement, id: string) =>
  table.querySelector(`[role="row"][data-row="${CSS.escape(id)}"]`) !== null;

/** Scrolls to the end of the loaded rows and waits for the next page's first row, laid out. */
async function nextPage(table: HTMLElement, scroll: HTMLElement): Promise<number> {
  const pages = loadedPages().length;
  const started = performance.now();
  scroll.scrollTop = scroll.scrollHeight;
  let first: string | undefined;
  await new Promise<void>((resolve, reject) => {
    const observer = new MutationObserver(() => {
      first ??= loadedPages()[pages]?.data.data[0]?.id;
      if (first && drawn(table, first)) {
        observer.disconnect();
        resolve();
      }
    });
    // A row drawn again in place for the next item changes its id, not the document's tree.
    observer.observe(table, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-row'],
    });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('no further page came'));
    }, 30_000);
  });
  void table.offsetHeight;
  return performance.now() - started;
}

/** The same request as the table's further page, fetched alone: what a further page cannot beat. */
async function requestAlone(offset: number): Promise<number> {
  const params = { with: [{ clusterRef: {}, serverRef: {} }], filter: [{}], limit: 30, offset };
  const started = performance.now();
  await listVms(params);
  return performance.now() - started;
}

let table: HTMLElement | undefined;
let unmount: (() => void) | undefined;

declare global {
  var machinePage: {
    open(prefix: string, password: string): Promise<void>;
    /** One further page, end to end, in ms. */
    nextPage(): Promise<number>;
    requestAlone(offset: number): Promise<number>;
    close(): void;
  };
}

globalThis.machinePage = {
  async open(prefix, password) {
    document.body.classList.add(themeClassName('brivane'));
    await signIn(prefix, password);
    unmount = mount(
      consolePage(
        createElement(
          'div',
          { style: { height: 800, width: 1500, display: 'flex', flexDirection: 'column' } },
          createElement(VirtualMachineTable, { tableName: 'vms' }),
        ),
      ),
    );
    await until(() => Boolean(document.querySelector('[data-locator="vms-table"] [data-row]')));
    table = document.querySelector<HTMLElement>('[data-locator="vms-table"]')!;
    await until(() => loadedPages().length > 0);
    for (let i = 0; i < 3; i++) await frame();
  },
  async nextPage() {
    const ms = await nextPage(table!, table!.parentElement!.parentElement!);
    for (let i = 0; i < 3; i++) await frame();
    return ms;
  },
  requestAlone,
  close() {
    unmount?.();
    queryClient.clear();
  },
};
