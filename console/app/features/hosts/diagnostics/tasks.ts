// The user tasks that switch a host's diagnostic agent, set its log level and collect its report.
import { CACHE_KEYS, type CacheKey } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks';
import { SET_SERVER_LOG_LEVEL } from '../hooks/use-multiple-hosts-log-level-change';
import { taskCaption } from '../../desktopConnection';
import { COLLECT_HOST_DIAG_REPORT, DISABLE_HOST_DIAG_AGENT, ENABLE_HOST_DIAG_AGENT } from './model';

/** The least of a host that its diagnostics tasks need. */
export interface TaskHost {
  id: string;
  name: string;
  clusterId?: string | null;
}

const hostKeys = (hosts: readonly TaskHost[]): CacheKey[] => [
  CACHE_KEYS.hosts(),
  ...hosts.map((host) => CACHE_KEYS.host(host.id)),
];

const target = (host: TaskHost) => ({ clusterId: host.clusterId ?? '', serverId: host.id });

/** One group of agent tasks for exactly these hosts; nothing for none. */
export async function toggleAgentOnHosts(
  tasks: TasksStore,
  hosts: readonly TaskHost[],
  enable: boolean,
): Promise<void> {
  if (hosts.length === 0) return;
  const verb = enable ? 'Enable' : 'Disable';
  const clusters = [...new Set(hosts.map((host) => host.clusterId ?? ''))];
  await tasks.createTasks(
    `${verb} Diagnostic agent on multiple hosts`,
    hosts.map((host) => ({
      name: taskCaption(`${verb} Diagnostic agent on`, host.name),
      body: { type: enable ? ENABLE_HOST_DIAG_AGENT : DISABLE_HOST_DIAG_AGENT, ...target(host) },
    })),
    {
      // The cluster records count the hosts whose agent is on.
      invalidateCaches: [
        ...hostKeys(hosts),
        CACHE_KEYS.clusters(),
        ...clusters.map((id) => CACHE_KEYS.cluster(id)),
      ],
    },
  );
}

/** Sets one host's log level, shown at once and put back if the task fails. */
export async function changeHostLogLevel(
  tasks: TasksStore,
  host: TaskHost,
  logLevel: string,
): Promise<void> {
  await tasks.createTask({
    name: taskCaption('Change log level for', host.name),
    body: { type: SET_SERVER_LOG_LEVEL, ...target(host), logLevel },
    invalidateCaches: hostKeys([host]),
    optimisticUpdate: (record) => {
      if (record.id !== host.id) return record;
      const diagnostics = (record.diagnostics ?? {}) as Record<string, unknown>;
      const effective = (diagnostics.effectiveLogLevel ?? {}) as Record<string, unknown>;
      return {
        ...record,
        diagnostics: { ...diagnostics, effectiveLogLevel: { ...effective, logLevel } },
      };
    },
  });
}

/** One group of collect tasks; `onEnded` is called once every task of it has ended. */
export async function collectReports(
  tasks: TasksStore,
  hosts: readonly TaskHost[],
  onEnded: () => void,
): Promise<void> {
  const ids = new Set(hosts.map((host) => host.id));
  const startedAtMs = Date.now();
  await tasks.createTasks(
    hosts.length === 1
      ? taskCaption('Collect Diagnostic report on', hosts[0]!.name)
      : 'Collect Diagnostic report on multiple hosts',
    hosts.map((host) => ({
      name: taskCaption('Collect host diagnostic report on', host.name),
      body: { type: COLLECT_HOST_DIAG_REPORT, ...target(host) },
    })),
    {
      invalidateCaches: hostKeys(hosts),
      // The whole reference is replaced: the earlier progress and end are gone.
      optimisticUpdate: (record) =>
        typeof record.id === 'string' && ids.has(record.id)
          ? { ...record, collectHostDiagReportUserTaskRef: { status: 'QUEUED', startedAtMs } }
          : record,
      onAllTasksResolved: onEnded,
    },
  );
}
