// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VmFixture } from '../../../../test-server/fixtures/vms';
import {
  adapterId,
  dSwitchId,
  hostId,
  imageId,
  protocolProfileId,
} from '../../../../test-server/fixtures/resources';
import { lastFilter, renderWithServer, useTestServer } from '../test-support/resource-views';
import type { DataStore } from '../../lib/api/resources/storages';
import { i18n } from '../../lib/i18n/i18n';
import { toastStore } from '../../lib/toasts/toasts-store';
import { CreationDialogsProvider } from './creation-dialogs';
import type {
  CreateImageModalProps,
  CreateUpdateHostModalProps,
  CreationDialogProps,
} from './creation-dialogs';
import { HostSelector } from './HostSelector';
import { ImageSelector } from './ImageSelector';
import { InternalAdapterSelector } from './InternalAdapterSelector';
import { PortGroupSelector } from './PortGroupSelector';
import { ProtocolProfilesSelector } from './ProtocolProfilesSelector';
import { ResolutionSelector } from './ResolutionSelector';
import { resolutionLabel, resolutionOptions, resolutions } from './resolutions';
import { SharedStorageSelector } from './SharedStorageSelector';
import { VirtualMachinesSelector } from './VirtualMachinesSelector';
import { VMSelector } from './VMSelector';

const ctx = useTestServer();
afterEach(cleanup);

const MAIN = '64a000000000000000000001';
/**
 * Returns a real array, in document order, so that tests can index and map the matches.
 */
const q = (locator: string) => [...document.querySelectorAll(`[data-locator="${locator}"]`)];
/**
 * Reads just the main text of each option, leaving out badges and secondary text. The class is
 * matched by a part of its name, so a prefix or suffix around it does no harm.
 */
const labels = (locator: string) =>
  q(`${locator} option`).map((o) => o.querySelector('[class*="main"]')?.textContent);
/**
 * Waits until no query is in flight, so that the checks after it see loaded options instead of a
 * loading menu.
 */
const settle = () => waitFor(() => expect(ctx.queryClient.isFetching()).toBe(0));
/**
 * Opens the first element with the locator and returns once the reads it started have finished.
 */
async function openMenu(locator: string) {
  fireEvent.click(q(locator)[0]!);
  await settle();
}

describe('resolutions', () => {
  it('holds the 21 standard sizes with width x height identifiers', () => {
    expect(resolutions).toHaveLength(21);
    expect(resolutions.find((r) => r.id === '1920x1080')).toMatchObject({ title: 'Full HD' });
  });

  // The first case drops 1920x1080 because the table already has it. In the second, 'bad' cannot
  // be parsed and 640x480 is a table entry, so 1500x1000 alone is added and the list holds 21 + 1
  // = 22 options.
  it.each([
    [['1920x1080'], []],
    [['1500x1000', 'bad', '640x480'], ['1500x1000']],
  ])('custom %j adds %j before the table', (custom, added) => {
    const options = resolutionOptions(custom);
    expect(options.filter((o) => o.isCustom).map((o) => o.id)).toEqual(added);
    expect(options).toHaveLength(21 + added.length);
    // Custom entries come before the table, so the added size is option 0.
    if (added.length) expect(resolutionLabel(options[0]!, 'Custom')).toBe('1500x1000 Custom');
  });

  it('allows the bounds themselves and disables what lies outside', () => {
    const options = resolutionOptions(
      [],
      { width: 640, height: 480 },
      { width: 1920, height: 1080 },
    );
    // Gives undefined for an identifier that is not listed, so a missing option cannot pass as an
    // enabled one in the comparisons with false.
    const disabled = (id: string) => options.find((o) => o.id === id)?.isDisabled;
    expect([disabled('1920x1080'), disabled('1920x1200'), disabled('640x480')]).toEqual([
      false,
      true,
      false,
    ]);
    expect(disabled('320x240')).toBe(true);
    // The width 720 lies within 640 to 1920, but the height 1280 exceeds 1080; a single side out
    // of bounds disables the option.
    expect(disabled('720x1280')).toBe(true);
  });

  it('passes a standard choice on and ignores the custom entry', async () => {
    const onChange = vi.fn();
    renderWithServer(
      ctx,
      <ResolutionSelector value={null} onChange={onChange} customResolutions={['1500x1000']} />,
    );
    fireEvent.click(q('resolution-selector')[0]!);
    fireEvent.click(screen.getByText('1500x1000 Custom'));
    // The custom entry is drawn but must not be reported as a choice; checking before the next
    // click keeps the two outcomes apart.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(q('resolution-selector')[0]!);
    fireEvent.click(screen.getByText('640x480 VGA'));
    // The expected value is the plain table entry. An isCustom or isDisabled flag carried over
    // from the option would make this comparison fail.
    expect(onChange).toHaveBeenCalledWith({
      id: '640x480',
      width: 640,
      height: 480,
      title: 'VGA',
      group: 'standard',
    });
  });
});

describe('VMSelector', () => {
  // Run with and without a cluster, because the central-server exclusion must hold in both cases
  // while the cluster filter is present in just one.
  it.each([[MAIN], [undefined]])(
    'never offers a central-server machine (cluster %s)',
    async (id) => {
      const records = ctx.server.records.vms as (VmFixture & Record<string, unknown>)[];
      // Added before rendering so that the selector's first read could already return it. It is
      // running and in the main cluster, which leaves the centralServerVm flag as the reason for
      // its absence.
      records.push({
        id: '65b0000000000000000000ff',
        name: 'central-server',
        status: 'RUNNING',
        clusterId: MAIN,
        centralServerVm: true,
      });
      // The live name is left alone, so finding 'Office One' among the labels proves that the
      // configured name takes precedence.
      records[0]!.offlineConfig = { name: 'Office One' };
      renderWithServer(ctx, <VMSelector clusterId={id} value={null} onChange={() => {}} />);
      await openMenu('vm-selector');
      expect(labels('vm-selector')).toContain('Office One');
      expect(labels('vm-selector')).not.toContain('central-server');
      expect(labels('vm-selector')).toHaveLength(7);
      // Without a cluster the clusterId key must be absent altogether, while centralServerVm:
      // false is sent either way: the server does the excluding.
      expect(lastFilter(ctx, '/resources/vms')).toEqual([
        { ...(id ? { clusterId: [id] } : {}), centralServerVm: false },
      ]);
    },
  );
});

describe('creation through the selectors', () => {
  it('selects an internal adapter created with a virtual IP, and not one without', async () => {
    const onChange = vi.fn();
    // Reassigned further down. The fake dialog's click handler reads the variable when it runs, so
    // the same button can later report another adapter without a new render.
    let created = adapterId(1);
    function FakeAdapterWizard({ onCreated }: CreationDialogProps) {
      return <button onClick={() => onCreated(created)}>report</button>;
    }
    renderWithServer(
      ctx,
      <CreationDialogsProvider dialogs={{ CreateAdapterModal: FakeAdapterWizard }}>
        <InternalAdapterSelector value={null} onChange={onChange} />
      </CreationDialogsProvider>,
    );
    await openMenu('internal-adapter-selector');
    fireEvent.click(screen.getByText('Create new'));
    fireEvent.click(screen.getByText('report'));
    // Only an identifier is reported, yet onChange must receive the whole adapter, so the selector
    // has to read it first and the check has to wait.
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'mgmt-0' })),
    );
    // Forgets the first selection, which would otherwise make the negative check below fail.
    onChange.mockClear();
    // The fake never calls close, so its button is still on screen to report this second adapter,
    // the one without a virtual IP.
    created = adapterId(2);
    fireEvent.click(screen.getByText('report'));
    await settle();
    // Lets promise callbacks and React updates left after the fetch run, so that a wrongly made
    // selection would have happened before the check.
    await act(async () => {});
    expect(onChange).not.toHaveBeenCalled();
  });

  it('offers a new port group only for a given switch, and filters by the cluster', async () => {
    // Prints the switch identifier it receives, so the text on screen shows which switch the
    // selector passed to the dialog.
    const FakePG = vi.fn(({ dSwitchId: id }: { dSwitchId: string }) => <span>pg wizard {id}</span>);
    const view = renderWithServer(
      ctx,
      <CreationDialogsProvider dialogs={{ CreatePGModal: FakePG }}>
        <PortGroupSelector clusterId={MAIN} value={null} onChange={() => {}} />
      </CreationDialogsProvider>,
    );
    await openMenu('port-group-selector');
    expect(labels('port-group-selector')).toEqual(['office-lan', 'servers-vlan']);
    // The cluster is matched through the port group's switch, and the search is sent with an empty
    // query before anything is typed.
    expect(lastFilter(ctx, '/resources/portGroups')).toEqual([
      { fullTextSearch: { query: '', searchFields: ['name'] }, dswitch: { clusterIds: MAIN } },
    ]);
    expect(screen.queryByText('Create new')).toBeNull();
    // The first selector must be gone before the second is rendered, since openMenu clicks the
    // first element with the locator.
    view.unmount();
    renderWithServer(
      ctx,
      <CreationDialogsProvider dialogs={{ CreatePGModal: FakePG }}>
        <PortGroupSelector dSwitchId={dSwitchId(1)} value={null} onChange={() => {}} />
      </CreationDialogsProvider>,
    );
    await openMenu('port-group-selector');
    fireEvent.click(screen.getByText('Create new'));
    expect(screen.getByText(`pg wizard ${dSwitchId(1)}`)).toBeTruthy();
  });

  it('presets the image type of a one-type filter and selects the created image', async () => {
    const onChange = vi.fn();
    // Shows the preset type in its button text and reports an image without calling close itself.
    function FakeImageDialog({ imageType, onCreated }: CreateImageModalProps) {
      return <button onClick={() => onCreated(imageId(3))}>image of {imageType}</button>;
    }
    renderWithServer(
      ctx,
      <CreationDialogsProvider dialogs={{ CreateImageModal: FakeImageDialog }}>
        <ImageSelector
          locator="images"
          filter={{ type: ['ISO'] }}
          value={null}
          onChange={onChange}
        />
      </CreationDialogsProvider>,
    );
    await openMenu('images');
    // The list holds ISO images alone, in line with the type filter checked next.
    expect(labels('images')).toEqual(['ubuntu-24.04-server.iso', 'windows-11.iso', 'drivers.iso']);
    expect(lastFilter(ctx, '/resources/images')).toEqual([
      { type: ['ISO'], name: { op: 'CONTAINS', query: '' } },
    ]);
    fireEvent.click(screen.getByText('Create new'));
    fireEvent.click(screen.getByText('image of ISO'));
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: imageId(3) })),
    );
    // The fake did not close itself, so its absence shows that the selector removes the dialog
    // after a creation.
    expect(screen.queryByText('image of ISO')).toBeNull();
  });
});

describe('HostSelector creation', () => {
  // The toast store is a module-level object that outlives a test, so a leftover error would break
  // the checks on its contents.
  afterEach(() => toastStore.clear());

  // Renders a host selector whose wizard reports the given identifier, and returns the onChange
  // mock with the cluster identifiers the wizard was opened for.
  function pickerCreating(created: string) {
    const onChange = vi.fn();
    const opened: Array<string | undefined> = [];
    function FakeHostWizard({ clusterId, onCreated }: CreateUpdateHostModalProps) {
      // Runs on each render of the wizard, so the array can grow beyond one entry; the test reads
      // just the first.
      opened.push(clusterId);
      return <button onClick={() => onCreated(created)}>report</button>;
    }
    renderWithServer(
      ctx,
      <CreationDialogsProvider dialogs={{ CreateUpdateHostModal: FakeHostWizard }}>
        <HostSelector
          clusterId={MAIN}
          value="USE_LOAD_BALANCER"
          onChange={onChange}
          loadBalancerLabel="Use load balancer"
          placeholder="Host"
        />
      </CreationDialogsProvider>,
    );
    return { onChange, opened };
  }

  it('opens the wizard for its cluster and chooses the host it reports', async () => {
    const { onChange, opened } = pickerCreating(hostId(2));
    await openMenu('host-selector');
    fireEvent.click(screen.getByText('Create new'));
    fireEvent.click(screen.getByText('report'));
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: hostId(2) })),
    );
    expect(opened[0]).toBe(MAIN);
    // A successful creation must leave no message behind, in contrast to the failed read in the
    // next test.
    expect(toastStore.toasts).toEqual([]);
  });

  it('says so when the reported host cannot be read, and chooses nothing', async () => {
    // The wizard reports an identifier that the server cannot resolve, so the creation succeeds
    // but the read that follows it fails.
    const { onChange } = pickerCreating(hostId(999));
    await openMenu('host-selector');
    fireEvent.click(screen.getByText('Create new'));
    fireEvent.click(screen.getByText('report'));
    // Waiting for the toast means the failure has been handled by the time the absence of a choice
    // is checked.
    await waitFor(() => expect(toastStore.toasts).toHaveLength(1));
    expect(toastStore.toasts[0]).toMatchObject({ type: 'error' });
    // The trailing .+ requires some detail after the colon, so a message without the cause would
    // fail.
    expect(toastStore.toasts[0]!.message).toMatch(/^The new host could not be read: .+/);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SharedStorageSelector', () => {
  // An empty list is still a given list: the selector must show it as it is and not fall back to
  // reading datastores from the server.
  it('reads nothing and offers nothing when given an empty list', async () => {
    renderWithServer(
      ctx,
      <SharedStorageSelector dataStorages={[] as DataStore[]} onChange={() => {}} />,
    );
    await openMenu('shared-storage-selector');
    // Looks through all recorded requests, so a read whose result was merely not shown would be
    // caught too.
    expect(ctx.requests.some((url) => url.pathname.endsWith('/resources/dataStores'))).toBe(false);
    expect(q('shared-storage-selector option')).toHaveLength(0);
  });

  // A datastore has to be attached to both clusters to stay. One attached to the main cluster
  // alone, such as iscsi-archive, drops out.
  it('keeps the datastores attached to every given cluster, each listed once', async () => {
    renderWithServer(
      ctx,
      <SharedStorageSelector
        availableToClutserIds={[MAIN, '64a000000000000000000002']}
        onChange={() => {}}
      />,
    );
    await openMenu('shared-storage-selector');
    // The one datastore of both clusters stands once, under both names.
    expect(labels('shared-storage-selector')).toEqual(['nfs-shared']);
    expect(screen.getByText('main-cluster, branch-cluster')).toBeTruthy();
    // The type reads as words, not as the server writes it.
    const option = q('shared-storage-selector option')[0]!.textContent ?? '';
    expect(option).toContain('NFS v3');
    // Matches capitals joined by an underscore, the form of a raw type value, anywhere in the
    // option's text; 'NFS v3' has no underscore and passes.
    expect(option).not.toMatch(/[A-Z0-9]+_[A-Z0-9_]+/);
  });
});

describe('SharedStorageSelector free space', () => {
  it.each([
    ['en', '8 / 10 TB free'],
    ['ru', '8 / 10 ТБ свободно'],
  ])('in %s says the figures are the free space', async (lng, text) => {
    // The language belongs to the shared i18n instance, so it is remembered here and put back in
    // the finally block, even when an assertion fails.
    const before = i18n.language;
    // Changed before rendering, inside act, so that React has applied updates caused by the switch
    // when the selector is drawn.
    await act(() => i18n.changeLanguage(lng));
    try {
      renderWithServer(ctx, <SharedStorageSelector onChange={() => {}} />);
      await openMenu('shared-storage-selector');
      // Found by name because this selector is given no cluster and may list other datastores too.
      const option = q('shared-storage-selector option').find((o) =>
        o.textContent?.includes('nfs-shared'),
      );
      expect(option?.textContent).toContain(text);
    } finally {
      await act(() => i18n.changeLanguage(before));
    }
  });
});

describe('multi-selects', () => {
  it('offers machines of the given statuses, searched by configured name, with backups', async () => {
    renderWithServer(
      ctx,
      <VirtualMachinesSelector
        statuses={['RUNNING']}
        withBackups
        values={[]}
        onChange={() => {}}
      />,
    );
    await openMenu('vms-selector');
    expect(labels('vms-selector')).toEqual(['office-02', 'db-primary']);
    // The last request is the one behind the menu on screen, should the list have been read more
    // than once.
    const read = ctx.requests.filter((url) => url.pathname.endsWith('/resources/vms')).at(-1)!;
    // withBackups adds backupCheckpointRefs to the relations; a limit of 1 is enough to tell
    // whether a machine has a backup.
    expect(JSON.parse(read.searchParams.get('with')!)).toEqual([
      { clusterRef: {}, serverRef: {}, ownerRef: {}, backupCheckpointRefs: { limit: 1 } },
    ]);
    // The search goes to the configured name, not the live one, and the given statuses are passed
    // on as a list.
    expect(lastFilter(ctx, '/resources/vms')).toEqual([
      { status: ['RUNNING'], 'offlineConfig.name': { op: 'CONTAINS', query: '' } },
    ]);
  });

  it('draws the chosen default profile in fuchsia and the others as info', async () => {
    renderWithServer(
      ctx,
      <ProtocolProfilesSelector
        values={[protocolProfileId(1), protocolProfileId(2)]}
        onChange={() => {}}
      />,
    );
    const chips = () => q('protocol-profiles-selector value');
    // The selector gets identifiers alone, so the chips carry their names once the profiles have
    // been read. The order follows the values given.
    await waitFor(() => expect(chips().map((c) => c.textContent)).toEqual(['Default', 'Office']));
    const [first, second] = chips();
    // The colour is visible here just through the class name, so the test looks for the colour
    // word inside it.
    expect(first!.className).toMatch(/fuchsia/);
    expect(second!.className).toMatch(/info/);
  });
});
