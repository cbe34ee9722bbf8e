/*
 * Russian wording for the monitoring charts and the cluster filter, typed against the English
 * objects so that a key present there but absent here fails type checking.
 */
import type { dataStoreMonitoringAppEn, dataStoreMonitoringEn } from './monitoring.en';
import type { RussianPlurals } from '../../../lib/i18n/plurals';

export const dataStoreMonitoringRu: typeof dataStoreMonitoringEn & RussianPlurals = {
  'DataStorePage/Monitoring': {
    'Data Store Usage': 'Использование хранилища данных',
    Used: 'Занято',
    'I/O Operations per Second': 'Операции ввода-вывода в секунду',
    'Bandwidth Used': 'Использованная пропускная способность',
    'Controller I/O Latency': 'Задержка ввода-вывода контроллера',
    Read: 'Чтение',
    Write: 'Запись',
  },
};

/**
 * Russian picks the form by number: 1 takes _one, 3 takes _few, 5 takes _many, and a fraction such
 * as 1.5 takes _other. The unsuffixed key puts the number after a colon, so its wording fits any
 * count.
 */
export const dataStoreMonitoringAppRu: typeof dataStoreMonitoringAppEn & RussianPlurals = {
  'All clusters': 'Все кластеры',
  '{{count}} clusters_one': '{{count}} кластер',
  '{{count}} clusters_few': '{{count}} кластера',
  '{{count}} clusters_many': '{{count}} кластеров',
  '{{count}} clusters_other': '{{count}} кластера',
  '{{count}} clusters': 'Кластеров: {{count}}',
  'No clusters available': 'Нет доступных кластеров',
};
