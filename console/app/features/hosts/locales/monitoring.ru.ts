import type { hostMonitoringAppEn, hostMonitoringEn } from './monitoring.en';

export const hostMonitoringRu: typeof hostMonitoringEn = {
  'HostPage/Monitoring': {
    'CPU Utilization': 'Загрузка CPU',
    'RAM Utilization': 'Использование RAM',
    'Network Bandwidth': 'Пропускная способность сети',
    'Controller I/O IOPS': 'IOPS контроллера',
    'Controller I/O Bandwidth': 'Пропускная способность контроллера',
    'Controller I/O Latency': 'Задержка ввода-вывода контроллера',
    'Local Storage Usage': 'Использование локальных хранилищ',
    'Total bytes': 'Всего байт',
    Received: 'Получено',
    Sent: 'Отправлено',
    Read: 'Чтение',
    Write: 'Запись',
    Unit: 'Единица',
  },
};

export const hostMonitoringAppRu: typeof hostMonitoringAppEn = {
  'All Local Storages': 'Все локальные хранилища',
  '{{count}} Local Storages': 'Локальных хранилищ: {{count}}',
};
