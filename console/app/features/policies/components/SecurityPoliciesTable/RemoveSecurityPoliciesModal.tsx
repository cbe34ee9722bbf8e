/*
 * Asks the user to confirm removing some security policies, then hands them to the tasks store
 * through `removeSecurityPolicies`. The hook holds the removal itself, so it can also run without
 * the modal.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { SecurityPolicyRecord } from '@console/lib/api/resources/security-policies';
import { DeleteModal } from '@console/shared/page';
import { useTasksStore } from '@console/lib/tasks';
import { removeSecurityPolicies } from '../CreateSecurityPolicyModal/security-policy-store';

/**
 * Only these two fields are needed, so full table rows can be passed as they are.
 */
type PolicyRef = Pick<SecurityPolicyRecord, 'id' | 'name'>;

/** Removes security policies as one task group. */
export function useRemoveSecurityPolicies(): (policies: readonly PolicyRef[]) => Promise<void> {
  const tasks = useTasksStore();
  // The callback keeps its identity while the tasks store stays the same, so it can be a hook
  // dependency.
  return useCallback((policies) => removeSecurityPolicies(tasks, policies), [tasks]);
}

export interface RemoveSecurityPoliciesModalProps {
  policies: readonly PolicyRef[];
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms the removal of security policies. */
export function RemoveSecurityPoliciesModal({
  policies,
  close,
  onSuccess,
}: RemoveSecurityPoliciesModalProps) {
  const { t } = useTranslation('policies');
  const remove = useRemoveSecurityPolicies();
  return (
    <DeleteModal
      items={policies.map((policy) => policy.name)}
      icon="systems__policy"
      content={t('This action will delete security policy')}
      buttonCaption={t('Delete')}
      deleteFunction={() => remove(policies)}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
