/*
 * Lists access records for one subject through a query table. The subject's type and id become the
 * request's filter, and the columns mix some built here with some taken from the shared access
 * columns. Both are memoized, so they change identity only when their inputs do.
 */
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryTable, type GetPage, type TableColumn } from '@kit';
import { listAccessRecords, type AccessRecord } from '@console/lib/api/resources/access-records';
import { pageSource } from '@console/lib/api/page-source';
import { recordColumns, ResourceAvaterItem, RoleChips } from '@console/shared/access';

/**
 * Made once at module level, so each render hands the table the same function.
 */
const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);

export interface SubjectAccessTexts {
  resource: string;
  assignedRoles: string;
  propagate: string;
}

export interface SubjectAccessTableProps {
  name: string;
  locator: string;
  subjectType: 'USER' | 'GROUP';
  subjectId: string;
  /** Also the records of the groups the subject is in. */
  includeGroupRecords?: boolean;
  /**
   * Chosen by the caller, not derived from the subject here, so it should differ wherever the
   * subject or includeGroupRecords differs.
   */
  cacheKey: readonly unknown[];
  texts: SubjectAccessTexts;
  /** A column after the resource's, kept stable by the caller. */
  extraColumn?: TableColumn<AccessRecord>;
  controlsRef: RefObject<HTMLDivElement | null>;
}

/** The grants a user or a group holds: the resources and the roles on each. */
export function SubjectAccessTable({
  name,
  locator,
  subjectType,
  subjectId,
  includeGroupRecords = false,
  cacheKey,
  texts,
  extraColumn,
  controlsRef,
}: SubjectAccessTableProps) {
  const { t: tAccess } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  const { resource, assignedRoles, propagate } = texts;
  // An extraColumn built anew on each render would defeat this memo, since it is one of the
  // dependencies.
  const columns = useMemo((): TableColumn<AccessRecord>[] => {
    const shared = recordColumns((key) => tAccess(key as never), {
      widths: { name: 500, roles: 400, status: 214, propagate: 214 },
    });
    // Only status, propagate and id come from the shared set. The resource and role columns are
    // defined here with the caller's titles, so their widths of 500 and 400 are written again.
    return [
      {
        id: 'resource',
        title: resource,
        defaultWidth: 500,
        Cell: ({ data }) => <ResourceAvaterItem record={data} />,
      },
      ...(extraColumn ? [extraColumn] : []),
      {
        id: 'assignedRoles',
        title: assignedRoles,
        defaultWidth: 400,
        Cell: ({ data }) => <RoleChips roles={data.roles} />,
      },
      shared.status,
      { ...shared.propagate, title: propagate },
      shared.id,
    ];
  }, [tAccess, resource, assignedRoles, propagate, extraColumn]);
  // For a user "u-1" without group records the filter is [{ subjectKey: { type: 'USER', id: 'u-1'
  // } }]; the includeGroupRecords key is left out rather than sent as false.
  const params = useMemo(
    () => ({
      filter: [
        {
          subjectKey: {
            type: subjectType,
            id: subjectId,
            ...(includeGroupRecords ? { includeGroupRecords: true } : {}),
          },
        },
      ],
    }),
    [subjectType, subjectId, includeGroupRecords],
  );
  return (
    <QueryTable<AccessRecord>
      name={name}
      locator={locator}
      getPage={getPage}
      params={params}
      cacheKey={cacheKey}
      columns={columns}
      controlsRef={controlsRef}
    />
  );
}
