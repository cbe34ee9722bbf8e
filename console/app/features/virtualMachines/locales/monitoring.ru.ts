// Texts of a machine's monitoring tab.
export const vmMonitoringRu = {
  'VirtualMachinePage/Monitoring': {
    'CPU Utilization': 'Загрузка CPU',
    'Memory Utilization': 'Использование памяти',
    'RAM Utilization': 'Использование RAM',
    'RAM guaranteed': 'Гарантированная RAM',
    'Network Bandwidth': 'Пропускная способность сети',
    Received: 'Получено',
    Sent: 'Отправлено',
    'Current VM': 'Текущая ВМ',
    Unit: 'Единица',
  },
};
