/*
 * Draws the diagnostics tab: three small widgets in a row and the diagnostic report under them,
 * all fed from the same host record. The page frame appears at once, and the rest waits for the
 * record.
 */
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import type { HostRecord } from '../../stores/host-record';
import { DiagnosticReport } from '../diagnostics/DiagnosticReport';
import { DiagnosticAgent, LastReport, LogLevelWidget } from './Widgets';
import classes from '../table/hosts-table.module.css';
import { TabActions } from './ActionButtons';
import { Page } from './Page';

/** The host's diagnostics tab: the log level, agent and last report above the report panel. */
export function Diagnostics({ hostId, host }: { hostId: string; host?: HostRecord }) {
  const { t } = useTranslation('hosts');
  // The widgets and the report take a host that is present, so the section is left out as a whole
  // until then instead of each part handling a missing record.
  return (
    <Page hostId={hostId} host={host} tab="diagnostics" Actions={TabActions}>
      {host && (
        <section data-locator="host diagnostics">
          <div className={classes.widgets}>
            <LogLevelWidget host={host} />
            <DiagnosticAgent host={host} />
            <LastReport host={host} />
          </div>
          <Text type="heading_md" color="primary">
            {t('Diagnostic Report')}
          </Text>
          <DiagnosticReport host={host} />
        </section>
      )}
    </Page>
  );
}
