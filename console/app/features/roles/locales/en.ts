// Texts of the role editor; the layout's own names get theirs under `RolesGenerated`.
import { roleLayoutTextsEn } from './layout-texts.en';
import { layoutTranslations } from './layout-texts';

/**
 * The layout's texts are spread first, so a group written below wins over a resource plural of the
 * same key. This object's type is also the shape the Russian texts must fill: a key added here and
 * not there fails the type check. Whole sentences serve as keys in places, so rewording such a key
 * breaks its lookups, while rewording its value does not. Names in double braces are filled in at
 * run time and must stay as spelled. The suffixes are plural categories: 1 takes "_one" and gives
 * "1 item edited", while 0 or 5 take "_other" and give "5 items edited".
 */
export const rolesEn = {
  ...layoutTranslations(roleLayoutTextsEn),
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
      roles: { header: 'Roles', fromGACL: 'Global access list' },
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
    basicModeChangesBanner: {
      buttons: { cancelUpdateInBasicMode: 'Cancel', updateRoleInBasicMode: 'Update' },
    },
    '{{count}} items edited_one': '{{count}} item edited',
    '{{count}} items edited_other': '{{count}} items edited',
    '{{count}} items edited': '{{count}} items edited',
    views: { basic: 'Presets', advanced: 'Privileges' },
  },
  General: {
    'General Settings': 'General Settings',
    'Role name': 'Role name',
    Note: 'Note',
  },
  WithDependenciesModal: {
    header: 'Related privileges',
    primaryAction: 'Apply all',
    banner: {
      header: 'This change affects other privileges',
      description:
        'Some privileges depend on each other. Applying the change switches the related ones as shown below.',
    },
    conflicts: {
      header: 'Related changes',
      description: 'These privileges change together with yours.',
    },
    unknown: 'Other',
  },
  ResourcePrivileges: {
    'Select all': 'Select all',
    'Deselect all': 'Deselect all',
  },
  ResourcesInfoHubs: {
    allResourcesInResource: 'All {{resource}} in {{parentResource}}',
    sourceAccessList: 'Source access list',
  },
  CreateRoleModal: {
    role: 'role',
    steps: { general: 'General', configuration: 'Privileges' },
    Mode: 'Mode',
    BASIC: 'Basic',
    BASIC_explanation: 'Pick a ready-made set of privileges for each resource',
    ADVANCED: 'Advanced',
    ADVANCED_explanation: 'Switch each privilege on its own',
    'General section': 'General',
    'Role name': 'Role name',
    Note: 'Note',
    'Clone role settings from': 'Clone role settings from',
    'Reset all inherited settings': 'Reset all inherited settings',
  },
};
