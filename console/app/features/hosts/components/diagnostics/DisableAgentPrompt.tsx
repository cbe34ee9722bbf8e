/*
 * Asks for confirmation before the diagnostic agent is turned off on a set of hosts. The prompt
 * gets only ids, so it first loads those hosts and shows a placeholder row for each id until they
 * arrive. The loaded hosts feed both the list and the toggle hook, which is why the confirm button
 * waits for the query. A successful toggle closes the prompt, while a failure keeps it open with
 * an error banner.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Badge, Banner, Modal, Scroll, Skeleton, type BadgeType } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listHosts, type Host } from '@console/lib/api/resources/hosts';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { deletionError } from '@console/shared/page';
import { useMultipleHostsDiagnosticAgentToggle } from '../../diagnostics/hooks';
import {
  DISABLE_HOST_DIAG_AGENT,
  getHostDiagnosticAgentStatus,
  type AgentStatus,
} from '../../diagnostics/model';
import classes from '../table/hosts-table.module.css';

/**
 * Passed on so that users of the prompt can take the task type from the same place.
 */
export { DISABLE_HOST_DIAG_AGENT };

export interface DisableAgentPromptProps {
  hostIds: readonly string[];
  onClose: () => void;
}

export const DISABLE_AGENT_PROMPT_WIDTH = 420;

/** The badge colour of each agent state, after the indicator colours of the table's cell. */
export const agentBadgeColors: Record<AgentStatus, BadgeType> = {
  enabled: 'success',
  disabled: 'default',
  unmanaged: 'error',
};

/**
 * One shared array, so the toggle hook gets the same reference on each render while there is no
 * data; a literal in its place would be new every time.
 */
const NO_HOSTS: Host[] = [];

function HostRow({ host }: { host: Host }) {
  const { t } = useTranslation('hosts');
  // The state picks both the label and the badge colour, and is also exposed as a data attribute.
  const state = getHostDiagnosticAgentStatus(host);
  const stateLabel =
    state === 'enabled'
      ? t('enabled', { context: 'diagnosticAgent' })
      : state === 'unmanaged'
        ? t('unmanaged', { context: 'diagnosticAgent' })
        : t('disabled', { context: 'diagnosticAgent' });
  // The address is optional; without it the row shows the name alone, with no empty brackets.
  const ip = host.orvMainAddr?.ip;
  return (
    <div data-locator="disable-agent host" data-state={state}>
      <AvatarItem
        size="sm"
        icon="systems__host"
        color="neutral"
        primaryLabel={ip ? `${host.name} (${ip})` : host.name}
        extra={<Badge size="sm" type={agentBadgeColors[state]} label={stateLabel} />}
      />
    </div>
  );
}

function PlaceholderRow() {
  return (
    <div className={classes.promptPlaceholder} data-locator="disable-agent placeholder">
      <AvatarItem size="sm" icon="systems__host" color="neutral" />
      <Skeleton width="100%" />
    </div>
  );
}

/**
 * Confirms turning the diagnostic agent off on the given hosts, as one task group for those
 * whose agent is not off already.
 */
export function DisableAgentPrompt({ hostIds, onClose }: DisableAgentPromptProps) {
  const { t } = useTranslation('hosts');
  // The limit follows the number of ids, so that a default page size cannot cut the list short: 30
  // ids ask for 30 hosts. No ids give 1 rather than 0, though the query is then disabled.
  const params = { filter: [{ id: [...hostIds] }], limit: Math.max(hostIds.length, 1) };
  // The key begins with the hosts key, so invalidating the hosts list also refreshes this query,
  // and the params keep different selections apart.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'disableAgent', params],
    // Handing on the signal lets the query library abort the request when its result is no longer
    // needed.
    queryFn: ({ signal }) => listHosts(params, { signal }),
    enabled: hostIds.length > 0,
  });
  const hosts = query.data?.data.data ?? NO_HOSTS;
  const { toggle, isPending } = useMultipleHostsDiagnosticAgentToggle(hosts);
  const [error, setError] = useState<unknown>(null);
  // The toggle reports failure through its result: null means success and closes the prompt. An
  // error from an earlier try is cleared first, so it does not stay on screen during the next one.
  const disable = async () => {
    setError(null);
    const failure = await toggle(false);
    if (failure === null) onClose();
    else setError(deletionError(failure));
  };
  return (
    <Modal
      title={t('Are you sure?')}
      fixedWidth={DISABLE_AGENT_PROMPT_WIDTH}
      overlay
      closeOnClickOutside
      onCloseButtonClick={onClose}
      locator="disable-agent-prompt"
      buttons={[
        {
          type: 'secondary',
          label: t('Cancel'),
          onClick: onClose,
          locator: 'disable-agent-prompt cancel-btn',
        },
        {
          type: 'danger',
          label: t('Disable'),
          disabled: !query.isSuccess || isPending,
          state: isPending ? 'loading' : undefined,
          onClick: () => void disable(),
          locator: 'disable-agent-prompt submit-btn',
        },
      ]}
    >
      <div className={classes.prompt}>
        {error !== null && <ErrorBanner error={error} />}
        <Banner
          type="error"
          description={t('Log collection will continue, but downloading reports')}
        />
        <Scroll className={classes.promptHosts}>
          {query.isSuccess
            ? hosts.map((host) => <HostRow key={host.id} host={host} />)
            : hostIds.map((id) => <PlaceholderRow key={id} />)}
        </Scroll>
      </div>
    </Modal>
  );
}
