/*
 * Drives the directory creation wizard in a real browser, with a separate server for each test, to
 * check when "Next" is held back and what is finally sent. A shared helper fills the first step
 * and stops at the attributes step, from which most tests go on. Elements are found by their
 * locator attributes, so the same steps work in English and Russian. Because validity reaches the
 * button through a redraw, most checks of it poll instead of looking once.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@console/lib/i18n/i18n';
import { serverPerTest } from '@console/lib/test-support/central-server-in-browser';
import { mountConsolePage } from '@console/lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CREATE_DIRECTORY_TASK } from '../model';
import { CreateDirectoryModal } from './CreateDirectoryModal';

const central = serverPerTest({ width: 1280, height: 873 });
// Tests switch the language of a shared object, so English is restored even after a failure.
afterEach(() => i18n.changeLanguage('en'));

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
/**
 * The input must already exist when this is called, as the element is looked up at once; callers
 * wait for a step's first field before filling it.
 */
const input = (name: string) => page.elementLocator(at(`${name} input`)!);
/**
 * Gives undefined while the button is missing, so neither an expected true nor an expected false
 * passes by accident.
 */
const nextDisabled = () => at('directory-wizard next-btn')?.hasAttribute('disabled');

/**
 * Fills what the first step needs and moves on. The port is not touched, so "Next" has to become
 * enabled with whatever the wizard starts it at.
 */
async function openAttributesStep() {
  const close = vi.fn();
  // The mounted page is handed to the server helper, which tracks what was drawn for the test.
  central.drawn(mountConsolePage(createElement(CreateDirectoryModal, { close })));
  await vi.waitFor(() => expect(at('directory name input')).toBeTruthy(), { timeout: 8000 });
  await input('directory name').fill('corp-ldap');
  await input('directory url').fill('ldap://dc1.corp.example');
  await input('directory bind dn').fill('cn=reader,dc=corp');
  await input('directory password').fill('s3cret');
  await vi.waitFor(() => expect(nextDisabled()).toBe(false));
  await page.elementLocator(at('directory-wizard next-btn')!).click();
  // Both steps share the "Next" button, so the arrival of a field from the attributes step marks
  // the change of screen.
  await vi.waitFor(() => expect(at('user object classes input')).toBeTruthy());
  return close;
}

/**
 * Order matters here: the first three are the user attributes, and tests that switch groups off
 * fill only slice(0, 3). The other five concern groups and their members.
 */
const REQUIRED = [
  'user object classes',
  'user external id',
  'user username',
  'group object classes',
  'group external id',
  'group name',
  'relation memberKey',
  'relation member',
];

describe('the attributes step of a new directory', () => {
  it('keeps "Next" disabled until every required attribute is named, a blank one included', async () => {
    await openAttributesStep();
    // Untouched: nothing typed yet, and nothing may be sent.
    expect(nextDisabled()).toBe(true);
    // Before any typing the missing value is announced by the placeholder, not by an error
    // message.
    expect(at('user username input')?.getAttribute('placeholder')).toBe('Required');
    // The two object class fields get "top" and the other six "cn"; equal names in different
    // fields do not block the step.
    for (const name of REQUIRED) await input(name).fill(name.includes('class') ? 'top' : 'cn');
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    // Three spaces are not an empty string but still count as missing, so the step closes again
    // and the message shows.
    await input('user username').fill('   ');
    await vi.waitFor(() => expect(nextDisabled()).toBe(true));
    expect(at('user username')?.textContent).toContain('Required');
    await page.screenshot({ path: '__screenshots__/directory-attributes-blank.png' });
    await input('user username').fill('uid');
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    // An added search attribute left empty blocks the step too.
    await page.getByRole('button', { name: 'Add attribute' }).first().click();
    // Everything else is valid at this point, so the new empty row alone must be what disables the
    // button.
    await vi.waitFor(() => expect(nextDisabled()).toBe(true));
    // None of the presses so far may have created anything on the server.
    expect(await central.server.tasks()).toEqual([]);
  });

  it('asks for the group attributes only while groups are on, in Russian too', async () => {
    await i18n.changeLanguage('ru');
    await openAttributesStep();
    expect(at('user username input')?.getAttribute('placeholder')).toBe('Обязательное поле');
    for (const name of REQUIRED.slice(0, 3)) await input(name).fill('uid');
    // The user attributes are complete, but groups are still on and their attributes are empty, so
    // the step stays closed.
    expect(nextDisabled()).toBe(true);
    // Turning groups off drops their requirements, and the three filled fields are then enough.
    await page.getByRole('switch', { name: 'Использовать атрибуты групп' }).click();
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    await page.elementLocator(at('directory-wizard next-btn')!).click();
    await vi.waitFor(() => expect(at('search base input')).toBeTruthy());
    await input('search base').fill('dc=corp');
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    // Two presses of the same button lead from the search step to the sent task.
    await page.elementLocator(at('directory-wizard next-btn')!).click();
    await page.elementLocator(at('directory-wizard next-btn')!).click();
    // The request arrives some time after the click, so the server is asked repeatedly until
    // exactly one task is there.
    await vi.waitFor(async () => expect(await central.server.tasks()).toHaveLength(1));
    const [task] = await central.server.tasks();
    expect(task!.body).toMatchObject({ type: CREATE_DIRECTORY_TASK });
    // With groups off their settings must be left out of the payload, not sent empty.
    expect((task!.body.configuration as Record<string, unknown>).groupConfig).toBeUndefined();
  });
});

/**
 * Expected messages by language; each entry runs the whole set of checks below once.
 */
const LANGUAGES = [
  { lng: 'en', required: 'Required', atLeast: 'Enter a number of at least 1' },
  { lng: 'ru', required: 'Обязательное поле', atLeast: 'Введите число не меньше 1' },
];
const hint = (name: string) => at(`${name} hint`)?.textContent;
const isRequired = (name: string) => at(`${name} input`)?.getAttribute('aria-required') === 'true';

describe.each(LANGUAGES)('the checks of a new directory ($lng)', ({ lng, required, atLeast }) => {
  it('marks the password required and says so once it is typed and cleared', async () => {
    await i18n.changeLanguage(lng);
    central.drawn(mountConsolePage(createElement(CreateDirectoryModal, { close: vi.fn() })));
    await vi.waitFor(() => expect(at('directory name input')).toBeTruthy(), { timeout: 8000 });
    await input('directory name').fill('corp-ldap');
    await input('directory url').fill('ldap://dc1.corp.example');
    await input('directory bind dn').fill('cn=reader,dc=corp');
    // All the other inputs this test fills are done, so the missing password is what holds the
    // step.
    expect(nextDisabled()).toBe(true);
    // Being required is checked twice, in the attribute that assistive technology reads and in the
    // visible mark.
    expect(isRequired('directory password')).toBe(true);
    expect(at('directory password')?.querySelector('[data-required-mark]')).not.toBeNull();
    await input('directory password').fill('s3cret');
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    await input('directory password').fill('');
    // Clicking another input moves the focus away from the password, after which the message for
    // the emptied field is expected.
    await input('directory name').click();
    await vi.waitFor(() => expect(hint('directory password')).toBe(required));
    expect(nextDisabled()).toBe(true);
    await page.screenshot({ path: `__screenshots__/directory-password-required-${lng}.png` });
  });

  it('holds the search step while the batch size is not a number of at least 1', async () => {
    await i18n.changeLanguage(lng);
    await openAttributesStep();
    for (const name of REQUIRED.slice(0, 3)) await input(name).fill('uid');
    // The switch is taken by position rather than by name, because its name depends on the
    // language of the run.
    await page.getByRole('switch').first().click();
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    await page.elementLocator(at('directory-wizard next-btn')!).click();
    await vi.waitFor(() => expect(at('batch size input')).toBeTruthy());
    await input('search base').fill('dc=corp');
    expect(isRequired('search base')).toBe(true);
    expect(isRequired('batch size')).toBe(true);
    // Only the search base was filled, so the batch size must already start with an accepted
    // value.
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    // Both are numbers below 1: they stay in the field as typed, so the user can see what was
    // refused, and the step is held.
    for (const typed of ['-5', '0']) {
      await input('batch size').fill(typed);
      await vi.waitFor(() => expect(hint('batch size')).toBe(atLeast));
      expect((at('batch size input') as HTMLInputElement).value).toBe(typed);
      expect(nextDisabled()).toBe(true);
    }
    // Letters are not taken: the field is left empty, and says it must be filled.
    await input('batch size').fill('abc');
    // Leaving the batch size brings up its message, which is now the one for an empty field and
    // not the one for a number that is too small.
    await input('search base').click();
    await vi.waitFor(() => expect(hint('batch size')).toBe(required));
    expect(nextDisabled()).toBe(true);
    // A valid number lifts the block again without leaving the step.
    await input('batch size').fill('500');
    await vi.waitFor(() => expect(nextDisabled()).toBe(false));
    await page.elementLocator(at('directory-wizard next-btn')!).click();
    await page.elementLocator(at('directory-wizard next-btn')!).click();
    await vi.waitFor(async () => expect(await central.server.tasks()).toHaveLength(1));
    const [task] = await central.server.tasks();
    const configuration = task!.body.configuration as Record<string, Record<string, unknown>>;
    // The field was filled with text, but the payload must carry the number 500; toBe would fail
    // on the string "500".
    expect(configuration.baseSearchParams!.batchSize).toBe(500);
  });
});
