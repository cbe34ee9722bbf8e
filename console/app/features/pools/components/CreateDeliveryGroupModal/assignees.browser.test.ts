/*
 * Browser tests for the assignment and summary steps, run on real stores against a test server. A
 * helper builds a store, waits for its first configuration and mounts one step under the context,
 * optionally inside a dialog. The tests then click and type as a user would and check both the
 * page and the store. Since requests and redraws take time, most checks after an action are
 * retried until they hold. The last group runs the name editor in English and in Russian.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Modal } from '@kit';
import { i18n } from '@console/lib/i18n/i18n';
import { serverPerTest } from '@console/lib/test-support/central-server-in-browser';
import { mountConsolePage } from '@console/lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { DeliveryGroupContext } from './context';
import { DeliveryGroupStore } from './stores/delivery-group-store';
import { SummaryStep } from './SummaryStep';
import { UserAssignmentStep } from './UserAssignmentStep';
import { vmId } from '../../../../../../test-server/fixtures/vms';

const central = serverPerTest({ width: 1280, height: 873 });
let stores: DeliveryGroupStore[] = [];
// Stores are collected as they are drawn and disposed here, so a failing test cleans up too. The
// language is set back because the i18n instance is shared by the tests, and several of them
// switch it to Russian.
afterEach(async () => {
  for (const store of stores) store.dispose();
  stores = [];
  await i18n.changeLanguage('en');
});

/**
 * The lookups take an optional root, since the same locator can occur in several cards, menus or
 * dialogs.
 */
const q = (selector: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(selector);
const all = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];
/**
 * The name is compared with the whole attribute, so "user-picker select-menu" is one locator
 * containing a space and not a path through two elements.
 */
const at = (name: string, root?: ParentNode) => q(`[data-locator="${name}"]`, root);
/**
 * A missing element reads as an empty string, so a retried check fails on the comparison instead
 * of on a null.
 */
const text = (name: string, root?: ParentNode) => at(name, root)?.textContent ?? '';
const click = (element: Element) => page.elementLocator(element).click();

/** Draws a step, the assignees' by default, inside a dialog closed by `close` where one is given. */
async function drawStep(
  shown: typeof UserAssignmentStep | typeof SummaryStep = UserAssignmentStep,
  close?: () => void,
) {
  // Without a group id the store starts a new group. Creating a task is stubbed to return an empty
  // list, as these tests do not submit.
  const store = new DeliveryGroupStore({ tasks: { createTask: async () => [] } });
  stores.push(store);
  // The first configuration need not be there as soon as the store is built, and the tests go on
  // to index it without a check.
  await vi.waitFor(() => expect(store.userAssignmentStep.configurations).toHaveLength(1));
  // Built with createElement because a .ts file cannot hold JSX.
  const step = createElement(DeliveryGroupContext.Provider, { value: store }, createElement(shown));
  central.drawn(
    mountConsolePage(
      close ? createElement(Modal, { title: 'Wizard', onCloseButtonClick: close }, step) : step,
    ),
  );
  return store;
}

/** Opens a picker and picks the rows holding these names; leaves its menu open. */
async function pickIn(picker: string, names: readonly string[]) {
  await click(at(picker)!);
  // Retries until the row for the first name is there. While the menu is still missing, the search
  // throws on null, which counts as one more failed try. Later names are not waited for, so they
  // must arrive together with the first.
  const menu = await vi.waitFor(() => {
    const found = at(`${picker} select-menu`);
    expect(all('[role="option"]', found!).some((o) => o.textContent?.includes(names[0]!))).toBe(
      true,
    );
    return found!;
  });
  // Matches by substring and takes the first hit, so a name has to be distinct among the loaded
  // rows.
  for (const name of names)
    await click(all('[role="option"]', menu).find((o) => o.textContent?.includes(name))!);
  return menu;
}

/**
 * Clicks the summary line, which lies outside the menu and has no action of its own.
 */
const closeMenu = () => click(at('assignment-summary')!);

/** Holds the page's requests to `path` back until the returned call lets them go. */
function holdRequests(path: RegExp): () => void {
  const held: (() => void)[] = [];
  // The originals are taken before patching. The patched methods call them and the release puts
  // them back.
  const { open, send } = XMLHttpRequest.prototype;
  // Links each request to its address, because send is not told where the request goes. The weak
  // keys let finished requests be collected.
  const urls = new WeakMap<XMLHttpRequest, string>();
  // The second argument of open is the address, which may be a URL object, hence the conversion to
  // a string.
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    // A matching request is opened but not sent, so the page sees it as pending. The stored
    // closure keeps the body and calls the original send, which cannot hold it a second time.
    if (path.test(urls.get(this) ?? '')) held.push(() => send.call(this, body));
    else send.call(this, body);
  };
  // Restores the prototype before sending, so requests made from then on go straight out. Emptying
  // the list with splice makes a second call send nothing.
  return () => {
    Object.assign(XMLHttpRequest.prototype, { open, send });
    held.splice(0).forEach((go) => go());
  };
}

describe('the assignees of a delivery group', () => {
  it('draws a user row still loading as a bar 200 px wide', async () => {
    // Set up before drawing, so that no user request slips through. The pattern takes "/users" and
    // "/users?limit=5" but not "/users/5", so requests for a single user still pass.
    const release = holdRequests(/\/users(\?|$)/);
    try {
      await drawStep();
      await click(at('user-picker')!);
      const bars = await vi.waitFor(() => {
        const found = all('[class*="loadingRow"] > *', at('user-picker select-menu')!);
        // Without this check an empty list of bars would pass the width comparison below, since
        // two empty arrays are equal.
        expect(found.length).toBeGreaterThan(0);
        return found;
      });
      expect(bars.map((bar) => bar.getBoundingClientRect().width)).toEqual(bars.map(() => 200));
    } finally {
      // Runs after a failed check as well; otherwise the patched XMLHttpRequest would stay in
      // place for the following tests.
      release();
    }
    await vi.waitFor(() => expect(text('user-picker select-menu')).toContain('Otto Operator'));
  });

  it('counts what is picked in the picker header and clears it from there', async () => {
    const step = (await drawStep()).userAssignmentStep;
    const menu = await pickIn('user-picker', ['Otto Operator']);
    await page.screenshot({ path: '__screenshots__/assignee-picker-lines.png' });
    // Users of one name are told apart by the line below it.
    const otto = all('[role="option"]', menu).find((o) => o.textContent?.includes('Otto'))!;
    // Reads the text of each line on its own; elements without text are filtered out in the check
    // that follows.
    const lines = all('[class*="text"] > *', otto).map((line) => line.textContent);
    expect(lines.filter(Boolean)).toEqual([
      'Otto Operator',
      'operator@brivane.test • Otto Operator',
    ]);
    // Looked up again on each use, so a redraw that replaces the element does not leave the test
    // with a detached one.
    const header = () => at('picker-header', menu)!;
    const box = () => q('input[type="checkbox"]', header()) as HTMLInputElement;
    const total = step.configurations[0]!.users.size;
    expect(total).toBe(1);
    // The total depends on the server's fixtures, so just the selected part is fixed.
    await vi.waitFor(() => expect(header().textContent).toMatch(/^1 of \d+ selected$/));
    // One user out of several is a partial choice, which the box shows as neither checked nor
    // empty.
    expect(box().indeterminate).toBe(true);
    await page.screenshot({ path: '__screenshots__/assignee-picker-header.png' });
    // From a partial choice the header click clears the picks instead of selecting the rest.
    await click(q('label', header())!);
    await vi.waitFor(() => expect(step.configurations[0]!.users.size).toBe(0));
    expect(header().textContent).toMatch(/^0 of \d+ selected$/);
    expect(box().checked).toBe(false);
  });

  it('lists picked users and groups with their badges, sums them up and folds the card', async () => {
    const step = (await drawStep()).userAssignmentStep;
    await pickIn('user-picker', ['Ada Admin']);
    await closeMenu();
    await pickIn('group-picker', ['operators']);
    expect(text('group-option-extra', at('group-picker select-menu')!)).toContain('Local');
    await closeMenu();
    const users = await vi.waitFor(() => at('selected-users')!);
    expect(text('assignee-label', users)).toBe('Ada Admin');
    expect(users.textContent).toContain('admin@brivane.test • Ada Admin');
    expect(text('assignee-local', users)).toBe('Local');
    const groups = at('selected-groups')!;
    expect(text('assignee-label', groups)).toBe('operators');
    expect(text('group-members', groups)).toBe('1');
    // Ada is picked herself and the group brings in its one member, hence 1 user and 1 group but 2
    // people.
    expect(text('assignment-summary')).toBe('Summary: 1 user + 1 group → 2 affected (estimated)');
    await pickIn('user-picker', ['Otto Operator']);
    await closeMenu();
    // Otto is also the one member of "operators".
    await vi.waitFor(() =>
      expect(text('assignment-summary')).toBe(
        'Summary: 2 users + 1 group → 2 affected (estimated)',
      ),
    );
    // Index 1 is Otto, who was picked after Ada. The checks below rely on Ada being the one user
    // left.
    await click(all('[data-locator="assignee-remove"]', at('selected-users')!)[1]!);
    await page.screenshot({ path: '__screenshots__/assignee-lists.png' });

    await click(at('configuration-fold')!);
    // The body is gone from the page, not merely hidden, so the next check shows that the picks do
    // not live in it.
    expect(at('configuration-body')).toBeNull();
    await click(at('configuration-fold')!);
    expect(text('assignee-label', at('selected-users')!)).toBe('Ada Admin');

    await click(at('clear-groups')!);
    await vi.waitFor(() => expect(at('selected-groups')).toBeNull());
    // Clearing the groups must leave the users of the same configuration alone.
    expect(step.configurations[0]!.users.size).toBe(1);
  });

  it('shows everyone the group reaches, removes a user everywhere and clears all, in Russian', async () => {
    // Switched before the store and the page exist, so the default configuration names come out in
    // Russian as well.
    await i18n.changeLanguage('ru');
    const step = (await drawStep()).userAssignmentStep;
    await pickIn('user-picker', ['Ada Admin']);
    await closeMenu();
    await pickIn('group-picker', ['operators']);
    await closeMenu();
    step.addConfiguration();
    const second = step.configurations[1]!;
    // Puts Ada into both configurations. The spread hands the second one an array of its own
    // instead of the first one's.
    second.users.setValues([...step.configurations[0]!.users.values]);
    const names = () =>
      all('[data-locator="configuration-name"]').map((name) => name.getAttribute('aria-label'));
    await vi.waitFor(() =>
      expect(names()).toEqual(['Переименовать Конфигурация №1', 'Переименовать Конфигурация №2']),
    );
    await click(at('view-affected')!);
    const dialog = await vi.waitFor(() => at('affected-users-modal')!);
    // A user picked in two configurations is one person, as the list shows.
    expect(dialog.textContent).toContain('Затронутые пользователи: 2');
    // Two cards for three sources: Ada from two configurations counts once, and Otto comes in
    // through the group.
    const cards = all('[data-locator="selected-assignee"]', dialog);
    expect(cards.map((card) => text('assignee-label', card))).toEqual([
      'Ada Admin',
      'Otto Operator',
    ]);
    expect(text('assignee-from-group', cards[1])).toBe('Из группы operators');
    // Otto was not picked himself, so his card names the group and offers no removal.
    expect(at('assignee-remove', cards[1])).toBeNull();
    await page.screenshot({ path: '__screenshots__/affected-users-ru.png' });
    await click(at('assignee-remove', cards[0])!);
    // One removal in the dialog has to take Ada out of both configurations, which the size of the
    // second set confirms.
    await vi.waitFor(() => expect(step.affectedUsers).toBe(0));
    expect(second.users.size).toBe(0);
    // By now just the group is left, so this shows that clearing everything covers groups as well
    // as users.
    await click(at('affected-users-clear')!);
    await vi.waitFor(() => expect(step.affectedGroups).toBe(0));
    expect(text('assignment-summary')).toBe(
      'Итого: 0 пользователей + 0 групп → затронуто примерно 0',
    );
  });

  it.each([
    ['en', 'Standalone VM'],
    ['ru', 'Отдельная ВМ'],
  ])('names the chosen machine in the summary (%s)', async (language, title) => {
    await i18n.changeLanguage(language);
    const store = await drawStep(SummaryStep);
    // Sets an id alone. The name shows up once the store has the machine's record, so the next
    // check is retried.
    store.configurationStep.standaloneVm.setId(vmId(1));
    const source = await vi.waitFor(() => {
      expect(text('summary-source')).toContain('office-01');
      return at('summary-source')!;
    });
    // Compares the entire text, in which title and machine name follow each other without a space.
    expect(source.textContent).toBe(`${title}office-01`);
  });
});

// Each row gives the language, the default name, the label of the closed name and the label of its
// input.
describe.each([
  ['en', 'Configuration #1', 'Rename Configuration #1', 'Configuration name'],
  ['ru', 'Конфигурация №1', 'Переименовать Конфигурация №1', 'Название конфигурации'],
])('%s: the configuration name', (lng, first, heading, field) => {
  // Functions rather than constants, because opening and closing the editor swaps the elements.
  const name = () => at('configuration-name')!;
  const input = () => at('configuration-name input') as HTMLInputElement;

  // Draws the step, opens the name editor and returns the configuration behind it. On the way it
  // checks that the input takes the focus, has its own label and starts from the current name.
  async function openName(close?: () => void) {
    await i18n.changeLanguage(lng);
    const step = (await drawStep(UserAssignmentStep, close)).userAssignmentStep;
    await vi.waitFor(() => expect(name().getAttribute('aria-label')).toBe(heading));
    expect(text('configuration-name text')).toBe(first);
    await click(name());
    // Typing starts right after this helper returns, so the focus has to be in the input by then.
    await vi.waitFor(() => expect(document.activeElement).toBe(input()));
    expect(input().getAttribute('aria-label')).toBe(field);
    expect(input().value).toBe(first);
    return step.configurations[0]!;
  }

  it('sets the typed text with Enter or the check mark, each opening starting from it', async () => {
    const config = await openName();
    await userEvent.fill(input(), 'Finance');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(text('configuration-name text')).toBe('Finance'));
    expect(config.name.value).toBe('Finance');
    // A second opening must start from the name just set and not from the default.
    await click(name());
    await vi.waitFor(() => expect(input().value).toBe('Finance'));
    // An empty name is taken too; it leaves the configuration invalid.
    await userEvent.fill(input(), '');
    await click(at('configuration-name set')!);
    await vi.waitFor(() => expect(at('configuration-name input')).toBeNull());
    expect([config.name.value, config.isValid]).toEqual(['', false]);
  });

  it('discards the text with Escape, without closing the dialog around it, or with the cross', async () => {
    // Stands in for closing the dialog around the step. Escape is meant to end the editing alone,
    // so the spy must stay uncalled.
    const close = vi.fn();
    const config = await openName(close);
    await userEvent.fill(input(), 'Finance');
    await page.screenshot({ path: `__screenshots__/configuration-name-${lng}.png` });
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(at('configuration-name input')).toBeNull());
    expect(close).not.toHaveBeenCalled();
    expect(config.name.value).toBe(first);
    await click(name());
    // The abandoned "Finance" must not come back as a draft; the input starts from the stored name
    // again.
    await vi.waitFor(() => expect(input().value).toBe(first));
    await userEvent.fill(input(), 'Sales');
    await click(at('configuration-name discard')!);
    await vi.waitFor(() => expect(text('configuration-name text')).toBe(first));
    // Checked in the store as well as on the page, since a discard must not have written the text
    // in between.
    expect(config.name.value).toBe(first);
  });
});
