/*
 * Offers the hosts as a searchable, paged select and reports the chosen one as a whole `Host`, or
 * null. Typing updates `search`, which changes the list filter. One callback, `reason`, decides
 * both whether a host is disabled and which text explains it, so the two cannot disagree; the
 * provider hands it to the badges in `Extra`.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type OptionId, type Selection } from '@kit';
import { getHost, listHosts, type Host } from '../../../../../../../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../../../../../../../lib/cache/cache-keys';
import {
  PER_PAGE,
  ReasonProvider,
  usePagedList,
} from '../../../../../../../../shared/resourceSelectors';
import type { FixedServer } from '../../../store';
import { vgpuStateOf } from '../../../store/VGPUAdapter';
import { Extra, Readiness } from './Extra';

export interface VGPUHostSelectorProps {
  clusterId?: string | null;
  fixedServer: FixedServer | null;
  value: string | null;
  onChange: (host: Host | null) => void;
}

/**
 * Looks up a single host by id, for a value that may not be on a loaded page.
 */
const readHost = async (id: OptionId) => (await getHost(String(id))).data.data ?? null;

/** The host whose cards the adapters use: a fixed host excludes the others, as does a host not ready. */
export function VGPUHostSelector({
  clusterId,
  fixedServer,
  value,
  onChange,
}: VGPUHostSelectorProps) {
  const { t } = useTranslation('virtualMachines');
  const [search, setSearch] = useState('');
  const response = usePagedList(CACHE_KEYS.hosts(), listHosts, {
    filter: [
      {
        name: { op: 'CONTAINS', query: search },
        ...(clusterId ? { cluster: { id: clusterId } } : {}),
      },
    ],
  });
  const reason = useCallback(
    (host: Host) => {
      // Checked before readiness, so another host shows the fixed server's first reason even when
      // it is also not ready.
      if (fixedServer && fixedServer.id !== host.id) {
        const first = fixedServer.by[0]?.reason;
        if (first) return t(first, { context: 'serverNotAvailableReason' });
      }
      const state = vgpuStateOf(host);
      // Only an explicit false disables. A host whose vGPU state is unknown stays selectable,
      // though it gets no ready badge.
      if (state?.status && state.status.ready === false) {
        return t('Host is not ready for vGPU assignment');
      }
      return undefined;
    },
    [t, fixedServer],
  );
  const isDisabled = useCallback((host: Host) => Boolean(reason(host)), [reason]);
  return (
    <ReasonProvider reason={reason}>
      <InfiniteSelect<Host>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<Host>) =>
          onChange(Array.isArray(next) ? (next[0] ?? null) : (next as Host | null))
        }
        getOption={readHost}
        cacheKey="hosts"
        placeholder={t('Host')}
        locator="host-selector"
        onSearchChange={setSearch}
        isOptionDisabled={isDisabled}
        getOptionIcon={() => 'systems__host'}
        OptionExtraInfoComponent={Extra}
        SingleValueExtraInfoComponent={Readiness}
      />
    </ReasonProvider>
  );
}
