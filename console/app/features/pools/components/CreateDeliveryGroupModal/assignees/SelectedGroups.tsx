/*
 * Lists the picked groups as cards, each with its origin, its member total where known, and a
 * Remove button. It keeps no state: the caller passes the groups and carries out the removals.
 * With no groups it draws nothing at all, the clear button included.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Button } from '@kit';
import { INTERNAL_ITEM, type HeldItem } from '../stores/assignees';
import { AssigneeCard, DirectoryBadges } from './AssigneeCard';
import classes from './assignees.module.css';

export interface SelectedGroupsProps {
  groups: readonly HeldItem[];
  onRemove: (id: string) => void;
  /**
   * Without it the button that drops all groups is not drawn.
   */
  onClearAll?: () => void;
}

/**
 * A directory match is labelled with the value it was matched by, and an internal group with its
 * name, or an empty text when it has none.
 */
function groupLabel(item: HeldItem): string {
  return item.type === INTERNAL_ITEM ? ((item as { name?: string }).name ?? '') : item.value;
}

/** The picked groups, with their member totals and a way to drop them all. */
export const SelectedGroups = observer(function SelectedGroups({
  groups,
  onRemove,
  onClearAll,
}: SelectedGroupsProps) {
  const { t } = useTranslation('desktopsApps');
  if (groups.length === 0) return null;
  return (
    <div className={classes.selected} data-locator="selected-groups">
      {groups.map((item) => {
        // An internal group without this record gets no count badge, while one that has the record
        // but no total shows 0.
        const members = (item as { users?: { total?: number } }).users;
        return (
          <div key={item.id} className={classes.row}>
            <AssigneeCard
              icon="user__collaborate"
              label={groupLabel(item)}
              badges={
                <>
                  <DirectoryBadges item={item} kind="groups" />
                  {item.type === INTERNAL_ITEM && members && (
                    <Badge size="sm" border label={members.total ?? 0} locator="group-members" />
                  )}
                </>
              }
              onRemove={() => onRemove(item.id)}
            />
          </div>
        );
      })}
      {onClearAll && (
        <Button size="sm" type="danger" onClick={onClearAll} locator="clear-groups">
          {t('Clear all')}
        </Button>
      )}
    </div>
  );
});
