// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { UnbindVMModal } from './UnbindVMModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * Just the fields these tests need, hence the cast; both names are the same, so the title check
 * does not depend on which one the dialog shows.
 */
const vm = { id: 'vm-1', name: 'office-07', offlineConfig: { name: 'office-07' } } as never;

// The i18n instance is shared by the tests of this file, so a Russian case would otherwise leave
// its language to the next one.
afterEach(() => i18n.changeLanguage('en'));

describe('the unbind confirmation', () => {
  it.each([
    ['en', 'Confirm unbinding', 'Confirm deletion'],
    ['ru', 'Подтвердите отвязку', 'Подтвердите удаление'],
  ])('is titled for unbinding in %s', async (language, title, deletion) => {
    // The texts are loaded before the switch and the dialog is drawn after both, so its first
    // drawing is already in the language under test.
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    jsdom.draw('/', '/', <UnbindVMModal poolId="pool-1" vm={vm} close={() => undefined} />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText('office-07')).toBeTruthy();
    // The dialog must not carry the title of a deletion, in either language: unbinding leaves the
    // machine in place.
    expect(dialog.textContent).not.toContain(deletion);
  });
});

describe('a refused second binding of a dedicated pool’s user', () => {
  it.each([
    ['en', 'The user is already bound to another machine of this pool'],
    ['ru', 'Пользователь уже привязан к другой машине этого пула'],
  ])('is told in words in %s', async (language, text) => {
    // The banner gets a bare error code, so finding the sentence proves that the code has a
    // translation in this language.
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    // The server's refusal of the bind task, as the bind dialog's banner receives it.
    jsdom.draw('/', '/', <ErrorBanner error="userAlreadyBoundInPool" />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
