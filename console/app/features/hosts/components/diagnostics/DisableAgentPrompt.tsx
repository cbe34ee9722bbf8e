import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listHosts, type Host } from '@console/lib/api/resources/hosts';
import { DeleteModal } from '@console/shared/page';
import { useMultipleHostsDiagnosticAgentToggle } from '../../diagnostics/hooks';
import { DISABLE_HOST_DIAG_AGENT } from '../../diagnostics/model';

export { DISABLE_HOST_DIAG_AGENT };

export interface DisableAgentPromptProps {
  hostIds: readonly string[];
  onClose: () => void;
}

const NO_HOSTS: Host[] = [];

/**
 * Confirms turning the diagnostic agent off on the given hosts, as one task group for those
 * whose agent still runs.
 */
export function DisableAgentPrompt({ hostIds, onClose }: DisableAgentPromptProps) {
  const { t } = useTranslation('hosts');
  const params = { filter: [{ id: [...hostIds] }], limit: Math.max(hostIds.length, 1) };
  const query = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'disableAgent', params],
    queryFn: ({ signal }) => listHosts(params, { signal }),
    enabled: hostIds.length > 0,
  });
  const hosts = query.data?.data.data ?? NO_HOSTS;
  const { toggle } = useMultipleHostsDiagnosticAgentToggle(hosts);
  const disable = async () => {
    const failure = await toggle(false);
    if (failure !== null) throw failure;
  };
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
