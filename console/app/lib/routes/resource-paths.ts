// Page paths of the resources that chips link to.
const at = (base: string, tail: string) => (id: string) =>
  `${base}/${encodeURIComponent(id)}/${tail}`;

export const resourcePaths = {
  cluster: at('/app/clusters', 'summary'),
  host: at('/app/hosts', 'summary'),
  hostLocalStorages: at('/app/hosts', 'localStorages'),
  hosts: () => '/app/hosts',
  dataStore: at('/app/data-stores', 'summary'),
  dataStores: () => '/app/data-stores',
  vm: at('/app/virtualMachines', 'summary'),
  vms: () => '/app/virtualMachines',
  dSwitch: at('/app/distributedSwitches', 'summary'),
  dSwitchInternalAdapters: at('/app/distributedSwitches', 'internalAdapters'),
  dSwitches: () => '/app/distributedSwitches/switches',
} as const;
