/*
 * Draws the dropdown with two actions: exporting the monitoring log and toggling the monitoring
 * panel. The opened flag belongs to the parent, so this component only asks for the opposite value
 * and redraws when the parent passes it back. The log comes from the shared monitoring store and
 * leaves through the page's download function, both taken from the interface context.
 */
import { useTranslation } from 'react-i18next';
import { Toggle, ViewerActionListItem, ViewerDivider, ViewerDropdown } from '@kit';
import { useInterface } from '../components/context';
import { exportMonitoringLog } from '../stores/monitoring/export';

export interface MonitoringProps {
  isMonitoringModalOpened: boolean;
  setMonitoringModalOpened: (opened: boolean) => void;
  onBack?: () => void;
}

/** The toolbar's monitoring panel: the log export and the switch of the monitoring panel. */
export function Monitoring({
  isMonitoringModalOpened,
  setMonitoringModalOpened,
  onBack,
}: MonitoringProps) {
  const { t } = useTranslation();
  const { stores, downloadCSV } = useInterface();
  const toggle = () => setMonitoringModalOpened(!isMonitoringModalOpened);
  return (
    <ViewerDropdown head={{ title: t('monitoring.title') }} onBack={onBack}>
      <ViewerActionListItem
        title={t('monitoring.exportCsv')}
        avatar={{ icon: 'viewerNew__csv' }}
        onClick={() => {
          // A page that supplies no download function leaves this click without effect.
          if (downloadCSV) exportMonitoringLog(stores.monitoringStore, t, downloadCSV);
        }}
      />
      <ViewerDivider />
      <ViewerActionListItem
        title={t('monitoring.viewMonitoring')}
        avatar={{ icon: 'viewerNew__dev_mode' }}
        onClick={toggle}
        right={
          <Toggle
            value={isMonitoringModalOpened}
            onChange={toggle}
            aria-label={t('monitoring.viewMonitoring')}
          />
        }
      />
    </ViewerDropdown>
  );
}
