/*
 * Drives the security policy dialog in a browser against a test server and checks both what the
 * screen shows and what a create request carries. Tests open the dialog through `open` and then
 * find its parts by their `data-locator` values. Tests that submit wait for the `close` spy before
 * they read the task, because the task holds the request body to compare. The version given to
 * `open` sets the capabilities, which decide whether the mobile type is offered and whether a type
 * is sent at all. The `i18n` instance is shared, so tests that change the language must put
 * English back.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../../../kit/test-support/layout-fixtures';
import { SECURITY_POLICIES } from '../../../../../../test-server/fixtures/security-policies';
import { capabilityCheck } from '../../../../lib/capabilities';
import { i18n } from '../../../../lib/i18n/i18n';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { CreateSecurityPolicyModal } from './CreateSecurityPolicyModal';

/**
 * Taken by position, with the second fixture skipped. Reordering the fixture list would hand these
 * tests other policies, and the titles below expect the first one to be named "Office desktops".
 */
const [OFFICE, , BROKEN] = SECURITY_POLICIES;

const central = serverPerTest({ width: 1440, height: 1000 });

/**
 * Without an id the dialog creates a policy, with one it edits that policy. The default version is
 * one that knows mobile policies; tests pass 2026-05-31, one day earlier, to get a server that
 * does not.
 */
function open(options: { securityPolicyId?: string; version?: string } = {}) {
  const close = vi.fn();
  // Set on the body, so that elements drawn outside the mounted node can take the theme too.
  // Adding the class again in a later test changes nothing.
  document.body.classList.add(themeClassName('brivane'));
  const wrap = (node: ReactNode) => consolePage(node);
  central.drawn(
    mount(
      wrap(
        createElement(CreateSecurityPolicyModal, {
          close,
          securityPolicyId: options.securityPolicyId,
          capabilities: { has: capabilityCheck(options.version ?? '2026-06-01') },
        }),
      ),
    ),
  );
  return { close };
}

/**
 * Searches the whole document, so a helper built on it can find the wrong element if two dialogs
 * are open at once.
 */
const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
/**
 * Matches the whole attribute value. A name with a space in it, such as `drag-drop-size input`, is
 * therefore one value and not a search for a descendant.
 */
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * Finds whichever of the two buttons the dialog shows at the moment, so a test need not know if
 * the current step is the last one.
 */
const primary = () =>
  q<HTMLButtonElement>(
    `${locator('security-policy-wizard next-btn')}, ${locator('security-policy-wizard submit-btn')}`,
  )!;
const toggle = (name: string) => q(`${locator(name)} [role="switch"]`)!;
const isOn = (name: string) => toggle(name).getAttribute('aria-checked') === 'true';
/**
 * `expect` throws while the panel is missing, which makes `waitFor` try again, for up to five
 * seconds instead of its shorter default.
 */
const shown = () =>
  vi.waitFor(() => expect(q(locator('device-panel'))).toBeTruthy(), { timeout: 5000 });
/**
 * Takes only an element without children. A wrapper has the same `textContent` as the label inside
 * it and comes earlier in document order, so it would be found first.
 */
const segment = (control: string, label: string) =>
  [...document.querySelectorAll<HTMLElement>(`${locator(control)} *`)].find(
    (node) => node.textContent === label && node.childElementCount === 0,
  )!;
/**
 * The `!` only quiets the type checker: the result is null until the editor has loaded, which is
 * why tests wait for it.
 */
const editor = (name: string) => q(`${locator(name)} .cm-content`)!;

async function typeName(text: string) {
  await page.elementLocator(q(`${locator('security-policy-name')} input`)!).fill(text);
}

/**
 * Takes the first task listed as the one the test has just caused, so call it only after the
 * dialog has closed.
 */
async function lastTask() {
  const tasks = await central.server.tasks();
  return tasks[0]!;
}

describe('creating a security policy', () => {
  it('sends a desktop policy with the camera off and USB exceptions, in member order', async () => {
    const { close } = open();
    await shown();
    await typeName('Lab');
    await page.elementLocator(toggle('switch-camera')).click();
    await page.elementLocator(toggle('switch-usb')).click();
    await page.elementLocator(segment('usb-mode', 'Disallow')).click();
    // The labels begin with the class code in hexadecimal, while the request carries numbers: `03`
    // becomes 3 and `0E` becomes 14 in the exceptions expected below.
    for (const code of ['03', '0E']) {
      const box = [
        ...document.querySelectorAll<HTMLLabelElement>(`${locator('usb-classes')} label`),
      ]
        .find((label) => label.textContent?.startsWith(code))!
        .querySelector('input')!;
      await page.elementLocator(box).click();
    }
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const task = await lastTask();
    expect(task.name).toBe('Create Security Policy "Lab"');
    const policies = task.body.policies as Record<string, unknown>;
    // `Object.keys` follows the order of the members and `toEqual` compares arrays in order, so
    // moving a member fails the test even when the values stay the same.
    expect(Object.keys(policies)).toEqual(['type', 'allowScreenshots', 'rawPolicies']);
    expect(policies.type).toBe('DESKTOP_V1');
    // `rawPolicies` travels as JSON text inside the body, so it needs its own parsing before its
    // members can be compared.
    const raw = JSON.parse(String(policies.rawPolicies));
    expect(Object.keys(raw)).toEqual([
      'severity',
      'device',
      'screenshot',
      'watermark',
      'dragDrop',
      'clipboard',
      'localDirectory',
    ]);
    expect(raw.device).toEqual({
      audio: { disabled: false },
      microphone: { disabled: false },
      camera: { disabled: true },
      usb: { disabled: false, redirectionMode: 'DISALLOW', redirectionExceptions: [3, 14] },
    });
  });

  it('offers the mobile type only on a server that knows it, and sends its permissions', async () => {
    open({ version: '2026-05-31' });
    await shown();
    expect(q<HTMLButtonElement>(locator('policy-type-mobile'))!.disabled).toBe(true);
    // The first dialog must go before the second opens. Otherwise `shown` would be satisfied at
    // once by the old panel, and the selectors could reach the old dialog.
    central.unmount();

    const { close } = open();
    await shown();
    await typeName('Tablets');
    await page.elementLocator(q(locator('policy-type-mobile'))!).click();
    await vi.waitFor(() => expect(q(locator('mdm-panel'))).toBeTruthy());
    // The permission starts switched on, so this one click turns it off; the two left alone are
    // sent as enabled.
    await page.elementLocator(toggle('mdm-clear')).click();
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const policies = (await lastTask()).body.policies as Record<string, unknown>;
    expect(policies.type).toBe('MOBILE_V1');
    expect(policies.mdmPolicies).toEqual({
      allowInstallThirdPartyApps: { enabled: true },
      allowUninstallAndStopApps: { enabled: true },
      allowClearAppData: { enabled: false },
    });
  });

  it('sends no type to a server before mobile policies', async () => {
    const { close } = open({ version: '2026-05-31' });
    await shown();
    await typeName('Old');
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(Object.keys((await lastTask()).body.policies as object)).toEqual([
      'allowScreenshots',
      'rawPolicies',
    ]);
  });

  it('shows the size error while drag and drop is on and clears it when switched off', async () => {
    open();
    await shown();
    await typeName('Sizes');
    // Zero lies just outside the range, as a size must be above 0.
    await page.elementLocator(q(locator('drag-drop-size input'))!).fill('0');
    await vi.waitFor(() => expect(q(`${locator('drag-drop-size hint')}`)).toBeTruthy());
    expect(primary().disabled).toBe(true);
    // The field still holds 0 here. Switching the permission off is enough to drop the error and
    // free the button, so an unused size does not block saving.
    await page.elementLocator(toggle('switch-drag-drop')).click();
    await vi.waitFor(() => expect(q(`${locator('drag-drop-size hint')}`)).toBeNull());
    expect(primary().disabled).toBe(false);
  });
});

describe('switched-off permissions and size limits', () => {
  // Runs after a failed test as well, and returns the promise so that the next test starts only
  // once English is back.
  afterEach(() => i18n.changeLanguage('en'));

  it('leaves the controls of a switched-off permission inert until it is switched on', async () => {
    open();
    await shown();
    await typeName('Inert');
    // Functions rather than fixed lists, so that each check reads the elements as they are after
    // the latest change.
    const usbBoxes = () => [
      ...document.querySelectorAll<HTMLInputElement>(`${locator('usb-classes')} input`),
    ];
    const segments = (control: string) => [
      ...document.querySelectorAll<HTMLButtonElement>(`${locator(control)} button`),
    ];
    expect(isOn('switch-usb')).toBe(false);
    // `every` is true for an empty list, so without this check the next line would pass even with
    // no boxes drawn.
    expect(usbBoxes().length).toBeGreaterThan(0);
    expect(usbBoxes().every((box) => box.disabled)).toBe(true);
    expect(segments('usb-mode').every((button) => button.disabled)).toBe(true);
    expect(segments('local-directory-mode').every((button) => button.disabled)).toBe(true);

    await page.elementLocator(toggle('switch-usb')).click();
    await vi.waitFor(() => expect(isOn('switch-usb')).toBe(true));
    await vi.waitFor(() => expect(usbBoxes().some((box) => box.disabled)).toBe(false));
    expect(segments('usb-mode').some((button) => button.disabled)).toBe(false);

    // Drag and drop starts switched on, unlike USB, so this click switches it off and its size
    // field must become disabled.
    await page.elementLocator(toggle('switch-drag-drop')).click();
    await vi.waitFor(() =>
      expect(q<HTMLInputElement>(locator('drag-drop-size input'))!.disabled).toBe(true),
    );
  });

  it.each([
    ['en', 'Enter a size above 0 and up to 1048576 MB', 'Fill in this field'],
    ['ru', 'Укажите размер больше 0 и не более 1048576 МБ', 'Заполните это поле'],
  ])('refuses a size past the field range in words that fit it (%s)', async (lng, range, empty) => {
    // Changed before the dialog opens, so its texts are in the tested language from the first
    // drawing.
    await i18n.changeLanguage(lng);
    open();
    await shown();
    await typeName('Limits');
    // Gives undefined when the hint is not in the page, which is how the last check below tells
    // that the error is gone.
    const error = () => q(`${locator('drag-drop-size hint')}`)?.textContent;
    const size = {
      fill: (text: string) => userEvent.fill(q(locator('drag-drop-size input'))!, text),
    };
    // One value above the limit and one below zero must give the same range message. An empty
    // field gets its own message, and 1048576, the limit itself, is accepted.
    for (const text of ['99999999', '-5']) {
      await size.fill(text);
      await vi.waitFor(() => expect(error()).toBe(range));
      expect(primary().disabled).toBe(true);
    }
    await size.fill('');
    await vi.waitFor(() => expect(error()).toBe(empty));
    await size.fill('1048576');
    await vi.waitFor(() => expect(error()).toBeUndefined());
    expect(primary().disabled).toBe(false);
  });
});

describe('the watermark template field', () => {
  it('says in words what is wrong with the content while it is still being typed', async () => {
    open();
    await shown();
    await typeName('Marked');
    await page.elementLocator(toggle('switch-watermark')).click();
    await vi.waitFor(() => expect(editor('watermark-content')).toBeTruthy(), { timeout: 5000 });
    await page.elementLocator(editor('watermark-content')).click();
    // Selects and removes what the editor holds, since any text left over would shift the position
    // named in the error.
    await userEvent.keyboard('{Control>}a{/Control}{Backspace}');
    // A doubled brace is how `keyboard` types a single one, so the text becomes `<b>{bold}</b>`.
    // Three characters stand before the brace, which makes it the fourth.
    await userEvent.keyboard('<b>{{bold}</b>');
    await vi.waitFor(() =>
      expect(q(`${locator('watermark-content')} > [class*="error"]`)?.textContent).toBe(
        'An unknown field at position 4',
      ),
    );
    expect(primary().disabled).toBe(true);
  });

  it('loads the editor only when the settings show, offers the tags and marks an unclosed brace', async () => {
    open();
    await shown();
    await typeName('Marked');
    // No editor may exist before the watermark is switched on; this is what proves that it loads
    // late.
    expect(q('.cm-editor')).toBeNull();
    await page.elementLocator(toggle('switch-watermark')).click();
    await vi.waitFor(() => expect(editor('watermark-content')).toBeTruthy(), { timeout: 5000 });

    const content = editor('watermark-content');
    await page.elementLocator(content).click();
    await userEvent.keyboard('{Control>}a{/Control}{Backspace}');
    // Types one opening brace, which brings up the list of tags. The comparison also fixes their
    // order.
    await userEvent.keyboard('{{');
    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll('.cm-tooltip-autocomplete li')].map(
          (li) => li.querySelector('.cm-completionLabel')?.textContent,
        ),
      ).toEqual([
        '{userId}',
        '{username}',
        '{email}',
        '{sessionId}',
        '{clientName}',
        '{vmName}',
        '{vmIp}',
      ]),
    );
    // The name is typed by hand and the list is then closed with Escape, so no completion adds the
    // closing brace and the tag stays open.
    await userEvent.keyboard('vmName');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(q('.cm-lintRange-error')).toBeTruthy());
    expect(primary().disabled).toBe(true);

    // Completes `{vmName}`, so both the mark in the text and the block on the button must go.
    await userEvent.keyboard('}');
    await vi.waitFor(() => expect(q('.cm-lintRange-error')).toBeNull());
    expect(primary().disabled).toBe(false);
    await page.screenshot({ path: '__screenshots__/security-policy-watermark.png' });
  });
});

describe('editing a security policy', () => {
  it('loads the stored choices and keeps the type fixed', async () => {
    open({ securityPolicyId: OFFICE!.id });
    await shown();
    // The panel can be in the page before the stored policy has filled the form, so the name is
    // waited for separately.
    await vi.waitFor(() =>
      expect(q<HTMLInputElement>(`${locator('security-policy-name')} input`)!.value).toBe(
        OFFICE!.name,
      ),
    );
    expect(['switch-microphone', 'switch-screenshots', 'switch-watermark'].map(isOn)).toEqual([
      false,
      false,
      true,
    ]);
    // Even the button of the policy's own type is disabled, because the type cannot change after
    // creation.
    expect(q<HTMLButtonElement>(locator('policy-type-desktop'))!.disabled).toBe(true);
    await vi.waitFor(() =>
      expect(editor('watermark-content')?.textContent).toBe('{username} {vmName}'),
    );
  });

  it('reports a stored policy text that does not parse', async () => {
    // Waits for the notice itself rather than the device panel, and accepts either an alert role
    // or a banner class.
    open({ securityPolicyId: BROKEN!.id });
    await vi.waitFor(() => expect(q('[role="alert"], [class*="banner"]')).toBeTruthy(), {
      timeout: 5000,
    });
  });
});

describe('the wizard’s title', () => {
  it.each([
    ['en', undefined, 'Create security policy'],
    ['en', OFFICE!.id, 'Update security policy "Office desktops"'],
    ['ru', undefined, 'Создать политику безопасности'],
    ['ru', OFFICE!.id, 'Изменить политику безопасности "Office desktops"'],
  ])('in %s for %s reads %s', async (language, securityPolicyId, title) => {
    await i18n.changeLanguage(language);
    try {
      open({ securityPolicyId });
      await shown();
      // The update title contains the policy's name, so it can only be right after the policy has
      // loaded.
      await vi.waitFor(() => expect(q('[role="dialog"]')?.getAttribute('aria-label')).toBe(title));
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
