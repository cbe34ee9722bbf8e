/*
 * Builds the columns that lists of groups have in common and leaves the titles, two of the widths
 * and the id of the members column to the table. It uses no hooks, so it can be called inside
 * useMemo, as the groups table does.
 */
import { AvatarItem, Text, type TableColumn } from '@kit';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { MemberAvatars } from './MemberAvatars';

export interface GroupColumnsOptions {
  titles: { name: string; description: string; members: string };
  widths: { description: number; members: number };
  /** The members column's id, under which a table keeps its saved settings. */
  membersId: string;
}

/** A group's name, description and members, as every list of groups shows them. */
export function groupColumns({
  titles,
  widths,
  membersId,
}: GroupColumnsOptions): Record<'name' | 'description' | 'members', TableColumn<GroupRecord>> {
  // Each call makes new objects, so a caller that needs stable columns must keep the result. Being
  // keyed by name, they can be placed in any order.
  return {
    name: {
      id: 'name',
      title: titles.name,
      sortable: true,
      filter: { type: 'text', key: 'name' },
      defaultWidth: 214,
      Cell: ({ data }) => (
        <AvatarItem size="sm" icon="user__collaborate" color="neutral" primaryLabel={data.name} />
      ),
    },
    description: {
      id: 'description',
      title: titles.description,
      filter: { type: 'text', key: 'description' },
      defaultWidth: widths.description,
      Cell: ({ data }) => <Text>{data.description ?? ''}</Text>,
    },
    members: {
      id: membersId,
      title: titles.members,
      defaultWidth: widths.members,
      // Needs the users relation in the request; without it the cell has no avatars and a count of
      // zero.
      Cell: ({ data }) => <MemberAvatars group={data} size="sm" />,
    },
  };
}
