// The internal adapters of a cluster's distributed switches, as options of the adapter select.
import { useEffect, useState } from 'react';
import { apiClient } from '../../../lib/api/api-client';
import { API_PREFIX } from '../../../lib/api/operations';
import { listDSwitches, type InternalAdapter } from '../../../lib/api/resources/networks';
import { z } from 'zod';
import { internalAdapterSchema } from '../../../lib/api/resources/networks';

/**
 * An adapter with the switch it belongs to; both lists hold exactly one name, or an empty string
 * where the switch or port group has none.
 */
export interface AdapterOption extends InternalAdapter {
  dSwitchId: string;
  inTabs: string[];
  inGroups: string[];
}

const adaptersAnswer = z.looseObject({ data: z.array(internalAdapterSchema) });

/**
 * Asks for the port group along with the adapters, since its name is needed for the option's
 * group. An answer of another shape throws in the parse and so rejects the load.
 */
async function switchAdapters(switchId: string, signal: AbortSignal): Promise<InternalAdapter[]> {
  const answer = await apiClient.get(
    `${API_PREFIX}/resources/dswitches/${encodeURIComponent(switchId)}/internalAdapters`,
    { with: [{ portGroupRef: {}, dhcpRef: {} }] },
    { signal },
  );
  return adaptersAnswer.parse(answer.data).data;
}

/**
 * Reads the cluster's switches first, then their adapters in parallel. One failing request rejects
 * the whole load, so a partial list is not returned.
 */
export async function loadAdapters(
  clusterId: string,
  signal: AbortSignal,
): Promise<AdapterOption[]> {
  const switches = (await listDSwitches({ filter: [{ cluster: { id: clusterId } }] }, { signal }))
    .data.data;
  const lists = await Promise.all(switches.map((sw) => switchAdapters(sw.id, signal)));
  return lists.flatMap((adapters, at) =>
    adapters.map((adapter) => {
      // Promise.all keeps the order of its input, so the list at position 2 belongs to the switch
      // at position 2.
      const sw = switches[at]!;
      const group = (adapter.portGroupRef as { name?: string } | null | undefined)?.name ?? '';
      return { ...adapter, dSwitchId: sw.id, inTabs: [sw.name ?? ''], inGroups: [group] };
    }),
  );
}

/** A load for a cluster no longer current is aborted and its answer dropped. */
export function useAdapters(clusterId: string | undefined): { internalAdapters: AdapterOption[] } {
  // The adapters are stored with the cluster they were loaded for, so that a render can tell
  // whether they still apply.
  const [state, setState] = useState<{ clusterId?: string; adapters: AdapterOption[] }>({
    adapters: [],
  });
  useEffect(() => {
    if (!clusterId) return;
    const controller = new AbortController();
    loadAdapters(clusterId, controller.signal).then(
      (adapters) => {
        if (!controller.signal.aborted) setState({ clusterId, adapters });
      },
      () => {
        // A failed load is not reported to the caller; it looks the same as a cluster without
        // adapters.
        if (!controller.signal.aborted) setState({ clusterId, adapters: [] });
      },
    );
    return () => controller.abort();
  }, [clusterId]);
  // After a change of cluster the state holds the former cluster's adapters until the new load
  // ends; comparing the ids gives an empty list meanwhile.
  return { internalAdapters: clusterId && state.clusterId === clusterId ? state.adapters : [] };
}
