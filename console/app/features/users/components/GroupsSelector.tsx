/*
 * Lets the user dialog pick groups from a list loaded page by page, or create one on the spot. The
 * component is controlled: the parent owns the chosen ids, and each change is reported as a
 * complete new list of ids. Directory groups are recognised by their provider id, which both
 * disables the option and marks it with a badge.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  InfiniteSelect,
  type OptionExtraInfoProps,
  type Selection,
  type SelectOption,
} from '@kit';
import { getGroup, listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { PER_PAGE, usePagedOptions } from '@console/shared/access/paged-options';
import { CreateGroupModal } from '../../groups';

/**
 * Lets a group record serve directly as an option; the casts below change the type, not the
 * object.
 */
type GroupOption = GroupRecord & SelectOption;

// Member totals only: the picker counts, it does not list members.
const PARAMS = { with: [{ users: { limit: 0 } }] };

/**
 * A null, missing or empty provider id counts as local.
 */
const fromDirectory = (group: GroupRecord) => Boolean(group.providerId);

function GroupExtra({ item }: OptionExtraInfoProps<GroupOption>) {
  const { t } = useTranslation('users');
  // A group without loaded members counts as 0, and the badge is then left out rather than showing
  // a zero.
  const total = item.users?.total ?? 0;
  return (
    <>
      {total > 0 && <Badge size="sm" label={total} />}
      {fromDirectory(item) && (
        <Badge
          size="sm"
          type="error"
          iconLeading="status__error"
          tooltip={t('Unable to add user to domain group')}
          locator="group-option directory"
        />
      )}
    </>
  );
}

export interface GroupsSelectorProps {
  value: readonly string[];
  /**
   * Gets the full selection, not the difference; a cleared selection arrives as an empty array.
   */
  onChange: (ids: string[]) => void;
  withoutCreateButton?: boolean;
}

/** Local groups from a paged list; a directory group is shown but cannot be chosen. */
export function GroupsSelector({ value, onChange, withoutCreateButton }: GroupsSelectorProps) {
  const { t } = useTranslation('users');
  const [creating, setCreating] = useState(false);
  // The extra key part keeps these pages apart from other queries under the groups key. PARAMS is
  // also used when a single chosen group is fetched by id, so both carry the member total that
  // GroupExtra shows.
  const response = usePagedOptions(
    [...CACHE_KEYS.groups(), 'user-groups-picker'],
    listGroups,
    PARAMS,
    (group: GroupRecord): GroupOption => group as GroupOption,
  );
  return (
    <>
      <InfiniteSelect<GroupOption>
        multiselect
        label={t('Groups')}
        response={response}
        perPage={PER_PAGE}
        value={[...value]}
        getOption={async (id) => (await getGroup(String(id), PARAMS)).data.data as GroupOption}
        onChange={(next: Selection<GroupOption>) =>
          onChange(
            (Array.isArray(next) ? next : next ? [next as GroupOption] : []).map((g) => g.id),
          )
        }
        isOptionDisabled={fromDirectory}
        getOptionIcon={() => 'user__collaborate'}
        OptionExtraInfoComponent={GroupExtra}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
        placeholder={t('Choose groups')}
        locator="user-groups-selector"
      />
      {creating && (
        <CreateGroupModal
          close={() => setCreating(false)}
          onCreated={(id) => {
            // The loaded pages do not know the new group yet, hence the refetch; its result is not
            // awaited.
            void response.refetch();
            // The new group is chosen at once, after the earlier ones: with g1 chosen, creating g2
            // reports g1, g2.
            onChange([...value, id]);
          }}
        />
      )}
    </>
  );
}
