/*
 * Lays out the facts of the central server as labelled values taken from useDistributedCS. For the
 * port group that hook gives an id, so a separate chip fetches the details itself. A click on the
 * host chips is handed to the parent through a callback, while a click on the port group chip
 * navigates to its distributed switch.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Badge, Chip, Factoid, FactoidsGroup, StatusIndicator } from '@kit';
import { getPortGroup } from '../../../lib/api/resources/networks';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { networksRoutes } from '../../../lib/routes';
import { ClusterChip, HostsChips } from '../../../shared/resourceChips';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import { QUORUM_INDICATORS } from '../model';

/**
 * The chip reads the subnet from dhcpRef and the id and name from dswitchRef, so both references
 * are requested with the port group.
 */
const PORT_GROUP_WITH = [{ dhcpRef: {}, dswitchRef: {} }];

/**
 * Kept as its own component so that the query starts only once General has a port group id; a hook
 * could not be called under that condition.
 */
function PortGroupChip({ portGroupId }: { portGroupId: string }) {
  const navigate = useNavigate();
  const { data: portGroup } = useQuery({
    queryKey: [...CACHE_KEYS.portGroup(undefined, portGroupId)],
    queryFn: async () => (await getPortGroup(portGroupId, { with: PORT_GROUP_WITH })).data.data,
  });
  // Until the port group has arrived, or if it cannot be read, the chip draws nothing and the
  // "Portgroup" title stands alone.
  if (!portGroup) return null;
  const subnet = portGroup.dhcpRef?.subnet;
  // Without a switch id there is no page to open, so the chip gets no click handler. The id is
  // encoded because it becomes part of a path.
  const switchId = portGroup.dswitchRef?.id;
  return (
    <Chip
      type="info"
      label={subnet ? `${portGroup.name} · ${subnet.ip} / ${subnet.mask}` : portGroup.name}
      chipTrailing={{ label: portGroup.dswitchRef?.name ?? '' }}
      onClick={
        switchId
          ? () =>
              void navigate(
                networksRoutes.distributedSwitch(encodeURIComponent(switchId), 'portGroups'),
              )
          : undefined
      }
      locator="cs-port-group"
    />
  );
}

/** The central server's general facts. */
export function General({ onOpenHostsTable }: { onOpenHostsTable: () => void }) {
  const { t } = useTranslation('centralServer');
  const cs = useDistributedCS();
  const hosts = cs.hosts.map((h) => ({
    id: h.id,
    name: h.name ?? undefined,
    status: h.status ?? undefined,
  }));
  const ref = cs.clusterRef;
  // A missing cluster reference is passed on as it is; a present one gets an empty name in place
  // of null.
  const clusterRef = ref && { id: ref.id, name: ref.name ?? '', status: ref.status ?? undefined };
  return (
    <FactoidsGroup columns={2}>
      <Factoid title={t('CS version')} locator="cs-version">
        {cs.csVersion}
      </Factoid>
      <Factoid title={t('Quorum Status')} locator="cs-quorum-status">
        <StatusIndicator
          type={QUORUM_INDICATORS[cs.quorumStatus]}
          label={t(cs.quorumStatus, { context: 'quorum' })}
        />
      </Factoid>
      <Factoid title={t('Quorum Size')} locator="cs-quorum-size">
        {String(cs.quorumSize)}
      </Factoid>
      <Factoid
        title={t('Hosts of CS')}
        extra={<Badge size="sm" label={String(cs.hosts.length)} />}
        locator="cs-hosts"
      >
        <HostsChips list={hosts} size="sm" onClick={() => onOpenHostsTable()} />
      </Factoid>
      <Factoid title={t('Active hosts')} locator="cs-active-hosts-count">
        {String(cs.activeHostsCount)}
      </Factoid>
      <Factoid title={t('Central Server Cluster')} locator="cs-cluster">
        <ClusterChip cluster={clusterRef} size="sm" />
      </Factoid>
      <Factoid title={t('Endpoint')} locator="cs-endpoint">
        <Chip
          type="fuchsia"
          iconLeading="systems__central_server_2"
          label={t('CS Endpoint IP')}
          chipTrailing={{ label: cs.virtualIp ?? '' }}
        />
      </Factoid>
      {cs.portGroupId && (
        <Factoid title={t('Portgroup')} locator="cs-portgroup">
          <PortGroupChip portGroupId={cs.portGroupId} />
        </Factoid>
      )}
    </FactoidsGroup>
  );
}
