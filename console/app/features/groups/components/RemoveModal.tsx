/*
 * Asks for confirmation and then deletes one or several groups. The names fill the dialog and the
 * ids go to removeGroups, which refreshes the lists of groups and users itself, so callers don't
 * have to.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { DeleteModal } from '@console/shared/page';
import { removeGroups } from '../api';

/**
 * The id to delete by and the name to show are enough, so a caller needn't hold a full record.
 */
type GroupRef = Pick<GroupRecord, 'id' | 'name'>;

/** Deletes every given group; settles when all are done, failing with the first failure. */
export function useRemoveAll(groups: readonly GroupRef[]): { remove: () => Promise<void> } {
  // The removals run side by side: if "b" fails among "a", "b" and "c" while the others succeed,
  // "a" and "c" are gone and the promise still rejects with the reason of "b".
  const remove = useCallback(() => removeGroups(groups.map((group) => group.id)), [groups]);
  return { remove };
}

export interface RemoveModalProps {
  groups: readonly GroupRef[];
  redirectUrl?: string;
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms the deletion of groups. */
export function RemoveModal({ groups, redirectUrl, close, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('groups');
  const { remove } = useRemoveAll(groups);
  return (
    <DeleteModal
      items={groups.map((group) => group.name)}
      icon="user__collaborate"
      content={t('This action will permanently delete the following groups')}
      deleteFunction={remove}
      redirectUrl={redirectUrl}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
