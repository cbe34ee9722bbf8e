import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Chip,
  ChipGroup,
  QueryTable,
  StatusIndicator,
  Text,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { listAccessRecords, type AccessRecord } from '../../lib/api/resources/access-records';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../lib/privileges/use-privilege-checker';
import { GroupAvatarItem, UserAvatarItem } from '../page/components/AvatarItems';
import { useBulkDelete } from '../page/components/BulkDelete';
import { DeleteAccessModal } from './DeleteAccessModal';
import { isOwnRecord, isTechnicalRecord, updateAccessCheck } from './grant';
import { UpdateAccessModal } from './UpdateAccessModal';
import { pageSource } from '@console/lib/api/page-source';

const MAX_ROLE_CHIPS = 3;

const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);

function Subject({ data }: { data: AccessRecord }) {
  const user = data.subject?.user;
  if (user) return <UserAvatarItem user={user} size="sm" view="square" />;
  const name = data.subject?.group?.name;
  if (!name) return <Text type="body_short_sm">-</Text>;
  return <GroupAvatarItem groupName={name} />;
}

export function RoleChips({ roles }: { roles?: AccessRecord['roles'] }) {
  if (!roles?.length) return <Text type="body_short_sm">-</Text>;
  return (
    <ChipGroup
      type="info"
      size="md"
      maxChips={MAX_ROLE_CHIPS}
      chips={roles.map((role) => ({ label: role.name, iconLeading: 'technology__shield' }))}
    />
  );
}

function useColumns(resourceType: string, resourceId: string): TableColumn<AccessRecord>[] {
  const { t } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  return useMemo(() => {
    const columns: TableColumn<AccessRecord>[] = [
      { id: 'name', title: t('table.name.header'), defaultWidth: 214, Cell: Subject },
      {
        id: 'propagateFrom',
        title: t('table.propagateFrom.header'),
        defaultWidth: 321,
        Cell: ({ data }) =>
          isOwnRecord(data, resourceType, resourceId) ? (
            <Chip type="fuchsia" label={t('table.propagateFrom.personal')} />
          ) : (
            <Chip
              type="cyan"
              label={t('table.propagateFrom.notPersonal')}
              chipTrailing={{
                label:
                  data.resourceKey.type === 'GLOBAL' ? t('GACL') : (data.resourceRef?.name ?? '-'),
              }}
            />
          ),
      },
      {
        id: 'roles',
        title: t('table.roles.header'),
        defaultWidth: 214,
        Cell: ({ data }) => <RoleChips roles={data.roles} />,
      },
      {
        id: 'status',
        title: t('table.status.header'),
        defaultWidth: 120,
        filter: {
          type: 'set',
          key: 'status',
          options: [
            { id: 'ACTIVE', name: t('ACTIVE') },
            { id: 'INACTIVE', name: t('INACTIVE') },
          ],
        },
        Cell: ({ data }) =>
          data.status === 'ACTIVE' ? (
            <StatusIndicator type="success" label={t('table.status.active')} />
          ) : (
            <StatusIndicator type="neutral" label={t('table.status.inactive')} />
          ),
      },
    ];
    // Only these kinds have children that a record can reach.
    if (resourceType === 'CLUSTER' || resourceType === 'VM_POOL') {
      columns.push({
        id: 'propagate',
        title: t('table.propagate.header'),
        defaultWidth: 586,
        filter: {
          type: 'boolean',
          key: 'propagate',
          labels: [t('Is propagated'), t('Is not propagated')],
        },
        Cell: ({ data }) =>
          data.propagate ? (
            <StatusIndicator type="success" label={t('Is propagated')} />
          ) : (
            <StatusIndicator type="neutral" label={t('Is not propagated')} />
          ),
      });
    }
    columns.push({
      id: 'id',
      sortable: true,
      defaultHidden: true,
      Cell: ({ data }) => <Text type="body_short_sm">{data.id}</Text>,
    });
    return columns;
  }, [t, resourceType, resourceId]);
}

export interface ResourceAccessTableProps {
  tableName: string;
  resourceType: string;
  resourceId: string;
  userProviderId?: string;
  tableControlsRef?: RefObject<HTMLElement | null>;
}

type OpenDialog =
  { kind: 'update'; record: AccessRecord } | { kind: 'delete'; records: AccessRecord[] };

/**
 * The access records of one resource with those that reach it from the whole platform or a parent
 * resource; only the resource's own records can be changed here.
 */
export function ResourceAccessTable({
  tableName,
  resourceType,
  resourceId,
  userProviderId,
  tableControlsRef,
}: ResourceAccessTableProps) {
  const { t } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  const { has } = usePrivilegeChecker();
  const columns = useColumns(resourceType, resourceId);
  const [open, setOpen] = useState<OpenDialog>();
  const check = updateAccessCheck(resourceType, resourceId, userProviderId);
  const canUpdate = check ? has(check.privilege, check.context) : false;
  const params = useMemo(
    () => ({
      filter: [{ resourceKey: { type: resourceType, id: resourceId, includePropagated: true } }],
    }),
    [resourceType, resourceId],
  );

  const getRowButtons = (row: AccessRecord): RowAction[] => {
    // A record of another resource is changed where it belongs.
    if (!isOwnRecord(row, resourceType, resourceId)) return [];
    const technical = isTechnicalRecord(row);
    const tooltip = technical ? { content: t('technicalRecord') } : undefined;
    const disabled = !canUpdate || technical;
    return [
      {
        icon: 'formatting__edit_alt',
        tooltip: tooltip ?? { content: t('table.rowActions.edit') },
        disabled,
        onClick: () => setOpen({ kind: 'update', record: row }),
      },
      {
        label: t('table.rowActions.delete'),
        hidden: true,
        colorType: 'danger',
        tooltip,
        disabled,
        onClick: () => setOpen({ kind: 'delete', records: [row] }),
      },
    ];
  };

  const deleteRecords = useCallback(
    (records: AccessRecord[]) => setOpen({ kind: 'delete', records }),
    [],
  );
  const MultipleRowsActions = useBulkDelete({
    locator: 'access-bulk-delete',
    allowed: has('gacl.update_admin_access'),
    onDelete: deleteRecords,
  });

  return (
    <>
      <QueryTable<AccessRecord>
        name={tableName}
        locator="resource-access-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.securityPolicy(resourceType, resourceId)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {open?.kind === 'update' && (
        <UpdateAccessModal data={open.record} close={() => setOpen(undefined)} />
      )}
      {open?.kind === 'delete' && (
        <DeleteAccessModal records={open.records} close={() => setOpen(undefined)} />
      )}
    </>
  );
}
