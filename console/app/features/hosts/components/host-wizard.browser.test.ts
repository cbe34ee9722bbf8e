/*
 * Walks the host wizard from start to finish in a real browser: adding a host step by step, the
 * Russian networking step, refused input and editing. The helpers find controls by data-locator,
 * and the state of the Next or submit button tells whether a step is accepted. Each step needs the
 * one before it to be complete, so the order inside the long test cannot be changed. Adding and
 * editing end by reading the server's tasks, which proves that what was shown is also what was
 * sent.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  dSwitchId,
  hostId,
  LARGE_CLUSTER_ID,
  uplinkId,
} from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { CreateUpdateHostModal } from './CreateUpdateHostModal';

const central = serverPerTest({ width: 1200, height: 900 });

/**
 * Returns both spies because they report different moments: the tests wait for close and onCreated
 * separately.
 */
function open(props: { hostId?: string; clusterId?: string } = {}) {
  const close = vi.fn();
  const onCreated = vi.fn();
  central.drawn(
    mountConsolePage(createElement(CreateUpdateHostModal, { ...props, close, onCreated })),
  );
  return { close, onCreated };
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const at = (name: string, root?: ParentNode) => q(`[data-locator="${name}"]`, root);
const input = (name: string) => at(`${name} input`) as HTMLInputElement | null;
/**
 * A missing element counts as disabled. Waiting for false therefore also waits until the button
 * exists, but true alone does not prove that it is drawn.
 */
const isDisabled = (name: string) => at(name)?.hasAttribute('disabled') ?? true;
// The wizard's own tabs, not the segments of its controls.
const tabs = () =>
  [...document.querySelectorAll('[role="tab"]:not([data-locator$=" item"])')].map(
    (tab) => tab.textContent,
  );
const loaded = () => vi.waitFor(() => expect(input('host-name')).toBeTruthy(), { timeout: 8000 });
/**
 * Only clicks; it does not wait for the next step, so each caller waits for something on the step
 * it expects.
 */
const next = () => page.elementLocator(at('host-wizard next-btn')!).click();

/**
 * Works only with the large cluster chosen beforehand, since it waits for that cluster's address
 * prefix. Filling the address earlier could see the typed text replaced by the prefix.
 */
async function fillConfiguration(name: string, ip: string) {
  await loaded();
  // The cluster's subnet fills the address's fixed part first.
  await vi.waitFor(() => expect(input('host-ip')?.value).toBe('10.5.0.'));
  await userEvent.fill(input('host-name')!, name);
  await userEvent.fill(input('host-ip')!, ip);
}

/** Binds every free uplink of the open interfaces dialog to the first interface offered. */
async function bindEveryUplink() {
  const dialog = at('host-interfaces')!;
  // The rows are copied into an array first, so the loop is steady while each choice redraws the
  // dialog.
  for (const row of [...dialog.querySelectorAll<HTMLElement>('[data-locator^="uplink "]')]) {
    // A row that already has an interface does not show this text, so the management interface is
    // left as it is. The text is English, so the helper needs the English page.
    if (!row.textContent?.includes('Select interface')) continue;
    const combobox = at('picker', row)!;
    await userEvent.click(combobox);
    // The options are searched in the whole document, not in the row, because the open list need
    // not be drawn inside it.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-locator="picker option"]')).toBeTruthy(),
    );
    await userEvent.click(document.querySelector<HTMLElement>('[data-locator="picker option"]')!);
    // The clear button becomes usable once the row has an interface. Waiting for it keeps the next
    // row from opening its list before this choice has counted.
    await vi.waitFor(() => expect(at('clear', row)?.hasAttribute('disabled')).toBe(false));
  }
}

describe('adding a host to a cluster with two switches', { timeout: 60_000 }, () => {
  it('walks the four steps and sends one add task with every binding', async () => {
    const { close, onCreated } = open({ clusterId: LARGE_CLUSTER_ID });
    await fillConfiguration('node-new', '10.5.0.50');
    // Next opens only after the server has answered for the address and port, hence the long wait.
    await vi.waitFor(() => expect(isDisabled('host-wizard next-btn')).toBe(false), {
      timeout: 8000,
    });
    expect(at('host-wizard')?.textContent).toMatch(
      /Configuration.*Networking.*Local storage.*Summary/,
    );
    await page.screenshot({ path: '__screenshots__/host-wizard-configuration.png' });
    await next();

    await vi.waitFor(() => expect(at('interfaces dsw-large-a')).toBeTruthy(), { timeout: 8000 });
    // The management interface moves to the internal server's adapter.
    expect(at('networking-info')?.textContent).toBe(
      'The Physical Adapter eth0 (10.5.0.50 / 24) is used for the communication with this server, will be migrated (with its IP and MAC) to the Internal Port: mgmt-large | dhcp-internal-3 (10.5.0.0 / 24)',
    );
    expect(at('networking-info')?.querySelectorAll('b')[0]?.textContent).toBe(
      'eth0 (10.5.0.50 / 24)',
    );
    expect(at('interfaces dsw-large-b')?.closest('section')?.textContent).toContain(
      'Requires configuration',
    );
    // Each switch names the uplinks that still want an interface: here one of two.
    const unbound = (dSwitch: string) =>
      at('unbound-uplinks', at(`interfaces ${dSwitch}`)!.closest('section')!)?.textContent;
    // The first switch has two uplinks, one of them already taken by eth0; the second has three
    // and none is bound. That makes five bindings by the end.
    expect(unbound('dsw-large-a')).toBe('No interface for: dsw-large-a-uplink-4');
    expect(unbound('dsw-large-b')).toBe(
      'No interface for: dsw-large-b-uplink-6, dsw-large-b-uplink-7, dsw-large-b-uplink-8',
    );
    // Only the management interface is bound yet.
    expect(isDisabled('host-wizard next-btn')).toBe(true);
    await page.elementLocator(at('interfaces dsw-large-a')!).click();
    await vi.waitFor(() => expect(at('host-interfaces')).toBeTruthy());
    const rows = [
      ...at('host-interfaces')!.querySelectorAll<HTMLElement>('[data-locator^="uplink "]'),
    ];
    const management = rows.find((row) => row.textContent?.includes('eth0'))!;
    expect(management).toBeTruthy();
    // The management interface carries the connection to the server, so its binding cannot be
    // cleared.
    expect(at('clear', management)?.hasAttribute('disabled')).toBe(true);
    const managementRow = management.closest('tr')!;
    expect(managementRow.dataset.reserved).toBe('true');
    expect(at('reserved-badge', managementRow)).toBeTruthy();
    // The address and its "Static" mark are separate elements, and textContent joins them without
    // a space.
    expect(at('ip', managementRow)?.textContent).toBe('10.5.0.50Static');
    expect(at('speed', managementRow)?.textContent).toBe('1 Gbps | Full');
    expect(at('mtu', managementRow)?.textContent).toBe('1500');
    expect(at('mac', managementRow)?.textContent).toBe('52:54:00:00:00:00');
    // The row is kept to be read again after binding. Its last four cells, address, speed, MTU and
    // MAC, show a dash until an interface is chosen.
    const free = rows.find((row) => !row.textContent?.includes('eth0'))!.closest('tr')!;
    expect([...free.querySelectorAll('td')].slice(1).map((cell) => cell.textContent)).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    expect(
      [...at('host-interfaces')!.querySelectorAll('thead th')].map((th) => th.textContent),
    ).toEqual([
      'Distributed Uplinks',
      'Interface name',
      'IP Address',
      'Speed Duplex',
      'Maximum MTU',
      'MAC Address',
    ]);
    await page.screenshot({ path: '__screenshots__/host-wizard-interfaces.png' });
    await bindEveryUplink();
    // The same row now shows the figures of the chosen interface in place of the dashes, and still
    // has no reserved badge, which belongs to the management row.
    expect(at('speed', free)?.textContent).toBe('10 Gbps | Full');
    expect(at('mtu', free)?.textContent).toBe('9000');
    expect(at('reserved-badge', free)).toBeNull();
    await page.elementLocator(page.getByRole('button', { name: 'Done' }).element()).click();
    // The first switch is complete, but the second still lacks three interfaces, so the step stays
    // closed.
    expect(isDisabled('host-wizard next-btn')).toBe(true);
    await vi.waitFor(() => expect(unbound('dsw-large-a')).toBeUndefined());
    expect(unbound('dsw-large-b')).toContain('dsw-large-b-uplink-6');
    await page.elementLocator(at('interfaces dsw-large-b')!).click();
    await vi.waitFor(() => expect(at('host-interfaces')).toBeTruthy());
    await bindEveryUplink();
    await page.getByRole('button', { name: 'Done' }).click();
    await vi.waitFor(() => expect(isDisabled('host-wizard next-btn')).toBe(false));
    await page.screenshot({ path: '__screenshots__/host-wizard-networking.png' });
    await next();

    await vi.waitFor(() => expect(at('add-storage')).toBeTruthy());
    await page.elementLocator(at('add-storage')!).click();
    await userEvent.fill(input('storage-name')!, 'data');
    await userEvent.fill(input('storage-path')!, '/readonly');
    // Focus leaves the field before the message is looked for, as it would when a user moves on.
    await userEvent.tab();
    // Whether the path can hold a storage is the host's matter, so the answer takes a round trip
    // and gets the longer wait.
    await vi.waitFor(
      () =>
        expect(at('storage 0')?.textContent).toContain(
          'The path /readonly cannot hold a storage on this host',
        ),
      { timeout: 8000 },
    );
    expect(isDisabled('host-wizard next-btn')).toBe(true);
    // The trailing slash is typed on purpose: it must reach the summary and the task unchanged.
    await userEvent.fill(input('storage-path')!, '/data/');
    await userEvent.tab();
    await vi.waitFor(() => expect(isDisabled('host-wizard next-btn')).toBe(false), {
      timeout: 8000,
    });
    // A second row on the same directory is refused, whatever its trailing slash.
    await page.elementLocator(at('add-storage')!).click();
    // Both storage rows use the same names for their fields, so the second row is passed as the
    // root; without it the first row would be filled instead.
    const second = () => at('storage 1')!;
    await userEvent.fill(at('storage-name input', second())!, 'copy');
    await userEvent.fill(at('storage-path input', second())!, '/data');
    await userEvent.tab();
    await vi.waitFor(() => expect(second().textContent).toContain('Path is already used'));
    expect(isDisabled('host-wizard next-btn')).toBe(true);
    // Removing the duplicate is enough to open the step again; the first row was valid throughout.
    await page.elementLocator(at('delete', second())!).click();
    await vi.waitFor(() => expect(isDisabled('host-wizard next-btn')).toBe(false));
    await page.screenshot({ path: '__screenshots__/host-wizard-local-storage.png' });
    await next();

    await vi.waitFor(() => expect(at('summary-name')?.textContent).toContain('node-new'));
    expect(at('summary-address value')?.textContent).toBe('10.5.0.50');
    expect(at('summary-port value')?.textContent).toBe('16321');
    expect(at('summary-communication value')?.textContent).toBe('mgmt-large  ·  10.5.0.0 / 24');
    expect(at('summary-dswitch value')?.textContent).toBe('dsw-large-a');
    expect(at('summary-dhcp-mode value')?.textContent).toBe('Internal');
    expect(at('summary-dhcp-pool value')?.textContent).toBe('dhcp-internal-3');
    expect(document.body.textContent).not.toContain('Requires configuration');
    expect(at('summary-switch dsw-large-a')?.textContent).toContain('eth0');
    // One entry for each of the three uplinks that were unbound on this switch at the start.
    expect(at('summary-switch dsw-large-b')?.querySelectorAll('[role="list"] > *').length).toBe(3);
    expect(at('summary-storages')?.textContent).toContain('data: /data/');
    await page.screenshot({ path: '__screenshots__/host-wizard-summary.png' });
    await next();

    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
    // Narrowed by type, so that the length check below proves that the last click sent one add
    // task and no more.
    const adds = (await central.server.tasks()).filter(
      (task) => (task.body as { type?: string }).type === 'add_server_difftool_v1_2023_03_09',
    );
    expect(adds).toHaveLength(1);
    const body = adds[0]!.body as Record<string, unknown>;
    expect(body.connectionUplinkInterfaceInfo).toMatchObject({ interfaceName: 'eth0' });
    const bindings = body.interfaceNameByUplinkIdByDSwitchId as Record<
      string,
      Record<string, string>
    >;
    // eth0 must be among the bindings too, not only named as the interface of the connection.
    expect(bindings[dSwitchId(3)]![uplinkId(5)]).toBe('eth0');
    const names = Object.values(bindings).flatMap((uplinks) => Object.values(uplinks));
    // Two uplinks on one switch and three on the other give five names. The set drops repeats, so
    // an interface bound twice would leave fewer than five.
    expect(new Set(names).size).toBe(5);
    // The path is the key and the name the value, the reverse of the order in which the summary
    // shows them.
    expect(body.localStorages).toEqual({ '/data/': 'data' });
    // Waited for on its own, since the wizard may close before the host has been created.
    await vi.waitFor(() => expect(onCreated).toHaveBeenCalled(), { timeout: 8000 });
  });
});

describe('the networking step in Russian', { timeout: 60_000 }, () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('names the migrating adapter, asks to configure unbound uplinks and titles the columns', async () => {
    await i18n.changeLanguage('ru');
    open({ clusterId: LARGE_CLUSTER_ID });
    await fillConfiguration('node-new', '10.5.0.50');
    await vi.waitFor(() => expect(isDisabled('host-wizard next-btn')).toBe(false), {
      timeout: 8000,
    });
    await next();
    await vi.waitFor(() => expect(at('interfaces dsw-large-a')).toBeTruthy(), { timeout: 8000 });
    expect(at('networking-info')?.textContent).toBe(
      'Физический адаптер eth0 (10.5.0.50 / 24), через который идёт связь с этим сервером, будет перенесён (вместе с IP и MAC) на внутренний порт: mgmt-large | dhcp-internal-3 (10.5.0.0 / 24)',
    );
    // Without a root, this takes the first match on the page, here the one for dsw-large-a, as the
    // next line confirms.
    expect(at('requires-configuration')?.textContent).toBe('Требует настройки');
    expect(at('unbound-uplinks')?.textContent).toBe('Нет интерфейса для: dsw-large-a-uplink-4');
    await page.elementLocator(at('interfaces dsw-large-a')!).click();
    await vi.waitFor(() => expect(at('host-interfaces')).toBeTruthy());
    expect(
      [...at('host-interfaces')!.querySelectorAll('thead th')].map((th) => th.textContent),
    ).toEqual([
      'Распределённые аплинки',
      'Имя интерфейса',
      'IP-адрес',
      'Скорость, дуплекс',
      'Максимальный MTU',
      'MAC-адрес',
    ]);
    // Found by its attribute, which does not depend on the language.
    const reserved = at('host-interfaces')!.querySelector<HTMLElement>('tr[data-reserved]')!;
    expect(at('speed', reserved)?.textContent).toBe('1 Гбит/с | Полный');
    expect(at('ip', reserved)?.textContent).toBe('10.5.0.50Статический');
    await page.screenshot({ path: '__screenshots__/host-wizard-interfaces-ru.png' });
  });
});

describe('bad input on the first step', { timeout: 60_000 }, () => {
  it('shows the server refusal of an address at once and keeps Next disabled', async () => {
    open({ clusterId: LARGE_CLUSTER_ID });
    await fillConfiguration('node-new', '10.5.0.77');
    await vi.waitFor(
      () => expect(document.body.textContent).toContain('No host answers at 10.5.0.77:16321'),
      { timeout: 8000 },
    );
    // Read after the refusal is on screen. Before the answer comes the button may be disabled
    // merely because the check is still running.
    expect(isDisabled('host-wizard next-btn')).toBe(true);
  });

  it('says the name is required once the empty field is left', async () => {
    open({ clusterId: LARGE_CLUSTER_ID });
    await loaded();
    // The field is entered and left without typing, which is what brings up the message; an
    // untouched empty field is not what this test covers.
    await userEvent.click(input('host-name')!);
    await userEvent.tab();
    await vi.waitFor(() => expect(at('host-name')?.textContent).toContain('Enter a name'));
    expect(isDisabled('host-wizard next-btn')).toBe(true);
  });
});

describe('editing a host', () => {
  it('shows configuration and networking only, the address read-only, and sends the new name', async () => {
    const { close } = open({ hostId: hostId(1) });
    await loaded();
    // The field can be drawn before the host's data fills it, so the old name is awaited before it
    // is replaced.
    await vi.waitFor(() => expect(input('host-name')?.value).toBe('node-a1'));
    // Editing has no storage or summary step, so the wizard ends with a submit button, not with
    // Next.
    expect(tabs()).toEqual(['Configuration', 'Networking']);
    expect(input('host-ip')?.readOnly).toBe(true);
    await userEvent.fill(input('host-name')!, 'node-a1-renamed');
    await page.screenshot({ path: '__screenshots__/host-wizard-edit.png' });
    await vi.waitFor(() => expect(isDisabled('host-wizard submit-btn')).toBe(false), {
      timeout: 8000,
    });
    await page.elementLocator(at('host-wizard submit-btn')!).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
    // Takes the first task in the list and expects it to be the update.
    const [task] = await central.server.tasks();
    // The networking tab is never opened here, yet the present bindings, eth0 and eth1, must go
    // along with the new name. Further fields in the body are allowed.
    expect(task!.body).toMatchObject({
      type: 'update_server_difftool_v1_2023_04_11',
      serverProps: { id: hostId(1), name: 'node-a1-renamed', note: '' },
      interfaceNameByUplinkIdByDSwitchId: {
        [dSwitchId(1)]: { [uplinkId(1)]: 'eth0', [uplinkId(2)]: 'eth1' },
      },
    });
  });
});
