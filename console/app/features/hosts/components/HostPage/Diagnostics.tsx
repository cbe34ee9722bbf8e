import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import type { HostRecord } from '../../stores/host-record';
import { DiagnosticReport } from '../diagnostics/DiagnosticReport';
import { TabActions } from './ActionButtons';
import { Page } from './Page';

/** The host's diagnostics tab: its report panel. */
export function Diagnostics({ hostId, host }: { hostId: string; host?: HostRecord }) {
  const { t } = useTranslation('hosts');
  return (
    <Page hostId={hostId} host={host} tab="diagnostics" Actions={TabActions}>
      {host && (
        <section data-locator="host diagnostics">
          <Text type="heading_md" color="primary">
            {t('Diagnostic Report')}
          </Text>
          <DiagnosticReport host={host} />
        </section>
      )}
    </Page>
  );
}
