// A page of shared resource chips and usage bars for layout checks in the browser.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { ModalProvider } from '@kit';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../kit/test-support/layout-fixtures';
import { i18n } from '../../lib/i18n/i18n';
import {
  ClusterChip,
  ClusterStatus,
  ClustersChip,
  HostsChips,
  OperatingSystem,
  SnapshotConfigurationChips,
  StorageChip,
  StorageUsage,
  VirtualDiskChips,
  VMChips,
} from '../resourceChips';
import { CPULimitsBar, CPUUsage, RAMLimitsBar, Used } from '../usage';

/**
 * Mounts shared resource views with fixed data for checks in a browser. mountScene is the base: it
 * themes the body, wraps the node in translations and a memory router, and returns the function it
 * gets from mount. mountWithQueries adds a query client and modals inside those wrappers, and
 * seededQueryClient makes a client whose data is already in the cache. The ready-made
 * resourceViewsScene element needs none of the query parts to be written into it and can be passed
 * to mountScene as the node.
 */
export function mountScene(node: ReactNode): () => void {
  // The class goes on the body, so that elements drawn there outside the mounted node are themed
  // too. Adding it again for a second scene changes nothing.
  document.body.classList.add(themeClassName('brivane'));
  return mount(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter>{node}</MemoryRouter>
    </I18nextProvider>,
  );
}

/**
 * Gives each limit a guaranteed and a higher maximum value. The adapters and disks are empty
 * objects, so what they convey is their number: two and three.
 */
export const SNAPSHOT_CONFIG = {
  compute: { vCpuCount: { guaranteed: 2, max: 4 }, ramSizeMB: { guaranteed: 2048, max: 4096 } },
  networkAdapters: [{}, {}],
  disks: [{}, {}, {}],
};

/**
 * Makes a machine record from a number: vm(2, 'STOPPED') has the id vm2 and the name office-2.
 */
const vm = (n: number, status: string) => ({ id: `vm${n}`, name: `office-${n}`, status });
/**
 * Puts a label in a fixed 180px column beside the content. The minWidth of 0 lets the content cell
 * become narrower than what it holds; without it a long line of chips would push the grid wider.
 */
const row = (label: string, content: ReactNode) => (
  <div style={{ display: 'grid', gridTemplateColumns: '180px 1fr', gap: 12, padding: 6 }}>
    <span>{label}</span>
    <div style={{ minWidth: 0 }}>{content}</div>
  </div>
);

/**
 * The width is fixed so that layouts can be compared between runs. Totals are larger than the
 * lists they go with, 12 for two hosts and 40 for three machines, so the chips have a remainder to
 * account for. The usage data covers different fill levels: 6000 of 9600 is 62.5 percent, 900 of
 * 1000 leaves 100 free, and 512 of 65536 is under one percent.
 */
export const resourceViewsScene = (
  <div data-testid="scene" style={{ width: 760, padding: 16, background: 'white' }}>
    {row('ClusterChip', <ClusterChip cluster={{ id: 'c1', name: 'main', status: 'HEALTHY' }} />)}
    {row(
      'ClustersChip',
      <ClustersChip
        clusters={[1, 2, 3, 4, 5].map((n) => ({
          id: `c${n}`,
          name: `cluster-${n}`,
          isHostingCentralServer: n === 1,
        }))}
      />,
    )}
    {row('ClusterStatus', <ClusterStatus status="PARTIALLY_UNHEALTHY" />)}
    {row(
      'HostsChips',
      <HostsChips
        list={[
          { id: 'h1', name: 'node-a1', status: 'CONNECTED' },
          { id: 'h2', name: 'node-a2', status: 'DEGRADED' },
        ]}
        total={12}
      />,
    )}
    {row(
      'VMChips',
      <VMChips list={[vm(1, 'RUNNING'), vm(2, 'STOPPED'), vm(3, 'DEGRADED')]} total={40} />,
    )}
    {row(
      'StorageChip',
      <StorageChip
        storage={{
          id: 's1',
          name: 'a1-ssd',
          type: 'LOCAL_STORAGE',
          status: 'CONNECTED',
          serverRef: { id: 'h1', name: 'node-a1' },
        }}
      />,
    )}
    {row(
      'VirtualDiskChips',
      <VirtualDiskChips disks={[{ name: 'root', storage: {} }, { name: 'data' }]} />,
    )}
    {row(
      'Snapshot configuration',
      <div data-testid="snapshot" style={{ width: 560 }}>
        <SnapshotConfigurationChips config={SNAPSHOT_CONFIG} />
      </div>,
    )}
    {row('OperatingSystem', <OperatingSystem label={{ osType: 'ubuntu', note: '24.04' }} />)}
    {row('CPULimitsBar', <CPULimitsBar limits={{ guaranteed: 2, max: 4 }} />)}
    {row('RAMLimitsBar', <RAMLimitsBar limitsMB={{ guaranteed: 2048, max: 4096 }} isInvalid />)}
    {row('CPUUsage', <CPUUsage title="CPU Usage" usageMHz={{ capacity: 9600, usage: 6000 }} />)}
    {row('StorageUsage', <StorageUsage show="free" usageMB={{ capacity: 1000, usage: 900 }} />)}
    <div style={{ height: 260, padding: 6 }}>
      <Used
        label="RAM"
        icon="technology__ram"
        used={512}
        total={65536}
        unit="MB"
        legendItems={[
          { color: '#4f46e5', mainLabel: 'office-1', secondaryLabel: '256 MB' },
          { color: '#f59e0b', mainLabel: 'office-2', secondaryLabel: '256 MB' },
        ]}
      />
    </div>
  </div>
);

/** Query data placed in the cache ahead, so that a selector draws without a server. */
export function seededQueryClient(entries: readonly [readonly unknown[], unknown][]): QueryClient {
  // With an infinite stale time the seeded data counts as fresh, so a component mounting on it
  // does not fetch again. With the default of 0 it would.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
  // A key must equal the one the component queries with, part by part, or the data is not found.
  // When a key occurs twice, the later entry wins.
  for (const [key, data] of entries) client.setQueryData(key, data);
  return client;
}

/**
 * The client comes from the caller, who can go on reading or changing its cache after the mount.
 * The provider stands outside ModalProvider, so modals drawn by it can run queries as well.
 */
export function mountWithQueries(client: QueryClient, node: ReactNode): () => void {
  return mountScene(
    <QueryClientProvider client={client}>
      <ModalProvider>{node}</ModalProvider>
    </QueryClientProvider>,
  );
}
