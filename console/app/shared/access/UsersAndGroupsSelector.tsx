/*
 * Lets one picker choose users and groups together by turning both into a common SubjectOption.
 * The hook useUsersAndGroups runs a paged search for each kind and hands the select the response
 * of the current tab, along with a lookup for single ids. Option ids carry the kind as well as the
 * record's id: subjectOptionId builds them and subjectOf takes them apart, so callers deal in
 * Subject objects only.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BadgeGroup,
  InfiniteSelect,
  Tabs,
  type OptionExtraInfoProps,
  type Selection,
  type SelectOption,
} from '@kit';
import { getGroup, listGroups, type GroupRecord } from '../../lib/api/resources/groups';
import {
  getUser,
  listUsers,
  type ProviderRef,
  type UserRecord,
} from '../../lib/api/resources/users';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { getFullName } from '../page/components/AvatarItems';
import { subjectOf, subjectOptionId, type Subject } from './grant';
import { PER_PAGE, usePagedOptions } from './paged-options';

export interface SubjectOption extends SelectOption {
  /**
   * The combined value from subjectOptionId, not the record's bare id; pass it through subjectOf
   * before calling the API.
   */
  id: string;
  name: string;
  kind: Subject['kind'];
  /**
   * Only groupOption sets usersCount; for a user it stays undefined.
   */
  extra: { providerRef?: ProviderRef | null; usersCount?: number };
}

/**
 * The id stands in when the full name comes out empty, so a user without a name still has a label.
 */
const userOption = (user: UserRecord): SubjectOption => ({
  id: subjectOptionId({ kind: 'USER', id: user.id }),
  name: getFullName(user) || user.id,
  kind: 'USER',
  extra: { providerRef: user.providerRef },
});

const groupOption = (group: GroupRecord): SubjectOption => ({
  id: subjectOptionId({ kind: 'GROUP', id: group.id }),
  name: group.name,
  kind: 'GROUP',
  extra: { usersCount: group.users?.total ?? 0, providerRef: group.providerRef },
});

/**
 * The list and the single lookup use the same parameters, so an option resolved by id carries the
 * same provider as one from a page.
 */
const USER_PARAMS = { with: [{ providerRef: {} }] };
/**
 * A limit of 0 asks for no user rows, since groupOption reads only the total.
 */
const GROUP_PARAMS = { with: [{ users: { limit: 0 }, providerRef: {} }] };

/** Both lists under one search text; the tab only picks which one the picker shows. */
export function useUsersAndGroups(search: string) {
  const [tab, setTab] = useState<Subject['kind']>('GROUP');
  // Both searches are set up whichever tab is shown, because hooks cannot be called conditionally.
  const users = usePagedOptions(
    [...CACHE_KEYS.users(), 'options'],
    listUsers,
    {
      ...USER_PARAMS,
      filter: [{ fullTextSearch: { query: search, searchFields: ['name', 'surname', 'email'] } }],
    },
    userOption,
  );
  const groups = usePagedOptions(
    [...CACHE_KEYS.groups(), 'options'],
    listGroups,
    { ...GROUP_PARAMS, filter: [{ fullTextSearch: { query: search, searchFields: ['name'] } }] },
    groupOption,
  );
  // Picks the request by the kind inside the id, not by the tab, so a chosen user can be resolved
  // while the groups are shown.
  const getOption = useCallback(async (optionId: string): Promise<SubjectOption> => {
    const { kind, id } = subjectOf(optionId);
    return kind === 'USER'
      ? userOption((await getUser(id, USER_PARAMS)).data.data)
      : groupOption((await getGroup(id, GROUP_PARAMS)).data.data);
  }, []);
  return { tab, setTab, response: tab === 'USER' ? users : groups, getOption };
}

/**
 * The first badge names the provider, or reads LOCAL when there is none. Groups get a second badge
 * with their user count, shown even when it is 0.
 */
function SubjectExtra({ item }: OptionExtraInfoProps<SubjectOption>) {
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  // An option without extra is tolerated: it reads as LOCAL, and a group then counts 0 users.
  const { providerRef, usersCount } = item.extra ?? {};
  return (
    <BadgeGroup
      size="sm"
      type="default"
      badges={[
        providerRef
          ? { type: 'success', iconLeading: 'operations__renew', label: providerRef.name }
          : { type: 'info', label: t('LOCAL') },
        ...(item.kind === 'GROUP'
          ? [
              {
                type: 'default' as const,
                iconLeading: 'user__user' as const,
                label: String(usersCount ?? 0),
              },
            ]
          : []),
      ]}
    />
  );
}

export interface UsersAndGroupsSelectorProps {
  /**
   * Holds both kinds in one list; changing the tab leaves it as it is.
   */
  value: readonly Subject[];
  onChange: (next: Subject[]) => void;
}

/** Users and groups on two tabs, several of either kind chosen at once. */
export function UsersAndGroupsSelector({ value, onChange }: UsersAndGroupsSelectorProps) {
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  const [search, setSearch] = useState('');
  const { tab, setTab, response, getOption } = useUsersAndGroups(search);
  return (
    <InfiniteSelect<SubjectOption>
      multiselect
      response={response}
      perPage={PER_PAGE}
      value={value.map(subjectOptionId)}
      getOption={(id) => getOption(String(id))}
      onChange={(next: Selection<SubjectOption>) =>
        onChange((Array.isArray(next) ? next : []).map((option) => subjectOf(String(option.id))))
      }
      onSearchChange={setSearch}
      placeholder={t('selectSubjects')}
      locator="users-and-groups-selector"
      getOptionIcon={(option) => (option.kind === 'USER' ? 'user__user' : 'user__group')}
      OptionExtraInfoComponent={SubjectExtra}
      customTabsElement={
        <Tabs
          size="sm"
          value={tab}
          onChange={(next) => setTab(next === 'USER' ? 'USER' : 'GROUP')}
          tabs={[
            { value: 'GROUP', label: t('GROUP'), locator: 'subjects-tab GROUP' },
            { value: 'USER', label: t('USER'), locator: 'subjects-tab USER' },
          ]}
        />
      }
    />
  );
}
