/*
 * Asks for confirmation and then deletes one or more users in one go, handing the ids to
 * removeUsers. The list, the user's page and the edit dialog share it, differing in whether they
 * pass a redirect or a success callback.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserRecord } from '@console/lib/api/resources/users';
import { DeleteModal, getFullName } from '@console/shared/page';
import { removeUsers } from '../api';

/**
 * The id is what gets deleted; the names serve the list shown.
 */
type UserRef = Pick<UserRecord, 'id' | 'name' | 'surname'>;

/** Deletes every given user; settles when all are done, failing with the first failure. */
export function useRemoveAll(users: readonly UserRef[]): { remove: () => Promise<void> } {
  const remove = useCallback(() => removeUsers(users.map((user) => user.id)), [users]);
  return { remove };
}

export interface RemoveModalProps {
  users: readonly UserRef[];
  redirectUrl?: string;
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms the deletion of users. */
export function RemoveModal({ users, redirectUrl, close, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('users');
  const { remove } = useRemoveAll(users);
  // A user without a full name is listed by id, so no entry is blank.
  return (
    <DeleteModal
      items={users.map((user) => getFullName(user) || user.id)}
      icon="user__user"
      content={t('This action will permanently delete the following users')}
      deleteFunction={remove}
      redirectUrl={redirectUrl}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
