// The placement dialog in Chromium: the locked toggle's reasons and a storage made from here.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { clusterId, hostId } from '../../../../../../test-server/fixtures/resources';
import { i18n } from '../../../../lib/i18n/i18n';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { PATCH_DISTRIBUTED_CS } from '../../stores/configure-cs-store';
import { ConfigureCSModal } from './ConfigureCSModal';

/**
 * The query client is one object shared by the whole module graph, so its cache is cleared through
 * this callback; a storage list cached in one test could otherwise answer another.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

// The language is global state too, and some cases switch it to Russian, while later ones look for
// the English button text.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Matches the whole locator, so "active-tooltip" does not also find "active-tooltip CPU". A root
 * narrows the search to one element.
 */
const at = (name: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const wait = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
/**
 * The start of the label is translated, so just its end is matched, which works in both languages.
 * The space before the name makes the match cover the whole last word.
 */
const toggle = (host: string) =>
  document.querySelector<HTMLElement>(`[role="switch"][aria-label$=" ${host}"]`);
// The name column is drawn apart from the others: a row's cells are found by its id.
const cell = (id: string, column: string) =>
  document.querySelector<HTMLElement>(`[data-row="${id}"] [data-column="${column}"]`);
const NODE_A4 = hostId(5);

/**
 * Mounts the dialog without waiting for its hosts, so each test first waits for the row or switch
 * it needs. The element is made with createElement because a .ts file cannot hold JSX.
 */
function open() {
  const close = vi.fn();
  central.drawn(
    mountConsolePage(createElement(ConfigureCSModal, { clusterId: clusterId(1), close })),
  );
  return close;
}

describe('the central server placement dialog', { timeout: 60_000 }, () => {
  // The figures also check the number formats: 8000 MB divided by 1024 is 7.8125, shown as 7.81,
  // and Russian uses a decimal comma and its own unit names.
  it.each([
    [
      'en',
      'The host cannot be activated because its resource configuration does not meet the minimum requirements for a Host of CS',
      'CPU: 1.2 / 9.6 GHz (Required: 4 GHz),',
      'RAM: 0.98 / 7.81 GB (Required: 8 GB)',
    ],
    [
      'ru',
      'Хост нельзя сделать активным: его ресурсы не отвечают минимальным требованиям к хосту ЦС',
      'ЦП: 1,2 / 9,6 ГГц (Требуется: 4 ГГц),',
      'ОЗУ: 0,98 / 7,81 ГБ (Требуется: 8 ГБ)',
    ],
  ])('%s: says why a too small host cannot be switched on', async (lng, why, cpu, ram) => {
    await i18n.changeLanguage(lng);
    open();
    await wait(() => expect(toggle('node-a5')).toBeTruthy());
    // The pointer goes to the nearest enclosing span rather than to the switch itself, which is
    // disabled for this host.
    await userEvent.hover(toggle('node-a5')!.closest('span')!);
    await wait(() => expect(at('active-tooltip')).toBeTruthy());
    // Taking the text of each child and comparing the full list fixes the number of lines and
    // their order as well as their words.
    const lines = [...at('active-tooltip')!.children].map((line) => line.textContent);
    expect(lines).toEqual([why, cpu, ram]);
    // node-a5 has enough CPU but 8000 MB of memory, under 8192.
    expect(at('active-tooltip CPU')!.dataset.short).toBeUndefined();
    // The short mark is set on the resource that is lacking and absent from the other, so the
    // tooltip can single out the reason.
    expect(at('active-tooltip RAM')!.dataset.short).toBe('true');
    await page.screenshot({ path: `__screenshots__/configure-cs-tooltip-${lng}.png` });
    // A host that may be switched on explains nothing.
    await userEvent.hover(toggle('node-a4')!.closest('span')!);
    // The hover moves to another switch, so this waits for the first tooltip to go and for no new
    // one to come in its place.
    await wait(() => expect(at('active-tooltip')).toBeNull());
  });

  it.each([
    ['en', '0.02 / 1 TB free'],
    ['ru', '0,02 / 1 ТБ свободно'],
  ])('%s: tells each storage free of its whole, as the other pickers do', async (lng, freeText) => {
    await i18n.changeLanguage(lng);
    open();
    await wait(() => expect(cell(NODE_A4, 'storage')).toBeTruthy());
    await userEvent.click(cell(NODE_A4, 'storage')!);
    await wait(() => expect(at('cs-storages')).toBeTruthy());
    // The last child holds the badge and the check mark. The mark has no text, so the text read
    // here is the badge's alone.
    expect(at('cs-storage a4-hdd')!.lastElementChild!.textContent).toBe(freeText);
  });

  it('offers the storages a host was added with', async () => {
    // The host is added straight through the server, without the console's form. In localStorages
    // the keys are paths and the values are names, and the names are what the picker is later
    // searched for.
    await central.server.createTasks({
      name: 'Add host "node-new"',
      body: {
        type: 'add_server_difftool_v1_2023_03_09',
        clusterId: clusterId(1),
        serverProps: { name: 'node-new', orvMainAddr: { ipAddress: '10.0.0.50', port: 16321 } },
        localStorages: { '/data': 'data', '/fast': 'fast' },
      },
    });
    // The new host's id is known once its task has recorded it. The failing expect inside the
    // callback is what makes waitFor try again.
    const added = await vi.waitFor(
      async () => {
        const task = (await central.server.tasks()).find((t) => t.name === 'Add host "node-new"');
        expect(task?.technical.createdEntityId).toBeTruthy();
        return task!.technical.createdEntityId!;
      },
      { timeout: 10_000 },
    );
    // The dialog is opened only now because its store is set up once on mount; opened earlier, it
    // could have read the hosts before this one existed.
    open();
    await wait(() => expect(cell(added, 'storage')).toBeTruthy());
    await userEvent.click(cell(added, 'storage')!);
    await wait(() => expect(at('cs-storages')).toBeTruthy());
    expect(at('cs-storage data')).toBeTruthy();
    expect(at('cs-storage fast')).toBeTruthy();
    await userEvent.click(at('cs-storage fast')!);
    // The choice shows in the cell straight away, as it is set on the host in the store and needs
    // no save.
    await wait(() => expect(cell(added, 'storage')?.textContent).toBe('fast'));
  });

  it('makes a host a central-server host on a storage created from its dropdown', async () => {
    const close = open();
    await wait(() => expect(cell(NODE_A4, 'storage')).toBeTruthy());
    await userEvent.click(cell(NODE_A4, 'storage')!);
    await wait(() => expect(at('cs-storages')).toBeTruthy());
    // The storages read with the host: the nearly full one cannot hold the machine.
    expect(at('cs-storage a4-hdd')!.getAttribute('aria-disabled')).toBe('true');
    // No storage has been chosen yet, so no option carries the mark.
    expect(at('selected')).toBeNull();
    await userEvent.click(at('configure-local-storage')!);
    // The dropdown has to be gone once the add button is pressed, since it closes itself before
    // the wizard opens.
    await wait(() => expect(at('cs-storages')).toBeNull());
    // Returning the input from the callback gives a checked element: the expect throws and is
    // retried until the wizard has drawn the field.
    const name = await vi.waitFor(() => {
      const input = document.querySelector<HTMLInputElement>('[data-locator="ls-name"] input');
      expect(input).toBeTruthy();
      return input!;
    });
    await userEvent.fill(name, 'csvm-data');
    await userEvent.fill(
      document.querySelector<HTMLInputElement>('[data-locator="ls-path"] input')!,
      '/csvm',
    );
    // The path is checked a moment after the typing stops: the button is pressed once it was.
    await wait(() => expect(at('ls-storage-usage')).toBeTruthy());
    await page.screenshot({ path: '__screenshots__/configure-cs-local-storage.png' });
    // The button is looked up anew on each call, because the wizard shows it under either of two
    // locators. A null result means that neither is present, which serves below as the sign that
    // the wizard has closed.
    const submit = () =>
      (at('ls-wizard next-btn') ?? at('ls-wizard submit-btn')) as HTMLButtonElement | null;
    // A missing button gives undefined, which is not false, so this waits for the button to exist
    // as well as to be enabled.
    await wait(() => expect(submit()?.disabled).toBe(false));
    await userEvent.click(submit()!);
    await wait(() => expect(submit()).toBeNull());

    // From now on the host's storages are read live: the new one is there to pick.
    await userEvent.click(cell(NODE_A4, 'storage')!);
    await wait(() => expect(at('cs-storage csvm-data')).toBeTruthy());
    await userEvent.click(at('cs-storage csvm-data')!);
    await wait(() => expect(cell(NODE_A4, 'storage')?.textContent).toBe('csvm-data'));
    await userEvent.click(cell(NODE_A4, 'storage')!);
    // The search is limited to the new storage's own option, so a mark on another option would not
    // satisfy it.
    await wait(() => expect(at('selected', at('cs-storage csvm-data')!)).toBeTruthy());
    await page.screenshot({ path: '__screenshots__/configure-cs-storages.png' });
    // Escape has to close the dropdown alone; the steps that follow still need the dialog.
    await userEvent.keyboard('{Escape}');
    await wait(() => expect(at('cs-storages')).toBeNull());

    // The host already has its storage here, so switching it on makes the change valid and saving
    // possible.
    await userEvent.click(toggle('node-a4')!);
    await page.getByRole('button', { name: 'Save updates' }).click();
    await wait(() => expect(close).toHaveBeenCalled());
    const patch = (await central.server.tasks()).find(
      (task) => task.body.type === PATCH_DISTRIBUTED_CS,
    );
    const created = (await central.server.tasks()).find(
      (task) => task.body.type === 'create_local_storage_difftool_v1_2023_03_07',
    );
    // Checked before the id is used, so a storage task that recorded no id fails here with a clear
    // cause.
    expect(created?.technical.createdEntityId).toBeTruthy();
    // The body is searched as text, so the test requires the new storage's id to be in the patch
    // without fixing the field that holds it.
    expect(JSON.stringify(patch?.body)).toContain(created!.technical.createdEntityId!);
  });
});

describe('the placement dialog at the usual window sizes', { timeout: 60_000 }, () => {
  it.each([
    [1280, 873],
    [1024, 768],
  ])(
    '%i×%i: fits the dialog, the hosts table scrolling inside with its names in view',
    async (width, height) => {
      // The size is set before mounting, so the dialog is laid out for this window from the start.
      await page.viewport(width, height);
      open();
      await wait(() => expect(toggle('node-a5')).toBeTruthy());
      const modal = at('configure-cs-modal')!;
      // The scroll container is found by part of its class name, going up from the form. Its
      // content must be no wider than its visible area, so the dialog itself never scrolls
      // sideways.
      const body = at('configure-cs-form')!.closest<HTMLElement>('[class*="scroll"]')!;
      expect(body.scrollWidth).toBeLessThanOrEqual(body.clientWidth);
      for (const name of ['csvm-count', 'add-host']) {
        // A right edge beyond the window width would mean that the control is cut off.
        expect(at(name)!.getBoundingClientRect().right).toBeLessThanOrEqual(width);
      }
      // The table is wider than the dialog and scrolls on its own.
      const table = at('configure-cs-form')!.querySelector<HTMLElement>(
        'section:last-of-type [class*="scroll"]',
      )!;
      // This makes the next steps meaningful: if the table fitted, scrolling it would move nothing
      // and the names would stay in view trivially.
      expect(table.scrollWidth).toBeGreaterThan(table.clientWidth);
      table.scrollLeft = table.scrollWidth;
      await wait(() => expect(table.scrollLeft).toBeGreaterThan(0));
      const name = [...modal.querySelectorAll<HTMLElement>('[data-column="name"]')].find((c) =>
        c.textContent?.includes('node-a1'),
      )!;
      const box = name.getBoundingClientRect();
      // One pixel of tolerance allows for fractional layout positions.
      expect(box.left).toBeGreaterThanOrEqual(table.getBoundingClientRect().left - 1);
      // A position within the table is not enough, since another cell could lie over the name. The
      // topmost element at the centre of the cell must be the cell itself or something inside it.
      const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      expect(name.contains(centre)).toBe(true);
      await page.screenshot({ path: `__screenshots__/configure-cs-${width}.png` });
    },
  );
});
