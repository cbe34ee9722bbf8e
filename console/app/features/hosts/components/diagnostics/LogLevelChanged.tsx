import { useTranslation } from 'react-i18next';
import type { Host } from '@console/lib/api/resources/hosts';
import { ActionBy } from './ActionBy';

export type LogLevelChangedHost = Pick<Host, 'diagnostics' | 'setLogLevelUserTaskInitiatorRef'>;

/** When the log level in force was set and by whom; nothing while no user is known for it. */
export function LogLevelChanged({ host }: { host: LogLevelChangedHost }) {
  const { t } = useTranslation('hosts');
  const user = host.setLogLevelUserTaskInitiatorRef;
  if (!user) return null;
  return (
    <ActionBy
      label={t('Set at')}
      date={host.diagnostics?.effectiveLogLevel?.changedAt}
      by={{ type: 'user', user }}
    />
  );
}
