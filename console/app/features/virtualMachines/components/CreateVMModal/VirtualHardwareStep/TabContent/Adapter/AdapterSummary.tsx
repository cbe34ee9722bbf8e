/*
 * Builds a two-column table of read-only facts from the adapter and its chosen port group. The
 * values come from the port group's linked switch and DHCP records, which may be absent, so each
 * step of the lookup tolerates a gap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Icon, type IconName } from '@kit';
import { DiffWrapper } from '../../../DiffWrapper';
import type { Adapter } from '../../store/adapter';
import classes from '../devices.module.css';

/**
 * Puts an icon before a value, so a fact with an icon still fits the table's single value slot.
 */
const withIcon = (icon: IconName, text: ReactNode) => (
  <span className={classes.row}>
    <Icon name={icon} size={16} />
    {text}
  </span>
);

/** What the chosen port group gives the adapter, read-only. */
export const AdapterSummary = observer(function AdapterSummary({ adapter }: { adapter: Adapter }) {
  const { t } = useTranslation('virtualMachines');
  const portGroup = adapter.portGroup.value;
  const dhcp = portGroup?.dhcpRef;
  const switchName = portGroup?.dswitchRef?.name;
  // The first two DNS entries are taken by position; with one entry the alternate is undefined,
  // and with no subnet both are.
  const [preferredDns, alternateDns] = dhcp?.subnet?.dns ?? [];
  // Appended to the MAC address and interface titles only while their values are empty, so the
  // note disappears once a value exists.
  const later = ` (${t('Will be generated automatically')})`;
  // Each row is title, value and locator. The locator is also the React key, so it must stay
  // unique within the list.
  const facts: [string, ReactNode, string][] = [
    [
      t('Port group'),
      withIcon(
        'technology__portgroup',
        portGroup ? `${portGroup.name}${switchName ? ` (${switchName})` : ''}` : '-',
      ),
      'port-group-name',
    ],
    [t('DHCP Pool'), withIcon('systems__dhcp', dhcp?.name ?? '-'), 'dhcp-pool-name'],
    [t('DHCP type'), t('{{appName}} DHCP'), 'dhcp-type'],
    [t('IP version'), 'IPv4', 'dhcp-ip-version'],
    [t('IP Address'), adapter.ipAndMask, 'subnet'],
    [t('Default Gateway'), dhcp?.subnet?.gateway, 'gateway'],
    [t('Preferred DNS server'), preferredDns, 'preferred-dns'],
    [t('Alternate DNS server'), alternateDns, 'alternate-dns'],
    [`${t('MAC Address')}${adapter.mac ? '' : later}`, adapter.mac, 'mac-address'],
    [`${t('Interface')}${adapter.interfaceName ? '' : later}`, adapter.interfaceName, 'interface'],
  ];
  return (
    <DiffWrapper type={adapter.portGroup.state === 'notFound' ? 'invalid' : undefined}>
      <div data-locator="adapter-state">
        <FactoidsGroup columns={2}>
          {facts.map(([title, value, locator]) => (
            <Factoid key={locator} title={title} locator={locator}>
              {value}
            </Factoid>
          ))}
        </FactoidsGroup>
      </div>
    </DiffWrapper>
  );
});
