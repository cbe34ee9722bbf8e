/*
 * Lists the global access records whose roles carry rights over roles, and lets a permitted user
 * grant more. A fixed filter narrows the request, and the cells turn each record into its subject,
 * its roles and the categories of rights those roles give. A banner links to the full global
 * access list, and the grant dialog disables roles that carry no such rights, which matches what
 * the table can show.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  AvatarGroupItem,
  BadgeGroup,
  Banner,
  Button,
  ChipGroup,
  QueryTable,
  type GetPage,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listAccessRecords, type AccessRecord } from '@console/lib/api/resources/access-records';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { globalAccessRoutes } from '@console/lib/routes';
import { ProvideAccessModal } from '@console/shared/access';
import { IdView, UserAvatarItem } from '@console/shared/page';
import { RolesFrame } from '../RolesPage/RolesFrame';
import { hasRoleAclPriveleges, ROLE_ACL_NAMES, roleAclCategories } from './role-acl-permissions';

/**
 * Enables the button that grants access on this page; the roles list uses the same right for
 * creating a role.
 */
const ROLE_CREATE = 'role.create_role';

/**
 * Like the filter below, it is made once outside the component, so re-rendering never hands the
 * table a new source or new parameters.
 */
const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);

// The global records whose roles hold any right over roles.
const PARAMS = {
  filter: [{ resourceKey: { type: 'GLOBAL' }, privileges: { any: ROLE_ACL_NAMES } }],
};

/**
 * A record's subject is a user or a group, with the user taking precedence. A missing subject, or
 * one with neither, leaves the cell empty.
 */
function UserOrGroup({ record }: { record: AccessRecord }) {
  const { user, group } = record.subject ?? {};
  if (user) return <UserAvatarItem user={user} />;
  if (!group) return null;
  // The first slice is a field holding the group's members, the second is the array method. Seven
  // members give four avatars, and a group without a member list gives none but still shows its
  // name.
  const members = (group.users?.slice ?? []).slice(0, MEMBER_AVATARS).map((member) => ({
    label: initials(member.name, member.surname),
    icon: 'user__user' as const,
    color: 'neutral' as const,
  }));
  return <AvatarGroupItem size="sm" primaryLabel={group.name} data={members} />;
}

/**
 * Declared below the component that uses it, which works because the component's body runs only at
 * render time, after the module has been evaluated. The same holds for initials.
 */
const MEMBER_AVATARS = 4;
/**
 * Takes the first character of each part and skips a missing one: "Ada" with "Park" gives "AP",
 * "Ada" with no surname gives "A", and neither gives an empty label.
 */
const initials = (name?: string | null, surname?: string | null) =>
  `${name?.[0] ?? ''}${surname?.[0] ?? ''}`;

/** One chip per role, each marked as given through the global access list. */
function RolesChips({ roles }: { roles: AccessRecord['roles'] }) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesAccessPolicyModal' });
  // Covers a missing list as well as an empty one, so no empty chip group is drawn.
  if (!roles?.length) return null;
  return (
    <ChipGroup
      type="info"
      size="sm"
      maxChips={1}
      chips={roles.map((role) => ({
        label: t('table.roles.fromGACL'),
        chipTrailing: { label: role.name, asTrailingChip: true },
        locator: 'role-acl-chip',
      }))}
    />
  );
}

/**
 * Derives its badges from all the roles of the record together, so they describe what the subject
 * can do overall rather than what a single role gives.
 */
function Permissions({ record }: { record: AccessRecord }) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesAccessPolicyModal' });
  // The category doubles as the translation key, so each one that roleAclCategories can return
  // needs an entry under this prefix.
  const badges = roleAclCategories(record.roles).map((category) => ({
    label: t(category),
    indicatorLeading: 'success' as const,
  }));
  if (badges.length === 0) return null;
  return <BadgeGroup size="sm" badges={badges} maxBadges={3} />;
}

/**
 * The columns are rebuilt only when the translator changes. None of them sets a filter or sorting,
 * unlike those of the roles list.
 */
function useColumns(): TableColumn<AccessRecord>[] {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesAccessPolicyModal' });
  return useMemo(
    () => [
      {
        id: 'userOrGroup',
        title: t('table.userOrGroup.header'),
        defaultWidth: 214,
        Cell: ({ data }) => <UserOrGroup record={data} />,
      },
      {
        id: 'roles',
        title: t('table.roles.header'),
        defaultWidth: 290,
        Cell: ({ data }) => <RolesChips roles={data.roles} />,
      },
      {
        id: 'permissions',
        title: t('table.permissions.header'),
        defaultWidth: 290,
        Cell: ({ data }) => <Permissions record={data} />,
      },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: 214,
        defaultHidden: true,
        // The id column starts hidden, as in the roles list.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

/** The access tab: who holds rights over roles on the whole platform. */
export function SecurityPolicyPage() {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesAccessPolicyModal' });
  const { has } = usePrivilegeChecker();
  const navigate = useNavigate();
  const columns = useColumns();
  // The grant dialog exists only while this is true. It is fixed to the global scope and offers no
  // propagation choice.
  const [granting, setGranting] = useState(false);
  return (
    <RolesFrame
      tab="securityPolicy"
      actions={[
        {
          label: t('header.buttons.addAccess'),
          type: 'primary',
          icon: 'navigation__add',
          locator: 'roles-add-access',
          disabled: !has(ROLE_CREATE),
          // Opens the dialog without leaving the tab; the banner's button navigates away instead.
          onClick: () => setGranting(true),
        },
      ]}
    >
      <Banner type="warning" header={t('banner.label')} description={t('banner.description')}>
        <Button
          size="sm"
          type="tertiary"
          locator="roles-access-banner-link"
          onClick={() => void navigate(globalAccessRoutes.globalAccess('all'))}
        >
          {t('banner.button')}
        </Button>
      </Banner>
      <QueryTable<AccessRecord>
        name="RolesAccessPolicyModal"
        locator="roles-access-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.aclRecords()}
        columns={columns}
      />
      {granting && (
        <ProvideAccessModal
          type="GLOBAL"
          withPropagate={false}
          isRoleDisabled={(role) => !hasRoleAclPriveleges(role)}
          close={() => setGranting(false)}
        />
      )}
    </RolesFrame>
  );
}
