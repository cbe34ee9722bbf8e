// The widgets above the report panel on the host's diagnostics tab: the log level, the agent and
// the last report, each with what can be done about it.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Button, Indicator, Text } from '@kit';
import {
  useDiagnosticAgent,
  useDiagnosticReport,
  useDownloadReport,
  useHostLogLevelChange,
} from '../../diagnostics/hooks';
import {
  effectiveLogLevel,
  getHostDiagnosticAgentStatus,
  isLargeLogVolume,
  LOG_LEVELS,
  logLevelColor,
  ReportStatus,
  statsToIndicator,
} from '../../diagnostics/model';
import { UnmanagedText, useAgentStateLabel } from '../table/DiagnosticsCells';
import { DisableAgentPrompt } from '../diagnostics/DisableAgentPrompt';
import { ActionBy } from '../diagnostics/ActionBy';
import type { ReportHost } from '../diagnostics/DiagnosticReport';
import { LogLevelChanged } from '../diagnostics/LogLevelChanged';
import { LogLevelSelector } from '../diagnostics/LogLevelSelector';
import classes from '../table/hosts-table.module.css';

/**
 * Adds the task that last configured the agent and the user who started it. Either may be null or
 * absent, so the widgets check before reading them.
 */
type WidgetHost = ReportHost & {
  configureHostDiagAgentUserTaskRef?: { terminatedAtMs?: number | null } | null;
  configureHostDiagAgentUserTaskInitiatorRef?: {
    name?: string | null;
    surname?: string | null;
  } | null;
};

/**
 * Covers each report status, so the lookup in the report widget needs no fallback. The literal
 * types are kept so that the values fit the indicator's states.
 */
const REPORT_COLOR = {
  [ReportStatus.COLLECTED]: 'success',
  [ReportStatus.ERROR]: 'error',
  [ReportStatus.COLLECTING]: 'info',
  [ReportStatus.NO_REPORT]: 'neutral',
} as const;

/**
 * Maps the one colour name that differs, 'default', to 'neutral' and passes the others through. An
 * undefined level is accepted too.
 */
const levelIndicator = (level: string | undefined) => {
  const color = logLevelColor(level);
  return color === 'default' ? 'neutral' : color;
};

/**
 * The frame the three widgets share; the locator tells them apart in the page.
 */
function Widget(props: { title: string; locator: string; children: ReactNode }) {
  return (
    <section className={classes.widget} data-locator={props.locator}>
      <Text type="heading_sm" color="secondary">
        {props.title}
      </Text>
      {props.children}
    </section>
  );
}

/**
 * Everything shown derives from the host record, so a new level appears once the record changes,
 * not at the moment of choosing. The warning depends on the level in effect, and a dash stands in
 * when there is none.
 */
export function LogLevelWidget({ host }: { host: WidgetHost }) {
  const { t } = useTranslation('hosts');
  const change = useHostLogLevelChange();
  const level = effectiveLogLevel(host);
  return (
    <Widget title={t('Log level')} locator="widget log-level">
      {isLargeLogVolume(level) && (
        <Banner
          type="warning"
          description={t('INFO and DEBUG levels generate large volumes of logs')}
        />
      )}
      <div className={classes.line}>
        <Indicator size="md" state={levelIndicator(level)} />
        <Text type="heading_md" color="primary">
          {level ?? '-'}
        </Text>
      </div>
      <LogLevelChanged host={host} />
      <LogLevelSelector
        currentLevel={level}
        availableLevels={LOG_LEVELS}
        onChange={(value) => change(host, value)}
      />
    </Widget>
  );
}

/**
 * The state decides the single button. Enabled offers disabling, which goes through a prompt
 * first. Disabled offers enabling, and every other state, unmanaged included, offers a restart;
 * both of these act at once through the same call.
 */
export function DiagnosticAgent({ host }: { host: WidgetHost }) {
  const { t } = useTranslation('hosts');
  const label = useAgentStateLabel();
  const { toggle } = useDiagnosticAgent();
  // The prompt is mounted only while this is true, so it starts afresh each time it is opened.
  const [prompt, setPrompt] = useState(false);
  const state = getHostDiagnosticAgentStatus(host);
  const configured = host.configureHostDiagAgentUserTaskRef;
  // Without a user's task behind the agent's effective state, that state is credited to monitoring
  // instead of a person.
  const byMonitoring = !host.diagnostics?.effectiveHostDiagAgent?.userTaskId;
  // Either trace of a change is enough to show the line. With a configuring task but no task id in
  // the effective state, the line appears and names Monitoring; with neither it is left out.
  const showSince = Boolean(host.diagnostics?.effectiveHostDiagAgent?.userTaskId || configured);
  return (
    <Widget title={t('Diagnostic Agent')} locator="widget agent">
      {state === 'enabled' && (
        <Banner
          type="warning"
          description={`${t('Enabled diagnostic agent exposes administrative endpoints')} ${t(
            'Disable after collecting reports to minimize attack surface',
          )}`}
        />
      )}
      {state === 'unmanaged' && <Banner type="warning" description={<UnmanagedText />} />}
      <div className={classes.line}>
        <Indicator size="md" state={statsToIndicator[state]} />
        <Text type="heading_md" color="primary">
          {label(state)}
        </Text>
      </div>
      {showSince && (
        <ActionBy
          label={t('Since')}
          date={configured?.terminatedAtMs}
          by={
            byMonitoring
              ? { type: 'actor', name: t('Monitoring') }
              : { type: 'user', user: host.configureHostDiagAgentUserTaskInitiatorRef ?? {} }
          }
        />
      )}
      {state === 'enabled' ? (
        <Button size="sm" type="danger" locator="agent disable" onClick={() => setPrompt(true)}>
          {t('Disable Agent')}
        </Button>
      ) : state === 'disabled' ? (
        <Button
          size="sm"
          type="primary"
          locator="agent enable"
          onClick={() => void toggle(host, true)}
        >
          {t('Enable Agent')}
        </Button>
      ) : (
        <Button
          size="sm"
          type="danger"
          locator="agent restart"
          onClick={() => void toggle(host, true)}
        >
          {t('Restart Agent')}
        </Button>
      )}
      {prompt && <DisableAgentPrompt hostIds={[host.id]} onClose={() => setPrompt(false)} />}
    </Widget>
  );
}

/**
 * Shows one of two faces. A collected report gets its date, its collector and a download button;
 * any other status gets a hint and a button to collect.
 */
export const LastReport = observer(function LastReport({ host }: { host: WidgetHost }) {
  const { t } = useTranslation('hosts');
  // The hook works on a list of hosts, so this one is wrapped in an array, and the status returned
  // is for that list.
  const { collect, status, isPending } = useDiagnosticReport([host]);
  const { download, isPending: isDownloading } = useDownloadReport(host);
  // Gates both buttons: with the agent in any other state a report can be neither collected nor
  // downloaded here, even if one was collected earlier.
  const enabled = getHostDiagnosticAgentStatus(host) === 'enabled';
  // Its end time is checked to be a number before use, as it may be null or missing; a plain truth
  // test would also drop a time of 0.
  const ref = host.collectHostDiagReportUserTaskRef;
  // A missing collector hides the whole line with the date, while the download button stays.
  const collector = host.collectHostDiagReportUserTaskInitiatorRef;
  return (
    <Widget title={t('Last Report')} locator="widget report">
      <div className={classes.line}>
        <Indicator size="md" state={REPORT_COLOR[status]} />
        <Text type="heading_md" color="primary">
          {status === ReportStatus.COLLECTED
            ? t('Report successfully collected')
            : status === ReportStatus.ERROR
              ? t('Collecting error')
              : t('No Report')}
        </Text>
      </div>
      {status === ReportStatus.COLLECTED ? (
        collector && typeof ref?.terminatedAtMs === 'number' ? (
          <ActionBy
            label={t('Collected at')}
            date={ref.terminatedAtMs}
            by={{ type: 'user', user: collector }}
          />
        ) : null
      ) : (
        <Text type="body_short_sm" color="secondary">
          {status === ReportStatus.ERROR
            ? t('Collecting error')
            : t('To download, you need to collect a report')}
        </Text>
      )}
      {status === ReportStatus.COLLECTED ? (
        <Button
          size="sm"
          type="primary"
          icon="file__download"
          aria-label={t('Download report')}
          locator="last-report download"
          disabled={!enabled}
          state={isDownloading ? 'loading' : undefined}
          onClick={() => void download()}
        />
      ) : (
        <Button
          size="sm"
          type="primary"
          icon="controls__play_filled"
          aria-label={t('Collect report')}
          locator="last-report collect"
          disabled={!enabled}
          state={isPending ? 'loading' : undefined}
          onClick={() => void collect()}
        />
      )}
    </Widget>
  );
});
