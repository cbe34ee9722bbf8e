/*
 * Lists the access records that apply to one resource in a query table and opens the dialogs that
 * change or delete them. The resource's type and id drive the request filter, the cache key, the
 * columns and the test for which rows get buttons. Row buttons and the bulk bar both write to the
 * single open state, and that state decides which dialog is drawn beside the table.
 */
import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import { listAccessRecords, type AccessRecord } from '../../lib/api/resources/access-records';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { pollInterval } from '../../lib/query/query-client';
import { DeleteAccessModal } from './DeleteAccessModal';
import { isOwnRecord, isTechnicalRecord } from './grant';
import { MultipleActions } from './MultipleActions';
import { recordColumns } from './record-columns';
import { UpdateAccessModal } from './UpdateAccessModal';
import { usePrivilegeToUpdateChecker } from './use-privilege-to-update-checker';
import { pageSource } from '@console/lib/api/page-source';

/**
 * Made once at module level, so each render hands the table the same function.
 */
const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);

/**
 * Takes the common columns from recordColumns and puts the origin column between name and roles.
 * The array keeps its identity until the translator or the resource changes.
 */
function useColumns(resourceType: string, resourceId: string): TableColumn<AccessRecord>[] {
  const { t } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  return useMemo(() => {
    const shared = recordColumns((key) => t(key as never), {
      widths: { name: 214, roles: 214, status: 120, propagate: 586 },
      squareAvatars: true,
    });
    const origin: TableColumn<AccessRecord> = {
      id: 'propagateFrom',
      title: t('table.propagateFrom.header'),
      defaultWidth: 321,
      // Where a grant comes from is read whole: the other columns give way first.
      keepsWhole: true,
      // A record that isOwnRecord rejects is labelled with its source: the GACL text for a GLOBAL
      // record, otherwise the name of its resource, or a dash when the record carries no such
      // name.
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
    };
    // Only these kinds have children that a record can reach.
    const propagates = resourceType === 'CLUSTER' || resourceType === 'VM_POOL';
    // A CLUSTER gets name, origin, roles, status, propagate and id; for a VIRTUAL_MACHINE
    // propagate drops out and id follows status.
    return [
      shared.name,
      origin,
      shared.roles,
      shared.status,
      ...(propagates ? [shared.propagate] : []),
      shared.id,
    ];
  }, [t, resourceType, resourceId]);
}

export interface ResourceAccessTableProps {
  tableName: string;
  resourceType: string;
  resourceId: string;
  userProviderId?: string;
  tableControlsRef?: RefObject<HTMLElement | null>;
}

/**
 * The kind ties each dialog to its payload, so an update cannot be open without its record, and
 * two dialogs cannot be open at once.
 */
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
  const columns = useColumns(resourceType, resourceId);
  // Undefined means that no dialog is open; both close callbacks put it back to that.
  const [open, setOpen] = useState<OpenDialog>();
  const { canUpdate } = usePrivilegeToUpdateChecker(resourceType, resourceId, userProviderId);
  // Memoised so that opening a dialog, which renders the table again, does not produce a new
  // filter object.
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
    // Two things disable the buttons: a missing update right and a technical record. Only the
    // second is explained in the tooltip; without the right, edit keeps its usual hint and delete
    // has none.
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
        // The delete dialog takes a list, so a single row goes in as a list of one.
        onClick: () => setOpen({ kind: 'delete', records: [row] }),
      },
    ];
  };

  // The empty dependency list works because React keeps setOpen stable. A handler made anew each
  // render would change the component type below, and React would remount the selection bar.
  const deleteRecords = useCallback(
    (records: AccessRecord[]) => setOpen({ kind: 'delete', records }),
    [],
  );
  // One component while the handler holds, so the selection bar is not drawn anew each render.
  const MultipleRowsActions = useMemo(
    () =>
      function BulkActions({ items }: { items: AccessRecord[] }) {
        return <MultipleActions items={items} onDelete={deleteRecords} />;
      },
    [deleteRecords],
  );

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
        refetchInterval={pollInterval}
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
