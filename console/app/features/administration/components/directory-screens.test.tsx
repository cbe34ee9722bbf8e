// @vitest-environment jsdom
// The configuration and attributes screens against the local server: the URL and port fields,
// the password field's hint, the group switch and the data types an attribute name carries.
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { DIRECTORY_IDS } from '../../../../../test-server/administration';
import { apiClient } from '@console/lib/api/api-client';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { CREATE_DIRECTORY_TASK } from '../model';
import { DirectoryStore } from '../stores/directory-store';
import { AttributesStep } from './AttributesStep';
import { ConfigurationStep } from './ConfigurationStep';
import { DirectoryStoreContext } from './directory-store-context';
import { SynchronizeDirectoryModal } from './SynchronizeDirectoryModal';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

let tasks: TasksStore;
// Each test gets its own tasks store and query cache, so tasks and cached reads do not carry over;
// polling is stopped afterwards to leave no timer running.
beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
afterEach(() => tasks.stopPolling());

/**
 * Without an id the store describes a new directory, with one it edits a stored directory. Waiting
 * for loading means the screens are drawn with the stored values already in place.
 */
async function open(id?: string) {
  const store = new DirectoryStore(id, { tasks });
  await store.loading;
  return store;
}

/**
 * Step screens read their store from context and throw without it, so each is wrapped in the
 * provider. The test keeps the same store and can compare it with what is on screen.
 */
const drawIn = (store: DirectoryStore, element: ReactNode) =>
  jsdom.draw(
    '/',
    '/',
    <DirectoryStoreContext.Provider value={store}>{element}</DirectoryStoreContext.Provider>,
  );

/**
 * Replaces the whole value in one change event rather than key by key. The label has to match
 * exactly one input, or the lookup throws.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the configuration step', { timeout: 40_000 }, () => {
  // A null message means the URL is accepted. The refused rows cover a port or a path inside the
  // URL, a bare trailing slash, an upper-case scheme and an empty value.
  it.each([
    ['ldap://dc1.corp.example', null],
    ['ldaps://10.0.0.7', null],
    ['ldap://host:389', 'Invalid URL Format'],
    ['ldap://host/ou=people', 'Invalid URL Format'],
    ['ldap://host/', 'Invalid URL Format'],
    ['LDAPS://host', 'Invalid URL Format'],
    ['', 'Required'],
  ])('checks the URL %j as it is typed: %s', async (url, message) => {
    const store = await open();
    drawIn(store, <ConfigurationStep />);
    // React reports a change only when the value differs from the current one. Typing a valid URL
    // first makes the empty row a real change that triggers the check.
    type('Connection URL', 'ldap://start');
    type('Connection URL', url);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Invalid URL Format|Required/)).toBeNull();
    // The store has to agree with the screen, since its verdict and not the drawn message decides
    // whether the step is valid.
    expect(store.configurationStep.url.isValid).toBe(message === null);
  });

  it('takes digits only as the port and writes URL, colon and port', async () => {
    const store = await open();
    drawIn(store, <ConfigurationStep />);
    type('Name', 'lab');
    type('Connection URL', 'ldap://dc.lab');
    // Emptying the port first makes the next entry a change whatever value the field started with.
    // From 389x only the digits stay, which gives 389.
    type('Port', '');
    type('Port', '389x');
    expect((screen.getByLabelText('Port') as HTMLInputElement).value).toBe('389');
    // Without the colon, the slash and the letters, 3:89/evil also comes down to 389, so nothing
    // typed as a port can add a path to the address.
    type('Port', '3:89/evil');
    expect(store.configurationStep.port).toBe('389');
    type('Bind DN', 'cn=sync');
    expect(screen.getByPlaceholderText('Enter the password')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Enter the password'), {
      target: { value: 'pw' },
    });
    // Name, URL, port, bind DN and password are all filled by now, so the step must count as valid
    // before it is submitted.
    expect(store.validatedSteps.configuration).toBe(true);
    await store.submit();
    // Tasks are filtered by type so that other recorded tasks do not matter. The address is sent
    // as one string, joined from the URL and the port.
    const [task] = jsdom.server.records.tasks.filter((t) => t.body.type === CREATE_DIRECTORY_TASK);
    expect((task!.body.configuration as { connectionUrl: string }).connectionUrl).toBe(
      'ldap://dc.lab:389',
    );
  });

  it('starts an edit with the stored facts and an empty password that says how to change it', async () => {
    const store = await open(DIRECTORY_IDS.corp);
    drawIn(store, <ConfigurationStep />);
    expect((screen.getByLabelText('Connection URL') as HTMLInputElement).value).toBe(
      'ldaps://dc1.corp.example',
    );
    // The port stands in its own field and is not repeated in the URL field.
    expect((screen.getByLabelText('Port') as HTMLInputElement).value).toBe('636');
    const password = screen.getByPlaceholderText(
      'Enter the password to change it',
    ) as HTMLInputElement;
    // The field stays empty in an edit, and only the placeholder tells that typing here changes
    // the password.
    expect(password.value).toBe('');
    // The pattern is case-sensitive, so it matches "Active" but not "Inactive", and only one tab
    // is found.
    expect(screen.getByRole('tab', { name: /Active/ }).getAttribute('aria-selected')).toBe('true');
  });

  // The input is found by its Russian label, so this covers the translated label as well as the
  // translated error.
  it('speaks Russian', async () => {
    await loadLanguage('ru');
    await i18n.changeLanguage('ru');
    const store = await open();
    drawIn(store, <ConfigurationStep />);
    fireEvent.change(screen.getByLabelText('URL подключения'), { target: { value: 'ftp://x' } });
    expect(screen.getByText('Неверный формат URL')).toBeTruthy();
  });
});

describe('the attributes step', { timeout: 40_000 }, () => {
  it('marks every input holding a name binary, and an empty input changes nothing', async () => {
    const store = await open();
    drawIn(store, <AttributesStep />);
    // A function rather than a stored list, because the buttons have to be looked up again after
    // each redraw to read their current labels.
    const selectors = () => screen.getAllByRole('button', { name: /^Data type/ });
    fireEvent.click(selectors()[0]!);
    fireEvent.click(await screen.findByText('Binary'));
    // A data type is recorded under the attribute's name. The input is still empty, so choosing
    // Binary has no name to apply to.
    expect(store.getBinaryNames()).toEqual([]);

    // Both sections use the label "External ID"; the user's input comes first in the document and
    // the group's second.
    const [userId, groupId] = screen.getAllByLabelText('External ID');
    fireEvent.change(userId!, { target: { value: 'objectGUID' } });
    fireEvent.change(groupId!, { target: { value: 'objectGUID' } });
    fireEvent.click(selectors()[0]!);
    fireEvent.click(await screen.findByText('Binary'));
    // Only the first selector was used, yet both must read Binary, since the two inputs hold the
    // same attribute name.
    await waitFor(() =>
      expect(selectors().map((button) => button.getAttribute('aria-label'))).toEqual([
        'Data type: Binary',
        'Data type: Binary',
      ]),
    );
    // The name is listed once although two inputs hold it.
    expect(store.getBinaryNames()).toEqual(['objectGUID']);
  });

  it('refuses an extra search attribute equal to a fixed row or another entry, and no other', async () => {
    const store = await open();
    drawIn(store, <AttributesStep />);
    type('Username LDAP attribute', 'uid');
    // The search is narrowed to the user section, so that an "Add attribute" button elsewhere is
    // not picked; if no section element encloses the title, the whole body is searched.
    const section = screen.getByText('User attributes').closest('section') ?? document.body;
    const add = within(section as HTMLElement).getAllByRole('button', {
      name: 'Add attribute',
    })[0]!;
    // Two clicks add two empty rows, which are then found by their numbered labels.
    fireEvent.click(add);
    fireEvent.click(add);
    const [first, second] = within(section as HTMLElement).getAllByLabelText(
      /^Search Attributes \d$/,
    );
    // Equal to the username attribute typed above, which is one of the fixed rows, so the entry is
    // refused.
    fireEvent.change(first!, { target: { value: 'uid' } });
    expect(screen.getByText('This value is already in use')).toBeTruthy();
    // Comparison is exact: UID differs from the fixed uid by case, and "UID " differs from UID by
    // its trailing space, so neither row is a duplicate.
    fireEvent.change(first!, { target: { value: 'UID' } });
    fireEvent.change(second!, { target: { value: 'UID ' } });
    expect(screen.queryByText('This value is already in use')).toBeNull();
    // Without the space the two entries are the same, and the message returns for a clash between
    // extra rows.
    fireEvent.change(second!, { target: { value: 'UID' } });
    expect(screen.getByText('This value is already in use')).toBeTruthy();
    expect(store.validatedSteps.attributes).toBe(false);
  });

  it('starts a directory without groups with them off, and keeps them on while a search reads them', async () => {
    const rows = jsdom.server.records.directories.rows;
    const corp = rows.find((row) => row.id === DIRECTORY_IDS.corp)!;
    // A copy is made first, because deleting groupConfig on the stored configuration would change
    // the corp directory too.
    const withoutGroups = { ...(corp.configuration as Record<string, unknown>) };
    delete withoutGroups.groupConfig;
    // Both rows have to be on the server before the stores are opened, as each store reads its
    // directory while loading. The first lacks group settings; the second has a search
    // configuration that reads groups.
    rows.push(
      { ...structuredClone(corp), id: 'no-groups', configuration: withoutGroups },
      {
        ...structuredClone(corp),
        id: 'group-search',
        configuration: {
          ...(corp.configuration as object),
          searchConfigs: [{ type: 'FILTER_SEARCH', note: '', groupsSearch: { searchBase: '' } }],
        },
      },
    );
    const plain = await open('no-groups');
    const drawn = drawIn(plain, <AttributesStep />);
    expect(
      screen.getByRole('switch', { name: 'Use group attributes' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(screen.queryByText('ObjectClasses')).toBeNull();
    // The first drawing is removed, because two switches with the same name on the page would make
    // the next lookup throw.
    drawn.unmount();

    const searching = await open('group-search');
    drawIn(searching, <AttributesStep />);
    const toggle = screen.getByRole('switch', { name: 'Use group attributes' });
    expect(toggle.getAttribute('aria-disabled')).toBe('true');
    // An aria-disabled attribute does not by itself stop a click event, so the click is sent
    // anyway and the store must still have groups on.
    fireEvent.click(toggle);
    expect(searching.isGroupEnabled).toBe(true);
    expect(screen.getByText('ObjectClasses')).toBeTruthy();
  });
});

describe('the synchronization confirmation', () => {
  // The dialog is built on DeleteModal, so each language checks both that the synchronisation
  // title is there and that no deletion title shows.
  it.each([
    ['en', 'Confirm synchronization', 'Confirm deletion'],
    ['ru', 'Подтвердите синхронизацию', 'Подтвердите удаление'],
  ])('is titled for what it does in %s', async (language, title, deletion) => {
    // Russian is loaded in both runs; the next call then selects the language of the case.
    await loadLanguage('ru');
    await i18n.changeLanguage(language);
    try {
      jsdom.draw(
        '/',
        '/',
        <SynchronizeDirectoryModal
          directory={{ id: DIRECTORY_IDS.corp, name: 'corp.example' }}
          close={() => undefined}
        />,
      );
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(title);
      expect(dialog.textContent).not.toContain(deletion);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the tests that follow in
      // Russian.
      await i18n.changeLanguage('en');
    }
  });
});
