import type { dataStoreMonitoringAppEn, dataStoreMonitoringEn } from './monitoring.en';

export const dataStoreMonitoringRu: typeof dataStoreMonitoringEn = {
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

export const dataStoreMonitoringAppRu: typeof dataStoreMonitoringAppEn = {
  'All clusters': 'Все кластеры',
  '{{count}} clusters': 'Кластеров: {{count}}',
  'No clusters available': 'Нет доступных кластеров',
};
