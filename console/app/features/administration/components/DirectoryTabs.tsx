/*
 * Renders the four tabs of a directory's page, each inside the common frame. The summary reads the
 * record, while the users, groups and access tabs query by the directory's id and so don't wait
 * for it. Users and groups differ only in columns, request and row target, and share one generic
 * tab for the rest. In the three table tabs a single ref goes to both the frame and the table,
 * which ties the table's controls to the frame's control area.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  QueryTable,
  Text,
  type GetPage,
  type QueryTableProps,
  type RowItem,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import { listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { groupsRoutes, usersRoutes } from '@console/lib/routes';
import { TableSearch } from '@console/lib/tableState/TableSearch';
import { ProvideAccessModal, ResourceAccessTable } from '@console/shared/access';
import { CopyText } from '@console/shared/header';
import { Card, Factoid, GroupAvatarItem, IdView, Row, UserAvatarItem } from '@console/shared/page';
import { ScheduleView } from '@console/shared/schedules';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import { DIRECTORY_RESOURCE, getDirectoryFields } from '../model';
import { Page } from './DirectoryFrame';
import { Status } from './DirectoryCells';
import { nameColumn } from './name-column';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

/**
 * The id is always present, as it comes from the path; the record is undefined until it has
 * loaded, and each tab must render without it.
 */
export interface TabProps {
  directoryId: string;
  directory?: DirectoryRecord;
}

/**
 * Constant at module level, so the search gets the same array on each render.
 */
const USER_SEARCH_FIELDS = ['name', 'surname', 'email', 'username'] as const;
const getUsers: GetPage<UserRecord> = pageSource(listUsers);
const getGroups: GetPage<GroupRecord> = pageSource(listGroups);

/** The summary tab: the directory's facts, then its tasks and events. */
export function Dashboard({ directoryId, directory }: TabProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // Undefined until the record arrives, and each fact then gets undefined as its content. An empty
  // base DN or bind DN is treated the same way, so no copy control is drawn for an empty value.
  const fields = directory ? getDirectoryFields(directory) : undefined;
  return (
    <Page directoryId={directoryId} directory={directory} tab="summary">
      <div className={classes.dashboard}>
        <Card title={t('General')}>
          <div data-locator="directory general">
            <Row>
              <Factoid title={t('Connection URL')}>{fields?.url}</Factoid>
              <Factoid title={t('Status')}>
                {directory ? <Status isActive={directory.status === 'ACTIVE'} /> : undefined}
              </Factoid>
            </Row>
            <Row>
              <Factoid title={t('Base DN')}>
                {fields?.baseDN ? <CopyText>{fields.baseDN}</CopyText> : undefined}
              </Factoid>
            </Row>
            <Row>
              <Factoid title={t('Bind DN')}>
                {fields?.bindDN ? <CopyText>{fields.bindDN}</CopyText> : undefined}
              </Factoid>
            </Row>
            <Row>
              <Factoid title={t('Synchronization Schedule')}>
                {directory ? (
                  <ScheduleView
                    cron={directory.fullSyncCronExpression}
                    timezone={directory.fullSyncCronTimezoneId}
                  />
                ) : undefined}
              </Factoid>
            </Row>
          </div>
        </Card>
        <Card>
          <TasksAndEvents
            resourceKey={{ type: DIRECTORY_RESOURCE, id: directoryId }}
            eventsLabel={t('Directory events')}
            tasksLabel={t('Directory tasks')}
          />
        </Card>
      </div>
    </Page>
  );
}

// Both tabs keep the record's id as a hidden column one can filter by.
function idColumn<R extends RowItem>(): TableColumn<R> {
  // Generic over the row, because all it needs from a record is the `id`. The title is empty,
  // unlike the ID column of the directories table.
  return {
    id: 'id',
    title: '',
    sortable: true,
    defaultHidden: true,
    filter: { type: 'id', key: 'id' },
    Cell: ({ data }) => <IdView>{data.id}</IdView>,
  };
}

/**
 * The picked table props keep the table's own types, so the row type of `getPage`, `columns` and
 * `routeOf` must agree.
 */
interface MembersTabProps<R extends RowItem>
  extends
    TabProps,
    Pick<QueryTableProps<R>, 'name' | 'locator' | 'getPage' | 'params' | 'cacheKey' | 'columns'> {
  /**
   * Narrower than the frame's sections: only these two tabs list members.
   */
  tab: 'users' | 'groups';
  /** Where a row leads: the member's own page. */
  routeOf: (row: R) => string;
  /** Drawn above the table, as the users' search. */
  before?: ReactNode;
}

/** A tab listing what the directory synchronised, each row opening its own page. */
function MembersTab<R extends RowItem>({
  directoryId,
  directory,
  tab,
  routeOf,
  before,
  ...table
}: MembersTabProps<R>) {
  // After the frame's props and `routeOf` are taken out, `table` holds just the picked table
  // props, which are spread into the table. The click handler and the ref come after the spread,
  // so they would win over props of the same name.
  const navigate = useNavigate();
  // Created here and not by the callers, since the frame and the table must receive the same ref.
  const controlsRef = useRef<HTMLDivElement>(null);
  return (
    <Page directoryId={directoryId} directory={directory} tab={tab} subControlsRef={controlsRef}>
      {before}
      <QueryTable<R>
        {...table}
        onRowClick={(row) => void navigate(routeOf(row))}
        controlsRef={controlsRef}
      />
    </Page>
  );
}

/** The users synchronised from the directory. */
export function Users({ directoryId, directory }: TabProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // Limits the list to users whose provider is this directory and asks for their groups and admin
  // access records along with them. The memo keeps the object's identity until the id changes, so
  // a plain render doesn't look like a new request.
  const params = useMemo(
    () => ({
      filter: [{ providerId: directoryId }],
      with: [{ groups: {}, adminAccessRecords: {} }],
    }),
    [directoryId],
  );
  // Rebuilt only when the translation function changes. The search above the table and the table
  // itself use the same name, "administration.users"; change them together, as the name is what
  // links the two.
  const columns = useMemo<TableColumn<UserRecord>[]>(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        defaultWidth: 250,
        // The avatar item receives the whole user, not just a name.
        Cell: ({ data }) => <UserAvatarItem user={data} size="sm" view="square" />,
      },
      {
        id: 'username',
        title: t('Username'),
        // A user without a username shows an empty text.
        Cell: ({ data }) => <Text>{data.username ?? ''}</Text>,
      },
      idColumn(),
    ],
    [t],
  );
  return (
    <MembersTab<UserRecord>
      directoryId={directoryId}
      directory={directory}
      tab="users"
      before={<TableSearch tableName="administration.users" searchFields={USER_SEARCH_FIELDS} />}
      name="administration.users"
      locator="directory-users-table"
      getPage={getUsers}
      params={params}
      cacheKey={CACHE_KEYS.users()}
      columns={columns}
      routeOf={(row) => usersRoutes.user(row.id, 'summary')}
    />
  );
}

/** The groups synchronised from the directory. */
export function Groups({ directoryId, directory }: TabProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // The same provider filter as for users, but with each group's users requested under a limit of
  // 5. The page therefore must not take the returned users for the group's full membership.
  const params = useMemo(
    () => ({ filter: [{ providerId: directoryId }], with: [{ users: { limit: 5 } }] }),
    [directoryId],
  );
  // The name column comes from the shared helper, which the directories table uses too, with the
  // group's avatar as its cell.
  const columns = useMemo<TableColumn<GroupRecord>[]>(
    () => [
      nameColumn<GroupRecord>(t('Name'), ({ data }) => <GroupAvatarItem groupName={data.name} />),
      idColumn(),
    ],
    [t],
  );
  return (
    <MembersTab<GroupRecord>
      directoryId={directoryId}
      directory={directory}
      tab="groups"
      name="administration.groups"
      locator="directory-groups-table"
      getPage={getGroups}
      params={params}
      cacheKey={CACHE_KEYS.groups()}
      columns={columns}
      routeOf={(row) => groupsRoutes.group(row.id, 'summary')}
    />
  );
}

/** Who holds access on the directory. */
export function Security({ directoryId, directory }: TabProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const { has } = usePrivilegeChecker();
  // This tab uses the access table instead of the members tab, so it creates the shared ref
  // itself.
  const controlsRef = useRef<HTMLDivElement>(null);
  // Kept apart from the frame's own dialog state, because the frame knows nothing of what a
  // leading action opens.
  const [isGranting, setGranting] = useState(false);
  // The right to provide access is checked for this one directory, through the resource type and
  // id given to `has`, whereas the frame checks deletion without naming a directory. Without the
  // right the button stays visible but disabled.
  return (
    <Page
      directoryId={directoryId}
      directory={directory}
      tab="securityPolicy"
      subControlsRef={controlsRef}
      leading={[
        {
          label: t('Provide access'),
          icon: 'toggle__locked',
          type: 'primary',
          locator: 'directory-provide-access',
          disabled: !has('idp.directory_provide_admin_access', {
            [DIRECTORY_RESOURCE]: directoryId,
          }),
          // Mounts the modal, which is unmounted again on close, so its component state starts
          // anew each time.
          onClick: () => setGranting(true),
        },
      ]}
    >
      <ResourceAccessTable
        tableName="directorySecurityPolicy"
        resourceType={DIRECTORY_RESOURCE}
        resourceId={directoryId}
        tableControlsRef={controlsRef}
      />
      {isGranting && (
        <ProvideAccessModal
          type={DIRECTORY_RESOURCE}
          id={directoryId}
          withPropagate
          close={() => setGranting(false)}
        />
      )}
    </Page>
  );
}
