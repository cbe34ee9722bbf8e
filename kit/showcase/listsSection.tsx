// The showcase's grouped and windowed lists, radio tiles and factoids.
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Badge,
  CloudTable,
  DnDDesk,
  DnDGroups,
  Factoid,
  FactoidsGroup,
  RadioTile,
  Slider,
  Text,
  VirtualList,
} from '../index';
import type {
  Arrangement,
  GroupContainerComponentProps,
  GroupItemComponentProps,
  Positions,
  RowItem,
  TableColumn,
  VirtualListItemProps,
} from '../index';

/**
 * The length is tied to the `i % 3` in cloudItems: a name added here is not used until that
 * modulus grows, and a name removed leaves some hosts with an undefined cluster.
 */
const CLUSTERS = ['east', 'west', 'north'];

/** Hosts of three clusters, each with the services it runs. */
export const cloudItems = (count: number): RowItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `host-${i}`,
    name: `host-${i}`,
    cluster: CLUSTERS[i % 3],
    status: i % 4 === 3 ? 'DEGRADED' : 'CONNECTED',
    cpu: `${(i * 7) % 100} %`,
    services: (i % 3) + 1,
  }));

/**
 * The ids match the fields that cloudItems writes. `groupId` ties columns into groups, so status
 * and cpu share 'state'; groupAvatar and groupExtra compare against the same group ids, and a
 * renamed group has to change there too.
 */
export const CLOUD_COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Host', groupId: 'hosts', defaultWidth: 160 },
  { id: 'status', title: 'Status', groupId: 'state', defaultWidth: 140 },
  { id: 'cpu', title: 'CPU', groupId: 'state', defaultWidth: 100 },
  { id: 'services', title: 'Services', groupId: 'load', defaultWidth: 120 },
];

/**
 * Splits the hosts by cluster. Of the seven hosts in ListsBlock, east gets 0, 3 and 6, west 1 and
 * 4, north 2 and 5.
 */
const cloudKey = (item: RowItem) => item.cluster;
/**
 * The key arrives as `unknown`, so it goes through String before it enters the label: 'east'
 * becomes "Cluster east".
 */
const cloudAvatar = (key: unknown) => ({
  icon: 'data__topology' as const,
  primaryLabel: `Cluster ${String(key)}`,
  secondaryLabel: 'Cluster',
});
/**
 * Any id other than 'state' gets the "Load" avatar, 'hosts' included, so a new group needs a
 * branch of its own here.
 */
const groupAvatar = (id: string) =>
  id === 'state'
    ? { icon: 'data__activity' as const, primaryLabel: 'State', secondaryLabel: 'Now' }
    : { primaryLabel: 'Load' };
const groupExtra = (id: string) => (id === 'load' ? <Badge label="beta" /> : null);

/**
 * Gives its child a definite height inside a flex column, so a list or table that fills or scrolls
 * its parent has a bound to work against.
 */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ height, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * Built once when the module loads, so the 10,000 entries keep their identity across renders of
 * ListsBlock.
 */
const LINES = Array.from({ length: 10_000 }, (_, i) => ({ id: `line-${i}`, text: `Line ${i}` }));

/**
 * The height of 32 must equal the `rowHeight` passed to VirtualList. With border-box the padding
 * counts inside it: 32 less 6 above and 6 below leaves 20 pixels for the text.
 */
function Line({ item, index }: VirtualListItemProps<(typeof LINES)[number]>) {
  return (
    <div data-line={index} style={{ height: 32, padding: '6px 12px', boxSizing: 'border-box' }}>
      {item.text}
    </div>
  );
}

/**
 * The array has no annotation, so `as const` keeps the icon name a literal type instead of
 * widening it to string.
 */
const PLANS = [
  { value: 'small', title: 'Small', subTitle: 'Two cores, 4 GB', icon: 'data__gauge' as const },
  {
    value: 'large',
    title: 'Large',
    subTitle: 'Eight cores, 32 GB',
    extra: <Badge label="Popular" />,
    footer: 'Placed on the fastest hosts of the cluster.',
  },
  { value: 'custom', title: 'Custom', subTitle: 'Not available', disabled: true },
];

type Uplink = { id: string };

/**
 * The minimum height leaves a container room on the page even when it holds no items.
 */
function UplinkBox({ name, children }: GroupContainerComponentProps<Uplink>) {
  return (
    <div style={{ padding: 8, minHeight: 48, border: '1px dashed var(--color-ui-border-base)' }}>
      <Text type="helper_text_md" color="secondary">
        {name}
      </Text>
      {children}
    </div>
  );
}

function UplinkLine({ item }: GroupItemComponentProps<Uplink>) {
  return (
    <div style={{ padding: '8px 12px', background: 'var(--color-ui-background-secondary)' }}>
      {item.id}
    </div>
  );
}

export function ListsBlock() {
  // The keys are the names listed in `containers` below. A drop hands the whole new arrangement to
  // setUplinks.
  const [uplinks, setUplinks] = useState<Arrangement<Uplink>>({
    STANDBY: [{ id: 'uplink-1' }, { id: 'uplink-2' }],
    UNCLAIMED: [{ id: 'uplink-3' }],
  });
  // The empty dependency list keeps one array while the other state here changes. Of hosts 0 to 6
  // just host-3 is DEGRADED, since 3 is the one index with `i % 4 === 3`.
  const items = useMemo(() => cloudItems(7), []);
  const [plan, setPlan] = useState('large');
  // Lies on the slider's own steps, 5 + 4 × 5 = 25, and below its limit of 45.
  const [level, setLevel] = useState(25);
  // Each id maps to a pair of its own, with no two alike; the same id reaches renderItem, which
  // spreads the listeners it gets onto the tile.
  const [desk, setDesk] = useState<Positions>({
    files: [0, 0],
    mail: [0, 1],
    notes: [1, 0],
    photos: [1, 3],
    music: [4, 0],
  });
  return (
    <>
      <Frame height={200}>
        <VirtualList
          items={LINES}
          Item={Line}
          rowHeight={32}
          getId={(line) => line.id}
          label="Lines"
        />
      </Frame>
      <DnDGroups
        containers={['STANDBY', 'UNCLAIMED']}
        items={uplinks}
        onChange={setUplinks}
        ItemComponent={UplinkLine}
        ContainerComponent={UplinkBox}
      />
      <DnDDesk
        positions={desk}
        setPositions={setDesk}
        onShowAll={() => undefined}
        size={{ width: 560, height: 280 }}
        renderItem={(id, { listeners }) => (
          <div
            {...listeners}
            style={{
              width: 100,
              height: 100,
              display: 'grid',
              placeItems: 'center',
              borderRadius: 12,
              background: 'var(--color-ui-background-secondary)',
            }}
          >
            {id}
          </div>
        )}
      />
      <RadioTile options={PLANS} value={plan} onChange={setPlan} />
      <Slider
        value={level}
        onChange={setLevel}
        min={5}
        max={60}
        step={5}
        limit={45}
        showActualValue
      />
      <FactoidsGroup columns={4}>
        <Factoid title="Hosts" enlarged>
          12
        </Factoid>
        <Factoid title="Healthy" type="success">
          11
        </Factoid>
        <Factoid title="Alerts" type="error" extra={<Badge label="2" />}>
          Disk space low on host-3
        </Factoid>
        <Factoid title="Disks" type="warning">
          {[]}
        </Factoid>
        <Factoid title="A title long enough to be cut off in its cell" span={4}>
          A value that takes the whole line
        </Factoid>
      </FactoidsGroup>
      <Frame height={640}>
        <CloudTable
          name="showcase-cloud"
          items={items}
          columns={CLOUD_COLUMNS}
          getCloudKey={cloudKey}
          getCloudAvatar={cloudAvatar}
          getGroupAvatar={groupAvatar}
          getGroupExtra={groupExtra}
          cloudsOrder={['north']}
        />
      </Frame>
    </>
  );
}
