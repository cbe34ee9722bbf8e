// @vitest-environment jsdom
// The identity sources section against the local server: its rows, an address of another
// scheme refused before anything is sent, a refused creation that keeps the dialog open, the
// bulk removal offered on a grant over one source, and the access records dialog of an image.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { accessRecordsOf } from '../../../../../test-server/access';
import { DISCOVERY, IDENTITY_PROVIDER_IDS } from '../../../../../test-server/administration';
import { USER_IDS } from '../../../../../test-server/fixtures/accounts';
import { imageId } from '../../../../../test-server/fixtures/resources';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks/tasks-store-context';
import { ResourceAccessModal } from '@console/shared/access';
import { AdministrationRouter } from './AdministrationRouter';

/**
 * The tests share this one environment, and it signs in as 'operator', the same name grant()
 * writes access for. Changing one without the other would leave the grants on a user who is not
 * drawn.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext, username: 'operator' });
const ROUTE = '/app/administration/*';
const LIST = '/app/administration/identitySources';
/**
 * Half of the 40 s each describe block allows, so a slow first draw fails on the text it waited
 * for and not on the whole test's timeout.
 */
const LONG = { timeout: 20_000 };
/**
 * Looks in the whole document and not in a rendered container, so it also finds dialogs mounted
 * elsewhere in the page. It returns null at once when nothing matches; callers that expect a later
 * appearance wrap it in waitFor.
 */
const at = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
const rowOf = (name: string) =>
  screen.getByText(name).closest<HTMLElement>('[role="row"]') ?? undefined;

/**
 * Gives 'operator' one role, 'r', holding the listed privileges on one resource, by default the
 * global one. The server records are written first, because the store then loads its privileges
 * from them.
 */
function grant(privileges: string[], resourceKey = { type: 'GLOBAL', id: 'global' }) {
  jsdom.server.records.setAccess('operator', {
    acls: [{ resourceKey, propagate: true, roleIds: ['r'] }],
    privilegesByRoleId: { r: privileges },
  });
  // The promise is returned so that beforeEach and the tests can wait for it; drawing earlier
  // could show the screen with the previous rights.
  return privilegesStore.init();
}

const ALL = [
  'idp.read.global.read_directory',
  'idp.read.global.read_sso_provider',
  'idp.create.global.create_sso_provider',
  'idp.write.global.update_sso_provider',
  'idp.delete.global.delete_sso_provider',
];

// Each test starts with every right in ALL, and a test about narrower rights calls grant() again
// before it draws.
beforeEach(() => grant(ALL));
// The privileges store outlives a single test, so its list is emptied to keep one test's rights
// out of the next.
afterEach(() => privilegesStore.setAcls([]));

/**
 * Draws the list, waits for a row, and only then presses the add button. The returned queries are
 * bound to the wizard, so equal texts in the list behind it cannot match. It relies on the create
 * privilege granted in beforeEach.
 */
async function openCreate() {
  jsdom.draw(LIST, ROUTE, <AdministrationRouter />);
  await screen.findByText('Staff SAML', {}, LONG);
  fireEvent.click(at('add-identity-source')!);
  await waitFor(() => expect(at('idp-create-wizard')).not.toBeNull());
  return within(at('idp-create-wizard')!);
}

describe('the identity sources section', { timeout: 40_000 }, () => {
  it('lists each source with its status', async () => {
    jsdom.draw(LIST, ROUTE, <AdministrationRouter />);
    await screen.findByText('Lab OIDC', {}, LONG);
    expect(within(rowOf('Staff SAML')!).getByText('Configured')).toBeTruthy();
    for (const name of ['Lab OIDC', 'Partner SAML'])
      expect(within(rowOf(name)!).getByText('Not configured')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses the metadata address %s before asking the server',
    async (address) => {
      // Collects each request whose address contains "discover". The listener is attached before
      // the wizard opens, so an early lookup would be caught too.
      const asked: string[] = [];
      jsdom.msw.events.on('request:start', ({ request }) => {
        if (request.url.includes('discover')) asked.push(request.url);
      });
      const wizard = await openCreate();
      const field = wizard.getByLabelText('IdP Metadata URL');
      fireEvent.change(field, { target: { value: address } });
      // Waiting for the message lets the field's validation finish before the button's state is
      // read.
      await wizard.findByText('Invalid URL Format');
      const check = wizard.getByRole('button', { name: 'Check the address' });
      expect(check.hasAttribute('disabled')).toBe(true);
      // Both ways of starting a lookup are tried, the button and Enter in the field, since a
      // disabled button alone would not stop the key.
      fireEvent.click(check);
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(asked).toEqual([]);
    },
  );

  // The address here is well formed, so the format check passes and the failure can only come from
  // the lookup. Each row carries the label and message of its language.
  it.each<['en' | 'ru', string, string]>([
    ['en', 'IdP Metadata URL', 'The address could not be looked up.'],
    ['ru', 'URL метаданных поставщика', 'Не удалось получить данные по адресу.'],
  ])(
    'says in %s that the lookup of a well-formed address failed, not that it is invalid',
    async (language, label, message) => {
      // The language is loaded and switched before drawing, because the field is then found by its
      // translated label.
      await loadLanguage(language);
      await i18n.changeLanguage(language);
      const wizard = await openCreate();
      const field = wizard.getByLabelText(label);
      fireEvent.change(field, { target: { value: 'https://nowhere.example.test/metadata' } });
      // One pattern covers the button's name in both languages, so the table needs no extra column
      // for it.
      fireEvent.click(wizard.getByRole('button', { name: /Check the address|Проверить адрес/ }));
      const hint = await waitFor(() => {
        const found = at('saml-metadata-url hint');
        expect(found?.textContent).toContain(message);
        return found!;
      });
      // The field must point at the hint by id, which is how a screen reader ties the failure to
      // the input.
      expect(field.getAttribute('aria-describedby')).toBe(hint.id);
      expect(hint.textContent).not.toMatch(/Invalid URL|Неверный URL/);
    },
  );

  it('drops a discovery answer that arrives after the address was edited', async () => {
    // Takes the first address the test server knows, with its record, so the held-back answer is
    // one that would fill the form if it were accepted.
    const [url, record] = Object.entries(DISCOVERY.saml)[0]!;
    // Assigned inside the handler below, once the request has arrived. Calling it releases the
    // response, which lets the test choose the moment of the answer.
    let answer!: () => void;
    jsdom.msw.use(
      http.post('*/api/v2/identityProviders/discoverSamlMetadata', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(record);
      }),
    );
    // Set when the mocked response has been sent, which separates "not answered yet" from
    // "answered and ignored" in the checks below.
    let answered = false;
    jsdom.msw.events.on('response:mocked', ({ request }) => {
      if (request.url.includes('discoverSamlMetadata')) answered = true;
    });
    const wizard = await openCreate();
    // The name is filled in so that an empty name cannot be what keeps the next button disabled at
    // the end.
    fireEvent.change(wizard.getByLabelText('Name'), { target: { value: 'Lab' } });
    const field = wizard.getByLabelText('IdP Metadata URL');
    fireEvent.change(field, { target: { value: url } });
    fireEvent.click(wizard.getByRole('button', { name: 'Check the address' }));
    // Until `answer` is a function the request has not reached the handler, and editing the
    // address earlier would test a lookup that never started.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    // The edit comes while the lookup is pending: the answer belongs to `url`, but the field now
    // holds `url?realm=other`.
    fireEvent.change(field, { target: { value: `${url}?realm=other` } });
    answer();
    await waitFor(() => expect(answered).toBe(true));
    // The answer's own handling runs on the next turns of the loop.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The manual tab is where a discovered certificate would show. Its absence and the disabled
    // button together prove that nothing of the late record was taken over.
    fireEvent.click(wizard.getByText('Manual'));
    expect(wizard.queryByText('auto.cert')).toBeNull();
    expect(at('idp-create-wizard next-btn')!.hasAttribute('disabled')).toBe(true);
  });

  it('speaks Russian', async () => {
    await loadLanguage('ru');
    await i18n.changeLanguage('ru');
    jsdom.draw(LIST, ROUTE, <AdministrationRouter />);
    await screen.findByText('Staff SAML', {}, LONG);
    expect(screen.getByText('Источники удостоверений')).toBeTruthy();
    fireEvent.click(at('add-identity-source')!);
    const wizard = await waitFor(() => within(at('idp-create-wizard')!));
    fireEvent.change(wizard.getByLabelText('URL метаданных поставщика'), {
      target: { value: 'javascript:alert(1)' },
    });
    expect(await wizard.findByText('Неверный формат URL')).toBeTruthy();
  });

  it('keeps the dialog open with the failure when the server refuses the creation', async () => {
    // Arms a refusal for the next creation task only, before the form is submitted. Its text must
    // match the one awaited in the dialog below.
    jsdom.server.records.refuseNextSubmission(
      'Identity source name is taken',
      'create_identity_provider_v2024_04_09',
    );
    const wizard = await openCreate();
    fireEvent.change(wizard.getByLabelText('Name'), { target: { value: 'Lab' } });
    fireEvent.click(wizard.getByText('OIDC'));
    fireEvent.click(wizard.getByText('Manual'));
    // The manual OIDC form needs all three endpoints before it can be submitted; any well-formed
    // address will do, as nothing here looks it up.
    for (const label of ['Authorization Endpoint URL', 'Token endpoint URL', 'JWK set URL'])
      fireEvent.change(wizard.getByLabelText(label), { target: { value: 'https://idp/x' } });
    const submit = at('idp-create-wizard next-btn')!;
    // A click on a disabled button does nothing, so the test waits for the form to become valid
    // before it submits.
    await waitFor(() => expect(submit.hasAttribute('disabled')).toBe(false));
    fireEvent.click(submit);
    await screen.findByText('Identity source name is taken', {}, LONG);
    expect(at('idp-create-wizard')).not.toBeNull();
    // The open dialog alone would not show that the server kept nothing, so the recorded tasks are
    // searched for the refused name as well.
    expect(jsdom.server.records.tasks.some((t) => t.body.name === 'Lab')).toBe(false);
  });

  it('offers the bulk removal to a user who may delete one source only', async () => {
    // Replaces the global rights from beforeEach: reading stays possible, and deletion now rests
    // on a grant over a single source.
    await grant(['idp.read.global.read_sso_provider', 'idp.delete.global.delete_sso_provider'], {
      type: 'IDENTITY_PROVIDER',
      id: IDENTITY_PROVIDER_IDS.configured,
    });
    jsdom.draw(LIST, ROUTE, <AdministrationRouter />);
    await screen.findByText('Lab OIDC', {}, LONG);
    // The selection mixes the source the grant covers, Staff SAML, with one it does not, Lab OIDC.
    // The bulk button must still be offered for it.
    for (const name of ['Staff SAML', 'Lab OIDC'])
      fireEvent.click(within(rowOf(name)!).getByRole('checkbox'));
    // The button appears only after the selection, and the expect inside makes waitFor retry while
    // it is still null.
    const bulk = await waitFor(() => {
      const button = at('identity-sources-bulk-delete');
      expect(button).not.toBeNull();
      return button!;
    });
    expect(bulk.hasAttribute('disabled')).toBe(false);
  });
});

describe('the rights of the section', { timeout: 40_000 }, () => {
  it('lets a reader of identity sources reach both tabs, and a row click open nothing', async () => {
    // Read access only, without update_sso_provider, which is why the row click below must not
    // open the configure dialog.
    await grant(['idp.read.global.read_sso_provider']);
    jsdom.draw(LIST, ROUTE, <AdministrationRouter />);
    await screen.findByText('Lab OIDC', {}, LONG);
    fireEvent.click(screen.getByText('Lab OIDC'));
    // An absence has no event to wait for, so a short pause gives a wrongly opened dialog time to
    // appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(at('idp-update-wizard')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Directories' }));
    await waitFor(() => expect(at('directories-table')).not.toBeNull(), LONG);
  });

  it('removes a source from its configure dialog and stays on the list', async () => {
    jsdom.draw(LIST, ROUTE, <AdministrationRouter />);
    await screen.findByText('Staff SAML', {}, LONG);
    fireEvent.click(screen.getByText('Staff SAML'));
    const wizard = await waitFor(() => {
      const found = at('idp-update-wizard');
      // Checking the title inside waitFor holds the test until the dialog has loaded this very
      // source, not merely until its frame is there.
      expect(found?.textContent).toContain('Update identity source "Staff SAML"');
      return found!;
    }, LONG);
    // The menu button is reached through its icon, and closest() climbs from the icon to the
    // button that takes the click.
    const menu = wizard.querySelector('[data-name="navigation__overflow_menu_vertical"]');
    fireEvent.click(menu!.closest('button')!);
    fireEvent.click(await screen.findByText('Delete'));
    fireEvent.click(await waitFor(() => at('delete-modal submit-btn')!));
    await waitFor(() => expect(at('idp-update-wizard')).toBeNull(), LONG);
    const removal = jsdom.server.records.tasks.find(
      (t) => t.groupName === 'Remove Identity Provider',
    );
    // If no removal task was recorded, `removal` is undefined and this comparison fails, so it
    // checks both that the task was sent and which source it names.
    expect(removal?.body).toEqual({
      type: 'delete_identity_provider_v2024_04_09',
      identityProviderId: IDENTITY_PROVIDER_IDS.configured,
    });
    expect(at('identity-sources-table')).not.toBeNull();
  });
});

describe('the access records dialog', { timeout: 40_000 }, () => {
  it('lists the records of an image, its own and those of the whole platform', async () => {
    // The same id goes into the pushed record and into the dialog's props; the record would not
    // count as the image's own if they differed.
    const image = imageId(0x31);
    // Pushed before drawing, so the dialog's first read already includes it. This relies on
    // accessRecordsOf returning the server's own array and not a copy.
    accessRecordsOf(jsdom.server.records).push({
      id: '68c0000000000000000000ff',
      subjectKey: { type: 'USER', id: USER_IDS.operator },
      resourceKey: { type: 'IMAGE', id: image },
      roleIds: ['role-cluster-viewer'],
      propagate: false,
      status: 'ACTIVE',
    });
    jsdom.draw(
      '/',
      '/*',
      <ResourceAccessModal
        tableName="imagesSecurityPolicy"
        resourceType="IMAGE"
        resourceId={image}
        name="ubuntu-24.04.iso"
        icon="systems__identity"
        close={() => undefined}
      />,
    );
    await screen.findByText('Security Policy', {}, LONG);
    // The image's own record beside the platform-wide grant of the administrator.
    const own = await screen.findByText('This resource', {}, LONG);
    // The record holds only the user's id, so finding "Operator" in its row shows that the id was
    // resolved to a name.
    expect(own.closest('[role="row"]')?.textContent).toContain('Operator');
    // The number of inherited rows depends on the server's fixtures, so one or more is enough
    // here.
    expect(screen.getAllByText('Inherited').length).toBeGreaterThan(0);
  });
});
