import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@console/lib/i18n/i18n';
import { serverPerTest } from '@console/lib/test-support/central-server-in-browser';
import { mountConsolePage } from '@console/lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { DeliveryGroupContext } from './context';
import { DeliveryGroupStore } from './stores/delivery-group-store';
import { UserAssignmentStep } from './UserAssignmentStep';

const central = serverPerTest({ width: 1280, height: 873 });
let stores: DeliveryGroupStore[] = [];
afterEach(async () => {
  for (const store of stores) store.dispose();
  stores = [];
  await i18n.changeLanguage('en');
});

const q = (selector: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(selector);
const all = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];
const at = (name: string, root?: ParentNode) => q(`[data-locator="${name}"]`, root);
const text = (name: string, root?: ParentNode) => at(name, root)?.textContent ?? '';
const click = (element: Element) => page.elementLocator(element).click();

async function drawStep() {
  const store = new DeliveryGroupStore({ tasks: { createTask: async () => [] } });
  stores.push(store);
  await vi.waitFor(() => expect(store.userAssignmentStep.configurations).toHaveLength(1));
  central.drawn(
    mountConsolePage(
      createElement(
        DeliveryGroupContext.Provider,
        { value: store },
        createElement(UserAssignmentStep),
      ),
    ),
  );
  return store.userAssignmentStep;
}

/** Opens a picker and picks the rows holding these names; leaves its menu open. */
async function pickIn(picker: string, names: readonly string[]) {
  await click(at(picker)!);
  const menu = await vi.waitFor(() => {
    const found = at(`${picker} select-menu`);
    expect(all('[role="option"]', found!).some((o) => o.textContent?.includes(names[0]!))).toBe(
      true,
    );
    return found!;
  });
  for (const name of names)
    await click(all('[role="option"]', menu).find((o) => o.textContent?.includes(name))!);
  return menu;
}

const closeMenu = () => click(at('assignment-summary')!);

describe('the assignees of a delivery group', () => {
  it('counts what is picked in the picker header and clears it from there', async () => {
    const step = await drawStep();
    const menu = await pickIn('user-picker', ['Otto Operator']);
    const header = () => at('picker-header', menu)!;
    const box = () => q('input[type="checkbox"]', header()) as HTMLInputElement;
    const total = step.configurations[0]!.users.size;
    expect(total).toBe(1);
    await vi.waitFor(() => expect(header().textContent).toMatch(/^1 of \d+ selected$/));
    expect(box().indeterminate).toBe(true);
    await page.screenshot({ path: '__screenshots__/assignee-picker-header.png' });
    await click(q('label', header())!);
    await vi.waitFor(() => expect(step.configurations[0]!.users.size).toBe(0));
    expect(header().textContent).toMatch(/^0 of \d+ selected$/);
    expect(box().checked).toBe(false);
  });

  it('lists picked users and groups with their badges, sums them up and folds the card', async () => {
    const step = await drawStep();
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
    expect(text('assignment-summary')).toBe('Summary: 1 user + 1 group → 2 affected (estimated)');
    await page.screenshot({ path: '__screenshots__/assignee-lists.png' });

    await click(at('configuration-fold')!);
    expect(at('configuration-body')).toBeNull();
    await click(at('configuration-fold')!);
    expect(text('assignee-label', at('selected-users')!)).toBe('Ada Admin');

    await click(at('clear-groups')!);
    await vi.waitFor(() => expect(at('selected-groups')).toBeNull());
    expect(step.configurations[0]!.users.size).toBe(1);
  });

  it('shows everyone the group reaches, removes a user everywhere and clears all, in Russian', async () => {
    await i18n.changeLanguage('ru');
    const step = await drawStep();
    await pickIn('user-picker', ['Ada Admin']);
    await closeMenu();
    await pickIn('group-picker', ['operators']);
    await closeMenu();
    step.addConfiguration();
    const second = step.configurations[1]!;
    second.users.setValues([...step.configurations[0]!.users.values]);
    const names = () =>
      all('[data-locator="configuration-name input"]').map((field) =>
        field.getAttribute('aria-label'),
      );
    await vi.waitFor(() =>
      expect(names()).toEqual(['Название конфигурации', 'Название конфигурации']),
    );
    await click(at('view-affected')!);
    const dialog = await vi.waitFor(() => at('affected-users-modal')!);
    // The estimate counts a user picked in two configurations twice; the list shows it once.
    expect(dialog.textContent).toContain('Затронутые пользователи: 3');
    const cards = all('[data-locator="selected-assignee"]', dialog);
    expect(cards.map((card) => text('assignee-label', card))).toEqual([
      'Ada Admin',
      'Otto Operator',
    ]);
    expect(text('assignee-from-group', cards[1])).toBe('Из группы operators');
    expect(at('assignee-remove', cards[1])).toBeNull();
    await page.screenshot({ path: '__screenshots__/affected-users-ru.png' });
    await click(at('assignee-remove', cards[0])!);
    await vi.waitFor(() => expect(step.affectedUsers).toBe(0));
    expect(second.users.size).toBe(0);
    await click(at('affected-users-clear')!);
    await vi.waitFor(() => expect(step.affectedGroups).toBe(0));
    expect(text('assignment-summary')).toBe(
      'Итого: 0 пользователей + 0 групп → затронуто примерно 0',
    );
  });
});
