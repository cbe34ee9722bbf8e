/*
 * Russian grid texts, held to the English keys by type.
 */
import type { dashboardsEn } from './en';

export const dashboardsRu: typeof dashboardsEn = {
  dashboardGrid: {
    'Widget actions': 'Действия с виджетом',
    Duplicate: 'Дублировать',
    Delete: 'Удалить',
  },
};
