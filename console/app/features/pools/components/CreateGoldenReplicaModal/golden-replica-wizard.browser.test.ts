/*
 * Drives the golden replica wizard, its removal dialog and two of its controls in a real browser,
 * and checks both what is drawn and which tasks reach the test server. A case mounts a component,
 * waits for a drawn sign that its data has arrived, acts by mouse or keyboard, then reads the
 * page, the mocks or the server's tasks. Elements are found by their data-locator attribute. The
 * cases share one page, so the loaded modules, the query cache and the language outlive a case:
 * the editor case has to run first, and a case that changes the language puts English back.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { goldenReplicaId } from '../../../../../../test-server/golden-replicas';
import { dataStoreId } from '../../../../../../test-server/fixtures/resources';
import { diskId, snapshotId, vmId } from '../../../../../../test-server/fixtures/vms';
import { capabilityCheck } from '../../../../lib/capabilities';
import { i18n } from '../../../../lib/i18n/i18n';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { RemoveGoldenReplicasModal } from '../RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
import { ScriptInput } from '../ScriptInput';
import { CreateGoldenReplicaModal } from './CreateGoldenReplicaModal';
import { VMDiskSelector } from './controls/VMDiskSelector';

// The page loads many modules; keep the timing of every request for the chunk check.
performance.setResourceTimingBufferSize(100_000);

/**
 * The cases count on a task list that starts empty: one takes the first task as its own, and
 * another expects none at all.
 */
const central = serverPerTest({ width: 1440, height: 1000 });

/**
 * Mounts go through here so that central is handed each mounted page.
 */
function show(node: ReactNode) {
  central.drawn(mountConsolePage(node));
}

/**
 * Without an id the wizard starts a new replica; with one it continues a stored replica. The
 * returned close is a mock, so a case can see that the wizard asked to be closed, though nothing
 * is unmounted by it.
 */
function openWizard(replicaId?: string) {
  const close = vi.fn();
  show(
    createElement(CreateGoldenReplicaModal, {
      close,
      replicaId,
      capabilities: { has: capabilityCheck('2026-07-01') },
    }),
  );
  return { close };
}

/**
 * Gives the first match or null; the type argument is taken on trust and not checked against the
 * element.
 */
const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * The main button carries one of two locators, for going on or for submitting, so either is
 * accepted. It is looked up at each call, so a redrawn button is not missed.
 */
const primary = () =>
  q<HTMLButtonElement>(
    `${locator('golden-replica-wizard next-btn')}, ${locator('golden-replica-wizard submit-btn')}`,
  )!;
/**
 * Until the step is drawn its fields cannot be found, so a case waits here right after opening the
 * wizard. The limit is well above the one second that vi.waitFor allows by default.
 */
const configured = () =>
  vi.waitFor(() => expect(q(locator('golden-replica-configuration'))).toBeTruthy(), {
    timeout: 5000,
  });
/**
 * A missing element reads as empty text, so a wait for some text keeps trying instead of failing
 * on null.
 */
const text = (selector: string) => q(selector)?.textContent ?? '';

// First: the editor's chunk must not have been loaded by an earlier case of this page.
describe('the generalisation script editor', () => {
  // The browser keeps a timing entry for each resource it fetched, so a module's entry tells that
  // it was loaded, and stays there for later checks on the same page.
  const loadedEditor = () =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('ScriptInput/ScriptInput.tsx'));
  // The labels in the order drawn; an empty list when no completion popup is open.
  const options = () =>
    [...document.querySelectorAll('.cm-tooltip-autocomplete li')].map(
      (li) => li.querySelector('.cm-completionLabel')?.textContent ?? '',
    );

  it('loads when first shown, colours PowerShell and completes cmdlets on the completion key only', async () => {
    openWizard();
    await configured();
    expect(loadedEditor()).toBe(false);
    // Without a machine the snapshot picker is disabled and reads nothing.
    expect(text(locator('snapshot-selector'))).toContain('Select VM first');
    // An update time of 0 means that no data ever arrived, and idle means that no request is under
    // way. Together they show that the disabled picker asked the server nothing.
    const snapshotReads = queryClient.getQueryCache().findAll({ queryKey: ['snapshots'] });
    expect(snapshotReads.every((query) => query.state.dataUpdatedAt === 0)).toBe(true);
    expect(snapshotReads.every((query) => query.state.fetchStatus === 'idle')).toBe(true);
    // Wrapping elements have the same text content as the label inside them. Ancestors come first
    // in document order, so the last match is the innermost one.
    const sysprep = [
      ...document.querySelectorAll<HTMLElement>(`${locator('generalization-tiles')} *`),
    ]
      .filter((node) => node.textContent === 'Windows (SysPrep)')
      .at(-1)!;
    await page.elementLocator(sysprep).click();
    await vi.waitFor(() => expect(q(locator('script-switch'))).toBeTruthy());
    // Choosing SysPrep brings up only the switch; the editor's module must still wait until the
    // script is enabled.
    expect(loadedEditor()).toBe(false);
    const enabled = [...document.querySelectorAll<HTMLElement>(`${locator('script-switch')} *`)]
      .filter((node) => node.textContent === 'Enabled')
      .at(-1)!;
    await page.elementLocator(enabled).click();
    await vi.waitFor(() => expect(q(`${locator('script-input')} .cm-content`)).toBeTruthy(), {
      timeout: 5000,
    });
    expect(loadedEditor()).toBe(true);
    // The default script is shown coloured: its comment lines differ from plain text.
    const content = q(`${locator('script-input')} .cm-content`)!;
    // Found by the opening words of a comment in the default script, which also proves that the
    // script was filled in.
    const comment = [...content.querySelectorAll('span')].find((span) =>
      span.textContent?.startsWith('# Runs before'),
    )!;
    expect(comment).toBeTruthy();
    // Comparing two computed colours shows that highlighting works without tying the test to a
    // colour of the theme.
    expect(getComputedStyle(comment).color).not.toBe(getComputedStyle(content).color);

    await page.elementLocator(content).click();
    // Empties the editor first, so that what is typed next is the whole script and the only text
    // before the cursor.
    await userEvent.keyboard('{Control>}a{/Control}{Backspace}');
    await userEvent.keyboard('Get-');
    // Something that must not appear cannot be waited for, so a popup that opened on typing gets
    // 400 ms to show itself before the check.
    await new Promise((done) => setTimeout(done, 400));
    expect(q('.cm-tooltip-autocomplete')).toBeNull();
    await userEvent.keyboard('{Control>}[Space]{/Control}');
    await vi.waitFor(() => expect(options().length).toBeGreaterThan(3));
    expect(options()).toContain('Get-ChildItem');
    // The best matches come first and must begin with the typed prefix; the entries after the
    // third are left free to match more loosely.
    expect(
      options()
        .slice(0, 3)
        .every((label) => label.startsWith('Get-')),
    ).toBe(true);
    expect(options()).not.toContain('Get-WmiObjectLegacy');
    await page.screenshot({ path: '__screenshots__/golden-replica-script.png' });

    await userEvent.keyboard('{Escape}');
    // This completes the word to "Get-ChildItem" and adds a space. The cursor then stands where an
    // argument would begin, and there even the completion key must offer nothing.
    await userEvent.keyboard('ChildItem ');
    await userEvent.keyboard('{Control>}[Space]{/Control}');
    await new Promise((done) => setTimeout(done, 300));
    expect(q('.cm-tooltip-autocomplete')).toBeNull();
  });
});

describe('choosing the source', () => {
  const options = (picker: string) => [
    ...document.querySelectorAll<HTMLElement>(`${locator(`${picker} option`)}`),
  ];
  // Waits because the options may still be on their way from the server, and returns the element
  // itself so that it can be clicked at once. The first option containing the name wins.
  const option = (picker: string, name: string) =>
    vi.waitFor(
      () => {
        const found = options(picker).find((o) => o.textContent?.includes(name));
        expect(found).toBeTruthy();
        return found!;
      },
      { timeout: 5000 },
    );

  it('chooses a snapshot clicked in its picker, with its figures and disks', async () => {
    openWizard();
    await configured();
    await page.elementLocator(q(locator('vm-selector'))!).click();
    await page.elementLocator(await option('vm-selector', 'build-agent')).click();
    // The prompt changes from asking for a machine to asking for a snapshot, which shows that the
    // picker has taken up the chosen machine and can be opened.
    await vi.waitFor(() => expect(text(locator('snapshot-selector'))).toContain('Select snapshot'));
    // The keyboard on the opened list chooses as well.
    await page.elementLocator(q(locator('snapshot-selector'))!).click();
    // Awaited though not clicked: keys sent before the options are drawn would have nothing to
    // move to.
    await option('snapshot-selector', 'base-install');
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await vi.waitFor(() => expect(text(locator('snapshot-selector'))).toContain('base-install'));
    await page.elementLocator(q(locator('snapshot-selector'))!).click();
    // Choosing with the mouse after the keyboard also shows that a second choice replaces the
    // first.
    await page.elementLocator(await option('snapshot-selector', 'before-upgrade')).click();
    await vi.waitFor(() => expect(text(locator('snapshot-selector'))).toContain('before-upgrade'));
    await vi.waitFor(() =>
      expect(text(locator('disk-selector'))).not.toContain('Choose a snapshot first'),
    );
  });
});

describe('a storage the replica cannot use', () => {
  it.each([
    [
      'en',
      'A disk of the replica lies on a local storage of another host: this storage cannot reach it',
    ],
    [
      'ru',
      'Диск реплики лежит на локальном хранилище другого узла: это хранилище до него не достаёт',
    ],
  ])('in %s says why on its error mark', async (lng, why) => {
    // The language is set before the wizard is mounted. The finally block restores English even
    // when an expectation fails, because the other cases look for English texts.
    await i18n.changeLanguage(lng);
    try {
      openWizard();
      await configured();
      // Opens the picker and clicks the first option containing the name, waiting for options that
      // are still being read.
      const pick = async (picker: string, name: string) => {
        await page.elementLocator(q(locator(picker))!).click();
        const found = await vi.waitFor(
          () => {
            const hit = [
              ...document.querySelectorAll<HTMLElement>(locator(`${picker} option`)),
            ].find((o) => o.textContent?.includes(name));
            expect(hit).toBeTruthy();
            return hit!;
          },
          { timeout: 5000 },
        );
        await page.elementLocator(found).click();
      };
      await pick('vm-selector', 'build-agent');
      await pick('snapshot-selector', 'before-upgrade');
      // The list is only opened and no storage is chosen, so the mark has to show before the user
      // commits to anything.
      await page
        .elementLocator(q(`${locator('golden-replica-storage')} ${locator('storage-selector')}`)!)
        .click();
      const badge = await vi.waitFor(
        () => {
          const found = q(locator('error-badge'));
          expect(found).toBeTruthy();
          return found!;
        },
        { timeout: 5000 },
      );
      // The reason appears on hovering, so the pointer has to rest on the mark before the text is
      // looked for.
      await page.elementLocator(badge).hover();
      await vi.waitFor(() => expect(page.getByText(why).elements().length).toBeGreaterThan(0));
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('continuing a stored golden replica', () => {
  it('sends stage 2 with the inputs read back, keeping the disks the replica was made with', async () => {
    const { close } = openWizard(goldenReplicaId(1));
    await configured();
    // The snapshot has two disks besides its CD-ROM; the replica was made with one of them.
    await vi.waitFor(() => expect(text(locator('disk-selector'))).toContain('office-system'));
    // Checked only after the other disk's name is drawn, so an empty selector cannot pass for one
    // that left this disk out.
    expect(text(locator('disk-selector'))).not.toContain('office-archive');
    await vi.waitFor(() => expect(text(locator('golden-replica-storage'))).toContain('nfs-shared'));
    // The name cannot be changed once the replica is stored, which is why the expected body below
    // has none.
    expect(q<HTMLInputElement>(`${locator('golden-replica-name')} input`)!.disabled).toBe(true);
    await page.screenshot({ path: '__screenshots__/golden-replica-edit.png' });

    // A click on a disabled button does nothing, so the test waits until the inputs read back have
    // made the step ready.
    await vi.waitFor(() => expect(primary().disabled).toBe(false));
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const [task] = await central.server.tasks();
    expect(task!.name).toBe('Update golden replica "office-gold"');
    // The whole body is compared. It lacks the name and overcommitRatio that stage 1 adds, and its
    // single disk id shows that the stored choice was not replaced by all the disks when the
    // snapshot arrived.
    expect(task!.body).toEqual({
      type: 'create_golden_replica_2_2025_05_20',
      goldenReplicaId: goldenReplicaId(1),
      targetStorageRefId: { type: 'NFS_V3', storageId: dataStoreId(1) },
      sysprepSettings: { answerFileXml: '', preRunScriptPs1: 'Remove-Item C:\\Temp\\* -Recurse' },
      vmSnapshotId: {
        clusterId: '64a000000000000000000001',
        vmId: vmId(1),
        snapshotId: snapshotId(3),
      },
      includeVmDiskIds: [diskId(11)],
    });
  });

  it('refuses to update a replica that offers only the copy retry, in the wizard’s banner', async () => {
    const { close } = openWizard(goldenReplicaId(2));
    await configured();
    // The storage's name must be drawn first; otherwise the next check would pass on a field that
    // is not there yet.
    await vi.waitFor(() => expect(text(locator('golden-replica-storage'))).toContain('a1-ssd'));
    // The copy is not done, so the storage can still be changed.
    expect(q(`${locator('golden-replica-storage')} [aria-disabled="true"]`)).toBeNull();
    await vi.waitFor(() => expect(primary().disabled).toBe(false));
    await page.elementLocator(primary()).click();
    await vi.waitFor(() =>
      expect(text('[role="alert"]')).toBe('Golden replica can not be updated'),
    );
    // A refusal leaves the wizard open with its message, and the empty task list shows that
    // nothing was started on the server.
    expect(close).not.toHaveBeenCalled();
    expect(await central.server.tasks()).toEqual([]);
  });
});

describe('removing golden replicas', () => {
  it('removes the edited replica from the wizard’s delete action, and closes the wizard', async () => {
    const { close } = openWizard(goldenReplicaId(3));
    await configured();
    // The menu button is recognised by its icon, so the click goes to the button that encloses the
    // icon.
    const overflow = q(
      `${locator('golden-replica-wizard')} [data-name="navigation__overflow_menu_vertical"]`,
    )!;
    await page.elementLocator(overflow.closest('button')!).click();
    // The exact match keeps longer texts that merely contain the word from being clicked.
    await page.getByText('Delete', { exact: true }).click();
    await vi.waitFor(() => expect(text(locator('delete-modal'))).toContain('db-gold'));
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    // This mock belongs to the wizard, not to the dialog opened from it, so the removal has to
    // close both.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect((await central.server.tasks()).map((task) => task.body)).toEqual([
      { type: 'delete_golden_replica_2025_05_08', goldenReplicaId: goldenReplicaId(3) },
    ]);
  });

  it('sends one list task of three removals in the given order', async () => {
    // The order 3, 1, 2 differs from the order of the ids, so a list sorted on the way would fail.
    // The name is taken at n - 1: 3 gives "db-gold", 1 gives "office-gold" and 2 gives
    // "build-gold".
    const replicas = [3, 1, 2].map((n) => ({
      id: goldenReplicaId(n),
      name: ['office-gold', 'build-gold', 'db-gold'][n - 1]!,
    }));
    const close = vi.fn();
    const onSuccess = vi.fn();
    show(createElement(RemoveGoldenReplicasModal, { replicas, close, onSuccess }));
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeTruthy());
    expect(text(locator('delete-modal'))).toContain(
      'This action will permanently delete the following golden replicas',
    );
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(close).toHaveBeenCalled();
    const tasks = await central.server.tasks();
    // One distinct group id across the tasks shows that they were sent together and not as three
    // separate requests.
    expect(new Set(tasks.map((task) => task.groupId)).size).toBe(1);
    // Arrays are compared position by position, so this checks the order and the number of tasks
    // as well as their contents.
    expect(tasks.map((task) => [task.name, task.body])).toEqual(
      replicas.map((replica) => [
        `Remove golden replica "${replica.name}"`,
        { type: 'delete_golden_replica_2025_05_08', goldenReplicaId: replica.id },
      ]),
    );
    const removed = new Set(replicas.map((replica) => replica.id));
    // The rows may outlast the moment the tasks are accepted, so the list is read again until the
    // three are gone.
    await vi.waitFor(
      async () =>
        expect(
          (await central.server.goldenReplicas()).filter((row) => removed.has(String(row.id))),
        ).toEqual([]),
      { timeout: 5000 },
    );
    // Other replicas must remain; without this, a server that lost its whole list would also pass
    // the check above.
    expect((await central.server.goldenReplicas()).length).toBeGreaterThan(0);
  });
});

describe('the wizard controls alone', () => {
  it('keeps a read-only script unchanged and still coloured', async () => {
    const onChange = vi.fn();
    show(
      createElement(ScriptInput, { value: '# kept\nWrite-Host "kept"', onChange, readOnly: true }),
    );
    await vi.waitFor(() => expect(q(`${locator('script-input')} .cm-content`)).toBeTruthy(), {
      timeout: 5000,
    });
    const content = q(`${locator('script-input')} .cm-content`)!;
    // The click puts the focus into the editor, so that the keys typed next would reach it if it
    // accepted them.
    await page.elementLocator(content).click();
    await userEvent.keyboard('typed');
    // The editor draws each line as its own element and textContent joins them without a break, so
    // the two lines read as one string.
    expect(content.textContent).toBe('# keptWrite-Host "kept"');
    expect(onChange).not.toHaveBeenCalled();
    const comment = [...content.querySelectorAll('span')].find((s) => s.textContent === '# kept')!;
    expect(getComputedStyle(comment).color).not.toBe(getComputedStyle(content).color);
  });

  it('offers a CD-ROM disk greyed, and choosing it selects nothing', async () => {
    const onChange = vi.fn();
    const disks = [
      { id: 'a', diskId: 'a', name: 'system', sizeMB: 40960 },
      { id: 'b', diskId: 'b', name: 'setup.iso', cdrom: true, readonly: true, sizeMB: 5120 },
    ];
    show(createElement(VMDiskSelector, { values: [], onChange, disks, locator: 'disks' }));
    await page.elementLocator(q(locator('disks'))!).click();
    const menu = () => q(locator('disks select-menu'));
    await vi.waitFor(() => expect(menu()?.textContent).toContain('setup.iso'));
    expect(menu()!.textContent).toContain('CD-ROM');
    // 40960 MB divided by 1024 is 40 GB.
    expect(menu()!.textContent).toContain('40 GB');
    await page.getByText('setup.iso').click();
    // A call that must not happen cannot be awaited, so a late one gets 200 ms to arrive.
    await new Promise((done) => setTimeout(done, 200));
    expect(onChange).not.toHaveBeenCalled();
    await page.getByText('system', { exact: true }).click();
    // The options carry an added isDisabled flag. The entry handed back has to equal the one
    // passed in, which has no such field.
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith([disks[0]]));
  });

  it('writes the disk sizes in Russian', async () => {
    await i18n.changeLanguage('ru');
    try {
      const disks = [
        { id: 'a', diskId: 'a', name: 'system', sizeMB: 40960 },
        { id: 'b', diskId: 'b', name: 'data', sizeMB: 1536 },
      ];
      show(
        createElement(VMDiskSelector, { values: [], onChange: vi.fn(), disks, locator: 'disks' }),
      );
      await page.elementLocator(q(locator('disks'))!).click();
      const menu = () => q(locator('disks select-menu'));
      await vi.waitFor(() => expect(menu()?.textContent).toContain('data'));
      expect(menu()!.textContent).toContain('40 ГБ');
      // 1536 MB divided by 1024 is 1.5, written with the decimal comma of Russian.
      expect(menu()!.textContent).toContain('1,5 ГБ');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
