// The families that have no folder of their own yet: each is a line of the console's list of
// features, showing its title behind its privileges until its own folder replaces the line.
import { defineFeature, type Feature } from '@console/lib/feature';
import type { MenuEntry } from '@console/lib/menu-entries';
import { FamilyPlaceholder } from '../../../shared/routing/FamilyPlaceholder';
import * as routes from '@console/lib/routes/route-tables';
import { familyRoutePattern } from '@console/lib/routes';

interface PlaceholderFamily {
  name: string;
  /** The family's route table: its root below the console area and the privileges that open it. */
  routes: { root: string; privileges: readonly string[] };
  /** The menu label key (namespace "app") that titles the placeholder page. */
  titleKey: string;
  menu: Omit<MenuEntry, 'label' | 'pathname'>;
}

export function placeholderFamily(family: PlaceholderFamily): Feature {
  const { titleKey } = family;
  const { privileges } = family.routes;
  function FamilyRouter() {
    return <FamilyPlaceholder titleKey={titleKey} privileges={privileges} />;
  }
  return defineFeature({
    name: family.name,
    routes: [{ path: familyRoutePattern(family.routes), Router: FamilyRouter }],
    menuEntries: [{ ...family.menu, label: titleKey, pathname: family.routes.root }],
  });
}

export const backupsFamily = placeholderFamily({
  name: 'backups',
  routes: routes.backupRoutes,
  titleKey: 'Backups',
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
  routes: routes.gatewaysRoutes,
  titleKey: 'Gateways & Auth',
  menu: {
    section: 'resources',
    icon: 'systems__gateway',
    privileges: ['gateway.read', 'radius.read'],
  },
});

export const administrationFamily = placeholderFamily({
  name: 'administration',
  routes: routes.administrationRoutes,
  titleKey: 'administration',
  menu: {
    section: 'accessManagement',
    icon: 'user__group_security',
    privileges: ['idp.read_directory', 'idp.read_sso_provider'],
  },
});
