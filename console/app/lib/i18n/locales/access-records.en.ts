// Texts of a list of access records, the same wherever one is drawn: a resource's own list and the
// global one. Kept apart from the access dialogs' texts so that a family's list can take these
// alone.
export const accessRecordsEn = {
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
};
