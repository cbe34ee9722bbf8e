// Texts of the access dialogs and the access-record table of a resource.
export const accessEn = {
  ProvideAccessModal: {
    header: 'Provide access',
    primaryAction: 'Provide access',
    GROUP: 'Groups',
    USER: 'Users',
    LOCAL: 'LOCAL',
    selectSubjects: 'Select users or groups',
    selectRoles: 'Select roles',
    technicalRole: "It's a technical role, and you can't use it",
    sections: {
      usersOrGroups: { header: 'Users or groups' },
      roles: {
        header: 'Roles',
        description: 'Members will connect to the resource with permissions in selected roles',
      },
      status: { header: 'Status' },
      propagate: {
        header: 'Propagate to children',
        description: 'Members will inherit access to child resources according to the role',
      },
    },
  },
  SecurityPolicy: {
    title: 'Security Policy',
    resource: 'Resource',
    technicalRecord: "It's a technical record, you can't modify or remove it",
    table: {
      name: { header: 'Name' },
      propagateFrom: { header: 'Origin', personal: 'This resource', notPersonal: 'Inherited' },
      roles: { header: 'Roles' },
      status: { header: 'Status', active: 'Active', inactive: 'Inactive' },
      propagate: { header: 'Propagation' },
      rowActions: { edit: 'Edit', delete: 'Delete' },
    },
    Delete: 'Delete',
    GACL: 'GACL',
    ACTIVE: 'Active',
    INACTIVE: 'Inactive',
    'Is propagated': 'Is propagated',
    'Is not propagated': 'Is not propagated',
  },
  Active: 'Active',
  Inactive: 'Inactive',
  'Update access': 'Update access',
  'Selected subject': 'Selected subject',
  'The user to be updated': 'The user to be updated',
  'The group to be updated': 'The group to be updated',
  Role: 'Role',
  'Members will connect to the resource with permissions in selected roles':
    'Members will connect to the resource with permissions in selected roles',
  Status: 'Status',
  'Propagate to children': 'Propagate to children',
  'Members will inherit  access to child resources according to the role':
    'Members will inherit access to child resources according to the role',
  Delete: 'Delete',
  Cancel: 'Cancel',
  'This action will permanently delete the following policies':
    'This action will permanently delete the following access records',
  'Delete this policies': 'Delete these records',
};
