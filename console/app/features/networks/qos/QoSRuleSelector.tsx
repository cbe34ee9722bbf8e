// The picker of one switch's QoS rules, page by page, searched by name.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type Selection } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { ListParams } from '@console/lib/api/types';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors/use-paged-list';
import { getQoSRule, listQoSRules, type QoSRule } from './api';
import { QOS_RULE } from './texts';

/** Rules asked for at once. */
export const QOS_RULE_SELECTOR_PAGE_SIZE = PER_PAGE;

export interface QoSRuleSelectorProps {
  /**
   * Undefined disables the picker and turns its fetch off, so a caller can render it before a
   * switch is known.
   */
  dSwitchId: string | undefined;
  value: string | undefined;
  /**
   * Gets the whole rule rather than its id, and undefined when the selection is empty or comes as
   * an array.
   */
  onChange: (rule: QoSRule | undefined) => void;
  disabled?: boolean;
  isClearable?: boolean;
  /** Offers only the rules of this type. */
  type?: string;
  isOptionDisabled?: (rule: QoSRule) => boolean;
  onCreateClick?: () => void;
  'aria-label'?: string;
  locator?: string;
}

/** The list's filter: one condition of the type, when given, and the search. */
export function qosRuleFilter(type: string | undefined, search: string): ListParams['filter'] {
  // Both conditions sit in one object of a one-element array. Type 'SHARED' with the search 'web'
  // gives a type value of 'SHARED' beside a full-text query of 'web' on the name; without a type
  // the key is absent, not set to undefined. An empty search still sends its query.
  return [
    {
      ...(type ? { type: { value: type } } : {}),
      fullTextSearch: { query: search, searchFields: ['name'] },
    },
  ];
}

export function QoSRuleSelector({
  dSwitchId,
  value,
  onChange,
  disabled,
  isClearable,
  type,
  isOptionDisabled,
  onCreateClick,
  'aria-label': ariaLabel,
  locator,
}: QoSRuleSelectorProps) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const [search, setSearch] = useState('');
  // Memoised so that usePagedList gets the same object until the type or the search changes.
  const params = useMemo(() => ({ filter: qosRuleFilter(type, search) }), [type, search]);
  // The switch id is part of the cache key, so the pages of two switches stay apart. Without a
  // switch `enabled` is false, and the fallback id only satisfies the types.
  const response = usePagedList(
    CACHE_KEYS.qosRules(dSwitchId ?? ''),
    (query, options) => listQoSRules(dSwitchId ?? '', query, options),
    params,
    { enabled: Boolean(dSwitchId) },
  );
  return (
    <InfiniteSelect<QoSRule>
      response={response}
      perPage={QOS_RULE_SELECTOR_PAGE_SIZE}
      value={value ?? null}
      aria-label={ariaLabel ?? t('Select rule')}
      placeholder={t('Select rule')}
      onChange={(next: Selection<QoSRule>) =>
        onChange(next && !Array.isArray(next) ? (next as QoSRule) : undefined)
      }
      getOption={async (id) =>
        dSwitchId ? (await getQoSRule(dSwitchId, String(id))).data.data : undefined
      }
      cacheKey="qosRule"
      disabled={disabled || !dSwitchId}
      isClearable={isClearable}
      isOptionDisabled={isOptionDisabled}
      onSearchChange={setSearch}
      getOptionIcon={() => 'technology__qos'}
      onCreateClick={onCreateClick}
      locator={locator}
    />
  );
}
