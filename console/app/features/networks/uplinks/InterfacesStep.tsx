// The uplink dialog's second step: one free interface picked on every host of the switch's
// clusters, the hosts grouped by cluster.
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  CloudTable,
  Icon,
  Select,
  Text,
  type RowItem,
  type Selection,
  type SelectOption,
  type TableColumn,
} from '@kit';
import { useUnitNames } from '@console/lib/formatters';
import { bindingSpeed, offeredNegotiations } from './binding-view';
import { UPLINK_DIALOG } from './dialog-texts';
import { AUTO, formatSpeedAndDuplex, parseNegotiation } from './model';
import { NegotiationValue } from './NegotiationValue';
import type { Binding } from './stores';
import { useInterfacesStepStore, useUplinkStore } from './uplink-store-context';
import classes from './uplinks.module.css';

export const INTERFACES_TABLE = 'create-uplink-interfaces';
/**
 * The select needs an id for its "all" entry, while the store expresses no filter as undefined.
 * ClusterSelector translates both ways: undefined shows as this id, and picking this id sets
 * undefined.
 */
const ALL_CLUSTERS = 'ANY';

/**
 * Carries the store's binding itself, not a copy of its fields. The cells are observers that read
 * it, so a pick in a dropdown redraws the cells concerned.
 */
interface BindingRow extends RowItem {
  id: string;
  binding: Binding;
}

interface ClusterOption extends SelectOption {
  id: string;
  name: string;
  isDisabled?: boolean;
}

export const ClusterSelector = observer(function ClusterSelector() {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const step = useInterfacesStepStore();
  const options: ClusterOption[] = [
    { id: ALL_CLUSTERS, name: t('All clusters') },
    ...step.clusters.map((cluster) => ({
      id: cluster.id,
      name: cluster.name,
      // A cluster without hosts has nothing to bind.
      isDisabled: !cluster.serverRefs?.total,
    })),
  ];
  return (
    <div className={classes.clusterSelector}>
      <Select<ClusterOption>
        aria-label={t('Cluster')}
        value={step.clusterId ?? ALL_CLUSTERS}
        options={options}
        getOptionIcon={() => 'systems__cluster'}
        onChange={(next: Selection<ClusterOption>) => {
          // An empty or multiple selection is ignored; the filter is lifted by picking the "all"
          // entry.
          if (!next || Array.isArray(next)) return;
          const id = (next as ClusterOption).id;
          step.setCluster(id === ALL_CLUSTERS ? undefined : id);
        }}
        locator="uplink-cluster-select"
      />
    </div>
  );
});

/**
 * One choice of OptionList. Its pick only applies the choice, as the list does the closing; a
 * missing selected is announced as false.
 */
interface OptionItem {
  key: string;
  label: ReactNode;
  selected?: boolean;
  pick: () => void;
}

/** A short list of choices in a cell's dropdown; each pick closes it. */
function OptionList({
  label,
  items,
  empty,
  close,
  locator,
}: {
  label: string;
  items: OptionItem[];
  empty: string;
  close: () => void;
  locator: string;
}) {
  if (items.length === 0)
    return (
      <div className={classes.empty}>
        <Text type="body_short_sm" color="tertiary">
          {empty}
        </Text>
      </div>
    );
  // Shared by mouse and keyboard, so that both apply the choice and then close the dropdown.
  const choose = (item: OptionItem) => {
    item.pick();
    close();
  };
  return (
    <div role="listbox" aria-label={label} className={classes.options} data-locator={locator}>
      {items.map((item) => (
        <div
          key={item.key}
          role="option"
          aria-selected={Boolean(item.selected)}
          tabIndex={0}
          className={classes.option}
          data-option={item.key}
          onClick={() => choose(item)}
          onKeyDown={(event: KeyboardEvent) => {
            // The options are plain div elements, which do not turn Enter or Space into a click,
            // so the keys are handled here. Other keys pass through, so Tab still moves the focus.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Keeps Space from scrolling the list or the page.
            event.preventDefault();
            choose(item);
          }}
        >
          {item.label}
        </div>
      ))}
    </div>
  );
}

/**
 * Offers the host's available interfaces except the chosen one, whose place is taken by an entry
 * that clears it. With eth0 and eth1 available, nothing chosen lists both; with eth0 chosen the
 * list is "clear" and eth1.
 */
const InterfacesDropdown = observer(function InterfacesDropdown({
  data,
  close,
}: {
  data: BindingRow;
  close: () => void;
}) {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const { binding } = data;
  const chosen = binding.iface?.interfaceName;
  const options = binding.availableInterfaces.filter((i) => i.interfaceName !== chosen);
  const items: OptionItem[] = [
    ...(chosen
      ? [{ key: 'clear', label: t('clear'), pick: () => binding.setInterface(undefined) }]
      : []),
    ...options.map((iface) => ({
      key: iface.interfaceName,
      label: (
        <>
          <Icon name="systems__physical_adapter" size={16} />
          <Text type="body_short_sm">{iface.interfaceName}</Text>
          {iface.ipAddress?.ipV4 && <Badge size="sm" border label={iface.ipAddress.ipV4} />}
        </>
      ),
      pick: () => binding.setInterface(iface),
    })),
  ];
  return (
    <OptionList
      label={t('Interfaces of {{host}}', { host: binding.host.name })}
      items={items}
      empty={t('No resources to view')}
      close={close}
      locator="uplink-interfaces-dropdown"
    />
  );
});

/**
 * Lists what offeredNegotiations gives for the chosen interface. Unlike the interface list it
 * keeps the current value, marked as selected.
 */
const NegotiationsDropdown = observer(function NegotiationsDropdown({
  data,
  close,
}: {
  data: BindingRow;
  close: () => void;
}) {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const { binding } = data;
  const names = useUnitNames();
  const current = binding.negotiation;
  // The entry for going back to automatic negotiation appears only while the binding has a
  // negotiation set.
  const items: OptionItem[] = [
    ...(current ? [{ key: AUTO, label: t('Auto'), pick: () => binding.setNegotiation(AUTO) }] : []),
    ...offeredNegotiations(binding.iface).map((negotiation) => ({
      key: negotiation,
      selected: negotiation === current,
      label: (
        <>
          <Icon name="systems__physical_adapter" size={16} />
          <Text type="body_short_sm">{parseNegotiation(negotiation, names).name}</Text>
          <NegotiationValue value={negotiation} />
        </>
      ),
      pick: () => binding.setNegotiation(negotiation),
    })),
  ];
  return (
    <OptionList
      label={t('Negotiations of {{host}}', { host: binding.host.name })}
      items={items}
      empty={t('No options')}
      close={close}
      locator="uplink-negotiations-dropdown"
    />
  );
});

const HostCell = observer(function HostCell({ data }: { data: BindingRow }) {
  const { host } = data.binding;
  return (
    <span className={classes.avatar}>
      <Icon name="systems__host" size={16} />
      <Text type="body_short_sm">{host.name}</Text>
      {host.orvMainAddr?.ip && (
        <Text type="body_short_sm" color="tertiary">
          {host.orvMainAddr.ip}
        </Text>
      )}
    </span>
  );
});

const InterfaceNameCell = observer(function InterfaceNameCell({ data }: { data: BindingRow }) {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const { binding } = data;
  // Tested before the choice: a host with nothing available shows a dash, not an invitation to
  // select. The column's readOnly uses the same condition, and the two must stay in step or the
  // cell would invite a pick that cannot be made.
  if (binding.availableInterfaces.length === 0) return <Text type="body_short_sm">-</Text>;
  if (!binding.iface)
    return (
      <Text type="body_short_sm">
        <span className={classes.mismatch} data-locator="uplink-interface-unset">
          {t('Select')}
        </span>
      </Text>
    );
  return <Text type="body_short_sm">{binding.iface.interfaceName}</Text>;
});

const SpeedCell = observer(function SpeedCell({ data }: { data: BindingRow }) {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const { t: translate } = useTranslation('networks');
  const names = useUnitNames();
  // bindingSpeed decides which of the sources counts, and the switch only renders its answer.
  // Kinds without a case of their own end as a dash.
  const shown = bindingSpeed(data.binding, names);
  switch (shown.kind) {
    case 'negotiation':
      return (
        <span className={classes.avatar}>
          <Text type="body_short_sm">{parseNegotiation(shown.negotiation, names).name}</Text>
          <NegotiationValue value={shown.negotiation} />
        </span>
      );
    // An interface without a known duplex still shows its speed, followed by "| -".
    case 'interface':
      return (
        <Text type="body_short_sm">
          {`${shown.speed} | ${shown.duplex ? translate(shown.duplex) : '-'}`}
        </Text>
      );
    case 'auto':
      return <Text type="body_short_sm">{t('Auto-negotiation')}</Text>;
    default:
      return <Text type="body_short_sm">-</Text>;
  }
});

/**
 * Builds a plain text cell from a reader function. The reader runs inside the observer, so the
 * cell follows the fields it reads. Call it at module level only: each call makes a new component
 * type, and calling it during a render would remount the cells.
 */
const field = (read: (binding: Binding) => string | number | undefined | null) =>
  observer(function FieldCell({ data }: { data: BindingRow }) {
    const value = read(data.binding);
    // Only undefined and null become a dash, so a value of 0 is printed as 0.
    return <Text type="body_short_sm">{value === undefined || value === null ? '-' : value}</Text>;
  });

/**
 * Without a chosen interface the optional chain gives undefined, so this cell and the two below
 * show a dash.
 */
const IpCell = field((b) => b.iface?.ipAddress?.ipV4);
const MaxMTUCell = field((b) => b.iface?.maxMtu);
const MacCell = field((b) => b.iface?.macAddress);

export const InterfacesStep = observer(function InterfacesStep() {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const { t: translate } = useTranslation('networks');
  const names = useUnitNames();
  const store = useUplinkStore();
  const step = store.interfacesStep;
  // Shared by the five columns after the host column, which places them under one heading with the
  // uplink's name and speed.
  const group = 'uplink';
  // Depends on the translator alone, so picks and filter changes keep the same column objects. The
  // cells fetch unit names and the second translator themselves, which is why neither is a
  // dependency.
  const columns = useMemo<TableColumn<BindingRow>[]>(
    () => [
      { id: 'host', groupId: 'hosts', title: t('Hosts'), defaultWidth: 196, Cell: HostCell },
      {
        id: 'interfaceName',
        groupId: group,
        title: t('Interface name'),
        defaultWidth: 241,
        Cell: InterfaceNameCell,
        Dropdown: InterfacesDropdown,
        readOnly: (row) => row.binding.availableInterfaces.length === 0,
      },
      { id: 'ip', groupId: group, title: t('IP Address'), Cell: IpCell },
      {
        id: 'speedAndDuplex',
        groupId: group,
        title: t('Speed and duplex'),
        Cell: SpeedCell,
        Dropdown: NegotiationsDropdown,
        // A negotiation is picked from what the interface offers, so the cell opens only after an
        // interface has been chosen.
        readOnly: (row) => !row.binding.iface,
      },
      { id: 'maxMTU', groupId: group, title: t('Max MTU'), Cell: MaxMTUCell },
      { id: 'mac', groupId: group, title: t('MAC address'), Cell: MacCell },
    ],
    [t],
  );
  // Computed in the render, where the observer notices a change of the cluster filter or of the
  // bindings. The row takes the binding's id, so a row keeps its identity although the objects are
  // made anew.
  const items = step.filtered.map((binding): BindingRow => ({ id: binding.id, binding }));
  const clusters = step.clusters;
  // The cluster's id ties three things together: it groups the rows, getCloudAvatar looks the
  // cluster up by it, and cloudsOrder sorts the groups by it. Changing the key means changing all
  // three.
  const getCloudKey = useCallback((row: RowItem) => (row as BindingRow).binding.cluster.id, []);
  const getCloudAvatar = useCallback(
    (key: unknown) => {
      // A key without a matching cluster is shown as the label itself, with 0 hosts. The count is
      // the cluster's own total, not the number of rows listed under it.
      const cluster = clusters.find((c) => c.id === key);
      return {
        icon: 'systems__cluster' as const,
        primaryLabel: cluster?.name ?? String(key),
        secondaryLabel: t('{{count}} hosts', { count: cluster?.serverRefs?.total ?? 0 }),
      };
    },
    [clusters, t],
  );
  // Name and previous state are read here rather than inside the callback, so that the observer
  // tracks them and a change gives the table a new callback.
  const name = store.name;
  const previous = store.previousState;
  const getGroupAvatar = useCallback(
    () => ({
      icon: 'systems__physical_adapter' as const,
      primaryLabel: name ?? t('Distributed Uplink'),
      secondaryLabel: formatSpeedAndDuplex(previous, translate, names),
    }),
    [name, previous, t, translate, names],
  );
  return (
    <div className={classes.interfacesStep} data-locator="uplink-interfaces-step">
      <ClusterSelector />
      {items.length > 0 && (
        <CloudTable<BindingRow>
          name={INTERFACES_TABLE}
          items={items}
          columns={columns}
          getCloudKey={getCloudKey}
          getCloudAvatar={getCloudAvatar}
          getGroupAvatar={getGroupAvatar}
          cloudsOrder={clusters.map((c) => c.id)}
        />
      )}
    </div>
  );
});
