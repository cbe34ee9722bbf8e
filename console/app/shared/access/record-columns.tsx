// The columns that every table of access records shares, drawn from its own texts (the same keys
// under each table's key prefix).
import { StatusIndicator, Text, type TableColumn } from '@kit';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { GroupAvatarItem, IdView, UserAvatarItem } from '../page/components/AvatarItems';
import { RoleChips } from './RoleChips';

export type RecordColumnId = 'name' | 'roles' | 'status' | 'propagate' | 'id';

type Texts = (key: string) => string;

function Subject({ data, square }: { data: AccessRecord; square: boolean }) {
  const user = data.subject?.user;
  if (user) return <UserAvatarItem user={user} size="sm" view={square ? 'square' : 'circle'} />;
  const name = data.subject?.group?.name;
  if (!name) return <Text type="body_short_sm">-</Text>;
  return <GroupAvatarItem groupName={name} />;
}

export interface RecordColumnsOptions {
  widths: Record<Exclude<RecordColumnId, 'id'>, number>;
  /** The user's avatar drawn square, as a resource's table shows it. */
  squareAvatars?: boolean;
}

export function recordColumns(
  t: Texts,
  { widths, squareAvatars = false }: RecordColumnsOptions,
): Record<RecordColumnId, TableColumn<AccessRecord>> {
  return {
    name: {
      id: 'name',
      title: t('table.name.header'),
      defaultWidth: widths.name,
      Cell: ({ data }) => <Subject data={data} square={squareAvatars} />,
    },
    roles: {
      id: 'roles',
      title: t('table.roles.header'),
      defaultWidth: widths.roles,
      Cell: ({ data }) => <RoleChips roles={data.roles} />,
    },
    status: {
      id: 'status',
      title: t('table.status.header'),
      defaultWidth: widths.status,
      // A status is read whole, as in every list: the name and role columns give way first.
      keepsWhole: true,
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
    propagate: {
      id: 'propagate',
      title: t('table.propagate.header'),
      defaultWidth: widths.propagate,
      keepsWhole: true,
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
    },
    // Hidden until asked for; the only column the server sorts.
    id: {
      id: 'id',
      sortable: true,
      defaultHidden: true,
      Cell: ({ data }) => <IdView>{data.id}</IdView>,
    },
  };
}
