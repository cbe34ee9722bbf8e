/*
 * Russian texts under the same keys as the English page texts; the `typeof` type makes the
 * compiler reject a missing or misspelt key, and the type-only import adds no runtime dependency
 * on the English object.
 */
import type { dashboardsPageEn } from './page-en';

export const dashboardsPageRu: typeof dashboardsPageEn = {
  widgetCatalogue: {
    'Platform Health': 'Состояние платформы',
    Services: 'Службы',
    Tasks: 'Задачи',
    Capacity: 'Ёмкость',
    Clusters: 'Кластеры',
    Gateways: 'Шлюзы',
    'CPU Utilization': 'Загрузка ЦП',
    'RAM Utilization': 'Загрузка ОЗУ',
    Latency: 'Задержка',
    'Controller Bandwidth': 'Пропускная способность контроллера',
    IOPS: 'IOPS',
    'Network Bandwidth': 'Пропускная способность сети',
    'Local Storage Usage': 'Использование локального хранилища',
    'all clusters': 'все кластеры',
  },
  dashboardsPage: {
    'Add Widget': 'Добавить виджет',
  },
};
