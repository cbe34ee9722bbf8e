/*
 * Draws one assignee as a card and works out the badges that tell its origin. The card knows
 * nothing of items: its callers pass finished text and put DirectoryBadges into the badges slot.
 * The right-hand side holds the group's name, a Remove button or nothing, tested in that order.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Badge, Button, Text, type IconName } from '@kit';
import { SEARCH_ITEM, type HeldItem } from '../stores/assignees';
import classes from './assignees.module.css';

export interface AssigneeCardProps {
  icon: IconName;
  label: string;
  badges?: ReactNode;
  details?: string;
  /**
   * Left out, the card has no button. It is also ignored once fromGroup is set, even to an empty
   * string, because the card tests fromGroup against undefined.
   */
  onRemove?: () => void;
  /** The group through which a user is reached: it stands where Remove would. */
  fromGroup?: string;
}

/** One picked user or group. */
export function AssigneeCard({
  icon,
  label,
  badges,
  details,
  onRemove,
  fromGroup,
}: AssigneeCardProps) {
  const { t } = useTranslation('desktopsApps');
  return (
    <div className={classes.card} data-locator="selected-assignee">
      <Avatar icon={icon} size="lg" view="square" color="primary" />
      <div className={classes.cardBody}>
        <div className={classes.cardLabel}>
          <span data-locator="assignee-label">
            <Text type="body_short_base" color="primary">
              {label}
            </Text>
          </span>
          {badges}
        </div>
        {details && (
          <Text type="body_short_sm" color="secondary">
            {details}
          </Text>
        )}
      </div>
      {fromGroup !== undefined ? (
        <span data-locator="assignee-from-group">
          <Text type="body_short_sm" color="secondary">
            {`${t('From group')} ${fromGroup}`}
          </Text>
        </span>
      ) : (
        onRemove && (
          <Button size="sm" type="tertiary" onClick={onRemove} locator="assignee-remove">
            {t('Remove')}
          </Button>
        )
      )}
    </div>
  );
}

/**
 * Passed to t() as the i18next context, so each status text can have one wording for users and
 * another for groups.
 */
export type AssigneeKindContext = 'users' | 'groups';

/** The directory an assignee comes from and whether it is synchronised, local or pending. */
export function DirectoryBadges({ item, kind }: { item: HeldItem; kind: AssigneeKindContext }) {
  const { t } = useTranslation('desktopsApps');
  // Not every member of the HeldItem union need declare these fields, so the cast makes both
  // optional and lets a missing one read like null.
  const record = item as { providerRef?: { name?: string } | null; providerId?: string | null };
  const directory = record.providerRef?.name;
  // Pending is tested before providerId, so a directory match never shows as synced, whatever else
  // it carries. For other items a non-empty providerId means synced. A group member listed by
  // affectedUsers has its group's providerId, so it shows the same status as the group.
  const pending = item.type === SEARCH_ITEM;
  return (
    <>
      {directory && (
        <Badge size="sm" type="fuchsia" label={directory} locator="assignee-directory" />
      )}
      {pending ? (
        <Badge
          size="sm"
          type="warning"
          iconLeading="operations__renew"
          tooltip={t('Pending', { context: kind })}
          locator="assignee-pending"
        />
      ) : record.providerId ? (
        <Badge
          size="sm"
          type="success"
          iconLeading="operations__renew"
          tooltip={t('Synced', { context: kind })}
          locator="assignee-synced"
        />
      ) : (
        <Badge
          size="sm"
          type="info"
          label={t('Local', { context: kind })}
          locator="assignee-local"
        />
      )}
    </>
  );
}
