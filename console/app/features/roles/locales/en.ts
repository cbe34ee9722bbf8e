// Texts of the role editor; the layout's own names get theirs under `RolesGenerated`.
export const rolesEn = {
  Navigation: {
    general: 'General',
  },
  RolesPage: {
    header: {
      title: 'Roles',
      views: { list: 'Roles', securityPolicy: 'Security policy' },
      buttons: { createRole: 'Create role' },
    },
    table: {
      name: { header: 'Name' },
      description: { header: 'Description' },
      rowActions: { delete: 'Delete' },
    },
    "It's a technical role, and you can't modify or remove it":
      "It's a technical role, and you can't modify or remove it",
  },
  RolesAccessPolicyModal: {
    header: { buttons: { addAccess: 'Provide access' } },
    banner: {
      label: 'Who may manage roles',
      description:
        'These users and groups hold rights over roles on the whole platform. Their access is managed in the global access list.',
      button: 'Open the global access list',
    },
    table: {
      userOrGroup: { header: 'User or group' },
      roles: { header: 'Roles' },
      permissions: { header: 'Permissions' },
    },
    create: 'Create',
    edit: 'Edit',
    delete: 'Delete',
  },
  RemoveModal: {
    'This action will permanently delete the following roles':
      'This action will permanently delete the following roles',
  },
  RolePage: {
    header: {
      buttons: {
        updateRoleInAdvancedMode: 'Update',
        cancelUpdateInAdvancedMode: 'Cancel',
        delete: 'Delete',
      },
    },
  },
  General: {
    'General Settings': 'General Settings',
    'Role name': 'Role name',
    Note: 'Note',
  },
};
