import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Icon, Modal, Text } from '@kit';
import { deleteAccessRecords, type AccessRecord } from '../../lib/api/resources/access-records';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { ErrorBanner } from '../../lib/errors/ErrorBanner';
import { tableKeyOf } from './grant';
import classes from './Access.module.css';

const subjectName = (record: AccessRecord) => {
  const user = record.subject?.user;
  if (user) return `${user.name ?? ''} ${user.surname ?? ''}`.trim();
  return record.subject?.group?.name ?? '';
};

/** Removes the records in one request, then refreshes the table of each record's resource. */
export function DeleteAccessModal({
  records,
  close,
}: {
  records: AccessRecord[];
  close: () => void;
}) {
  const { t } = useTranslation('access');
  const queryClient = useQueryClient();
  const [isDeleting, setIsDeleting] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // A record without a name is still removed; it only has no line in the list.
  const names = records.map(subjectName).filter(Boolean);

  const remove = async () => {
    setIsDeleting(true);
    try {
      await deleteAccessRecords(records.map((record) => record.id));
      const keys = new Map<string, CacheKey>();
      for (const record of records) {
        const key = tableKeyOf(record);
        if (key) keys.set(key.join('/'), key);
      }
      await Promise.all(
        [...keys.values()].map((key) => queryClient.invalidateQueries({ queryKey: [...key] })),
      );
      close();
    } catch (failure) {
      setError(failure);
    } finally {
      setIsDeleting(false);
    }
  };

  return (
    <Modal
      title={t('Delete')}
      onCloseButtonClick={close}
      locator="delete-access-modal"
      buttons={[
        { type: 'secondary', label: t('Cancel'), onClick: close },
        {
          type: 'danger',
          label: t('Delete this policies'),
          locator: 'delete-access-submit',
          state: isDeleting ? 'loading' : undefined,
          onClick: () => {
            if (!isDeleting) void remove();
          },
        },
      ]}
    >
      <ErrorBanner error={error} />
      <Text type="body_short_sm">
        {t('This action will permanently delete the following policies')}
      </Text>
      <ul className={classes.names}>
        {names.map((name, i) => (
          <li key={i}>
            <Icon name="user__collaborate" size={16} />
            <Text type="body_short_sm">{name}</Text>
          </li>
        ))}
      </ul>
    </Modal>
  );
}
