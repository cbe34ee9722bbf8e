// The console's page families as the main menu lists them, in three fixed sections.
import { Events } from '../badges/Events';
import { Networks } from '../badges/Networks';
import { Tasks } from '../badges/Tasks';
import { findOne } from '../api';
import type { MenuItem } from '../model';

export const RESOURCES: readonly MenuItem[] = [
  {
    label: 'Monitoring',
    icon: 'data__chart_bar',
    pathname: '/app/monitoring',
    privileges: ['cluster.read'],
    capability: 'csServices',
  },
  {
    label: 'Clusters',
    icon: 'systems__cluster',
    pathname: '/app/clusters',
    privileges: ['cluster.read', 'cluster.create_cluster'],
    findOne: findOne.cluster,
  },
  {
    label: 'Central Server',
    icon: 'systems__central_server_2',
    pathname: '/app/central-server',
    privileges: ['cluster.update_cluster'],
  },
  {
    label: 'Hosts',
    icon: 'systems__host',
    pathname: '/app/hosts',
    privileges: ['cluster.read_host', 'cluster.create_host'],
    findOne: findOne.host,
  },
  {
    label: 'DataStores',
    icon: 'systems__data_base_alt',
    pathname: '/app/data-stores',
    privileges: ['datastore.read', 'datastore.create_datastore'],
    findOne: findOne.dataStore,
  },
  {
    label: 'VirtualMachines',
    icon: 'toggle__screen',
    pathname: '/app/virtualMachines',
    findOne: findOne.vm,
  },
  {
    label: 'Desktops & Applications',
    icon: 'systems__pool',
    pathname: '/app/desktops-apps',
    capability: 'deliveryGroups',
  },
  {
    label: 'Networks',
    icon: 'technology__networks',
    pathname: '/app/distributedSwitches',
    privileges: ['dswitch.read', 'dhcp_pool.read'],
    findOne: findOne.dSwitch,
    Custom: Networks,
  },
  {
    label: 'Images',
    icon: 'systems__image_disk',
    pathname: '/app/images',
    privileges: ['image.read', 'image.create_image'],
  },
  {
    label: 'Backups',
    icon: 'systems__backup',
    pathname: '/app/backups',
    privileges: [
      'backup.read_backup_job',
      'backup.backup_job',
      'backup.restore_job',
      'backup.read_restore_job',
      'backup.read_unattached_backup_checkpoint',
    ],
    capability: 'backups',
  },
  {
    label: 'Pools',
    icon: 'systems__pool',
    pathname: '/app/pools',
    privileges: ['pools.read_workplace_pool'],
  },
  {
    label: 'Gateways & Auth',
    icon: 'systems__gateway',
    pathname: '/app/gatewaysAndAuth',
    privileges: ['gateway.read', 'radius.read'],
  },
];

export const ACCESS_MANAGEMENT: readonly MenuItem[] = [
  {
    label: 'administration',
    icon: 'user__group_security',
    pathname: '/app/administration',
    privileges: ['idp.read_directory', 'idp.read_sso_provider'],
  },
  {
    label: 'administration.users',
    icon: 'user__user',
    pathname: '/app/users',
    privileges: ['user.read', 'user.create_user'],
    findOne: findOne.user,
  },
  {
    label: 'administration.groups',
    icon: 'user__collaborate',
    pathname: '/app/groups',
    privileges: ['group.read', 'group.create_group'],
    findOne: findOne.group,
  },
  {
    label: 'administration.roles',
    icon: 'technology__shield',
    pathname: '/app/roles',
    privileges: ['role.read', 'role.create_role'],
    findOne: findOne.role,
  },
  {
    label: 'administration.policies and profiles',
    icon: 'systems__policy',
    pathname: '/app/pnp',
    privileges: ['profile.read_protocol_profile', 'security_policy.read'],
  },
  {
    label: 'administration.globalAccess',
    icon: 'technology__globe',
    pathname: '/app/globalAccessList',
    privileges: ['gacl.read', 'gacl.provide_admin_access'],
  },
];

export const ACTIVITY: readonly MenuItem[] = [
  {
    label: 'activity.updateCenter',
    icon: 'operations__renew',
    pathname: '/app/update-center',
    privileges: ['cluster.update_cluster'],
  },
  { label: 'activity.tasks', icon: 'operations__task_alt', pathname: '/app/tasks', Custom: Tasks },
  {
    label: 'activity.events',
    icon: 'operations__events_new',
    pathname: '/app/events',
    Custom: Events,
  },
];

/** The three sections in menu order. */
export const MENU_SECTIONS: readonly (readonly MenuItem[])[] = [
  RESOURCES,
  ACCESS_MANAGEMENT,
  ACTIVITY,
];
