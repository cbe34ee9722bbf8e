/*
 * Runs the cluster wizard in a browser against a test server and checks both the page and the
 * tasks the server receives. `open` mounts the dialog alone, while `openAt` adds a route, so that
 * navigation after a removal can be observed. Loading is asynchronous, so each test waits for
 * `loaded` before touching the page and polls for later changes. The cases cover editing with and
 * without a balancer, name validation, and removal with its privileges, refusal and translation.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, Fragment } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { adapterId, clusterId, dSwitchId } from '../../../../../../test-server/fixtures/resources';
import { i18n } from '../../../../lib/i18n/i18n';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage, RouterPath } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { CreateUpdateClusterModal } from './CreateUpdateClusterModal';

// branch-cluster has hosts and no workload-balancer configuration.
const BRANCH = clusterId(2);

/**
 * Supplies the server used by the tests here and keeps track of the mounted page through `drawn`
 * and `unmount`.
 */
const central = serverPerTest({ width: 1200, height: 900 });

/**
 * Without an id the wizard creates a cluster, with one it edits it. The returned spy tells whether
 * the dialog asked to be closed.
 */
function open(id?: string) {
  const close = vi.fn();
  central.drawn(
    mountConsolePage(createElement(CreateUpdateClusterModal, { clusterId: id, close })),
  );
  return { close };
}

/**
 * Returns null for a missing element instead of throwing, so tests can assert absence as well as
 * poll for something still to appear.
 */
const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const at = (name: string) => q(`[data-locator="${name}"]`);
/**
 * The name field serves as the sign that the wizard is ready. Querying tabs or buttons earlier
 * would race with the reading of the cluster.
 */
const loaded = () =>
  vi.waitFor(() => expect(at('cluster-name input')).toBeTruthy(), { timeout: 8000 });
const tabs = () => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent);

describe('editing a cluster without a workload-balancer configuration', () => {
  it('shows the configuration and networking steps only and sends no balancer', async () => {
    const { close } = open(BRANCH);
    await loaded();
    // The exact list also proves absence: neither the three balancer steps nor the central server
    // step is offered for this cluster.
    expect(tabs()).toEqual(['Configuration', 'Networking']);
    await page.getByRole('tab', { name: 'Networking' }).click();
    // The adapter's name arrives after the tab is drawn, so it is polled for. Submitting before
    // that could catch the form with its ports still unread.
    await vi.waitFor(() =>
      expect(
        q('[data-locator="service IS"] [data-locator="internal-port"]')?.textContent,
      ).toContain('backup-0'),
    );
    // The cluster has hosts: its switch stays as it is.
    expect(at('service HALVEX_PROTOCOL setup')?.hasAttribute('disabled')).toBe(true);
    await page.screenshot({ path: '__screenshots__/cluster-wizard-edit-networking.png' });
    await page.elementLocator(at('cluster-wizard submit-btn')!).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
    // The tasks are read after `close` was called, which signals that the submission went through.
    const [task] = await central.server.tasks();
    expect(task!.name).toBe('Update cluster "branch-cluster"');
    // Nothing was edited, so the services go back as they were read. Both name switch 2, yet
    // `dswitchIds` lists it once. A balancer section in the body would fail this comparison.
    expect(task!.body).toEqual({
      type: 'update_cluster_difftool_v1_2023_04_12',
      clusterProps: {
        id: BRANCH,
        services: {
          IS: { dswitchId: dSwitchId(2), internalAdapterId: adapterId(2) },
          HALVEX_PROTOCOL: { dswitchId: dSwitchId(2), internalAdapterId: adapterId(2) },
        },
      },
      dswitchIds: [dSwitchId(2)],
    });
  });

  it('says when a service adapter could not be read, and keeps the update from going', async () => {
    // The adapter disappears before the wizard opens, while the cluster still refers to it, so
    // reading it fails.
    await central.server.removeInternalAdapter(adapterId(2));
    open(BRANCH);
    await loaded();
    await page.getByRole('tab', { name: 'Networking' }).click();
    await vi.waitFor(() =>
      expect(at('service IS')?.textContent).toContain('The internal adapter could not be read'),
    );
    // With an adapter unread the services cannot be sent back complete, so submitting is blocked.
    expect(at('cluster-wizard submit-btn')?.hasAttribute('disabled')).toBe(true);
    await page.screenshot({ path: '__screenshots__/cluster-wizard-adapter-read-failed.png' });
  });
});

describe("editing the central server's cluster", () => {
  it("loads its balancer and shows the central server's endpoint beside the services", async () => {
    open(clusterId(1));
    await loaded();
    // This cluster has a balancer and hosts the central server, so four more steps follow the two
    // basic ones, in this order.
    expect(tabs()).toEqual([
      'Configuration',
      'Networking',
      'Global WLB configuration',
      'WLB Regular Profile',
      'WLB Critical Profile',
      'Central Server configuration',
    ]);
    await page.getByRole('tab', { name: 'Networking' }).click();
    await vi.waitFor(() => expect(at('cs-endpoint')?.textContent).toContain('10.1.2.5'));
    await vi.waitFor(() => expect(at('cs-port-group')?.textContent).toContain('office-lan'));
    await page.screenshot({ path: '__screenshots__/cluster-wizard-cs-networking.png' });
    // Opens the port group dialog, whose address count is fetched separately and therefore polled
    // for. It must be closed again before the wizard's tabs can be used.
    await page.elementLocator(at('service CS setup')!).click();
    await vi.waitFor(() =>
      expect(at('cs-port-group-modal')?.textContent).toContain('Number of available IP addresses'),
    );
    await vi.waitFor(() => expect(at('info-count')?.textContent).toContain('91'));
    await page.elementLocator(at('cs-port-group-modal close-btn')!).click();
    await page.getByRole('tab', { name: 'Global WLB configuration' }).click();
    // The weight shown is the one loaded for this cluster, which proves that the balancer
    // configuration reached the slider.
    await vi.waitFor(() => expect(at('weights-cpu')?.textContent).toBe('70 %'));
  });

  it('shows the placement of its central-server machines as a step', async () => {
    open(clusterId(1));
    await loaded();
    await page.getByRole('tab', { name: 'Central Server configuration' }).click();
    await vi.waitFor(() =>
      expect(at('configure-cs-form')?.textContent).toContain('Unclaimed hosts'),
    );
    // Switching off an active host moves it to draining, and the form has to show that group
    // without a submission.
    await page.getByRole('switch', { name: 'Active host node-a2' }).click();
    await vi.waitFor(() =>
      expect(at('configure-cs-form')?.textContent).toContain('Draining hosts'),
    );
    await page.screenshot({ path: '__screenshots__/cluster-wizard-cs-placement.png' });
  });
});

describe('the name of a new cluster', () => {
  // 257 characters is one more than the limit. The last column is a fragment of the expected
  // message, for the long name just the number.
  it.each([
    ['empty', '', 'Enter a name'],
    ['over 256 characters', 'x'.repeat(257), '256'],
  ])('keeps "Next" disabled when %s, with its message', async (_case, name, message) => {
    open();
    await loaded();
    // Accepts the locator either on the input itself or on an element around it.
    const input = page.elementLocator(
      q('[data-locator="cluster-name input"] input, input[data-locator="cluster-name input"]')!,
    );
    // For the empty case a letter is typed first and then cleared, because filling an already
    // empty field would change nothing.
    await input.fill(name || 'a');
    if (!name) await input.fill('');
    // The field is focused and then left before the message is looked for, as a user would do it.
    await page.elementLocator(q('[data-locator="cluster-name input"]')!).click();
    (document.activeElement as HTMLElement | null)?.blur();
    await vi.waitFor(() => expect(document.body.textContent).toContain(message));
    expect(at('cluster-wizard next-btn')?.hasAttribute('disabled')).toBe(true);
    // A valid name has to enable the button again, which shows that the refusal does not stick.
    await input.fill('campus');
    await vi.waitFor(() =>
      expect(at('cluster-wizard next-btn')?.hasAttribute('disabled')).toBe(false),
    );
  });
});

describe('removing a cluster from its wizard', () => {
  // The language is shared by the whole page, so the Russian test would otherwise leave its
  // setting to the tests after it.
  afterEach(() => i18n.changeLanguage('en'));

  // Mounts the wizard on the cluster's summary route. `RouterPath` sits beside it and prints the
  // current path, which the tests read through the `where` locator even once the wizard has
  // finished.
  function openAt(id: string) {
    const close = vi.fn();
    central.drawn(
      mountConsolePage(
        createElement(
          Fragment,
          null,
          createElement(CreateUpdateClusterModal, {
            clusterId: id,
            redirectRemoveUrl: '/app/clusters',
            close,
          }),
          createElement(RouterPath),
        ),
        `/app/clusters/${id}/summary`,
      ),
    );
    return { close };
  }

  // Opens the overflow menu through the button around its icon and returns the menu entry
  // unclicked, so a caller can either press it or inspect its state. The label depends on the
  // active language.
  async function deleteAction(label = 'Delete') {
    const more = q(
      `${'[data-locator="cluster-wizard"]'} [data-name="navigation__overflow_menu_vertical"]`,
    );
    await page.elementLocator(more!.closest('button')!).click();
    return page.getByText(label, { exact: true });
  }

  // The text found may sit deep inside the menu entry, so the disabled mark is looked for on its
  // ancestors too.
  const disabled = (element: Element) =>
    element.closest('[aria-disabled="true"], [disabled]') !== null;

  it('sends the removal, closes the wizard and goes to the list', async () => {
    const { close } = openAt(BRANCH);
    await loaded();
    await (await deleteAction()).click();
    await vi.waitFor(() =>
      expect(at('delete-modal')?.textContent).toContain(
        'This action will permanently delete following clusters',
      ),
    );
    expect(at('delete-modal')?.textContent).toContain('branch-cluster');
    await page.elementLocator(at('delete-modal submit-btn')!).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
    // The list opens after the wizard is told to close, on the router's next render.
    await vi.waitFor(() => expect(at('where')?.textContent).toBe('/app/clusters'));
    const tasks = await central.server.tasks();
    // Comparing the whole list shows that exactly one task was sent, with no update beside the
    // removal.
    expect(tasks.map((task) => task.body)).toEqual([
      { type: 'delete_cluster_difftool_v1_2023_04_02', clusterId: BRANCH },
    ]);
  });

  it('keeps the wizard when the server refuses, with the red banner, in Russian', async () => {
    await i18n.changeLanguage('ru');
    // The refusal is armed before the wizard opens; opening and reading submit nothing, so it hits
    // the removal itself.
    await central.server.refuseNextSubmission('Cluster is busy');
    const { close } = openAt(BRANCH);
    await loaded();
    await (await deleteAction('Удалить')).click();
    await vi.waitFor(() =>
      expect(at('delete-modal')?.textContent).toContain(
        'Это действие безвозвратно удалит следующие кластеры',
      ),
    );
    await page.elementLocator(at('delete-modal submit-btn')!).click();
    await vi.waitFor(() =>
      expect(q('[data-locator="delete-modal"] [data-locator="error-banner"]')?.textContent).toBe(
        'Cluster is busy',
      ),
    );
    await page.screenshot({ path: '__screenshots__/cluster-wizard-removal-refused.png' });
    // Checked after the banner is visible, when the answer is known to have arrived. Earlier, an
    // uncalled `close` would prove nothing.
    expect(close).not.toHaveBeenCalled();
    expect(at('where')?.textContent).toBe(`/app/clusters/${BRANCH}/summary`);
  });

  it('is disabled where the right to delete covers another cluster only', async () => {
    // Builds a grant for a single cluster. The id is the sole difference between the two halves of
    // the test, so the outcome depends on which cluster the right covers.
    const granted = (id: string) => ({
      key: 'CLUSTER',
      id,
      propagate: true,
      privileges: new Set(['cluster.read.global.read', 'cluster.delete.global.delete_cluster']),
    });
    privilegesStore.setAcls([granted(clusterId(3))]);
    openAt(BRANCH);
    await loaded();
    const action = await deleteAction();
    await vi.waitFor(() => expect(disabled(action.element())).toBe(true));
    // The first wizard must go before the second is opened. With both on the page, the queries
    // would find the first one.
    central.unmount();
    privilegesStore.setAcls([granted(BRANCH)]);
    openAt(BRANCH);
    await loaded();
    expect(disabled((await deleteAction()).element())).toBe(false);
  });

  // A new cluster has no id and nothing on the server to delete, so the menu itself is missing
  // rather than disabled.
  it('offers no removal while creating', async () => {
    open();
    await loaded();
    expect(
      q('[data-locator="cluster-wizard"] [data-name="navigation__overflow_menu_vertical"]'),
    ).toBeNull();
  });
});
