import { useTranslation } from 'react-i18next';
import { Skeleton, type IconName } from '@kit';
import type { Usage } from '../../../../lib/api/resources/refs';
import { Used } from '../../../../shared/usage';

interface UsageWidgetProps {
  usage?: Usage | null;
  label: string;
  icon: IconName;
  unit: string;
  locator: string;
}

// Without a record the widget waits: the host has not been read yet.
function UsageWidget({ usage, label, icon, unit, locator }: UsageWidgetProps) {
  return (
    <div data-locator={locator}>
      {usage ? (
        <Used
          label={label}
          icon={icon}
          used={usage.usage ?? 0}
          total={usage.capacity}
          unit={unit}
          size="md"
        />
      ) : (
        <Skeleton width="100%" size="lg" />
      )}
    </div>
  );
}

export function RAMUsage({ usageMB }: { usageMB?: Usage | null }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'RAMUsage' });
  return (
    <UsageWidget
      usage={usageMB}
      label={t('title')}
      icon="technology__ram"
      unit="MB"
      locator="host-ram-usage"
    />
  );
}

export function CpuUsage({ usageMHz }: { usageMHz?: Usage | null }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'CpuUsage' });
  return (
    <UsageWidget
      usage={usageMHz}
      label={t('title')}
      icon="technology__chip"
      unit="MHz"
      locator="host-cpu-usage"
    />
  );
}

export function LocalStorageUsage({ usageMB }: { usageMB?: Usage | null }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'LocalStorageUsage' });
  return (
    <UsageWidget
      usage={usageMB}
      label={t('title')}
      icon="systems__data_base_alt"
      unit="MB"
      locator="host-local-storage-usage"
    />
  );
}
