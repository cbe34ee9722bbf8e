/*
 * Puts a confirmation in front of starting a directory synchronisation. The hook ties the shared
 * tasks store to one directory and returns a function without arguments, which the dialog hands to
 * DeleteModal as the action to run on confirmation. The hook can also be used alone where no
 * question is wanted.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { DeleteModal } from '@console/shared/page';
import { synchronizeDirectory, type DirectoryRef } from '../stores/directory-tasks';
import { DIRECTORY_WIZARD, registerDirectoryWizardTexts } from './texts';

/** Sends one synchronisation task for the directory. */
export function useSynchronize(directory: DirectoryRef): { synchronize: () => Promise<void> } {
  const tasks = useTasksStore();
  // The callback keeps its identity until the tasks store or the directory object changes, so a
  // caller that builds a new directory object on each render also gets a new function each time.
  const synchronize = useCallback(() => synchronizeDirectory(tasks, directory), [tasks, directory]);
  return { synchronize };
}

export interface SynchronizeDirectoryModalProps {
  directory: DirectoryRef;
  close: () => void;
}

/** Confirms a synchronisation of the directory with its source. */
export function SynchronizeDirectoryModal({ directory, close }: SynchronizeDirectoryModalProps) {
  // Its texts are the wizard's, which may not have been drawn yet.
  useState(registerDirectoryWizardTexts);
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const { synchronize } = useSynchronize(directory);
  return (
    <DeleteModal
      title={t('SynchronizeDirectoryModal.Title')}
      items={[t('SynchronizeDirectoryModal.SynchronizeValue', { value: directory.name })]}
      content={t('SynchronizeDirectoryModal.Content')}
      buttonCaption={t('SynchronizeDirectoryModal.ButtonCaption')}
      buttonType="warning"
      fixedWidth={475}
      deleteFunction={synchronize}
      close={close}
    />
  );
}
