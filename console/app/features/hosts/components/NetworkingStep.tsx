/*
 * Assigns a host's physical interfaces to the uplinks of the cluster's distributed switches. The
 * networking store holds the bindings as a map from switch id to uplink id to interface, and the
 * components read it while rendering, so a change made in the dialog also updates the chips behind
 * it. Each switch gets a section that sums up its bindings and opens a dialog with one row per
 * uplink. A picker in the row writes its choice to the store at once. A banner above the sections
 * tells which adapter will move to which internal port.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Banner, Button, Chip, Icon, Modal, Select, Text } from '@kit';
import type { DSwitch } from '../../../lib/api/resources/networks';
import { Section } from '../../../shared/page';
import type { HostInterface } from '../api';
import type { NetworkingBlockStore } from '../stores/networking-block-store';
import { useHostStore } from './host-store-context';
import classes from './hosts.module.css';
import { TextTrans } from '@console/lib/i18n/TextTrans';

interface Uplink {
  id: string;
  name?: string;
}

/**
 * A switch without uplink references gives an empty list, and null entries in the list are
 * skipped.
 */
function uplinksOf(dSwitch: DSwitch): Uplink[] {
  return (dSwitch.uplinkRefs?.slice ?? []).flatMap((u) => (u ? [{ id: u.id, name: u.name }] : []));
}

/**
 * The object is passed whole as the values of the banner's translation, so these property names
 * act as placeholder names and must stay in step with the translated text.
 */
export interface InfoText {
  iface: string;
  internalPort: string;
}

/** Which physical adapter moves to which internal port, as the banner names them. */
export function useInfoText(store: NetworkingBlockStore): InfoText {
  // Despite its name this calls no React hook. It reads the store during the caller's render, so
  // the caller must be an observer for the text to follow changes.
  return infoText(store.communication?.iface ?? null, store.connectionPort);
}

/**
 * Takes plain values instead of the store, so the text can be built and checked without one.
 */
export function infoText(
  iface: HostInterface | null,
  port: { name?: string; subnet?: string | null; dhcpRef?: { name?: string } | null } | null,
): InfoText {
  const [network = '', maskLength = ''] = (port?.subnet ?? '').split('/');
  const address = iface?.ipAddress?.ipV4
    ? iface.ipAddress.ipV4
        .split('/')
        .map((part) => part.trim())
        .join(' / ')
    : '';
  const name = iface?.interfaceName ?? '';
  return {
    iface: address ? `${name} (${address})` : name,
    internalPort: `${port?.name ?? ''} | ${port?.dhcpRef?.name ?? ''} (${network} / ${maskLength})`,
  };
}

/** True while some uplink of the switch has no interface yet. */
function hasUnbound(store: NetworkingBlockStore, dSwitch: DSwitch): boolean {
  const binds = store.binds.get(dSwitch.id);
  // With no map for the switch every uplink counts as unbound, whereas a switch without uplinks
  // has nothing unbound and gives false.
  return uplinksOf(dSwitch).some((uplink) => !binds?.get(uplink.id));
}

/** Chips of the interfaces bound to one switch's uplinks. */
export const BoundChips = observer(function BoundChips({
  store,
  dSwitch,
}: {
  store: NetworkingBlockStore;
  dSwitch: DSwitch;
}) {
  const { t } = useTranslation('hosts');
  const binds = store.binds.get(dSwitch.id);
  // One missing binding is enough to replace all the chips: with two uplinks and one bound, only
  // the unbound one is named and the bound one is not shown.
  if (hasUnbound(store, dSwitch)) {
    const unbound = uplinksOf(dSwitch)
      .filter((uplink) => !binds?.get(uplink.id))
      .map((uplink) => uplink.name ?? uplink.id);
    // The chip alone would leave the user to find which uplink still wants an interface.
    return (
      <div className={classes.unbound}>
        <Chip
          type="error"
          size="sm"
          label={t('Requires configuration')}
          locator="requires-configuration"
        />
        <span data-locator="unbound-uplinks">
          <Text type="body_short_sm" color="secondary">
            {t('No interface for: {{uplinks}}', { uplinks: unbound.join(', ') })}
          </Text>
        </span>
      </div>
    );
  }
  // Reached only when no uplink is unbound, so the list ends up empty just for a switch that has
  // no uplinks, and the dash below covers that case. The check on the interface also narrows its
  // type.
  const chips = uplinksOf(dSwitch).flatMap((uplink) => {
    const iface = binds?.get(uplink.id);
    return iface
      ? [
          <Chip
            key={uplink.id}
            iconLeading="systems__physical_adapter"
            label={`${uplink.name ?? uplink.id}: ${iface.interfaceName}`}
            locator={`bound ${uplink.name ?? uplink.id}`}
          />,
        ]
      : [];
  });
  return chips.length ? (
    <div className={classes.chips} role="list">
      {chips}
    </div>
  ) : (
    <Text type="body_long_sm">-</Text>
  );
});

interface UplinkBindingProps {
  store: NetworkingBlockStore;
  dSwitchId: string;
  uplink: Uplink;
}

/** The interface bound to one uplink of a switch, the uplink's name, and how to rebind it. */
function useUplinkBinding({ store, dSwitchId, uplink }: UplinkBindingProps) {
  // A missing switch map, a missing entry and a cleared binding all come out as null, so callers
  // have one empty case to test.
  return {
    bound: store.binds.get(dSwitchId)?.get(uplink.id) ?? null,
    uplinkName: uplink.name ?? uplink.id,
    // Passing null clears the uplink.
    bind: (iface: HostInterface | null) => store.bindInterface(dSwitchId, uplink.id, iface),
  };
}

/** Picks a free interface of the host for one uplink, or clears it. */
export const InterfacePicker = observer(function InterfacePicker(props: UplinkBindingProps) {
  const { t } = useTranslation('hosts');
  const { store } = props;
  const { bound, uplinkName, bind } = useUplinkBinding(props);
  // An uplink without an interface is open to choice; once bound, only the kind compared here can
  // be replaced or cleared. Both the select and the clear button follow this flag.
  const fixed = bound !== null && bound.kind !== 'changable';
  // The bound interface goes in front so that the select has an option matching its current value.
  const free: HostInterface[] = bound
    ? [bound, ...store.notBindedInterfaces]
    : store.notBindedInterfaces;
  // The interface name doubles as the option's id, so names have to be unique within the host; the
  // lookup in the change handler takes the first match.
  const options = free.map((iface) => ({ id: iface.interfaceName, name: iface.interfaceName }));
  const label = `${t('Uplink')} ${uplinkName}`;
  return (
    <div className={classes.picker} data-locator={`uplink ${uplinkName}`}>
      <Select
        aria-label={label}
        locator="picker"
        placeholder={t('Select interface')}
        options={options}
        value={bound?.interfaceName ?? null}
        disabled={fixed}
        onChange={(next) => {
          // Handles a single choice only; an empty value is ignored here because clearing has its
          // own button.
          if (!next || Array.isArray(next)) return;
          const name = (next as { id: string }).id;
          // Options carry just a name, so the full interface object is looked up again in the list
          // they were built from.
          const iface = free.find((i) => i.interfaceName === name);
          if (iface) bind(iface);
        }}
      />
      <Button
        type="secondary"
        size="sm"
        icon="navigation__close"
        aria-label={`${t('Clear')} ${label}`}
        disabled={fixed || !bound}
        onClick={() => bind(null)}
        locator="clear"
      />
    </div>
  );
});

/** The speed in Gbit/s (not rounded) and the duplex, or a dash without an interface. */
function useSpeedDuplex(iface: HostInterface | null): string {
  const { t, i18n } = useTranslation('hosts');
  // The loose comparison catches both null and undefined, while a speed of 0 is still formatted.
  if (!iface || iface.maxSpeedMbps == null) return '-';
  // A duplex value without a translation is shown as it came, and a missing one as a dash beside
  // the speed.
  const duplex = iface.maxDuplex
    ? t(`duplex.${iface.maxDuplex}`, { defaultValue: iface.maxDuplex })
    : '-';
  // Not rounded: 2500 Mbit/s reads 2.5.
  const speed = new Intl.NumberFormat(i18n.language, { maximumFractionDigits: 20 }).format(
    iface.maxSpeedMbps / 1000,
  );
  return t('{{speed}} Gbps | {{duplex}}', { speed, duplex });
}

function IpAddressCell({ iface }: { iface: HostInterface | null }) {
  const { t } = useTranslation('hosts');
  const address = iface?.ipAddress?.ipV4?.split('/')[0] ?? '';
  // Independent of the address, so the badge can appear beside a dash.
  const type = iface?.ipAddress?.type;
  return (
    <span className={classes.cellRow}>
      {address || '-'}
      {type && (
        <Badge
          size="sm"
          border
          label={t(`ipAddressType.${type}`, { defaultValue: type })}
          locator="ip-type"
        />
      )}
    </span>
  );
}

/**
 * Reads the binding for its own cells, while the picker inside reads it again from the same props;
 * both see the same store entry, so a new choice updates the figures in the row.
 */
const UplinkRow = observer(function UplinkRow(props: UplinkBindingProps) {
  const { t } = useTranslation('hosts');
  const { bound: iface, uplinkName } = useUplinkBinding(props);
  // A reserved interface is also locked in the picker, since its kind is not the changeable one.
  const reserved = iface?.kind === 'reserved';
  const speed = useSpeedDuplex(iface);
  // Applied to the uplink, interface and address cells; speed, MTU and MAC keep the normal look.
  const style = reserved ? classes.reserved : undefined;
  // Undefined rather than false leaves the data attribute out of the markup for rows that are not
  // reserved. An MTU of 0 and an empty MAC address show a dash, like missing ones.
  return (
    <tr data-locator={`row ${uplinkName}`} data-reserved={reserved || undefined}>
      <th scope="row" className={style}>
        <span className={classes.cellRow}>
          <Icon name="systems__physical_adapter" size={16} />
          {uplinkName}
        </span>
      </th>
      <td className={style}>
        <span className={classes.cellRow}>
          <InterfacePicker {...props} />
          {reserved && (
            <Badge
              type="info"
              size="sm"
              border
              iconLeading="systems__central_server_2_filled"
              tooltip={t('Communication interface')}
              locator="reserved-badge"
            />
          )}
        </span>
      </td>
      <td className={style} data-locator="ip">
        <IpAddressCell iface={iface} />
      </td>
      <td data-locator="speed">{speed}</td>
      <td data-locator="mtu">{iface?.maxMtu ? iface.maxMtu : '-'}</td>
      <td data-locator="mac">{iface?.macAddress || '-'}</td>
    </tr>
  );
});

/** Every uplink of one switch with the interface bound to it and that interface's figures. */
export const UplinksTable = observer(function UplinksTable({
  store,
  dSwitch,
}: {
  store: NetworkingBlockStore;
  dSwitch: DSwitch;
}) {
  const { t } = useTranslation('hosts');
  // Rows are keyed by uplink id because names are optional.
  return (
    <div className={classes.tableScroll}>
      <table className={classes.table} aria-label={dSwitch.name}>
        <thead>
          <tr>
            <th scope="col">{t('Distributed Uplinks')}</th>
            <th scope="col">{t('Interface name')}</th>
            <th scope="col">{t('IP Address')}</th>
            <th scope="col">{t('Speed Duplex')}</th>
            <th scope="col">{t('Maximum MTU')}</th>
            <th scope="col">{t('MAC Address')}</th>
          </tr>
        </thead>
        <tbody>
          {uplinksOf(dSwitch).map((uplink) => (
            <UplinkRow key={uplink.id} store={store} dSwitchId={dSwitch.id} uplink={uplink} />
          ))}
        </tbody>
      </table>
    </div>
  );
});

// Wide enough for every column; a narrower window caps it and the table scrolls inside.
const INTERFACES_DIALOG_WIDTH_PX = 1240;

/** The dialog where a switch's uplinks get their interfaces. */
export function HostInterfacesModal({
  store,
  dSwitch,
  close,
}: {
  store: NetworkingBlockStore;
  dSwitch: DSwitch;
  close: () => void;
}) {
  const { t } = useTranslation('hosts');
  // Done and the close button do the same thing: choices are already in the store when made, so
  // closing neither saves nor reverts anything. The modal reads no bindings itself and leaves the
  // observing to the table.
  return (
    <Modal
      title={`${t('Host interfaces')}: ${dSwitch.name}`}
      // An overlay rather than a side panel: the wizard is often itself opened over another one.
      overlay
      fixedWidth={INTERFACES_DIALOG_WIDTH_PX}
      onCloseButtonClick={close}
      locator="host-interfaces"
      buttons={[{ type: 'primary', label: t('Done'), onClick: close }]}
    >
      <UplinksTable store={store} dSwitch={dSwitch} />
    </Modal>
  );
}

/** One switch: its bound interfaces and the button that opens the dialog. */
export const HostInterfacesSection = observer(function HostInterfacesSection({
  store,
  dSwitch,
}: {
  store: NetworkingBlockStore;
  dSwitch: DSwitch;
}) {
  const { t } = useTranslation('hosts');
  // Kept per section, so opening one switch's dialog does not affect the others.
  const [open, setOpen] = useState(false);
  return (
    <Section title={dSwitch.name} subTitle={t('Distributed Virtual Switch')}>
      <BoundChips store={store} dSwitch={dSwitch} />
      <Button type="secondary" onClick={() => setOpen(true)} locator={`interfaces ${dSwitch.name}`}>
        {t('Host interfaces')}
      </Button>
      {open && <HostInterfacesModal store={store} dSwitch={dSwitch} close={() => setOpen(false)} />}
    </Section>
  );
});

/** Which of the host's interfaces serves each uplink of the cluster's switches. */
export const NetworkingStep = observer(function NetworkingStep() {
  const { t } = useTranslation('hosts');
  const store = useHostStore().networkingStep;
  // Called in the body of this observer, so the banner follows the communication interface and the
  // connection port.
  const info = useInfoText(store);
  // A read error adds a banner but does not replace the sections, so the switches stay listed
  // below it.
  return (
    <>
      <Banner
        type="info"
        locator="networking-info"
        description={
          <TextTrans
            t={t}
            i18nKey="The Physical Adapter will be migrated to the Internal Port"
            values={info}
            components={{ b: <b /> }}
          />
        }
      />
      {store.error !== null && (
        <Banner type="error" description={t('The host interfaces could not be read')} />
      )}
      {store.dSwitches.map((dSwitch) => (
        <HostInterfacesSection key={dSwitch.id} store={store} dSwitch={dSwitch} />
      ))}
    </>
  );
});
