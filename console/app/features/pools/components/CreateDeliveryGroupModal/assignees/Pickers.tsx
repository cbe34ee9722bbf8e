/*
 * Lets an administrator search users and groups and tick those a configuration assigns. The typed
 * text goes into the list request, the ticked ids come from the configuration store, and each
 * change passes through pick() back into that store. The store also holds directory matches, which
 * these lists do not tick, so internalIds() hides them from the select and pick() puts them back.
 * The header above the rows counts both sorts and clears them together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Chip, InfiniteSelect, type OptionExtraInfoProps, type Selection } from '@kit';
import { getGroup, listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import { getUser, listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getFullName } from '@console/shared/page';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors';
import type { AssignmentConfigurationStore } from '../stores/assignment-configuration-store';
import { INTERNAL_ITEM, SEARCH_ITEM, type HeldItem } from '../stores/assignees';
import { userDetails } from './affected-users';
import { firstPageTotal, PickerHeader } from './PickerHeader';
import classes from './assignees.module.css';

/**
 * Given to both selects as the height of an option, so a row with two lines of text has to fit in
 * it.
 */
const ROW_HEIGHT_PX = 52;
/**
 * Used for the list and for the lookup by id, so a group has the same shape whichever way it was
 * loaded. The members requested here are the ones affectedUsers can list later, because it reads
 * them from the stored group and loads nothing itself.
 */
const GROUP_WITH = [{ providerRef: {}, users: { limit: 100 } }];

type Kind = 'users' | 'groups';

/** Replaces the internal items by the picked records, keeping the held ones in place. */
function pick(config: AssignmentConfigurationStore, kind: Kind, picked: HeldItem[]) {
  // The select reports its whole selection, not the one row that changed, so additions and
  // removals both have to be found by comparing ids.
  const ids = new Set(picked.map((item) => item.id));
  const held = config[kind].values;
  const heldIds = new Set(held.map((item) => item.id));
  // Directory matches stay in any case, since the select never reports them. Held items still
  // picked keep their place and their stored record, and new ones go to the end. For example, held
  // [match x, ann, bob] with picked [bob, cid] gives [match x, bob, cid]: ann is dropped and cid
  // is added.
  config[kind].setValues([
    ...held.filter((item) => item.type === SEARCH_ITEM || ids.has(item.id)),
    ...picked.filter((item) => !heldIds.has(item.id)),
  ]);
}

/**
 * Directory matches are left out because the select would take their ids for options. An id such
 * as "external:x" would then be looked up with getUser or getGroup.
 */
const internalIds = (config: AssignmentConfigurationStore, kind: Kind) =>
  config[kind].values.filter((item) => item.type === INTERNAL_ITEM).map((item) => item.id);

/**
 * A user without a named directory gets an empty span, not a local mark as groups do.
 */
function UserExtra({ item }: OptionExtraInfoProps<UserRecord>) {
  return (
    <span className={classes.cardLabel}>
      {item.providerRef?.name && (
        <Chip size="sm" type="info" iconLeading="systems__ldap" label={item.providerRef.name} />
      )}
    </span>
  );
}

/**
 * Tells a directory group from a local one by its providerRef, whereas DirectoryBadges on the
 * picked card goes by providerId.
 */
function GroupExtra({ item }: OptionExtraInfoProps<GroupRecord>) {
  const { t } = useTranslation('desktopsApps');
  // The total is read rather than the length of the loaded members, which the request limits to
  // 100. A group without the figure shows 0.
  const members = (item as { users?: { total?: number } }).users?.total ?? 0;
  return (
    <span className={classes.cardLabel} data-locator="group-option-extra">
      <Badge size="sm" border label={members} locator="group-members" />
      {item.providerRef ? (
        <>
          <Badge size="sm" type="success" iconLeading="operations__renew" />
          <Chip size="sm" type="info" iconLeading="systems__ldap" label={item.providerRef.name} />
        </>
      ) : (
        <Badge size="sm" type="info" label={t('LOCAL')} locator="group-local" />
      )}
    </span>
  );
}

/** A user row still loading stands as a bar this wide, about a name and its second line. */
export const USER_LOADING_ROW_WIDTH_PX = 200;

export const UsersSelector = observer(function UsersSelector({
  config,
}: {
  config: AssignmentConfigurationStore;
}) {
  const { t } = useTranslation('desktopsApps');
  // Kept here and not in the configuration, so searching never changes what is picked.
  const [search, setSearch] = useState('');
  // The query is part of the request, so a new search brings a new list and a new total for the
  // header, while the ticks come from the store and survive it.
  const response = usePagedList(CACHE_KEYS.users(), listUsers, {
    filter: [{ fullTextSearch: { query: search, searchFields: ['name', 'surname', 'email'] } }],
    with: [{ providerRef: {} }],
  });
  return (
    <InfiniteSelect<UserRecord>
      multiselect
      hideValue
      response={response}
      perPage={PER_PAGE}
      value={internalIds(config, 'users')}
      onSearchChange={setSearch}
      onChange={(next: Selection<UserRecord>) =>
        pick(
          config,
          'users',
          (Array.isArray(next) ? (next as UserRecord[]) : []).map((user) => ({
            ...user,
            type: INTERNAL_ITEM,
          })),
        )
      }
      getOption={async (id) =>
        (await getUser(String(id), { with: [{ providerRef: {} }] })).data.data
      }
      cacheKey="users"
      placeholder={t('Search by name, email, username, DN or ID')}
      aria-label={t('Users')}
      locator="user-picker"
      optionHeight={ROW_HEIGHT_PX}
      loadingRowWidth={USER_LOADING_ROW_WIDTH_PX}
      getOptionLabel={(user) => getFullName(user)}
      getOptionSecondaryLabel={userDetails}
      getOptionAvatar={() => ({ icon: 'user__user', size: 'sm' })}
      OptionExtraInfoComponent={UserExtra}
      customTabsElement={
        <PickerHeader
          selected={config.users.size}
          total={firstPageTotal(response)}
          onClear={() => config.users.clear()}
        />
      }
    />
  );
});

export const GroupsSelector = observer(function GroupsSelector({
  config,
}: {
  config: AssignmentConfigurationStore;
}) {
  const { t } = useTranslation('desktopsApps');
  // As with users, the text lives only as long as the picker, and the selection does not depend on
  // it.
  const [search, setSearch] = useState('');
  // Groups are searched by name alone. The records loaded here are the ones pick() stores, members
  // included.
  const response = usePagedList(CACHE_KEYS.groups(), listGroups, {
    filter: [{ fullTextSearch: { query: search, searchFields: ['name'] } }],
    with: GROUP_WITH,
  });
  return (
    <InfiniteSelect<GroupRecord>
      multiselect
      hideValue
      response={response}
      perPage={PER_PAGE}
      value={internalIds(config, 'groups')}
      onSearchChange={setSearch}
      onChange={(next: Selection<GroupRecord>) =>
        pick(
          config,
          'groups',
          (Array.isArray(next) ? (next as GroupRecord[]) : []).map((group) => ({
            ...group,
            type: INTERNAL_ITEM,
          })),
        )
      }
      getOption={async (id) => (await getGroup(String(id), { with: GROUP_WITH })).data.data}
      cacheKey="groups"
      placeholder={t('Search by group name, DN or ID')}
      aria-label={t('Groups')}
      locator="group-picker"
      optionHeight={ROW_HEIGHT_PX}
      getOptionLabel={(group) => group.name ?? ''}
      getOptionAvatar={() => ({ icon: 'user__collaborate', size: 'sm' })}
      OptionExtraInfoComponent={GroupExtra}
      customTabsElement={
        <PickerHeader
          selected={config.groups.size}
          total={firstPageTotal(response)}
          onClear={() => config.groups.clear()}
        />
      }
    />
  );
});
