import { AvatarGroup } from '@kit';
import type { GroupRecord } from '@console/lib/api/resources/groups';

type Member = { id: string; name?: string; surname?: string };

/**
 * Up to four members' initials, the counter going up to the group's size. Side by side: initials
 * fill their circle, and a stacked one would cover the letters of the one before.
 */
export function MemberAvatars({ group, size }: { group: GroupRecord; size: 'xs' | 'sm' }) {
  const members = (group.users?.slice ?? []) as Member[];
  return (
    <AvatarGroup<Member>
      type="grid"
      size={size}
      view="circle"
      maxShown={4}
      data={members}
      customLength={group.users?.total ?? members.length}
      getId={(member) => member.id}
      getData={(member) => ({
        label: `${member.name?.[0] ?? ''}${member.surname?.[0] ?? ''}`.toUpperCase() || '?',
      })}
    />
  );
}
