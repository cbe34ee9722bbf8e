/*
 * Shows the platform-wide access records in a polled table and opens the dialogs that grant, edit
 * and delete them. The path's segment picks the tab and, through `filterOfTab`, the filter sent
 * with the list request; changing the tab navigates, so the path alone decides what is shown. The
 * header button, the row actions and the bulk action all write to one `open` state, from which the
 * page draws the matching dialog. Granting depends on `GACL_PROVIDE`, editing and deleting on
 * `GACL_UPDATE`.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listAccessRecords, type AccessRecord } from '@console/lib/api/resources/access-records';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { pollInterval } from '@console/lib/query/query-client';
import { globalAccessRoutes } from '@console/lib/routes';
import {
  DeleteAccessModal,
  ProvideAccessModal,
  UpdateAccessModal,
  recordColumns,
} from '@console/shared/access';
import { ContentLayout, useBulkDelete } from '@console/shared/page';
import { GACL_PROVIDE, GACL_UPDATE, SUB_PAGES, TABLE_NAME, filterOfTab, tabOf } from '../model';

/**
 * Made once outside the component, so the table gets the same function at every render.
 */
const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);
const WIDTH = 214;

/**
 * A single value for all dialogs, so two can't be open at once, and the records a dialog works on
 * arrive together with its kind. Undefined means none is open.
 */
type OpenDialog =
  | { kind: 'provide' }
  | { kind: 'update'; record: AccessRecord }
  | { kind: 'delete'; records: readonly AccessRecord[] };

function useColumns(): TableColumn<AccessRecord>[] {
  const { t } = useTranslation('access', { keyPrefix: 'GlobalAccessPage' });
  return useMemo(() => {
    // The cast to `never` turns off the check of translation keys, so a key missing from the texts
    // does not show up when compiling.
    const columns = recordColumns((key) => t(key as never), {
      widths: { name: WIDTH, roles: WIDTH, status: WIDTH, propagate: WIDTH },
    });
    return [columns.name, columns.roles, columns.status, columns.propagate, columns.id];
  }, [t]);
}

/** `MultipleActions` of the list: removes every selected record. */
function useMultipleActions(allowed: boolean, open: (dialog: OpenDialog) => void) {
  // Stays the same function as long as `open` does; the page passes its state setter, which React
  // keeps stable.
  const onDelete = useCallback(
    (records: AccessRecord[]) => open({ kind: 'delete', records }),
    [open],
  );
  return useBulkDelete<AccessRecord>({ locator: 'global-access-bulk-delete', allowed, onDelete });
}

/** The access records on the whole platform, by subject kind. */
export function GlobalAccessPage() {
  const { t } = useTranslation('access', { keyPrefix: 'GlobalAccessPage' });
  const { tab: segment } = useParams();
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  // Handed to both the layout and the table, so the two refer to the same element.
  const controlsRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenDialog>();
  const close = useCallback(() => setOpen(undefined), []);
  const columns = useColumns();
  const canUpdate = has(GACL_UPDATE);
  const MultipleActions = useMultipleActions(canUpdate, setOpen);
  // Kept between renders, so that opening a dialog does not hand the table new parameters; they
  // change with the segment.
  const params = useMemo(() => ({ filter: [filterOfTab(segment)] }), [segment]);

  // Technical records too: this list is where the platform's own grants are edited.
  const getRowButtons = (row: AccessRecord): RowAction[] => [
    {
      icon: 'formatting__edit_alt',
      tooltip: { content: t('table.rowActions.edit') },
      disabled: !canUpdate,
      onClick: () => setOpen({ kind: 'update', record: row }),
    },
    {
      label: t('table.rowActions.delete'),
      hidden: true,
      colorType: 'danger',
      disabled: !canUpdate,
      // One record is wrapped in a list, so the same dialog serves this action and the bulk one.
      onClick: () => setOpen({ kind: 'delete', records: [row] }),
    },
  ];

  // The dialogs are mounted only while open, so each opening starts with fresh state.
  return (
    <ContentLayout
      crumbs={[{ label: t('header.title') }]}
      tab={tabOf(segment)}
      tabs={SUB_PAGES.map((value) => ({ value, label: t(value) }))}
      onTabChange={(value) => void navigate(globalAccessRoutes.globalAccess(value))}
      actions={[
        {
          label: t('header.buttons.provideAccess'),
          type: 'primary',
          icon: 'toggle__locked',
          locator: 'global-access-provide',
          disabled: !has(GACL_PROVIDE),
          onClick: () => setOpen({ kind: 'provide' }),
        },
      ]}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      <QueryTable<AccessRecord>
        name={TABLE_NAME}
        locator="global-access-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.globalAccess()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        refetchInterval={pollInterval}
      />
      {open?.kind === 'provide' && <ProvideAccessModal type="GLOBAL" withPropagate close={close} />}
      {open?.kind === 'update' && <UpdateAccessModal data={open.record} close={close} />}
      {open?.kind === 'delete' && <DeleteAccessModal records={open.records} close={close} />}
    </ContentLayout>
  );
}
