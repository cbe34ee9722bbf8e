// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { consoleInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../../lib/tasks/tasks-store-context';
import { gatewayId, radiusId } from '../../../../../../test-server/gateways';
import { CreateRadiusServerModal } from './CreateRadiusServerModal';
import { RadiusServersPage } from './RadiusServersPage';
import { inputOf, options, q, tasksSent } from '../test-support/screens';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

/**
 * Replaces the whole value in one change event, so an empty string clears the field.
 */
const type = (locator: string, value: string) =>
  fireEvent.change(inputOf(locator), { target: { value } });
/**
 * Fits the wizard's button for a new and for an edited entry. The save button of the test dialog
 * has a matching name too, so while that dialog is open the tests look inside it instead.
 */
const primary = () => screen.getByRole('button', { name: /^(Create|Update) RADIUS server/ });

/**
 * The server's records are read when the returned function is called, so one instance serves all
 * the tests here.
 */
const sentOf = tasksSent(jsdom);

// The tests rely on the seeded entries: radiusId(1) is radius-office, active; radiusId(2) is
// radius-backup, inactive and connected to gatewayId(1) and gatewayId(3).
describe('the RADIUS screens', { timeout: 40_000 }, () => {
  it('offers only gateways without a RADIUS server and keeps the time-out within 1 to 10', async () => {
    jsdom.draw('/', '/', <CreateRadiusServerModal close={() => {}} />);
    const listed = await options('radius-gateway-select', 3);
    // An option that is not listed gives undefined, so comparing with "true" and "false" also
    // proves that unavailable gateways are listed and not left out.
    const disabled = (name: string) =>
      listed.find((o) => o.textContent?.includes(name))?.getAttribute('aria-disabled');
    expect([disabled('gw-office'), disabled('gw-legacy'), disabled('gw-vip')]).toEqual([
      'true',
      'true',
      'false',
    ]);
    fireEvent.click(listed.find((o) => o.textContent?.includes('gw-vip'))!);
    type('radius-name', 'radius-new');
    type('radius-secret', 's3cret');
    type('radius-ip-address', '192.0.2.20');
    // The time-out has not been touched yet, so its initial value must be a valid one.
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(false));
    // 0 and 11 stay as typed, marked with the field's bounds, and hold the dialog.
    type('radius-timeout', '0');
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(true));
    type('radius-timeout', '11');
    // The typed number must not be pulled back to 10, or the user would never see why it was
    // refused.
    expect(inputOf('radius-timeout').value).toBe('11');
    expect(await screen.findByText('Enter a number from 1 to 10')).toBeTruthy();
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(true));
    // The upper bound itself is accepted: 0 and 11 hold the dialog, 10 releases it.
    type('radius-timeout', '10');
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(false));
  });

  it('saves an active entry only after a test sign-in without errors', async () => {
    let closed = false;
    jsdom.draw('/', '/', <CreateRadiusServerModal close={() => (closed = true)} />);
    const listed = await options('radius-gateway-select', 3);
    fireEvent.click(listed.find((o) => o.textContent?.includes('gw-vip'))!);
    type('radius-name', 'radius-lab');
    type('radius-secret', 'lab-secret-1');
    type('radius-ip-address', '192.0.2.20');
    type('radius-realm-prefix', 'pre-');
    type('radius-realm-suffix', '@lab.test');
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(false));
    // For an active entry this button opens the test dialog and sends no create task yet.
    fireEvent.click(primary());
    const dialog = await waitFor(() => q('test-auth-dialog')[0]!);
    expect(within(dialog).getByText('pre-')).toBeTruthy();
    expect(within(dialog).getByText('@lab.test')).toBeTruthy();
    type('test-auth-username', 'carol');
    type('test-auth-password', 'carol-otp-1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sign in' }));
    // One host of the cluster gets no answer from this server.
    await within(dialog).findByText('Sign In Status');
    expect(within(dialog).getByText('Connection issues detected on some hosts')).toBeTruthy();
    // A function, because the button has to be looked up again after each redraw.
    const save = () => within(dialog).getByRole('button', { name: 'Create RADIUS server' });
    // The results are on screen, yet one failed host is enough to keep saving locked.
    expect(save().hasAttribute('disabled')).toBe(true);
    const silent = q('test-auth-result').find((row) => row.textContent?.includes('large-25'))!;
    expect(silent.textContent).toContain('Error');
    // Choosing the failed row replaces the general banner text with that host's own message.
    fireEvent.click(silent);
    expect(
      await within(dialog).findByText(/No answer from the RADIUS server within 1 s/),
    ).toBeTruthy();
    // The test sign-in and its failure have left no create task behind.
    expect(sentOf('create_radius_v2025_01_19')).toHaveLength(0);
    expect(closed).toBe(false);

    // Back with the same typing; the user name is sent with its realm texts.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back to Sign In' }));
    // The form was taken off the screen in between; the name is still there because the store
    // holds it.
    expect(inputOf('test-auth-username').value).toBe('carol');
    fireEvent.click(q('test-auth-close-btn')[0]!);
    await waitFor(() => expect(q('test-auth-dialog')).toHaveLength(0));
    // Reopened empty, and tested against a server every host reaches.
    type('radius-ip-address', '192.0.2.10');
    type('radius-secret', 'office-secret-1');
    // Clears the prefix left from the first attempt, since the wizard behind the dialog kept its
    // values.
    type('radius-realm-prefix', '');
    type('radius-realm-suffix', '@office.test');
    fireEvent.click(primary());
    const again = await waitFor(() => q('test-auth-dialog')[0]!);
    // Going back to the form keeps the user name, but closing the dialog drops it.
    expect(inputOf('test-auth-username').value).toBe('');
    type('test-auth-username', 'alice');
    type('test-auth-password', 'alice-otp-1');
    fireEvent.click(within(again).getByRole('button', { name: 'Sign in' }));
    await within(again).findByText('Sign In Status');
    // Checked only after the status title has appeared, as the text would also be absent while the
    // test is still running.
    expect(within(again).queryByText('Connection issues detected on some hosts')).toBeNull();
    fireEvent.click(within(again).getByRole('button', { name: 'Create RADIUS server' }));
    await waitFor(() => expect(closed).toBe(true));
    // Comparing the whole list also proves that exactly one create task was sent over both
    // attempts, with a single gateway.
    expect(sentOf('create_radius_v2025_01_19')).toEqual([
      expect.objectContaining({ name: 'radius-lab', gatewayIds: [expect.any(String)] }),
    ]);
  });

  it('keeps both dialogs open with the reason when the save after the test is refused', async () => {
    let closed = false;
    jsdom.draw('/', '/', <CreateRadiusServerModal close={() => (closed = true)} />);
    const listed = await options('radius-gateway-select', 3);
    fireEvent.click(listed.find((o) => o.textContent?.includes('gw-vip'))!);
    type('radius-name', 'radius-refused');
    type('radius-secret', 'office-secret-1');
    type('radius-ip-address', '192.0.2.10');
    type('radius-realm-suffix', '@office.test');
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(false));
    fireEvent.click(primary());
    const dialog = await waitFor(() => q('test-auth-dialog')[0]!);
    type('test-auth-username', 'alice');
    type('test-auth-password', 'alice-otp-1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sign in' }));
    await within(dialog).findByText('Sign In Status');
    // Set up only now, after the test sign-in has passed, and tied to the create task, so that the
    // save is what gets refused.
    jsdom.server.records.refuseNextSubmission('radiusServerBusy', 'create_radius_v2025_01_19');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create RADIUS server' }));
    expect(await within(dialog).findByText('radiusServerBusy')).toBeTruthy();
    // The wizard underneath shows the same reason, as both read the store's submit error.
    expect(within(q('radius-wizard')[0]!).getByText('radiusServerBusy')).toBeTruthy();
    expect([closed, q('test-auth-dialog').length]).toEqual([false, 1]);
    // A refused submission is not kept among the server's tasks, so the list stays empty.
    expect(sentOf('create_radius_v2025_01_19')).toHaveLength(0);
  });

  it('deletes the edited entry from the wizard and closes it', async () => {
    // Both tests that delete through the screens load the privileges before drawing.
    await privilegesStore.init();
    let closed = false;
    jsdom.draw(
      '/',
      '/',
      <CreateRadiusServerModal id={radiusId(2)} close={() => (closed = true)} />,
    );
    // The entry arrives after the first drawing; its host name in the field shows that it has
    // loaded.
    await waitFor(() => expect(inputOf('radius-hostname')?.value).toBe('radius.backup.test'));
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.click(await screen.findByText('Delete'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete this radius servers' }));
    await waitFor(() => expect(closed).toBe(true));
    // An exact match: the body carries the type and the id and nothing else.
    expect(sentOf('delete_radius_v2025_01_19')).toEqual([
      { type: 'delete_radius_v2025_01_19', radiusId: radiusId(2) },
    ]);
  });

  it('disconnects an entry from its gateways when the choice is cleared', async () => {
    let closed = false;
    jsdom.draw(
      '/',
      '/',
      <CreateRadiusServerModal id={radiusId(2)} close={() => (closed = true)} />,
    );
    // Gives undefined once the value element is gone, hence the empty string used as a fallback in
    // the check after clearing.
    const value = () => q('radius-gateway-select value')[0]?.textContent;
    await waitFor(() => expect(value()).toContain('gw-office'));
    fireEvent.click(q('radius-gateway-select')[0]!.querySelector('[class*="clear"]')!);
    await waitFor(() => expect(value() ?? '').not.toContain('gw-office'));
    // The entry is inactive, so this saves at once, without the test dialog.
    fireEvent.click(primary());
    await waitFor(() => expect(closed).toBe(true));
    // One clearing disconnects both gateways the entry had, not only the first, and connects none.
    expect(sentOf('update_radius_v2025_01_19')).toEqual([
      expect.objectContaining({
        radiusId: radiusId(2),
        connectGatewayIds: [],
        disconnectGatewayIds: [gatewayId(1), gatewayId(3)],
      }),
    ]);
    // Waits until the server's own records agree: no gateway may still name the entry.
    await waitFor(() =>
      expect(
        jsdom.server.records.gateways.rows.filter((g) =>
          (g.radiusIds as string[]).includes(radiusId(2)),
        ),
      ).toEqual([]),
    );
  });

  it('holds a new active entry until a gateway is chosen, and not an inactive one', async () => {
    jsdom.draw('/', '/', <CreateRadiusServerModal close={() => {}} />);
    type('radius-name', 'radius-alone');
    type('radius-secret', 's');
    type('radius-ip-address', '192.0.2.10');
    const gatewayField = within(q('radius-gateway-select')[0]!).getByRole('combobox');
    expect(gatewayField.getAttribute('aria-required')).toBe('true');
    // Name, secret and address are filled in, so the missing gateway is what holds the button.
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(true));
    fireEvent.click(within(q('radius-state')[0]!).getByText('Inactive'));
    await waitFor(() => expect(primary().hasAttribute('disabled')).toBe(false));
    // The attribute has to be absent altogether, not set to "false".
    expect(gatewayField.hasAttribute('aria-required')).toBe(false);
  });

  it('lists entries with their first gateway and removes two in one task list', async () => {
    await privilegesStore.init();
    const path = '/app/gatewaysAndAuth/radiusServers';
    jsdom.draw(path, path, <RadiusServersPage />);
    // The check inside throws until the rows have loaded, which makes waitFor try again; the table
    // is returned only when filled.
    const table = await waitFor(() => {
      const found = q('radius-servers-table')[0];
      expect(found?.textContent).toContain('radius-backup');
      return found!;
    });
    const rowOf = (name: string) =>
      [...table.querySelectorAll<HTMLElement>('[role="row"]')].find((r) =>
        r.textContent?.includes(name),
      )!;
    expect(rowOf('radius-office').textContent).toContain('192.0.2.10');
    expect(rowOf('radius-office').textContent).toContain('192.0.2.10:1812');
    expect(rowOf('radius-office').textContent).toContain('Active');
    // Two gateways: only the first is shown.
    expect(rowOf('radius-backup').textContent).toContain('gw-office (203.0.113.10)');
    expect(rowOf('radius-backup').textContent).not.toContain('gw-legacy');
    expect(rowOf('radius-backup').textContent).toContain('Inactive');

    // Ticks office first and then backup, the order the task bodies are compared with below.
    for (const name of ['radius-office', 'radius-backup'])
      fireEvent.click(within(rowOf(name)).getAllByRole('checkbox')[0]!);
    fireEvent.click(await waitFor(() => q('radius-servers-bulk-delete')[0]!));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete this radius servers' }));
    await waitFor(() => expect(sentOf('delete_radius_v2025_01_19')).toHaveLength(2));
    const lists = jsdom.server.records.tasks.filter(
      (task) => task.body.type === 'delete_radius_v2025_01_19',
    );
    // Two tasks with one shared groupId leave a set of size 1; two separate lists would give 2.
    expect(new Set(lists.map((task) => task.groupId)).size).toBe(1);
    expect(lists.map((task) => task.body.radiusId)).toEqual([radiusId(1), radiusId(2)]);
  });
});

describe('filtering the RADIUS servers table', { timeout: 40_000 }, () => {
  // Parents come before their children in document order, so the last element with this exact text
  // is the innermost one. For a button wrapping a span both match and the span is taken; a click
  // on it bubbles up to the button.
  const inner = (scope: ParentNode, text: string) =>
    [...scope.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent === text).at(-1);
  // Counts only rows that carry data-row, so a row without it, such as a heading, does not get
  // into the names.
  const names = () =>
    [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].map(
      (r) => r.querySelector('[data-column="name"]')?.textContent,
    );

  /** Adds a rule on the column titled `field` and types `value` into its editor. */
  async function filterBy(field: string, value: string) {
    fireEvent.click(await waitFor(() => q('filter-button')[0]!));
    const add = await waitFor(() => inner(document, 'Add filter')!);
    fireEvent.click(add);
    const listed = await waitFor(() => q('rules-options')[0]!);
    // Searched within the opened list, because the table may show the same text as a column title.
    fireEvent.click(inner(listed, field)!);
    const input = await waitFor(() => {
      // The rule just added is the last row, and its value editor is taken to be the last text
      // input in it. An input without a type is a text input too, so both forms are looked for.
      const found = q('rule-row')
        .at(-1)
        ?.querySelectorAll<HTMLInputElement>('input[type="text"], input:not([type])');
      expect(found?.length).toBeGreaterThan(0);
      return [...found!].at(-1)!;
    });
    fireEvent.change(input, { target: { value } });
  }

  // "BACKUP" has to find radius-backup, so the name is compared without regard to case; the id is
  // given in full.
  it.each([
    ['Name', 'BACKUP', ['radius-backup']],
    ['ID', radiusId(1), ['radius-office']],
  ])('keeps the entries whose %s matches the rule', async (field, value, kept) => {
    const path = '/app/gatewaysAndAuth/radiusServers';
    jsdom.draw(path, path, <RadiusServersPage />);
    // Both rows must be there before the rule is added, so that a shorter list afterwards is the
    // work of the filter.
    await waitFor(() => expect(names()).toEqual(['radius-office', 'radius-backup']));
    await filterBy(field, value);
    await waitFor(() => expect(names()).toEqual(kept));
  });
});
