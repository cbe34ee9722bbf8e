import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { deleteAccessRecords, type AccessRecord } from '../../lib/api/resources/access-records';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { getFullName } from '../page/components/AvatarItems';
import { DeleteModal } from '../page/components/DeleteModal';
import { tableKeyOf } from './grant';

const subjectName = (record: AccessRecord): string =>
  record.subject?.user ? getFullName(record.subject.user) : (record.subject?.group?.name ?? '');

/**
 * Removes the records in one request, then refreshes the table of each record's resource and
 * waits for it, so the dialog closes over rows that are already gone.
 */
export function useRemoveAll(records: readonly AccessRecord[]) {
  const queryClient = useQueryClient();
  const remove = useCallback(async () => {
    await deleteAccessRecords(records.map((record) => record.id));
    const keys = new Map<string, CacheKey>();
    for (const record of records) {
      const key = tableKeyOf(record);
      if (key) keys.set(key.join('/'), key);
    }
    await Promise.all(
      [...keys.values()].map((key) => queryClient.invalidateQueries({ queryKey: [...key] })),
    );
  }, [records, queryClient]);
  return { remove };
}

export interface DeleteAccessModalProps {
  records: readonly AccessRecord[];
  close: () => void;
}

/** Confirms the removal of access records; a record without a name has no line but goes too. */
export function DeleteAccessModal({ records, close }: DeleteAccessModalProps) {
  const { t } = useTranslation('access');
  const { remove } = useRemoveAll(records);
  return (
    <DeleteModal
      items={records.map(subjectName)}
      icon="user__collaborate"
      content={t('This action will permanently delete the following policies')}
      buttonCaption={t('Delete this policies')}
      deleteFunction={remove}
      close={close}
    />
  );
}
