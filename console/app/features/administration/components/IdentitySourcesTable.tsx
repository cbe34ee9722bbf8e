/*
 * Lists the identity sources page by page and opens the dialogs that act on them. Row buttons and
 * the bulk delete do no work themselves: they put an id, a row or a list of rows into state, and
 * the matching dialog is rendered for as long as that state is set. Closing a dialog sets its
 * state back to undefined. Privileges are checked per row for the row buttons and without a scope
 * for the bulk delete. The callback address column is cut so that the part starting at the
 * source's id stays readable.
 */
import { useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  QueryTable,
  StatusIndicator,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { administrationRoutes } from '@console/lib/routes';
import { ProvideAccessModal, ResourceAccessModal } from '@console/shared/access';
import { CopyText } from '@console/shared/header';
import { IdView, useBulkDelete } from '@console/shared/page';
import { listIdentityProviders } from '../api';
import {
  CONFIGURED,
  IDENTITY_PROVIDER_SCOPE,
  IDENTITY_SOURCES_TABLE,
  IDP_ACCESS_TABLE,
  IDP_DELETE,
  IDP_PROVIDE_ACCESS,
  IDP_UPDATE,
  IDP_UPDATE_ACCESS,
  NEED_CONFIGURATION,
  type IdentityProvider,
} from '../idp-model';
import { IDENTITY_SOURCES } from './idp-texts';
import { nameColumn } from './name-column';
import { RemoveIdPModal } from './RemoveIdPModal';
import { UpdateIdPModal } from './UpdateIdPModal';

/**
 * Built once at module level, so the table is handed the same function on every render.
 */
const getPage: GetPage<IdentityProvider> = pageSource(listIdentityProviders);

/** How much of a callback address, from the source's id on, stays in view when it is cut. */
export function idTail(address: string, id: string | undefined): number {
  const at = id ? address.lastIndexOf(id) : -1;
  // A missing or empty id, or one that is not in the address, gives 0, meaning no part has to stay
  // in view.
  return at < 0 ? 0 : address.length - at;
}
const ICON = 'systems__identity';

/**
 * The column list is memoised on `t`, so it keeps its identity between renders and is rebuilt only
 * when the translation function changes.
 */
export function useColumns(): TableColumn<IdentityProvider>[] {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  return useMemo(
    () => [
      nameColumn<IdentityProvider>(t('Name'), ({ data }) => (
        <AvatarItem
          size="sm"
          icon={ICON}
          primaryLabel={data.name}
          indicator={data.status === NEED_CONFIGURATION ? 'warning' : undefined}
        />
      )),
      {
        id: 'status',
        title: t('Status'),
        defaultWidth: 214,
        // Every status other than CONFIGURED reads as not configured here, whereas the warning
        // mark in the name column appears for NEED_CONFIGURATION alone.
        Cell: ({ data }) =>
          data.status === CONFIGURED ? (
            <StatusIndicator type="success" label={t('Configured')} />
          ) : (
            <StatusIndicator type="neutral" label={t('Not configured')} />
          ),
      },
      {
        id: 'url',
        title: t('URL'),
        defaultWidth: 570,
        filter: { type: 'text', key: 'redirectUri' },
        // A source without a redirect address shows empty text, and the tail is then 0 because the
        // id cannot be found in it.
        Cell: ({ data }) => (
          <CopyText tail={idTail(data.redirectUri ?? '', data.id)}>
            {data.redirectUri ?? ''}
          </CopyText>
        ),
      },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: 214,
        defaultHidden: true,
        // Hidden until the user turns the column on.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface IdentitySourcesTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The identity sources with their state and address, and what may be done with each. */
export function IdentitySourcesTable({ controlsRef }: IdentitySourcesTableProps) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Undefined means closed for each of these four. The first two dialogs need only the id, while
  // the access and removal dialogs also show names and so get whole rows.
  const [toConfigure, setToConfigure] = useState<string>();
  const [toProvide, setToProvide] = useState<string>();
  const [toShow, setToShow] = useState<IdentityProvider>();
  const [toRemove, setToRemove] = useState<IdentityProvider[]>();
  const getRowButtons = (row: IdentityProvider): RowAction[] => {
    // The computed key makes the scope name this one source, so a grant on another source does not
    // enable the buttons of this row.
    const scope = { [IDENTITY_PROVIDER_SCOPE]: row.id };
    return [
      {
        icon: 'formatting__edit_alt',
        tooltip: { content: t('Update identity source') },
        disabled: !has(IDP_UPDATE, scope),
        onClick: () => setToConfigure(row.id),
      },
      {
        label: t('Provide access'),
        hidden: true,
        disabled: !has(IDP_PROVIDE_ACCESS, scope),
        onClick: () => setToProvide(row.id),
      },
      {
        label: t('Show Security Policy'),
        hidden: true,
        disabled: !has(IDP_UPDATE_ACCESS, scope),
        onClick: () => setToShow(row),
      },
      {
        label: t('Delete'),
        hidden: true,
        colorType: 'danger',
        disabled: !has(IDP_DELETE, scope),
        // Wrapped in a list because the bulk delete fills the same state, and one dialog serves
        // both.
        onClick: () => setToRemove([row]),
      },
    ];
  };
  // A grant on any one source is enough to offer it; the server judges each source.
  const MultipleActions = useBulkDelete<IdentityProvider>({
    locator: 'identity-sources-bulk-delete',
    allowed: has(IDP_DELETE),
    onDelete: setToRemove,
  });
  return (
    <>
      <QueryTable<IdentityProvider>
        name={IDENTITY_SOURCES_TABLE}
        locator="identity-sources-table"
        getPage={getPage}
        cacheKey={CACHE_KEYS.identityProviders()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
      />
      {toConfigure && (
        <UpdateIdPModal
          id={toConfigure}
          close={() => setToConfigure(undefined)}
          redirectRemoveUrl={administrationRoutes.sections('identitySources')}
        />
      )}
      {toProvide && (
        <ProvideAccessModal
          type={IDENTITY_PROVIDER_SCOPE}
          id={toProvide}
          close={() => setToProvide(undefined)}
        />
      )}
      {toShow && (
        <ResourceAccessModal
          tableName={IDP_ACCESS_TABLE}
          resourceType={IDENTITY_PROVIDER_SCOPE}
          resourceId={toShow.id}
          name={toShow.name}
          icon={ICON}
          close={() => setToShow(undefined)}
        />
      )}
      {toRemove && <RemoveIdPModal providers={toRemove} close={() => setToRemove(undefined)} />}
    </>
  );
}
