// A machine's user as an avatar entry of the tables that list who works on it.
import type { AvatarItemProps } from '@kit';

export interface UserReference {
  name?: string | null;
  surname?: string | null;
}

const initial = (text: string | null | undefined) => (text ?? '').slice(0, 1);

export function getUserAvatarItemsProps(
  user: UserReference,
): Pick<AvatarItemProps, 'primaryLabel' | 'label' | 'color' | 'view' | 'icon'> {
  return {
    primaryLabel: `${user.name ?? ''} ${user.surname ?? ''}`,
    label: `${initial(user.name)} ${initial(user.surname)} `,
    color: 'neutral',
    view: 'circle',
    icon: 'user__user',
  };
}
