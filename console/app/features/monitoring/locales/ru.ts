/*
 * Russian frame texts, typed so that no English key is missing.
 */
import type { monitoringEn } from './en';

export const monitoringRu: Record<keyof typeof monitoringEn, string> = {
  Monitoring: 'Мониторинг',
  dashboards: 'Дашборды',
};
