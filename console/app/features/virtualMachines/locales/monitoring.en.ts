// Texts of a machine's monitoring tab.
export const vmMonitoringEn = {
  'VirtualMachinePage/Monitoring': {
    'CPU Utilization': 'CPU Utilization',
    'Memory Utilization': 'Memory Utilization',
    'RAM Utilization': 'RAM Utilization',
    'RAM guaranteed': 'RAM guaranteed',
    'Network Bandwidth': 'Network Bandwidth',
    Received: 'Received',
    Sent: 'Sent',
    'Current VM': 'Current VM',
    Unit: 'Unit',
  },
};
