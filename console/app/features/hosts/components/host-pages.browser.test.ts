/*
 * Drives the hosts list and the pages of a single host in a real browser, with a server of its own
 * for the tests to talk to. A test may first choose the language and the server version, then
 * opens a path through showAt and finds elements by their data-locator. Content arrives after the
 * page is drawn, so a first check waits and the ones after it read at once. Where a test changes
 * something, it looks at the screen and also at the server's task list, which shows what was
 * really sent.
 */
import '../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { clusterId, hostId } from '../../../../../test-server/fixtures/resources';
import { capabilitiesStore, capabilityCheck } from '../../../lib/capabilities';
import { i18n } from '../../../lib/i18n/i18n';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { HostsRouter } from './HostsRouter';

const NODE_A1 = hostId(1);
const NODE_A2 = hostId(2);

/**
 * The query client is one shared object, so answers cached in one test could otherwise show up in
 * the next, which talks to another server.
 */
const central = serverPerTest({ width: 1440, height: 900 }, () => {
  queryClient.clear();
});

/**
 * Set only while a test has replaced the capability check; the hook below calls it and clears it,
 * so tests that never choose a version skip the step.
 */
let restoreCapabilities: (() => void) | undefined;
afterEach(() => {
  restoreCapabilities?.();
  restoreCapabilities = undefined;
});

/** The console's features as a server of this version offers them. */
function serverVersion(version: string) {
  // The present check is kept so it can be put back. Call serverVersion once in a test: a second
  // call would keep the first replacement as the one to restore.
  const has = capabilitiesStore.has;
  // The swap runs as a MobX action, so whatever observes the store reacts after the assignment is
  // complete.
  runInAction(() => {
    capabilitiesStore.has = capabilityCheck(version);
  });
  restoreCapabilities = () =>
    runInAction(() => {
      capabilitiesStore.has = has;
    });
}

/**
 * Mounts the router under the same prefix the console uses. The star in the route leaves the rest
 * of the path, such as a host id and a section, for HostsRouter to match.
 */
function showAt(path: string) {
  central.drawn(
    mountConsolePage(
      createElement(
        Routes,
        null,
        createElement(Route, { path: '/app/hosts/*', element: createElement(HostsRouter) }),
      ),
      path,
    ),
  );
}

/**
 * Takes the first exact match, or null. Names may hold spaces: "page sub-row" is one name, not
 * two. Passing a root limits the search to one row or panel when a name occurs more than once.
 */
const at = (name: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const all = (name: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-locator="${name}"]`),
];
const tabs = () => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent);
/**
 * Repeats the check until it stops throwing, for up to eight seconds, which leaves room for the
 * server's answers and the redraw after them.
 */
const wait = (check: () => void) => vi.waitFor(check, { timeout: 8000 });
/**
 * Gives the text of the data rows and leaves out rows without data-row. A table that is not drawn
 * also gives an empty list, so wait for the table itself before expecting no rows.
 */
const rowsOf = (table: string) =>
  [...(at(table)?.querySelectorAll('[role="row"][data-row]') ?? [])].map((row) => row.textContent);

describe('the hosts page', () => {
  // The language belongs to the shared i18n object, so a Russian case would otherwise leak into
  // later tests that look for English text.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each([
    ['en', 'Filters', 'Connection port'],
    ['ru', 'Фильтры', 'Порт подключения'],
  ])(
    '%s: puts the table controls at the right of the tab row, with the cluster and port filters',
    async (lng, filters, portField) => {
      await i18n.changeLanguage(lng);
      showAt('/app/hosts');
      await wait(() => expect(rowsOf('hosts-table').length).toBeGreaterThan(0));
      const slot = at('page sub-controls')!;
      // The panel is looked up inside the slot, so finding it also proves where it was drawn.
      await wait(() => expect(at('control-panel', slot)).toBeTruthy());
      expect(at('page sub-row')!.contains(at('control-panel'))).toBe(true);
      const button = at('filter-button', slot)!;
      expect(button.textContent).toBe(filters);
      // The chooser sits on the tab row, right of the tab.
      const tab = document.querySelector('[role="tab"]')!.getBoundingClientRect();
      // Position is measured, not inferred from the markup: the button starts beyond the tab's
      // right edge, and their tops differ by less than one tab height. With a 40 pixel tab, a
      // button wrapped onto the next line, 40 pixels or more lower, would fail.
      expect(button.getBoundingClientRect().left).toBeGreaterThan(tab.right);
      expect(Math.abs(button.getBoundingClientRect().top - tab.top)).toBeLessThan(tab.height);
      await userEvent.click(button);
      // "Add filter" closes the panel's buttons.
      await userEvent.click([...at('filters-panel')!.querySelectorAll('button')].at(-1)!);
      await wait(() => expect(at('rules-options')).toBeTruthy());
      const fields = at('rules-options')!.textContent;
      expect(fields).toContain(lng === 'en' ? 'Cluster' : 'Кластер');
      expect(fields).toContain(portField);
      await page.screenshot({ path: `__screenshots__/hosts-page-controls-${lng}.png` });
    },
  );
});

describe('the host page', () => {
  it('shows the not-found screen for a host that does not exist', async () => {
    showAt(`/app/hosts/${hostId(0x999)}/summary`);
    await wait(() => expect(at('not-found')).toBeTruthy());
  });

  it('shows the summary: usage, uptime and the host facts', async () => {
    // A server with host diagnostics and without vGPU.
    serverVersion('2026-06-01');
    showAt(`/app/hosts/${NODE_A1}/summary`);
    // Waiting for one fact that the server supplies is enough for the checks below, which read the
    // same block once.
    await wait(() => expect(at('host-general')?.textContent).toContain('6.4.2'));
    const general = at('host-general')!;
    expect(general.textContent).toContain('Uptime');
    // Up since the first of December: at least days have passed.
    expect(at('host-uptime')?.textContent).toMatch(/\d+ days?/);
    expect(general.textContent).toContain('Connected');
    expect(general.textContent).toContain('main');
    expect(general.textContent).toMatch(/Host of the .* Central Server/);
    expect(general.textContent).not.toContain('Central Server VM Status');
    expect(at('host-ip')?.textContent).toContain('10.0.0.11');
    expect(at('host-ram-usage')).toBeTruthy();
    expect(at('host-cpu-usage')?.textContent).toContain('CPU');
    expect(at('host-local-storage-usage')?.textContent).toContain('Local Storage');
    // The comparison is exact, so it also proves that no GPU tab appears for this server version.
    expect(tabs()).toEqual([
      'Summary',
      'Monitoring',
      'Virtual Machines',
      'Local Storages',
      'Diagnostics',
    ]);
    await page.screenshot({ path: '__screenshots__/host-page-summary.png' });
  });

  it.each([
    ['en', 'Total: 2 TB'],
    ['ru', 'Всего: 2 ТБ'],
  ])('%s: shows the local storage of a host added with two storages', async (lng, total) => {
    await i18n.changeLanguage(lng);
    // The host is added by a task sent straight to the server, not through the wizard. The keys of
    // localStorages are the paths and the values are the names.
    await central.server.createTasks({
      name: 'Add host "node-new"',
      body: {
        type: 'add_server_difftool_v1_2023_03_09',
        clusterId: clusterId(1),
        serverProps: { name: 'node-new', orvMainAddr: { ipAddress: '10.0.0.50', port: 16321 } },
        localStorages: { '/data': 'data', '/fast': 'fast' },
      },
    });
    // The id of the new host is known only after the task has got far enough to record it. The
    // callback is retried until then, and waitFor hands back what the callback returned.
    const added = await vi.waitFor(
      async () => {
        const task = (await central.server.tasks()).find((t) => t.name === 'Add host "node-new"');
        expect(task?.technical.createdEntityId).toBeTruthy();
        return task!.technical.createdEntityId!;
      },
      { timeout: 8000 },
    );
    showAt(`/app/hosts/${added}/summary`);
    await wait(() => expect(at('host-local-storage-usage')?.textContent).toContain(total));
    expect(at('host-local-storage-usage')!.textContent).toContain('25%');
    await i18n.changeLanguage('en');
  });

  it('lists the host machines on its machines tab, with the wizard behind its main button', async () => {
    showAt(`/app/hosts/${NODE_A1}/virtualMachines`);
    await wait(() => expect(at('vms-table')?.textContent).toContain('office-02'));
    // The stopped machines run on no host, and one runs on another.
    expect(at('vms-table')?.textContent).not.toContain('office-01');
    // The label is compared as a whole, so extra text in the button would fail.
    expect(at('host-create-vm')?.textContent).toBe('Create Virtual Machine');
  });

  it('lists the local storages of the host, a failed one in the error colour', async () => {
    showAt(`/app/hosts/${NODE_A2}/localStorages`);
    // The rows are joined into one string because toContain on an array wants an equal element,
    // while here a part of one row's text is enough. With no rows yet the string is empty and the
    // wait goes on.
    await wait(() => expect(rowsOf('host-local-storages').join()).toContain('a2-ssd'));
    expect(rowsOf('host-local-storages')).toHaveLength(1);
    expect(at('host-local-storages')?.textContent).toContain('Degraded');
    expect(at('host-local-storages')?.textContent).toContain('/var/lib/storages/a2-ssd');
  });

  it('removes a local storage from its row as one task of the host', async () => {
    showAt(`/app/hosts/${NODE_A1}/localStorages`);
    await wait(() => expect(rowsOf('host-local-storages')).toHaveLength(2));
    // The row is found by its storage name and the menu button is then searched inside it, since
    // the other storage has a row in the same table.
    const row = [
      ...at('host-local-storages')!.querySelectorAll<HTMLElement>('[role="row"][data-row]'),
    ].find((r) => r.textContent?.includes('a1-hdd'))!;
    await userEvent.hover(row);
    await userEvent.click(at('row-overflow', row)!);
    await userEvent.click(page.getByText('Delete', { exact: true }));
    await wait(() => expect(at('delete-modal')?.textContent).toContain('a1-hdd'));
    await userEvent.click(at('delete-modal submit-btn')!);
    await wait(() => expect(at('delete-modal')).toBeNull());
    // Other kinds of task may be in the list, so it is narrowed by type first. Comparing the whole
    // result then proves that exactly one removal was sent, for this host.
    const tasks = (await central.server.tasks()).filter(
      (task) => task.body.type === 'delete_local_storage_difftool_v1_2023_03_07',
    );
    expect(tasks.map((task) => [task.name, task.body.serverId])).toEqual([
      ['Remove Local Storage "a1-hdd"', NODE_A1],
    ]);
    await wait(() => expect(rowsOf('host-local-storages')).toHaveLength(1));
  });

  it('shows the GPUs and the vGPU profiles with their machines where the server has vGPU', async () => {
    // With this version the GPU tab is offered; with "2026-06-01", used further down, it is not.
    serverVersion('v9999-01-01-0.0.0');
    showAt(`/app/hosts/${NODE_A1}/gpu`);
    await wait(() => expect(rowsOf('host-gpus')).toHaveLength(2));
    expect(tabs()).toContain('GPU');
    // The rows are taken by position, so the checks depend on the A16 being listed first.
    const [a16, l4] = rowsOf('host-gpus');
    expect(a16).toContain('A16');
    expect(a16).toContain('0000:3b:00.0');
    expect(a16).toContain('Ready');
    expect(a16).toContain('550.54');
    // The match minds the case, so "Unavailable" would not satisfy it: that word holds "available"
    // with a small a.
    expect(a16).toContain('Available');
    expect(a16).toContain('office-01');
    expect(l4).toContain('Unavailable');
    await page.screenshot({ path: '__screenshots__/host-page-gpus.png' });

    await userEvent.click(at('gpu-tab-profiles')!);
    await wait(() => expect(rowsOf('host-vgpu-profiles')).toHaveLength(4));
    const slots = all('profile-slots').map((s) => s.textContent);
    // A16-2B: four free of five, one machine bound; reserved counts apart.
    expect(slots[0]).toBe('1/5 2 reserved');
    expect(rowsOf('host-vgpu-profiles')[0]).toContain('office-01');
    expect(rowsOf('host-vgpu-profiles')[0]).toContain('3840x2160');
    await page.screenshot({ path: '__screenshots__/host-page-profiles.png' });
  });

  it.each([
    ['en', /^\d+(\.\d+)? (MB|GB)$/],
    ['ru', /^\d+(,\d+)? (МБ|ГБ)$/],
  ])('writes the framebuffers of the vGPU profiles in %s', async (lng, form) => {
    await i18n.changeLanguage(lng);
    // This group has no hook that resets the language, so the finally block does it even when an
    // expectation throws. The tests after this one look for English words such as "Delete".
    try {
      serverVersion('v9999-01-01-0.0.0');
      showAt(`/app/hosts/${NODE_A1}/gpu`);
      await wait(() => expect(at('gpu-tab-profiles')).toBeTruthy());
      await userEvent.click(at('gpu-tab-profiles')!);
      await wait(() => expect(rowsOf('host-vgpu-profiles')).toHaveLength(4));
      const cells = [
        ...at('host-vgpu-profiles')!.querySelectorAll('[data-row] [data-column="framebuffer"]'),
      ].map((cell) => cell.textContent ?? '');
      // Counted before the loop, because a loop over an empty list would pass without checking
      // anything.
      expect(cells).toHaveLength(4);
      // The pattern covers the whole cell: "1.5 GB" fits the English form and "1,5 ГБ" the Russian
      // one, but a mix of the two fits neither.
      for (const cell of cells) expect(cell).toMatch(form);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('opens the GPU section by its address even where the server has no vGPU', async () => {
    serverVersion('2026-06-01');
    showAt(`/app/hosts/${NODE_A2}/gpu`);
    // The table must be seen first, because rowsOf gives an empty list for a missing table too,
    // and the last check would then prove nothing.
    await wait(() => expect(at('host-gpus')).toBeTruthy());
    expect(tabs()).not.toContain('GPU');
    // node-a2's GPUs are not ready, its driver missing.
    expect(rowsOf('host-gpus')).toEqual([]);
  });

  it('removes the host from its page and lands on the hosts list', async () => {
    showAt(`/app/hosts/${NODE_A2}/summary`);
    await wait(() => expect(at('host-general')).toBeTruthy());
    await userEvent.click(at('host-page-more')!);
    await userEvent.click(page.getByText('Delete', { exact: true }));
    // The name in the question is checked before confirming, so the click cannot remove a
    // different host unnoticed.
    await wait(() => expect(at('delete-modal')?.textContent).toContain('node-a2'));
    await userEvent.click(at('delete-modal submit-btn')!);
    await wait(() => expect(document.querySelector('[data-locator="hosts-table"]')).toBeTruthy());
    const removals = (await central.server.tasks()).filter(
      (task) => task.body.type === 'remove_server_difftool_v1_2023_03_12',
    );
    // The task must carry a cluster id, but the test does not fix which one; the name and the host
    // id are compared exactly.
    expect(removals.map((task) => [task.name, task.body.serverId, task.body.clusterId])).toEqual([
      ['Remove host "node-a2"', NODE_A2, expect.any(String)],
    ]);
  });

  it('removes the host from its edit wizard, closes the wizard and lands on the hosts list', async () => {
    showAt(`/app/hosts/${NODE_A2}/summary`);
    await wait(() => expect(at('host-general')).toBeTruthy());
    await userEvent.click(at('host-page-update')!);
    await wait(() => expect(at('host-wizard title')?.textContent).toContain('node-a2'));
    // The search stays within the dialog, so a button of the same name on the page behind is not
    // taken; first() settles it when the dialog itself holds several.
    await userEvent.click(
      page.getByRole('dialog').getByRole('button', { name: 'More actions' }).first(),
    );
    await userEvent.click(page.getByText('Delete', { exact: true }));
    await wait(() => expect(at('delete-modal')?.textContent).toContain('node-a2'));
    await userEvent.click(at('delete-modal submit-btn')!);
    await wait(() => expect(at('hosts-table')).toBeTruthy());
    // The list can be on screen with layers still open above it, so the wizard and the question
    // are each checked to be gone.
    expect(at('host-wizard')).toBeNull();
    expect(at('delete-modal')).toBeNull();
    const removals = (await central.server.tasks()).filter(
      (task) => task.body.type === 'remove_server_difftool_v1_2023_03_12',
    );
    expect(removals.map((task) => task.body.serverId)).toEqual([NODE_A2]);
  });
});
