// Texts of the cluster's storage, network and local-storage charts.
export const clusterIOChartsEn = {
  'Controller I/O Latency': 'Controller I/O Latency',
  'Controller I/O Bandwidth': 'Controller I/O Bandwidth',
  'Controller I/O IOPS': 'Controller I/O IOPS',
  'Network Bandwidth': 'Network Bandwidth',
  'Local Storage Usage': 'Local Storage Usage',
  'Total bytes': 'Total bytes',
  Read: 'Read',
  Write: 'Write',
  Received: 'Received',
  Sent: 'Sent',
};
