/*
 * Shows the central server's endpoint address and port group as up to two chips, the second one
 * after its port group has been fetched by id.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, ChipGroup, type ChipProps } from '@kit';
import { getPortGroup } from '../../../../lib/api/resources/networks';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { networksRoutes } from '../../../../lib/routes';

export interface CSChipsProps {
  virtualIp?: string | null;
  portGroupId?: string | null;
  hasLinks?: boolean;
}

/**
 * CSPortGroupModal reads under the same cache key with an equal expansion; if the two differed,
 * either could be served an entry lacking the references it needs.
 */
const PORT_GROUP_WITH = [{ dhcpRef: {}, dswitchRef: {} }];

/** The central server's endpoint address and its port group. */
export function CSChips({ virtualIp, portGroupId, hasLinks = true }: CSChipsProps) {
  const { t } = useTranslation('clusterCS');
  const navigate = useNavigate();
  const { data: portGroup } = useQuery({
    queryKey: [...CACHE_KEYS.portGroup(undefined, portGroupId ?? undefined)],
    // The id is asserted because enabled keeps the query from starting while there is none.
    queryFn: async () => (await getPortGroup(portGroupId!, { with: PORT_GROUP_WITH })).data.data,
    enabled: Boolean(portGroupId),
  });
  const chips: ChipProps[] = [];
  if (virtualIp) {
    chips.push({
      type: 'fuchsia',
      iconLeading: 'systems__central_server_2',
      label: t('CS Endpoint IP'),
      chipTrailing: { label: virtualIp },
      locator: 'cs-endpoint',
    });
  }
  if (portGroup) {
    const subnet = portGroup.dhcpRef?.subnet;
    // The chip is clickable only if links are wanted and the switch is known; the id is encoded
    // since it becomes part of a path.
    const switchId = portGroup.dswitchRef?.id;
    chips.push({
      type: 'info',
      label: subnet ? `${portGroup.name} · ${subnet.ip} / ${subnet.mask}` : portGroup.name,
      chipTrailing: { label: portGroup.dswitchRef?.name ?? '' },
      onClick:
        hasLinks && switchId
          ? () =>
              void navigate(
                networksRoutes.distributedSwitch(encodeURIComponent(switchId), 'portGroups'),
              )
          : undefined,
      locator: 'cs-port-group',
    });
  }
  // Also what appears while the port group is still loading and there is no address.
  if (chips.length === 0) return <Chip label="-" />;
  return <ChipGroup chips={chips} maxChips={2} />;
}
