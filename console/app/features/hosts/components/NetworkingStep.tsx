import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Button, Chip, Modal, Select, Text } from '@kit';
import type { DSwitch } from '../../../lib/api/resources/networks';
import { Section } from '../../../shared/page';
import type { HostInterface } from '../api';
import type { NetworkingBlockStore } from '../stores/networking-block-store';
import { useHostStore } from './host-store-context';
import classes from './hosts.module.css';

interface Uplink {
  id: string;
  name?: string;
}

function uplinksOf(dSwitch: DSwitch): Uplink[] {
  return (dSwitch.uplinkRefs?.slice ?? []).flatMap((u) => (u ? [{ id: u.id, name: u.name }] : []));
}

/** The banner's text: how many interfaces the cluster's switches still want. */
export function useInfoText(store: NetworkingBlockStore): string {
  const { t } = useTranslation('hosts');
  const wanted = store.dSwitches.reduce((sum, sw) => sum + uplinksOf(sw).length, 0);
  return t('Bind a host interface to each uplink of the cluster switches. Uplinks: {{count}}', {
    count: wanted,
  });
}

/** Chips of the interfaces bound to one switch's uplinks. */
export const BoundChips = observer(function BoundChips({
  store,
  dSwitch,
}: {
  store: NetworkingBlockStore;
  dSwitch: DSwitch;
}) {
  const binds = store.binds.get(dSwitch.id);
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

/** Picks a free interface of the host for one uplink, or clears it. */
export const InterfacePicker = observer(function InterfacePicker({
  store,
  dSwitchId,
  uplink,
}: {
  store: NetworkingBlockStore;
  dSwitchId: string;
  uplink: Uplink;
}) {
  const { t } = useTranslation('hosts');
  const bound = store.binds.get(dSwitchId)?.get(uplink.id) ?? null;
  const fixed = bound !== null && bound.kind !== 'changable';
  const free: HostInterface[] = bound
    ? [bound, ...store.notBindedInterfaces]
    : store.notBindedInterfaces;
  const options = free.map((iface) => ({ id: iface.interfaceName, name: iface.interfaceName }));
  const label = `${t('Uplink')} ${uplink.name ?? uplink.id}`;
  return (
    <div className={classes.picker} data-locator={`uplink ${uplink.name ?? uplink.id}`}>
      <Select
        aria-label={label}
        locator="picker"
        placeholder={t('Select interface')}
        options={options}
        value={bound?.interfaceName ?? null}
        disabled={fixed}
        onChange={(next) => {
          if (!next || Array.isArray(next)) return;
          const name = (next as { id: string }).id;
          const iface = free.find((i) => i.interfaceName === name);
          if (iface) store.bindInterface(dSwitchId, uplink.id, iface);
        }}
      />
      <Button
        type="secondary"
        size="sm"
        icon="navigation__close"
        aria-label={`${t('Clear')} ${label}`}
        disabled={fixed || !bound}
        onClick={() => store.bindInterface(dSwitchId, uplink.id, null)}
        locator="clear"
      />
    </div>
  );
});

/** Every uplink of one switch with the interface bound to it. */
export const UplinksTable = observer(function UplinksTable({
  store,
  dSwitch,
}: {
  store: NetworkingBlockStore;
  dSwitch: DSwitch;
}) {
  const { t } = useTranslation('hosts');
  return (
    <table className={classes.table} aria-label={dSwitch.name}>
      <thead>
        <tr>
          <th scope="col">{t('Uplink')}</th>
          <th scope="col">{t('Host interface')}</th>
        </tr>
      </thead>
      <tbody>
        {uplinksOf(dSwitch).map((uplink) => (
          <tr key={uplink.id}>
            <th scope="row">{uplink.name ?? uplink.id}</th>
            <td>
              <InterfacePicker store={store} dSwitchId={dSwitch.id} uplink={uplink} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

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
  return (
    <Modal
      title={`${t('Host interfaces')}: ${dSwitch.name}`}
      overlay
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
  const info = useInfoText(store);
  return (
    <>
      <Banner type="info" description={info} locator="networking-info" />
      {store.error !== null && (
        <Banner type="error" description={t('The host interfaces could not be read')} />
      )}
      {store.dSwitches.map((dSwitch) => (
        <HostInterfacesSection key={dSwitch.id} store={store} dSwitch={dSwitch} />
      ))}
    </>
  );
});
