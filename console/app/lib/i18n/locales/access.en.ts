// Texts of the access dialogs and the access-record table of a resource.
import { accessRecordsEn } from './access-records.en';

/**
 * The order inside `SecurityPolicy` matters: `...accessRecordsEn` brings a whole `table`, and the
 * `table` written after it replaces that one instead of merging. Spreading `accessRecordsEn.table`
 * again keeps the name, roles, status, propagation and row action texts beside the added
 * `propagateFrom`. Sentence-like keys are lookup strings and must match their callers character
 * for character, the two spaces in "inherit  access" included. Their texts may differ from them:
 * the key about deleting "policies" reads "access records", so reword the value and leave the key
 * alone.
 */
export const accessEn = {
  ProvideAccessModal: {
    header: 'Provide access',
    primaryAction: 'Provide access',
    GROUP: 'Groups',
    USER: 'Users',
    LOCAL: 'Local',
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
    ...accessRecordsEn,
    table: {
      ...accessRecordsEn.table,
      propagateFrom: { header: 'Origin', personal: 'This resource', notPersonal: 'Inherited' },
    },
    Delete: 'Delete',
    GACL: 'Global',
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
