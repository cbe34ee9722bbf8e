// Bench page: the console's machine table against a local central server, reached through a path
// of the page's own origin. It times a further page of rows: from the scroll to the list's end
// until the page's rows are in the document and laid out.
import '../../kit/themes/index.css';
import { createElement } from 'react';
import { themeClassName } from '../../kit/hosting';
import { mount } from '../../kit/test-support/layout-fixtures';
import { VirtualMachineTable } from '../../console/app/features/virtualMachines/components/VirtualMachineTable/VirtualMachineTable';
import { apiClient } from '../../console/app/lib/api/api-client';
import { privilegesStore } from '../../console/app/lib/privileges/privileges-store';
import { CACHE_KEYS } from '../../console/app/lib/cache/cache-keys';
import { queryClient } from '../../console/app/lib/query/query-client';
import { consolePage } from '../../console/app/lib/test-support/console-page';
// The console's list of features, whose texts the table reads; English is loaded from the start.
import '../../console/app/features/app/features';

const ROUNDS = 7;
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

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
    observer.observe(table, { childList: true, subtree: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('no further page came'));
    }, 30_000);
  });
  void table.offsetHeight;
  return performance.now() - started;
}

declare global {
  var runMachinePageBench: (prefix: string, password: string) => Promise<number[]>;
}

globalThis.runMachinePageBench = async (prefix, password) => {
  document.body.classList.add(themeClassName('brivane'));
  await signIn(prefix, password);
  const unmount = mount(
    consolePage(
      createElement(
        'div',
        { style: { height: 800, width: 1500, display: 'flex', flexDirection: 'column' } },
        createElement(VirtualMachineTable, { tableName: 'vms' }),
      ),
    ),
  );
  const table = await (async () => {
    await until(() => Boolean(document.querySelector('[data-locator="vms-table"] [data-row]')));
    return document.querySelector<HTMLElement>('[data-locator="vms-table"]')!;
  })();
  const scroll = table.parentElement!.parentElement!;
  await until(() => loadedPages().length > 0);
  for (let i = 0; i < 3; i++) await frame();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 1; round++) {
    const ms = await nextPage(table, scroll);
    if (round > 0) times.push(ms);
    for (let i = 0; i < 3; i++) await frame();
  }
  unmount();
  queryClient.clear();
  return [median(times), Math.min(...times), Math.max(...times)];
};
