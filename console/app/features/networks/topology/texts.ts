// The topology tab's texts. They join the family's namespace when the tab is first drawn, so that
// they travel with its code and not with the console's first chunk. The switch page's own prefix
// already names the tab "topology", so the view's keys sit under a prefix of their own.
import { registerTranslations } from '@console/lib/i18n/i18n';

export const TOPOLOGY = 'DistributedSwitchTopology';

export const topologyEn = {
  topology: {
    header: { text: 'Topology' },
    showModeOptions: { onlyVisible: 'Only visible', all: 'All' },
    fullScreen: 'Full screen',
    portGroup: {
      searchInput: { placeholder: 'Search internal adapters' },
      collapse: 'Collapse internal adapters',
      expand: 'Expand internal adapters',
      internalAdapters: {
        header: 'Internal adapters',
        searchInput: { placeholder: 'Search' },
        openSearch: 'Search internal adapters',
        clearSearch: 'Clear search',
        showLess: 'Show less',
        showAll: 'Show all ({{count}})',
      },
    },
    listWithSearch: { noRecords: 'No records' },
    distributedUplinks: {
      header: 'Distributed uplinks',
      searchInput: { placeholder: 'Search uplinks' },
    },
    counters: {
      infoCell: { label: 'Links' },
      dropdown: { header: 'Link types' },
      types: {
        CONNECTED: { label: 'Connected' },
        DISCONNECTED: { label: 'Disconnected' },
        OTHER: { label: 'Backup routes' },
      },
    },
  },
  CONNECTED: 'Connected',
  DISCONNECTED: 'Disconnected',
  UNKNOWN: 'Unknown',
};

export const topologyRu: typeof topologyEn = {
  topology: {
    header: { text: 'Топология' },
    showModeOptions: { onlyVisible: 'Только видимые', all: 'Все' },
    fullScreen: 'Во весь экран',
    portGroup: {
      searchInput: { placeholder: 'Поиск внутренних адаптеров' },
      collapse: 'Свернуть внутренние адаптеры',
      expand: 'Развернуть внутренние адаптеры',
      internalAdapters: {
        header: 'Внутренние адаптеры',
        searchInput: { placeholder: 'Поиск' },
        openSearch: 'Искать внутренние адаптеры',
        clearSearch: 'Очистить поиск',
        showLess: 'Показать меньше',
        showAll: 'Показать все ({{count}})',
      },
    },
    listWithSearch: { noRecords: 'Нет записей' },
    distributedUplinks: {
      header: 'Распределённые аплинки',
      searchInput: { placeholder: 'Поиск аплинков' },
    },
    counters: {
      infoCell: { label: 'Связи' },
      dropdown: { header: 'Типы связей' },
      types: {
        CONNECTED: { label: 'Подключены' },
        DISCONNECTED: { label: 'Отключены' },
        OTHER: { label: 'Резервные маршруты' },
      },
    },
  },
  CONNECTED: 'Подключён',
  DISCONNECTED: 'Отключён',
  UNKNOWN: 'Неизвестно',
};

let registered = false;

/** Adds the tab's texts to every language, once. */
export function registerTopologyTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { networks: { [TOPOLOGY]: topologyEn } },
    ru: { networks: { [TOPOLOGY]: topologyRu } },
  });
}
