/*
 * Lists the groups with their members, grants and source directory. The shared table does the
 * work, while this code supplies the page source, the columns, the rules for rows and the removal
 * dialog. Updating is left to the caller through onOpen; deletion is handled here. The cells draw
 * relations that come with each group, so a new cell may need its relation added to the request's
 * params.
 */
import { useMemo } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, type GetPage, type TableColumn } from '@kit';
import { listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { administrationRoutes, groupsRoutes } from '@console/lib/routes';
import { AccessChips } from '@console/shared/access';
import { IdView } from '@console/shared/page';
import { PrincipalTable, type PrincipalTableRules } from '@console/shared/principals';
import { GROUP_REMOVE, GROUP_UPDATE, GROUPS_TABLE, groupContext, isDirectoryGroup } from '../model';
import { groupColumns } from './group-columns';
import { RemoveModal } from './RemoveModal';

/**
 * The users fill the members cell, adminAccessRecords the access cell and providerRef the source
 * cell. The limit caps the grants of one group: of 150 records at most 100 are asked for, so the
 * chips can't stand for more.
 */
const PARAMS = { with: [{ users: {}, adminAccessRecords: { limit: 100 }, providerRef: {} }] };
const getPage: GetPage<GroupRecord> = pageSource(listGroups);

function Source({ data }: { data: GroupRecord }) {
  const { t } = useTranslation('groups');
  const navigate = useNavigate();
  // Read after both hooks, because the early return for a local group must not change which hooks
  // run.
  const provider = data.providerRef;
  // The word the users list and the access picker give local accounts.
  if (!provider) return <Chip label={t('Local')} />;
  return (
    <Chip
      iconLeading="systems__ldap"
      label={provider.name}
      onClick={(event) => {
        // The directory's page, not the group's.
        event.stopPropagation();
        void navigate(administrationRoutes.directory(provider.id));
      }}
    />
  );
}

function useColumns(): TableColumn<GroupRecord>[] {
  const { t } = useTranslation('groups');
  // The titles come from t, so the columns are rebuilt when it changes and otherwise stay the same
  // objects.
  return useMemo(() => {
    // The members column keeps its saved settings under the id given here; another id would detach
    // the table from what is already saved.
    const shared = groupColumns({
      titles: { name: t('Name'), description: t('Description'), members: t('Assigned users') },
      widths: { description: 570, members: 230 },
      membersId: 'assignedUsers',
    });
    return [
      shared.name,
      shared.description,
      shared.members,
      {
        id: 'access',
        title: t('Access'),
        defaultWidth: 365,
        // A chip cut to its first letter says nothing: the free text columns give way first.
        keepsWhole: true,
        // The cast to never fits any prop type, so the compiler won't report a change in the shape
        // of the records here.
        Cell: ({ data }) => (
          <AccessChips
            records={data.adminAccessRecords as never}
            size="md"
            selfKey={{ type: 'GROUP', id: data.id }}
          />
        ),
      },
      { id: 'source', title: t('Directory source'), Cell: Source },
      {
        id: 'id',
        title: '',
        sortable: true,
        filter: { type: 'id', key: 'id' },
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
  }, [t]);
}

export interface GroupsTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  /**
   * Called with the row's id to edit that group; whoever owns the dialog decides how to open it.
   */
  onOpen: (wizard: { groupId?: string }) => void;
}

/**
 * The group's page applies the same helpers and rights to its buttons: there a directory group can
 * be neither updated nor deleted, and rights are asked in the group's context. Change the two
 * together, or a row and its page will disagree.
 */
const ROW_RULES: PrincipalTableRules<GroupRecord> = {
  isDirectory: isDirectoryGroup,
  context: groupContext,
  updateRight: GROUP_UPDATE,
  removeRight: GROUP_REMOVE,
  // Leads to the section that the group's page also falls back to.
  pageOf: (row) => groupsRoutes.group(row.id, 'summary'),
  bulkLocator: 'groups-bulk-delete',
};

/** The groups with their members, grants and directory. */
export function GroupsTable({ controlsRef, onOpen }: GroupsTableProps) {
  const { t } = useTranslation('groups');
  const columns = useColumns();
  return (
    <PrincipalTable<GroupRecord>
      name={GROUPS_TABLE}
      locator="groups-table"
      getPage={getPage}
      params={PARAMS}
      cacheKey={CACHE_KEYS.groups()}
      columns={columns}
      controlsRef={controlsRef}
      rules={ROW_RULES}
      texts={{ update: t('Update group'), delete: t('Delete') }}
      onUpdate={(row) => onOpen({ groupId: row.id })}
      renderRemove={(rows, close) => <RemoveModal groups={rows} close={close} />}
    />
  );
}
