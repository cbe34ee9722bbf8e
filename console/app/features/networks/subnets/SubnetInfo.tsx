/*
 * Lays out a stored subnet as read-only rows of addressing, DNS servers and pools, with a name row
 * and a VXLAN row when they apply. It keeps no state and fetches nothing: all values come from the
 * props. Values that are missing are mostly handed on as undefined, which leaves their display to
 * the factoid.
 */
import { useTranslation } from 'react-i18next';
import { AvatarItem, ChipGroup, Factoid, InfoGroup } from '@kit';
import type { Subnet } from '@console/lib/api/resources/networks';

export interface SubnetInfoProps {
  /**
   * Leave this out to drop the name row. The check is against undefined, so an empty string would
   * still draw the row.
   */
  name?: string;
  subnet: Subnet;
}

/**
 * The `as const` keeps the type as the literal 'info' instead of widening it to string.
 */
const chips = (labels: readonly string[]) =>
  labels.map((label) => ({ label, type: 'info' as const }));

/** A stored subnet, read-only: what the port-group wizard shows of the chosen one. */
export function SubnetInfo({ name, subnet }: SubnetInfoProps) {
  const { t } = useTranslation('networks');
  // The addressing part may be missing, so its fields are read through optional chaining. The
  // pools sit on the subnet itself and are read directly, so `ipPools` must be an array even when
  // there are none.
  const addressing = subnet.subnet;
  const peers = subnet.externalVtepPeerIps ?? [];
  // The servers are told apart by position alone: the first is primary, the second secondary. A
  // shorter or missing list leaves the rest undefined, and entries after the second are not shown.
  const [primaryDNS, secondaryDNS] = addressing?.dns ?? [];
  return (
    <InfoGroup type="vertical">
      {name !== undefined && (
        <InfoGroup type="horizontal" background justifyContent="flex-start">
          <Factoid title={t('Subnet')}>
            <AvatarItem primaryLabel={name} icon="systems__dhcp" />
          </Factoid>
        </InfoGroup>
      )}
      {subnet.networkMode === 'VXLAN' && (
        <InfoGroup type="horizontal" background justifyContent="flex-start">
          <Factoid title={t('VNI')}>{subnet.vni ?? undefined}</Factoid>
          <Factoid title={t('External peers')}>
            {peers.length > 0 ? (
              <ChipGroup chips={chips(peers)} maxChips={3} size="sm" />
            ) : undefined}
          </Factoid>
        </InfoGroup>
      )}
      <InfoGroup type="horizontal" background justifyContent="flex-start">
        <Factoid title={t('Subnet IP / Subnet Mask')}>
          {addressing?.ip ? `${addressing.ip} / ${addressing.mask ?? ''}` : undefined}
        </Factoid>
        <Factoid title={t('Default gateway')}>{addressing?.gateway}</Factoid>
      </InfoGroup>
      <InfoGroup type="horizontal" background justifyContent="flex-start">
        <Factoid title={t('Primary DNS server')}>{primaryDNS}</Factoid>
        <Factoid title={t('Secondary DNS server')}>{secondaryDNS}</Factoid>
      </InfoGroup>
      <InfoGroup type="horizontal" background justifyContent="flex-start">
        <Factoid title={t('IP Address Pools')}>
          {subnet.ipPools.length > 0 ? (
            <ChipGroup
              size="sm"
              maxChips={2}
              chips={chips(subnet.ipPools.map((pool) => `${pool.startAddress}—${pool.endAddress}`))}
            />
          ) : undefined}
        </Factoid>
      </InfoGroup>
    </InfoGroup>
  );
}
