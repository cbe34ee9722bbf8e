/*
 * Puts the roles table into the section's frame, along with a button that opens the create-role
 * wizard. The page itself holds only the wizard's open state and the ref that links the frame with
 * the table.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateRoleModal } from '../CreateRoleModal/CreateRoleModal';
import { RolesFrame } from './RolesFrame';
import { RolesTable } from './RolesTable';

const ROLE_CREATE = 'role.create_role';

/** The list tab of the roles section. */
export function RolesPage() {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesPage' });
  const { has } = usePrivilegeChecker();
  // The same ref goes to the frame and to the table, so the table's controls can appear in the
  // frame's area rather than in the table.
  const controlsRef = useRef<HTMLDivElement>(null);
  // The wizard is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [creating, setCreating] = useState(false);
  return (
    <RolesFrame
      tab="list"
      controlsRef={controlsRef}
      actions={[
        {
          label: t('header.buttons.createRole'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          disabled: !has(ROLE_CREATE),
          locator: 'role-create',
          onClick: () => setCreating(true),
        },
      ]}
    >
      <RolesTable controlsRef={controlsRef} />
      {creating && <CreateRoleModal close={() => setCreating(false)} />}
    </RolesFrame>
  );
}
