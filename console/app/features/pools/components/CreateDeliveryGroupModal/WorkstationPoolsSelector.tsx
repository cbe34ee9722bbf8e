// The pool picker of the delivery group wizard, refusing pools a rule gives a reason for.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, InfiniteSelect, type OptionExtraInfoProps, type Selection } from '@kit';
import { getVmPool, listVmPools, type WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import {
  PER_PAGE,
  ReasonBadge,
  ReasonProvider,
  useDisabledReason,
  usePagedList,
  useReasonRule,
  type DisabledReason,
} from '@console/shared/resourceSelectors';

export interface WorkstationPoolsSelectorProps {
  value?: string | null;
  /**
   * Gets the whole pool rather than its id, and null when the choice is cleared.
   */
  onChange: (pool: WorkstationPool | null) => void;
  disabled?: boolean;
  /**
   * References to load beside the cluster. Pass a stable object, because a new one on each render
   * defeats the memo below.
   */
  refs?: Readonly<Record<string, unknown>>;
  getOptionDisabledReason?: DisabledReason<WorkstationPool>;
}

/**
 * A default of {} written in the parameter list would be a new object on each render and rebuild
 * the request parameters with it.
 */
const NO_REFS: Readonly<Record<string, unknown>> = {};

/**
 * Used on the list rows and beside the chosen value. A pool without a cluster reference, or with
 * an unnamed one, gets a badge with an empty label.
 */
function ClusterBadge({ item }: { item: WorkstationPool }) {
  const cluster = (item as { clusterRef?: { name?: string } | null }).clusterRef;
  return <Badge border size="md" iconLeading="systems__cluster" label={cluster?.name ?? ''} />;
}

/**
 * The select hands over just the item, so the reason comes from the provider around it; this
 * component has to be drawn inside ReasonProvider.
 */
function PoolOptionExtra({ item }: OptionExtraInfoProps<WorkstationPool>) {
  const reason = useDisabledReason(item);
  return (
    <span style={{ display: 'inline-flex', gap: 4 }}>
      <ClusterBadge item={item} />
      <ReasonBadge reason={reason} />
    </span>
  );
}

export function WorkstationPoolsSelector({
  value,
  onChange,
  disabled,
  refs = NO_REFS,
  getOptionDisabledReason,
}: WorkstationPoolsSelectorProps) {
  // These texts come from another namespace than those of the neighbouring selectors.
  const { t } = useTranslation('app');
  const isDisabled = useReasonRule(getOptionDisabledReason);
  // The cluster is spread in last, so it is requested whatever the caller passes. With the
  // wizard's references the result is one object asking for deliveryGroupRef and clusterRef.
  const withRefs = useMemo(() => [{ ...refs, clusterRef: {} }], [refs]);
  // The list and the lookup by id share these parameters, so a pool fetched alone carries the same
  // references as one from a page, and its cluster badge can be filled.
  const response = usePagedList(CACHE_KEYS.vmPools(), listVmPools, { with: withRefs });
  return (
    <ReasonProvider reason={getOptionDisabledReason}>
      <InfiniteSelect<WorkstationPool>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<WorkstationPool>) =>
          onChange((next as WorkstationPool | null) ?? null)
        }
        getOption={async (id) => (await getVmPool(String(id), { with: withRefs })).data.data}
        cacheKey="pools"
        placeholder={t('Select pool')}
        disabled={disabled}
        locator="pool-selector"
        getOptionLabel={(pool) => pool.name}
        getOptionIcon={() => 'systems__pool'}
        isOptionDisabled={isDisabled}
        OptionExtraInfoComponent={PoolOptionExtra}
        SingleValueExtraInfoComponent={ClusterBadge}
      />
    </ReasonProvider>
  );
}
