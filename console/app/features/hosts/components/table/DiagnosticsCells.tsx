// The hosts table's diagnostics cells, with the warnings and one-click fixes that hang off them.
import type { MouseEvent, ReactNode } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Badge, Banner, Button, Indicator, ProgressIndicator, Text } from '@kit';
import type { Host } from '@console/lib/api/resources/hosts';
import {
  useDiagnosticAgent,
  useHostLogLevelChange,
  type DiagnosticsHost,
} from '../../diagnostics/hooks';
import {
  effectiveLogLevel,
  getHostDiagnosticAgentStatus,
  isLargeLogVolume,
  logLevelColor,
  statsToIndicator,
  taskStatusToProgressStatus,
  type AgentStatus,
} from '../../diagnostics/model';
import { LogLevelChanged } from '../diagnostics/LogLevelChanged';
import classes from './hosts-table.module.css';

/**
 * Adds to what the diagnostics hooks need the one reference that `LogLevel` checks before it gives
 * its badge a tooltip.
 */
export type DiagnosticsCellHost = DiagnosticsHost & Pick<Host, 'setLogLevelUserTaskInitiatorRef'>;

/**
 * Ends a click at the cell. Without it the click would bubble to the surrounding row, and the
 * hosts table opens the host's page on a row click.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

interface WarningProps {
  /**
   * The badge appends " warning" to this name: `host agent-fix` becomes `host agent-fix warning`,
   * which keeps it apart from the fix button that carries the bare name.
   */
  locator: string;
  children: ReactNode;
}

/** A bordered warning badge whose tooltip explains the risk and offers the fix. */
function Warning({ locator, children }: WarningProps) {
  // The span, not the badge, stops the click, so it covers what is rendered beneath the badge too.
  // React events follow the component tree, so this holds even for content placed elsewhere in the
  // page through a portal.
  return (
    <span onClick={stop}>
      <Badge
        size="sm"
        type="warning"
        border
        iconLeading="status__warning"
        locator={`${locator} warning`}
        tooltip={children}
      />
    </span>
  );
}

/**
 * `onClick` receives no event: the button deals with the event itself, and callers pass only the
 * change to make.
 */
function FixButton(props: {
  type: 'warning' | 'danger';
  locator: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      size="sm"
      type={props.type}
      locator={props.locator}
      onClick={(event) => {
        // Stopped before the fix runs, so the button does not depend on the span of a surrounding
        // `Warning` to keep the click from the row.
        stop(event);
        props.onClick();
      }}
    >
      {props.children}
    </Button>
  );
}

/** The translated name of an agent state. */
export function useAgentStateLabel() {
  const { t } = useTranslation('hosts');
  // A function is returned instead of a label, so one call of the hook can name several states. A
  // state that is neither enabled nor unmanaged reads as disabled.
  return (state: AgentStatus) =>
    state === 'enabled'
      ? t('enabled', { context: 'diagnosticAgent' })
      : state === 'unmanaged'
        ? t('unmanaged', { context: 'diagnosticAgent' })
        : t('disabled', { context: 'diagnosticAgent' });
}

/** The level in force, and the warning with the change to WARN for the noisy levels. */
export function LogLevel({ host }: { host: DiagnosticsCellHost }) {
  const { t } = useTranslation('hosts');
  const change = useHostLogLevelChange();
  // One value drives the badge's colour, its text and the warning, so the three agree. A host
  // without a level shows "-".
  const level = effectiveLogLevel(host);
  return (
    <span className={classes.cell} data-locator="host log-level">
      <Badge
        size="sm"
        type={logLevelColor(level)}
        label={level ?? '-'}
        tooltip={host.setLogLevelUserTaskInitiatorRef ? <LogLevelChanged host={host} /> : undefined}
        locator="host log-level badge"
      />
      {isLargeLogVolume(level) && (
        <Warning locator="host log-level-fix">
          <Banner
            type="warning"
            description={t('INFO and DEBUG levels generate large volumes of logs')}
          >
            <FixButton
              type="warning"
              locator="host log-level-fix"
              onClick={() => change(host, 'WARN')}
            >
              {t('Change log level to WARN')}
            </FixButton>
          </Banner>
        </Warning>
      )}
    </span>
  );
}

/** The last collection's progress; no task is a neutral "No Report". */
export function DiagnosticReportStatus({ host }: { host: DiagnosticsCellHost }) {
  const { t } = useTranslation('hosts');
  const ref = host.collectHostDiagReportUserTaskRef;
  // The reference can be absent, in which case the mapping receives `undefined` and still has to
  // yield a status the indicator can draw.
  const status = taskStatusToProgressStatus(ref?.status);
  // A finished task fills the bar whatever progress it last reported: an error at 40 is drawn at
  // 100, while a task still running at 40 stays at 40. Missing progress counts as 0.
  const percent = status === 'completed' || status === 'error' ? 100 : (ref?.progress ?? 0);
  // Taken from the raw task status, not the mapped one, so CANCELED and REJECTED keep their own
  // wording even where the bar would draw them alike.
  const label = ref?.status
    ? reportStatusLabel(t, ref.status)
    : t('No Report', { context: 'diagnosticReportStatus' });
  return (
    <span data-locator="host report-status" data-status={status}>
      <ProgressIndicator size="sm" percent={percent} status={status} label={label} />
    </span>
  );
}

/**
 * Takes `t` as an argument instead of calling the translation hook, which keeps it a plain
 * function that `DiagnosticReportStatus` may call only when there is a status.
 */
function reportStatusLabel(t: TFunction<'hosts'>, status: string) {
  switch (status) {
    case 'SUCCESS':
      return t('SUCCESS', { context: 'diagnosticReportStatus' });
    case 'ERROR':
      return t('ERROR', { context: 'diagnosticReportStatus' });
    case 'CANCELED':
      return t('CANCELED', { context: 'diagnosticReportStatus' });
    case 'REJECTED':
      return t('REJECTED', { context: 'diagnosticReportStatus' });
    case 'RUNNING':
      return t('RUNNING', { context: 'diagnosticReportStatus' });
    // The three waiting states share one text, so a DEFERRED task reads the same as a QUEUED one.
    case 'PENDING':
    case 'DEFERRED':
    case 'QUEUED':
      return t('QUEUED', { context: 'diagnosticReportStatus' });
    default:
      // A status without a translation is shown as it came, so a new one stays visible instead of
      // leaving the label blank.
      return status;
  }
}

/** The agent's state, with the warning of an open agent or of one that monitoring started. */
export function DiagnosticsAgentCell({ host }: { host: DiagnosticsCellHost }) {
  const { t } = useTranslation('hosts');
  const label = useAgentStateLabel();
  const { toggle } = useDiagnosticAgent();
  // The state picks the indicator, the text and at most one warning; a disabled agent gets none.
  // The restart offered for an unmanaged agent is `toggle(host, true)`, the same call that the
  // table's menu uses to enable a disabled one.
  const state = getHostDiagnosticAgentStatus(host);
  return (
    <span className={classes.cell} data-locator="host agent" data-state={state}>
      <Indicator size="sm" state={statsToIndicator[state]} />
      <Text type="body_short_sm" color="primary">
        {label(state)}
      </Text>
      {state === 'enabled' && (
        <Warning locator="host agent-fix">
          <Banner
            type="warning"
            description={`${t('Enabled diagnostic agent exposes administrative endpoints')} ${t(
              'Disable after collecting reports to minimize attack surface',
            )}`}
          >
            <FixButton
              type="warning"
              locator="host agent-fix"
              onClick={() => void toggle(host, false)}
            >
              {t('Disable agent')}
            </FixButton>
          </Banner>
        </Warning>
      )}
      {state === 'unmanaged' && (
        <Warning locator="host agent-restart">
          <Banner type="warning" description={<UnmanagedText />}>
            <FixButton
              type="danger"
              locator="host agent-restart"
              onClick={() => void toggle(host, true)}
            >
              {t('Restart agent')}
            </FixButton>
          </Banner>
        </Warning>
      )}
    </span>
  );
}

/** Why reports cannot be had from an agent that monitoring started. */
export function UnmanagedText() {
  // The sentence is split over two translation keys so that its second half can be bold. The
  // explicit `{' '}` is needed because JSX drops the line break between them.
  const { t } = useTranslation('hosts');
  return (
    <>
      {t('Diagnostics agent was started via monitoring and you')}{' '}
      <b>{t('cannot collect or download reports. Restart the agent from the UI.')}</b>
    </>
  );
}
