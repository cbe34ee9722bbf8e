// @vitest-environment jsdom
// The user dialog against the local server: what it tells of an e-mail change, a password reset
// and a name too long, in both languages.
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { USER_IDS } from '../../../../../test-server/fixtures/accounts';
import { ModalStoreInstance } from '@console/lib/errors/modal-store';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { CS_URL, consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { CreateUserModal } from './CreateUserModal';

/**
 * Supplies the server whose records the tests inspect, the request mocking and the draw function.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

// What the build would set: the server refuses a message whose link leads nowhere.
const build = globalThis as { __BRIVANE_BUILD__?: { webConsoleUrl: string } };
// Set before the first test, as the reset and e-mail change tests need a link target, and removed
// after the last so that the global does not leak.
beforeAll(() => (build.__BRIVANE_BUILD__ = { webConsoleUrl: 'https://www.brivane.test/app' }));
afterAll(() => delete build.__BRIVANE_BUILD__);

/**
 * Matches the whole attribute. A space inside a name is part of the locator, not a step down to a
 * descendant.
 */
const q = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const input = (name: string) => q(`${name} input`) as HTMLInputElement;
const submit = () => q('user-wizard submit-btn') as HTMLButtonElement;

/**
 * Opens the dialog on the operator account in the given language and returns once the record is
 * shown.
 */
async function openEdit(language: 'en' | 'ru') {
  // The strings must be loaded before the switch, or the dialog could be drawn without them.
  await loadLanguage(language);
  await i18n.changeLanguage(language);
  jsdom.draw('/', '/', <CreateUserModal userId={USER_IDS.operator} close={() => undefined} />);
  // The reset button is drawn for a loaded record alone, so its appearance shows that the edit
  // layout is ready.
  await waitFor(() => expect(q('user-reset-password')).toBeTruthy());
}

// The timeout is in milliseconds and holds for each test in the group.
describe('the user dialog', { timeout: 20_000 }, () => {
  it.each<['en' | 'ru', string, string]>([
    ['en', 'user-last-name', 'Enter at most 256 characters'],
    ['ru', 'user-last-name', 'Введите не более 256 символов'],
    ['en', 'user-first-name', 'Enter at most 256 characters'],
  ])(
    'tells under the field, while typing, that a name is too long (%s, %s)',
    async (language, field, message) => {
      await openEdit(language);
      // 257 characters is one above the limit.
      fireEvent.change(input(field), { target: { value: 'x'.repeat(257) } });
      // No blur: the greyed button is not all the user sees.
      expect(q(`${field} hint`)?.textContent).toBe(message);
      // Assistive technology must learn of the error too, not just those who see the hint.
      expect(input(field).getAttribute('aria-invalid')).toBe('true');
      expect(submit().disabled).toBe(true);
      // Exactly 256 is still allowed: the hint must vanish altogether and the button work again.
      fireEvent.change(input(field), { target: { value: 'x'.repeat(256) } });
      expect(q(`${field} hint`)).toBeNull();
      expect(submit().disabled).toBe(false);
    },
  );

  // Both addresses are written with capitals, so the refusal has to ignore letter case.
  it.each<['en' | 'ru', string, string]>([
    ['en', 'ADMIN@brivane.test', 'A user with this e-mail address already exists'],
    ['ru', 'Admin@Brivane.test', 'Пользователь с таким адресом электронной почты уже существует'],
  ])(
    'refuses, inside its dialog, an address another account has (%s)',
    async (language, address, message) => {
      await openEdit(language);
      fireEvent.click(q('user-change-email')!);
      fireEvent.change(input('change-email-modal email'), { target: { value: address } });
      fireEvent.click(q('change-email-modal submit')!);
      // waitFor repeats the callback while the expectation throws and then returns the banner it
      // found. The search starts from the modal, so an alert elsewhere would not pass.
      const banner = await waitFor(() => {
        const found = q('change-email-modal')!.querySelector('[role="alert"]');
        expect(found).toBeTruthy();
        return found!;
      });
      expect(banner.textContent).toContain(message);
      // A refusal must leave no trace: no message sent and the stored address as it was.
      expect(jsdom.server.records.users.mails).toEqual([]);
      expect(jsdom.server.records.accounts.find((a) => a.id === USER_IDS.operator)?.email).toBe(
        'operator@brivane.test',
      );
      // The user's own address stays on the dialog beneath.
      expect(q('user-configuration')!.textContent).toContain('operator@brivane.test');
    },
  );

  // The uniqueness check must leave out the user being edited, or their own address in other
  // capitals would be refused as taken.
  it('takes the user’s own address in another case', async () => {
    await openEdit('en');
    fireEvent.click(q('user-change-email')!);
    fireEvent.change(input('change-email-modal email'), {
      target: { value: 'Operator@Brivane.test' },
    });
    fireEvent.click(q('change-email-modal submit')!);
    // The closed dialog is the sign of success; the mail count is read after it, when the request
    // has been answered.
    await waitFor(() => expect(q('change-email-modal')).toBeNull());
    expect(jsdom.server.records.users.mails).toHaveLength(1);
  });

  it.each<['en' | 'ru', string]>([
    ['en', 'A password reset link was sent to operator@brivane.test'],
    ['ru', 'Ссылка для сброса пароля отправлена на operator@brivane.test'],
  ])('says to whom the password reset went (%s)', async (language, message) => {
    await openEdit(language);
    // Held across the click, so the same element must stay mounted while its text changes, as a
    // live status region needs.
    const state = q('user-reset-password-state')!;
    // The address also stands in the e-mail section, so the check is limited to the status text;
    // it proves that the address comes from the reset.
    expect(state.textContent).not.toContain('operator@brivane.test');
    fireEvent.click(q('user-reset-password')!);
    await waitFor(() => expect(state.textContent).toBe(message));
    // Exactly one message, and of the reset kind, must have gone out.
    expect(jsdom.server.records.users.mails.map((mail) => mail.op)).toEqual(['resetUserPassword']);
  });

  it('says why a password reset failed, and not that it went', async () => {
    // A handler added this way is tried before the earlier ones, so it stands in for the server's
    // own answer to this request.
    jsdom.msw.use(
      http.post(`${CS_URL}/api/v2/users/:id/resetPassword`, () =>
        HttpResponse.json(
          { error: { code: 5000000001, message: 'The mail server is not set up' } },
          { status: 500 },
        ),
      ),
    );
    await openEdit('en');
    // The store is shared by the whole module, so a toast left from before could satisfy the wait
    // below without any failure being reported.
    ModalStoreInstance.clear();
    fireEvent.click(q('user-reset-password')!);
    await waitFor(() => expect(ModalStoreInstance.toastVisible).toBe(true));
    // The server's own message is shown as it came, marked as an error.
    expect(ModalStoreInstance.toastConfig).toEqual({
      isError: true,
      text: 'The mail server is not set up',
    });
    // The status must still read as before the click; a failed request may not count as sent.
    expect(q('user-reset-password-state')!.textContent).toBe('You can reset user password');
    // Leaves no toast behind for a test that follows.
    ModalStoreInstance.clear();
  });
});
