/*
 * Draws users as cards in a virtual list, which keeps a long selection cheap to render. Each entry
 * is joined with the removal callback and handed to UserRow, which picks the label and details by
 * the kind of item. The affected-users dialog uses the same list with group members in it, and
 * those show their group in place of Remove.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, VirtualList, type VirtualListItemProps } from '@kit';
import { getFullName } from '@console/shared/page';
import { SEARCH_ITEM, type DirectoryMatchItem } from '../stores/assignees';
import { userDetails, type AffectedUser } from './affected-users';
import { AssigneeCard, DirectoryBadges } from './AssigneeCard';
import classes from './assignees.module.css';

// A 66-pixel card and the gap below it.
const ROW_HEIGHT_PX = 74;
/**
 * Rows kept drawn beyond the visible ones, so that scrolling does not run into blanks.
 */
const OVERSCAN_ROWS = 5;

export interface SelectedUsersProps {
  users: readonly AffectedUser[];
  onRemove: (id: string) => void;
  onClearAll?: () => void;
}

/**
 * The directory's id stands in when it has no name: directory "dir", attr "cn" and value "x" give
 * "dir • cn: x".
 */
function matchDetails(item: DirectoryMatchItem): string {
  const directory = (item.providerRef as { name?: string }).name ?? item.providerRef.id;
  return `${directory} • ${item.attr}: ${item.value}`;
}

/**
 * The virtual list hands a row only its item, so the callback has to travel inside it.
 */
interface Row extends AffectedUser {
  onRemove: (id: string) => void;
}

const UserRow = observer(function UserRow({ item: row }: VirtualListItemProps<Row>) {
  const { item, fromGroup, onRemove } = row;
  // A match has no user record yet, so its label is a dash and its details say what was matched.
  const match = item.type === SEARCH_ITEM;
  return (
    <div className={classes.row}>
      <AssigneeCard
        icon="user__user"
        label={match ? '-' : getFullName(item as { name?: string; surname?: string })}
        badges={<DirectoryBadges item={item} kind="users" />}
        details={match ? matchDetails(item) : userDetails(item as { email?: string })}
        onRemove={() => onRemove(item.id)}
        fromGroup={fromGroup?.name}
      />
    </div>
  );
});

/** The picked users, drawn as they scroll into view, with a way to drop them all. */
export const SelectedUsers = observer(function SelectedUsers({
  users,
  onRemove,
  onClearAll,
}: SelectedUsersProps) {
  const { t } = useTranslation('desktopsApps');
  if (users.length === 0) return null;
  // Grows with the list up to four rows and then scrolls: 2 users take 148 pixels, 10 take 296.
  const height = Math.min(users.length, 4) * ROW_HEIGHT_PX;
  return (
    <div className={classes.selected} data-locator="selected-users">
      <div style={{ height }}>
        <VirtualList<Row>
          items={users.map((entry) => ({ ...entry, onRemove }))}
          Item={UserRow}
          rowHeight={ROW_HEIGHT_PX}
          overscan={OVERSCAN_ROWS}
          getId={(entry) => entry.item.id}
          label={t('Users')}
        />
      </div>
      {onClearAll && (
        <Button size="sm" type="danger" onClick={onClearAll} locator="clear-users">
          {t('Clear all')}
        </Button>
      )}
    </div>
  );
});
