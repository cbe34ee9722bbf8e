/*
 * Draws the people, group and identifier values of a page. A missing user or group name becomes a
 * dash in secondary text through one shared placeholder, and a present one goes to the kit's
 * avatar item in a neutral colour.
 */
import type { ReactNode } from 'react';
import { AvatarItem, type AvatarSize, type AvatarView, Text } from '@kit';
import { getInitials } from '@console/lib/utils/names';
import { CopyText } from '../../header/CopyText';

export interface PersonRecord {
  name?: string;
  surname?: string;
}

const EMPTY = '-';

function Empty() {
  return (
    <Text type="body_short_sm" color="secondary">
      {EMPTY}
    </Text>
  );
}

/** The user's name and surname joined by a blank and trimmed; empty without a user. */
export function getFullName(user: PersonRecord | null | undefined): string {
  if (!user) return '';
  // Trimming covers a missing half: with only the surname "Lee" the template yields " Lee" and the
  // result is "Lee".
  return `${user.name ?? ''} ${user.surname ?? ''}`.trim();
}

export interface UserAvatarItemProps {
  user?: PersonRecord | null;
  size?: AvatarSize;
  view?: AvatarView;
  disabled?: boolean;
}

export function UserAvatarItem({ user, size, view = 'circle', disabled }: UserAvatarItemProps) {
  // Only a missing record gives the dash; a record without names still draws an avatar, with an
  // empty primary label.
  if (!user) return <Empty />;
  return (
    <AvatarItem
      size={size}
      view={view}
      disabled={disabled}
      label={getInitials(user)}
      primaryLabel={getFullName(user)}
      color="neutral"
      icon="user__user"
    />
  );
}

export function GroupAvatarItem({ groupName }: { groupName?: string | null }) {
  if (!groupName) return <Empty />;
  return <AvatarItem size="sm" icon="user__collaborate" primaryLabel={groupName} color="neutral" />;
}

/** An identifier that copies itself on click. */
export function IdView({ children }: { children?: ReactNode }) {
  // A number is turned into text and 0 stays "0", since only null and undefined become an empty
  // string.
  return <CopyText>{typeof children === 'string' ? children : String(children ?? '')}</CopyText>;
}
