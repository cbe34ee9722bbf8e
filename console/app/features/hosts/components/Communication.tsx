import { memo } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Icon, Text } from '@kit';
import type { IconName } from '@kit';
import type { InternalAdapter } from '../../../lib/api/resources/networks';
import { useIpCounts } from '../../../lib/ip/ip-counts';
import classes from './hosts.module.css';

const EMPTY = '-';

/** "name  ·  subnet / mask", with a note when the platform's own DHCP pool serves the adapter. */
export function useInternalAdapterDescription(adapter: InternalAdapter | null | undefined): string {
  const { t } = useTranslation('hosts');
  if (!adapter) return '';
  const dhcp = adapter.dhcpRef;
  const subnet = dhcp?.subnet;
  const parts = [adapter.name ?? ''];
  // Without a DHCP record there is no subnet to name: the adapter's name stands alone.
  if (subnet?.ip) parts.push(`  ·  ${subnet.ip} / ${subnet.mask ?? ''}`);
  if (dhcp?.type === 'DHCP_POOL') parts.push(` ${t('orVantaDHCP')}`);
  return parts.join('');
}

/** The text of a DHCP record's type, the server's own word where none is known. */
export function useDhcpMode(type: string | null | undefined): string {
  const { t } = useTranslation('hosts');
  return type ? t(`dhcpMode.${type}`, { defaultValue: type }) : EMPTY;
}

export function IconValue({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <span className={classes.iconValue}>
      <Icon name={icon} size={16} />
      <span>{children}</span>
    </span>
  );
}

const countText = (count: number) => (count === 0 ? EMPTY : String(count));

/** The internal adapter through which a new host reaches the internal server, and its pool. */
export const Communication = memo(function Communication({
  adapter,
}: {
  adapter: InternalAdapter | null | undefined;
}) {
  const { t } = useTranslation('hosts');
  const description = useInternalAdapterDescription(adapter);
  const mode = useDhcpMode(adapter?.dhcpRef?.type);
  const counts = useIpCounts(adapter?.dhcpRef);
  const dhcp = adapter?.dhcpRef;
  const cell = (title: string, locator: string, value: ReactNode) => (
    <Factoid title={title} locator={`communication ${locator}`}>
      {adapter ? value : EMPTY}
    </Factoid>
  );
  return (
    <section className={classes.communication} aria-label={t('header')}>
      <Text type="text_label_sm">{t('header')}</Text>
      <FactoidsGroup columns={3}>
        {cell(
          t('Internal adapter'),
          'adapter',
          <IconValue icon="systems__physical_adapter">{description}</IconValue>,
        )}
        {cell(
          t('Distributed Virtual Switch'),
          'switch',
          <IconValue icon="systems__dswitch">{adapter?.dswitchRef?.name ?? ''}</IconValue>,
        )}
        {cell(t('DHCP mode'), 'mode', mode)}
        {cell(
          t('Current DHCP Pool'),
          'pool',
          <IconValue icon="systems__dhcp">{dhcp?.name ?? ''}</IconValue>,
        )}
        <Factoid title={t('minIpInSubnet.label')} locator="communication min">
          {counts.min ?? EMPTY}
        </Factoid>
        <Factoid title={t('maxIpInSubnet.label')} locator="communication max">
          {counts.max ?? EMPTY}
        </Factoid>
        {/* Without a record both counts are 0, so the cell reads "- / -". */}
        <Factoid title={t('numberOfAvailableIp.label')} locator="communication count">
          {`${countText(counts.free)} / ${countText(counts.total)}`}
        </Factoid>
      </FactoidsGroup>
    </section>
  );
});
