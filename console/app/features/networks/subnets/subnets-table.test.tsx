// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { subnetId } from '../../../../../test-server/fixtures/resources';
import { i18n } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { SubnetsTable } from './SubnetsTable';

/**
 * Checks the subnets table against the test server: which columns and cells it draws with and
 * without VXLAN, what it asks the server for, and how it deletes a selection. Before each test a
 * request listener starts a fresh list of the 'with' parameters and the privileges are loaded;
 * then the test draws the table and waits for a known row. Cells are read as the joined text of a
 * row, and deletions through the tasks the server recorded.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
let withParams: (string | null)[];

beforeEach(async () => {
  withParams = [];
  // Listeners outlive a test, so without this removal they would pile up and one request would be
  // recorded several times.
  jsdom.msw.events.removeAllListeners();
  jsdom.msw.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/resources/dhcpPools')) {
      // get returns null when the parameter is absent, so a null entry means that a request was
      // made without it.
      withParams.push(url.searchParams.get('with'));
    }
  });
  await privilegesStore.init();
});

function show(vxlan: boolean) {
  jsdom.draw('/', '/', <SubnetsTable hasCapability={(name) => name !== 'vxlan' || vxlan} />);
}

/**
 * Reads the column keys and not the captions, so the result does not depend on the language.
 */
const headers = () =>
  [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].map(
    (cell) => cell.dataset.column,
  );
/**
 * Finds the first row containing the name anywhere in its text, or undefined while it is not
 * drawn. rowText turns that into an empty string, so a waitFor around it fails cleanly and tries
 * again.
 */
const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].find((row) =>
    row.textContent?.includes(name),
  );
const rowText = (name: string) => rowOf(name)?.textContent ?? '';

describe('the subnets table', { timeout: 40_000 }, () => {
  it('without VXLAN asks nothing more and leaves out the VXLAN columns', async () => {
    show(false);
    await waitFor(() => expect(rowText('vxlan-overlay')).toContain('Trunk'));
    // every also passes on an empty list, so this check relies on the wait above: by then the rows
    // have been fetched.
    expect(withParams.every((param) => param === null)).toBe(true);
    expect(headers()).not.toContain('transport');
    expect(headers()).not.toContain('vni');
    expect(headers()).not.toContain('ourVteps');
    // A trunk of 10, 20-30: its first entry and the count of the rest.
    expect(rowText('vxlan-overlay')).toMatch(/Trunk10\+1/);
    // 90 addresses, 3 in use.
    expect(rowText('nat-lab')).toContain('87 / 90');
    expect(rowText('nat-lab')).toContain('192.168.50.0 / 24');
  });

  it('with VXLAN asks for the switch-side VTEPs and shows them', async () => {
    show(true);
    await waitFor(() => expect(rowText('vxlan-overlay')).toContain('10.10.0.11'));
    // Looks at the latest request, whose parameter must match this JSON text exactly.
    expect(withParams.at(-1)).toBe(JSON.stringify([{ internalVtepPeerIps: {} }]));
    expect(headers()).toEqual(expect.arrayContaining(['transport', 'vni', 'ourVteps']));
    expect(rowText('vxlan-overlay')).toContain('5001');
    expect(rowText('nat-lab')).toContain('Standard');
    // The copy button copies every VTEP and is no click on the row, which would open the wizard.
    let copied = '';
    // jsdom has no clipboard of its own, so a stub is put in place. Being configurable, the
    // property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void (copied = text) },
    });
    fireEvent.click(within(rowOf('vxlan-overlay')!).getByRole('button', { name: 'Copy' }));
    // Read without waiting: the body of an async function runs synchronously up to its first
    // await, so the stub has stored the text by the time the click returns.
    expect(copied).toBe('10.10.0.11, 10.10.0.12, 10.10.0.13');
    expect(screen.queryByRole('button', { name: 'Update subnet' })).toBeNull();
  });

  it('names the transport and the VLAN mode in Russian', async () => {
    await act(() => i18n.changeLanguage('ru'));
    // The language is shared by the whole file, so it is put back even when an expectation fails;
    // otherwise later tests would look for English text in a Russian table.
    try {
      show(true);
      await waitFor(() => expect(rowText('nat-lab')).toContain('Стандартный'));
      expect(rowText('vxlan-overlay')).toContain('Транк');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('deletes the selected subnets as one task list, in the order they were chosen', async () => {
    show(false);
    await waitFor(() => expect(rowOf('vxlan-overlay')).toBeTruthy());
    const rows = [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')];
    const pick = (row: HTMLElement) =>
      fireEvent.click(row.querySelector<HTMLElement>('input[type="checkbox"], [role="checkbox"]')!);
    // The first row is a port group's subnet, in use: the server refuses that one alone.
    pick(rowOf('vxlan-overlay')!);
    // Chosen between the two named rows, so the expected order differs from the order on screen
    // and the failure falls in the middle.
    pick(rows[0]!);
    pick(rowOf('nat-lab')!);
    fireEvent.click(document.querySelector<HTMLElement>('[data-locator="subnets-bulk-delete"]')!);
    expect(
      await screen.findByText('This action will permanently delete the following subnets'),
    ).toBeTruthy();
    fireEvent.click(
      document.querySelector<HTMLElement>('[data-locator="delete-modal submit-btn"]')!,
    );
    // Filters the records anew on each call, so waitFor sees tasks and statuses as they change.
    const removals = () =>
      jsdom.server.records.tasks.filter((task) => task.groupName === 'Delete subnets');
    await waitFor(() => expect(removals()).toHaveLength(3));
    const [first, second, third] = removals();
    // Three tasks with one distinct groupId are what makes them a single task list.
    expect(new Set(removals().map((task) => task.groupId)).size).toBe(1);
    // The first and third tasks are known by their ids; the second row was picked by position, so
    // just the form of its task name is checked.
    expect([first, third].map((task) => task!.body.dhcpPoolId)).toEqual([subnetId(7), subnetId(6)]);
    expect(second!.name).toMatch(/^Delete subnet "/);
    // The one in use fails; the others go.
    await waitFor(() =>
      expect(removals().map((task) => task.status)).toEqual(['SUCCESS', 'ERROR', 'SUCCESS']),
    );
  });
});
