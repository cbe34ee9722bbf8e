// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithServer, useTestServer } from '../test-support/resource-views';
import { AttachedClustersChips, ClustersChip, sortConnections } from './ClusterChips';
import { VirtualDiskChips, snapshotConfigurationTotal } from './DiskAndConfigChips';
import { DSwitchesChips, PortGroupsChips } from './NetworkChips';
import { HostsChips } from './HostsChips';
import { ImageStatus } from './ImageStatus';
import {
  hostStatusToIndicator,
  indicatorOf,
  rsStatusToIndicator,
  statusToIndicator,
  vmStatusToIndicator,
} from './model';
import { DataStoreChips, StorageChip } from './StorageChips';
import { useVMs } from './use-resource-lists';
import { VMChips } from './VMChips';

/**
 * The tests share this context: they render through it and read the current location and the
 * recorded requests from it.
 */
const ctx = useTestServer();
afterEach(cleanup);

/**
 * The padding gives 24-character ids, '65b' plus 21 digits, that differ for each n.
 */
const vm = (n: number, status = 'RUNNING') => ({
  id: `65b${String(n).padStart(21, '0')}`,
  name: `vm-${n}`,
  status,
});

describe('VMChips', () => {
  // One chip is visible and the counter comes from total, not from the list: 40 - 1 = 39. Since 40
  // exceeds the 3 chips at hand, the opened list ends with the show-all button.
  it('shows one chip and +39 for 3 records of 40, and the hidden two end with the full list', async () => {
    renderWithServer(ctx, <VMChips list={[vm(1), vm(2), vm(3)]} total={40} />);
    expect(screen.getByText('vm-1')).toBeTruthy();
    expect(screen.queryByText('vm-2')).toBeNull();
    fireEvent.click(screen.getByText('+39'));
    expect(await screen.findByText('vm-2')).toBeTruthy();
    expect(screen.getByText('vm-3')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to all VMs list'));
    expect(ctx.location.current).toBe('/app/virtualMachines');
  });

  // A total of 3 equals the number of chips, so the group builds no button, and the counter reads
  // 3 - 1 = 2.
  it('ends the hidden list without the button when every record is at hand', async () => {
    renderWithServer(ctx, <VMChips list={[vm(1), vm(2), vm(3)]} total={3} />);
    fireEvent.click(screen.getByText('+2'));
    await screen.findByText('vm-3');
    expect(screen.queryByText('Go to all VMs list')).toBeNull();
  });

  // The wrapping div stands for a clickable table row, which shows whether a chip's click bubbles.
  it('opens the machine page, keeps troubled machines first and shows "-" or a skeleton', () => {
    const onRow = vi.fn();
    const view = renderWithServer(
      ctx,
      <div onClick={onRow}>
        <VMChips list={[vm(1, 'STOPPED'), { ...vm(2, 'DEGRADED'), name: '' }]} total={2} />
      </div>,
    );
    // A degraded machine without a name sorts first and reads "-".
    fireEvent.click(screen.getByText('-'));
    expect(ctx.location.current).toBe(`/app/virtualMachines/${vm(2).id}/summary`);
    // VMChips calls link without a second argument, and the click then stays inside the chip.
    expect(onRow).not.toHaveBeenCalled();
    // The first view has to go before the next render, as the last check reads the text of the
    // whole body.
    view.unmount();
    renderWithServer(ctx, <VMChips list={[]} />);
    expect(document.body.textContent).toBe('-');
  });

  // The hook's result is spread straight into the chips, so its field names must match the props
  // of VMChips.
  it('gets its records from the list function against the server', async () => {
    function Dashboard() {
      const vms = useVMs({ clusterId: ['64a000000000000000000001'] });
      return <VMChips {...vms} />;
    }
    renderWithServer(ctx, <Dashboard />);
    // While the request runs the group shows a skeleton. A '-' here would wrongly tell the user
    // that there are no machines.
    expect(screen.queryByText('-')).toBeNull();
    // One visible chip plus 6 hidden ones means a total of seven machines.
    await waitFor(() => expect(screen.getByText(/^\+\d+$/).textContent).toBe('+6'));
    // Sorted by status on the server; the chips then put troubled machines first.
    expect(ctx.requests.at(-1)?.searchParams.get('sort')).toBe('+status');
  });
});

describe('cluster and storage chips', () => {
  // The clusters carry no status, and the default limit of two visible chips leaves 5 - 2 = 3
  // behind the counter.
  it('ClustersChip with five clusters shows two chips and +3', () => {
    const clusters = [1, 2, 3, 4, 5].map((n) => ({ id: `c${n}`, name: `cl-${n}` }));
    renderWithServer(ctx, <ClustersChip clusters={clusters} />);
    expect(screen.getByText('cl-1')).toBeTruthy();
    expect(screen.getByText('cl-2')).toBeTruthy();
    expect(screen.getByText('+3')).toBeTruthy();
  });

  // The same storage is drawn twice, and only the added serverRef makes the difference.
  it('a local storage without a host has no host part and no link; with one it links there', () => {
    const storage = { id: 'ls1', name: 'ssd', type: 'LOCAL_STORAGE' as const, status: 'CONNECTED' };
    const view = renderWithServer(ctx, <StorageChip storage={storage} />);
    fireEvent.click(screen.getByText('ssd'));
    // Without a host there is no path to open, so the location is still the starting one.
    expect(ctx.location.current).toBe('/');
    expect(document.querySelector('[data-locator="storage-chip chip-trailing"]')).toBeNull();
    view.unmount();
    renderWithServer(
      ctx,
      <StorageChip storage={{ ...storage, serverRef: { id: 'h1', name: 'n1' } }} />,
    );
    expect(screen.getByText('n1')).toBeTruthy();
    fireEvent.click(screen.getByText('ssd'));
    expect(ctx.location.current).toBe('/app/hosts/h1/localStorages');
  });

  // Any type other than LOCAL_STORAGE takes the data store branch, and the storage's id becomes
  // part of the path.
  it('a shared storage links to its datastore page', () => {
    renderWithServer(ctx, <StorageChip storage={{ id: 'ds1', name: 'nfs', type: 'NFS' }} />);
    fireEvent.click(screen.getByText('nfs'));
    expect(ctx.location.current).toBe('/app/data-stores/ds1/summary');
  });

  it('AttachedClustersChips colours +N like the first hidden connection and ends with the eye', async () => {
    const onClick = vi.fn();
    // The connections are given in the reverse of the expected order, so passing them through
    // unsorted would fail.
    const connections = [
      { clusterId: 'a', status: 'CONNECTED' },
      { clusterId: 'b', status: 'DISCONNECTED' },
      { clusterId: 'c', status: 'ERROR' },
    ];
    expect(sortConnections(connections).map((c) => c.clusterId)).toEqual(['c', 'b', 'a']);
    // Only the record for 'c' is supplied. It belongs to the connection that sorts first, so its
    // name is the visible label.
    renderWithServer(
      ctx,
      <AttachedClustersChips
        clusters={[{ id: 'c', name: 'broken' }]}
        connections={connections}
        onClick={onClick}
      />,
    );
    expect(screen.getByText('broken')).toBeTruthy();
    // The first hidden connection is 'b', and its DISCONNECTED status maps to the warning type,
    // which shows up in the chip's class name.
    const plus = screen.getByText('+2').closest('[class*="chip"]')!;
    expect(plus.className).toMatch(/warning/);
    // The async act lets React finish the updates that the click causes before the handler is
    // checked.
    await act(async () => fireEvent.click(document.querySelector('[data-locator="eye-button"]')!));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Both lists default to empty arrays, so leaving out the props is a supported case and not an
  // error.
  it('AttachedClustersChips without connections shows "-"', () => {
    renderWithServer(ctx, <AttachedClustersChips />);
    expect(document.body.textContent).toBe('-');
  });
});

describe('port groups, disks and configurations', () => {
  // The first render has one port group without a switch and one switch without a port group. Two
  // halves in separate pairs do not make a complete one.
  it('PortGroupsChips shows "-" until one pair is complete', () => {
    const view = renderWithServer(
      ctx,
      <PortGroupsChips
        portGroups={[{ portGroup: { id: 'p', name: 'pg' } }, { dSwitch: { id: 's', name: 'sw' } }]}
      />,
    );
    expect(document.body.textContent).toBe('-');
    view.unmount();
    renderWithServer(
      ctx,
      <PortGroupsChips
        portGroups={[{ portGroup: { id: 'p', name: 'pg' }, dSwitch: { id: 's', name: 'sw' } }]}
      />,
    );
    expect(screen.getByText('pg')).toBeTruthy();
    expect(screen.getByText('sw')).toBeTruthy();
  });

  // An empty storage object is truthy and counts as present, so only 'd2' is in error.
  it('VirtualDiskChips turns the group red when a disk has no storage', () => {
    renderWithServer(
      ctx,
      <VirtualDiskChips disks={[{ name: 'd1', storage: {} }, { name: 'd2' }]} />,
    );
    // The error chip sorts first; the +1 chip carries the group's error type.
    expect(screen.getByText('d2')).toBeTruthy();
    expect(screen.getByText('+1').closest('[class*="chip"]')!.className).toMatch(/error/);
  });

  // The 5 fixed items plus 2 adapters and 3 disks make 10. The vCPU and RAM chips are already
  // visible, which leaves 8 for the counter.
  it('a configuration with 2 adapters and 3 disks counts 10 items, so +8 after its two chips', () => {
    const config = {
      compute: { vCpuCount: { guaranteed: 1, max: 2 }, ramSizeMB: { guaranteed: 1024, max: 2048 } },
      networkAdapters: [{}, {}],
      disks: [{}, {}, {}],
    };
    expect(snapshotConfigurationTotal(config) - 2).toBe(8);
  });
});

describe('status indicators and links', () => {
  // The last three rows have no indicator: a status the table lacks, no status at all, and
  // 'toString', which a plain property lookup would find on Object.prototype.
  it.each([
    [statusToIndicator, 'PARTIALLY_UNHEALTHY', 'warning'],
    [hostStatusToIndicator, 'DEGRADED', 'error'],
    [rsStatusToIndicator, 'HEALTHY', 'success'],
    [vmStatusToIndicator, 'STOPPED', 'neutral'],
    [vmStatusToIndicator, 'PAUSED', undefined],
    [statusToIndicator, undefined, undefined],
    [statusToIndicator, 'toString', undefined],
  ])('%o maps %s to %s', (table, status, indicator) => {
    expect(indicatorOf(table, status)).toBe(indicator);
  });

  it.each([
    ['AVAILABLE', 'Available', 'success'],
    ['DEGRADED', 'Degraded', 'error'],
    ['PENDING', 'Pending', 'warning'],
    ['UPLOADING', 'Uploading', 'info'],
  ])('an image %s reads "%s" with a %s indicator', (status, label, state) => {
    // The indicator's type is read from the data-state attribute, so this check does not depend on
    // class names.
    const { container } = renderWithServer(ctx, <ImageStatus status={status} />);
    expect(container.textContent).toBe(label);
    expect(container.querySelector('[data-state]')?.getAttribute('data-state')).toBe(state);
  });

  // These two lists pass false to link, so each click both navigates and bubbles: two clicks give
  // two calls on the card.
  it('switch and datastore chips open their page and let the click reach the card', () => {
    const onCard = vi.fn();
    renderWithServer(
      ctx,
      <div onClick={onCard}>
        <DSwitchesChips list={[{ id: 'sw1', name: 'dsw', status: 'HEALTHY' }]} total={1} />
        <DataStoreChips list={[{ id: 'ds1', name: 'nfs' }]} total={1} />
      </div>,
    );
    fireEvent.click(screen.getByText('dsw'));
    expect(ctx.location.current).toBe('/app/distributedSwitches/sw1/summary');
    fireEvent.click(screen.getByText('nfs'));
    expect(ctx.location.current).toBe('/app/data-stores/ds1/summary');
    expect(onCard).toHaveBeenCalledTimes(2);
  });

  // With its own onClick, HostsChips does not navigate but passes on the host's id. The
  // stopPropagation flag keeps the row's handler from running.
  it('host chips hand the host to the caller and stop the click only when asked', () => {
    const onRow = vi.fn();
    const onClick = vi.fn();
    renderWithServer(
      ctx,
      <div onClick={onRow}>
        <HostsChips list={[{ id: 'h1', name: 'node-1' }]} onClick={onClick} stopPropagation />
      </div>,
    );
    fireEvent.click(screen.getByText('node-1'));
    expect(onClick).toHaveBeenCalledWith('h1');
    expect(onRow).not.toHaveBeenCalled();
  });
});
