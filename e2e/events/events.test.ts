// The events pages and a machine's tasks-and-events panel in the built application, signed in as
// the administrator: events by type with the unread error badge, target chips that open the
// resource or are no link, and the panel's modes, its "Only my" filter and its paged events list.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import { vmId } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;
const BUILD_AGENT = vmId(3);
const MACHINE_EVENTS = 200;

let app: SignedInConsole;
let page: Page;
const eventReads: URL[] = [];

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
const filterOf = (url: URL) => JSON.parse(url.searchParams.get('filter') ?? '[]') as unknown[];

beforeAll(async () => {
  const server = createTestServer({ taskStepMs: 200 });
  app = await startSignedInConsole({ name: 'events-pages', server });
  page = app.page;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v2/events')) eventReads.push(url);
  });
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the events pages', () => {
  it('list events by type with the unread error badge and follow a target chip', async () => {
    await page.getByRole('link', { name: 'Events' }).first().click();
    await app.routedTo('/app/events/all');
    await until(async () => expect(await at('events-tab-error').innerText()).toMatch(/Error\s*1/));
    const rows = at('events-table').locator('[role="row"][data-row]');
    await until(async () => expect(await rows.count()).toBeGreaterThan(3));
    await at('events-tab-warning').click();
    await app.routedTo('/app/events/warning');
    // A cut event keeps its end in a part of its own: the text is read whole, not by lines.
    const text = async () => (await at('events-table').textContent()) ?? '';
    await until(async () => expect(await text()).toContain('datastore almost full'));
    expect(await text()).not.toContain('host node-a3 degraded');
    await at('events-tab-error').click();
    await app.routedTo('/app/events/error');
    await until(async () => expect(await text()).toContain('host node-a3 degraded'));
    await app.shot('events-list');

    await at('events-tab-all').click();
    await app.routedTo('/app/events/all');
    // Some events are of targets without pages: their chips are no links.
    const table = at('events-table');
    await page
      .locator('[role="row"]', { hasText: 'backup finished' })
      .waitFor({ timeout: WAIT_MS });
    expect(await table.locator('[role="link"]', { hasText: 'nightly' }).count()).toBe(0);
    await table.locator('[role="link"]', { hasText: 'node-a3' }).first().click();
    await app.routedTo(`/app/hosts/${hostId(3)}/summary`);
  });
});

describe("a machine's dashboard", () => {
  it('switches its panel to events, narrows both lists to me, pages the events and opens one', async () => {
    for (let n = 0; n < MACHINE_EVENTS; n += 1) {
      app.server.records.events.add({
        type: 'INFO',
        event: `build-agent check ${n}`,
        target: { type: 'VIRTUAL_MACHINE', resource: { id: BUILD_AGENT, name: 'build-agent' } },
        taskRef: { id: `task-${n}`, name: `Check ${n}` },
        isRead: true,
      });
    }
    await page.getByRole('link', { name: 'Virtual machines' }).click();
    await openRowNamed(at('vms-table'), 'build-agent');
    await app.routedTo(`/app/virtualMachines/${BUILD_AGENT}/summary`);
    const panel = at('tasks-and-events');
    await panel.waitFor({ timeout: WAIT_MS });
    expect(await panel.getAttribute('data-mode')).toBe('tasks');

    await at('tasks-mode-selector').click();
    await at('tasks-mode-list').getByText('Events', { exact: true }).click();
    await until(async () => expect(await panel.getAttribute('data-mode')).toBe('events'));
    const events = at('resource-events');
    await until(async () => expect(await events.innerText()).toContain('Check 199'));
    const target = { target: { type: 'VIRTUAL_MACHINE', id: BUILD_AGENT } };
    await until(() => expect(filterOf(eventReads.at(-1)!)).toEqual([target]));
    expect(eventReads.at(-1)!.searchParams.get('limit')).toBe('30');
    await app.shot('vm-dashboard-events');

    // Scrolling reads further pages of 30 and keeps only the rows in view in the document.
    const offsets = () =>
      new Set(
        eventReads
          .filter((url) => JSON.stringify(filterOf(url)) === JSON.stringify([target]))
          .map((url) => url.searchParams.get('offset') ?? '0'),
      );
    // Turns of the wheel until the page at 60 is read: a busy machine draws each page later.
    await until(async () => {
      if (!offsets().has('60')) {
        await events.hover();
        await page.mouse.wheel(0, 3000);
      }
      expect([...offsets()]).toEqual(expect.arrayContaining(['0', '30', '60']));
    });
    const drawn = await events.locator('[data-locator="resource-event"]').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);

    await at('tasks-user-selector').click();
    await at('tasks-user-list').getByText('Only my', { exact: true }).click();
    await until(() =>
      expect(filterOf(eventReads.at(-1)!)).toEqual([{ ...target, user: { id: USER_IDS.admin } }]),
    );
    // The machine's events here are the platform's own: none is the administrator's.
    await until(async () =>
      expect(await events.locator('[data-locator="resource-event"]').count()).toBe(0),
    );

    await at('tasks-user-selector').click();
    await at('tasks-user-list').getByText('All', { exact: true }).click();
    await events.locator('[data-locator="resource-event"]').first().waitFor({ timeout: WAIT_MS });
    const first = app.server.records.events.events.at(-1)!;
    await events.locator('[data-locator="resource-event"]').first().click();
    await app.routedTo(`/app/events/${first.id}/summary`);
    await until(async () => expect(await at('event-summary').innerText()).toContain('Check 199'));
  });
});
