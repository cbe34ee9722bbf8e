/*
 * Holds the Russian texts of the events pages, in the same shape as the English ones, from which
 * only the type is imported.
 */
import type { eventsEn } from './en';

/**
 * Typed by the English texts, so a key left out here, or one that English lacks, fails the type
 * check. ERROR and WARNING are plural while their `_full` twins are singular, so the two sets
 * can't replace each other.
 */
export const eventsRu: typeof eventsEn = {
  'Mark as read': 'Отметить как прочитанные',
  'Mark all as Read': 'Отметить все как прочитанные',
  EventsPage: {
    breadcrumbs: { list: 'События' },
    Global: 'Глобально',
    ALL: 'Все',
    INFO: 'Информация',
    ERROR: 'Ошибки',
    WARNING: 'Предупреждения',
    INFO_full: 'Информация',
    ERROR_full: 'Ошибка',
    WARNING_full: 'Предупреждение',
    table: {
      name: { header: 'Событие' },
      target: { header: 'Объект' },
      severity: { header: 'Важность' },
      dateTime: { header: 'Дата и время' },
      task: { header: 'Задача' },
      user: { header: 'Пользователь' },
    },
    summary: {
      severity: { label: 'Важность' },
      dateTime: { label: 'Дата и время' },
      event: { label: 'Событие' },
      target: { label: 'Объект' },
      task: { label: 'Задача' },
      user: { label: 'Пользователь' },
      generalInformation: { header: 'Общие сведения' },
    },
  },
};
