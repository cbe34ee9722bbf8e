// The saved dashboards in the built application: changes that survive a reload and another
// console's write, a read that failed, the chart widgets following the dashboard's cluster, the
// ways into the section, the page at two widths, and the section on a server without services.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer, type TestServer } from '../../test-server';
import { clusterId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeSmartCardOffer } from '../support/whole-road-sign-in';

const WAIT_MS = 30_000;
const BLOCK = 'monitoring:dashboards';
/** Dated after the day the server learnt its services. */
const SERVICES_VERSION = 'v2026-04-20-1.5.0';
const ALL_TYPES = [
  'platform_health',
  'services',
  'tasks',
  'capacity',
  'clusters',
  'gateways',
  'cpu_utilization',
  'ram_utilization',
  'latency',
  'controller_bandwidth',
  'iops',
  'network_bandwidth',
  'local_storage_usage',
];

interface Layout {
  i: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Dashboard {
  id: string;
  name: string;
  state: { widgets: { id: string; type: string }[]; layouts: Record<string, Layout[]> };
}
interface Collection {
  dashboards: Dashboard[];
  selectedId: string;
}

/** A dashboard of these widgets, two to a row on the wide grid, stacked on the narrow one. */
function dashboard(id: string, name: string, types: string[], h = 7): Dashboard {
  return {
    id,
    name,
    state: {
      widgets: types.map((type) => ({ id: type, type })),
      layouts: {
        lg: types.map((i, n) => ({ i, x: (n % 2) * 6, y: Math.floor(n / 2) * h, w: 6, h })),
        md: types.map((i, n) => ({ i, x: 0, y: n * h, w: 4, h })),
      },
    },
  };
}

interface Write {
  at: number;
  expectedVersion?: number;
  payload: Collection;
}

/**
 * The test server with services, the block's writes as the console sent them, and a way to write
 * the block as another console would (not counted among the writes).
 */
function serverWithServices() {
  const server = createTestServer({ taskStepMs: 300 });
  server.records.serverInfo = { ...server.records.serverInfo, version: SERVICES_VERSION };
  const settings = server.records.feSettings;
  const put = settings.put.bind(settings);
  const writes: Write[] = [];
  settings.put = (owner, key, payload, expectedVersion) => {
    if (key === BLOCK) writes.push({ at: Date.now(), expectedVersion, payload: payload as never });
    return put(owner, key, payload, expectedVersion);
  };
  return {
    server,
    writes,
    elsewhere: (payload: Collection) => put('admin', BLOCK, payload),
    stored: () => settings.get('admin', BLOCK) as { payload: Collection; version: number },
  };
}

function favourites(server: TestServer, items: { path: string; label: string }[]) {
  server.records.feSettings.put('admin', 'app:favorites', { schemaVersion: 1, items });
}

const at = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);
const cards = (page: Page) => at(page, 'dashboard-widget');
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

async function titles(page: Page): Promise<string[]> {
  return cards(page)
    .locator('.drag-handle')
    .evaluateAll((titles) => titles.map((title) => title.textContent ?? ''));
}

async function openMonitoring(app: SignedInConsole): Promise<void> {
  await app.page.getByRole('link', { name: 'Monitoring', exact: true }).first().click();
  await app.routedTo('/app/monitoring/dashboards');
  await at(app.page, 'dashboard selector').waitFor({ timeout: WAIT_MS });
}

/** Leaves for another area and comes back: a fresh visit of the page. */
async function visitAgain(app: SignedInConsole): Promise<void> {
  await app.page.getByRole('link', { name: 'Clusters', exact: true }).first().click();
  await app.routedTo('/app/clusters');
  await at(app.page, 'dashboard selector').waitFor({ state: 'detached', timeout: WAIT_MS });
  await openMonitoring(app);
}

async function addWidget(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Widget' }).first().click();
  const modal = at(page, 'add-widget-modal');
  await modal.waitFor({ timeout: WAIT_MS });
  await modal.getByRole('button', { name: 'Add Widget' }).click();
  await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Opens the menu of the named dashboard in the selector's list and picks `action`. */
async function dashboardAction(page: Page, name: string, action: string): Promise<void> {
  await at(page, 'dashboard selector').click();
  const option = at(page, 'dashboard selector option').filter({ hasText: name }).first();
  // An option's menu button lies beside its option, in the row of the same index.
  const index = (await option.getAttribute('id'))?.split('-').at(-1);
  await page.locator(`[data-extra-row="${index}"] [data-locator="dashboard-actions"]`).click();
  await page.getByText(action, { exact: true }).last().click();
}

describe('saved dashboards on a server with services', () => {
  const { server, writes, elsewhere, stored } = serverWithServices();
  let app: SignedInConsole;
  let page: Page;

  beforeAll(async () => {
    elsewhere({
      dashboards: [dashboard('ops', 'Operations', ['tasks', 'services', 'capacity'])],
      selectedId: 'ops',
    });
    favourites(server, [
      { path: '/app/monitoring', label: 'Monitoring root' },
      { path: '/app/monitoring/x', label: 'Monitoring elsewhere' },
    ]);
    app = await startSignedInConsole({ name: 'dashboards', server });
    ({ page } = app);
    await openMonitoring(app);
  }, 120_000);
  afterAll(() => app?.close());

  it("keeps an added widget, a new name and a dragged card, beside another console's dashboard", async () => {
    // The drag below is on the wide grid's twelve columns: the window leaves the grid its 1000 px
    // beside the page's drawn scroll bar, and the dragged card in view.
    app.running.consoleWindow.mainWindow!.setBounds({ width: 1440, height: 1400 });
    await until(async () =>
      expect((await at(page, 'dashboard-grid').boundingBox())!.width).toBeGreaterThanOrEqual(1000),
    );
    await until(async () => expect(await titles(page)).toEqual(['Tasks', 'Services', 'Capacity']));
    await addWidget(page);
    await until(async () => expect(await cards(page).count()).toBe(4));
    await until(() => expect(stored().payload.dashboards[0]!.state.widgets).toHaveLength(4));

    // Another console adds a dashboard meanwhile.
    const theirs = stored().payload;
    elsewhere({ ...theirs, dashboards: [...theirs.dashboards, dashboard('theirs', 'Theirs', [])] });

    await dashboardAction(page, 'Operations', 'Rename');
    const name = at(page, 'dashboard-name-modal').locator('input').first();
    await name.fill('Operations room');
    await name.press('Enter');
    await at(page, 'dashboard-name-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    await until(() =>
      expect(stored().payload.dashboards.map((d) => d.name)).toEqual(['Operations room', 'Theirs']),
    );

    // The capacity card, dragged by its title into the right half of the row below the first.
    const capacity = page.locator('[data-widget-id="capacity"]');
    const title = await capacity.locator('.drag-handle').boundingBox();
    const grid = await at(page, 'dashboard-grid').boundingBox();
    await page.mouse.move(title!.x + 20, title!.y + title!.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(
        title!.x + 20 + (step * grid!.width) / 20,
        title!.y + title!.height / 2,
      );
    }
    const versionBefore = stored().version;
    const count = writes.length;
    // Taken before the release, so that the write's delay is measured from no later than it.
    const released = Date.now();
    await page.mouse.up();
    await until(() => {
      const lg = stored().payload.dashboards[0]!.state.layouts.lg!;
      expect(lg.find((item) => item.i === 'capacity')!.x).toBe(6);
    });
    // One write for the drag, 300 ms after it, against the version the page last knew.
    await new Promise((done) => setTimeout(done, 1000));
    const dragWrites = writes.slice(count);
    expect(dragWrites).toHaveLength(1);
    expect(dragWrites[0]!.at - released).toBeGreaterThanOrEqual(300);
    expect(dragWrites[0]!.expectedVersion).toBe(versionBefore);
    expect(stored().payload.dashboards.map((d) => d.name)).toEqual(['Operations room', 'Theirs']);

    await page.reload();
    // A new load greets with the smart card offer again.
    await closeSmartCardOffer(page);
    await at(page, 'dashboard selector').waitFor({ timeout: WAIT_MS });
    await until(async () => expect(await cards(page).count()).toBe(4));
    expect(await at(page, 'dashboard selector').textContent()).toContain('Operations room');
    expect(await titles(page)).toContain('Platform Health');
    const box = await page.locator('[data-widget-id="capacity"]').boundingBox();
    const after = await at(page, 'dashboard-grid').boundingBox();
    expect(box!.x).toBeGreaterThan(after!.x + after!.width / 3);
    await at(page, 'dashboard selector').click();
    await at(page, 'dashboard selector option')
      .filter({ hasText: 'Theirs' })
      .waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
  }, 120_000);

  it('after a failed read writes nothing over the stored dashboards and shows them next', async () => {
    const before = stored();
    server.records.feSettings.failNextRead('admin', BLOCK);
    await visitAgain(app);
    // The defaults, while what is stored could not be read.
    await until(async () =>
      expect(await at(page, 'dashboard selector').textContent()).toContain('Default dashboard'),
    );
    const count = writes.length;
    const names = before.payload.dashboards.map((d) => d.name);
    // A change on the defaults (the grid's own first report is one too) reads again before any
    // write: the stored dashboards come in place of the defaults, and only they are written.
    await addWidget(page);
    await until(async () =>
      expect(await at(page, 'dashboard selector').textContent()).toContain('Operations room'),
    );
    await new Promise((done) => setTimeout(done, 1000));
    for (const { payload } of writes.slice(count)) {
      expect(payload.dashboards.map((d) => d.name)).toEqual(names);
    }
    expect(stored().payload.dashboards.map((d) => d.name)).toEqual(names);
    expect(stored().payload.dashboards[0]!.state.widgets.slice(0, 4)).toEqual(
      before.payload.dashboards[0]!.state.widgets,
    );

    await visitAgain(app);
    await until(async () =>
      expect(await at(page, 'dashboard selector').textContent()).toContain('Operations room'),
    );
    await until(async () =>
      expect(await cards(page).count()).toBe(stored().payload.dashboards[0]!.state.widgets.length),
    );
  }, 120_000);

  it('reads the chart widgets again for the chosen cluster and leaves the others be', async () => {
    elsewhere({
      dashboards: [dashboard('charts', 'Charts', ['cpu_utilization', 'capacity'], 8)],
      selectedId: 'charts',
    });
    const asked: string[] = [];
    const onRequest = (request: { url: () => string; postData: () => string | null }) => {
      if (/\/metrics\/[^/]+\/query/.test(request.url())) asked.push(request.postData() ?? '');
    };
    page.on('request', onRequest);
    try {
      await visitAgain(app);
      await until(async () => expect(await titles(page)).toEqual(['CPU Utilization', 'Capacity']));
      await until(() => expect(asked.length).toBeGreaterThan(0));
      expect(asked.filter((body) => body.includes(clusterId(1)))).toEqual([]);
      expect(await at(page, 'cluster-selector').textContent()).toContain('All clusters');
      // Marks on what each widget drew, to tell which ones start afresh.
      await page.locator('[data-widget-id="capacity"] [role="progressbar"]').first().waitFor();
      await page
        .locator('[data-widget-id="cpu_utilization"] [data-locator="line-chart legend"]')
        .waitFor();
      await page.evaluate(() => {
        for (const selector of [
          '[data-widget-id="capacity"] [role="progressbar"]',
          '[data-widget-id="cpu_utilization"] [data-locator="line-chart legend"]',
        ])
          document.querySelector<HTMLElement>(selector)!.dataset.mark = 'before';
      });

      await at(page, 'cluster-selector').click();
      await at(page, 'cluster-selector option').filter({ hasText: 'main-cluster' }).first().click();
      await until(() =>
        expect(asked.filter((body) => body.includes(clusterId(1))).length).toBeGreaterThan(0),
      );
      expect(await page.locator('[data-widget-id="capacity"] [data-mark="before"]').count()).toBe(
        1,
      );
      expect(
        await page.locator('[data-widget-id="cpu_utilization"] [data-mark="before"]').count(),
      ).toBe(0);
      await until(() =>
        expect(stored().payload.dashboards[0]!.state).toMatchObject({ clusterId: clusterId(1) }),
      );
    } finally {
      page.off('request', onRequest);
    }
  }, 120_000);

  it('ends the bare root and any other path on the dashboards section', async () => {
    // The favourites take the labels of their pages: they are told apart by their order.
    for (const nth of [0, 1]) {
      await page.getByRole('link', { name: 'Clusters', exact: true }).first().click();
      await app.routedTo('/app/clusters');
      const mark = app.log.length;
      await at(page, 'menu-tabs').locator('[data-locator="favourites-count"]').click();
      await at(page, 'favourite').nth(nth).click();
      await until(() =>
        expect(app.log.slice(mark).join('\n')).toContain('routed to /app/monitoring/dashboards'),
      );
      await at(page, 'dashboard selector').waitFor({ timeout: WAIT_MS });
      // Back to the main menu.
      await at(page, 'menu-tabs').getByRole('tab', { name: 'Main' }).click();
    }
  }, 120_000);

  it('draws every widget type at 1280 and at 900 pixels wide', async () => {
    elsewhere({
      dashboards: [dashboard('all', 'Every widget', ALL_TYPES, 7)],
      selectedId: 'all',
    });
    const window = app.running.consoleWindow.mainWindow!;
    window.setBounds({ width: 1280, height: 900 });
    await visitAgain(app);
    await until(async () => expect(await cards(page).count()).toBe(ALL_TYPES.length));
    await page
      .locator('[data-widget-id="cpu_utilization"] [data-locator="line-chart legend"]')
      .waitFor();
    // The last card is reached by scrolling the page.
    const last = cards(page).last();
    await last.scrollIntoViewIfNeeded();
    await until(async () => {
      const box = await last.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(900);
    });
    // Tall windows, so that one picture holds every card.
    window.setBounds({ width: 1280, height: 3200 });
    await until(async () => {
      const box = await last.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(3200);
    });
    await at(page, 'dashboard controls').scrollIntoViewIfNeeded();
    await app.shot('dashboards-1280');
    window.setBounds({ width: 900, height: 5600 });
    // Below 1000 px of grid the cards stack in the four narrow columns.
    await expect
      .poll(async () => (await at(page, 'dashboard-grid').boundingBox())!.width, {
        timeout: WAIT_MS,
      })
      .toBeLessThan(1000);
    await until(async () => {
      const boxes = await cards(page).evaluateAll((all) =>
        all.map((card) => card.getBoundingClientRect().left),
      );
      expect(new Set(boxes.map(Math.round)).size).toBe(1);
    });
    await app.shot('dashboards-900');
  }, 120_000);
});

describe('the dashboards section on a server without services', () => {
  let app: SignedInConsole;

  beforeAll(async () => {
    // The fixture's version is dated before the services.
    const server = createTestServer({ taskStepMs: 300 });
    favourites(server, [{ path: '/app/monitoring/dashboards', label: 'Dashboards' }]);
    app = await startSignedInConsole({ name: 'dashboards-old', server });
  }, 120_000);
  afterAll(() => app?.close());

  it('offers no menu entry and shows the not-found page', async () => {
    const { page } = app;
    await at(page, 'menu-row').first().waitFor({ timeout: WAIT_MS });
    expect(await page.getByRole('link', { name: 'Monitoring', exact: true }).count()).toBe(0);
    await at(page, 'menu-tabs').locator('[data-locator="favourites-count"]').click();
    await at(page, 'favourite').first().click();
    await app.routedTo('/app/monitoring/dashboards');
    await at(page, 'not-found').waitFor({ timeout: WAIT_MS });
    expect(await at(page, 'dashboard selector').count()).toBe(0);
  }, 120_000);
});
