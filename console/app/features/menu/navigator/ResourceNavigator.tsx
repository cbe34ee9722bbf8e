/*
 * Draws the menu's resource tree: root rows for clusters, storages, virtual machines and
 * networking, with their resources nested below. A row turns its target route into a highlight and
 * a click handler through one shared hook. Root lists, and the machines and storages of a cluster,
 * come from paged queries, while a cluster's hosts arrive inside the cluster record itself. The
 * level passed down grows with the nesting, so the same leaf builders serve level 1 under a root
 * and level 3 under a cluster.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useMatch, useNavigate } from 'react-router';
import {
  NestedListGradientContext,
  NestedListItem,
  NestedListItemWithoutHook,
  type IconName,
  type NestedListGradient,
  type IndicatorState,
} from '@kit';
import type { Brand } from '@kit/hosting';
import { vmName, type ClusterRecord, type NamedRecord } from '../api';
import { useMenuBrand } from '../brand';
import { useHeightObserver, useScreenSize } from './observers';
import { useClusters, useDataStores, useDSwitches, useVms } from './queries';
import classes from './ResourceNavigator.module.css';
import {
  clustersRoutes,
  dataStoresRoutes,
  hostsRoutes,
  networksRoutes,
  virtualMachinesRoutes,
} from '@console/lib/routes';

/**
 * Partial lets a brand go without an entry, which the lookup below has to allow for.
 */
const GRADIENTS: Partial<Record<Brand, NestedListGradient>> = {
  orvanta: { from: [202, 233, 254], to: [244, 240, 240] },
  dremmon: { from: [202, 233, 254], to: [244, 240, 240] },
  vorn: { from: [255, 255, 255], to: [255, 255, 255] },
};

export function navigatorGradient(brand: Brand): NestedListGradient | null {
  // The context takes a gradient or null, so a missing entry's undefined becomes null here.
  return GRADIENTS[brand] ?? null;
}

const STATUS_TYPES: Readonly<Record<string, IndicatorState>> = {
  RUNNING: 'success',
  STOPPED: 'neutral',
  DEGRADED: 'error',
  STARTING: 'warning',
  STOPPING: 'warning',
};

/** A machine's status as an indicator; other statuses have none. */
export function statusToType(status: unknown): IndicatorState | undefined {
  // The own-key test keeps inherited names out: 'toString' would otherwise find a function on the
  // prototype. 'RUNNING' gives 'success', while 'PAUSED' or a number gives undefined.
  return typeof status === 'string' && Object.hasOwn(STATUS_TYPES, status)
    ? STATUS_TYPES[status]
    : undefined;
}

/** Navigation of one row: its target, and whether the current route is exactly it. */
function useTarget(target: string) {
  const navigate = useNavigate();
  // With end set, the whole path has to match, so a route that continues below the target leaves
  // this row unhighlighted.
  const isActive = useMatch({ path: target, end: true }) !== null;
  // Navigation may return a promise; void drops it, so the click handler itself returns nothing.
  return { isActive, onClick: () => void navigate(target) };
}

interface LeafProps {
  icon: IconName;
  label: string;
  level: number;
  target: string;
  indicator?: IndicatorState;
}

/**
 * Takes target out of the props and puts the hook's isActive and onClick in its place. It is a
 * component of its own because useTarget is a hook and may not be called inside the map callbacks
 * that build the leaves.
 */
function Leaf({ target, ...rest }: LeafProps) {
  return <NestedListItemWithoutHook<never> {...rest} {...useTarget(target)} />;
}

/**
 * Both extra fields are optional; a record without a status simply gets no indicator.
 */
type VmRecord = NamedRecord & { status?: string; offlineConfig?: { name?: string } };

/**
 * Takes the level first and returns the mapper, so it can go straight into items.map: vmLeaf(3)
 * draws rows at level 3. The inner function accepts the record alone, so the index that map also
 * passes is ignored and cannot be mistaken for a level.
 */
const vmLeaf = (level: number) => (vm: VmRecord) => (
  <Leaf
    key={vm.id}
    icon="toggle__screen"
    label={vmName(vm)}
    level={level}
    indicator={statusToType(vm.status)}
    target={virtualMachinesRoutes.virtualMachine(vm.id, 'summary')}
  />
);

/**
 * Built in two steps like vmLeaf; a storage leads to the same summary route whether it is opened
 * from the root list or from a cluster.
 */
const dataStoreLeaf = (level: number) => (store: NamedRecord) => (
  <Leaf
    key={store.id}
    icon="systems__data_base_alt"
    label={store.name}
    level={level}
    target={dataStoresRoutes.dataStore(store.id, 'summary')}
  />
);

/**
 * The groups below a cluster are fixed rather than mapped from a list, hence the empty items array
 * and a child function that ignores its argument. The cluster's id is handed to each group for its
 * own route and, for machines and storages, its query.
 */
function Cluster({ cluster }: { cluster: ClusterRecord }) {
  // Stays undefined when the record came without host references; the hosts row receives that
  // value as it is.
  const hosts = cluster.serverRefs?.slice;
  return (
    <NestedListItemWithoutHook<never>
      icon="systems__cluster"
      label={cluster.name}
      level={1}
      items={[]}
      noBadge
      {...useTarget(clustersRoutes.cluster(cluster.id, 'summary'))}
    >
      {() => (
        <>
          <ClusterHosts clusterId={cluster.id} hosts={hosts} />
          <ClusterVms clusterId={cluster.id} />
          <ClusterDataStores clusterId={cluster.id} />
        </>
      )}
    </NestedListItemWithoutHook>
  );
}

/**
 * Uses the row variant without a query hook, since the hosts are already at hand. How many there
 * can be is bounded by the limit in the clusters query.
 */
function ClusterHosts({ clusterId, hosts }: { clusterId: string; hosts?: NamedRecord[] }) {
  const { t } = useTranslation('app');
  return (
    <NestedListItemWithoutHook<NamedRecord>
      icon="systems__host"
      label={t('Hosts')}
      level={2}
      items={hosts}
      {...useTarget(clustersRoutes.cluster(clusterId, 'hosts'))}
    >
      {(items) =>
        items.map((host) => (
          <Leaf
            key={host.id}
            icon="systems__host"
            label={host.name}
            level={3}
            target={hostsRoutes.host(host.id, 'summary')}
          />
        ))
      }
    </NestedListItemWithoutHook>
  );
}

/**
 * The query hook is passed on as useItems instead of being called here, so running it is left to
 * the row. The closure carries the cluster's id into the filter.
 */
function ClusterVms({ clusterId }: { clusterId: string }) {
  const { t } = useTranslation('app');
  return (
    <NestedListItem<VmRecord>
      icon="toggle__screen"
      label={t('VMs')}
      level={2}
      useItems={() => useVms(clusterId)}
      {...useTarget(clustersRoutes.cluster(clusterId, 'virtualMachines'))}
    >
      {(items) => items.map(vmLeaf(3))}
    </NestedListItem>
  );
}

/**
 * Same pattern as the machines group, with the storages narrowed to those connected to this
 * cluster.
 */
function ClusterDataStores({ clusterId }: { clusterId: string }) {
  const { t } = useTranslation('app');
  return (
    <NestedListItem<NamedRecord>
      icon="systems__data_base_alt"
      label={t('Storages')}
      level={2}
      useItems={() => useDataStores(clusterId)}
      {...useTarget(clustersRoutes.cluster(clusterId, 'dataStores'))}
    >
      {(items) => items.map(dataStoreLeaf(3))}
    </NestedListItem>
  );
}

/**
 * The records loaded here feed the whole branch: each one also brings the hosts shown two levels
 * further down.
 */
export function Clusters() {
  const { t } = useTranslation('app');
  return (
    <NestedListItem<ClusterRecord>
      icon="systems__cluster"
      label={t('Clusters')}
      level={0}
      isFirstItem
      useItems={useClusters}
      {...useTarget(clustersRoutes.clusters())}
    >
      {(items) => items.map((cluster) => <Cluster key={cluster.id} cluster={cluster} />)}
    </NestedListItem>
  );
}

/**
 * The wrapper calls the hook without an argument, so nothing the row might pass to useItems can be
 * taken for a cluster id. Without an id the list is unfiltered.
 */
export function Storages() {
  const { t } = useTranslation('app');
  return (
    <NestedListItem<NamedRecord>
      icon="systems__data_base_alt"
      label={t('Storages')}
      level={0}
      useItems={() => useDataStores()}
      {...useTarget(dataStoresRoutes.dataStores())}
    >
      {(items) => items.map(dataStoreLeaf(1))}
    </NestedListItem>
  );
}

/**
 * Lists machines across clusters at level 1; the same machine can therefore appear here and again
 * under its cluster at level 3.
 */
export function VMs() {
  const { t } = useTranslation('app');
  return (
    <NestedListItem<VmRecord>
      icon="toggle__screen"
      label={t('Virtual machines')}
      level={0}
      useItems={() => useVms()}
      {...useTarget(virtualMachinesRoutes.virtualMachines())}
    >
      {(items) => items.map(vmLeaf(1))}
    </NestedListItem>
  );
}

/**
 * The root row opens the 'switches' view of the networks route, and its leaves are distributed
 * switches without a status indicator.
 */
export function Networking() {
  const { t } = useTranslation('app');
  return (
    <NestedListItem<NamedRecord>
      icon="technology__networks"
      label={t('Networking')}
      level={0}
      useItems={useDSwitches}
      {...useTarget(networksRoutes.distributedSwitches('switches'))}
    >
      {(items) =>
        items.map((item) => (
          <Leaf
            key={item.id}
            icon="systems__dswitch"
            label={item.name}
            level={1}
            target={networksRoutes.distributedSwitch(item.id, 'summary')}
          />
        ))
      }
    </NestedListItem>
  );
}

/** The tree of the server's clusters, storages, machines and switches. */
export const ResourceNavigator = observer(function ResourceNavigator() {
  // The two observer hooks that follow are called for their redraws: one when the height of the
  // tree's content changes, the other on window resizes.
  const { brand } = useMenuBrand();
  const ref = useHeightObserver();
  useScreenSize();
  return (
    <NestedListGradientContext.Provider value={navigatorGradient(brand)}>
      <div ref={ref} className={classes.navigator} data-locator="resource-navigator">
        <Clusters />
        <Storages />
        <VMs />
        <Networking />
      </div>
    </NestedListGradientContext.Provider>
  );
});
