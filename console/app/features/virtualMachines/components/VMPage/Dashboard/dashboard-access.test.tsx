// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../app/test-support/register-features';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '@console/lib/tasks';
import { VirtualMachinePage } from '../../VirtualMachinePage/VirtualMachinePage';

/**
 * Draws pages against a server inside jsdom, whose records show what was sent and can be changed
 * before drawing.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
/**
 * vm(3) is '65b' followed by twenty zeros and a 3, the form of id the server's records use.
 */
const vm = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;
const BUILD_AGENT = vm(3);
const DB_PRIMARY = vm(4);

/**
 * Goes through a real path, so the page takes the machine's id and the open tab from the URL as it
 * would in the browser.
 */
function show(id: string, section: string) {
  jsdom.draw(
    `/app/virtualMachines/${id}/${section}`,
    '/app/virtualMachines/:id/*',
    <VirtualMachinePage />,
  );
}

const button = (locator: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="${locator}"]`);

/**
 * Adds the read privilege to every entry, so a case differs only in the privileges it names and
 * not in whether the machine can be read.
 */
const acl = (key: string, id: string, privileges: string[], propagate = true) => ({
  key,
  id,
  propagate,
  privileges: new Set(['vm.read.global.read', ...privileges]),
});

describe('a stopped machine’s screen button', () => {
  it('starts the machine for a user who may power it', async () => {
    // Granted on the whole platform, so it also covers this one machine.
    privilegesStore.setAcls([acl('GLOBAL', 'global', ['vm.write.global.power_managment'])]);
    show(BUILD_AGENT, 'summary');
    // Waits for the enabled state, not just for the button: it is drawn before the record arrives
    // and has no action until then.
    const screenButton = await waitFor(() => {
      const found = button('vm-screen-button');
      expect(found?.getAttribute('aria-disabled')).toBe('false');
      return found!;
    });
    fireEvent.click(screenButton);
    // Exactly one task, and for this machine, so the single click was not sent twice.
    await waitFor(() =>
      expect(jsdom.server.records.tasks.map((t) => t.body.virtualMachineId)).toEqual([BUILD_AGENT]),
    );
  });

  it('looks disabled and sends nothing without the power privilege', async () => {
    // The right to connect does not include the right to start a stopped machine.
    privilegesStore.setAcls([acl('GLOBAL', 'global', ['vm.write.global.connect_vm'])]);
    show(BUILD_AGENT, 'summary');
    // Waits only for the button to exist, since here it is expected to stay disabled.
    const screenButton = await waitFor(() => {
      const found = button('vm-screen-button');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(screenButton.getAttribute('aria-disabled')).toBe('true');
    // The button has no native disabled attribute, so the click does reach its handler and must be
    // ignored there.
    fireEvent.click(screenButton);
    // Nothing can be awaited when nothing should happen, so this leaves a stray request time to
    // reach the server.
    await new Promise((done) => setTimeout(done, 100));
    expect(jsdom.server.records.tasks).toEqual([]);
  });
});

describe('the change banner', () => {
  it('counts the changes and disables "Reboot VM" without the power privilege', async () => {
    // Changes the server's record before the page is drawn, so the first read already contains the
    // difference.
    const office02 = jsdom.server.records.vms.find((v) => v.id === vm(2))!;
    const compute = (max: number) => ({
      vCpuCount: { guaranteed: 2, max },
      ramSizeMB: { guaranteed: 1024, max: 2048 },
    });
    // The processor maximum is 4 in the running configuration and 8 in the stored one, while the
    // memory limits are equal. That is the one change the banner has to count.
    office02.runningConfig = { compute: compute(4), hotplug: {} };
    office02.offlineConfig = { name: 'office-02', compute: compute(8) };
    privilegesStore.setAcls([acl('GLOBAL', 'global', ['vm.write.global.connect_vm'])]);
    show(vm(2), 'summary');
    const banner = await waitFor(() => {
      const found = document.querySelector('[data-locator="vm-change-banner"]');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(banner.textContent).toContain('contains 1 non-critical change.');
    // Restarting needs the power right, reviewing does not, so the two buttons differ.
    expect(button('vm-change-reboot')!.disabled).toBe(true);
    expect(button('vm-change-review')!.disabled).toBe(false);
  });
});

describe('the access tab’s grant button', () => {
  // The last value of each row is whether the button should be disabled.
  it.each([
    [
      'only on another machine',
      acl('VIRTUAL_MACHINE', vm(2), ['vm.write.global.provide_admin_access']),
      true,
    ],
    [
      'on the whole platform',
      acl('GLOBAL', 'global', ['vm.write.global.provide_admin_access']),
      false,
    ],
  ])('with the privilege %s', async (_name, entry, disabled) => {
    // The first row's grant is for vm(2) while the page shows vm(3), so it must not enable the
    // button.
    privilegesStore.setAcls([entry]);
    show(BUILD_AGENT, 'securityPolicy');
    await waitFor(() => expect(button('provide-access')).toBeTruthy());
    expect(button('provide-access')!.disabled).toBe(disabled);
  });
});

describe('a running machine’s usage cards', () => {
  // The language is shared by the whole module, so the Russian case has to be undone.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 'Used'],
    ['ru', 'Занято'],
  ])('show what it uses of its processors and memory (%s)', async (lng, used) => {
    // Loads the texts before switching, so the page is not drawn without them.
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    privilegesStore.setAcls([acl('GLOBAL', 'global', [])]);
    show(DB_PRIMARY, 'summary');
    // The percentage appears once the usage figures have arrived, which makes it the sign that the
    // cards are filled.
    const board = await waitFor(() => {
      const found = document.querySelector('[data-locator="vm-dashboard"]');
      expect(found?.textContent).toContain('(25%)');
      return found!;
    });
    // The other card's share, so both cards are proved to have a figure.
    expect(board.textContent).toContain('(50%)');
    expect(board.textContent).toContain(`${used}:`);
    // A dash after the label would mean a card without a used amount.
    expect(board.textContent).not.toContain(`${used}: -`);
  });
});
