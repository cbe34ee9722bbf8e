/*
 * Shows a user's administrative grants in the shared access table, set in the user's page, with
 * one extra column that tells personal grants from those held through a group. `AdminAccess`
 * builds that column and gives the table its cache key and texts; `AccessBy` draws each of its
 * cells from the record's subject.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, type TableColumn } from '@kit';
import type { AccessRecord } from '@console/lib/api/resources/access-records';
import type { UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { groupsRoutes } from '@console/lib/routes';
import { SubjectAccessTable } from '@console/shared/principals';
import { USER_ACCESS_TABLE } from '../model';
import { Page } from './Page';

/** Whose record it is: the user's own, or one of a group the user is in. */
export function AccessBy({ record }: { record: AccessRecord }) {
  const { t } = useTranslation('users');
  const navigate = useNavigate();
  // Stands after the hooks, which React needs to run in the same order on every render. Every
  // subject type other than 'USER' is shown as a group.
  if (record.subjectKey.type === 'USER') return <Chip type="fuchsia" label={t('Personal')} />;
  const group = record.subject?.group;
  return (
    <Chip
      type="cyan"
      label={t('Group Member')}
      chipTrailing={{
        type: 'cyan',
        label: group?.name ?? record.subjectKey.id,
        // Stopping the event keeps a click on the group's name from also reaching handlers on the
        // elements around the chip.
        onClick: (event) => {
          event.stopPropagation();
          void navigate(groupsRoutes.group(record.subjectKey.id, 'summary'));
        },
      }}
    />
  );
}

/** What the user may administer: the user's own grants and those of the user's groups. */
export function AdminAccess({ userId, user }: { userId: string; user?: UserRecord }) {
  const { t } = useTranslation('users');
  // The page and the table receive the same ref, so both refer to one element for the controls.
  const controlsRef = useRef<HTMLDivElement>(null);
  // Memoized on `t`, so the column object stays the same between renders and is rebuilt when the
  // translation function changes.
  const accessBy = useMemo(
    (): TableColumn<AccessRecord> => ({
      id: 'accessBy',
      title: t('Type'),
      defaultWidth: 321,
      Cell: ({ data }) => <AccessBy record={data} />,
    }),
    [t],
  );
  return (
    <Page userId={userId} user={user} tab="adminAccess" subControlsRef={controlsRef}>
      <SubjectAccessTable
        name={USER_ACCESS_TABLE}
        locator="user-access-table"
        subjectType="USER"
        subjectId={userId}
        includeGroupRecords
        cacheKey={CACHE_KEYS.userACLs(userId)}
        texts={{
          resource: t('Name'),
          assignedRoles: t('Assigned roles'),
          propagate: t('Propagate to children'),
        }}
        extraColumn={accessBy}
        controlsRef={controlsRef}
      />
    </Page>
  );
}
