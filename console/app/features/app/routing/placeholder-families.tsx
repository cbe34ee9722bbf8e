// The families that have no folder of their own yet: each is a line of the console's list of
// features, showing its title behind its privileges until its own folder replaces the line.
import { defineFeature, type Feature } from '@console/lib/feature';
import type { MenuEntry } from '@console/lib/menu-entries';
import { Events, findOne, Networks, Tasks } from '../../menu';
import { FamilyPlaceholder } from '../../../shared/routing/FamilyPlaceholder';
import * as routes from '../../../lib/routes/route-tables';

interface PlaceholderFamily {
  name: string;
  /** The family's segment below the console area. */
  path: string;
  /** The menu label key (namespace "app") that titles the placeholder page. */
  titleKey: string;
  /** The privileges that open the family's pages. */
  privileges: readonly string[];
  menu: Omit<MenuEntry, 'label' | 'pathname'>;
}

export function placeholderFamily(family: PlaceholderFamily): Feature {
  const { titleKey, privileges } = family;
  function FamilyRouter() {
    return <FamilyPlaceholder titleKey={titleKey} privileges={privileges} />;
  }
  return defineFeature({
    name: family.name,
    routes: [{ path: `${family.path}/*`, Router: FamilyRouter }],
    menuEntries: [{ ...family.menu, label: titleKey, pathname: `/app/${family.path}` }],
  });
}

export const monitoringFamily = placeholderFamily({
  name: 'monitoring',
  path: 'monitoring',
  titleKey: 'Monitoring',
  privileges: routes.monitoringRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'data__chart_bar',
    privileges: ['cluster.read'],
    capability: 'csServices',
  },
});

export const clustersFamily = placeholderFamily({
  name: 'clusters',
  path: 'clusters',
  titleKey: 'Clusters',
  privileges: routes.clustersRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__cluster',
    privileges: ['cluster.read', 'cluster.create_cluster'],
    findOne: findOne.cluster,
  },
});

export const centralServerFamily = placeholderFamily({
  name: 'centralServer',
  path: 'central-server',
  titleKey: 'Central Server',
  privileges: routes.centralServerRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__central_server_2',
    privileges: ['cluster.update_cluster'],
  },
});

export const hostsFamily = placeholderFamily({
  name: 'hosts',
  path: 'hosts',
  titleKey: 'Hosts',
  privileges: routes.hostsRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__host',
    privileges: ['cluster.read_host', 'cluster.create_host'],
    findOne: findOne.host,
  },
});

export const dataStoresFamily = placeholderFamily({
  name: 'dataStores',
  path: 'data-stores',
  titleKey: 'DataStores',
  privileges: routes.dataStoresRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__data_base_alt',
    privileges: ['datastore.read', 'datastore.create_datastore'],
    findOne: findOne.dataStore,
  },
});

export const networksFamily = placeholderFamily({
  name: 'networks',
  path: 'distributedSwitches',
  titleKey: 'Networks',
  privileges: routes.networksRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'technology__networks',
    privileges: ['dswitch.read', 'dhcp_pool.read'],
    findOne: findOne.dSwitch,
    Custom: Networks,
  },
});

export const imagesFamily = placeholderFamily({
  name: 'images',
  path: 'images',
  titleKey: 'Images',
  privileges: routes.imagesRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__image_disk',
    privileges: ['image.read', 'image.create_image'],
  },
});

export const backupsFamily = placeholderFamily({
  name: 'backups',
  path: 'backups',
  titleKey: 'Backups',
  privileges: routes.backupRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__backup',
    // The menu entry opens for exactly the rights that guard the family's routes.
    privileges: routes.backupRoutes.privileges,
    capability: 'backups',
  },
});

export const gatewaysFamily = placeholderFamily({
  name: 'gateways',
  path: 'gatewaysAndAuth',
  titleKey: 'Gateways & Auth',
  privileges: routes.gatewaysRoutes.privileges,
  menu: {
    section: 'resources',
    icon: 'systems__gateway',
    privileges: ['gateway.read', 'radius.read'],
  },
});

export const administrationFamily = placeholderFamily({
  name: 'administration',
  path: 'administration',
  titleKey: 'administration',
  privileges: routes.administrationRoutes.privileges,
  menu: {
    section: 'accessManagement',
    icon: 'user__group_security',
    privileges: ['idp.read_directory', 'idp.read_sso_provider'],
  },
});

export const usersFamily = placeholderFamily({
  name: 'users',
  path: 'users',
  titleKey: 'administration.users',
  privileges: routes.usersRoutes.privileges,
  menu: {
    section: 'accessManagement',
    icon: 'user__user',
    privileges: ['user.read', 'user.create_user'],
    findOne: findOne.user,
  },
});

export const groupsFamily = placeholderFamily({
  name: 'groups',
  path: 'groups',
  titleKey: 'administration.groups',
  privileges: routes.groupsRoutes.privileges,
  menu: {
    section: 'accessManagement',
    icon: 'user__collaborate',
    privileges: ['group.read', 'group.create_group'],
    findOne: findOne.group,
  },
});

export const rolesFamily = placeholderFamily({
  name: 'roles',
  path: 'roles',
  titleKey: 'administration.roles',
  privileges: routes.rolesRoutes.privileges,
  menu: {
    section: 'accessManagement',
    icon: 'technology__shield',
    privileges: ['role.read', 'role.create_role'],
    findOne: findOne.role,
  },
});

export const globalAccessFamily = placeholderFamily({
  name: 'globalAccess',
  path: 'globalAccessList',
  titleKey: 'administration.globalAccess',
  privileges: routes.globalAccessRoutes.privileges,
  menu: {
    section: 'accessManagement',
    icon: 'technology__globe',
    privileges: ['gacl.read', 'gacl.provide_admin_access'],
  },
});

export const updateCenterFamily = placeholderFamily({
  name: 'updateCenter',
  path: 'update-center',
  titleKey: 'activity.updateCenter',
  privileges: routes.updateCenterRoutes.privileges,
  menu: { section: 'activity', icon: 'operations__renew', privileges: ['cluster.update_cluster'] },
});

export const tasksPageFamily = placeholderFamily({
  name: 'tasksPage',
  path: 'tasks',
  titleKey: 'activity.tasks',
  privileges: routes.tasksRoutes.privileges,
  menu: { section: 'activity', icon: 'operations__task_alt', Custom: Tasks },
});

export const eventsFamily = placeholderFamily({
  name: 'events',
  path: 'events',
  titleKey: 'activity.events',
  privileges: routes.eventsRoutes.privileges,
  menu: { section: 'activity', icon: 'operations__events_new', Custom: Events },
});
