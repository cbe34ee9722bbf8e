/*
 * Single-choice picker for virtual machines, optionally limited to one cluster. The list query and
 * readVm get the same reference expansions, so a listed machine and one read by id ask for the
 * same facts to show. The disabling rule is used twice: useReasonRule turns it into the
 * isOptionDisabled test, and ReasonProvider passes it down to the badge that explains it in the
 * menu.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  InfiniteSelect,
  type IndicatorState,
  type OptionExtraInfoProps,
  type Selection,
  type SelectSize,
} from '@kit';
import { statusToType } from '../../lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { listVms } from '../../lib/api/resources/virtual-machines';
import { OperatingSystem } from '../resourceChips/OperatingSystem';
import type { DisabledReason } from './disabled-reason';
import { ReasonBadge, ReasonProvider, useDisabledReason, useReasonRule } from './disabled-reason';
import { PER_PAGE, usePagedList } from './use-paged-list';
import { readVm, vmOptionLabel } from '../../lib/api/resources/virtual-machines';
import type { VmRecord } from '../../lib/api/resources/virtual-machines';
import classes from './extras.module.css';

export interface VMSelectorProps {
  value?: string | null;
  onChange: (next: VmRecord | null) => void;
  size?: SelectSize;
  /**
   * An empty string counts as no cluster: no cluster filter is sent and the rows show the cluster
   * badge.
   */
  clusterId?: string;
  label?: ReactNode;
  placeholder?: string;
  disabled?: boolean;
  getOptionDisabledReason?: DisabledReason<VmRecord>;
  className?: string;
  /** Reference expansions read besides the machine's cluster. */
  refs?: Readonly<Record<string, unknown>>;
}

/**
 * A constant default keeps withRefs memoised; a {} written in the parameter list would differ on
 * each render.
 */
const NO_REFS: Readonly<Record<string, unknown>> = {};

/**
 * Shows one fact per machine. A missing cluster reference leaves the badge with an empty label.
 */
function Facts({ item, withCluster }: { item: VmRecord; withCluster: boolean }) {
  if (withCluster) {
    return (
      <Badge border size="md" iconLeading="systems__cluster" label={item.clusterRef?.name ?? ''} />
    );
  }
  return <OperatingSystem label={item.offlineConfig?.label} />;
}

export function VMSelector({
  value,
  onChange,
  size = 'md',
  clusterId,
  label,
  placeholder,
  disabled,
  getOptionDisabledReason,
  className,
  refs = NO_REFS,
}: VMSelectorProps) {
  const isDisabled = useReasonRule(getOptionDisabledReason);
  const { t } = useTranslation('app');
  // refs is spread last, so an entry named clusterRef replaces the default one. Callers should
  // keep refs stable, or this array is rebuilt on each render.
  const withRefs = useMemo(() => [{ clusterRef: {}, ...refs }], [refs]);
  // Central-server machines are never offered, with or without a cluster.
  const response = usePagedList(CACHE_KEYS.vms(), listVms, {
    filter: [{ ...(clusterId ? { clusterId: [clusterId] } : {}), centralServerVm: false }],
    with: withRefs,
  });
  // Without a cluster the machine's cluster is the telling fact; within one, its system.
  const showCluster = !clusterId;
  // React treats a new function as a new component type and would remount the extra info, so the
  // pair is created once per showCluster value rather than on each render.
  const extras = useMemo(() => {
    function OptionExtra({ item }: OptionExtraInfoProps<VmRecord>) {
      // The rule comes from the ReasonProvider around the select. ValueExtra reads no reason, so
      // the chosen machine carries only its fact.
      const reason = useDisabledReason(item);
      return (
        <span className={classes.extra}>
          <Facts item={item} withCluster={showCluster} />
          <ReasonBadge reason={reason} />
        </span>
      );
    }
    function ValueExtra({ item }: { item: VmRecord }) {
      return <Facts item={item} withCluster={showCluster} />;
    }
    return { OptionExtra, ValueExtra };
  }, [showCluster]);

  return (
    <ReasonProvider reason={getOptionDisabledReason}>
      <InfiniteSelect<VmRecord>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<VmRecord>) => onChange((next as VmRecord | null) ?? null)}
        getOption={(id) => readVm(String(id), withRefs)}
        cacheKey="vm"
        size={size}
        label={label}
        placeholder={placeholder ?? t('Select Virtual Machine')}
        disabled={disabled}
        className={className}
        locator="vm-selector"
        getOptionLabel={vmOptionLabel}
        getOptionIcon={() => 'toggle__screen'}
        getOptionIndicator={(vm) =>
          (statusToType[vm.status] as IndicatorState | undefined) ?? undefined
        }
        isOptionDisabled={isDisabled}
        OptionExtraInfoComponent={extras.OptionExtra}
        SingleValueExtraInfoComponent={extras.ValueExtra}
      />
    </ReasonProvider>
  );
}
