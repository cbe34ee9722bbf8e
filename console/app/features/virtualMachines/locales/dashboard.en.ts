// Texts of a machine's dashboard, the review of its pending changes and its access tab.
export const vmDashboardEn = {
  CPU: 'CPU',
  RAM: 'RAM',
  OS: 'OS',
  Cluster: 'Cluster',
  'Guaranteed / Maximal vCPU': 'Guaranteed / Maximal vCPU',
  'Guaranteed / Maximum RAM': 'Guaranteed / Maximum RAM',
  'Current snapshot': 'Current snapshot',
  'VM tasks': 'VM tasks',
  'VM events': 'VM events',
  vmConfigChanges:
    'The VM configuration contains {{count}} non-critical changes. Please restart the Virtual Machine for the changes to take effect.',
  vmConfigChanges_one:
    'The VM configuration contains {{count}} non-critical change. Please restart the Virtual Machine for the changes to take effect.',
  vmConfigChanges_other:
    'The VM configuration contains {{count}} non-critical changes. Please restart the Virtual Machine for the changes to take effect.',
  'Reboot VM': 'Reboot VM',
  'Review changes': 'Review changes',
  Hotplug: 'Hotplug',
  'Max vCPU': 'Max vCPU',
  'Max RAM': 'Max RAM',
  Disabled_hotPlug: 'Disabled',
  'Remote Protocol': 'Remote Protocol',
  Protocol: 'Protocol',
  'Boot type': 'Boot type',
  'Driver installation media': 'Driver installation media',
  'Provide access': 'Provide access',
  'CPU utilization': 'CPU utilization',
  'Memory utilization': 'Memory utilization',
  'Network bandwidth': 'Network bandwidth',
  'RAM guaranteed': 'RAM guaranteed',
  'No data for the period': 'No data for the period',
};
