// The machine list's further page in the built console: the built application in this process
// (real main process, Chromium runtime) against the local central server holding a given number
// of machines, signed in as the administrator through the sign-in form, on the virtual machines'
// list opened from the menu. A further page is timed from the scroll to the list's end until the
// page's first row is in the document and laid out, with the renderer's script time in it; beside
// it, the same request as the table's, fetched alone from the same page.
import type { Page, Request, Response } from 'playwright-core';
import { Authentication } from '../../packages/authentication';
import { closeSmartCardOffer, signInOnThePage } from '../../e2e/support/whole-road-sign-in';
import { pressMenuEntry, startBuiltConsole } from './built-console';
import { serveMachines } from './machine-page-server';
import { benchRounds } from './stats';

export interface BuiltMachinePageFigures {
  machines: number;
  /** A further page, scroll to its first row laid out, ms, per round. */
  endToEnd: number[];
  /** The renderer's main-thread script time in the same span, ms, per round. */
  script: number[];
  /** The table's request for the same page, fetched alone from the page, ms, per round. */
  alone: number[];
  /** Further pages asked for back to back, each as soon as the one before is in, ms, per page. */
  backToBack: number[];
  /** The same further pages of a hand-written windowed list of the same rows, paced. */
  listEndToEnd: number[];
  /** And back to back. */
  listBackToBack: number[];
}

const ROUNDS = 7;
const WAIT_MS = 30_000;
const TABLE = '[data-locator="vms-table"]';
/** The list the table reads its pages from. */
const LIST_PATH = /\/api\/v2\/resources\/vms$/;

const isListRead = (request: Request) =>
  request.method() === 'GET' && LIST_PATH.test(new URL(request.url()).pathname);

/** Opens the virtual machines' list from the layout's menu, as the administrator does. */
async function openMachineList(page: Page): Promise<void> {
  await page.locator('[data-locator="layout"]').waitFor({ timeout: WAIT_MS });
  await pressMenuEntry(page, 'Virtual machines');
  await page.locator(`${TABLE} [role="row"][data-row]`).first().waitFor({ timeout: WAIT_MS });
}

/**
 * The table's reads of the list as they come: the rows' ids of every page answered, and each
 * request's address by the offset it asks for.
 */
function followListReads(page: Page) {
  const ids = new Set<string>();
  const addresses = new Map<number, string>();
  const reading = new Set<Promise<void>>();
  const onResponse = (response: Response) => {
    const request = response.request();
    if (!isListRead(request)) return;
    const offset = Number(new URL(request.url()).searchParams.get('offset') ?? 0);
    addresses.set(offset, request.url());
    const read = response
      .json()
      .then((body: { data?: { id?: unknown }[] }) => {
        for (const row of body.data ?? []) if (typeof row.id === 'string') ids.add(row.id);
      })
      .catch(() => undefined)
      .finally(() => reading.delete(read));
    reading.add(read);
  };
  page.on('response', onResponse);
  return {
    /** The ids of every page answered so far, once read: more than `beyond` of them. */
    async loaded(beyond = 0): Promise<string[]> {
      const deadline = Date.now() + WAIT_MS;
      for (;;) {
        await Promise.all([...reading]);
        if (ids.size > beyond) return [...ids];
        if (Date.now() > deadline)
          throw new Error(
            beyond ? 'no further page was seen' : "the table's first page was not seen",
          );
        await new Promise((done) => setTimeout(done, 20));
      }
    },
    addressOf(offset: number): string {
      const address = addresses.get(offset);
      if (!address) throw new Error(`the table asked for no page at offset ${offset}`);
      return address;
    },
    release: () => page.off('response', onResponse),
  };
}

/**
 * Scrolls the table's scroll area to its end and waits until a row of none of the pages loaded so
 * far (`loaded`) is in the document, then lays it out; the time in ms. The virtualized table draws
 * a run of rows, so the first such row is the next page's first. It then lets a few frames pass,
 * for what the page draws after it, before it answers.
 */
function nextPage(page: Page, loaded: string[], selector = TABLE): Promise<number> {
  return page.evaluate(
    ([selector, known, waitMs]) => {
      const table = document.querySelector<HTMLElement>(selector);
      if (!table) throw new Error('no machine table');
      let scroll = table.parentElement;
      while (scroll && !/(auto|scroll)/.test(getComputedStyle(scroll).overflowY))
        scroll = scroll.parentElement;
      if (!scroll) throw new Error('the machine table has no scroll area');
      const seen = new Set(known);
      const fresh = () =>
        [...table.querySelectorAll<HTMLElement>('[role="row"][data-row]')].some(
          (row) => !seen.has(row.dataset.row!),
        );
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      return new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('no further page came'));
        }, waitMs);
        const observer = new MutationObserver(() => {
          if (!fresh()) return;
          observer.disconnect();
          clearTimeout(timer);
          void table.offsetHeight;
          const ms = performance.now() - started;
          // A few frames for what the page draws after it, before the next round.
          void frame()
            .then(frame)
            .then(frame)
            .then(() => resolve(ms));
        });
        // A row drawn again in place for the next item changes its id, not the document's tree.
        observer.observe(table, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-row'],
        });
        scroll.scrollTop = scroll.scrollHeight;
      });
    },
    [selector, loaded, WAIT_MS] as const,
  );
}

/** Where the rows of the pages answered so far are learnt from, in the page. */
type LearntFrom = 'table answers' | 'hand list';

/**
 * Notes, in the page, each answer to a read of the list that the table's requests get, so that
 * the rows of a page are known the moment it is in; read only between pages, after the timing.
 */
function noteTableAnswers(page: Page): Promise<void> {
  return page.evaluate((path) => {
    const list = new RegExp(path);
    const answered: XMLHttpRequest[] = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const [method, url] = args as [string, string | URL];
      if (method === 'GET' && list.test(new URL(url, location.href).pathname))
        this.addEventListener('load', () => answered.push(this));
      return (open as (...args: unknown[]) => void).apply(this, args);
    } as typeof open;
    Object.assign(globalThis, {
      benchAnswered: () =>
        answered
          .splice(0)
          .flatMap((request) =>
            (JSON.parse(request.responseText) as { data: { id: string }[] }).data.map(
              (row) => row.id,
            ),
          ),
      benchAnswersDone: () => {
        XMLHttpRequest.prototype.open = open;
      },
    });
  }, LIST_PATH.source);
}

const stopNotingTableAnswers = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchAnswersDone(): void }).benchAnswersDone());

/**
 * Further pages asked for back to back, as a reader wheeling on meets them: within the page, the
 * scroll to the end that asks for the next page is made the moment the one before is in (its
 * first row in the document and laid out), for `rounds` pages; the time of each in ms. Both the
 * table and the hand-written list are driven by this one loop, so that neither has a pause
 * between its pages that the other has not.
 */
function pagesBackToBack(
  page: Page,
  loaded: string[],
  rounds: number,
  selector: string,
  learntFrom: LearntFrom,
): Promise<number[]> {
  return page.evaluate(
    ([selector, known, rounds, learntFrom, listSelector, waitMs]) => {
      const table = document.querySelector<HTMLElement>(selector);
      if (!table) throw new Error('no machine table');
      let scroll = table.parentElement;
      while (scroll && !/(auto|scroll)/.test(getComputedStyle(scroll).overflowY))
        scroll = scroll.parentElement;
      if (!scroll) throw new Error('the machine table has no scroll area');
      const seen = new Set(known);
      const learn = () => {
        const ids =
          learntFrom === 'hand list'
            ? (
                document.querySelector(listSelector) as unknown as { loadedIds(): string[] }
              ).loadedIds()
            : (globalThis as unknown as { benchAnswered(): string[] }).benchAnswered();
        for (const id of ids) seen.add(id);
      };
      const fresh = () =>
        [...table.querySelectorAll<HTMLElement>('[role="row"][data-row]')].some(
          (row) => !seen.has(row.dataset.row!),
        );
      const times: number[] = [];
      return new Promise<number[]>((resolve, reject) => {
        const next = () => {
          if (times.length === rounds) {
            resolve(times);
            return;
          }
          const started = performance.now();
          const timer = setTimeout(() => {
            observer.disconnect();
            reject(new Error('no further page came'));
          }, waitMs);
          const observer = new MutationObserver(() => {
            if (!fresh()) return;
            observer.disconnect();
            clearTimeout(timer);
            void table.offsetHeight;
            times.push(performance.now() - started);
            learn();
            next();
          });
          observer.observe(table, { childList: true, subtree: true });
          scroll.scrollTop = scroll.scrollHeight;
        };
        next();
      });
    },
    [selector, loaded, rounds, learntFrom, LIST_SELECTOR, WAIT_MS] as const,
  );
}

/** The row height of the hand-written list, and how many rows it draws past each end of its window. */
const LIST_ROW_PX = 48;
const LIST_OVERSCAN = 5;
const LIST_SELECTOR = '[data-bench="hand-list"]';
/** The hand-written list's rows' holder, inside its scroll area. */
const LIST_ROWS = `${LIST_SELECTOR} > div`;

/**
 * A hand-written windowed list of the same rows over the table's scroll area: 48-pixel rows, the
 * window and five rows above and below it drawn, the seven cell texts as plain elements, the
 * next page fetched as the table fetches it when the window reaches the last row loaded.
 */
function openHandList(page: Page, address: string, token: string | undefined): Promise<void> {
  return page.evaluate(
    async ([url, bearer, tableSelector, rowPx, overscan]) => {
      const table = document.querySelector<HTMLElement>(tableSelector);
      let area = table?.parentElement;
      while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY))
        area = area.parentElement;
      if (!area) throw new Error('the machine table has no scroll area');
      const box = area.getBoundingClientRect();
      const root = document.createElement('div');
      root.dataset.bench = 'hand-list';
      root.style.cssText =
        `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;` +
        `height:${box.height}px;overflow:auto;background:#fff;z-index:100000;font:14px sans-serif`;
      const body = document.createElement('div');
      body.style.position = 'relative';
      root.append(body);
      document.body.append(root);
      const headers: Record<string, string> = { accept: 'application/json, text/plain, */*' };
      if (bearer) headers.authorization = `Bearer ${bearer}`;
      const rows: Record<string, unknown>[] = [];
      let total = 0;
      let loading = false;
      const draw = () => {
        const first = Math.max(0, Math.floor(root.scrollTop / rowPx) - overscan);
        const last = Math.min(
          rows.length,
          Math.ceil((root.scrollTop + root.clientHeight) / rowPx) + overscan,
        );
        const drawn: HTMLElement[] = [];
        for (let i = first; i < last; i++) {
          const row = rows[i]!;
          const line = document.createElement('div');
          line.dataset.row = String(row.id);
          line.setAttribute('role', 'row');
          line.style.cssText = `position:absolute;top:${i * rowPx}px;height:${rowPx}px;left:0;right:0;display:flex;align-items:center`;
          for (const key of Object.keys(row).slice(0, 7)) {
            const cell = document.createElement('span');
            cell.style.cssText = 'flex:1;overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
            cell.textContent = String(row[key] ?? '');
            line.append(cell);
          }
          drawn.push(line);
        }
        body.replaceChildren(...drawn);
        if (last >= rows.length && rows.length < total && !loading) void load(rows.length);
      };
      const load = async (offset: number) => {
        loading = true;
        const next = new URL(url);
        next.searchParams.set('offset', String(offset));
        const answer = await fetch(next, { headers });
        const read = (await answer.json()) as {
          data: Record<string, unknown>[];
          meta: { pagination: { total: number } };
        };
        rows.push(...read.data);
        total = read.meta.pagination.total;
        body.style.height = `${rows.length * rowPx}px`;
        loading = false;
        draw();
      };
      root.addEventListener('scroll', draw, { passive: true });
      // The ids of every row loaded, for the bench to tell a further page's rows.
      Object.assign(root, { loadedIds: () => rows.map((row) => String(row.id)) });
      await load(0);
    },
    [address, token, TABLE, LIST_ROW_PX, LIST_OVERSCAN] as const,
  );
}

/** The ids of every row the hand-written list has loaded. */
function handListRows(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      (document.querySelector(selector) as unknown as { loadedIds(): string[] }).loadedIds(),
    LIST_SELECTOR,
  );
}

const closeHandList = (page: Page) =>
  page.evaluate((selector) => document.querySelector(selector)?.remove(), LIST_SELECTOR);

/** The request at `address`, fetched alone from the page with the current token, and read; ms. */
function requestAlone(page: Page, address: string, token: string | undefined): Promise<number> {
  return page.evaluate(
    async ([url, bearer]) => {
      const headers: Record<string, string> = { accept: 'application/json, text/plain, */*' };
      if (bearer) headers.authorization = `Bearer ${bearer}`;
      const started = performance.now();
      const answer = await fetch(url, { headers });
      if (!answer.ok) throw new Error(`the list answered ${answer.status}`);
      await answer.json();
      return performance.now() - started;
    },
    [address, token] as const,
  );
}

async function measure(build: string, root: string, count: number) {
  const served = await serveMachines(count);
  try {
    const opened = await startBuiltConsole(build, root, { serverUrl: served.url });
    try {
      const { page, running } = opened;
      const authentication = running.container.get(Authentication);
      const reads = followListReads(page);
      try {
        await signInOnThePage(page, 'admin', served.password);
        await closeSmartCardOffer(page);
        await openMachineList(page);
        const cdp = await page.context().newCDPSession(page);
        try {
          await cdp.send('Performance.enable');
          const scriptMs = async () => {
            const { metrics } = await cdp.send('Performance.getMetrics');
            const found = metrics.find((metric) => metric.name === 'ScriptDuration');
            if (!found) throw new Error('the renderer tells no script time');
            return found.value * 1000;
          };
          const figures: BuiltMachinePageFigures = {
            machines: served.machines,
            endToEnd: [],
            script: [],
            alone: [],
            backToBack: [],
            listEndToEnd: [],
            listBackToBack: [],
          };
          const rounds = benchRounds(ROUNDS);
          // The first further page warms the code up and is not counted.
          for (let round = 0; round <= rounds; round++) {
            const loaded = await reads.loaded();
            const before = await scriptMs();
            const ms = await nextPage(page, loaded);
            const spent = (await scriptMs()) - before;
            if (round === 0) continue;
            figures.endToEnd.push(ms);
            figures.script.push(spent);
            if ((await reads.loaded()).length <= loaded.length)
              throw new Error("the further page's answer was not seen");
            const address = reads.addressOf(loaded.length);
            figures.alone.push(await requestAlone(page, address, authentication.accessToken));
          }
          // Then pages as a reader wheeling on meets them: the next asked for as soon as one is in.
          await noteTableAnswers(page);
          try {
            figures.backToBack = await pagesBackToBack(
              page,
              await reads.loaded(),
              rounds,
              TABLE,
              'table answers',
            );
          } finally {
            await stopNotingTableAnswers(page);
          }
          // The hand-written list of the same rows over the table, in the same page, asking for
          // its pages at the same address with the same token; its first further page warms up.
          await openHandList(page, reads.addressOf(0), authentication.accessToken);
          try {
            for (let round = 0; round <= rounds; round++) {
              const ms = await nextPage(page, await handListRows(page), LIST_ROWS);
              if (round > 0) figures.listEndToEnd.push(ms);
            }
            figures.listBackToBack = await pagesBackToBack(
              page,
              await handListRows(page),
              rounds,
              LIST_ROWS,
              'hand list',
            );
          } finally {
            await closeHandList(page);
          }
          return figures;
        } finally {
          await cdp.detach().catch(() => undefined);
        }
      } finally {
        reads.release();
      }
    } finally {
      await opened.close();
    }
  } finally {
    await served.close();
  }
}

/**
 * The further page in the built console `build` (the repository at `root`), for each number of
 * machines in turn.
 */
export async function runBuiltMachinePage(
  build: string,
  root: string,
  sizes: readonly number[],
): Promise<BuiltMachinePageFigures[]> {
  // The bench finds the form and the menu by their English texts: the main process takes the
  // system's language when none is saved.
  process.env.LANGUAGE = 'en';
  const figures: BuiltMachinePageFigures[] = [];
  for (const size of sizes) figures.push(await measure(build, root, size));
  return figures;
}
