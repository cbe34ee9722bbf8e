// @vitest-environment jsdom
// The search step's screens: a CSV file dropped on the zone and its preview, the limit past
// which the typed list is not offered, and the group searches locked while groups are off.
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { apiClient } from '@console/lib/api/api-client';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import type { DirectorySearchConfigurationStepStore } from '../stores/directory-search-configuration-step-store';
import { DirectoryStore } from '../stores/directory-store';
import { DirectoryStoreContext } from './directory-store-context';
import { SearchConfigurationStep } from './SearchConfigurationStep';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Rebuilt before each test with its own query client, so neither tasks nor cached answers pass
 * from one test to the next.
 */
let tasks: TasksStore;
beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
// Polling would otherwise go on after the test that started it has ended.
afterEach(() => tasks.stopPolling());

/**
 * Mounts only the search step, on a new DirectoryStore given no existing directory. The store is
 * returned so that tests can read what the screen wrote to it, or change it from outside.
 */
function drawStep() {
  const store = new DirectoryStore(undefined, { tasks });
  jsdom.draw(
    '/',
    '/',
    <DirectoryStoreContext.Provider value={store}>
      <SearchConfigurationStep />
    </DirectoryStoreContext.Provider>,
  );
  return { store, step: store.searchStep as DirectorySearchConfigurationStepStore };
}

/**
 * Expects a step with no configurations yet, since it looks for the card named "Configuration #1".
 * `kind` must match a text inside that card, which selects the type of search.
 */
async function addListConfiguration(kind: RegExp) {
  fireEvent.click(screen.getByRole('button', { name: 'Add configuration' }));
  const card = await screen.findByRole('region', { name: 'Configuration #1' });
  fireEvent.click(within(card).getByText(kind));
  return card;
}

describe('the search step screens', { timeout: 40_000 }, () => {
  // Switches the card to CSV first, because the drop zone is looked up right after that click.
  // Rows are joined with CRLF, as in a usual CSV file.
  async function dropCsv(card: HTMLElement, rows: readonly string[]) {
    fireEvent.click(within(card).getByText('CSV'));
    const zone = card.querySelector('[data-locator="dropzone"]')!;
    const file = new File([rows.join('\r\n')], 'users.csv', { type: 'text/csv' });
    // The async act lets the updates that follow the drop settle before the test goes on; callers
    // still wait for the reader's outcome.
    await act(async () => {
      fireEvent.drop(zone, { dataTransfer: { files: [file] } });
    });
  }

  // Returns the preview's lines as shown, including a closing "..." when there is one.
  const previewItems = async (card: HTMLElement) => {
    fireEvent.click(within(card).getByRole('button', { name: 'Preview' }));
    const preview = await screen.findByText('Preview CSV');
    const dialog = preview.closest('[data-locator="csv preview dialog"]') ?? document.body;
    return [...dialog.querySelectorAll('[data-locator="csv preview list"] li')].map(
      (li) => li.textContent,
    );
  };

  // The first case has exactly five rows, header included, so it fills the preview with nothing
  // left over. The second stays below the limit.
  it.each([
    [
      ['dn', 'cn=1', 'cn=2', 'cn=3', 'cn=4'],
      ['dn', 'cn=1', 'cn=2', 'cn=3', 'cn=4'],
    ],
    [
      ['dn', 'cn=1'],
      ['dn', 'cn=1'],
    ],
  ])('ends the preview of %j without "..." when no entry is left', async (rows, shown) => {
    drawStep();
    const card = await addListConfiguration(/^User DN list$/);
    await dropCsv(card, rows);
    await within(card).findByText('Select column to use');
    expect(await previewItems(card)).toEqual(shown);
  });

  it('reads a dropped CSV column and previews its first five entries', async () => {
    const { step } = drawStep();
    const card = await addListConfiguration(/^User DN list$/);
    // The blank row must be dropped, and the quoted cell must stay one entry despite its comma and
    // line break.
    await dropCsv(card, ['dn', 'cn=1', '', 'cn=2', '"cn=3, x\ny"', 'cn=4', 'cn=5', 'cn=6']);
    await within(card).findByText('Select column to use');
    fireEvent.click(within(card).getByText('Skip first row'));
    // Read after the card was added, since list[0] does not exist before that.
    const list = step.extendConfig.list[0]!.userDNs;
    await waitFor(() =>
      expect(list.getList()).toEqual(['cn=1', 'cn=2', 'cn=3, x\ny', 'cn=4', 'cn=5', 'cn=6']),
    );
    // The header still counts in the preview though the list skips it. Eight rows less the blank
    // one leave seven: five are shown, and cn=5 and cn=6 remain behind the "...".
    expect(await previewItems(card)).toEqual(['dn', 'cn=1', 'cn=2', 'cn=3, x\ny', 'cn=4', '...']);
  });

  it('shows the reader refusal for a file of only a header', async () => {
    drawStep();
    const card = await addListConfiguration(/^User DN list$/);
    fireEvent.click(within(card).getByText('CSV'));
    const zone = card.querySelector('[data-locator="dropzone"]')!;
    await act(async () => {
      // The file ends its only row with a line break, which must not count as a second, empty data
      // row.
      fireEvent.drop(zone, {
        dataTransfer: { files: [new File(['dn\r\n'], 'h.csv', { type: 'text/csv' })] },
      });
    });
    expect(await within(card).findByText('CSV parse error')).toBeTruthy();
    expect(within(card).getByText('The file holds only a header row')).toBeTruthy();
  });

  it('does not offer the typed list past 100000 ids from a file', async () => {
    const { step } = drawStep();
    const card = await addListConfiguration(/^User DN list$/);
    // A function and not a stored element, so every check looks at the tab as currently rendered.
    const manual = () => within(card).getByText('Manual').closest('[role="tab"]')!;
    const list = step.extendConfig.list[0]!.userDNs;
    // Exactly 100000 ids still allow the typed list, and one more, below, locks it. The ids are
    // set on the store directly, inside act so that React applies the change.
    act(() => list.setIds(Array.from({ length: 100_000 }, (_, i) => `cn=${i}`)));
    await waitFor(() => expect(manual().matches(':disabled, [aria-disabled="true"]')).toBe(false));
    act(() => list.setIds(Array.from({ length: 100_001 }, (_, i) => `cn=${i}`)));
    await waitFor(() => expect(manual().matches(':disabled, [aria-disabled="true"]')).toBe(true));
  });

  it('locks the group searches while groups are off', async () => {
    const { store } = drawStep();
    const card = await addListConfiguration(/^Filter search$/);
    // Groups are switched off after the card is drawn, so the open card has to react to the store.
    act(() => store.setIsGroupEnabled(false));
    const tile = () => within(card).getByRole('radio', { name: /Group DN list/ });
    await waitFor(() => expect(tile().matches(':disabled')).toBe(true));
    // The user tile must stay enabled, which shows that the lock falls on the group search and not
    // on the whole choice.
    expect(
      within(card)
        .getByRole('radio', { name: /User DN list/ })
        .matches(':disabled'),
    ).toBe(false);
  });
});
