import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listHosts, type Host } from '@console/lib/api/resources/hosts';
import { useTasksStore } from '@console/lib/tasks';
import { DeleteModal } from '@console/shared/page';
import { taskCaption } from '../../../desktopConnection';

export const DISABLE_HOST_DIAG_AGENT = 'disable_hostdiag_agent_v2026_01_25';

export interface DisableAgentPromptProps {
  hostIds: readonly string[];
  onClose: () => void;
}

/** Confirms turning the diagnostic agent off on the given hosts, as one task group. */
export function DisableAgentPrompt({ hostIds, onClose }: DisableAgentPromptProps) {
  const { t } = useTranslation('hosts');
  const tasks = useTasksStore();
  const params = { filter: [{ id: [...hostIds] }], limit: Math.max(hostIds.length, 1) };
  const query = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'disableAgent', params],
    queryFn: ({ signal }) => listHosts(params, { signal }),
    enabled: hostIds.length > 0,
  });
  const hosts: Host[] = query.data?.data.data ?? [];
  const disable = () =>
    tasks.createTasks(
      'Disable diagnostic agent',
      hosts.map((host) => ({
        name: taskCaption('Disable diagnostic agent on host', host.name),
        body: { type: DISABLE_HOST_DIAG_AGENT, clusterId: host.clusterId, serverId: host.id },
      })),
      {
        invalidateCaches: [
          CACHE_KEYS.hosts(),
          CACHE_KEYS.clusters(),
          ...hosts.map((host) => CACHE_KEYS.host(host.id)),
        ],
      },
    );
  return (
    <DeleteModal
      content={t('The diagnostic agent will be disabled on the following hosts')}
      items={hosts.map((host) => host.name)}
      icon="systems__host"
      buttonCaption={t('Disable')}
      buttonType="warning"
      disabled={hosts.length === 0}
      deleteFunction={disable}
      close={onClose}
    />
  );
}
