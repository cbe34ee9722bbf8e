/*
 * Russian texts of the cluster's charts, under the same keys as the English ones, which are
 * imported only as a type.
 */
import type { clusterIOChartsEn } from './charts.en';

/**
 * The annotation turns a missing or misspelt key into a type error, while the values may be any
 * string.
 */
export const clusterIOChartsRu: typeof clusterIOChartsEn = {
  'Controller I/O Latency': 'Задержка ввода-вывода контроллера',
  'Controller I/O Bandwidth': 'Пропускная способность контроллера',
  'Controller I/O IOPS': 'IOPS контроллера',
  'Network Bandwidth': 'Пропускная способность сети',
  'Local Storage Usage': 'Использование локальных хранилищ',
  'Total bytes': 'Всего байт',
  Read: 'Чтение',
  Write: 'Запись',
  Received: 'Получено',
  Sent: 'Отправлено',
};
