/*
 * Shows a replica's overall status as a coloured, translated indicator; the value from
 * getGoldenReplicaStatus picks both the colour and the label key.
 */
import { StatusIndicator } from '@kit';
import type { IndicatorState } from '@kit';
import { useTranslation } from 'react-i18next';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import type { GoldenReplicaStatus } from './status';
import { getGoldenReplicaStatus } from './status';

/**
 * A status without an entry here is drawn as 'neutral' by the fallback below, so the map may stay
 * partial.
 */
const STATUS_TYPES: Readonly<Partial<Record<GoldenReplicaStatus, IndicatorState>>> = {
  AVAILABLE: 'success',
  FAILED: 'error',
  PENDING: 'info',
};

/** The replica's overall status as a medium indicator. */
export function GoldenReplicaStatusView({ replica }: { replica: GoldenReplica }) {
  const { t } = useTranslation('pools');
  const status = getGoldenReplicaStatus(replica);
  return (
    <StatusIndicator
      size="md"
      type={STATUS_TYPES[status] ?? 'neutral'}
      label={t(`${status}_goldenReplicaStatus`)}
    />
  );
}
