/*
 * Drives a role's page in a real browser, from toggles and presets down to what the server has
 * stored. Most tests create a role through the API, open its summary page and act on it with
 * `userEvent`; the technical role is opened by a fixed id. Results are read from DOM attributes
 * such as `aria-checked`, `data-preset` and `data-changed`, and two tests also read the role back
 * with `getRole` after saving. A role has to be created before its page is opened, and the
 * advanced view is reached only from a page that is already drawn.
 */
import '../../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { getRole } from '../../../lib/api/resources/roles';
import { i18n } from '../../../lib/i18n/i18n';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { consolePage, RouterPath } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { createRole } from '../api';
import { RolesRouter } from './RolesRouter';

const session = serverPerTest({ width: 1700, height: 1000 });

/**
 * Switching on the first of these five brings in the other four, so together they form a set in
 * which every requirement is met.
 */
const CREATE_VM = 'vm.create.global.create_vm';
const VM_READ = 'vm.read.global.read';
const CLUSTER_READ = 'cluster.read.global.read';
const IMAGE_FOR_VM = 'image.read.global.create_vm';
const IMAGE_READ = 'image.read.global.read';
/**
 * No test creates this role: the server has to hold it already.
 */
const TECHNICAL_ID = '67b0000000000000000000b1';

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
/**
 * Copied into an array, because a NodeList has neither `find` nor `map`.
 */
const all = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<E>(selector),
];
/**
 * The whole attribute value is compared. A name with a space, such as `role-view item`, is
 * therefore one value and not a parent with a child.
 */
const locator = (name: string) => `[data-locator="${name}"]`;

function open(at: string) {
  session.drawn(
    mount(
      consolePage(
        h(
          'div',
          { style: { height: 960, display: 'flex', flexDirection: 'column' } },
          h(RouterPath),
          h(Routes, null, h(Route, { path: '/app/roles/*', element: h(RolesRouter) })),
        ),
        at,
      ),
    ),
  );
}

/**
 * The expectation inside throws while nothing matches, and that is what makes `waitFor` try again,
 * for up to ten seconds. The element returned is the one present at that moment; helpers that must
 * see later redraws query again instead.
 */
async function found<E extends Element = HTMLElement>(selector: string, root?: ParentNode) {
  return vi.waitFor(
    () => {
      const element = q<E>(selector, root);
      expect(element).toBeTruthy();
      return element!;
    },
    { timeout: 10_000 },
  );
}

const button = (name: string) => q<HTMLButtonElement>(`button${locator(name)}`);
const toggleOf = (privilege: string, root: ParentNode = document) =>
  q(`[data-privilege="${privilege}"] [role="switch"]`, root);
/**
 * A toggle that is not drawn gives false as well, so only a true result also proves that the
 * toggle is there.
 */
const isOn = (privilege: string) => toggleOf(privilege)?.getAttribute('aria-checked') === 'true';
/**
 * Looked up anew on each call, so null stands for a closed dialog.
 */
const dialog = () => q(locator('dependencies-modal'));

/** A role's page, the preset cards drawn. */
async function rolePage(id: string) {
  open(`/app/roles/${id}/summary`);
  await found(locator('preset-trigger'));
}

/**
 * Needs `rolePage` first: the view switch is indexed at once, without waiting, and its second item
 * is the advanced view.
 */
async function advancedOn(resourceLabel: string) {
  await userEvent.click(all(locator('role-view item'))[1]!);
  const navigator = await found(locator('role-navigator'));
  // The label is matched as a prefix, because an option's text goes on with the badges of its
  // presets.
  const entry = await vi.waitFor(() => {
    const option = all('[role="option"]', navigator).find((o) =>
      o.textContent?.startsWith(resourceLabel),
    );
    expect(option).toBeTruthy();
    return option!;
  });
  await userEvent.click(entry);
  // Once a privilege row is drawn, callers can use `toggleOf(...)!` without a wait of their own.
  await found(`[data-resource] [data-privilege]`);
}

/** Of a dialog's pair of cards, the toggles' privileges and values before and after. */
function pairOf(resource: string) {
  // Works only while the dialog is open. The locator and the resource sit on the same element,
  // hence no space between the two parts of the selector.
  const pair = q(`${locator('dependency-pair')}[data-resource="${resource}"]`, dialog()!);
  const side = (part: string) =>
    all('[role="switch"]', q(locator(part), pair!)!).map((s) => s.getAttribute('aria-checked'));
  return { before: side('dependency-before'), after: side('dependency-after') };
}

/**
 * A card with several blocks has several triggers; this takes the first of them.
 */
const presetCell = (resource: string) =>
  q<HTMLButtonElement>(`${locator(`resource-card ${resource}`)} ${locator('preset-trigger')}`);

describe('the advanced editor', { timeout: 40_000 }, () => {
  it('asks before switching on what a privilege requires, and applies all or nothing', async () => {
    const id = await createRole({ name: 'Machine maker', privileges: [] });
    await rolePage(id);
    await advancedOn('Virtual machine');

    await userEvent.click(toggleOf(CREATE_VM)!);
    await found(locator('dependencies-modal'));
    // The other resources are listed with what the change switches there, off before, on after.
    expect(pairOf('CLUSTER')).toEqual({ before: ['false'], after: ['true'] });
    // Two switches, for the plain image read and for the image read that goes with creating a
    // machine.
    expect(pairOf('IMAGE')).toEqual({ before: ['false', 'false'], after: ['true', 'true'] });
    expect(pairOf('VIRTUAL_MACHINE')).toEqual({ before: ['false'], after: ['true'] });

    // Closing the dialog counts as a refusal. Not even the clicked toggle stays on, and Update
    // remains disabled because the map still equals the loaded one.
    await userEvent.click(q(locator('dependencies-modal close-btn'))!);
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect([isOn(CREATE_VM), isOn(VM_READ)]).toEqual([false, false]);
    expect(button('role-update')!.disabled).toBe(true);

    // The same click from the same state, accepted this time. The toggles change on the page only;
    // the server learns of them through Update.
    await userEvent.click(toggleOf(CREATE_VM)!);
    await userEvent.click(await found(`button${locator('dependencies-accept')}`));
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect([isOn(CREATE_VM), isOn(VM_READ)]).toEqual([true, true]);

    await userEvent.click(button('role-update')!);
    // The click returns before the request is answered, so the server is asked only after Update
    // has gone disabled again.
    await vi.waitFor(() => expect(button('role-update')!.disabled).toBe(true), { timeout: 5000 });
    const saved = (await getRole(id)).data.data.privileges;
    // Both sides are sorted since the stored order does not matter. Comparing whole arrays also
    // fails on a surplus or repeated privilege, which a check by `toContain` would let through.
    expect([...(saved ?? [])].sort()).toEqual(
      [CREATE_VM, VM_READ, CLUSTER_READ, IMAGE_FOR_VM, IMAGE_READ].sort(),
    );
  });

  it('withdraws what requires a privilege switched off, and applies a free change at once', async () => {
    // Starts from the complete set the previous test ends with, so nothing is missing when the
    // read is switched off.
    const id = await createRole({
      name: 'Machine maker',
      privileges: [CREATE_VM, VM_READ, CLUSTER_READ, IMAGE_FOR_VM, IMAGE_READ],
    });
    await rolePage(id);
    await advancedOn('Virtual machine');

    await userEvent.click(toggleOf(VM_READ)!);
    await found(locator('dependencies-modal'));
    await userEvent.click(await found(`button${locator('dependencies-accept')}`));
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // Here the dependency is followed the other way: the read takes along the creation that
    // requires it.
    expect([isOn(VM_READ), isOn(CREATE_VM)]).toEqual([false, false]);

    // Nothing requires the machines' deletion and it requires only what is on again.
    await userEvent.click(toggleOf(VM_READ)!);
    await vi.waitFor(() => expect(isOn(VM_READ)).toBe(true));
    // Checked only after the toggle is on. Earlier, a missing dialog could just mean that it had
    // not been drawn yet.
    expect(dialog()).toBeNull();
    await userEvent.click(toggleOf('vm.delete.global.delete_vm')!);
    await vi.waitFor(() => expect(isOn('vm.delete.global.delete_vm')).toBe(true));
    expect(dialog()).toBeNull();
  });

  it('selects a whole subsection through one confirmation', async () => {
    // One change of the six is on already; each of them requires the machines' read, still off.
    const id = await createRole({
      name: 'Machine keeper',
      privileges: ['vm.write.global.connect_vm'],
    });
    await rolePage(id);
    await advancedOn('Virtual machine');
    const write = await found('[data-subsection="write"]');
    // Switched on against all of the subsection: the role holds only the connect privilege out of
    // six.
    expect(q(locator('subsection-count'), write)!.textContent).toBe('1/6');
    await userEvent.click(q(`button${locator('subsection-select')}`, write)!);
    await found(locator('dependencies-modal'));
    const change = all(locator('dependency-pair'), dialog()!)[0]!;
    const values = (part: string) =>
      all('[role="switch"]', q(locator(part), change)!).map((s) => s.getAttribute('aria-checked'));
    // Six again, but not the same six: five of the subsection's privileges are still off, and the
    // machines' read they require makes 5 + 1 = 6. The one already on is no change, so no switch
    // starts at true.
    expect(values('dependency-before')).toEqual(Array(6).fill('false'));
    expect(values('dependency-after')).toEqual(Array(6).fill('true'));
    await userEvent.click(q(`button${locator('dependencies-accept')}`)!);
    await vi.waitFor(() => expect(q(locator('subsection-count'), write)!.textContent).toBe('6/6'));
    // With everything on, the same button offers the opposite action.
    expect(q(`button${locator('subsection-select')}`, write)!.textContent).toBe('Deselect all');
    expect(isOn(VM_READ)).toBe(true);
  });
});

describe('the basic view', { timeout: 40_000 }, () => {
  it('shows the matching preset or custom, counts changes, and clears the marks once saved', async () => {
    const id = await createRole({ name: 'Half reader', privileges: ['cluster.read.global.read'] });
    await rolePage(id);
    // Cluster reads are four; one of them matches no preset.
    expect(presetCell('CLUSTER')!.dataset.preset).toBe('custom');
    expect(presetCell('IMAGE')!.dataset.preset).toBe('noAccess');
    // Every "No access" card carries the same dot, the role card's personal block among them.
    const dot = (resource: string) => q('[data-state]', presetCell(resource)!)!.dataset.state;
    expect(presetCell('ROLE')!.dataset.preset).toBe('noAccess');
    expect([dot('ROLE'), dot('IMAGE')]).toEqual(['info', 'info']);
    expect(dot('CLUSTER')).toBe('custom');
    expect(q(locator('role-changes'))).toBeNull();

    await userEvent.click(presetCell('IMAGE')!);
    // The options are drawn after the click, so the search is repeated until the wanted one turns
    // up. The text is compared whole, not by part.
    const readOnly = await vi.waitFor(() => {
      const item = all(locator('preset-option')).find((o) => o.textContent === 'Read only');
      expect(item).toBeTruthy();
      return item!;
    });
    await userEvent.click(readOnly);
    await vi.waitFor(() => expect(presetCell('IMAGE')!.dataset.preset).toBe('readOnly'));
    expect(presetCell('IMAGE')!.dataset.changed).toBe('true');
    const bar = await found(locator('role-changes'));
    // One card was changed, yet the bar says three: it does not count cards.
    expect(bar.textContent).toContain('3 items edited');

    await userEvent.click(q(`button${locator('role-changes-update')}`)!);
    // Saving makes the current map the one changes are measured against, so the bar goes and the
    // card loses its mark without a reload.
    await vi.waitFor(() => expect(q(locator('role-changes'))).toBeNull(), { timeout: 5000 });
    expect(presetCell('IMAGE')!.dataset.changed).toBe('false');
    expect((await getRole(id)).data.data.privileges).toContain(IMAGE_READ);
  });

  it('hides the changes bar again when a change is undone', async () => {
    const id = await createRole({ name: 'Undoer', privileges: [] });
    await rolePage(id);
    // Each pick opens the menu again, so the helper can be called several times in a row.
    const pick = async (label: string) => {
      await userEvent.click(presetCell('GATEWAY')!);
      const item = await vi.waitFor(() => {
        const found = all(locator('preset-option')).find((o) => o.textContent === label);
        expect(found).toBeTruthy();
        return found!;
      });
      await userEvent.click(item);
    };
    await pick('Read only');
    await found(locator('role-changes'));
    // Choosing the first preset again is neither a save nor a cancel. The bar has to go because
    // the map equals the loaded one, however many picks led there.
    await pick('No access');
    await vi.waitFor(() => expect(q(locator('role-changes'))).toBeNull());
    expect(presetCell('GATEWAY')!.dataset.changed).toBe('false');
  });

  it('opens the advanced view on the resource of a custom pick', async () => {
    const id = await createRole({ name: 'Half reader', privileges: ['cluster.read.global.read'] });
    await rolePage(id);
    await userEvent.click(presetCell('CLUSTER')!);
    // Checks presence and state in one go: for a missing item the optional chain gives undefined,
    // which is not 'true', and the wait continues.
    const custom = await vi.waitFor(() => {
      const item = all(locator('preset-option')).find((o) => o.textContent === 'Custom');
      expect(item?.getAttribute('aria-checked')).toBe('true');
      return item!;
    });
    // Custom is already the checked option, so picking it changes no privilege and only leads to
    // the advanced view. The disabled Update below confirms that the map is untouched.
    await userEvent.click(custom);
    await found('[data-locator="resource-privileges"][data-resource="CLUSTER"]');
    expect(isOn('cluster.read.global.read')).toBe(true);
    expect(button('role-update')!.disabled).toBe(true);
  });

  it('keeps a technical role shut in both views', async () => {
    await rolePage(TECHNICAL_ID);
    const triggers = all<HTMLButtonElement>(locator('preset-trigger'));
    // `every` is true for an empty list too; `rolePage` has already waited for a trigger, so there
    // is at least one to check.
    expect(triggers.every((trigger) => trigger.disabled)).toBe(true);
    // `force` skips the wait for the element to become enabled, which on a disabled trigger would
    // run into the timeout.
    await userEvent.click(triggers[0]!, { force: true });
    expect(q(locator('preset-option'))).toBeNull();
    await advancedOn('Global');
    // The test does not care whether this privilege is on, only that the click leaves it as it
    // was.
    const before = isOn('gacl.read.global.read');
    await userEvent.click(toggleOf('gacl.read.global.read')!, { force: true });
    expect(isOn('gacl.read.global.read')).toBe(before);
    expect(dialog()).toBeNull();
  });
});

describe('the texts of the layout', { timeout: 40_000 }, () => {
  // Server names the layout carries, which the client shows with its own words.
  const drawn = () => q(locator('role-page'))?.textContent ?? document.body.textContent ?? '';

  // Each row gives the language, the label of the virtual machine resource, texts expected on the
  // cards, and texts expected among that resource's privileges.
  it.each([
    [
      'en',
      'Virtual machine',
      ['Distributed switch', 'Subnet', 'Workstation pool', 'Access', 'No access'],
      ['View', 'Management', 'Create', 'Create virtual machines', 'Power control'],
    ],
    [
      'ru',
      'Виртуальная машина',
      ['Распределённый коммутатор', 'Подсеть', 'Пул рабочих мест', 'Доступ', 'Нет доступа'],
      ['Просмотр', 'Управление', 'Создание', 'Создание виртуальных машин', 'Управление питанием'],
    ],
  ])(
    'names resources, blocks, presets and privileges in %s',
    async (language, vm, cards, advanced) => {
      // Set before the page is mounted, so the first drawing is already in this language.
      await i18n.changeLanguage(language);
      try {
        const id = await createRole({ name: 'Texts', privileges: [VM_READ] });
        await rolePage(id);
        for (const text of [vm, ...cards]) expect(drawn()).toContain(text);
        // Words that `readableName` makes when the client has no text: DHCP_POOL becomes 'Dhcp
        // pool'. Finding one means that a translation is missing.
        for (const made of ['Dswitch', 'Dhcp pool', 'Vm pool', 'Main'])
          expect(drawn()).not.toContain(made);
        if (language === 'ru') {
          // Nothing of the cards is English: only the protocol's name stays as it is.
          const cardsText = all(locator('resource-card VIRTUAL_MACHINE'))[0]!.textContent!;
          expect(cardsText.replace(/RADIUS/g, '')).not.toMatch(/[A-Za-z]/);
        }
        await page.screenshot({ path: `__screenshots__/role-presets-${language}.png` });
        await advancedOn(vm);
        const privileges = q(
          '[data-locator="resource-privileges"][data-resource="VIRTUAL_MACHINE"]',
        )!;
        for (const text of advanced) expect(privileges.textContent).toContain(text);
        if (language === 'ru')
          expect(privileges.textContent!.replace(/\d+\/\d+/g, '')).not.toMatch(/[A-Za-z]/);
        await page.screenshot({ path: `__screenshots__/role-privileges-${language}.png` });
      } finally {
        // The i18n instance is shared by the tests of this module, so the language is put back
        // even when an expectation fails.
        await i18n.changeLanguage('en');
      }
    },
  );
});
