/*
 * Shows the report panel of one host in a modal and picks the footer buttons from the state of the
 * collection. The host is loaded by id, and its report status and agent state then drive both the
 * buttons and a warning banner. The banner offers to turn the agent off once a collection has
 * ended. Starting a collection is left to the panel inside.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Banner, Button, Modal } from '@kit';
import { hostsRoutes } from '@console/lib/routes';
import { useDiagnosticAgent, useDiagnosticReport } from '../../diagnostics/hooks';
import { getHostDiagnosticAgentStatus, ReportStatus } from '../../diagnostics/model';
import { useHost } from '../../hooks/use-host';
import { DiagnosticReport } from './DiagnosticReport';

export interface CollectReportModalProps {
  hostId: string;
  close: () => void;
}

/** Collects one host's report, with the way to its diagnostics tab. */
export function CollectReportModal({ hostId, close }: CollectReportModalProps) {
  const { t } = useTranslation('hosts');
  const navigate = useNavigate();
  const { host } = useHost(hostId);
  // Until the host has loaded the hook gets an empty list, since it must be called on every
  // render.
  const { status } = useDiagnosticReport(host ? [host] : []);
  const { toggle } = useDiagnosticAgent();
  // Hiding the banner is kept in this component's state only, so it is forgotten when the modal
  // unmounts.
  const [dismissed, setDismissed] = useState(false);
  // A host that has not loaded counts as disabled, which keeps the banner hidden.
  const agent = host ? getHostDiagnosticAgentStatus(host) : 'disabled';
  // A failed collection counts as ended too, because the agent is just as enabled after it.
  const ended = status === ReportStatus.COLLECTED || status === ReportStatus.ERROR;
  const toDiagnostics = {
    label: t('Go to diagnostic'),
    type: 'secondary' as const,
    onClick: () => void navigate(hostsRoutes.host(encodeURIComponent(hostId), 'diagnostics')),
  };
  // With no report there is only "Close". While collecting, "Run in background" calls the same
  // close and cancels nothing here. Once collected or failed, only the way to the diagnostics tab
  // remains, besides the modal's own close button.
  const buttons =
    status === ReportStatus.NO_REPORT
      ? [{ label: t('Close'), type: 'secondary' as const, onClick: close }]
      : status === ReportStatus.COLLECTING
        ? [
            toDiagnostics,
            { label: t('Run in background'), type: 'primary' as const, onClick: close },
          ]
        : [toDiagnostics];
  return (
    <Modal
      title={t('Collect diagnostics report')}
      fixedWidth={568}
      overlay
      onCloseButtonClick={close}
      locator="collect-report-modal"
      buttons={buttons}
    >
      {agent === 'enabled' && ended && !dismissed && host && (
        <Banner
          type="warning"
          description={
            <>
              {t('Enabled diagnostic agent exposes administrative endpoints')}
              <br />
              {t('Disable after collecting reports to minimize attack surface')}
              <br />
              {t('Log collection will continue')}
              <br />
              <br />
              <em>{t('Important disabling the diagnostic agent will delete')}</em>
            </>
          }
        >
          <Button
            size="sm"
            type="warning"
            locator="collect-report disable-agent"
            onClick={() => void toggle(host, false)}
          >
            {t('Disable agent')}
          </Button>
          <Button size="sm" type="warning" borderless onClick={() => setDismissed(true)}>
            {t('Close')}
          </Button>
        </Banner>
      )}
      <DiagnosticReport host={host} />
    </Modal>
  );
}
