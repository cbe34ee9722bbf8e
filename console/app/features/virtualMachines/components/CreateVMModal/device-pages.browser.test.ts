/*
 * Drives the virtual machine wizard in a real browser against a test server and checks its pages
 * for displays, disks, network adapters, RDSH and vGPU. Most cases open the dialog with `open` or
 * `startCreate`, move between pages through the left menu, and compare the body that `submit`
 * reads back from the server's task list. Elements are found by their data-locator attribute and
 * often looked up again after a change, because a redraw may replace them. Capabilities and
 * language are shared between cases, so a case that changes them has to put them back. A machine
 * the server does not hold yet must be added, and a server version chosen, before the wizard
 * opens.
 */
import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { qcow2Header } from '../../../../../../packages/disk-image-formats/test-images';
import {
  clusterId,
  dataStoreId,
  dSwitchId,
  hostId,
  imageId,
  portGroupId,
} from '../../../../../../test-server/fixtures/resources';
import {
  diskId,
  RENDER_VGPU_ADAPTER_ID,
  RENDER_VM,
  vmId,
} from '../../../../../../test-server/fixtures/vms';
import { capabilitiesStore, capabilityCheck } from '../../../../lib/capabilities';
import { i18n } from '../../../../lib/i18n/i18n';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import '../../../app/test-support/register-features';
import { openWizard } from './vm-wizard-scene';

// Each case drives the whole wizard in a real browser: a busy machine takes several times as long.
const HEAVY_CASE_MS = 45_000;

/**
 * Undo step left by serverVersion; it stays undefined in cases that keep the default capabilities.
 */
let restoreCapabilities: (() => void) | undefined;

/**
 * The callback clears the undo step after running it, so running the callback again does nothing,
 * and cases that never called serverVersion pass through the optional call.
 */
const central = serverPerTest({ width: 1440, height: 1000 }, () => {
  restoreCapabilities?.();
  restoreCapabilities = undefined;
});

/** The console's features as a server of this version date offers them. */
function serverVersion(version: string) {
  // The current function has to be read before it is replaced, or there would be nothing to put
  // back. Call this once per case: a second call would save the first replacement as if it were
  // the original.
  const has = capabilitiesStore.has;
  // The store is observable, so the swap runs in a MobX action and observers react once it is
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
 * Gives the first match in document order, or null. Only descendants of root are searched, so root
 * itself is not found even when it fits the selector.
 */
const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
/**
 * The value is quoted and compared whole, so names with a space such as "vm-wizard next-btn" work,
 * and "disk-card 1" does not match "disk-card 12".
 */
const at = (name: string) => `[data-locator="${name}"]`;
const el = (name: string) => q(at(name));
/**
 * The assertion only satisfies the type checker. Tests for an absent entry call `el` directly,
 * because they need the null.
 */
const menuItem = (id: string) => el(`menu-item-${id}`)!;
/**
 * Finds whichever of the two buttons the current step shows. It is a function because the button
 * may be another element after a step change.
 */
const primary = () =>
  q<HTMLButtonElement>(`${at('vm-wizard next-btn')}, ${at('vm-wizard submit-btn')}`)!;
/**
 * Clicks through the browser locator instead of calling the DOM's click(), so the element has to
 * be reachable as it is for a user.
 */
const click = (element: Element) => page.elementLocator(element).click();

async function open(props: Parameters<typeof openWizard>[0] = {}) {
  const opened = openWizard(props);
  // The unmount is handed over before the first wait, so a wait that times out cannot keep it from
  // being registered.
  central.drawn(opened.unmount);
  await vi.waitFor(() => expect(el('virtual-hardware-step')).toBeTruthy(), { timeout: 5000 });
  // The locator marks the icon, so the search climbs from it to the button around it.
  await click(q('[role="dialog"] [data-name="operations__full_screen"]')!.closest('button')!);
  // The step counts as ready only when the menu carries its labels, since the callers go on to use
  // menu entries.
  await vi.waitFor(() => expect(el('vm-left-menu')!.textContent).toContain('CPU & Memory'));
  return opened;
}

/** A new machine on the main cluster with a name and an OS, the hardware step open. */
async function startCreate(os = 'Ubuntu') {
  // Name and OS are filled in here because the cases built on this go on to submit. The OS also
  // decides which pages exist: "Windows" brings the RDSH entry and "Android" the disk template.
  const opened = await open({ clusterId: clusterId(1) });
  await page.elementLocator(q(`${at('name-input')} input`)!).fill('dev-01');
  await click(el('os-type-selector')!);
  await page.getByText(os, { exact: true }).click();
  return opened;
}

/** Sends the wizard's task and gives its body. */
async function submit(close: ReturnType<typeof vi.fn>, type: 'create' | 'update') {
  // For an update this click already sends the task. For a create it only leads to the summary,
  // where a second click sends it.
  await click(primary());
  if (type === 'create') {
    // Without this wait the second click could still land on the button of the hardware step.
    await vi.waitFor(() => expect(el('vm-summary')).toBeTruthy());
    await click(primary());
  }
  // The dialog's close callback is the sign that sending is done; reading the task list earlier
  // could find it empty.
  await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 5000 });
  const tasks = (await central.server.tasks()).filter((t) =>
    String(t.body.type).startsWith(`${type}_virtual_machine`),
  );
  // Exactly one is required, so a task sent twice fails here, and the index below is known to
  // exist.
  expect(tasks).toHaveLength(1);
  return tasks[0]!.body;
}

/** Past the unfolding of sections. */
const settle = () => new Promise((done) => setTimeout(done, 400));

/** Opens a select and picks an option of its menu (the first of that name). */
async function choose(selector: Element, option: string, tab?: string) {
  // The selector must be closed on entry, as this click is what opens its menu.
  await click(selector);
  // The menu is searched in the whole document by the end of its locator, not inside the selector.
  // The first match wins, so no other select menu may be open at the time.
  const menu = () => q('[data-locator$=" select-menu"]')!;
  await vi.waitFor(() => expect(menu()).toBeTruthy());
  // Some options sit behind a tab of the menu, as "nfs-shared" does behind "Shared", so the tab
  // has to be opened before the option is looked for.
  if (tab) await page.elementLocator(menu()).getByText(tab, { exact: true }).click();
  await page.elementLocator(menu()).getByText(option, { exact: true }).first().click();
}

describe('protocol and display page', { timeout: HEAVY_CASE_MS }, () => {
  it('sends one 4K display, no profiles, the default input mode and ZEAP when untouched', async () => {
    const { close } = await startCreate();
    await click(menuItem('protocolProfiles'));
    await vi.waitFor(() => expect(el('protocol-profiles-tab')).toBeTruthy());
    expect(el('resolution-selector')!.textContent).toContain('3840x2160');
    await settle();
    await page.screenshot({ path: '__screenshots__/vm-wizard-protocol.png' });
    const body = await submit(close, 'create');
    const keys = Object.keys(body);
    // The slice runs to the end of the body, so these five keys must be the last ones and in this
    // order. If usbRedirectDeviceCount were absent, indexOf would give -1, the slice would hold
    // just the last key, and the comparison would still fail.
    expect(keys.slice(keys.indexOf('usbRedirectDeviceCount'))).toEqual([
      'usbRedirectDeviceCount',
      'protocolProfileIds',
      'inputMode',
      'displays',
      'remoteProtocol',
    ]);
    // Other keys of the body are ignored here, but arrays must agree in length, so the empty
    // profile list and the single display are exact.
    expect(body).toMatchObject({
      protocolProfileIds: [],
      inputMode: 'DEFAULT',
      displays: [{ width: 3840, height: 2160 }],
      remoteProtocol: 'ZEAP',
    });
    // These two must be left out altogether; an empty object or list would fail.
    expect(body).not.toHaveProperty('rdshConfig');
    expect(body).not.toHaveProperty('createVgpuAdapters');
  });

  it('sends three equal displays at the chosen resolution', async () => {
    const { close } = await startCreate();
    await click(menuItem('protocolProfiles'));
    // The count is set before the resolution, and the chosen resolution is expected on all three
    // displays.
    await page.elementLocator(q(`${at('displays-count')} input`)!).fill('3');
    await choose(el('resolution-selector')!, '1920x1080 Full HD');
    const body = await submit(close, 'create');
    // fill puts the same object in all three places, which is harmless because toEqual compares by
    // value.
    expect(body.displays).toEqual(Array(3).fill({ width: 1920, height: 1080 }));
  });

  it('switches a stored ZEAP machine to NRDP without profiles and keeps its own resolution', async () => {
    // The machine must be on the server before the wizard opens, since the wizard is given only
    // its id.
    await central.server.addVm(RENDER_VM);
    const { close } = await open({ vmId: RENDER_VM.id });
    await click(menuItem('protocolProfiles'));
    // Waits until the stored display settings are shown. 2000x1000 is labelled "Custom", and the
    // switch of protocol must not replace it.
    await vi.waitFor(() =>
      expect(el('resolution-selector')!.textContent).toContain('2000x1000 Custom'),
    );
    await page.getByText('NRDP', { exact: true }).click();
    // The click lands on the label text, so the radio input is checked separately to show that the
    // choice took hold before the update is sent.
    await vi.waitFor(() =>
      expect(q<HTMLInputElement>('input[value="NRDP"]', el('protocol-NRDP')!)!.checked).toBe(true),
    );
    const body = await submit(close, 'update');
    expect(body.remoteProtocol).toBe('NRDP');
    // Under NRDP both keys have to disappear from the body, whereas an untouched ZEAP machine
    // sends them as an empty list and "DEFAULT".
    expect(body).not.toHaveProperty('protocolProfileIds');
    expect(body).not.toHaveProperty('inputMode');
    expect(body.displays).toEqual(Array(2).fill({ width: 2000, height: 1000 }));
  });

  it('offers no NRDP, input mode or vGPU on a server that predates them', async () => {
    // Set before the dialog is drawn, so that its first render already sees the reduced
    // capabilities.
    serverVersion('2026-05-01');
    const { close } = await startCreate();
    expect(el('menu-item-vGPU')).toBeNull();
    await click(menuItem('protocolProfiles'));
    // The page must be drawn before the two null checks below, which would pass just as well on a
    // page that has not appeared yet.
    await vi.waitFor(() => expect(el('protocol-profiles-tab')).toBeTruthy());
    expect(el('input-mode-selector')).toBeNull();
    expect(el('video-device-selector')).toBeNull();
    // NRDP is handled differently from the input mode: its option stays visible but disabled, with
    // an information icon beside it.
    expect(q('[aria-disabled]', el('protocol-NRDP')!)!.getAttribute('aria-disabled')).toBe('true');
    expect(q('[data-name="status__information"]', el('protocol-NRDP')!)).toBeTruthy();
    const body = await submit(close, 'create');
    // Fields the server does not know are omitted, while the profile list is still sent, empty.
    expect(body).not.toHaveProperty('remoteProtocol');
    expect(body).not.toHaveProperty('inputMode');
    expect(body.protocolProfileIds).toEqual([]);
  });
});

/**
 * 1,073,741,824 bytes, as a bigint because the image header helper is given its size in that form.
 */
const GiB = 1024n ** 3n;

/** The menu entry of the disk added last; choosing it opens its card. */
async function openLastDisk() {
  await vi.waitFor(() => expect(q('[data-locator^="menu-item-disk-"]')).toBeTruthy());
  // The entries come in document order, so the last one belongs to the newest disk.
  const entries = document.querySelectorAll<HTMLElement>('[data-locator^="menu-item-disk-"]');
  const entry = entries[entries.length - 1]!;
  await click(entry);
  // The id is cut from the entry's locator and leads to the card: "menu-item-disk-abc" gives
  // "abc", and the card is "disk-card abc".
  const id = entry.dataset.locator!.slice('menu-item-disk-'.length);
  const card = () => el(`disk-card ${id}`)!;
  await vi.waitFor(() => expect(card()).toBeTruthy());
  await settle();
  // Returns the lookup and not the element, so callers get the current card even after it has been
  // redrawn.
  return card;
}

/** An option of the open select menu. */
const option = (name: string) =>
  page
    .elementLocator(q('[data-locator$=" select-menu"]')!)
    .getByText(name, { exact: true })
    .element()
    .closest<HTMLElement>('[aria-disabled]')!;

describe('disk pages', { timeout: HEAVY_CASE_MS }, () => {
  it('records a copied, an imported and an attached disk and queues the file under its target', async () => {
    // A module is evaluated once per page, so this gives the same store instance as other
    // importers of that path, and its queue can be inspected after the submit.
    const { uploaderStore } = await import('../../../../shared/diskImageUpload');
    const { close } = await startCreate();
    await click(menuItem('vd'));
    await click(el('empty-screen-add')!);
    let card = await openLastDisk();

    // A copy of build-system, up to 40 GB: the nearly full a1-hdd cannot take it.
    await page.elementLocator(card()).getByText('Copy of an image', { exact: true }).click();
    await choose(q(at('clone-source-image'), card())!, 'build-system');
    // The size has to be known before the storage menu is opened, because the space check for each
    // store depends on it.
    await vi.waitFor(() =>
      expect(q(at('disk-size value-preview'), card())?.textContent).toBe('40 GB'),
    );
    // Opened by hand and not through `choose`, because the state of several options is checked
    // while the menu stays open.
    await click(q(at('storage-selector'), card())!);
    await vi.waitFor(() => expect(option('a1-hdd').getAttribute('aria-disabled')).toBe('true'));
    // The reason for the refusal is not in the option's own text; it shows up when the pointer
    // rests on the badge.
    await page.elementLocator(q(at('error-badge'), option('a1-hdd'))!).hover();
    await vi.waitFor(() =>
      expect(page.getByText('More store space is required').last().query()).toBeTruthy(),
    );
    expect(option('a1-ssd').getAttribute('aria-disabled')).toBe('false');
    await page.elementLocator(q('[data-locator$=" select-menu"]')!).getByText('Shared').click();
    await page.getByText('nfs-shared', { exact: true }).first().click();
    await vi.waitFor(() => expect(card().textContent).toContain('nfs-shared'));

    // A QCOW2 file dropped on the second disk gives its format and its size.
    await click(el('add-disk-btn')!);
    // From here on `card` means the second disk; the getter of the first is no longer needed.
    card = await openLastDisk();
    await page.elementLocator(card()).getByText('Import a file', { exact: true }).click();
    // The file holds nothing but the bytes from qcow2Header, so the 2 GB expected below must come
    // from the size written in that header, not from the length of the file.
    const file = new File([qcow2Header(2n * GiB)], 'import.qcow2');
    const transfer = new DataTransfer();
    transfer.items.add(file);
    // A drop made by script. It bubbles so that a listener further up the tree receives it, and it
    // is cancelable so that the handler can prevent the browser's own treatment of the file.
    q(at('dropzone'), card())!.dispatchEvent(
      new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer }),
    );
    await vi.waitFor(() => expect(q(at('file-format'), card())?.textContent).toContain('QCOW2'));
    await choose(q(at('storage-selector'), card())!, 'nfs-shared', 'Shared');
    await vi.waitFor(() =>
      expect(q(at('disk-size value-preview'), card())?.textContent).toBe('2 GB'),
    );

    // An installation image attached as it is.
    await click(el('add-disk-btn')!);
    card = await openLastDisk();
    await page.elementLocator(card()).getByText('Attach image', { exact: true }).click();
    await choose(q(at('attach-image'), card())!, 'windows-11-setup.iso');
    await vi.waitFor(() => expect(card().textContent).toContain('Target Storage'));

    // The bar's legend names what each disk claims.
    const legend = Array.from(
      document.querySelectorAll(at('disks-bar-legend')),
      (n) => n.textContent,
    );
    // The sizes have three sources: the copied image's 40 GB, the 2 GB from the file header and
    // the 5 GB of the attached image. The order is that in which the disks were added.
    expect(legend).toEqual(['Disk #1 (40 GB)', 'Disk #2 (2 GB)', 'Disk #3 (5 GB)']);
    await settle();
    await page.screenshot({ path: '__screenshots__/vm-wizard-disks.png' });

    const body = await submit(close, 'create');
    const disks = body.createDisks as Record<string, Record<string, unknown>>[];
    expect(disks).toHaveLength(3);
    // The 40 GB of the card become 40960 × 1024 × 1024 = 42,949,672,960 bytes, so the interface
    // counts a GB as 1024³ bytes. The target is the shared store picked above.
    expect(disks[0]!.createImageRequest).toMatchObject({
      createMethod: 'FULL_COPY',
      sourceImageRefId: { imageId: imageId(11) },
      sizeBytes: 40960 * 1024 * 1024,
      targetStorageRefId: { storageId: dataStoreId(1) },
    });
    // The format comes from the dropped file. 2048 × 1024 × 1024 gives 2,147,483,648 bytes, the
    // same 2 GiB that was written into its header.
    expect(disks[1]!.createImageRequest).toMatchObject({
      createMethod: 'CONVERT_3P_IMAGE',
      thirdPartySourceFormat: 'QCOW2',
      sizeBytes: 2048 * 1024 * 1024,
    });
    // An attached image is sent under a different key from the other two disks and refers to the
    // image by its id.
    expect(disks[2]!.attachImageRequest).toMatchObject({ imageRefId: { imageId: imageId(15) } });
    // submit returns only the body, so the task is read once more for its id, which the queued
    // upload has to carry.
    const task = (await central.server.tasks()).find((t) =>
      String(t.body.type).startsWith('create_'),
    )!;
    const hash = (disks[1]!.createImageRequest as { thirdPartySourceHash: string })
      .thirdPartySourceHash;
    // Only its presence is checked; the value is not fixed by this case.
    expect(hash).toBeTruthy();
    // The upload may enter the queue after the dialog has closed, hence the wait before it is
    // read.
    await vi.waitFor(() =>
      expect(
        uploaderStore.files.find((upload) => upload.file.name === 'import.qcow2'),
      ).toBeTruthy(),
    );
    const queued = uploaderStore.files.find((upload) => upload.file.name === 'import.qcow2')!;
    // Ties the file to the task that creates its disk. Without this id the upload could not be
    // matched to its target.
    expect(queued.userTaskId).toBe(task.id);
  });

  it('offers the Android template on an Android machine without disks', async () => {
    await startCreate('Android');
    await click(menuItem('vd'));
    await vi.waitFor(() => expect(el('empty-android-disks')).toBeTruthy());
    const ghosts = () => Array.from(document.querySelectorAll(at('ghost-device-card')));
    // textContent joins neighbouring elements without a space, so name, "Bootable" mark and facts
    // run together. Only the system disk has the mark.
    expect(ghosts().map((card) => card.textContent)).toEqual([
      'systemBootable16 GB · VirtIO · Disk · Read-write',
      'userdata64 GB · VirtIO · Disk · Read-write',
    ]);
    await click(el('add-android-disks')!);
    // The subtitle counts real disks, so "2 disks" shows that the suggested cards have become
    // disks of the machine.
    await vi.waitFor(() => expect(el('menu-subtitle-vd')?.textContent).toBe('2 disks'));
    expect(el('disks-tab')).toBeTruthy();
  });

  it('shows an existing disk as facts: its storage and size stay', async () => {
    await open({ vmId: vmId(3) });
    await vi.waitFor(() => expect(el('menu-subtitle-vd')?.textContent).toBe('3 disks'));
    await click(menuItem('vd'));
    const entry = () => el(`menu-item-disk-${diskId(1)}`);
    await vi.waitFor(() => expect(entry()).toBeTruthy());
    await click(entry()!);
    const card = () => el(`disk-card ${diskId(1)}`)!;
    // While the card is still absent, the lookup throws on a null root, and waitFor takes that as
    // a failed try and repeats it. Once the facts are there, the null checks below speak about a
    // drawn card.
    await vi.waitFor(() => expect(q(at('existing-disk-facts'), card())).toBeTruthy());
    expect(q(at('storage-selector'), card())).toBeNull();
    expect(q(at('disk-size'), card())).toBeNull();
    expect(card().textContent).toContain('nfs-shared');
  });
});

/** The menu entries of the adapters, in order. */
const adapterEntries = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-locator^="menu-item-adapter-"]'));
/**
 * Goes from menu entry to card by the shared id: "menu-item-adapter-7" leads to "adapter-card 7".
 */
const adapterCard = (entry: HTMLElement) =>
  el(`adapter-card ${entry.dataset.locator!.slice('menu-item-adapter-'.length)}`)!;
/**
 * An unfolded card is recognised by its settings button, whose class then contains "secondary".
 * The button's locator is the card's own plus " settings", so a change of that button's style has
 * to be followed here.
 */
const isOpen = (card: HTMLElement) =>
  q(`${at(`${card.dataset.locator} settings`)}`, card)!.className.includes('secondary');

/** Adds two adapters on the network page, the first static on office-lan. */
async function addTwoAdapters() {
  await click(menuItem('network'));
  await click(el('empty-screen-add')!);
  await vi.waitFor(() => expect(adapterEntries()).toHaveLength(1));
  const first = adapterCard(adapterEntries()[0]!);
  await choose(q(at('port-group-selector'), first)!, 'office-lan');
  // The address field belongs to the static mode, so the mode is chosen before the address is
  // typed.
  await page.elementLocator(first).getByText('Static', { exact: true }).click();
  await page.elementLocator(q(`${at('adapter-ip')} input`, first)!).fill('10.1.2.60');
  await click(el('add-network-adapter-btn')!);
  await vi.waitFor(() => expect(adapterEntries()).toHaveLength(2));
  const second = adapterCard(adapterEntries()[1]!);
  // On the second card the settings button is pressed before the selector is used; the first card
  // needed no such click.
  await click(q(at(`${second.dataset.locator} settings`), second)!);
  await choose(q(at('port-group-selector'), second)!, 'servers-vlan');
  // These are the elements themselves, not getters, so callers depend on both cards staying in the
  // document while they are folded and unfolded.
  return { first, second };
}

describe('network adapter page', { timeout: HEAVY_CASE_MS }, () => {
  it('records two adapters, one static, and shows what the port group gives', async () => {
    const { close } = await startCreate();
    const { first, second } = await addTwoAdapters();
    // The texts of the port group may arrive after the choice. Once its name is shown, the pool,
    // gateway and DNS lines are checked without a further wait.
    await vi.waitFor(() =>
      expect(q(at('port-group-name'), first)!.textContent).toContain('office-lan (dsw-main)'),
    );
    expect(q(at('dhcp-pool-name'), first)!.textContent).toContain('dhcp-main');
    expect(q(at('gateway'), first)!.textContent).toContain('10.1.2.1');
    expect(q(at('preferred-dns'), first)!.textContent).toContain('10.1.2.2');
    expect(q(at('mac-address'), first)!.textContent).toContain('(Will be generated automatically)');
    await vi.waitFor(() => expect(q(at('subnet'), first)!.textContent).toContain('10.1.2.60'));

    // Choosing an adapter in the menu unfolds its card and folds the other.
    await click(adapterEntries()[0]!);
    // Waits for the chosen card to unfold and then checks the other at once, so both states must
    // hold at the same time.
    await vi.waitFor(() => expect(isOpen(first)).toBe(true));
    expect(isOpen(second)).toBe(false);
    await click(adapterEntries()[1]!);
    await vi.waitFor(() => expect(isOpen(second)).toBe(true));
    expect(isOpen(first)).toBe(false);
    await click(adapterEntries()[0]!);
    await settle();
    await page.screenshot({ path: '__screenshots__/vm-wizard-network.png' });

    await vi.waitFor(() =>
      expect(el('menu-subtitle-network')?.textContent).toBe('2 network adapters'),
    );
    const body = await submit(close, 'create');
    const adapters = body.createNetworkAdapters as Record<string, unknown>[];
    // The list is exact in length and order, but objectContaining lets extra fields through. That
    // is why the missing address of the second adapter needs its own check below.
    expect(adapters).toEqual([
      expect.objectContaining({
        name: 'Network Adapter 1',
        portGroupRefId: { dswitchId: dSwitchId(1), portGroupId: portGroupId(1) },
        staticIpAddress: '10.1.2.60',
      }),
      expect.objectContaining({
        name: 'Network Adapter 2',
        portGroupRefId: { dswitchId: dSwitchId(1), portGroupId: portGroupId(2) },
      }),
    ]);
    expect(adapters[1]).not.toHaveProperty('staticIpAddress');
  });
});

describe('RDSH page', { timeout: HEAVY_CASE_MS }, () => {
  it('records a published application, the chosen adapter and an exception typed last', async () => {
    const { close } = await startCreate('Windows');
    // The RDSH entry appears as a result of the Windows choice, so it is awaited before the case
    // goes on.
    await vi.waitFor(() => expect(el('menu-item-rdshSettings')).toBeTruthy());
    // The adapter comes first because the RDSH page offers the machine's own adapters for choice.
    await click(menuItem('network'));
    await click(el('empty-screen-add')!);
    await vi.waitFor(() => expect(adapterEntries()).toHaveLength(1));
    await choose(q(at('port-group-selector'), adapterCard(adapterEntries()[0]!))!, 'office-lan');
    await click(menuItem('rdshSettings'));
    await vi.waitFor(() => expect(el('rdsh-tab')).toBeTruthy());
    await page.elementLocator(el('rdsh-mode')!).getByText('Active', { exact: true }).click();
    await choose(el('rdsh-adapter-selector')!, 'Network Adapter 1');
    await page.elementLocator(q(`${at('rdsh-domain')} input`)!).fill('corp.example');
    await page.elementLocator(q(`${at('rdsh-username')} input`)!).fill('rds-user');
    await click(el('add-rdsh-application')!);
    const dialog = () => el('rdsh-application-modal')!;
    await vi.waitFor(() => expect(dialog()).toBeTruthy());
    // The dialog's inputs are told apart by position alone: the first is the name, the second the
    // alias.
    const [name, alias] = dialog().querySelectorAll('input');
    await page.elementLocator(name!).fill(' Word ');
    // An alias of spaces counts as empty and keeps the submit button disabled. The name's outer
    // spaces are kept, as the expected body shows.
    await page.elementLocator(alias!).fill('   ');
    expect(q<HTMLButtonElement>(at('application-submit'))!.disabled).toBe(true);
    await page.elementLocator(alias!).fill('||winword');
    await click(el('application-submit')!);
    await vi.waitFor(() => expect(el('rdsh-application-modal')).toBeNull());
    await click(el('add-exception')!);
    await click(el('add-exception')!);
    const rows = () => document.querySelectorAll(`${at('redirection-exception')} input`);
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    await page.elementLocator(rows()[0]!).fill('0951:1666');
    expect(el('redirection-exceptions')!.textContent).toContain('Disallow');
    await settle();
    await page.screenshot({ path: '__screenshots__/vm-wizard-rdsh.png' });
    // Typed and left at once: the pause has not run out when the step is left.
    await page.elementLocator(rows()[1]!).fill('046d:c52b');
    const body = await submit(close, 'create');
    // The adapter has no stored id yet, so the id it gets in this body is read and expected again
    // as vmPortId.
    const adapterId = (body.createNetworkAdapters as { id: string }[])[0]!.id;
    // Compared in full, so an extra key would fail. The two exceptions are joined in row order by
    // the control character U+001F, and the switches left alone are sent as false instead of being
    // omitted.
    expect(body.rdshConfig).toEqual({
      rdsh: {
        domain: 'corp.example',
        applications: [{ name: ' Word ', alias: '||winword' }],
        allowMicrophone: false,
        allowCamera: false,
        allowClipboard: false,
        allowAudio: false,
        customProperties: {
          protocol: 'TERMINAL',
          windowsMode: 'client',
          deviceRedirectionMode: 'allow_all',
          deviceRedirectionList: '0951:1666\u001f046d:c52b',
          usbDevices: '',
          user: 'rds-user',
        },
      },
      vmPortId: adapterId,
    });
  });

  it('says on the adapter field why the step waits, with or without an adapter', async () => {
    await startCreate('Windows');
    await vi.waitFor(() => expect(el('menu-item-rdshSettings')).toBeTruthy());
    await click(menuItem('rdshSettings'));
    await page.elementLocator(el('rdsh-mode')!).getByText('Active', { exact: true }).click();
    // The message may stand beside the selector, so the enclosing section is read; without one,
    // the selector itself is used.
    const field = () =>
      el('rdsh-adapter-selector')!.closest('section') ?? el('rdsh-adapter-selector')!;
    await vi.waitFor(() => expect(field().textContent).toContain('Add a network adapter first'));
    expect(primary().disabled).toBe(true);
    // Changed while the page is open, to show that a message already on screen is translated again
    // and not kept as fixed text.
    await i18n.changeLanguage('ru');
    // Runs even if a check in between fails, so later cases do not start in Russian. The change
    // back further down serves the rest of this case, which looks for English texts.
    onTestFinished(async () => {
      await i18n.changeLanguage('en');
    });
    await vi.waitFor(() =>
      expect(field().textContent).toContain('Сначала добавьте сетевой адаптер'),
    );
    await i18n.changeLanguage('en');
    // Opening it shows no empty list.
    await click(el('rdsh-adapter-selector')!);
    expect(q('[data-locator$=" select-menu"]')).toBeNull();

    await click(menuItem('network'));
    await click(el('empty-screen-add')!);
    await click(menuItem('rdshSettings'));
    // With an adapter present the advice changes from adding one to choosing one, since nothing is
    // selected by itself.
    await vi.waitFor(() =>
      expect(field().textContent).toContain('Choose the adapter that serves the sessions'),
    );
    await choose(el('rdsh-adapter-selector')!, 'Network Adapter 1');
    await vi.waitFor(() =>
      expect(field().textContent).not.toContain('Choose the adapter that serves the sessions'),
    );
  });

  it.each([
    [1280, 873],
    [1024, 768],
  ])('opens the application dialog above the step rail at %ix%i', async (width, height) => {
    // Sized before the wizard is drawn, so that the layout is built for the small window from the
    // start.
    await page.viewport(width, height);
    // Returns to the size given to serverPerTest, also when the case fails.
    onTestFinished(() => page.viewport(1440, 1000));
    // Calls openWizard directly because `open` would switch the dialog to full screen, and this
    // case needs it at its normal size.
    central.drawn(openWizard({ clusterId: clusterId(1) }).unmount);
    await vi.waitFor(() => expect(el('virtual-hardware-step')).toBeTruthy(), { timeout: 5000 });
    await click(el('os-type-selector')!);
    await page.getByText('Windows', { exact: true }).click();
    await vi.waitFor(() => expect(el('menu-item-rdshSettings')).toBeTruthy());
    await click(menuItem('rdshSettings'));
    await vi.waitFor(() => expect(el('rdsh-tab')).toBeTruthy());
    await click(el('add-rdsh-application')!);
    await vi.waitFor(() => expect(el('rdsh-application-modal')).toBeTruthy());
    const dialog = q('[role="dialog"]', el('rdsh-application-modal')!)!;
    await page.screenshot({ path: `__screenshots__/vm-wizard-rdsh-application-${width}.png` });
    // The starts of its title, its fields and its buttons belong to the dialog, not what is under it.
    const title = [...dialog.querySelectorAll('*')].find(
      (n) => n.textContent === 'Add application',
    )!;
    for (const part of [title, ...dialog.querySelectorAll('input'), el('application-cancel')!]) {
      const box = part.getBoundingClientRect();
      // Tests a point 2 pixels inside the left edge at half height: a box at left 100, top 50 and
      // height 40 is probed at (102, 70). The topmost element there is returned, or null outside
      // the window.
      const hit = document.elementFromPoint(box.left + 2, box.top + box.height / 2);
      // contains(null) is false, so a part pushed out of the window fails in the same way as one
      // covered by something else.
      expect(dialog.contains(hit)).toBe(true);
    }
  });

  it('sends an exception typed just before an edit is submitted from the page', async () => {
    await central.server.addVm(RENDER_VM);
    const { close } = await open({ vmId: RENDER_VM.id });
    await click(menuItem('network'));
    await click(el('empty-screen-add')!);
    await vi.waitFor(() => expect(adapterEntries()).toHaveLength(1));
    await choose(q(at('port-group-selector'), adapterCard(adapterEntries()[0]!))!, 'office-lan');
    await click(menuItem('rdshSettings'));
    await vi.waitFor(() => expect(el('rdsh-tab')).toBeTruthy());
    await page.elementLocator(el('rdsh-mode')!).getByText('Active', { exact: true }).click();
    await choose(el('rdsh-adapter-selector')!, 'Network Adapter 1');
    await page.elementLocator(q(`${at('rdsh-domain')} input`)!).fill('corp');
    await page.elementLocator(q(`${at('rdsh-username')} input`)!).fill('user');
    await click(el('add-exception')!);
    const row = () => q(`${at('redirection-exception')} input`)!;
    await vi.waitFor(() => expect(row()).toBeTruthy());
    // An edit is sent from the open page: the body takes the held-back exception first.
    await page.elementLocator(row()).fill('1234:5678');
    // There is no summary step on an update, so no step change comes between the typing and the
    // sending.
    const body = await submit(close, 'update');
    const rdsh = body.rdshConfig as { rdsh: { customProperties: Record<string, string> } };
    // A single exception is sent without a separator.
    expect(rdsh.rdsh.customProperties.deviceRedirectionList).toBe('1234:5678');
  });

  it('clears the chosen adapter when it is removed and marks the entry invalid', async () => {
    await startCreate('Windows');
    await click(menuItem('network'));
    await click(el('empty-screen-add')!);
    await click(menuItem('rdshSettings'));
    await page.elementLocator(el('rdsh-mode')!).getByText('Active', { exact: true }).click();
    await choose(el('rdsh-adapter-selector')!, 'Network Adapter 1');
    await page.elementLocator(q(`${at('rdsh-domain')} input`)!).fill('corp');
    await page.elementLocator(q(`${at('rdsh-username')} input`)!).fill('user');
    // Leaves the page and checks the entry first, so that the mark expected later can be put down
    // to the removed adapter and not to an incomplete form.
    await click(menuItem('general'));
    // A subtitle that is not drawn at all also counts as unmarked, through the empty fallback.
    expect(el('menu-subtitle-rdshSettings')?.textContent ?? '').not.toBe('Requires configuration');
    await click(menuItem('network'));
    const card = adapterCard(adapterEntries()[0]!);
    await click(q('[data-name="navigation__overflow_menu_horizontal"]', card)!.closest('button')!);
    await page.getByText('Delete', { exact: true }).click();
    await vi.waitFor(() => expect(adapterEntries()).toHaveLength(0));
    await vi.waitFor(() =>
      expect(el('menu-subtitle-rdshSettings')?.textContent).toBe('Requires configuration'),
    );
    await click(menuItem('rdshSettings'));
    expect(el('rdsh-adapter-selector')!.textContent).not.toContain('Network Adapter 1');
  });
});

const vgpuEntries = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-locator^="menu-item-vgpu-"]'));
const vgpuCard = (entry: HTMLElement) =>
  el(`vgpu-card ${entry.dataset.locator!.slice('menu-item-vgpu-'.length)}`)!;

/** Opens a vGPU adapter's card from the menu and picks its card and profile tiles. */
async function configureAdapter(entry: HTMLElement, gpu: string, profile: string) {
  // The entry's click opens the card, and the GPU is picked before the profile, since a profile
  // such as "L4-8Q" belongs to one model. The GPU text may be part of a longer label, while the
  // profile must match exactly.
  await click(entry);
  const card = () => vgpuCard(entry);
  await vi.waitFor(() => expect(q(at('gpu-selector'), card())).toBeTruthy());
  await settle();
  await page
    .elementLocator(q(at('gpu-selector'), card())!)
    .getByText(gpu)
    .click();
  await page
    .elementLocator(q(at('profile-selector'), card())!)
    .getByText(profile, { exact: true })
    .click();
}

describe('vGPU page', { timeout: HEAVY_CASE_MS }, () => {
  it('keeps a stored adapter, adds one and sends the create, update and order lists', async () => {
    await central.server.addVm(RENDER_VM);
    const { close } = await open({ vmId: RENDER_VM.id });
    await click(menuItem('vGPU'));
    await vi.waitFor(() => expect(vgpuEntries()).toHaveLength(1));
    // The stored adapter's details are awaited before another one is added, so both the old and
    // the new state are settled in the final body.
    await vi.waitFor(() => expect(el('vgpu-tab')!.textContent).toContain('A16'));
    await click(el('add-vgpu-adapter-btn-bottom')!);
    await vi.waitFor(() => expect(vgpuEntries()).toHaveLength(2));
    // The new entry stands second, behind the stored one. Its id is taken from the locator because
    // it is made up only when the adapter is added.
    const added = vgpuEntries()[1]!;
    const addedId = added.dataset.locator!.slice('menu-item-vgpu-'.length);
    // Without card and profile the new adapter's entry is marked.
    await vi.waitFor(() =>
      expect(el(`menu-subtitle-vgpu-${addedId}`)?.textContent).toBe('Requires configuration'),
    );
    await configureAdapter(vgpuEntries()[1]!, 'L4 (0000:af:00.0)', 'L4-8Q');
    const profiles = q(at('profile-selector'), vgpuCard(vgpuEntries()[1]!))!;
    expect(profiles.textContent).toContain('2 slots available');
    await settle();
    await page.screenshot({ path: '__screenshots__/vm-wizard-vgpu.png' });
    const body = await submit(close, 'update');
    // Builds one expected list entry. The arguments are the adapter's id, the GPU's serial, the
    // profile and the PCI address.
    const record = (id: string, serial: string, profileName: string, pciAddress: string) => ({
      id,
      bindingRequest: { type: 'STATIC_BINDING', serial, profileName, pciAddress },
    });
    expect(body.createVgpuAdapters).toEqual([
      record(addedId, 'GPU-L4-0002', 'L4-8Q', '0000:af:00.0'),
    ]);
    // The stored adapter is sent in the update list although this case never edits it.
    expect(body.updateVgpuAdapters).toEqual([
      record(RENDER_VGPU_ADAPTER_ID, 'GPU-A16-0001', 'A16-2B', '0000:3b:00.0'),
    ]);
    // The order list names stored and new adapters together, in the order of the menu.
    expect(body.vgpuAdapterOrder).toEqual([RENDER_VGPU_ADAPTER_ID, addedId]);
    expect(body).not.toHaveProperty('deleteVgpuAdapterIds');
  });

  it('sends every stored id for deletion when the adapters move to another host', async () => {
    await central.server.addVm(RENDER_VM);
    const { close } = await open({ vmId: RENDER_VM.id });
    await click(menuItem('vGPU'));
    await vi.waitFor(() => expect(vgpuEntries()).toHaveLength(1));
    // The entry leads to the stored adapter's card, whose overflow menu holds the delete command.
    const stored = vgpuCard(vgpuEntries()[0]!);
    await click(
      q('[data-name="navigation__overflow_menu_horizontal"]', stored)!.closest('button')!,
    );
    await page.getByText('Delete', { exact: true }).click();
    await vi.waitFor(() => expect(el('empty-screen vGPU')).toBeTruthy());
    // Without adapters the machine can move; the vGPU host then follows the user's host.
    await click(menuItem('general'));
    // The host can be chosen only after the stored adapter is gone, because adapters hold the
    // machine to their host.
    await choose(el('host-selector')!, 'node-a3');
    await click(menuItem('vGPU'));
    await click(el('empty-screen-add')!);
    await vi.waitFor(() => expect(el('vgpu-tab')).toBeTruthy());
    await click(el('host-selector')!);
    // With the machine placed on node-a3, another host is refused on the vGPU page, even node-a1,
    // which the next case can choose.
    await vi.waitFor(() => expect(option('node-a1').getAttribute('aria-disabled')).toBe('true'));
    await page.elementLocator(q('[data-locator$=" select-menu"]')!).getByText('node-a3').click();
    const added = vgpuEntries()[0]!;
    const addedId = added.dataset.locator!.slice('menu-item-vgpu-'.length);
    await configureAdapter(added, 'L4 (0000:5e:00.0)', 'L4-8Q');
    const body = await submit(close, 'update');
    // The stored adapter is not moved: its id is listed for deletion, and the adapter on the new
    // host is created under an id of its own.
    expect(body.deleteVgpuAdapterIds).toEqual([RENDER_VGPU_ADAPTER_ID]);
    expect(body.createVgpuAdapters).toEqual([
      {
        id: addedId,
        bindingRequest: {
          type: 'STATIC_BINDING',
          serial: 'GPU-L4-0003',
          profileName: 'L4-8Q',
          pciAddress: '0000:5e:00.0',
        },
      },
    ]);
    expect(body.vgpuAdapterOrder).toEqual([addedId]);
    // Nothing stored is left to update, so the key is omitted and not sent as an empty list.
    expect(body).not.toHaveProperty('updateVgpuAdapters');
  });

  it('refuses a host not ready for vGPU and pins the machine to the adapters host', async () => {
    const { close } = await startCreate();
    await click(menuItem('vGPU'));
    await click(el('empty-screen-add')!);
    await vi.waitFor(() => expect(el('vgpu-tab')).toBeTruthy());
    await click(el('host-selector')!);
    await vi.waitFor(() => expect(option('node-a2').getAttribute('aria-disabled')).toBe('true'));
    expect(q(at('error-badge'), option('node-a2'))).toBeTruthy();
    expect(option('node-a1').getAttribute('aria-disabled')).toBe('false');
    expect(option('node-a1').textContent).toContain('vGPU Ready');
    // The host's name can occur more than once on the page, so the last match in document order is
    // taken.
    await page.getByText('node-a1', { exact: true }).last().click();
    await configureAdapter(vgpuEntries()[0]!, 'A16 (0000:3b:00.0)', 'A16-4Q');
    // 3 free slots: a warning chip; the profile without room says why.
    const profiles = q(at('profile-selector'), vgpuCard(vgpuEntries()[0]!))!;
    expect(q('[data-locator="profile-reason"]', profiles)).toBeTruthy();
    // Reads the chip's class, since the warning is expressed by style and not by text. The
    // patterns below look for the variant's name between underscores.
    const slots = (profile: string) =>
      q(`${at(`profile-extra ${profile}`)} ${at('slots-chip')}`, profiles)!.className;
    expect(slots('A16-4Q')).toMatch(/_warning_/);
    expect(slots('A16-2B')).toMatch(/_default_/);

    await click(menuItem('general'));
    // The binding works in this direction too: once an adapter sits on node-a1, the machine's own
    // host menu refuses the other two.
    await click(el('host-selector')!);
    await vi.waitFor(() => expect(option('node-a2').getAttribute('aria-disabled')).toBe('true'));
    expect(option('node-a3').getAttribute('aria-disabled')).toBe('true');
    expect(option('node-a1').getAttribute('aria-disabled')).toBe('false');
    await page.elementLocator(q('[data-locator$=" select-menu"]')!).getByText('node-a1').click();
    const body = await submit(close, 'create');
    // The general page's choice becomes the machine's fixed host, the same one that carries the
    // GPU.
    expect(body.fixedServerId).toBe(hostId(1));
    expect(body.createVgpuAdapters).toEqual([
      expect.objectContaining({
        bindingRequest: expect.objectContaining({ serial: 'GPU-A16-0001', profileName: 'A16-4Q' }),
      }),
    ]);
  });
});
