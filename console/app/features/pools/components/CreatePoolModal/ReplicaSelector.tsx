/*
 * Offers golden replicas in a paged select and explains why some cannot be picked. A single reason
 * function feeds both the disabled state and the text under an option, so the two cannot disagree.
 * The reason reaches the option's extra line through ReasonProvider.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, Text, type OptionExtraInfoProps, type Selection } from '@kit';
import type { Cluster } from '@console/lib/api/resources/clusters';
import {
  getGoldenReplica,
  listGoldenReplicas,
  type GoldenReplica,
} from '@console/lib/api/resources/golden-replicas';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import {
  PER_PAGE,
  ReasonProvider,
  useDisabledReason,
  usePagedList,
} from '@console/shared/resourceSelectors';
import { isReplicaReachableFromCluster } from './stores/golden-replica-step-store';

export interface ReplicaSelectorProps {
  value: string | null;
  onChange: (next: GoldenReplica | null) => void;
  cluster?: Cluster | null;
  disabled?: boolean;
}

/**
 * Kept outside the component so that each render passes the same object to the paged list.
 */
const LIST_PARAMS = { with: [{ sharedStorageRefs: {}, localStorageRefs: {} }] };

/**
 * Draws nothing for a replica without a reason, so available options keep their plain look.
 */
function Extra({ item }: OptionExtraInfoProps<GoldenReplica>) {
  const reason = useDisabledReason(item);
  if (!reason) return null;
  return (
    <span data-locator="replica-disabled-reason">
      <Text type="body_short_sm" color="secondary">
        {reason}
      </Text>
    </span>
  );
}

/** Every golden replica, with those the chosen cluster cannot reach disabled. */
export function ReplicaSelector({ value, onChange, cluster, disabled }: ReplicaSelectorProps) {
  const { t } = useTranslation('pools');
  const response = usePagedList(CACHE_KEYS.goldenReplicas(), listGoldenReplicas, LIST_PARAMS);
  // Without a chosen cluster there is no reason for any replica, so none is disabled. Changing the
  // cluster gives a new callback, and the options are judged again.
  const reason = useCallback(
    (replica: GoldenReplica) =>
      cluster && !isReplicaReachableFromCluster(replica, cluster)
        ? t('This golden replica is not reachable from selected cluster')
        : undefined,
    [cluster, t],
  );
  const isDisabled = useCallback((replica: GoldenReplica) => Boolean(reason(replica)), [reason]);
  // A selection can arrive as an array; only its first entry is passed on, and an empty array
  // becomes null.
  return (
    <ReasonProvider reason={reason}>
      <InfiniteSelect<GoldenReplica>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<GoldenReplica>) =>
          onChange(Array.isArray(next) ? (next[0] ?? null) : (next as GoldenReplica | null))
        }
        getOption={async (id) => (await getGoldenReplica(String(id))).data.data ?? null}
        cacheKey="goldenReplica"
        disabled={disabled}
        placeholder={t('Select a golden replica')}
        locator="replica-selector"
        isOptionDisabled={isDisabled}
        getOptionIcon={() => 'systems__template'}
        OptionExtraInfoComponent={Extra}
      />
    </ReasonProvider>
  );
}
