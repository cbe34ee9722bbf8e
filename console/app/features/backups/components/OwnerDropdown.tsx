/*
 * Offers a searchable list of users and reports the chosen one to the caller. The typed text
 * becomes part of the query parameters, the query's answer becomes radio items, and a click passes
 * the user up; only the search text is kept here.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionListInput } from '@kit';
import { listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getFullName } from '@console/shared/page';
import { RadioItems } from './RadioItems';

/**
 * Users beyond this limit can be reached just by narrowing the search.
 */
const USERS_SHOWN = 30;

/** The users, searched by name, for the owner of a restored machine. */
export function OwnerDropdown({
  value,
  onChange,
}: {
  value?: string;
  onChange: (user: UserRecord) => void;
}) {
  const { t } = useTranslation('backups');
  const [search, setSearch] = useState('');
  const params = {
    limit: USERS_SHOWN,
    ...(search ? { filter: [{ name: { op: 'CONTAINS', query: search } }] } : {}),
  };
  // The parameters are part of the key, so each search text has its own cache entry.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.users(), 'restoreOwner', params],
    // Passing the signal lets React Query abort a request whose search text has been replaced.
    queryFn: ({ signal }) => listUsers(params, { signal }).then((answer) => answer.data.data),
  });
  return (
    <div>
      <ActionListInput value={search} onChange={setSearch} placeholder={t('Search')} />
      <RadioItems
        label={t('Owner')}
        locator="restore-owners"
        items={(query.data ?? []).map((user) => ({
          id: user.id,
          icon: 'user__user',
          label: getFullName(user) || (user.username ?? user.id),
          selected: user.id === value,
          // Hands over the whole record, not just the id, because the owner cell also needs the
          // name.
          onChoose: () => onChange(user),
        }))}
      />
    </div>
  );
}
