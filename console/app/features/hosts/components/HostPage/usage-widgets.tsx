/*
 * Shows how much of a host's memory, processor and local storage is in use, one card for each. The
 * exported widgets differ only in translation prefix, icon, unit and locator, and hand the rest to
 * one shared component. That component chooses between a skeleton and the figures by the loading
 * flag alone, so absent figures never look like a pending read.
 */
import { useTranslation } from 'react-i18next';
import { Skeleton, type IconName } from '@kit';
import type { Usage } from '../../../../lib/api/resources/refs';
import { Used } from '../../../../shared/usage';

interface UsageWidgetProps {
  /** True until the host has been read. */
  loading: boolean;
  /**
   * Null and undefined are treated alike: optional chaining passes undefined for both figures.
   */
  usage?: Usage | null;
  label: string;
  icon: IconName;
  unit: string;
  locator: string;
}

// Only an unread host waits; a host read without these figures shows them unknown.
function UsageWidget({ loading, usage, label, icon, unit, locator }: UsageWidgetProps) {
  return (
    <div data-locator={locator}>
      {!loading ? (
        <Used
          label={label}
          icon={icon}
          used={usage?.usage}
          total={usage?.capacity}
          unit={unit}
          size="md"
        />
      ) : (
        <Skeleton width="100%" size="lg" />
      )}
    </div>
  );
}

/**
 * The figures must already be in MB, because the unit is only a label passed along and nothing is
 * converted here.
 */
export function RAMUsage({ loading, usageMB }: { loading: boolean; usageMB?: Usage | null }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'RAMUsage' });
  return (
    <UsageWidget
      loading={loading}
      usage={usageMB}
      label={t('title')}
      icon="technology__ram"
      unit="MB"
      locator="host-ram-usage"
    />
  );
}

/**
 * Same rule as for memory, with both usage and capacity in MHz.
 */
export function CpuUsage({ loading, usageMHz }: { loading: boolean; usageMHz?: Usage | null }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'CpuUsage' });
  return (
    <UsageWidget
      loading={loading}
      usage={usageMHz}
      label={t('title')}
      icon="technology__chip"
      unit="MHz"
      locator="host-cpu-usage"
    />
  );
}

export function LocalStorageUsage({
  loading,
  usageMB,
}: {
  loading: boolean;
  usageMB?: Usage | null;
}) {
  const { t } = useTranslation('hosts', { keyPrefix: 'LocalStorageUsage' });
  return (
    <UsageWidget
      loading={loading}
      usage={usageMB}
      label={t('title')}
      icon="systems__data_base_alt"
      unit="MB"
      locator="host-local-storage-usage"
    />
  );
}
