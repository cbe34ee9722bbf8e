// The report panel: the state of the host's last collection, what can be done about it, and
// who collected, changed and downloaded what.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Badge, Button, Factoid, FactoidsGroup, Skeleton, Text } from '@kit';
import { Duration } from '@console/lib/formatters/Duration';
import type { Host } from '@console/lib/api/resources/hosts';
import {
  useDiagnosticReport,
  useDownloadReport,
  type DiagnosticsHost,
} from '../../diagnostics/hooks';
import {
  effectiveLogLevel,
  getHostDiagnosticAgentStatus,
  getReportFileName,
  logLevelColor,
  ReportStatus,
} from '../../diagnostics/model';
import classes from '../table/hosts-table.module.css';
import { ActionBy } from './ActionBy';
import { CodeContainer } from './CodeContainer';
import { formatMoment, fullName } from './report-format';

/**
 * Passed on so that importers of the panel can take the formatters from here as well.
 */
export { formatMoment, fullName };

/**
 * What the report hooks need, plus the users behind the last level change, the last collection and
 * the downloads.
 */
export type ReportHost = DiagnosticsHost &
  Pick<
    Host,
    | 'setLogLevelUserTaskInitiatorRef'
    | 'collectHostDiagReportUserTaskInitiatorRef'
    | 'downloadHostDiagReportUserTaskInitiatorRefs'
  >;

/** The time since the running collection started, every half second. */
function useElapsed(active: boolean, startedAtMs: number | null | undefined, reset: number) {
  // Null means that no collection is being timed.
  const [elapsed, setElapsed] = useState<number | null>(null);
  useEffect(() => {
    if (!active) {
      setElapsed(null);
      return;
    }
    // Without a known start the count begins at the moment the effect runs.
    const from = typeof startedAtMs === 'number' ? startedAtMs : Date.now();
    // Set at once, as the interval first fires after half a second. A start of 5000 read at 12500
    // gives 7500. If the local clock is behind the one that stamped the start, the difference is
    // negative and is held at 0.
    setElapsed(Math.max(0, Date.now() - from));
    const timer = setInterval(() => setElapsed(Math.max(0, Date.now() - from)), 500);
    // The old timer is cleared before the effect runs again and on unmount, so two timers never
    // write to the same state. A change of the reset number restarts the count even when the other
    // two values stay the same.
    return () => clearInterval(timer);
  }, [active, startedAtMs, reset]);
  return elapsed;
}

function ReportDownload({ host }: { host: DiagnosticsHost }) {
  const { t } = useTranslation('hosts');
  // The button is bound to this one host; it shows a loading state while the download is pending
  // and is disabled unless the agent is enabled.
  const { download, isPending } = useDownloadReport(host);
  return (
    <div className={classes.line} data-locator="report download">
      <Avatar size="md" view="square" icon="file__document" color="neutral" />
      <div className={classes.fileName}>
        <Text type="body_short_sm" color="primary">
          {getReportFileName(host)}
        </Text>
        <div>
          <Text type="body_short_sm" color="secondary">
            - MB
          </Text>
        </div>
      </div>
      <Button
        size="sm"
        type="primary"
        icon="file__download"
        aria-label={t('Download report')}
        locator="report download-btn"
        disabled={getHostDiagnosticAgentStatus(host) !== 'enabled'}
        state={isPending ? 'loading' : undefined}
        onClick={() => void download()}
      />
    </div>
  );
}

/** The report panel of one host; a placeholder while the host loads. */
export const DiagnosticReport = observer(function DiagnosticReport({
  host,
}: {
  host?: ReportHost;
}) {
  const { t } = useTranslation('hosts');
  // The hooks below must run before the early return for a missing host, so they get an empty list
  // instead of being skipped.
  const hosts = host ? [host] : [];
  const { collect, status, error, isPending } = useDiagnosticReport(hosts);
  // Goes up by one with each click on the collect button and serves only to restart the elapsed
  // time.
  const [round, setRound] = useState(0);
  const ref = host?.collectHostDiagReportUserTaskRef;
  // While the request is pending, the task reference may still describe the previous collection.
  // Its start time is therefore ignored and the count runs from now; once the request is through,
  // the start time in the reference takes over.
  const elapsed = useElapsed(
    status === ReportStatus.COLLECTING,
    isPending ? null : ref?.startedAtMs,
    round,
  );
  // This return has to stay below the hooks, or their number would change when the host arrives.
  if (!host) return <Skeleton />;
  const collector = host.collectHostDiagReportUserTaskInitiatorRef;
  // All four blocks are built on each render and the status picks one, so each entry must cope
  // with data that belongs to another state. That is why the collected entry checks for both an
  // end time and a collector before it names them. The elapsed time falls back to 0 for the first
  // render, before the effect has set it.
  const block = {
    [ReportStatus.COLLECTING]: {
      title: t('Connection to {{host}}', { host: host.name }),
      subtitle: (
        <span className={classes.line}>
          {t('Elapsed')} <Duration>{elapsed ?? 0}</Duration>
        </span>
      ),
      action: null,
    },
    [ReportStatus.COLLECTED]: {
      title: t('Report successfully collected'),
      subtitle:
        typeof ref?.terminatedAtMs === 'number' && collector ? (
          <ActionBy
            label={t('Collected at')}
            date={ref.terminatedAtMs}
            by={{ type: 'user', user: collector }}
          />
        ) : null,
      action: <ReportDownload host={host} />,
    },
    [ReportStatus.ERROR]: {
      title: t('Collecting error'),
      subtitle: t('An error occurred during report collection. Please try again.'),
      action: <CodeContainer code={error} />,
    },
    [ReportStatus.NO_REPORT]: {
      title: t('No Report'),
      subtitle: t('To download, you need to collect a report'),
      action: null,
    },
  }[status];
  const level = effectiveLogLevel(host);
  // A missing list is treated as empty, and both show "-".
  const downloaders = host.downloadHostDiagReportUserTaskInitiatorRefs ?? [];
  return (
    <div className={classes.report} data-locator="diagnostic-report" data-status={status}>
      <Text type="heading_sm" color="primary">
        {block.title}
      </Text>
      <Text type="body_short_sm" color="secondary">
        {block.subtitle}
      </Text>
      {block.action}
      <Button
        type="primary"
        fullWidth
        icon="controls__play_filled"
        locator="report collect"
        disabled={getHostDiagnosticAgentStatus(host) !== 'enabled'}
        state={isPending ? 'loading' : undefined}
        onClick={() => {
          // Starts the elapsed time anew, also when a collection is started again while the status
          // already reads as collecting.
          setRound((n) => n + 1);
          void collect();
        }}
      >
        {isPending ? t('Collecting') : t('Collect report')}
      </Button>
      <FactoidsGroup columns={2}>
        <Factoid title={t('Log level')}>
          {level ? <Badge size="sm" type={logLevelColor(level)} label={level} /> : '-'}
        </Factoid>
        <Factoid title={t('Log level last change')}>
          {host.setLogLevelUserTaskInitiatorRef ? (
            <ActionBy
              label={t('Set at')}
              date={host.diagnostics?.effectiveLogLevel?.changedAt}
              by={{ type: 'user', user: host.setLogLevelUserTaskInitiatorRef }}
            />
          ) : (
            '-'
          )}
        </Factoid>
        <Factoid title={t('Collected by')} locator="report collected-by">
          {collector ? fullName(collector) : '-'}
        </Factoid>
        <Factoid title={t('Collected at')} locator="report collected-at">
          {formatMoment(ref?.terminatedAtMs)}
        </Factoid>
        <Factoid title={t('Downloaded by')} span={2}>
          {downloaders.length > 0 ? downloaders.map(fullName).join(', ') : '-'}
        </Factoid>
      </FactoidsGroup>
    </div>
  );
});
