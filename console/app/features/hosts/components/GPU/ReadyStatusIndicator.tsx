/*
 * Turns a host's GPU status into a coloured label, with an explanation of each reported issue
 * attached as help.
 */
import { useTranslation } from 'react-i18next';
import { StatusIndicator } from '@kit';
import type { GpuStatus } from '../../stores/host-record';

/** Whether the host's GPUs can serve machines, with the server's reasons when they cannot. */
export function ReadyStatusIndicator({ status }: { status?: GpuStatus | null }) {
  const { t } = useTranslation('hosts');
  // No status is shown as neutral and unknown, which keeps it apart from a host that reports it is
  // not ready.
  if (!status)
    return <StatusIndicator size="md" type="neutral" label={t('Unknown', { context: 'gpu' })} />;
  // Both flags are needed: `ready` true with `driverInstalled` false still shows as not ready.
  const ready = Boolean(status.ready && status.driverInstalled);
  const issues = status.issues ?? [];
  // Depends on the issues alone, so a ready host that reports some gets the help too. `OTHER` has
  // no translated explanation here and shows the server's own error text, or nothing after the
  // title if there is none.
  const help = issues.length ? (
    <div data-locator="gpu-issues">
      {issues.map((code) => (
        <div key={code}>
          {`${t(code, { context: 'tooltipTitle' })}:  ${
            code === 'OTHER' ? (status.error ?? '') : t(code, { context: 'tooltipExplanation' })
          }`}
        </div>
      ))}
    </div>
  ) : undefined;
  return (
    <StatusIndicator
      size="md"
      type={ready ? 'success' : 'error'}
      label={ready ? t('Ready', { context: 'gpu' }) : t('Not ready', { context: 'gpu' })}
      trailingHelp={help}
    />
  );
}
