/*
 * Picks users from a paged list that the server searches. Typing passes through a debounce into
 * the search state, which changes the paged request. The selection itself lives with the caller:
 * ids come in, and an id is turned into an option by reading that user.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type Selection, type SelectOption } from '@kit';
import { debounce } from '@packages/utils';
import { getUser, listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useMe } from '@console/lib/user/user-info-store';
import { PER_PAGE, usePagedOptions } from '@console/shared/access/paged-options';

type UserOption = UserRecord & SelectOption;

/**
 * Typing "a", "an" and "ann" with less than this between the keys sets the search once, to "ann".
 */
const SEARCH_DELAY_MS = 300;

export interface UserSelectorProps {
  size?: 'sm' | 'md' | 'lg';
  value: readonly string[];
  /**
   * Gives records although value takes ids. The result is an array in either mode: a single choice
   * comes as an array of one, a cleared one as an empty array.
   */
  onChange: (users: UserRecord[]) => void;
  multiselect?: boolean;
  label?: string;
  disabled?: boolean;
}

/** Users of every origin from a searchable paged list; the signed-in user is marked "Me". */
export function UserSelector({
  size = 'md',
  value,
  onChange,
  multiselect = true,
  label,
  disabled,
}: UserSelectorProps) {
  const { t } = useTranslation('groups');
  const me = useMe();
  const [search, setSearch] = useState('');
  // Only the last keystroke's text goes to the server.
  const typed = useMemo(() => debounce(setSearch, SEARCH_DELAY_MS), []);
  // Drops a search still waiting when the selector unmounts, so it doesn't set state afterwards.
  useEffect(() => () => typed.cancel(), [typed]);
  // The last part of the key keeps these pages apart from other lists under the users' key.
  const response = usePagedOptions(
    [...CACHE_KEYS.users(), 'group-members'],
    listUsers,
    { filter: [{ fullTextSearch: { query: search, searchFields: ['name', 'surname', 'email'] } }] },
    (user: UserRecord): UserOption => {
      const mine = me?.id === user.id ? `(${t('Me')})` : '';
      // Empty parts are dropped before joining, so "Ann" without a surname gives "Ann", or "Ann
      // (Me)" for the signed-in user in English.
      const name = [user.name, user.surname, mine].filter(Boolean).join(' ');
      // A user without both names is shown by id and not as a blank option; the signed-in one
      // still has the mark as a name.
      return { ...user, name: name || user.id };
    },
  );
  return (
    <InfiniteSelect<UserOption>
      multiselect={multiselect}
      size={size}
      label={label}
      disabled={disabled}
      response={response}
      perPage={PER_PAGE}
      value={[...value]}
      getOption={async (id) => (await getUser(String(id))).data.data as UserOption}
      onChange={(next: Selection<UserOption>) =>
        onChange(Array.isArray(next) ? [...next] : next ? [next as UserOption] : [])
      }
      onSearchChange={typed}
      placeholder={t('Choose members')}
      getOptionIcon={() => 'user__user'}
      locator="group-user-selector"
    />
  );
}
