/*
 * Wraps the kit's paged select for security policies. Pages come from the shared list hook, and a
 * lookup by id is supplied beside them. The parent owns the selection: it passes the current id in
 * and hears of a change as a new id, or as null when the choice is cleared.
 */
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type FieldError, type Selection } from '@kit';
import {
  getSecurityPolicy,
  listSecurityPolicies,
  type SecurityPolicyRecord,
} from '@console/lib/api/resources/security-policies';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors';

export interface SecurityPolicySelectorProps {
  value?: string | null;
  onChange: (id: string | null) => void;
  /** Shown once the field has been left. */
  error?: FieldError | null;
}

/**
 * One shared object, so that the list hook gets the same parameters on each render instead of a
 * new literal that merely looks equal.
 */
const NO_PARAMS = {};

export function SecurityPolicySelector({ value, onChange, error }: SecurityPolicySelectorProps) {
  const { t } = useTranslation('desktopsApps');
  const response = usePagedList(CACHE_KEYS.securityPolicies(), listSecurityPolicies, NO_PARAMS);
  return (
    <InfiniteSelect<SecurityPolicyRecord>
      response={response}
      perPage={PER_PAGE}
      value={value}
      onChange={(next: Selection<SecurityPolicyRecord>) =>
        onChange((next as SecurityPolicyRecord | null)?.id ?? null)
      }
      getOption={async (id) => (await getSecurityPolicy(String(id))).data.data}
      cacheKey="securityPolicy"
      error={error}
      placeholder={t('Select security policy')}
      locator="security-policy-selector"
      getOptionLabel={(policy) => policy.name}
      getOptionAvatar={() => ({ icon: 'systems__policy', size: 'sm' })}
    />
  );
}
