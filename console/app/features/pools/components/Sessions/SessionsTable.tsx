/*
 * Lists the sessions of one pool in a table that loads page by page. The pool id becomes a server
 * filter, and the same request asks for the machine and user records that the cells read. Source,
 * params and columns keep their identity between renders, so a redraw alone gives the table
 * nothing new.
 */
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, Text, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listVmSessions, type VmSession } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { IdView, UserAvatarItem } from '@console/shared/page';
import { Duration } from './Duration';

export const SESSIONS_TABLE = 'vm-pool-vm-sessions';

type SessionRow = VmSession & { id: string };

/**
 * Made at module level, so each render passes the table the same function.
 */
const getPage = pageSource<VmSession, SessionRow>(listVmSessions);
/**
 * Turns null names into undefined; a session without a user record gives undefined as a whole.
 */
const person = (ref: VmSession['userRef']) =>
  ref ? { name: ref.name ?? undefined, surname: ref.surname ?? undefined } : undefined;

/** The columns of a pool's sessions; only the id sorts. */
export function useColumns(): TableColumn<SessionRow>[] {
  const { t } = useTranslation('pools');
  return useMemo(
    (): TableColumn<SessionRow>[] => [
      {
        id: 'name',
        title: t('VM Name'),
        // A session without a machine record, or with an unnamed one, shows a dash.
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="toggle__screen"
            color="neutral"
            primaryLabel={data.virtualMachineRef?.name ?? '-'}
          />
        ),
      },
      {
        id: 'user',
        title: t('User'),
        Cell: ({ data }) => <UserAvatarItem size="sm" user={person(data.userRef)} />,
      },
      {
        id: 'duration',
        title: t('Session duration'),
        // No finish time is passed, so the duration keeps counting while the cell is shown,
        // provided connectedAt is a number.
        Cell: ({ data }) => (
          <Text type="body_short_sm">
            <Duration startAtMs={data.connectedAt} />
          </Text>
        ),
      },
      {
        id: 'id',
        title: 'Id',
        defaultWidth: 214,
        defaultHidden: true,
        sortable: true,
        // Hidden until the user turns the column on, though it is the one column that sorts.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface SessionsTableProps {
  poolId: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The open sessions on the pool's machines. */
export function SessionsTable({ poolId, controlsRef }: SessionsTableProps) {
  const columns = useColumns();
  // Rebuilt only when the pool changes. The with part matters to the cells: they take the
  // machine's name and the user from those two records.
  const params = useMemo(
    () => ({
      filter: [{ vmPoolId: [poolId] }],
      with: [{ virtualMachineRef: {}, userRef: {} }],
    }),
    [poolId],
  );
  return (
    <QueryTable<SessionRow>
      name={SESSIONS_TABLE}
      locator="pool-sessions-table"
      getPage={getPage}
      params={params}
      cacheKey={CACHE_KEYS.sessions()}
      columns={columns}
      controlsRef={controlsRef}
    />
  );
}
