// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSignInApi } from '../authentication';
import { AuthFormStore } from '../authentication';
import { startConsoleInApp, type ConsoleInApp } from '../../../../e2e/console/console-in-app';

// Each test starts the whole console in the memory runtime; the first one also loads its modules.
const CONSOLE_START_MS = 20_000;

/**
 * The console of the running test, kept here so that afterEach can close it even when an assertion
 * has thrown.
 */
let app: ConsoleInApp | undefined;

afterEach(async () => {
  // The optional call covers a test whose start failed before anything was assigned.
  await app?.close();
  app = undefined;
  localStorage.clear();
});

/**
 * Starts a console and returns once it stands on the sign-in route. The new instance replaces the
 * one held in app, so a test that restarts has to close the earlier one first, or afterEach could
 * no longer reach it.
 */
async function openSignIn(): Promise<ConsoleInApp> {
  app = await startConsoleInApp();
  // The route is reached asynchronously, and a whole start can outlast waitFor's default of one
  // second.
  await waitFor(() => expect(app!.path()).toBe('/authentication'), { timeout: 5000 });
  return app;
}

describe('language', { timeout: CONSOLE_START_MS }, () => {
  it('switches the console to Russian at once, and the choice survives a restart', async () => {
    localStorage.setItem('language', 'en');
    await openSignIn();
    expect(await screen.findByText('Please enter your credentials')).toBeTruthy();

    // getByText throws on no match and on several, so each of these clicks also checks that
    // exactly one such text is on the page.
    fireEvent.click(screen.getByText('English'));
    fireEvent.click(screen.getByText('Русский'));
    fireEvent.click(screen.getByRole('button', { name: 'Save settings' }));
    expect(await screen.findByText('Введите свои учётные данные')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('language')).toBe('ru');

    // Closing leaves localStorage alone, so the second start finds 'ru' there and has to take the
    // language from it. The console opened next is closed by afterEach.
    await app!.close();
    await openSignIn();
    expect(await screen.findByText('Введите свои учётные данные')).toBeTruthy();
  });

  it('keeps the language when the dialog is cancelled', async () => {
    localStorage.setItem('language', 'en');
    await openSignIn();
    fireEvent.click(await screen.findByText('English'));
    fireEvent.click(screen.getByText('Русский'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Read without waiting: the English text has to be there right after the click, and the stored
    // value must be untouched.
    expect(screen.getByText('Please enter your credentials')).toBeTruthy();
    expect(localStorage.getItem('language')).toBe('en');
  });

  // The value is stored before the start, because the start is what reads it. The fallback is also
  // written back: with 'de' stored, the page comes up in Russian and storage then holds 'ru'.
  it.each([['de'], ['']])('ignores a stored "%s" and starts in the brand language', async (v) => {
    localStorage.setItem('language', v);
    await openSignIn();
    expect(await screen.findByText('Введите свои учётные данные')).toBeTruthy();
    expect(localStorage.getItem('language')).toBe('ru');
  });
});

describe('signing in', { timeout: CONSOLE_START_MS }, () => {
  it('fetches the user record and his access records once, though the token comes twice', async () => {
    await openSignIn();
    // These modules give the same store instances that the running console uses, so the form and
    // the spies below act on the console's own session.
    const { sessionStore, csSelectorStore } = await import('./window-services');
    const { apiClient } = await import('../../lib/api/api-client');
    const { userInfoStore } = await import('../../lib/user/user-info-store');
    const { privilegesStore } = await import('../../lib/privileges/privileges-store');
    // spyOn lets the real method run and only records the calls, so the records are still fetched.
    // Both spies have to stand before signIn, or the reads it sets off would go uncounted.
    const userReads = vi.spyOn(userInfoStore, 'getUserInfo');
    const rightsReads = vi.spyOn(privilegesStore, 'getPrivileges');
    const form = new AuthFormStore(
      sessionStore,
      csSelectorStore,
      'brivane',
      () => undefined,
      () => undefined,
      createSignInApi(apiClient),
    );
    // The form gets to its signIn step asynchronously after construction, so the credentials wait
    // for it.
    await waitFor(() => expect(form.step).toBe('signIn'));
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      false,
    );
    await waitFor(() => expect(app!.path()).toBe('/app/clusters'), { timeout: 5000 });
    // Waiting for this message too, which the console sends to store the last page, gives an
    // unwanted second read more time to show before the calls are counted.
    await waitFor(() => expect(app!.sent).toContain('invoke:LAST_VISITED_URL:SET'));
    expect(userInfoStore.me?.name).toBe('Ada');
    expect(userReads).toHaveBeenCalledTimes(1);
    expect(rightsReads).toHaveBeenCalledTimes(1);

    // A renewed token is a new pass: both are read again, and the user stays where he is.
    await act(async () => {
      // Inside act, so that the React updates set off by the new token are applied before the
      // checks.
      await sessionStore.refresh();
    });
    // The spies were not reset, so the counts run on: one read from the sign-in and one from the
    // renewal make two. Only the user read is waited for; the rights read must have been made by
    // then.
    await waitFor(() => expect(userReads).toHaveBeenCalledTimes(2));
    expect(rightsReads).toHaveBeenCalledTimes(2);
    expect(app!.path()).toBe('/app/clusters');
  });
});

describe('a blocked user', { timeout: CONSOLE_START_MS }, () => {
  // The order carries the test: sign in, leave traces in the stores, block the user on the server,
  // let one request be refused, then look for each trace.
  it('is signed out by the first refused read, and nothing of the session stays', async () => {
    await openSignIn();
    const { sessionStore, csSelectorStore } = await import('./window-services');
    const { queryClient } = await import('../../lib/query/query-client');
    const { apiClient } = await import('../../lib/api/api-client');
    const { toastStore } = await import('../../lib/toasts/toasts-store');
    const { ModalStoreInstance } = await import('../../lib/errors/modal-store');
    const { userInfoStore } = await import('../../lib/user/user-info-store');

    const form = new AuthFormStore(
      sessionStore,
      csSelectorStore,
      'brivane',
      () => undefined,
      () => undefined,
      createSignInApi(apiClient),
    );
    await waitFor(() => expect(form.step).toBe('signIn'));
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      false,
    );
    // The administrator's first page on this server's version.
    await waitFor(() => expect(app!.path()).toBe('/app/clusters'), { timeout: 5000 });
    expect(userInfoStore.me?.name).toBe('Ada');
    // The console area's code, with the stores the sign-out clears, has loaded for that page.
    await import('./routing/ConsoleArea');
    // The block comes only after the console has sent its last page for storing, so the later
    // check for an empty value has a real removal to prove.
    await waitFor(() => expect(app!.sent).toContain('invoke:LAST_VISITED_URL:SET'));

    // Puts one entry into the list of toasts and one into the single toast, so that the checks
    // after the sign-out have something to miss.
    act(() => {
      toastStore.add('saved before the end');
      ModalStoreInstance.showToast({ isError: false, text: 'old notice' });
    });
    // A number rather than mere presence, since an earlier cancel in the log would otherwise
    // satisfy the check.
    const cancelsBefore = app!.sent.filter((c) => c === 'download-cancel-all').length;
    // Changes the server's record alone; the console learns of it from the next answer it gets.
    app!.server.records.setBlocked('admin', true);
    await act(async () => {
      // The read is expected to fail: without a retry the first refusal is final, and the catch
      // keeps the rejection from ending the test before the sign-out is checked.
      await queryClient
        .fetchQuery({
          queryKey: ['me'],
          queryFn: () => apiClient.get('/api/v2/users/me'),
          retry: false,
        })
        .catch(() => undefined);
    });

    // The test never calls logout here; the refused read has to bring the console back by itself.
    await waitFor(() => expect(app!.path()).toBe('/authentication'), { timeout: 5000 });
    expect(await screen.findByText('Введите свои учётные данные')).toBeTruthy();
    expect(toastStore.toasts).toEqual([]);
    expect(screen.queryByText('saved before the end')).toBeNull();
    expect(userInfoStore.me).toBeFalsy();
    // The menu's counters may ask again for their queries before the layout goes, but nothing
    // read in the ended session stays and nothing is fetched for it.
    for (const query of queryClient.getQueryCache().getAll()) {
      // A dataUpdateCount of 0 means that the entry has received no data since it was created or
      // reset, so one left over from the session fails here. An empty cache passes.
      expect(query.state).toMatchObject({
        data: undefined,
        fetchStatus: 'idle',
        dataUpdateCount: 0,
      });
    }
    expect(await sessionStore.getTokens()).toBeNull();
    const sent = app!.sent;
    expect(sent).toContain('briv-viewer:invoke:smartcard-clean');
    // The reset cancels the downloads; the download widget leaving with the layout does too.
    expect(sent.filter((c) => c === 'download-cancel-all').length).toBeGreaterThan(cancelsBefore);
    // The last page is forgotten: the next sign-in starts on the first page again.
    const { lastVisitedUrl } = await import('../../lib/channels/share');
    expect(await lastVisitedUrl.get()).toBeFalsy();
    // The presenter then says why the session ended.
    await waitFor(() => expect(ModalStoreInstance.toastConfig.isError).toBe(true));
    // The notice set earlier had isError false, so the wait above can only end on a later toast,
    // and this line confirms that its text was replaced too.
    expect(ModalStoreInstance.toastConfig.text).not.toBe('old notice');
    form.dispose();
  });
});

describe('a sign-out before the console area has loaded', { timeout: CONSOLE_START_MS }, () => {
  // Signs out straight from the sign-in page, where no page of the console area has been opened,
  // so the clean-up cannot depend on that area's code.
  it('still has the main process forget the card', async () => {
    await openSignIn();
    const { sessionStore } = await import('./window-services');
    // Compared by the ending, so the prefix of the channel does not matter here, and counted
    // beforehand to tell this sign-out's message from earlier ones.
    const cleansBefore = app!.sent.filter((c) => c.endsWith('smartcard-clean')).length;
    await act(() => sessionStore.logout());
    await waitFor(() =>
      expect(app!.sent.filter((c) => c.endsWith('smartcard-clean')).length).toBeGreaterThan(
        cleansBefore,
      ),
    );
    expect(app!.path()).toBe('/authentication');
  });
});
