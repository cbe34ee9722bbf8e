/*
 * Drives the networks pages in a real browser against a test server. A test mounts a path with
 * `show`, waits for elements found by their `data-locator`, acts on them as a user would, and then
 * checks the drawn text or the tasks the server holds. Pages load asynchronously, so a helper that
 * expects an element is used only after a wait has seen it. Checks on the task list count on it
 * being empty when a test starts.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dSwitchId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../lib/api/api-client';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { isValidMtu } from '../model';
import { MTU_MISMATCH } from './Heal';
import { networksRoutes } from '../test-support/networks-routes';

/**
 * The query client is one module-level object used by all the tests, so it is emptied here; cached
 * switches from one test could otherwise show up in the next.
 */
const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());

// Two tests spy on `apiClient.post`; without this the spy would stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the networks routes at `path`. The box has a fixed height because the page scrolls its
 * content inside itself and needs a bounded parent; 820 fits the 900 pixel viewport.
 */
function show(path: string) {
  central.drawn(
    mountConsolePage(
      createElement('div', { style: { height: 820 } }, createElement(RouterPath), networksRoutes()),
      path,
    ),
  );
}

/**
 * Gives null when nothing matches. The element type is the caller's claim and is not checked at
 * run time.
 */
const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
/**
 * Compares the whole attribute, so a name with a space, such as "mtu-input input", is one locator
 * value and not a descendant selector. `root` narrows the search to one row or chart.
 */
const at = (name: string, root?: ParentNode) => q(`[data-locator="${name}"]`, root);
const where = () => at('where')?.textContent;
/**
 * Queried anew on each call, so a redrawn table never leaves a test holding old rows.
 */
const rows = () => [
  ...document.querySelectorAll<HTMLElement>('[data-locator="dswitches-table"] [role="row"]'),
];
/**
 * Finds the first row whose text contains the name anywhere, so a name that is part of another
 * row's text could match that row instead. Undefined when no row has it.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name));
/**
 * Run this before using `rowOf(name)!`, which would be undefined while the table is loading. The
 * limit of 8 seconds replaces the much shorter default of `vi.waitFor`.
 */
const listed = (name = 'dsw-main') =>
  vi.waitFor(() => expect(rowOf(name)).toBeTruthy(), { timeout: 8000 });
/**
 * Clicks the label that directly wraps the checkbox, as a user would. It toggles: a second call
 * for the same row unticks it.
 */
const select = (name: string) =>
  page.elementLocator(rowOf(name)!.querySelector('label:has(> input[type="checkbox"])')!).click();
/**
 * Null while no dialog is open, despite the cast, so tests first wait for it or read it with `?.`.
 */
const mtuField = () => at('mtu-input input') as HTMLInputElement;
const submit = () => at('dswitch-dialog submit') as HTMLButtonElement;

/** The tasks sent so far, once `count` of them are there. */
async function sent(count: number) {
  // Declared outside the callback so that the list from the last, successful poll can be returned.
  let tasks: Awaited<ReturnType<typeof central.server.tasks>> = [];
  await vi.waitFor(
    async () => {
      tasks = await central.server.tasks();
      // A lower bound: with `count` 1 an empty list throws and is polled again, while two tasks
      // pass. Tests that must rule out extra tasks compare the whole returned list.
      expect(tasks.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 8000 },
  );
  return tasks;
}

describe('the switches tab', () => {
  it('lists health, clusters, uplinks and default MTU; an uplink chip opens the uplinks', async () => {
    // Starts at the bare address, so the check of `where` below also covers the router's redirect
    // to the switches tab.
    show('/app/distributedSwitches');
    await listed('dsw-large-a');
    expect(where()).toBe('/app/distributedSwitches/switches');
    const main = rowOf('dsw-main')!;
    expect(main.textContent).toContain('Healthy');
    expect(main.textContent).toContain('dsw-main-uplink-1');
    expect(main.textContent).toContain('1500');
    expect(rowOf('dsw-large-a')!.textContent).toContain('9000');
    // The one switch with problems carries the warning badge; the others do not.
    expect(at('dswitch-problem-badge', rowOf('dsw-large-b'))).toBeTruthy();
    expect(at('dswitch-problem-badge', main)).toBeNull();
    // dsw-campus has no cluster, but one uplink.
    expect(rowOf('dsw-campus')!.textContent).toContain('dsw-campus-uplink-9');
    await page.screenshot({ path: '__screenshots__/dswitches-list.png' });

    // `element()` accepts a single match only, so `first()` settles which one is meant if the name
    // is drawn more than once.
    await userEvent.click(page.getByText('dsw-main-uplink-1').first().element());
    await vi.waitFor(() =>
      expect(where()).toBe(`/app/distributedSwitches/${dSwitchId(1)}/uplinks`),
    );
  });

  it.each([
    ['en', 'Partially unhealthy', 'Go to Distributed Uplinks', 'Healthy'],
    ['ru', 'Частично неисправен', 'Перейти к аплинкам', 'Исправен'],
  ])(
    'in %s names a switch that needs healing in its health and its warning, until it is healed',
    async (language, unhealthy, goTo, healthy) => {
      await i18n.changeLanguage(language);
      // The language belongs to the shared i18n instance, so `finally` puts English back even when
      // a check fails; the other tests look for English text.
      try {
        show('/app/distributedSwitches/switches');
        await listed('dsw-large-b');
        // A function rather than a stored cell, since it is read again after healing, when the row
        // may have been redrawn.
        const health = () => rowOf('dsw-large-b')!.querySelector('[data-column="status"]')!;
        expect(health().textContent).toContain(unhealthy);
        expect(rowOf('dsw-main')!.querySelector('[data-column="status"]')!.textContent).toContain(
          healthy,
        );
        await userEvent.hover(at('dswitch-problem-badge', rowOf('dsw-large-b'))!);
        // Until the notice opens, reading its text throws, which `waitFor` treats as a reason to
        // try again. The warning is looked up by its translation key in the current language, so
        // the table of cases does not carry it.
        await vi.waitFor(() => {
          const notice = at('dswitch-notice')!;
          expect(notice.textContent).toContain(
            i18n.t('DistributedSwitchesPage.' + MTU_MISMATCH, { ns: 'networks' }),
          );
          expect(notice.textContent).toContain(goTo);
        });
        await userEvent.click(at('dswitches-heal-all')!);
        await vi.waitFor(() => expect(health().textContent).toContain(healthy), {
          timeout: 8000,
        });
        // Read once without waiting, so it must come after the wait for the healthy status.
        expect(at('dswitch-problem-badge', rowOf('dsw-large-b'))).toBeNull();
      } finally {
        await i18n.changeLanguage('en');
      }
    },
  );

  it('proposes 1500 for a new switch, keeps and refuses MTUs out of bounds, and creates it', async () => {
    show('/app/distributedSwitches/switches');
    await listed();
    await userEvent.click(at('add-dswitch-btn')!);
    await vi.waitFor(() => expect(mtuField()).toBeTruthy());
    expect(mtuField().value).toBe('1500');
    expect(submit().disabled).toBe(false);
    // Empty text and 1279 must each hold the button; the message in the check tells which of the
    // two failed.
    for (const typed of ['', '1279']) {
      await userEvent.clear(mtuField());
      // For the empty case, clearing the field is the whole input, so nothing is typed.
      if (typed) await userEvent.type(mtuField(), typed);
      await vi.waitFor(() => expect(submit().disabled, `MTU "${typed}"`).toBe(true));
    }
    // A number above the bounds stays as typed and holds the button.
    await userEvent.clear(mtuField());
    await userEvent.type(mtuField(), '9001');
    // The field's `max` must not turn the number into the nearest allowed one: 9001 stays 9001
    // instead of becoming 9000.
    expect(mtuField().value).toBe('9001');
    // Ties the disabled button to the model's own rule, which the dialog is expected to follow.
    expect(isValidMtu('9001')).toBe(false);
    await vi.waitFor(() => expect(submit().disabled).toBe(true));
    await userEvent.clear(mtuField());
    // The highest accepted value: one less than the refused 9001 frees the button again.
    await userEvent.type(mtuField(), '9000');
    await vi.waitFor(() => expect(submit().disabled).toBe(false));
    await userEvent.click(submit());
    const [task] = await sent(1);
    expect(task!.name).toBe('Create Distributed Switch');
    // The field holds the text "9000", but the task must carry the number 9000.
    expect(task!.body).toEqual({ type: 'create_dswitch', mtu: 9000, description: '' });
    await vi.waitFor(() => expect(at('dswitch-dialog')).toBeNull());
  });

  it('keeps the dialog open with the error when the server refuses, then edits by id', async () => {
    show('/app/distributedSwitches/switches');
    await listed('dsw-branch');
    const row = rowOf('dsw-branch')!;
    await page.elementLocator(row).hover();
    await userEvent.click(row.querySelector<HTMLElement>('button[aria-label="Edit"]')!);
    // `mtuField()` is null until the dialog opens, so `?.` makes the check fail and repeat instead
    // of throwing. Waiting for 1500 also ensures that the stored MTU is in place before it is
    // cleared.
    await vi.waitFor(() => expect(mtuField()?.value).toBe('1500'));
    await userEvent.clear(mtuField());
    await userEvent.type(mtuField(), '1600');
    // Has to be set before the click, because it applies to the next submission. It is used up by
    // that one, so the second click below goes through.
    await central.server.refuseNextSubmission('switchIsBusy');
    await userEvent.click(submit());
    await vi.waitFor(() => expect(at('dswitch-dialog')?.textContent).toContain('switchIsBusy'));
    // A refusal must keep the typed 1600 and leave no task behind.
    expect(mtuField().value).toBe('1600');
    expect(await central.server.tasks()).toEqual([]);

    // Sent again from the same open dialog without retyping, so the 1600 in the task proves that
    // the edit outlived the refusal.
    await userEvent.click(submit());
    const [task] = await sent(1);
    expect(task!.body).toEqual({ type: 'update_dswitch', mtu: 1600, dswitchId: dSwitchId(2) });
    await vi.waitFor(() => expect(at('dswitch-dialog')).toBeNull());
  });

  it('heals the switch with problems from the banner, as one task list, and hides it', async () => {
    show('/app/distributedSwitches/switches');
    await listed();
    await vi.waitFor(() => expect(at('dswitches-heal-all')).toBeTruthy(), { timeout: 8000 });
    await userEvent.click(at('dswitches-heal-all')!);
    const tasks = await sent(1);
    // Comparing the whole list shows that only the switch with problems is healed, not every
    // listed one.
    expect(tasks.map((task) => [task.name, task.body])).toEqual([
      [
        'Heal Distributed Switch "dsw-large-b"',
        { type: 'heal_dswitch_v2024_06_27', dswitchId: dSwitchId(4) },
      ],
    ]);
    expect(tasks[0]!.groupId).toBeTruthy();
    // The banner is expected to stay in the document inside an `aria-hidden` ancestor. If it were
    // removed altogether, `?? null` would give null and this check would fail.
    await vi.waitFor(() =>
      expect(at('dswitches-heal-banner')?.closest('[aria-hidden="true"]') ?? null).not.toBeNull(),
    );
  });

  it('offers the bulk heal only for a selection with problems, and deletes in the order ticked', async () => {
    show('/app/distributedSwitches/switches');
    await listed('dsw-large-b');
    // A healthy switch alone brings up the bulk delete but not the bulk heal.
    await select('dsw-branch');
    await vi.waitFor(() => expect(at('dswitches-bulk-delete')).toBeTruthy());
    expect(at('dswitches-bulk-heal')).toBeNull();
    // Unticks the switch, so that it is not among the deletions below.
    await select('dsw-branch');
    // Ticked after the other, below it in the table, it still goes first.
    await select('dsw-large-b');
    await vi.waitFor(() => expect(at('dswitches-bulk-heal')).toBeTruthy());
    await select('dsw-campus');
    await select('dsw-main');

    await userEvent.click(at('dswitches-bulk-delete')!);
    await vi.waitFor(() => expect(at('delete-modal')).toBeTruthy());
    expect(at('delete-modal')!.textContent).toContain(
      'This action will permanently delete the following distributed switches',
    );
    await userEvent.click(at('delete-modal submit-btn')!);
    const tasks = await sent(3);
    // Ticked as large-b, campus, main, so the ids must come as 4, 5, 1; table order or id order
    // would fail here.
    expect(tasks.map((task) => [task.name, task.body])).toEqual([
      [
        'Remove Distributed Switch "dsw-large-b"',
        { type: 'delete_dswitch', dswitchId: dSwitchId(4) },
      ],
      [
        'Remove Distributed Switch "dsw-campus"',
        { type: 'delete_dswitch', dswitchId: dSwitchId(5) },
      ],
      ['Remove Distributed Switch "dsw-main"', { type: 'delete_dswitch', dswitchId: dSwitchId(1) }],
    ]);
    // Three tasks with one distinct group id make one task list.
    expect(new Set(tasks.map((task) => task.groupId)).size).toBe(1);
    await vi.waitFor(() => expect(rowOf('dsw-campus')).toBeUndefined(), { timeout: 8000 });
  });
});

describe('a switch page', () => {
  it('shows the facts and the four summaries of a switch with uplinks', async () => {
    show(`/app/distributedSwitches/${dSwitchId(1)}/summary`);
    await vi.waitFor(() => expect(at('dswitch-general')).toBeTruthy(), { timeout: 8000 });
    expect(at('dswitch-port-groups-count')!.textContent).toBe('2');
    expect(at('dswitch-uplinks-count')!.textContent).toBe('2');
    expect(at('dswitch-internal-adapters-count')!.textContent).toBe('1');
    expect(at('dswitch-clusters-count')!.textContent).toBe('1');
    expect(at('dswitch-mtu')!.textContent).toContain('1500 bytes');
    // Two uplinks and one adapter, plus the machines on the switch's port groups.
    expect(Number(at('dswitch-ports')!.textContent?.replace(/\D/g, ''))).toBeGreaterThanOrEqual(3);
    // A card shows "-" while a value is missing, so any other text means its metrics have arrived.
    for (const card of ['bandwidth', 'traffic', 'dropped', 'errors'])
      await vi.waitFor(() => expect(at(`dswitch-${card} value`)!.textContent).not.toBe('-'), {
        timeout: 8000,
      });
    // The separator appears only when both the received and the sent value are known.
    expect(at('dswitch-bandwidth value')!.textContent).toContain(' / ');
    await page.screenshot({ path: '__screenshots__/dswitch-summary.png' });
  });

  it('shows zero counts as "0" and "-" without asking for metrics when there are no uplinks', async () => {
    // Created directly on the server, this switch starts with nothing attached, which gives the
    // zero counts checked below.
    const [id] = await central.server.createTasks({
      name: 'Create Distributed Switch',
      body: { type: 'create_dswitch', mtu: 1500, description: '' },
    });
    // The new switch's id is known only once its task reports `createdEntityId`. Until then the
    // empty string fails the check and the task is read again.
    let created = '';
    await vi.waitFor(async () => {
      const task = (await central.server.tasks()).find((t) => t.id === id);
      created = task?.technical.createdEntityId ?? '';
      expect(created).not.toBe('');
    });
    // Set before the page is mounted, so that its very first requests are recorded too.
    const post = vi.spyOn(apiClient, 'post');
    show(`/app/distributedSwitches/${created}/summary`);
    await vi.waitFor(() => expect(at('dswitch-uplinks-count')).toBeTruthy(), { timeout: 8000 });
    for (const list of ['clusters', 'port-groups', 'uplinks', 'internal-adapters']) {
      expect(at(`dswitch-${list}-count`)!.textContent).toBe('0');
      expect(at(`dswitch-${list}`)!.textContent).toContain('0');
    }
    for (const card of ['bandwidth', 'traffic', 'dropped', 'errors'])
      expect(at(`dswitch-${card} value`)!.textContent).toBe('-');
    // The dashes alone could also mean that metrics are still loading; finding no metrics request
    // shows that none was asked for.
    const metricCalls = post.mock.calls.filter(([url]) => String(url).includes('/metrics/'));
    expect(metricCalls).toEqual([]);
  });

  it('shows the not-found page for an unknown switch', async () => {
    // The route takes any id, so the switch page itself is mounted and has to turn the failed
    // lookup into the not-found page.
    show(`/app/distributedSwitches/${'f'.repeat(24)}/summary`);
    await vi.waitFor(() => expect(at('not-found')).toBeTruthy(), { timeout: 8000 });
  });

  it('draws the four uplink charts for the chosen uplinks', async () => {
    // Placed before `show`, since the charts ask for their series as soon as they are drawn.
    const post = vi.spyOn(apiClient, 'post');
    show(`/app/distributedSwitches/${dSwitchId(1)}/monitoring`);
    for (const chart of ['bandwidth', 'packets', 'dropped', 'errors'])
      await vi.waitFor(() => expect(at(`dswitch-${chart}-chart`)).toBeTruthy(), { timeout: 8000 });
    await vi.waitFor(() => {
      const asked = post.mock.calls.filter(([url]) => String(url).includes('/metrics/uplink'));
      // A lower bound, so that a repeated request does not fail the test.
      expect(asked.length).toBeGreaterThanOrEqual(6);
      // With nothing chosen yet, each request must cover both uplinks of the switch.
      for (const [, body] of asked)
        expect((body as { filter: { uplinkIds: string[] }[] }).filter[0]!.uplinkIds).toHaveLength(
          2,
        );
    });
    // One uplink chosen in the bandwidth chart: its label is the uplink's name.
    const chart = at('dswitch-bandwidth-chart')!;
    // Searched within the bandwidth chart, so another chart's selector cannot be clicked by
    // mistake.
    await userEvent.click(at('source-selector', chart)!);
    await userEvent.click(page.getByText('dsw-main-uplink-1').last().element());
    await vi.waitFor(() =>
      expect(at('source-selector', chart)!.textContent).toContain('dsw-main-uplink-1'),
    );
    await page.screenshot({ path: '__screenshots__/dswitch-monitoring.png' });
  });

  it('deletes the switch from its page and lands on the switches tab', async () => {
    show(`/app/distributedSwitches/${dSwitchId(3)}/summary`);
    await vi.waitFor(() => expect(at('dswitch-general')).toBeTruthy(), { timeout: 8000 });
    // The delete action waits in the header's trailing menu.
    await userEvent.click(at('header-more')!);
    // `exact` leaves out longer texts that contain "Delete", and `last()` takes the final match in
    // document order.
    await userEvent.click(page.getByText('Delete', { exact: true }).last().element());
    await vi.waitFor(() => expect(at('delete-modal')?.textContent).toContain('dsw-large-a'));
    await userEvent.click(at('delete-modal submit-btn')!);
    // The deleted switch's page no longer has anything to show, so the removal must lead back to
    // the list.
    await vi.waitFor(() => expect(where()).toBe('/app/distributedSwitches/switches'));
    const [task] = await sent(1);
    expect(task!.body).toEqual({ type: 'delete_dswitch', dswitchId: dSwitchId(3) });
  });
});
