// Sets one log level on several hosts at once, as one task group.
import { useCallback } from 'react';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks';
import { taskCaption } from '../../desktopConnection';

export const SET_SERVER_LOG_LEVEL = 'set_server_loglevel_v2026_01_07';

export interface LogLevelHost {
  id: string;
  name: string;
  clusterId: string;
}

export function useMultipleHostsLogLevelChange(hosts: readonly LogLevelHost[]) {
  const tasks = useTasksStore();
  // A caller that builds the hosts array anew on each render also gets a new change function each
  // time.
  const change = useCallback(
    async (logLevel: string) => {
      // With no hosts selected it returns before createTasks, so no group titled "for 0 hosts"
      // appears.
      if (hosts.length === 0) return;
      // The two list keys come first, then two keys per host. Three hosts of one cluster give 2 +
      // 3 × 2 = 8 keys, with that cluster's key in the list three times.
      await tasks.createTasks(
        `Change log level for ${hosts.length} hosts`,
        hosts.map((host) => ({
          name: taskCaption('Change log level for host', host.name),
          body: {
            type: SET_SERVER_LOG_LEVEL,
            clusterId: host.clusterId,
            serverId: host.id,
            logLevel,
          },
        })),
        {
          invalidateCaches: [
            CACHE_KEYS.hosts(),
            CACHE_KEYS.clusters(),
            ...hosts.flatMap((host) => [
              CACHE_KEYS.host(host.id),
              CACHE_KEYS.cluster(host.clusterId),
            ]),
          ],
        },
      );
    },
    [hosts, tasks],
  );
  return { change };
}
