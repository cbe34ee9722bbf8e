/*
 * Asks for confirmation and then hands the removal of one or more identity sources to the task
 * store. The hook binds the sources to a removal function, and the shared delete dialog runs it
 * and takes care of closing, redirecting and reporting success.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks';
import { DeleteModal } from '@console/shared/page';
import { removeIdentityProviders, type ProviderRef } from '../stores/idp-tasks';
import { IDENTITY_SOURCES, registerIdentitySourceTexts } from './idp-texts';

/** Sends the removal of the given sources as one task list. */
export function useRemoveAll(providers: readonly ProviderRef[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  // A new list gives a new callback, so the removal cannot run on sources from an earlier render.
  const remove = useCallback(() => removeIdentityProviders(tasks, providers), [tasks, providers]);
  return { remove };
}

export interface RemoveIdPModalProps {
  providers: readonly ProviderRef[];
  close: () => void;
  redirectUrl?: string;
  onSuccess?: () => void;
}

/** Confirms the removal of identity sources. */
export function RemoveIdPModal({ providers, close, redirectUrl, onSuccess }: RemoveIdPModalProps) {
  // The dialog registers its own texts on its first render, so it does not rely on the identity
  // sources page having been rendered before it.
  useState(registerIdentitySourceTexts);
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const { remove } = useRemoveAll(providers);
  return (
    <DeleteModal
      items={providers.map((provider) => provider.name)}
      icon="user__user"
      content={t('This action will permanently delete the following identity sources')}
      buttonCaption={t('Delete')}
      deleteFunction={remove}
      redirectUrl={redirectUrl}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
