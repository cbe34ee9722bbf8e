/*
 * Drives the whole wizard dialog in a browser and checks what the user sees and which task reaches
 * the test server. Elements are found by data-locator through short helpers that query the page
 * anew at each call, so a new drawing leaves no stale node behind. A test opens the dialog, waits
 * for the hardware step, often widens it because the menu texts need the room, and then clicks
 * through the pages. Drawing and server answers take time, so many checks are retried with
 * vi.waitFor. The stylesheet is needed because positions are measured.
 */
import '../../../../../../kit/themes/index.css';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { clusterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../../test-server/fixtures/vms';
import { i18n } from '../../../../lib/i18n/i18n';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import '../../../app/test-support/register-features';
import { openWizard } from './vm-wizard-scene';

/**
 * At this size the full-screen dialog is wider than the 900 px below which the menu shows icons
 * alone.
 */
const central = serverPerTest({ width: 1440, height: 1000 });

/**
 * Gives null when nothing matches, so absence can be checked as well. An exclamation mark at a
 * call says that the element has to be there.
 */
const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
const el = (name: string) => q(at(name));
const menuItem = (id: string) => el(`menu-item-${id}`)!;
const subtitle = (id: string) => el(`menu-subtitle-${id}`)?.textContent;
/**
 * A create has the next button on its hardware step and the submit button on its summary. The
 * selector finds whichever is drawn, so the helper has to be called again after each step.
 */
const primary = () =>
  q<HTMLButtonElement>(`${at('vm-wizard next-btn')}, ${at('vm-wizard submit-btn')}`)!;
/**
 * Allows 5 s instead of the default one second of vi.waitFor, as the first drawing can take longer
 * than later ones.
 */
const shown = () =>
  vi.waitFor(() => expect(el('virtual-hardware-step')).toBeTruthy(), { timeout: 5000 });

/** The side panel at full width, where the step is wide enough for the whole menu. */
async function fullscreen() {
  // The name sits on the icon while the button around it takes the click, hence the walk up. The
  // wait that follows looks for an English text, so this helper works in English alone.
  const icon = q('[role="dialog"] [data-name="operations__full_screen"]')!;
  await page.elementLocator(icon.closest('button')!).click();
  await vi.waitFor(() => expect(el('vm-left-menu')!.textContent).toContain('CPU & Memory'));
}

function open(props: Parameters<typeof openWizard>[0] = {}) {
  const opened = openWizard(props);
  // Hands over the unmount function, as the tests do not call it themselves.
  central.drawn(opened.unmount);
  return opened;
}

/**
 * The exact match keeps longer texts that merely contain the name from being found too.
 */
async function chooseCluster(name: string) {
  await page.elementLocator(el('cluster-selector')!).click();
  await page.getByText(name, { exact: true }).click();
}

async function chooseOs(label: string) {
  await page.elementLocator(el('os-type-selector')!).click();
  await page.getByText(label, { exact: true }).click();
}

const preview = (name: string) => el(`${name}-value-preview`)?.textContent;

describe('creating a machine', () => {
  it('keeps cluster-bound pages closed, reads the limits and sends one create task', async () => {
    const { close } = open();
    await shown();
    await fullscreen();
    for (const id of ['vd', 'compute', 'network']) {
      expect(subtitle(id)).toBe('Select cluster first');
      // The pointer cannot press an entry drawn disabled; a click event must still do nothing.
      menuItem(id).click();
      expect(menuItem('general').getAttribute('aria-current')).toBe('true');
    }
    // The USB page does not depend on a cluster, so it opens while the three above stay closed.
    await page.elementLocator(menuItem('usb')).click();
    expect(el('usb-ports')).toBeTruthy();
    await page.elementLocator(menuItem('general')).click();

    await page.elementLocator(q(`${at('name-input')} input`)!).fill('web-01');
    // The dialog's label follows the form, so the name appears in it before anything is sent.
    await vi.waitFor(() =>
      expect(q('[role="dialog"]')!.getAttribute('aria-label')).toBe(
        'Create Virtual Machine "web-01"',
      ),
    );
    await chooseCluster('main-cluster');
    await chooseOs('Ubuntu');
    await page.elementLocator(q(`${at('os-description')} input`)!).fill('24.04');
    // The subtitle joins the OS label and the description, so it shows that both choices were
    // taken over.
    await vi.waitFor(() => expect(subtitle('general')).toBe('Ubuntu 24.04'));
    await page.screenshot({ path: '__screenshots__/vm-wizard-general.png' });

    await page.elementLocator(menuItem('compute')).click();
    await vi.waitFor(() => expect(el('compute-tab')).toBeTruthy());
    // The roomiest hosts of the main cluster offer 32 vCPUs and 64 GB: the sliders end there
    // (without limits the RAM sliders would end at 8 GB).
    await vi.waitFor(() => expect(el('max-ram-slider ticks')?.textContent ?? '').toMatch(/64 GB$/));
    // The texts of the ticks run together, so the pattern looks at the end of the string, where
    // the last tick stands: 32 vCPUs here, and above it 64 GB, which is 65,536 MB.
    expect(el('max-cpu-slider ticks')!.textContent).toMatch(/32$/);
    expect(preview('max-cpu')).toBe('2 vCPU');
    // The preview turns into an input when its edit button is pressed, and Enter takes the typed
    // value over.
    await page.elementLocator(el('max-cpu-value-edit')!).click();
    const input = q<HTMLInputElement>(`${at('max-cpu-value-input input')}`)!;
    await page.elementLocator(input).fill('4');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(preview('max-cpu')).toBe('4 vCPU'));
    // Guaranteed comes before max. The vCPUs read 2 / 4 after the edit, and RAM is still at its
    // start of 4096 and 8192 MB, shown as 4 / 8 GB.
    expect(subtitle('compute')).toBe('2 / 4 vCPUs, 4 / 8 GB RAM');
    await page.screenshot({ path: '__screenshots__/vm-wizard-compute.png' });

    await page.elementLocator(menuItem('general')).click();
    await page.elementLocator(el('host-selector')!).click();
    await page.getByText('node-a2', { exact: true }).click();
    await vi.waitFor(() => expect(el('host-specific-warning')).toBeTruthy());
    await page.elementLocator(menuItem('bootOptions')).click();
    await page.getByText('Legacy BIOS').click();

    // This first press leads to the summary. The same helper finds the submit button there for the
    // second press.
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(el('vm-summary')).toBeTruthy());
    // Label and value are separate elements, and textContent joins them without a space, hence
    // "Hostnode-a2".
    expect(el('summary-host')!.textContent).toBe('Hostnode-a2');
    expect(el('summary-no-disks')).toBeTruthy();
    expect(el('summary-boot-type')!.textContent).toContain('LEGACY');
    await page.screenshot({ path: '__screenshots__/vm-wizard-summary.png' });

    await page.elementLocator(primary()).click();
    // close is called once the submit has gone through, so the task can be read right after it
    // without another wait.
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 5000 });
    const tasks = (await central.server.tasks()).filter((t) =>
      String(t.body.type).startsWith('create_virtual_machine'),
    );
    expect(tasks).toHaveLength(1);
    const body = tasks[0]!.body;
    // Checks the order of the keys, which the partial match after it would not notice.
    expect(Object.keys(body)).toEqual([
      'type',
      'clusterId',
      'fixedServerId',
      'name',
      'vmLabel',
      'createDisks',
      'bootOrder',
      'compute',
      'createNetworkAdapters',
      'bootType',
      'enableBootMenu',
      'usbRedirectDeviceCount',
      'protocolProfileIds',
      'inputMode',
      'displays',
      'remoteProtocol',
    ]);
    // guaranteed stays at 2 although max was raised to 4, and the host picked by the name node-a2
    // arrives as hostId(2).
    expect(body).toMatchObject({
      clusterId: clusterId(1),
      fixedServerId: hostId(2),
      name: 'web-01',
      vmLabel: { osType: 'UBUNTU', note: '24.04' },
      compute: { vCpuCount: { max: 4, guaranteed: 2 } },
      bootType: 'LEGACY',
    });
  });

  it('keeps the dialog and every choice when the server refuses the task', async () => {
    // The cluster is given on opening, so this test has to fill in just a name and an OS.
    const { close } = open({ clusterId: clusterId(1) });
    await shown();
    await fullscreen();
    await page.elementLocator(q(`${at('name-input')} input`)!).fill('refused-01');
    await chooseOs('Debian');
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(el('vm-summary')).toBeTruthy());
    // Set before the press, and for one submission: the retry at the end of the test is accepted.
    await central.server.refuseNextSubmission('quotaExceeded');
    await page.elementLocator(primary()).click();
    await vi.waitFor(() =>
      expect(q(`${at('vm-summary')} [role="alert"]`)?.textContent).toBeTruthy(),
    );
    // The alert is on the page by now, so the attempt is over, and a dialog that closes on failure
    // would already have called this.
    expect(close).not.toHaveBeenCalled();
    expect(el('summary-name')!.textContent).toContain('refused-01');
    await page.elementLocator(q<HTMLButtonElement>(at('vm-wizard back-btn'))!).click();
    await vi.waitFor(() => expect(el('virtual-hardware-step')).toBeTruthy());
    // Read after the return from the summary, the field still holds the name, so the refusal did
    // not reset the form.
    expect(q<HTMLInputElement>(`${at('name-input')} input`)!.value).toBe('refused-01');
    expect(subtitle('general')).toBe('Debian');
    // The first press goes on to the summary again and the second sends the task. The helper is
    // evaluated for each press, so the second one finds the submit button.
    await page.elementLocator(primary()).click();
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 5000 });
  });
});

describe('limits banners', () => {
  it.each([
    ['a cluster whose hosts have nothing left', 'branch-cluster'],
    ['a failing limits answer', 'lab-01'],
  ])('shows the cluster banner for %s and blocks the sliders', async (_case, cluster) => {
    open();
    await shown();
    await chooseCluster(cluster);
    await vi.waitFor(() =>
      expect(el('cluster-banner')?.textContent).toContain(
        'There are not enough resources available on the selected cluster',
      ),
    );
    // One picture is enough, since both cases expect the same banner.
    if (cluster === 'branch-cluster') {
      // Past the banner's unfolding.
      await new Promise((done) => setTimeout(done, 400));
      await page.screenshot({ path: '__screenshots__/vm-wizard-cluster-banner.png' });
    }
    await page.elementLocator(menuItem('compute')).click();
    await vi.waitFor(() => expect(el('compute-tab')).toBeTruthy());
    expect(el('step-header')!.textContent).toContain('Insufficient CPU');
    // Blocked sliders must not be bypassed by typing, so the button that opens the value input is
    // absent.
    expect(el('max-cpu-value-edit')).toBeNull();
    await page.elementLocator(q(`${at('cluster-banner')} ${at('banner-close')}`)!).click();
    // Closing hides the banner but leaves it in the document. If it were removed, the chain would
    // give null and this check would fail.
    await vi.waitFor(() =>
      expect(
        q(`${at('cluster-banner')}`)?.closest('[aria-hidden="true"], [hidden]') ?? null,
      ).not.toBeNull(),
    );
  });
});

describe('layout', () => {
  it('floats the menu inside the dialog, short below 900 px until hovered', async () => {
    open();
    await shown();
    // Measured at each call, because the dialog and the menu change size during the test.
    const dialog = () => q('[role="dialog"]')!.getBoundingClientRect();
    const menu = () => el('vm-left-menu')!.getBoundingClientRect();
    // Distances are taken from the dialog's own edges and rounded, so its place on the page and
    // fractions of a pixel do not matter. The first one is retried until the layout has settled.
    await vi.waitFor(() => expect(Math.round(menu().left - dialog().left)).toBe(20));
    expect(Math.round(menu().top - dialog().top)).toBe(142);
    expect(Math.round(dialog().bottom - menu().bottom)).toBe(10);
    // The side panel is narrower than 900 px: avatars only.
    expect(el('vm-left-menu')!.textContent).not.toContain('CPU & Memory');
    await page.screenshot({ path: '__screenshots__/vm-wizard-narrow.png' });
    // The list has to be open first, to show that hovering the menu closes it. Without this wait,
    // the later check for null could pass on a list that never opened.
    await page.elementLocator(el('os-type-selector')!).click();
    await vi.waitFor(() => expect(page.getByText('Ubuntu', { exact: true }).query()).toBeTruthy());
    await userEvent.hover(el('vm-left-menu')!);
    await vi.waitFor(() => expect(el('vm-left-menu')!.textContent).toContain('CPU & Memory'));
    await vi.waitFor(() => expect(page.getByText('Ubuntu', { exact: true }).query()).toBeNull());
    // Moves the pointer off the menu, which must then shrink to its icons again.
    await userEvent.hover(el('vm-wizard title')!);
    await vi.waitFor(() => expect(el('vm-left-menu')!.textContent).not.toContain('CPU & Memory'));

    await fullscreen();
    // The left gap is the same 20 px in the wide dialog, so widening does not shift the menu.
    await vi.waitFor(() => expect(Math.round(menu().left - dialog().left)).toBe(20));
    await page.screenshot({ path: '__screenshots__/vm-wizard-wide.png' });
  });

  it('opens an edit as one step without "Back"', async () => {
    open({ vmId: vmId(1) });
    await shown();
    // An edit has no earlier step to return to, so the same button reads "Cancel".
    expect(q(at('vm-wizard back-btn'))!.textContent).toBe('Cancel');
    expect(primary().textContent).toContain('Update Virtual Machine');
    expect(q('[role="dialog"]')!.getAttribute('aria-label')).toBe(
      'Update Virtual Machine "office-01"',
    );
    const dialog = q('[role="dialog"]')!.getBoundingClientRect();
    // 82 is 60 px less than the 142 measured in a create dialog, so the menu sits higher when
    // there is one step.
    await vi.waitFor(() =>
      expect(Math.round(el('vm-left-menu')!.getBoundingClientRect().top - dialog.top)).toBe(82),
    );
    // The stored machine runs on one host and is set to another: a restart moves it.
    await vi.waitFor(() => expect(el('diff-modified')?.textContent).toContain('Restart required'));
    // The mark has to enclose the host field itself, not just stand somewhere on the page.
    expect(el('diff-modified')!.querySelector(at('host-selector'))).toBeTruthy();
  });

  it('sends an edit as one update task with the changed vCPUs', async () => {
    const { close } = open({ vmId: vmId(1) });
    await shown();
    await fullscreen();
    await page.elementLocator(menuItem('compute')).click();
    await vi.waitFor(() => expect(el('max-cpu-value-edit')).toBeTruthy());
    // office-01 has hot-plug up to 8 vCPUs: the mark sits on the sliders with its fields.
    expect(el('max-cpu-mark')).toBeTruthy();
    expect(el('hot-plug-cpu')).toBeTruthy();
    await page.screenshot({ path: '__screenshots__/vm-wizard-edit-compute.png' });
    await page.elementLocator(el('max-cpu-value-edit')!).click();
    await page.elementLocator(q(at('max-cpu-value-input input'))!).fill('3');
    // Takes the value over with the save button, where the create test used Enter, so both ways
    // are covered.
    await page.elementLocator(el('max-cpu-value-save')!).click();
    await vi.waitFor(() => expect(preview('max-cpu')).toBe('3 vCPU'));
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 5000 });
    const update = (await central.server.tasks()).find((t) =>
      String(t.body.type).startsWith('update_virtual_machine'),
    );
    expect(update?.body).toMatchObject({
      vmId: vmId(1),
      compute: { vCpuCount: { max: 3 } },
    });
    // The name was left alone, and an update sends what has changed, so the key must be absent.
    expect(update?.body).not.toHaveProperty('name');
  });

  it('opens a clone as a create dialog under the copied name', async () => {
    open({ cloneVmId: vmId(1) });
    await shown();
    // The copied name is known once the source machine has been read, hence the wait although the
    // step is already drawn.
    await vi.waitFor(() =>
      expect(q('[role="dialog"]')!.getAttribute('aria-label')).toBe(
        'Create Virtual Machine "office-01 (copy)"',
      ),
    );
    // A clone goes through the summary like any create, so its first button leads on instead of
    // submitting.
    expect(primary().textContent).toBe('Next');
  });
});

describe('the section rail', () => {
  // The flag decides whether the dialog is made full screen; the checks are the same for both
  // widths.
  it.each([
    ['wide', true],
    ['short until hovered', false],
  ])(
    'keeps every section icon in its place, %s; only "+" adds a disk',
    async (_case, wide) => {
      open({ clusterId: clusterId(1) });
      await shown();
      if (wide) await fullscreen();
      // Takes direct children of the menu alone, so entries nested deeper are left out. The list
      // is read anew at each call.
      const rail = () => [
        ...el('vm-left-menu')!.querySelectorAll<HTMLElement>(':scope > [data-locator^="menu-"]'),
      ];
      // Cutting the prefix turns menu-general into general. The "nested" entry shares the prefix
      // but is no section, so it is dropped.
      const ids = rail()
        .map((entry) => entry.dataset.locator!.slice('menu-'.length))
        .filter((id) => id !== 'nested');
      expect(ids).toEqual(expect.arrayContaining(['general', 'vd', 'compute', 'network', 'usb']));
      const centre = (id: string) => {
        // The icon itself: a short menu widens on hover, its icons stay.
        const box = menuItem(id).firstElementChild!.getBoundingClientRect();
        return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
      };
      // Recorded once, before the first click. Later positions are compared with these, so small
      // shifts cannot add up unnoticed.
      const places = Object.fromEntries(ids.map((id) => [id, centre(id)]));
      const disks = () => document.querySelectorAll('[data-locator^="menu-item-disk-"]').length;
      // A user aims at where each icon was drawn, twice: whatever lies there now takes the click.
      for (const id of ids) {
        for (let time = 0; time < 2; time += 1) {
          // Looked up by position and not by id: if an icon had moved, the click would land on
          // something else and the next check would fail. The second round presses a section that
          // is already open.
          const aimed = document.elementFromPoint(places[id]!.x, places[id]!.y) as HTMLElement;
          await page.elementLocator(aimed).click();
          await vi.waitFor(() => expect(menuItem(id).getAttribute('aria-current')).toBe('true'));
          expect(centre(id)).toEqual(places[id]);
        }
        if (id === 'vd')
          await page.screenshot({
            path: `__screenshots__/vm-wizard-rail-disks-${wide ? 'wide' : 'short'}.png`,
          });
      }
      // After the two presses in the loop this is the third on the disks section. If pressing it
      // also added a disk, the count below would not be 0.
      await page.elementLocator(menuItem('vd')).click();
      expect(disks()).toBe(0);
      expect(Object.fromEntries(ids.map((id) => [id, centre(id)]))).toEqual(places);
      await page.elementLocator(el('menu-add Add Disk')!).click();
      await vi.waitFor(() => expect(disks()).toBe(1));
      // The new disk's entry appears in the menu, yet the icons of the sections must not be pushed
      // away by it.
      expect(Object.fromEntries(ids.map((id) => [id, centre(id)]))).toEqual(places);
    },
    60_000,
  );
});

describe('menu entries and the host picker', () => {
  it('marks an invalid new disk and keeps "Disks" open while its entry is chosen', async () => {
    open({ clusterId: clusterId(1) });
    await shown();
    await fullscreen();
    await page.elementLocator(menuItem('vd')).click();
    expect(el('empty-screen vd')).toBeTruthy();
    await page.elementLocator(el('menu-add Add Disk')!).click();
    const diskEntry = () => q('[data-locator^="menu-item-disk-"]')!;
    await vi.waitFor(() => expect(diskEntry()).toBeTruthy());
    // Keeps the part from "disk-" on, which is the id the subtitle helper builds its locator from.
    const diskId = diskEntry().dataset.locator!.slice('menu-item-'.length);
    // The page being edited does not carry the mark; its nested entry does.
    expect(subtitle(diskId)).toBe('Requires configuration');
    expect(subtitle('vd')).toBe('1 disk');
    await page.elementLocator(diskEntry()).click();
    // Choosing a nested entry leaves aria-current on its section; the entry itself does not get
    // it.
    expect(menuItem('vd').getAttribute('aria-current')).toBe('true');
    expect(diskEntry().getAttribute('aria-current')).toBeNull();
    await page.elementLocator(menuItem('general')).click();
    // With another page open, the section carries the warning itself, and it replaces the count "1
    // disk" seen before.
    expect(subtitle('vd')).toBe('Requires configuration');
  });

  it('clears the host with load balancing and offers the host creation dialog', async () => {
    open({ clusterId: clusterId(1) });
    await shown();
    await fullscreen();
    await page.elementLocator(el('host-selector')!).click();
    await page.getByText('node-a1', { exact: true }).click();
    // The warning can be in the document while hidden, so visibility is read from its ancestors:
    // no aria-hidden one means that it is shown.
    await vi.waitFor(() =>
      expect(el('host-specific-warning')!.closest('[aria-hidden="true"]')).toBeNull(),
    );
    await page.elementLocator(el('host-selector')!).click();
    await page.getByText('Use load balancer', { exact: true }).click();
    // The same lookup now has to find a hidden ancestor, because load balancing has cleared the
    // chosen host.
    await vi.waitFor(() =>
      expect(el('host-specific-warning')!.closest('[aria-hidden="true"]')).not.toBeNull(),
    );
    await page.elementLocator(el('host-selector')!).click();
    await page.getByText('Create new').click();
    await vi.waitFor(() => expect(el('creation-dialog')).toBeTruthy());
    expect(el('creation-dialog')!.textContent).toContain('Create host');
  });

  it('offers only the host a local-storage disk pins, with the disk reason on the others', async () => {
    // build-agent keeps a disk on the local storage of node-a1.
    open({ vmId: vmId(3) });
    await shown();
    await fullscreen();
    await page.elementLocator(el('host-selector')!).click();
    // Climbs from the name to the element that carries aria-disabled, whatever its value, since
    // both "true" and "false" are read below.
    const option = (name: string) =>
      page.getByText(name, { exact: true }).element().closest('[aria-disabled]');
    await vi.waitFor(() => expect(option('node-a3')).toBeTruthy());
    expect(option('node-a1')!.getAttribute('aria-disabled')).toBe('false');
    // The other hosts stay in the list, disabled and with a badge, so the user can see why they
    // cannot be chosen.
    for (const other of ['node-a2', 'node-a3']) {
      expect(option(other)!.getAttribute('aria-disabled')).toBe('true');
      expect(option(other)!.querySelector(at('error-badge'))).toBeTruthy();
    }
  });

  it('shows a failed load at the top of the step and keeps the step', async () => {
    open({ vmId: vmId(99) });
    // The alert is looked for inside the step, so this also shows that the step is drawn although
    // the set-up ended in an error.
    await vi.waitFor(() =>
      expect(q(`${at('virtual-hardware-step')} [role="alert"]`)?.textContent).toBeTruthy(),
    );
    expect(el('vm-left-menu')).toBeTruthy();
  });
});

describe('in Russian', () => {
  it('writes the units of the host picker and the compute page from the translations', async () => {
    // Switched before the dialog opens, so the first drawing is already in Russian.
    await i18n.changeLanguage('ru');
    try {
      open({ clusterId: clusterId(1) });
      await shown();
      // Repeats what fullscreen() does, because that helper waits for "CPU & Memory", which is not
      // on a Russian page.
      const icon = q('[role="dialog"] [data-name="operations__full_screen"]')!;
      await page.elementLocator(icon.closest('button')!).click();
      await vi.waitFor(() =>
        expect(el('vm-left-menu')!.textContent).toContain('Процессор и память'),
      );
      await page.elementLocator(el('host-selector')!).click();
      // Gives an empty string while the list is closed, so the wait below retries on a plain
      // mismatch.
      const menu = () => el('host-selector select-menu')?.textContent ?? '';
      await vi.waitFor(() => expect(menu()).toContain('node-a1'));
      // The digit in front ties the unit to a value, so the unit appearing in some other text
      // would not be enough.
      expect(menu()).toMatch(/\d ГГц/);
      expect(menu()).toMatch(/\d ГБ/);
      expect(menu()).not.toMatch(/GHz|GB/);
      await userEvent.keyboard('{Escape}');
      await page.elementLocator(menuItem('compute')).click();
      // With the starting values the text reads like "2 / 2 vCPU, 4 / 8 ГБ RAM". The character
      // classes also let separators through, so a value with a decimal comma matches.
      await vi.waitFor(() =>
        expect(subtitle('compute')).toMatch(/^[\d.,]+ \/ [\d.,]+ vCPU, [\d.,]+ \/ [\d.,]+ ГБ RAM$/),
      );
      const step = el('virtual-hardware-step')!.textContent ?? '';
      // match gives null when nothing is found. Otherwise the failure prints up to 40 characters
      // before and 20 after each English unit, which shows where on the page it stands.
      expect(step.match(/.{0,40}\d (GB|MB)\b.{0,20}/g)).toBeNull();
    } finally {
      // The i18n instance is shared with the other tests, which look for English texts, so the
      // language is put back even when a check above fails.
      await i18n.changeLanguage('en');
    }
  });
});
