// @vitest-environment jsdom
// The grant, update and removal dialogs against the local test server, signed in as the operator.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS } from '../../../../test-server';
import { accessRecordsOf } from '../../../../test-server/access';
import { vmId } from '../../../../test-server/fixtures/vms';
import { listAccessRecords, type AccessRecord } from '../../lib/api/resources/access-records';
import type { RoleRecord } from '../../lib/api/resources/roles';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { i18n } from '../../lib/i18n/i18n';
import { centralServerInJsdom } from '../../lib/test-support/central-server-in-jsdom';
import { DeleteAccessModal } from './DeleteAccessModal';
import { ProvideAccessModal } from './ProvideAccessModal';
import { RoleSelector } from './RoleSelector';
import { UpdateAccessModal } from './UpdateAccessModal';
import { USER_IDS } from '../../../../test-server/fixtures/accounts';

/**
 * One server and one sign-in serve the whole file; tests that need other rights change them with
 * setAccess.
 */
const central = centralServerInJsdom({ username: 'operator' });

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * The listener looks this variable up at the moment it pushes, so beforeEach can replace the array
 * and each test counts only its own requests.
 */
let sent: Sent[] = [];
let queryClient: QueryClient;

beforeAll(() => {
  // The kit's tab strip scrolls its tabs into view; jsdom lays nothing out.
  Element.prototype.scrollTo ??= () => undefined;
  // Registered once for all tests. Reads are skipped because the tests count and compare only
  // writes.
  central.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') return;
    const path = new URL(request.url).pathname;
    // The body is read from a clone, since a request body can be consumed only once and the
    // handler still needs it. Parsing is not awaited, so an entry lands slightly after the request
    // starts; the tests look at sent only once close was called or an alert appeared.
    void request
      .clone()
      .json()
      .then((body: unknown) => sent.push({ method: request.method, path, body }));
  });
});
beforeEach(async () => {
  sent = [];
  // A fresh client keeps cached answers from reaching the next test, and without retries a failing
  // query reports its error at once.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Options are found by their visible text, so the language is pinned.
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

/**
 * Supplies the translations, query client and router around the node. It reads queryClient when
 * called, so it must run after beforeEach.
 */
function draw(node: ReactNode) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter>{node}</MemoryRouter>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

/**
 * Searches the whole document, not the render container, so dialogs and menus attached elsewhere
 * in the body are found too.
 */
const all = (name: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${name}"]`),
];
/**
 * Gives undefined when nothing matches, which lets choose test whether a menu is open.
 */
const one = (name: string) => all(name)[0];
const submitOf = (name: string) => one(name) as HTMLButtonElement;

/** Opens a picker and chooses the option of this label. */
async function choose(picker: string, label: string) {
  // Clicks the picker only while its menu is absent, so several choices in a row do not toggle it
  // shut.
  if (!one(`${picker} select-menu`)) fireEvent.click(one(picker)!);
  const option = await waitFor(() => {
    // Matches a case-sensitive part of the text and takes the first hit: 'auditors' does not match
    // the role 'Access auditor'.
    const found = all(`${picker} option`).find((o) => o.textContent?.includes(label));
    expect(found).toBeTruthy();
    return found!;
  });
  fireEvent.click(option);
}

/** The stored records as the list answers them. */
async function stored(filter: Record<string, unknown>): Promise<AccessRecord[]> {
  // Calls the API function directly, without the query client, so it reports what the server holds
  // and not what a cache remembers.
  return (await listAccessRecords({ filter: [filter] })).data.data;
}

const GLOBAL = { resourceKey: { type: 'GLOBAL' } };

describe('the grant dialog', () => {
  it('stays disabled until both a subject and a role are chosen', async () => {
    draw(<ProvideAccessModal type="GLOBAL" withPropagate close={() => {}} />);
    // A function because the dialog is drawn twice here, and each drawing has its own button.
    const submit = () => submitOf('provide-access-submit');
    expect(submit().disabled).toBe(true);
    await choose('users-and-groups-selector', 'auditors');
    expect(submit().disabled).toBe(true);
    // Drawing the dialog anew starts from an empty form, so the second half can choose the role
    // first and the subject last.
    cleanup();

    draw(<ProvideAccessModal type="GLOBAL" withPropagate close={() => {}} />);
    await choose('role-selector', 'profile editor');
    expect(submit().disabled).toBe(true);
    await choose('users-and-groups-selector', 'auditors');
    await waitFor(() => expect(submit().disabled).toBe(false));
  });

  it("keeps every choice and shows the server's text when the grant is refused; nothing is stored", async () => {
    // Taken before the attempt, for the comparison at the end that shows the refusal left the
    // stored records as they were.
    const before = await stored(GLOBAL);
    const close = vi.fn();
    draw(<ProvideAccessModal type="GLOBAL" withPropagate close={close} />);
    await choose('users-and-groups-selector', 'auditors');
    await choose('role-selector', 'profile editor');
    fireEvent.click(submitOf('provide-access-submit'));

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('You have no right to grant access to this resource');
    expect(close).not.toHaveBeenCalled();
    // Enabled again after the refusal: submitting has ended and the form is still valid, so the
    // user can try once more.
    expect(submitOf('provide-access-submit').disabled).toBe(false);
    const dialog = one('provide-access-modal')!;
    expect(dialog.textContent).toContain('auditors');
    expect(dialog.textContent).toContain('profile editor');
    // Exactly one, so the refused request was not repeated.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(await stored(GLOBAL)).toEqual(before);
  });

  it('sends one request with a record per subject, each with every role', async () => {
    // Gives the operator the admin's access, so that the server accepts the grant.
    central.server.records.setAccess('operator', ACCESS.admin!);
    const close = vi.fn();
    draw(<ProvideAccessModal type="GLOBAL" withPropagate close={close} />);
    await choose('users-and-groups-selector', 'operators');
    // Changing the tab must not drop the group already chosen; the request body below is expected
    // to hold it next to two users.
    fireEvent.click(one('subjects-tab USER')!);
    await choose('users-and-groups-selector', 'Ada Admin');
    await choose('users-and-groups-selector', 'Mira Factor');
    await choose('role-selector', 'profile editor');
    await choose('role-selector', 'Access auditor');
    fireEvent.click(submitOf('provide-access-submit'));
    // Waiting for close means the answer has arrived before the requests are counted.
    await waitFor(() => expect(close).toHaveBeenCalled());

    const posts = sent.filter((s) => s.method === 'POST');
    // Three subjects and two roles make one request with three records, not three requests or six
    // records.
    expect(posts).toHaveLength(1);
    const records = posts[0]!.body as Record<string, unknown>[];
    // The records follow the order of choosing: the group first, then the two users.
    expect(records.map((r) => r.subjectKey)).toEqual([
      { id: '67a000000000000000000001', type: 'GROUP' },
      { id: USER_IDS.admin, type: 'USER' },
      { id: USER_IDS.mfa, type: 'USER' },
    ]);
    for (const record of records) {
      // Comparing the whole record also catches unexpected fields. The subject is set against
      // itself because it was checked above; propagate and status show the values sent when
      // neither control is touched.
      expect(record).toEqual({
        subjectKey: record.subjectKey,
        resourceKey: { type: 'GLOBAL' },
        roleIds: ['67b000000000000000000002', 'role-access-auditor'],
        propagate: false,
        status: 'ACTIVE',
      });
    }
  });
});

describe('the update dialog', () => {
  // Raises the rights before reading the record, so a test that wants a refusal has to lower them
  // again afterwards.
  async function operatorsRecord(): Promise<AccessRecord> {
    central.server.records.setAccess('operator', ACCESS.admin!);
    const [record] = await stored({
      subjectKey: { type: 'GROUP', id: '67a000000000000000000001' },
    });
    return record!;
  }

  it('sends the id and the roles alone when only the roles change', async () => {
    const record = await operatorsRecord();
    const close = vi.fn();
    draw(<UpdateAccessModal data={record} close={close} />);
    await choose('role-selector', 'profile editor');
    // The status switched away and back is no change.
    for (const state of ['inactive', 'active']) {
      // Each pass opens the switch and picks one state, first inactive and then active again.
      fireEvent.click(one('status-switch')!);
      fireEvent.click(await waitFor(() => one(`status-switch ${state}`)!));
    }
    fireEvent.click(submitOf('update-access-submit'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The roles go out as the full new list, not as a difference: the id ending in 1 was on the
    // record and the one ending in 2 was added. An exact match also proves that neither status nor
    // propagate was sent.
    expect(sent.filter((s) => s.method === 'PATCH').map((s) => s.body)).toEqual([
      [{ id: record.id, roleIds: ['67b000000000000000000001', '67b000000000000000000002'] }],
    ]);
  });

  it('cannot be confirmed without a role, and keeps its choices when the server refuses', async () => {
    const record = await operatorsRecord();
    // Lowered only after the record was fetched, so the dialog opens on a real record while the
    // change itself is refused.
    central.server.records.setAccess('operator', ACCESS.operator!);
    draw(<UpdateAccessModal data={record} close={() => {}} />);
    const chosen = one('role-selector')!;
    const clear = chosen.querySelector<HTMLElement>('[aria-label="close"]');
    // Takes the chosen roles away, which leaves the form invalid.
    fireEvent.click(clear!);
    await waitFor(() => expect(submitOf('update-access-submit').disabled).toBe(true));
    // Makes the form valid again, so that the next click really sends the request.
    await choose('role-selector', 'profile editor');
    fireEvent.click(submitOf('update-access-submit'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(
      'You have no right to change the access records of this resource',
    );
    expect(one('update-access-modal')?.textContent).toContain('profile editor');
  });
});

describe('the removal dialog', () => {
  it("removes a global and a machine's record in one request and refreshes both tables", async () => {
    central.server.records.setAccess('operator', ACCESS.admin!);
    // Put straight into the server's stored records, so no POST shows up among the sent requests.
    accessRecordsOf(central.server.records).push({
      id: '68d0000000000000000000ff',
      subjectKey: { type: 'GROUP', id: '67a000000000000000000002' },
      resourceKey: { type: 'VIRTUAL_MACHINE', id: vmId(2) },
      roleIds: ['67b000000000000000000001'],
      propagate: false,
      status: 'ACTIVE',
    });
    // Both records are read back through the list because the dialog prints subject names, while
    // the entry pushed above has only keys.
    const [global] = await stored({ ...GLOBAL, subjectKey: { type: 'USER', id: USER_IDS.admin } });
    const [machine] = await stored({ resourceKey: { type: 'VIRTUAL_MACHINE', id: vmId(2) } });
    // The spy still calls the real method, so it records the keys without stopping the refresh.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const close = vi.fn();
    draw(<DeleteAccessModal records={[global!, machine!]} close={close} />);
    expect(one('delete-modal')?.textContent).toContain('Ada Admin');
    expect(one('delete-modal')?.textContent).toContain('auditors');
    fireEvent.click(submitOf('delete-modal submit-btn'));
    await waitFor(() => expect(close).toHaveBeenCalled());

    // Both ids travel in one body, in the order the records were given.
    expect(sent.filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([
      [global!.id, machine!.id],
    ]);
    // A global record refreshes the global table's key and a machine's record the key of that
    // machine. The exact list also rules out any further invalidation.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [...CACHE_KEYS.globalAccess()],
      [...CACHE_KEYS.securityPolicy('VIRTUAL_MACHINE', vmId(2))],
    ]);
    // Empty, because the pushed record was the only one this filter found.
    expect(await stored({ resourceKey: { type: 'VIRTUAL_MACHINE', id: vmId(2) } })).toEqual([]);
  });

  it('lists no line for a record without a name, and keeps the records when removal fails', async () => {
    const [record] = await stored({ ...GLOBAL, subjectKey: { type: 'USER', id: USER_IDS.admin } });
    // A copy of a real record under a made-up id, with its subject replaced by a group whose name
    // is empty.
    const nameless: AccessRecord = {
      ...record!,
      id: 'nameless',
      subject: { group: { id: 'g', name: '' } },
    };
    const close = vi.fn();
    draw(<DeleteAccessModal records={[record!, nameless]} close={close} />);
    // One line, with its icon, for the named record only.
    const icons = one('delete-modal')!.querySelectorAll('[data-name="user__collaborate"]');
    expect(icons).toHaveLength(1);
    expect(one('delete-modal')?.textContent).toContain('Ada Admin');
    fireEvent.click(submitOf('delete-modal submit-btn'));
    // No rights are raised in this test, and the server answers the removal with a refusal.
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(
      'You have no right to change the access records of this resource',
    );
    expect(close).not.toHaveBeenCalled();
    // Asks the server again, since the dialog staying open would not prove that the record is
    // still stored.
    expect(
      await stored({ ...GLOBAL, subjectKey: { type: 'USER', id: USER_IDS.admin } }),
    ).toHaveLength(1);
  });
});

describe('the role picker', () => {
  // Waits because options appear only after the role list has been answered.
  const optionOf = (label: string) =>
    waitFor(() => {
      const found = all('role-selector option').find((o) => o.textContent?.includes(label));
      expect(found).toBeTruthy();
      return found!;
    });
  // Counts icons inside open role menus only, so the same icon elsewhere on the page would not add
  // to the number.
  const technicalMarks = () =>
    all('role-selector select-menu').flatMap((menu) => [
      ...menu.querySelectorAll('[data-name="status__information"]'),
    ]);

  it('refuses a technical role and marks it, unless told to offer it as any other', async () => {
    draw(<RoleSelector multiselect value={[]} onChange={() => {}} />);
    fireEvent.click(one('role-selector')!);
    const refused = await optionOf('system service');
    // The attribute may sit on the option or on an element around it; closest finds it in both
    // cases.
    expect(refused.closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true');
    // One mark in the whole menu: ordinary roles carry no badge.
    expect(technicalMarks()).toHaveLength(1);
    cleanup();

    const chosen = vi.fn();
    // Without multiselect the value is a single id or null, and the callback gets one role.
    draw(<RoleSelector ignoreAllowToUse value={null} onChange={chosen} />);
    fireEvent.click(one('role-selector')!);
    const offered = await optionOf('system service');
    // Looks for the value true, not for the attribute alone, so an option with aria-disabled set
    // to false still passes as enabled.
    expect(offered.closest('[aria-disabled="true"]')).toBeNull();
    expect(technicalMarks()).toHaveLength(0);
    fireEvent.click(offered);
    // One choice gives one role, not a list.
    await waitFor(() => expect(chosen).toHaveBeenCalled());
    const [role] = chosen.mock.calls.at(-1)! as [RoleRecord];
    // The false flag shows that the role handed over really is a technical one, chosen because the
    // picker was told to ignore that.
    expect(role).toMatchObject({ id: '67b000000000000000000003', allowedToUse: false });
  });
});
