/*
 * Small cells that show a user's status, groups and directory, shared by the users table and the
 * summary card. Chips that navigate stop their click first, because in the table they sit inside a
 * row.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, ChipGroup, StatusIndicator, Text, type ChipProps } from '@kit';
import type { UserRecord } from '@console/lib/api/resources/users';
import { administrationRoutes, groupsRoutes } from '@console/lib/routes';

/** "Blocked" or "Active". */
export function UserStatus({ user }: { user: UserRecord }) {
  const { t } = useTranslation('users');
  return user.blocked ? (
    <StatusIndicator type="error" label={t('Blocked')} />
  ) : (
    <StatusIndicator type="success" label={t('Active')} />
  );
}

/** The user's groups as chips, each opening its group's page rather than the row's. */
export function UserGroupChips({
  user,
  maxChips,
}: {
  user: UserRecord;
  maxChips: number | 'auto';
}) {
  const navigate = useNavigate();
  // The slice may hold fewer groups than the user has, so the total is passed to the chip group
  // separately.
  const groups = user.groups?.slice ?? [];
  // An empty list draws nothing in "auto" mode, as on the summary card, and a dash with a numeric
  // limit, as in the table.
  if (groups.length === 0) return maxChips === 'auto' ? null : <Text>-</Text>;
  const chips = groups.map((group): ChipProps => ({
    type: 'info',
    label: group.name,
    onClick: (event) => {
      // Without this the click would also reach the row's handler.
      event.stopPropagation();
      void navigate(groupsRoutes.group(group.id, 'summary'));
    },
  }));
  return (
    <ChipGroup chips={chips} size="md" type="info" maxChips={maxChips} total={user.groups?.total} />
  );
}

/** "Local" (or `local` given) without a directory; else the directory's chip, opening its page. */
export function DirectorySource({ user, local }: { user: UserRecord; local: string }) {
  const navigate = useNavigate();
  // The embedded directory record decides here, not the provider id.
  const provider = user.providerRef;
  if (!provider) return <Chip label={local} />;
  return (
    <Chip
      iconLeading="systems__ldap"
      label={provider.name}
      onClick={(event) => {
        event.stopPropagation();
        void navigate(administrationRoutes.directory(provider.id));
      }}
    />
  );
}
