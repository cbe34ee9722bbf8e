import '../../../../../../kit/themes/index.css';
import { createElement, useState } from 'react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import { canBeCloned } from '@console/lib/api/resources/virtual-machines';
import { VirtualMachineTable } from './VirtualMachineTable';

// A row asks whether its machine can be cloned each time it is drawn: a count of row drawings.
vi.mock('@console/lib/api/resources/virtual-machines', async (original) => {
  const actual = await original<Record<string, unknown>>();
  return { ...actual, canBeCloned: vi.fn(actual.canBeCloned as () => boolean) };
});

// The page around the table draws again whenever its own state changes.
let drawPageAgain: () => void = () => {};
function Page() {
  const [count, setCount] = useState(0);
  drawPageAgain = () => setCount(count + 1);
  return createElement(
    'div',
    { style: { height: 800, display: 'flex', flexDirection: 'column' }, 'data-drawn': count },
    createElement(VirtualMachineTable, { tableName: 'vms' }),
  );
}

const ADDED = '65e000000000000000000001';
const harness = serverPerTest({ width: 1600, height: 900 });
const rows = () => document.querySelectorAll('[data-locator="vms-table"] [role="row"][data-row]');

describe('the machine table', () => {
  it('draws again only the row that changed when the list is read again and the page draws', async () => {
    harness.drawn(mountConsolePage(createElement(Page)));
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(2), { timeout: 10_000 });
    const before = rows().length;
    // Let the first drawings settle, then count from here.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200)));
    vi.mocked(canBeCloned).mockClear();
    await harness.server.addVm({
      id: ADDED,
      name: 'added-desk',
      status: 'STOPPED',
      clusterId: '64a000000000000000000001',
    });
    await queryClient.invalidateQueries({ queryKey: CACHE_KEYS.vms() });
    act(() => drawPageAgain());
    await vi.waitFor(() => expect(rows().length).toBe(before + 1), { timeout: 10_000 });
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200)));
    const drawn = vi.mocked(canBeCloned).mock.calls.map(([vm]) => (vm as { id: string }).id);
    // The new row is drawn; no other row is drawn again.
    expect(drawn).toContain(ADDED);
    expect(drawn.filter((id) => id !== ADDED)).toEqual([]);
  });

  it('draws a machine row of few elements, since a further page costs what its rows hold', async () => {
    harness.drawn(mountConsolePage(createElement(Page)));
    await vi.waitFor(
      () => {
        const row = rows()[0];
        expect(row?.querySelector('[data-column="osName"] [data-icon]')).toBeTruthy();
        expect(row?.querySelector('[data-column="cluster"] [data-icon]')).toBeTruthy();
      },
      { timeout: 10_000 },
    );
    // office-01: name with its state, status, system, cluster chip, host, vCPU and RAM bars,
    // and the row buttons. Its look is the kit's; this counts what draws it.
    const office = [...rows()].find((row) => row.textContent?.includes('office-01'))!;
    expect(office.querySelectorAll('*').length + 1).toBeLessThanOrEqual(48);
    // A machine on a host: its one host chip stands in the cell without a group around it.
    const placed = [...rows()].find((row) => row.querySelector('[data-column="host"] [data-icon]'));
    const host = placed!.querySelector('[data-column="host"]')!;
    expect(host.querySelectorAll('*').length).toBeLessThanOrEqual(8);
  });
});
