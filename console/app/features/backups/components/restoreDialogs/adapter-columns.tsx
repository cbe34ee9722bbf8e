// The columns of the adapter dialog: switch, port group and addresses of each copied adapter.
import { observer } from 'mobx-react-lite';
import { Chip, formatIpv4, Text } from '@kit';
import type { RowItem, TableColumn } from '@kit';
import { IpDropdown } from '../../../../shared/editableField/IpDropdown';
import { AUTO, type AdapterStore } from '../../restore/adapter-store';
import { DSwitchesDropdown } from './DSwitchesDropdown';
import { PortGroupsDropdown } from './PortGroupsDropdown';

/**
 * Builds table columns whose rows carry the live adapter store, so cells and editors share one
 * object. Editors write to it through its setters, and the observing cells redraw from it without
 * any callback to the dialog. Cells that need no translation are defined once at module level;
 * those that do are made inside the column builder.
 */
export interface AdapterRow extends RowItem {
  adapter: AdapterStore;
}

type Translate = (key: string) => string;

const IPV4_PLACEHOLDER = '___.___.___.___';

const NameCell = observer(function NameCell({ data }: { data: AdapterRow }) {
  return <Text>{data.adapter.name}</Text>;
});

const SwitchCell = observer(function SwitchCell({ data }: { data: AdapterRow }) {
  const sw = data.adapter.dSwitch;
  // A switch known only by its id is still shown, under that id.
  return sw ? <Chip iconLeading="systems__dswitch" label={sw.name ?? sw.id} /> : <Text>-</Text>;
});

const SwitchEditor = observer(function SwitchEditor({
  data,
  close,
}: {
  data: AdapterRow;
  close: () => void;
}) {
  const { adapter } = data;
  return (
    <DSwitchesDropdown
      value={adapter.dSwitch?.id}
      onChange={(sw) => {
        // Passes on just the id and name, not the whole switch record from the list.
        adapter.setDSwitch({ id: sw.id, name: sw.name });
        close();
      }}
    />
  );
});

/**
 * The VLAN chip appears only for a port group that carries VLAN data, and shows its type alone.
 */
const PortGroupCell = observer(function PortGroupCell({ data }: { data: AdapterRow }) {
  const pg = data.adapter.portGroup;
  if (!pg) return <Text>-</Text>;
  return (
    <span style={{ display: 'inline-flex', gap: 4 }}>
      <Chip iconLeading="technology__portgroup" label={pg.name ?? pg.id} />
      {pg.vlan && <Chip label={pg.vlan.type} locator="vlan-type" />}
    </span>
  );
});

/**
 * Needs no observer: it reads nothing observable beyond handing the adapter on, and
 * PortGroupsDropdown observes it itself.
 */
const PortGroupEditor = ({ data, close }: { data: AdapterRow; close: () => void }) => (
  <PortGroupsDropdown adapter={data.adapter} close={close} />
);

/**
 * Observes the adapter so that switching the mode inside the open dropdown redraws it at once. The
 * address goes in as the store's own field object, so typing changes the same value the cell
 * shows.
 */
const IpEditor = observer(function IpEditor({
  data,
  close,
}: {
  data: AdapterRow;
  close: () => void;
}) {
  const { adapter } = data;
  return (
    <IpDropdown
      mode={adapter.mode}
      setMode={(mode) => adapter.setMode(mode)}
      field={adapter.ip}
      format={formatIpv4}
      placeholder={IPV4_PLACEHOLDER}
      close={close}
    />
  );
});

/**
 * Call this under a memo keyed on t: the address and MAC cells are new component types on each
 * call, and a fresh type makes React remount the cell.
 */
export function adapterColumns(t: Translate): TableColumn<AdapterRow>[] {
  const IpCell = observer(function IpCell({ data }: { data: AdapterRow }) {
    const { adapter } = data;
    // The mode is checked first, so an address left over from manual entry, or its availability,
    // does not show while the mode is automatic.
    if (adapter.mode === AUTO) return <Text>{t('Auto')}</Text>;
    return (
      <Chip
        type={adapter.ipIsAvailable ? 'default' : 'error'}
        label={adapter.ip.value || '-'}
        locator="restore-ip"
      />
    );
  });
  // The restore item has no MAC field, so the stored MAC is shown and not offered for editing.
  const MacCell = observer(function MacCell({ data }: { data: AdapterRow }) {
    const { adapter } = data;
    // The automatic case is marked in the MAC value itself, unlike the IP address, which has a
    // separate mode.
    if (adapter.mac === AUTO) return <Text>{t('Auto')}</Text>;
    return (
      <span title={t('The MAC address is restored as the checkpoint keeps it')}>
        <Chip
          type={adapter.macIsAvailable ? 'default' : 'error'}
          label={adapter.mac}
          locator="restore-mac"
        />
      </span>
    );
  });
  // A column is given a Dropdown only where the adapter may be changed; name and MAC have none and
  // stay display only.
  return [
    { id: 'name', title: t('Name'), defaultWidth: 200, Cell: NameCell },
    {
      id: 'dSwitch',
      title: t('Distributed Switch'),
      defaultWidth: 150,
      Cell: SwitchCell,
      Dropdown: SwitchEditor,
    },
    {
      id: 'portGroup',
      title: t('Port Group'),
      defaultWidth: 200,
      Cell: PortGroupCell,
      Dropdown: PortGroupEditor,
    },
    { id: 'ip', title: t('IPv4 address'), defaultWidth: 150, Cell: IpCell, Dropdown: IpEditor },
    { id: 'mac', title: t('MAC Address'), defaultWidth: 150, Cell: MacCell },
  ];
}
