/*
 * Lists roles page by page, with sorting and filters, and leads from a row to the role's page.
 * Removal from a row's menu and from the selection bar meet in one piece of state, the rows to
 * delete, which opens the confirmation dialog while it is set. The module also exports the removal
 * privilege and the role's avatar for use elsewhere.
 */
import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AvatarItem, QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { pageSource } from '@console/lib/api/page-source';
import { listRoles, type RoleRecord } from '@console/lib/api/resources/roles';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { rolesRoutes } from '@console/lib/routes';
import { IdView, useBulkDelete } from '@console/shared/page';
import { RemoveModal } from './RemoveModal';

/**
 * Also imported by RolePage, so the list and the single page test the same right.
 */
export const ROLE_REMOVE = 'role.remove_role_any';

type RoleRow = RoleRecord;

/**
 * Built once at module level, so the table gets the same function on every render.
 */
const getPage: GetPage<RoleRow> = pageSource(listRoles);

/** A role as the list names it; a technical role carries a lock. */
export function RoleAvatarItem({ role }: { role: Pick<RoleRecord, 'name' | 'editable'> }) {
  // Only an explicit false gives the lock and the other colour; a role whose flag is missing is
  // shown as ordinary.
  const technical = role.editable === false;
  return (
    <AvatarItem
      size="sm"
      icon="user__roles"
      color={technical ? 'fuchsia' : 'neutral'}
      primaryLabel={role.name}
      subAvatar={technical ? { icon: 'toggle__locked', size: 'xs' } : undefined}
    />
  );
}

/**
 * Memoized on the translator, so the columns and their cell functions keep their identity between
 * renders and are rebuilt when the translations change.
 */
function useColumns(): TableColumn<RoleRow>[] {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesPage' });
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('table.name.header'),
        sortable: true,
        filter: { type: 'text', key: 'name' },
        defaultWidth: 400,
        Cell: ({ data }) => <RoleAvatarItem role={data} />,
      },
      {
        id: 'description',
        title: t('table.description.header'),
        filter: { type: 'text', key: 'description' },
        defaultWidth: 800,
        // A null or missing description shows as an empty cell.
        Cell: ({ data }) => <>{data.description ?? ''}</>,
      },
      {
        id: 'id',
        title: 'Id',
        sortable: true,
        filter: { type: 'id', key: 'id' },
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface RolesTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
}

/** Every role; a row opens its page, its menu and the selection bar remove. */
export function RolesTable({ controlsRef }: RolesTableProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesPage' });
  const { has } = usePrivilegeChecker();
  // A row click encodes the id first, since it has to fit one path segment: "a/b" becomes "a%2Fb"
  // instead of two segments.
  const navigate = useNavigate();
  const columns = useColumns();
  // Undefined means that no dialog is open; any array, whether from a row or from a selection,
  // opens it with those rows.
  const [toDelete, setToDelete] = useState<RoleRow[]>();
  const canRemove = has(ROLE_REMOVE);

  const getRowButtons = (row: RoleRow): RowAction[] => {
    // Here a technical role is blocked before any request, and the tooltip gives the reason.
    // Without the removal right the action is disabled too, but has no tooltip.
    const technical = row.editable === false;
    return [
      {
        label: t('table.rowActions.delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !canRemove || technical,
        tooltip: technical
          ? { content: t("It's a technical role, and you can't modify or remove it") }
          : undefined,
        // Wraps the single row in an array, so that the dialog handles it like a selection of one.
        onClick: () => setToDelete([row]),
      },
    ];
  };

  // The server decides on technical roles among a selection.
  const onBulkDelete = useCallback((rows: RoleRow[]) => setToDelete(rows), []);
  // The selection bar depends on the general removal right alone, not on the flags of the selected
  // rows. Its callback is memoized above, so the hook receives the same function each time.
  const MultipleRowsActions = useBulkDelete({
    locator: 'roles-bulk-delete',
    allowed: canRemove,
    onDelete: onBulkDelete,
  });

  // Closing the dialog sets the state back to undefined, which unmounts it. No redirect is passed,
  // unlike on the role's own page, because the list remains a valid place to be.
  return (
    <>
      <QueryTable<RoleRow>
        name="roles"
        locator="roles-table"
        getPage={getPage}
        cacheKey={CACHE_KEYS.roles()}
        columns={columns}
        getRowButtons={getRowButtons}
        onRowClick={(row) => void navigate(rolesRoutes.role(encodeURIComponent(row.id)))}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {toDelete && <RemoveModal roles={toDelete} close={() => setToDelete(undefined)} />}
    </>
  );
}
