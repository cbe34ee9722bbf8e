// The subnet of the adapter's port group, read-only: addressing, pools and the free addresses.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, ChipGroup, Factoid, InfoGroup } from '@kit';
import type { PortGroup } from '@console/lib/api/resources/networks';
import { useIpCounts } from '@console/lib/ip';
import { Section } from '@console/shared/page';
import { INTERNAL_ADAPTER } from './texts';

/**
 * Derived from the port group's own relation with null and undefined removed, so callers must
 * check that a subnet exists before passing it on.
 */
export type AdapterSubnet = NonNullable<PortGroup['dhcpRef']>;

/**
 * Gives labels the shape ChipGroup takes; external peers and address pools both go through it.
 */
const chips = (labels: readonly string[]) =>
  labels.map((label) => ({ label, type: 'info' as const }));

/** The DNS servers of a subnet, whether held as one text or as a list. */
export const dnsServers = (dns: string | readonly string[] | undefined): string[] =>
  typeof dns === 'string' ? dns.split(/[\s,]+/).filter(Boolean) : [...(dns ?? [])];

export interface AdapterSubnetInfoProps {
  /**
   * Leaving this out drops the subnet's name row, as the configuration step does. An empty string
   * still draws the row, because the test is against undefined and not for emptiness.
   */
  name?: string;
  subnet: AdapterSubnet;
}

/**
 * Each row is built by the local line helper, and absent values are passed on as undefined or a
 * dash, so a partly filled subnet still renders its remaining rows.
 */
export function AdapterSubnetInfo({ name, subnet }: AdapterSubnetInfoProps) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  const { free, total } = useIpCounts(subnet);
  const addressing = subnet.subnet;
  // A null or missing list becomes an empty one, so the length test and the chips need no further
  // checks.
  const peers = subnet.externalVtepPeerIps ?? [];
  // Only the first two servers are shown. The text "a, b, c" splits into three entries, of which a
  // is primary, b secondary and c is dropped; with "a" alone the secondary is undefined and shows
  // as a dash.
  const [primaryDNS, secondaryDNS] = dnsServers(addressing?.dns);
  const pools = subnet.ipPools ?? [];
  const line = (children: ReactNode) => (
    <InfoGroup type="horizontal" background justifyContent="flex-start">
      {children}
    </InfoGroup>
  );
  // The VNI and peers row depends on the network mode being VXLAN. Peers and pools show at most
  // two chips each, with the full count passed as the total.
  return (
    <div data-locator="adapter-subnet-info">
      <InfoGroup type="vertical">
        {name !== undefined &&
          line(
            <Factoid title={t('Subnet')}>
              <AvatarItem primaryLabel={name} icon="systems__dhcp" />
            </Factoid>,
          )}
        {subnet.networkMode === 'VXLAN' &&
          line(
            <>
              <Factoid title={t('VNI')}>{subnet.vni ?? undefined}</Factoid>
              <Factoid title={t('External peers')}>
                {peers.length > 0 ? (
                  <ChipGroup chips={chips(peers)} maxChips={2} total={peers.length} size="sm" />
                ) : undefined}
              </Factoid>
            </>,
          )}
        {line(
          <>
            <Factoid title={t('Subnet IP / Subnet Mask')}>
              {addressing?.ip ? `${addressing.ip} / ${addressing.mask ?? ''}` : undefined}
            </Factoid>
            <Factoid title={t('Default gateway')}>{addressing?.gateway}</Factoid>
          </>,
        )}
        {line(
          <>
            <Factoid title={t('Primary DNS server')}>{primaryDNS ?? '-'}</Factoid>
            <Factoid title={t('Secondary DNS server')}>{secondaryDNS ?? '-'}</Factoid>
          </>,
        )}
        {line(
          <>
            <Factoid title={t('IP Address Pools')}>
              {pools.length > 0 ? (
                <ChipGroup
                  size="sm"
                  maxChips={2}
                  total={pools.length}
                  chips={chips(pools.map((pool) => `${pool.startAddress}—${pool.endAddress}`))}
                />
              ) : undefined}
            </Factoid>
            <Factoid title={t('Number of available IP addresses')}>{`${free} / ${total}`}</Factoid>
          </>,
        )}
      </InfoGroup>
    </div>
  );
}

/** The summary's section of the port group's subnet; nothing without one. */
export function IPControl({ subnet }: { subnet: AdapterSubnet | null | undefined }) {
  // The hook runs before the early return, so the order of hooks stays the same when the subnet
  // appears or goes away between renders.
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  if (!subnet) return null;
  return (
    <Section title={t('IP Control')}>
      <AdapterSubnetInfo name={subnet.name ?? ''} subnet={subnet} />
    </Section>
  );
}
