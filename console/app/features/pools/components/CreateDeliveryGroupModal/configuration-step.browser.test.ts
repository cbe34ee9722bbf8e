/*
 * Runs the first wizard step in a real browser, in English and in Russian. One suite mounts the
 * step alone around a store it can inspect, and checks that modes which cannot be chosen say why
 * and stay unchosen. The other mounts the whole dialog and fills it in order, checking that Next
 * names the field it waits for until that field is set. Elements are found by data-locator or
 * radio value, which do not change with the language, so only the expected texts differ between
 * runs.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { i18n } from '@console/lib/i18n/i18n';
import { serverPerTest } from '@console/lib/test-support/central-server-in-browser';
import { mountConsolePage } from '@console/lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { ConfigurationStep } from './ConfigurationStep';
import { CreateDeliveryGroupModal } from './CreateDeliveryGroupModal';
import { DeliveryGroupContext } from './context';
import { DeliveryGroupStore } from './stores/delivery-group-store';

/**
 * The size is fixed, so the layout and the screenshots do not depend on the window.
 */
const central = serverPerTest({ width: 1280, height: 873 });
/**
 * Only stores a test builds itself are put here, to be disposed of after it.
 */
let stores: DeliveryGroupStore[] = [];
// The language belongs to the shared i18n instance, so without the reset a Russian run would carry
// over into the next test.
afterEach(async () => {
  for (const store of stores) store.dispose();
  stores = [];
  await i18n.changeLanguage('en');
});

/**
 * The non-null assertion only quiets the compiler: before the step is drawn this returns null,
 * which is why the first use is inside a wait.
 */
const radio = (value: string) =>
  document.querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`)!;
// A tile is the child of its radio group that holds its radio.
const tileOf = (value: string) =>
  [...radio(value).closest('[role="radiogroup"]')!.children].find((tile) =>
    tile.contains(radio(value)),
  ) as HTMLElement;

describe('the delivery and availability modes of a delivery group', () => {
  it.each([
    ['en', 'Future release'],
    ['ru', 'В следующей версии'],
  ])('say on each mode that cannot be chosen why (%s)', async (lng, later) => {
    await i18n.changeLanguage(lng);
    // The task API is replaced by a stub that creates nothing, as this test never submits the
    // group.
    const store = new DeliveryGroupStore({ tasks: { createTask: async () => [] } });
    stores.push(store);
    central.drawn(
      mountConsolePage(
        createElement(
          DeliveryGroupContext.Provider,
          { value: store },
          createElement(ConfigurationStep),
        ),
      ),
    );
    // Mounting does not draw at once, and the checks below read the radios without waiting.
    await vi.waitFor(() => expect(radio('APPLICATIONS')).toBeTruthy());
    for (const mode of ['TERMINAL_VMS', 'APPLICATIONS', 'SCHEDULED']) {
      expect(radio(mode).disabled).toBe(true);
      expect(tileOf(mode).textContent).toContain(later);
    }
    // The modes that can be chosen must not carry the text, or its presence on the others would
    // prove nothing.
    for (const mode of ['VDI', 'ALWAYS']) expect(tileOf(mode).textContent).not.toContain(later);
    // The click is forced so that checks on whether the tile can be clicked do not hold it up.
    // Both the store and the radio must still say VDI afterwards.
    await page.elementLocator(tileOf('APPLICATIONS')).click({ force: true });
    expect(store.configurationStep.deliveryMode).toBe('VDI');
    expect(radio('VDI').checked).toBe(true);
  });
});

// The long limit leaves room for several waits of up to 8 seconds in one test.
describe('the first step of the delivery group wizard', { timeout: 60_000 }, () => {
  const at = (name: string, root: ParentNode = document) =>
    root.querySelector<HTMLElement>(`[data-locator="${name}"]`);
  const next = () => at('delivery-group-wizard next-btn') as HTMLButtonElement;
  const policySection = () => at('security-policy-selector')!.closest('section')!;

  // Opens a selector and takes its first enabled option, so the test depends on no particular
  // record.
  async function pickFirst(selector: string) {
    await page.elementLocator(at(selector)!).click();
    // A function and not a value, because options appear only after the menu opens and each retry
    // has to query the page again.
    const option = () =>
      [
        ...document.querySelectorAll<HTMLElement>(
          `[data-locator="${selector} select-menu"] [role="option"]`,
        ),
      ].find((o) => o.getAttribute('aria-disabled') !== 'true');
    await vi.waitFor(() => expect(option()).toBeTruthy(), { timeout: 8000 });
    await page.elementLocator(option()!).click();
  }

  it.each([
    ['en', 'To go on, fill in: Security policy', 'Required to go on', 'Select a security policy'],
    [
      'ru',
      'Чтобы продолжить, заполните: Политика безопасности',
      'Обязательно для перехода дальше',
      'Выберите политику безопасности',
    ],
  ])(
    'in %s says Next waits for the security policy, and marks it',
    async (lng, why, mark, error) => {
      await i18n.changeLanguage(lng);
      central.drawn(mountConsolePage(createElement(CreateDeliveryGroupModal, { close: vi.fn() })));
      await vi.waitFor(() => expect(at('delivery-group-name input')).toBeTruthy(), {
        timeout: 8000,
      });
      // The mark is there before anything is touched, unlike the error, which is checked later.
      expect(policySection().textContent).toContain(mark);
      // The name and the machine are filled in first, so the security policy is the only field
      // left for the reason to name.
      await userEvent.fill(at('delivery-group-name input')!, 'Lab');
      await pickFirst('vm-selector');
      // Looked up anew each time, since the element is expected to be gone at the end.
      const reason = () => at('delivery-group-wizard next-btn reason');
      await vi.waitFor(() => expect(reason()?.getAttribute('aria-label')).toBe(why), {
        timeout: 8000,
      });
      expect(next().disabled).toBe(true);
      // A disabled button takes no focus, so the reason beside it must be reachable by keyboard on
      // its own.
      expect(reason()!.tabIndex).toBe(0);
      await userEvent.hover(reason()!);
      await vi.waitFor(() => expect(document.body.textContent).toContain(why));
      await page.screenshot({ path: `__screenshots__/delivery-group-next-reason-${lng}.png` });
      // Left empty, the selector tells what it wants.
      await page.elementLocator(at('security-policy-selector')!).click();
      // Escape closes the menu without a choice and Tab moves the focus on, after which the error
      // is expected. The wizard has to survive the Escape, as the steps below still use it.
      await userEvent.keyboard('{Escape}');
      await userEvent.tab();
      await vi.waitFor(() => expect(policySection().textContent).toContain(error));
      await pickFirst('security-policy-selector');
      await vi.waitFor(() => expect(next().disabled).toBe(false), { timeout: 8000 });
      // Once the policy is chosen, the reason and the mark must both go, not just the disabled
      // state.
      expect(reason()).toBeNull();
      expect(policySection().textContent).not.toContain(mark);
    },
  );
});
