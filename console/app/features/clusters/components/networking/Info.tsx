/*
 * Turns the DHCP reference of an adapter or port group into five facts, with the address range and
 * counts worked out by ipCounts.
 */
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Icon } from '@kit';
import type { InternalAdapter, PortGroup } from '../../../../lib/api/resources/networks';
import { ipCounts } from './ip-counts';

/** The DHCP facts of an internal adapter or a port group; "-" for what is not known. */
export function Info({ adapter }: { adapter?: InternalAdapter | PortGroup | null }) {
  const { t } = useTranslation('clusters');
  const dhcp = adapter?.dhcpRef ?? undefined;
  // Called even without a DHCP reference, so ipCounts must return an object for undefined too.
  const counts = ipCounts(dhcp);
  // Uses || so that an empty string becomes a dash as well. The available count below depends on
  // dhcp instead, so a full pool still reads like "0 / 20" rather than "-".
  const dash = (value: string | undefined) => value || '-';
  return (
    <FactoidsGroup columns={2}>
      <Factoid title={t('DHCP mode')} locator="info-dhcp-mode">
        {dhcp?.type ? t(dhcp.type) : '-'}
      </Factoid>
      <Factoid title={t('Current DHCP Pool')} locator="info-dhcp-pool">
        {dhcp?.name ? (
          <>
            <Icon name="systems__dhcp" size={16} /> {dhcp.name}
          </>
        ) : (
          '-'
        )}
      </Factoid>
      <Factoid title={t('Min IP address in current subnet')} locator="info-min">
        {dash(counts.min)}
      </Factoid>
      <Factoid title={t('Max IP address in current subnet')} locator="info-max">
        {dash(counts.max)}
      </Factoid>
      <Factoid title={t('Number of available IP addresses')} locator="info-count">
        {dhcp ? `${counts.free} / ${counts.total}` : '-'}
      </Factoid>
    </FactoidsGroup>
  );
}
