// Texts of the global access list (namespace "access", key prefix "GlobalAccessPage").
export const globalAccessEn = {
  GlobalAccessPage: {
    header: {
      title: 'Global access',
      buttons: { provideAccess: 'Provide access' },
    },
    all: 'All',
    users: 'Users',
    groups: 'Groups',
    table: {
      name: { header: 'Name' },
      roles: { header: 'Roles' },
      status: { header: 'Status', active: 'Active', inactive: 'Inactive' },
      propagate: { header: 'Propagation' },
      rowActions: { edit: 'Edit', delete: 'Delete' },
    },
    ACTIVE: 'Active',
    INACTIVE: 'Inactive',
    'Is propagated': 'Is propagated',
    'Is not propagated': 'Is not propagated',
  },
};
