/*
 * Holds the Russian texts of the host's monitoring charts and of the local-storage filter, as two
 * objects typed by their English counterparts, so an English key without a translation fails to
 * compile.
 */
import type { hostMonitoringAppEn, hostMonitoringEn } from './monitoring.en';
import type { RussianPlurals } from '../../../lib/i18n/plurals';

export const hostMonitoringRu: typeof hostMonitoringEn & RussianPlurals = {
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

/**
 * Russian has more number forms than English, hence the added _few and _many: 1 takes _one, 3
 * takes _few, 5 takes _many, and a fraction such as 1.5 takes _other.
 */
export const hostMonitoringAppRu: typeof hostMonitoringAppEn & RussianPlurals = {
  'All Local Storages': 'Все локальные хранилища',
  '{{count}} Local Storages_one': '{{count}} локальное хранилище',
  '{{count}} Local Storages_few': '{{count}} локальных хранилища',
  '{{count}} Local Storages_many': '{{count}} локальных хранилищ',
  '{{count}} Local Storages_other': '{{count}} локальных хранилища',
  '{{count}} Local Storages': 'Локальных хранилищ: {{count}}',
};
