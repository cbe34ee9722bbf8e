// Texts of a datastore's monitoring charts, and of the cluster filter they carry.
export const dataStoreMonitoringEn = {
  'DataStorePage/Monitoring': {
    'Data Store Usage': 'Data Store Usage',
    Used: 'Used',
    'I/O Operations per Second': 'I/O Operations per Second',
    'Bandwidth Used': 'Bandwidth Used',
    'Controller I/O Latency': 'Controller I/O Latency',
    Read: 'Read',
    Write: 'Write',
  },
};

export const dataStoreMonitoringAppEn = {
  'All clusters': 'All clusters',
  '{{count}} clusters_one': '{{count}} cluster',
  '{{count}} clusters_other': '{{count}} clusters',
  '{{count}} clusters': '{{count}} clusters',
  'No clusters available': 'No clusters available',
};
