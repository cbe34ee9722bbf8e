/*
 * Drives the uplink dialog in a real browser against a seeded lab switch, from the first click to
 * the body of the task the server records. Helpers find elements by their data-locator and
 * data-column attributes, open the switch's tab and make one interface choice. The tests build on
 * them in order: seed and mount, open the dialog, fill its steps, then read the tasks back.
 * Because the page redraws between steps, elements are mostly looked up again at the moment of use
 * rather than kept.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hostId, uplinkId } from '../../../../../test-server/fixtures/resources';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { networksRoutes } from '../test-support/networks-routes';

/**
 * The callback empties the query client, which is one module-wide instance, so answers cached from
 * one test's server are not shown in another's.
 */
const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());

/**
 * The attribute is compared as a whole, so "uplink-wizard next-btn" is one name with a space in
 * it, not two nested locators.
 */
const at = <T extends HTMLElement = HTMLElement>(name: string, root: ParentNode = document) =>
  root.querySelector<T>(`[data-locator="${name}"]`);
/**
 * Null until the interfaces table has drawn that host's row, so a test waits for the first cell
 * before it uses the others with "!".
 */
const cell = (host: string, column: string) =>
  document.querySelector<HTMLElement>(
    `[data-cloud-table="create-uplink-interfaces"] [data-row="${host}"] [data-column="${column}"]`,
  );
/**
 * A click by the browser's own pointer, not element.click(); it is asynchronous and must be
 * awaited before the result is checked.
 */
const click = (element: Element) => page.elementLocator(element).click();

// The lab switch: node-a1..a5 of the main cluster hold eth0 for its first uplink, node-b1 of the
// branch cluster holds all four interfaces, and lab-01 has no hosts.
const MAIN_HOSTS = [1, 2, 3, 5, 6].map(hostId);
/**
 * The number left out of MAIN_HOSTS: this host sits in the other cluster and has no free
 * interface.
 */
const NODE_B1 = hostId(4);

/**
 * Seeds before mounting because the id is part of the opened path. It returns once the fourth
 * uplink's name is on the page, so the list is known to be loaded, and hands back the id for
 * comparing task bodies.
 */
async function openLabSwitch(): Promise<string> {
  const id = await central.server.seedUplinkLabSwitch();
  central.drawn(
    mountConsolePage(
      createElement('div', { style: { height: 820 } }, networksRoutes()),
      `/app/distributedSwitches/${id}/uplinks`,
    ),
  );
  await vi.waitFor(() => expect(document.body.textContent).toContain('dsw-uplink-lab-uplink-4'), {
    timeout: 15_000,
  });
  return id;
}

async function openCreate() {
  // While the button is not drawn the optional chain gives undefined, so toBe(false) waits both
  // for its appearance and for its being enabled.
  await vi.waitFor(() => expect(at<HTMLButtonElement>('add-uplink-btn')?.disabled).toBe(false));
  await click(at('add-uplink-btn')!);
  await vi.waitFor(() => expect(at('uplink-configuration-step')).toBeTruthy(), {
    timeout: 15_000,
  });
}

/**
 * The dialog's main button under either of its two locators, with next-btn taken first. It is a
 * function because the button may be replaced between steps and a kept element would go stale.
 */
const primary = () =>
  at<HTMLButtonElement>('uplink-wizard next-btn') ??
  at<HTMLButtonElement>('uplink-wizard submit-btn');

/**
 * Chooses one interface for one host through the cell's dropdown. It ends only when the cell shows
 * the chosen name, so picks made in a loop do not overlap.
 */
async function pick(host: string, interfaceName: string) {
  await click(cell(host, 'interfaceName')!);
  const list = await vi.waitFor(() => {
    const found = at('uplink-interfaces-dropdown');
    expect(found).toBeTruthy();
    return found!;
  });
  await click(list.querySelector(`[data-option="${interfaceName}"]`)!);
  await vi.waitFor(() => expect(cell(host, 'interfaceName')!.textContent).toBe(interfaceName));
}

// The limit is wide because single waits inside a test may take up to 15 seconds each.
describe('the uplink dialog', { timeout: 60_000 }, () => {
  it('creates an uplink bound on one free interface of every host that has one', async () => {
    const id = await openLabSwitch();
    await openCreate();
    // The configuration step can be left as it opens: its defaults need no input.
    expect(primary()!.disabled).toBe(false);
    await click(primary()!);
    await vi.waitFor(() => expect(cell(MAIN_HOSTS[0]!, 'interfaceName')).toBeTruthy(), {
      timeout: 15_000,
    });

    // node-b1 has nothing left and does not hold the dialog up; the others must choose.
    expect(cell(NODE_B1, 'interfaceName')!.textContent).toBe('-');
    expect(cell(MAIN_HOSTS[0]!, 'interfaceName')!.textContent).toBe('Select');
    expect(primary()!.disabled).toBe(true);

    // eth0 is held on the main hosts: it is not offered.
    await click(cell(MAIN_HOSTS[0]!, 'interfaceName')!);
    const list = await vi.waitFor(() => {
      const found = at('uplink-interfaces-dropdown');
      expect(found).toBeTruthy();
      return found!;
    });
    // Comparing the whole list fixes its order and also proves that eth0 is missing.
    expect([...list.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual([
      'eth1',
      'eth2',
      'eth3',
    ]);
    await userEvent.keyboard('{Escape}');

    // The host-less cluster is listed but cannot be chosen.
    await click(at('uplink-cluster-select')!);
    const empty = page.getByRole('option', { name: 'lab-01' });
    await expect.element(empty).toBeVisible();
    expect(empty.element().getAttribute('aria-disabled')).toBe('true');
    await userEvent.keyboard('{Escape}');

    // Index 1, which is hostId(2), takes eth3 and the other four take eth1. With unequal picks the
    // task body shows that each host's own choice is sent, not one name for all.
    for (const [i, host] of MAIN_HOSTS.entries()) await pick(host, i === 1 ? 'eth3' : 'eth1');
    await page.screenshot({ path: '__screenshots__/uplink-interfaces-step.png' });
    await vi.waitFor(() => expect(primary()!.disabled).toBe(false));
    await click(primary()!);

    // The task is recorded some time after the click, so the read is repeated until exactly one is
    // there.
    const tasks = await vi.waitFor(
      async () => {
        const found = await central.server.tasks();
        expect(found).toHaveLength(1);
        return found;
      },
      { timeout: 8000 },
    );
    expect(tasks[0]!.name).toBe('Create uplink');
    // The map has five entries: node-b1, which had nothing to choose, gets no key at all. No mtu
    // is expected either, as the step was left at its defaults.
    expect(tasks[0]!.body).toEqual({
      type: 'add_uplink',
      dswitchId: id,
      uplinkProps: {
        description: '',
        negotiation: 'AUTO',
        interfaceNameByServerId: Object.fromEntries(
          MAIN_HOSTS.map((host, i) => [host, i === 1 ? 'eth3' : 'eth1']),
        ),
      },
    });
    await vi.waitFor(() => expect(at('uplink-wizard')).toBeNull());
  });

  it('holds Next for a fixed negotiation not chosen, and warns of an MTU below the switch', async () => {
    await openLabSwitch();
    await openCreate();
    await click(page.getByText('Fixed negotiation').element());
    await vi.waitFor(() => expect(primary()!.disabled).toBe(true));
    await click(page.getByRole('tab', { name: 'Auto-negotiation' }).element());
    await vi.waitFor(() => expect(primary()!.disabled).toBe(false));

    // Leaving the switch's MTU: the field opens at it; a lower one warns but lets the user on.
    const checkbox = page.getByText('Get MTU from Distributed vSwitch (1500)');
    // The locator may sit on a wrapper or on the input itself. querySelector looks only at
    // descendants, so the second form covers the case where the element found is already the
    // input.
    const input = () =>
      at<HTMLInputElement>('uplink-mtu-input')!.querySelector('input') ??
      at<HTMLInputElement>('uplink-mtu-input')!;
    expect(input().value).toBe('1500');
    expect(input().disabled).toBe(true);
    await checkbox.click();
    await vi.waitFor(() => expect(input().disabled).toBe(false));
    // Typing adds to the text in the field, so the 1500 has to go first.
    await userEvent.clear(input());
    await userEvent.type(input(), '1400');
    // The warning stays in the document when closed, so its presence proves nothing; the nearest
    // aria-hidden around it tells whether it is shown.
    const warning = () => at('uplink-mtu-warning')!.closest('[aria-hidden]');
    // No aria-hidden around the warning counts as shown, hence the fallback to "false". The check
    // for closing further down has no fallback and needs an explicit "true".
    await vi.waitFor(() => expect(warning()?.getAttribute('aria-hidden') ?? 'false').toBe('false'));
    expect(at('uplink-mtu-warning')!.textContent).toContain(
      'MTU value is less than the default value of Distributed vSwitch',
    );
    expect(primary()!.disabled).toBe(false);

    // Inheriting again closes the warning and shows the switch's value.
    await checkbox.click();
    await vi.waitFor(() => expect(warning()?.getAttribute('aria-hidden')).toBe('true'));
    expect(input().value).toBe('1500');
  });

  it('edits with the submit held until the bindings arrive, and keeps a changed pick', async () => {
    const id = await openLabSwitch();
    // The answer has to be held before the dialog is opened, or the bindings could arrive before
    // the disabled submit is checked.
    await central.server.holdUplinkBindings();
    const row = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('[role="row"]')].find((r) =>
        r.textContent?.includes('dsw-uplink-lab-uplink-1'),
      );
      expect(found).toBeTruthy();
      return found!;
    });
    // Opens the edit dialog through a plain cell of the row.
    await click(row.querySelector('[data-column="negotiation"]')!);
    await vi.waitFor(() => expect(at('uplink-configuration-step')).toBeTruthy(), {
      timeout: 15_000,
    });
    const submit = () => at<HTMLButtonElement>('uplink-wizard submit-btn')!;
    expect(document.body.textContent).toContain(
      'Update distributed uplink "dsw-uplink-lab-uplink-1"',
    );

    // Back to the switch's MTU: allowed, but not sent while the map is not known.
    await page.getByText(/Get MTU from Distributed vSwitch/).click();
    // A fixed pause, because the check is that nothing changes: a waitFor on a button that is
    // already disabled would pass at once and prove nothing.
    await new Promise((done) => setTimeout(done, 300));
    expect(submit().disabled).toBe(true);
    await central.server.releaseUplinkBindings();
    await vi.waitFor(() => expect(submit().disabled).toBe(false), { timeout: 8000 });

    // A pick changed on the interfaces tab stays after a visit to the configuration tab.
    await click(page.getByRole('tab', { name: 'Interfaces' }).element());
    // Seeing eth0 first shows that the stored binding is in the table, so the pick that follows
    // really replaces a value.
    await vi.waitFor(() => expect(cell(MAIN_HOSTS[1]!, 'interfaceName')?.textContent).toBe('eth0'));
    await pick(MAIN_HOSTS[1]!, 'eth2');
    await click(page.getByRole('tab', { name: 'Configuration' }).element());
    await vi.waitFor(() => expect(at('uplink-configuration-step')).toBeTruthy());
    await click(page.getByRole('tab', { name: 'Interfaces' }).element());
    await vi.waitFor(() => expect(cell(MAIN_HOSTS[1]!, 'interfaceName')?.textContent).toBe('eth2'));
    await vi.waitFor(() => expect(submit().disabled).toBe(false));
    await click(submit());

    const tasks = await vi.waitFor(
      async () => {
        const found = await central.server.tasks();
        expect(found).toHaveLength(1);
        return found;
      },
      { timeout: 8000 },
    );
    expect(tasks[0]!.name).toBe('Update uplink "dsw-uplink-lab-uplink-1"');
    // The body names the changed fields only, so negotiation is absent, and an mtu of null stands
    // for taking the switch's value. The interface map is sent whole: hostId(2) has its new eth2,
    // while the untouched hosts, node-b1 among them, keep eth0.
    expect(tasks[0]!.body).toEqual({
      type: 'update_uplink',
      dswitchId: id,
      uplinkProps: {
        id: uplinkId(0x21),
        mtu: null,
        interfaceNameByServerId: {
          ...Object.fromEntries(MAIN_HOSTS.map((host, i) => [host, i === 1 ? 'eth2' : 'eth0'])),
          [NODE_B1]: 'eth0',
        },
      },
    });
  });
});
