// The host's own sources for its charts: the local storages it can use and the uplinks of the
// switch its connection port is on.
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { readAllPages } from '../../../../../lib/api/all-pages';
import { getDSwitch } from '../../../../../lib/api/resources/networks';
import { listLocalStorages } from '../../../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../../../lib/cache/cache-keys';
import {
  MonitoringUplinkSelector,
  SourceSelector,
  uplinksOf,
  type SourceOption,
} from '../../../../../shared/monitoring';

interface PickerProps {
  values: readonly string[];
  onChange: (ids: string[]) => void;
}

/** The local storages available to the host in its cluster. */
export function LSSelector({
  clusterId,
  serverId,
  values,
  onChange,
}: PickerProps & { clusterId?: string; serverId?: string }) {
  const { t } = useTranslation('app');
  const params = { filter: [{ availableToClusterId: clusterId, availableToServerId: serverId }] };
  const storages = useQuery({
    queryKey: [...CACHE_KEYS.localStorages(), 'all', params],
    queryFn: ({ signal }) => readAllPages(listLocalStorages, params, { signal }),
    enabled: Boolean(clusterId && serverId),
  });
  return (
    <SourceSelector
      values={values}
      options={storages.data}
      onChange={(chosen: SourceOption[]) => onChange(chosen.map((option) => option.id))}
      icon="systems__data_base_alt"
      allSelectedLabel={t('All Local Storages')}
      getPartSelectedLabel={(count) => t('{{count}} Local Storages', { count })}
      emptyOptionsLabel={t('No options available')}
    />
  );
}

/** The uplinks of one distributed switch; absent while they load. */
export function useSwitchUplinks(dSwitchId: string | undefined): SourceOption[] | undefined {
  const params = { with: [{ uplinkRefs: {} }] };
  const uplinks = useQuery({
    queryKey: [...CACHE_KEYS.dSwitch(dSwitchId), 'uplinks'],
    queryFn: async ({ signal }) => (await getDSwitch(dSwitchId!, params, { signal })).data.data,
    enabled: Boolean(dSwitchId),
    select: (sw) => uplinksOf([sw]),
  });
  return uplinks.data;
}

/** The uplinks of the switch the host's connection port is on. */
export function UplinkSelector({
  dSwitchId,
  values,
  onChange,
}: PickerProps & { dSwitchId: string }) {
  return (
    <MonitoringUplinkSelector
      uplinks={useSwitchUplinks(dSwitchId)}
      values={values}
      onChange={onChange}
    />
  );
}
