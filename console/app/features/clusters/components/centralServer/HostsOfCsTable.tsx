// The hosts of the central server's cluster grouped as active, draining and unclaimed, with the
// switch, storage and addresses of each; read-only where only shown.
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, CloudTable, StatusIndicator, Text, Toggle } from '@kit';
import type { RowItem, TableColumn } from '@kit';
import { statusToType } from '../../../../lib/api/resources/virtual-machines';
import { IpDropdown } from '../../../../shared/editableField/IpDropdown';
import { formatMacAddress } from '../../mac-address';
import { CreateUpdateLSModal } from '../../../hosts';
import type { ConfigureCSStore } from '../../stores/configure-cs-store';
import { CsLocalStorages } from '../../stores/cs-local-storages';
import { CS_HOST_TYPE, isPlaceholderId, type CSHost, type CSHostType } from '../../stores/cs-host';
import { ActiveHostTooltip } from './ActiveHostTooltip';
import { StoragesDropdownContent } from './StoragesDropdownContent';

// A host's agent listens here unless its record says otherwise.
const DEFAULT_HOST_PORT = 16321;

export const HOSTS_OF_CS_TABLE = 'hostsOfCS1';

/**
 * The row carries the live host object rather than copied fields, so an observer cell that reads
 * it redraws on its own when that host changes.
 */
interface HostRow extends RowItem {
  host: CSHost;
}

type Indicator = 'success' | 'warning' | 'error';
/**
 * The keys are the raw states a host reports. A state with no entry gives an undefined colour, so
 * its text still shows but without a chosen indicator.
 */
const HOST_STATUS: Record<string, Indicator> = { CONNECTED: 'success', DEGRADED: 'error' };
const K3S: Record<string, Indicator> = { READY: 'success', NOT_READY: 'error' };
const ESDB: Record<string, Indicator> = {
  LEADER: 'success',
  FOLLOWER: 'success',
  OTHER: 'warning',
  DOWN: 'error',
};
const MONGO: Record<string, Indicator> = {
  PRIMARY: 'success',
  SECONDARY: 'success',
  OTHER: 'warning',
  DOWN: 'error',
};
const AVATAR_COLOR: Record<CSHostType, string | undefined> = {
  ACTIVE: 'blue',
  DRAINING: 'orange',
  UNCLAIMED: 'neutral',
};

/**
 * Builds a cell component for one service state. The pick call runs inside the observer, which is
 * what makes the cell follow later changes of the field it reads. A null, undefined or empty state
 * is drawn as a dash. For example, a Mongo DB state of SECONDARY gives a success indicator with
 * the translated word beside it.
 */
const stateCell = (
  pick: (host: CSHost) => string | null | undefined,
  colors: Record<string, Indicator>,
) =>
  observer(function StateCell({ data }: { data: HostRow }) {
    const { t } = useTranslation('centralServer');
    const state = pick(data.host);
    return state ? <StatusIndicator type={colors[state]} label={t(state)} /> : <Text>-</Text>;
  });

/**
 * The test is on prev.type, not on the current type: switching an unclaimed host on moves it to
 * another group, and its storage and addresses must remain editable there until the change is
 * saved.
 */
const editable = (host: CSHost, readOnly: boolean) =>
  !readOnly && host.prev.type === CS_HOST_TYPE.UNCLAIMED;

export interface HostsOfCsTableProps {
  clusterId: string;
  store: ConfigureCSStore;
  readOnly?: boolean;
}

export const HostsOfCsTable = observer(function HostsOfCsTable({
  clusterId,
  store,
  readOnly = false,
}: HostsOfCsTableProps) {
  const { t } = useTranslation('centralServer');
  // Shared by the storage dropdown and the wizard below the table: it holds the host whose wizard
  // is open and remembers the hosts that got a storage from here. It lives as long as the table,
  // so a new mount starts with nothing remembered.
  const [storages] = useState(() => new CsLocalStorages());
  // Reading sortedItems during render subscribes the table to the order and membership of the
  // hosts. The host id is the row id, so a row keeps its identity when it moves between groups.
  const items = store.sortedItems.map((host): HostRow => ({ id: host.id, host }));
  // The memo is needed for correctness of the cells, not only for speed. hostColumns defines new
  // component types on each call, and React unmounts a cell whose type changed, which would drop
  // local state such as an open editor. The list is therefore rebuilt just when one of these four
  // inputs changes.
  const columns = useMemo(
    () => hostColumns(store, storages, readOnly, t),
    [store, storages, readOnly, t],
  );
  // Set by the dropdown's add action and read here, so the wizard is rendered beside the table and
  // outlives the dropdown that asked for it.
  const configuring = storages.configuring;
  const counts: Record<CSHostType, number> = {
    ACTIVE: store.activeCount,
    DRAINING: store.drainingCount,
    UNCLAIMED: store.unclaimedCount,
  };
  const titles: Record<CSHostType, string> = {
    ACTIVE: t('Active hosts'),
    DRAINING: t('Draining hosts'),
    UNCLAIMED: t('Unclaimed hosts'),
  };
  // Grouping goes by the current type, unlike the editing rule above. A member that is switched
  // off therefore moves to the draining group at once, before anything is saved.
  const getCloudKey = useCallback((item: RowItem) => (item as HostRow).host.type, []);
  return (
    <>
      <CloudTable
        name={HOSTS_OF_CS_TABLE}
        items={items}
        columns={columns}
        cloudsOrder={[CS_HOST_TYPE.ACTIVE, CS_HOST_TYPE.DRAINING, CS_HOST_TYPE.UNCLAIMED]}
        getCloudKey={getCloudKey}
        getCloudAvatar={(key) => {
          // The key is what getCloudKey returned for the group's rows, so it can index the
          // colours, titles and counts directly.
          const type = key as CSHostType;
          return {
            icon: 'systems__host',
            color: AVATAR_COLOR[type],
            primaryLabel: titles[type],
            secondaryLabel: t('{{count}} hosts', { count: counts[type] }),
          } as never;
        }}
        getGroupAvatar={() => ({
          icon: 'controls__settings',
          primaryLabel: t('Hosts configuration'),
          secondaryLabel: t(
            'The configuration displays the current statuses of services and storage at active hosts, as well as the settings of CSVM',
          ),
        })}
      />
      {configuring && (
        <CreateUpdateLSModal
          hostId={configuring.id}
          clusterId={clusterId}
          orvMainAddr={
            configuring.prev.orvMainAddr
              ? {
                  ip: configuring.prev.orvMainAddr,
                  port: configuring.prev.orvMainPort ?? DEFAULT_HOST_PORT,
                }
              : null
          }
          onSuccess={() => storages.created(configuring.id)}
          close={() => storages.cancel()}
        />
      )}
    </>
  );
});

type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * Builds the column list together with its cell components, which close over the store, the
 * storage state, the read-only flag and the translator. Call it through a memo: two calls give
 * different component types even for equal arguments.
 */
function hostColumns(
  store: ConfigureCSStore,
  storages: CsLocalStorages,
  readOnly: boolean,
  t: Translate,
): TableColumn<HostRow>[] {
  const group = 'configuration';
  // The chip shows the host as it was read: its colour follows prev.type, so it keeps the colour
  // of the former group after the switch has moved the row.
  const HostCell = observer(function HostCell({ data }: { data: HostRow }) {
    const { prev } = data.host;
    return (
      <Chip
        label={prev.name}
        avatarLeading={
          {
            icon: 'systems__host',
            color: AVATAR_COLOR[prev.type],
            indicator: prev.status ? HOST_STATUS[prev.status] : undefined,
          } as never
        }
      />
    );
  });
  const ActiveCell = observer(function ActiveCell({ data }: { data: HostRow }) {
    const host = data.host;
    // The limits come from the store on each render, so a change in the machine's required RAM or
    // CPU can lock or unlock the switch. With 8192 MB required, a host with 8000 MB is locked even
    // if its CPU is sufficient. A host with a placeholder id is locked whatever its resources are.
    const disabled =
      isPlaceholderId(host.id) || host.isDisabledByLimits(store.csvmRamMB, store.csvmCpuMHz);
    return (
      <ActiveHostTooltip csHost={host} minRamMB={store.csvmRamMB} minCpuMHz={store.csvmCpuMHz}>
        <Toggle
          value={host.active}
          onChange={(next) => host.setActive(next)}
          disabled={disabled}
          aria-label={`${t('Active host')} ${host.prev.name}`}
        />
      </ActiveHostTooltip>
    );
  });
  const StorageCell = observer(function StorageCell({ data }: { data: HostRow }) {
    const { host } = data;
    // The id stands in just for a null or undefined name; an empty name would be shown as it is.
    if (host.storage)
      return <Chip iconLeading="file__folder" label={host.storage.name ?? host.storage.id} />;
    return <Text>{editable(host, readOnly) ? t('Set') : '-'}</Text>;
  });
  // Connects the picker to this host: a choice is written to the host, and the add action opens
  // the wizard for it. Once the wizard has reported success, the host is remembered and the picker
  // reads its storages live, since the list read with the host cannot contain the new one.
  const StorageDropdown = observer(function StorageDropdown({
    data,
    close,
  }: {
    data: HostRow;
    close: () => void;
  }) {
    const { host } = data;
    return (
      <StoragesDropdownContent
        hostId={host.id}
        selectedStorageId={host.storage?.id}
        minFreeMB={store.csvmStorageMB}
        close={close}
        onSelectStorage={(storage) => host.setStorage(storage)}
        onAdd={() => storages.configure(host)}
        initStorages={host.prev.storages ?? []}
        isDataFromHook={storages.remembered.has(host.id)}
      />
    );
  });
  const CsvmCell = observer(function CsvmCell({ data }: { data: HostRow }) {
    // This is the machine the host had when it was read, so hosts that are only being activated
    // show a dash here.
    const csvm = data.host.prev.csvm;
    if (!csvm) return <Text>-</Text>;
    return (
      <Chip
        iconLeading="toggle__screen"
        label={
          <StatusIndicator
            type={csvm.status ? statusToType[csvm.status] : undefined}
            label={csvm.name}
          />
        }
      />
    );
  });
  // Makes one component for each address kind. The kind is fixed when the columns are built, while
  // the mode and the value are read at render, so typing in the dropdown updates the cell.
  const addressCell = (which: 'ip' | 'mac') =>
    observer(function AddressCell({ data }: { data: HostRow }) {
      const { host } = data;
      const mode = which === 'ip' ? host.ipMode : host.macMode;
      const field = which === 'ip' ? host.reservedIp : host.reservedMac;
      const member = host.prev.type !== CS_HOST_TYPE.UNCLAIMED;
      if (!member && mode === 'AUTO') return <Text>{t('Auto')}</Text>;
      return field.value ? <Text>{field.value}</Text> : <Text color="primary">{t('Set')}</Text>;
    });
  // Both kinds use the same dropdown, and the MAC variant adds a formatter that groups the typed
  // digits. The editable check is repeated here as the disabled flag, so a dropdown opened for a
  // host that was already a member does not accept changes.
  const addressDropdown = (which: 'ip' | 'mac') =>
    observer(function AddressDropdown({ data, close }: { data: HostRow; close: () => void }) {
      const { host } = data;
      return which === 'ip' ? (
        <IpDropdown
          mode={host.ipMode}
          setMode={(m) => host.setIpMode(m)}
          field={host.reservedIp}
          disabled={!editable(host, readOnly)}
          placeholder="___.___.___.___"
          close={close}
        />
      ) : (
        <IpDropdown
          mode={host.macMode}
          setMode={(m) => host.setMacMode(m)}
          field={host.reservedMac}
          disabled={!editable(host, readOnly)}
          format={formatMacAddress}
          close={close}
        />
      );
    });
  // Entries may be false, which lets the switch column be left out in read-only use without a
  // second list. The order here is the order of the columns.
  const columns: (TableColumn<HostRow> | false)[] = [
    { id: 'name', title: t('Hosts'), groupId: 'hosts', defaultWidth: 240, Cell: HostCell },
    !readOnly && {
      id: 'active',
      title: t('Active host'),
      groupId: group,
      defaultWidth: 100,
      Cell: ActiveCell,
    },
    {
      id: 'storage',
      title: t('CSVM Local storage'),
      groupId: group,
      defaultWidth: 200,
      Cell: StorageCell,
      Dropdown: StorageDropdown,
      // The column takes the negation of the shared rule, so the storage can be chosen just for a
      // host that was unclaimed when read, in a table that is not read-only.
      readOnly: (data) => !editable(data.host, readOnly),
    },
    { id: 'csvm', title: t('CSVM'), groupId: group, defaultWidth: 200, Cell: CsvmCell },
    {
      id: 'reservedIp',
      title: t('CSVM reserved IP address'),
      groupId: group,
      defaultWidth: 220,
      Cell: addressCell('ip'),
      Dropdown: addressDropdown('ip'),
      readOnly: (data) => readOnly && data.host.prev.type !== CS_HOST_TYPE.UNCLAIMED,
    },
    {
      id: 'reservedMac',
      title: t('CSVM reserved MAC address'),
      groupId: group,
      defaultWidth: 225,
      Cell: addressCell('mac'),
      Dropdown: addressDropdown('mac'),
      readOnly: (data) => readOnly && data.host.prev.type !== CS_HOST_TYPE.UNCLAIMED,
    },
    {
      id: 'k3s',
      title: t('K3s'),
      groupId: group,
      defaultWidth: 120,
      Cell: stateCell((h) => h.prev.k3s, K3S),
    },
    {
      id: 'esdb',
      title: 'ESDB',
      groupId: group,
      defaultWidth: 120,
      Cell: stateCell((h) => h.prev.esdb, ESDB),
    },
    {
      id: 'mongoDb',
      title: 'Mongo DB',
      groupId: group,
      defaultWidth: 120,
      Cell: stateCell((h) => h.prev.mongoDb, MONGO),
    },
    {
      id: 'prometheus',
      title: 'Prometheus',
      groupId: group,
      defaultWidth: 120,
      Cell: stateCell((h) => h.prev.prometheus, K3S),
    },
  ];
  // The type predicate removes the false entry and also tells TypeScript that what is left are
  // columns.
  return columns.filter((c): c is TableColumn<HostRow> => c !== false);
}
