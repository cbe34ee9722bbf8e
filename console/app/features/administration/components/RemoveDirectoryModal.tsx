/*
 * Asks for confirmation and then hands the removal of one or more directories to the task store.
 * The hook binds the directories to a removal function, and the shared delete dialog calls that
 * function and deals with closing, redirecting and reporting success.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { DeleteModal } from '@console/shared/page';
import { removeDirectories, type DirectoryRef } from '../stores/directory-tasks';
import { DIRECTORY_WIZARD } from './texts';

/** Sends the removal of the given directories as one task list. */
export function useRemoveAll(directories: readonly DirectoryRef[]): {
  remove: () => Promise<void>;
} {
  const tasks = useTasksStore();
  // The callback is rebuilt when the list changes identity, so it works on the directories last
  // passed in.
  const remove = useCallback(() => removeDirectories(tasks, directories), [tasks, directories]);
  return { remove };
}

export interface RemoveDirectoryModalProps {
  directories: readonly DirectoryRef[];
  close: () => void;
  redirectUrl?: string;
  onSuccess?: () => void;
}

/** Confirms the removal of directories. */
export function RemoveDirectoryModal({
  directories,
  close,
  redirectUrl,
  onSuccess,
}: RemoveDirectoryModalProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // The names shown and the removal come from the same list, so what the user confirms is what is
  // sent.
  const { remove } = useRemoveAll(directories);
  return (
    <DeleteModal
      items={directories.map((directory) => directory.name)}
      icon="user__user"
      content={t('This action will permanently delete the following directories')}
      buttonCaption={t('Delete')}
      deleteFunction={remove}
      redirectUrl={redirectUrl}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
