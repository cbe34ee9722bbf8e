/*
 * Registers the virtual machines area with the console: its route, its entry in the resources menu
 * and its texts in English and Russian. The route pattern and the menu's pathname come from the
 * same routes object, so the link and the page it opens stay in step. The pages load through a
 * dynamic import when the router is needed, while the texts are imported statically and arrive
 * with this module.
 */
import { vmDashboardEn } from './locales/dashboard.en';
import { vmDashboardRu } from './locales/dashboard.ru';
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, virtualMachinesRoutes } from '../../lib/routes';
import { findOne } from '../menu';
import { deliveredVirtualMachinesEn } from './locales/en';
import { deliveredVirtualMachinesRu } from './locales/ru';
import { virtualHardwareEn } from './locales/hardware.en';
import { virtualHardwareRu } from './locales/hardware.ru';
import { vmDevicesEn } from './locales/devices.en';
import { vmDevicesRu } from './locales/devices.ru';
import { vmMonitoringEn } from './locales/monitoring.en';
import { vmMonitoringRu } from './locales/monitoring.ru';
import { snapshotsEn } from './locales/snapshots.en';
import { snapshotsRu } from './locales/snapshots.ru';
import { vmTabsEn } from './locales/tabs.en';
import { vmTabsRu } from './locales/tabs.ru';
import { vmWizardEn } from './components/CreateVMModal/locales/en';
import { vmWizardRu } from './components/CreateVMModal/locales/ru';

/**
 * The text groups are spread into one flat object per language, so a top-level key found in two
 * groups takes the value of the later one. Both languages list the groups in the same order, which
 * keeps that outcome alike; a new group belongs at the same place in both.
 */
export const virtualMachinesFeature = defineFeature({
  name: 'virtualMachines',
  routes: [
    {
      path: familyRoutePattern(virtualMachinesRoutes),
      Router: lazyRouter(() =>
        import('./components/VirtualMachinesRouter').then((m) => m.VirtualMachinesRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'VirtualMachines',
      icon: 'toggle__screen',
      pathname: virtualMachinesRoutes.root,
      // Read when asked: the menu may still be loading when this module is.
      findOne: (id) => findOne.vm(id),
    },
  ],
  translations: {
    en: {
      virtualMachines: {
        ...snapshotsEn,
        ...vmDashboardEn,
        ...vmMonitoringEn,
        ...deliveredVirtualMachinesEn,
        ...virtualHardwareEn,
        ...vmDevicesEn,
        ...vmWizardEn,
        ...vmTabsEn,
      },
    },
    ru: {
      virtualMachines: {
        ...snapshotsRu,
        ...vmDashboardRu,
        ...vmMonitoringRu,
        ...deliveredVirtualMachinesRu,
        ...virtualHardwareRu,
        ...vmDevicesRu,
        ...vmWizardRu,
        ...vmTabsRu,
      },
    },
  },
});
