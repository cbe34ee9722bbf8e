// Page paths of the resources that chips link to.
import {
  clustersRoutes,
  dataStoresRoutes,
  hostsRoutes,
  networksRoutes,
  virtualMachinesRoutes,
} from './route-tables';

/**
 * Fixes the section of a page builder, leaving just the id to pass. The id is escaped here because
 * the builders join it as it comes: 'a/b' becomes 'a%2Fb' and stays one segment.
 */
const encoded = (page: (id: string, section: string) => string, section: string) => (id: string) =>
  page(encodeURIComponent(id), section);

export const resourcePaths = {
  cluster: encoded(clustersRoutes.cluster, 'summary'),
  host: encoded(hostsRoutes.host, 'summary'),
  hostLocalStorages: encoded(hostsRoutes.host, 'localStorages'),
  hosts: () => hostsRoutes.hosts(),
  dataStore: encoded(dataStoresRoutes.dataStore, 'summary'),
  dataStores: () => dataStoresRoutes.dataStores(),
  vm: encoded(virtualMachinesRoutes.virtualMachine, 'summary'),
  vms: () => virtualMachinesRoutes.virtualMachines(),
  dSwitch: encoded(networksRoutes.distributedSwitch, 'summary'),
  dSwitchInternalAdapters: encoded(networksRoutes.distributedSwitch, 'internalAdapters'),
  // The sub-page is named because the builder's default is a route pattern, not a link.
  dSwitches: () => networksRoutes.distributedSwitches('switches'),
} as const;
