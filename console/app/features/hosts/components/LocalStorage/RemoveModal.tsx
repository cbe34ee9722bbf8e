/*
 * Asks for confirmation before deleting the given local storages, listing them by name. The dialog
 * gets a single function that removes the whole set as one task group, so there is no partial
 * choice once it is open.
 */
import { useTranslation } from 'react-i18next';
import type { LocalStorage } from '../../../../lib/api/resources/storages';
import { DeleteModal } from '../../../../shared/page';
import { useRemoveAll } from './use-remove-all';

/** Confirms and removes one or more local storages. */
export function RemoveModal({
  localStorages,
  close,
}: {
  localStorages: readonly LocalStorage[];
  close: () => void;
}) {
  const { t } = useTranslation('hosts');
  const { remove } = useRemoveAll(localStorages);
  return (
    <DeleteModal
      content={t('This action will permanently delete the following local storages')}
      items={localStorages.map((storage) => storage.name)}
      icon="file__folder"
      deleteFunction={remove}
      close={close}
    />
  );
}
