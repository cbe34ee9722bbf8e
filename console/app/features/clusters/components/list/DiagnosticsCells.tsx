// The diagnostics cells of the clusters list: hosts with verbose logs and hosts with agents on,
// each with the warning that leads to the fix.
import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Banner, Button } from '@kit';
import type { NamedRef } from '@console/lib/api/resources/refs';
import { useMultipleHostsLogLevelChange } from '../../../hosts';
import { verboseHostCount, type ClusterDiagnostics } from '../../list-api';
import classes from './ClustersTable.module.css';

const stop = (event: MouseEvent) => event.stopPropagation();

interface WarningProps {
  text: string;
  action: string;
  locator: string;
  onAction: () => void;
}

/** A bordered warning badge whose tooltip explains the risk and offers the fix. */
function Warning({ text, action, locator, onAction }: WarningProps) {
  return (
    <Badge
      size="sm"
      type="warning"
      border
      iconLeading="status__warning"
      locator={`${locator} warning`}
      tooltip={
        <Banner type="warning" description={text}>
          <Button
            size="sm"
            type="warning"
            locator={locator}
            onClick={(event) => {
              stop(event);
              onAction();
            }}
          >
            {action}
          </Button>
        </Banner>
      }
    />
  );
}

export interface ClusterLogLevelProps {
  hosts: readonly NamedRef[];
  logLevelServerCounts: ClusterDiagnostics['logLevelServerCounts'];
  clusterId: string;
}

/** How many hosts log at INFO or DEBUG, and the change of them all to WARN. */
export function ClusterLogLevel({ hosts, logLevelServerCounts, clusterId }: ClusterLogLevelProps) {
  const { t } = useTranslation('clusters');
  const amount = verboseHostCount(logLevelServerCounts);
  const targets = useMemo(
    () => hosts.map((host) => ({ id: host.id, name: host.name ?? host.id, clusterId })),
    [hosts, clusterId],
  );
  const { change } = useMultipleHostsLogLevelChange(targets);
  return (
    <span className={classes.cell} data-locator="cluster log-level">
      {amount}
      {amount > 0 && (
        <Warning
          text={t('INFO and DEBUG levels generate large volumes of logs')}
          action={t('Change log level on hosts to WARN')}
          locator="cluster log-level-fix"
          onAction={() => void change('WARN').catch(() => undefined)}
        />
      )}
    </span>
  );
}

export interface EnabledAgentsNumberProps {
  count?: number | null;
  showPrompt: () => void;
}

/** How many hosts run the diagnostic agent, and the way to the dialog that turns it off. */
export function EnabledAgentsNumber({ count, showPrompt }: EnabledAgentsNumberProps) {
  const { t } = useTranslation('clusters');
  const known = typeof count === 'number';
  return (
    <span className={classes.cell} data-locator="cluster agents">
      {known ? count : '-'}
      {known && count > 0 && (
        <Warning
          text={t('Enabled diagnostic agent exposes administrative endpoints')}
          action={t('Disable agent on cluster hosts')}
          locator="cluster agents-fix"
          onAction={showPrompt}
        />
      )}
    </span>
  );
}
