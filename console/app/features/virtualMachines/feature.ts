import { defineFeature } from '../../lib/feature';
import { VirtualMachinesRouter } from './components/VirtualMachinesRouter';
import { deliveredVirtualMachinesEn } from './locales/en';
import { deliveredVirtualMachinesRu } from './locales/ru';

export const virtualMachinesFeature = defineFeature({
  name: 'virtualMachines',
  routes: [{ path: 'virtualMachines/*', Router: VirtualMachinesRouter }],
  menuEntries: ['/app/virtualMachines'],
  translations: {
    en: { virtualMachines: deliveredVirtualMachinesEn },
    ru: { virtualMachines: deliveredVirtualMachinesRu },
  },
  cacheKeys: ['vms', 'vm'],
});
