// @vitest-environment jsdom
// The wizard's screens against the local central server, answered in-process.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { hostId } from '../../../../../test-server/fixtures/resources';
import { ISCSI_CHAP, ISCSI_PORTAL } from '../../../../../test-server/data-stores';
import { apiClient } from '../../../lib/api/api-client';
import { i18n, loadLanguage } from '../../../lib/i18n/i18n';
import { csSelectorStore } from '../../../lib/session';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { CS_URL, centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { DatastoreStore } from '../stores/datastore-store';
import { CreateDSModal } from './CreateDSModal';
import { FCSection } from './FCSection';
import { IQNList } from './ISCSISection';
import { DSStoreContext } from './store-context';
import { SummaryStep } from './SummaryStep';

const central = centralServerInJsdom({ taskStepMs: 10 });
const { msw } = central;
let queryClient: QueryClient;
let tasks: TasksStore;
/**
 * Addresses of the requests sent during the current test, for checks on what was or was not asked
 * of the server.
 */
const requested: string[] = [];

// Each test gets its own query client, so a discovery cached by one cannot answer another. Retries
// are off so that a refused request shows its error at the first answer, which the wrong CHAP
// secret test waits for.
beforeEach(async () => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  tasks = new TasksStore({ client: apiClient, queryClient });
  await i18n.changeLanguage('en');
  // Emptied in place, because the array is a constant that the request listener and the tests
  // share.
  requested.length = 0;
  msw.events.on('request:start', ({ request }) => void requested.push(request.url));
  // The session store is shared by the whole module, so the selected server is set before each
  // test and cleared after it.
  runInAction(() => (csSelectorStore.selectedUrl = CS_URL));
  csSelectorStore.setCSInfo(CS_URL, 'v2026-09-28-1.5.0');
});
// The tree is unmounted first, so nothing is still drawn when the server selection goes. Dropping
// the listeners matters too: beforeEach adds one each time, and a leftover would record every
// later request twice.
afterEach(() => {
  cleanup();
  tasks.stopPolling();
  msw.events.removeAllListeners();
  runInAction(() => (csSelectorStore.selectedUrl = null));
});

/**
 * Draws an element inside the providers the wizard's parts expect. It reads the query client and
 * tasks store of the running test, so it can only be called once beforeEach has set them.
 */
function show(element: ReactNode) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <TasksStoreContext.Provider value={tasks}>
          <MemoryRouter>{element}</MemoryRouter>
        </TasksStoreContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

/**
 * Matches the whole attribute value: "ds-name input" is one locator with a space in it, not an
 * input inside ds-name. The list is a snapshot, so callers query again after the page changes.
 */
const byLocator = (locator: string) =>
  document.querySelectorAll<HTMLElement>(`[data-locator="${locator}"]`);

describe('the Fibre Channel section', () => {
  // Renders the section on a store prepared by hand, with type and host already set, so no picker
  // has to be clicked. It then opens the mpatha volume and returns the text of each path row, in
  // the language active at the call.
  async function shownPaths() {
    const store = new DatastoreStore({ tasks });
    store.configurationStep.setType('FC');
    store.configurationStep.fcStore.setHostId(hostId(1));
    show(
      <DSStoreContext.Provider value={store}>
        <FCSection />
      </DSStoreContext.Provider>,
    );
    const list = await waitFor(() => {
      // The failing expectation is what makes waitFor try again; returning undefined would count
      // as success and end the wait.
      const found = byLocator('fc-list')[0];
      expect(found).toBeDefined();
      return found!;
    });
    fireEvent.click(within(list).getByText(/mpatha/));
    await waitFor(() => expect(byLocator('fc-path').length).toBeGreaterThan(0));
    return [...byLocator('fc-path')].map((row) => row.textContent);
  }

  // Row text joins neighbouring elements without a space, so the role "Active" and the health
  // "Ready" read as "ActiveReady", directly after the path's address.
  it.each([
    ['en', ['ActiveReady', 'ActiveOffline', 'ActiveFaulty']],
    ['ru', ['АктивныйГотов', 'АктивныйНе в сети', 'АктивныйНеисправен']],
  ])('names the paths’ roles and health in %s', async (language, states) => {
    await i18n.changeLanguage(language);
    const rows = await shownPaths();
    // Only these three rows must be present; their order is free, and further rows, such as those
    // of other volumes, do not fail the check.
    expect(rows).toEqual(
      expect.arrayContaining([
        `sdb · 1:0:0:1 (H:C:T:L)${states[0]}`,
        `sdc · 2:0:0:1 (H:C:T:L)${states[1]}`,
        `sdg · 1:0:0:2 (H:C:T:L)${states[2]}`,
      ]),
    );
  });

  it('offers the host’s assembled and unassembled volumes with their path health', async () => {
    const store = new DatastoreStore({ tasks });
    store.configurationStep.setType('FC');
    store.configurationStep.fcStore.setHostId(hostId(1));
    show(
      <DSStoreContext.Provider value={store}>
        <FCSection />
      </DSStoreContext.Provider>,
    );
    const list = await waitFor(() => {
      const found = byLocator('fc-list')[0];
      expect(found).toBeDefined();
      return found!;
    });
    // The test never sets a mode, so this holds the value the store has by itself once the type
    // and host are chosen.
    expect(store.configurationStep.fcStore.mode).toBe('multipath');
    expect(within(list).getAllByText('Assembled')).toHaveLength(2);
    expect(within(list).getAllByText('Not assembled')).toHaveLength(1);
    expect(list.textContent).toContain('WWN: 0x600a098038303099');
    expect(list.textContent).toContain('2 paths');

    fireEvent.click(within(list).getByText(/mpatha/));
    // The click has to reach the store, not just the screen: the volume is remembered by its WWN,
    // here the one ending in 3053, while the list also holds another ending in 3099.
    await waitFor(() => expect(store.configurationStep.fcStore.wwn).toBe('0x600a098038303053'));
    const paths = byLocator('fc-path');
    // Paths of an unassembled volume show their device path alone.
    expect([...paths].map((row) => row.textContent)).toEqual(
      expect.arrayContaining([
        'sdb · 1:0:0:1 (H:C:T:L)ActiveReady',
        'sdc · 2:0:0:1 (H:C:T:L)ActiveOffline',
        'sdg · 1:0:0:2 (H:C:T:L)ActiveFaulty',
        '/dev/sdd',
        '/dev/sde',
      ]),
    );
  });

  it.each(['en', 'ru'])(
    'offers only real hosts to discover on, never the load balancer (%s)',
    async (language) => {
      await i18n.changeLanguage(language);
      const store = new DatastoreStore({ tasks });
      store.configurationStep.setType('FC');
      show(
        <DSStoreContext.Provider value={store}>
          <FCSection />
        </DSStoreContext.Provider>,
      );
      // The options are looked for only after the picker is clicked, and the wait insists on at
      // least one, since an empty list would pass the load balancer check without proving
      // anything.
      fireEvent.click(byLocator('fc-host')[0]!);
      const options = await waitFor(() => {
        const found = [...byLocator('fc-host option')].map((o) => o.textContent ?? '');
        expect(found.length).toBeGreaterThan(0);
        return found;
      });
      // The pattern holds the name in both languages, so the same line serves both runs and also
      // catches a name left untranslated.
      expect(options.join('|')).not.toMatch(/Load balancer|Балансировщик/);
      fireEvent.click(byLocator('fc-host option')[0]!);
      // Picking the first option must store the host's id, which shows that the list begins with a
      // real host.
      await waitFor(() => expect(store.configurationStep.fcStore.hostId).toBe(hostId(1)));
    },
  );

  // Each row has a pattern that must appear and one that must not. English accepts "5 GB" but
  // refuses "1,5" or "ГБ"; Russian accepts "5 ГБ" but refuses "1.5" or "5 GB". The Russian pattern
  // ends in a lookahead because \b in JavaScript knows only ASCII letters and would find no
  // boundary after a Cyrillic unit.
  it.each([
    ['en', /\d (B|KB|MB|GB|TB)\b/, /\d,\d|[БКМГТ]Б/],
    ['ru', /\d (Б|КБ|МБ|ГБ|ТБ)(?![А-Яа-я])/, /\d\.\d|\d (B|KB|MB|GB|TB)\b/],
  ])('writes the volume sizes in %s', async (lng, size, foreign) => {
    // Russian texts are loaded in both runs, so the English run also shows that having them at
    // hand does not change how sizes are written.
    await loadLanguage('ru');
    await i18n.changeLanguage(lng);
    const store = new DatastoreStore({ tasks });
    store.configurationStep.setType('FC');
    store.configurationStep.fcStore.setHostId(hostId(1));
    show(
      <DSStoreContext.Provider value={store}>
        <FCSection />
      </DSStoreContext.Provider>,
    );
    const list = await waitFor(() => {
      const found = byLocator('fc-list')[0];
      expect(found).toBeDefined();
      return found!;
    });
    expect(list.textContent).toMatch(size);
    expect(list.textContent).not.toMatch(foreign);
  });

  it('shows an unreachable host, and Change host empties the picker and hides the list', async () => {
    const store = new DatastoreStore({ tasks });
    // The fixture's third host is the one shown as unavailable. It is put straight into the store,
    // so the section opens on the failure without a pick.
    store.configurationStep.fcStore.setHostId(hostId(3));
    show(
      <DSStoreContext.Provider value={store}>
        <FCSection />
      </DSStoreContext.Provider>,
    );
    await screen.findByText('Host unavailable');
    fireEvent.click(byLocator('fc-change-host')[0]!);
    await waitFor(() => expect(screen.queryByText('Host unavailable')).toBeNull());
    // Clearing the host in the store, not only the message, is what leaves the picker empty for
    // another choice.
    expect(store.configurationStep.fcStore.hostId).toBeUndefined();
  });
});

describe('the Fibre Channel summary', () => {
  it('writes the device’s vendor and model as the discovery list does', async () => {
    const store = new DatastoreStore({ tasks });
    store.configurationStep.setType('FC');
    // The volume is selected directly, so the summary is tested without a discovery. Vendor and
    // model carry outer spaces on purpose: the expected line has them trimmed and joined by one
    // space, followed by the name in brackets.
    store.configurationStep.fcStore.selectVolume({
      wwn: '0x600a098038303053',
      name: 'mpatha',
      vendor: ' NETAPP ',
      model: ' LUN C-Mode ',
      paths: [],
      assembled: true,
    });
    show(
      <DSStoreContext.Provider value={store}>
        <SummaryStep />
      </DSStoreContext.Provider>,
    );
    expect(byLocator('ds-summary')[0]!.textContent).toContain(
      'NETAPP LUN C-Mode (mpatha), WWN: 0x600a098038303053',
    );
  });
});

describe('the iSCSI discovery', () => {
  // Props shared by the discovery tests. Each test adds what it varies: the CHAP pair, or the
  // focus flag that holds discovery back. The iqn and lun name the choice already made.
  const base = {
    serverId: hostId(1),
    internalAdapterId: 'adapter',
    iscsiServer: ISCSI_PORTAL,
    ipFocused: false,
    iqn: 'iqn.2026-01.test.storage:archive',
    lun: '1',
    onSelect: () => undefined,
    refreshedAt: 0,
  };

  it.each([
    ['en', /\d (B|KB|MB|GB|TB)\b/, /\d,\d|[БКМГТ]Б/],
    ['ru', /\d (Б|КБ|МБ|ГБ|ТБ)(?![А-Яа-я])/, /\d\.\d|\d (B|KB|MB|GB|TB)\b/],
  ])('writes the LUN sizes in %s', async (lng, size, foreign) => {
    await loadLanguage('ru');
    await i18n.changeLanguage(lng);
    show(<IQNList {...base} chapLogin={ISCSI_CHAP.login} chapPassword={ISCSI_CHAP.password} />);
    const list = await waitFor(() => {
      const found = byLocator('iqn-list')[0];
      expect(found).toBeDefined();
      return found!;
    });
    expect(list.textContent).toMatch(size);
    expect(list.textContent).not.toMatch(foreign);
  });

  it('lists the portal’s LUNs behind CHAP, refuses a wrong secret, and never puts it in a key or an address', async () => {
    const view = show(
      <IQNList {...base} chapLogin={ISCSI_CHAP.login} chapPassword={ISCSI_CHAP.password} />,
    );
    const list = await waitFor(() => {
      const found = byLocator('iqn-list')[0];
      expect(found).toBeDefined();
      return found!;
    });
    // Two portal groups report LUN 1; the target without LUNs gives none.
    expect(within(list).getAllByRole('radio')).toHaveLength(2);
    expect(list.textContent).toContain('LIO-ORG archive0 · LUN 0');
    // The iqn and lun given in base mark exactly one of the two rows as chosen, without a click.
    expect(within(list).getAllByRole('radio', { checked: true })).toHaveLength(1);

    // The same list, mounted all along, given another secret.
    view.rerender(
      <I18nextProvider i18n={i18n}>
        <QueryClientProvider client={queryClient}>
          <TasksStoreContext.Provider value={tasks}>
            <MemoryRouter>
              <IQNList {...base} chapLogin={ISCSI_CHAP.login} chapPassword="wrong-secret" />
            </MemoryRouter>
          </TasksStoreContext.Provider>
        </QueryClientProvider>
      </I18nextProvider>,
    );
    // The component must notice the new secret by itself. As the checks below keep the secret out
    // of the query key, the key cannot be what tells the two attempts apart, and the list fetched
    // with the right secret must not stand in for the refused one.
    await screen.findByText(/CHAP authentication rejected/);

    // Keys are turned into one string, so a secret nested at any depth inside a key would still be
    // found.
    const keys = JSON.stringify(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    );
    expect(keys).not.toContain(ISCSI_CHAP.password);
    expect(keys).not.toContain('wrong-secret');
    // Proves that a discovery was sent and recorded; without it, the search for secrets in the
    // addresses could pass on an empty list.
    expect(requested.some((url) => url.includes('discoverIscsiTargets'))).toBe(true);
    expect(requested.join(' ')).not.toMatch(/chap-secret-1|wrong-secret/);
  });

  it('waits while a portal field has the focus', async () => {
    show(<IQNList {...base} ipFocused />);
    // A request that must not happen cannot be waited for, so the test lets 50 ms pass, inside act
    // so that React applies any updates, and then looks at what was sent. Other requests are
    // allowed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requested.filter((url) => url.includes('discoverIscsiTargets'))).toEqual([]);
  });
});

describe('the wizard', () => {
  it('shows a bad NFS address, and keeps Next disabled until each cluster has an adapter', async () => {
    show(<CreateDSModal close={() => undefined} />);
    const name = await waitFor(() => byLocator('ds-name input')[0]!);
    fireEvent.change(name, { target: { value: 'nfs-new' } });
    const ip = byLocator('nfs-ip input')[0]!;
    // Three parts instead of four make the address invalid. The field is then left, as a user
    // would leave it, before the message is looked for.
    fireEvent.change(ip, { target: { value: '10.1.1' } });
    fireEvent.blur(ip);
    await screen.findByText('IP is invalid');
    fireEvent.change(ip, { target: { value: '10.1.1.1' } });
    // Looks the button up on each call, so every check reads the one on the page at that moment.
    const next = () => byLocator('ds-wizard next-btn')[0] as HTMLButtonElement;
    // With a name and a valid address Next is available although no cluster is chosen: clusters
    // are optional here, and only one added without an adapter blocks the step.
    await waitFor(() => expect(next().disabled).toBe(false));

    const items = await waitFor(() => {
      const found = byLocator('cluster-item');
      expect(found.length).toBeGreaterThan(1);
      return found;
    });
    fireEvent.click(within(items[0]!).getByText('Add'));
    // Adding the cluster gives it no adapter yet, so Next must go from enabled to disabled.
    await waitFor(() => expect(next().disabled).toBe(true));
  });

  it.each([
    [
      'en',
      'The mount point must be an absolute path starting with /',
      'The mount point may not hold . or .. parts',
    ],
    [
      'ru',
      'Точка монтирования должна быть абсолютным путём, начинающимся с /',
      'Точка монтирования не может содержать части . и ..',
    ],
  ])(
    'refuses a custom mount point that is relative or climbs with dot parts (%s)',
    async (lng, relative, dots) => {
      await i18n.changeLanguage(lng);
      show(<CreateDSModal close={() => undefined} />);
      const name = await waitFor(() => byLocator('ds-name input')[0]!);
      fireEvent.change(name, { target: { value: 'shared-new' } });
      // The label comes from the same translations as the page, so these steps work in either
      // language. The first match is clicked because the text may occur more than once within the
      // field.
      const type = i18n.t('CreateUpdateDataStoreModal.Custom Shared', { ns: 'dataStores' });
      fireEvent.click(within(byLocator('ds-type')[0]!).getAllByText(type)[0]!);
      const path = await waitFor(() => byLocator('custom-path input')[0]! as HTMLInputElement);
      const next = () => byLocator('ds-wizard next-btn')[0] as HTMLButtonElement;
      // Next is enabled before any path is typed, so the disabled state seen in the loop comes
      // from the path and not from another field.
      await waitFor(() => expect(next().disabled).toBe(false));
      // The first path lacks the leading slash. The second is absolute but holds a ".." part, so
      // it gets past the first rule and must be stopped by the other, with its own message.
      for (const [text, error] of [
        ['relative/path', relative],
        ['/mnt/../etc', dots],
      ] as const) {
        fireEvent.change(path, { target: { value: text } });
        await screen.findByText(error);
        expect(next().disabled).toBe(true);
      }
      // A good path must lift the block left by the previous one and remove its message; both are
      // checked, since either could linger alone.
      fireEvent.change(path, { target: { value: '/mnt/shared' } });
      await waitFor(() => expect(next().disabled).toBe(false));
      expect(screen.queryByText(dots)).toBeNull();
    },
  );

  it('opens an iSCSI datastore with its CHAP name, an empty secret and its settings locked', async () => {
    show(
      <CreateDSModal
        dsId={central.server.records.resources.dataStores[1]!.id}
        close={() => undefined}
      />,
    );
    const secret = await waitFor(() => {
      const found = byLocator('chap-password input')[0];
      expect(found).toBeDefined();
      return found as HTMLInputElement;
    });
    // The name comes back filled in while the secret field stays empty, so opening the dialog does
    // not show the stored secret.
    expect(secret.value).toBe('');
    expect((byLocator('chap-username input')[0] as HTMLInputElement).value).toBe(
      'archive-initiator',
    );
    expect(screen.getByText(/Block storage settings cannot be changed/)).toBeTruthy();
  });
});
