// Texts of the host page's monitoring tab, and of its local-storage filter.
export const hostMonitoringEn = {
  'HostPage/Monitoring': {
    'CPU Utilization': 'CPU Utilization',
    'RAM Utilization': 'RAM Utilization',
    'Network Bandwidth': 'Network Bandwidth',
    'Controller I/O IOPS': 'Controller I/O IOPS',
    'Controller I/O Bandwidth': 'Controller I/O Bandwidth',
    'Controller I/O Latency': 'Controller I/O Latency',
    'Local Storage Usage': 'Local Storage Usage',
    'Total bytes': 'Total bytes',
    Received: 'Received',
    Sent: 'Sent',
    Read: 'Read',
    Write: 'Write',
    Unit: 'Unit',
  },
};

/**
 * The {{count}} in a key is part of its literal name, and the suffix tells the number forms apart:
 * the _one text reads "1 Local Storage" for a count of 1, the _other text "3 Local Storages" for
 * 3.
 */
export const hostMonitoringAppEn = {
  'All Local Storages': 'All Local Storages',
  '{{count}} Local Storages_one': '{{count}} Local Storage',
  '{{count}} Local Storages_other': '{{count}} Local Storages',
  '{{count}} Local Storages': '{{count}} Local Storages',
};
