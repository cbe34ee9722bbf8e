// @vitest-environment jsdom
// The summary against the local server: it names the host that the create task is sent with.
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clusterId,
  hostId,
  localStorageId,
} from '../../../../../../../test-server/fixtures/resources';
import '../../../../app/test-support/register-features';
import { i18n } from '../../../../../lib/i18n/i18n';
import { renderWithServer, useTestServer } from '../../../../../shared/test-support/resource-views';
import { VMStoreContext } from '../context';
import { VMStore } from '../store';
import { settled } from '../VirtualHardwareStep/store/test-support';
import { SummaryStep } from './SummaryStep';

const context = useTestServer();
afterEach(async () => {
  cleanup();
  // The i18n instance is shared by the tests, so without this reset a Russian case would leave its
  // language to the next one.
  await i18n.changeLanguage('en');
});

/**
 * Gives undefined until the summary is rendered, so callers wait on it.
 */
const hostFact = () => document.querySelector('[data-locator="summary-host"]')?.textContent;

/**
 * Builds a real store on a preselected cluster and fills in a name and an OS. The wait comes
 * first, so that the values are set on a store that has finished loading.
 */
async function wizard() {
  const store = new VMStore({ preselectedClusterId: clusterId(1) });
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  const model = store.virtualHardware;
  model.general.name.setValue('local-01');
  model.general.setOsType('UBUNTU');
  return store;
}

/**
 * Provides the context by hand, since SummaryStep is rendered here without the modal that normally
 * does it.
 */
function show(store: VMStore) {
  renderWithServer(
    context,
    <VMStoreContext.Provider value={store}>
      <SummaryStep />
    </VMStoreContext.Provider>,
  );
}

describe('the summary host', () => {
  it.each([
    ['en', 'Use load balancer'],
    ['ru', 'Балансировка нагрузки'],
  ])('%s: names load balancing only when nothing ties the machine to a host', async (lng, text) => {
    await i18n.changeLanguage(lng);
    const store = await wizard();
    show(store);
    await waitFor(() => expect(hostFact()).toContain(text));
    // Ties the text to the request: load balancing may be shown only when the payload names no
    // host.
    expect(store.virtualHardware.getPayload().fixedServerId).toBeUndefined();
  });

  it.each(['en', 'ru'])(
    '%s: names the host of a disk on its local storage, the host the task is sent with',
    async (lng) => {
      await i18n.changeLanguage(lng);
      const store = await wizard();
      const disk = store.virtualHardware.disks.addNew();
      disk.targetStorage.setId(localStorageId(1));
      // The disk gets its storage by id, and the host follows from that storage once it is loaded.
      // Both waits are needed before rendering, or the summary could still show load balancing.
      await settled(store.virtualHardware.disks.list);
      await vi.waitFor(() => expect(store.virtualHardware.fixedServer?.id).toBe(hostId(1)));
      show(store);
      await waitFor(() => expect(hostFact()).toContain('node-a1'));
      // One pattern covers both languages, so the same check serves each case.
      expect(hostFact()).not.toMatch(/load balancer|Балансировка/);
      expect(store.virtualHardware.getPayload().fixedServerId).toBe(hostId(1));
    },
  );
});

describe('the summary of the session host settings', () => {
  const FACTS = ['protocol', 'adapter', 'domain', 'username', 'applications', 'windows-mode'];
  // Collects the texts in the order of FACTS, not of the page, and drops the facts that aren't
  // rendered. An empty array therefore means that none of them is shown.
  const rdshFacts = () =>
    FACTS.map((fact) => document.querySelector(`[data-locator="summary-rdsh-${fact}"]`))
      .filter((node) => node !== null)
      .map((node) => node.textContent);

  it('shows none while RDSH mode is off, as the task carries none', async () => {
    const store = await wizard();
    show(store);
    // Waiting for the host fact first proves that the page has rendered; otherwise the empty list
    // below would pass on a blank document.
    await waitFor(() => expect(hostFact()).toBeTruthy());
    expect(rdshFacts()).toEqual([]);
    expect(store.virtualHardware.getPayload()).not.toHaveProperty('rdshConfig');
  });

  // The expected values stand in the order of FACTS, as they are compared by index.
  it.each([
    ['en', 'RDSH Settings', ['Terminal', 'Adapter-A', 'corp', 'rds', 'Notepad', 'Client windows']],
    [
      'ru',
      'Настройки RDSH',
      ['Терминал', 'Adapter-A', 'corp', 'rds', 'Notepad', 'Клиентские окна'],
    ],
  ])('%s: shows what the task carries while it is on', async (lng, title, values) => {
    await i18n.changeLanguage(lng);
    const store = await wizard();
    const model = store.virtualHardware;
    const adapter = model.adapters.addNew('WINDOWS');
    adapter.name.setValue('Adapter-A');
    const rdsh = model.rdshSettings;
    rdsh.setEnabled(true);
    // The adapter is linked by id, while the summary is expected to show its name.
    rdsh.setVmPortId(adapter.id);
    rdsh.setDomain('corp');
    rdsh.username.setValue('rds');
    rdsh.addApplication({ name: 'Notepad', alias: '||notepad' });
    show(store);
    await waitFor(() => expect(document.body.textContent).toContain(title));
    const facts = rdshFacts();
    expect(facts).toHaveLength(values.length);
    // A fact's text holds its title followed by its value, so the pattern is anchored at the end
    // only.
    values.forEach((value, i) => expect(facts[i]).toMatch(new RegExp(`${value}$`)));
    // The block the create body carries as `rdshConfig`.
    const sent = rdsh.toPayload()!;
    // The payload also carries the alias, of which the summary shows nothing.
    expect([sent.vmPortId, sent.rdsh.domain, sent.rdsh.applications]).toEqual([
      adapter.id,
      'corp',
      [{ name: 'Notepad', alias: '||notepad' }],
    ]);
  });
});
