import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { ChipGroup, Text, type ChipSize } from '@kit';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { rolesRoutes } from '../../lib/routes';

/** How many role chips a record shows; the rest are counted in the group's tail. */
export const MAX_ROLE_CHIPS = 3;

export interface RoleChipsProps {
  roles?: AccessRecord['roles'];
  size?: ChipSize;
}

/** The roles of a record; a chip opens its role's page, not the row it sits in. */
export function RoleChips({ roles, size = 'md' }: RoleChipsProps) {
  const navigate = useNavigate();
  if (!roles?.length) return <Text type="body_short_sm">-</Text>;
  return (
    <ChipGroup
      type="info"
      size={size}
      maxChips={MAX_ROLE_CHIPS}
      chips={roles.map((role) => ({
        label: role.name,
        iconLeading: 'technology__shield',
        locator: 'role-chip',
        onClick: (event: MouseEvent) => {
          event.stopPropagation();
          void navigate(rolesRoutes.role(role.id));
        },
      }))}
    />
  );
}
