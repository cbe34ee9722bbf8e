/*
 * Holds the Russian texts of the update center under the same keys as the English ones, which the
 * feature registers side by side as its translations.
 */
import type { updateCenterEn } from './en';

/**
 * The key type comes from the English texts, so a key missing here, or one that English lacks,
 * fails the type check. A new text therefore has to be added to both languages together. The
 * import is for types only and loads nothing at run time.
 */
export const updateCenterRu: Record<keyof typeof updateCenterEn, string> = {
  'update job': 'задание обновления',
  configuration: 'Конфигурация',
  summary: 'Сводка',
  Name: 'Имя',
  'Choose update type': 'Выберите тип обновления',
  CLUSTER_jobTypeTitle: 'Кластер ЦС',
  CLUSTER_jobTypeDescription: 'Обновить центральный сервер и все хосты его кластера',
  HOST_jobTypeTitle: 'Хосты',
  HOST_jobTypeDescription: 'Обновить только выбранные хосты',
  'Target cluster of CS': 'Целевой кластер ЦС',
  'Select the cluster of CS you want to update': 'Выберите кластер ЦС, который нужно обновить',
  'Target hosts': 'Целевые хосты',
  'Select one or more hosts you want to update':
    'Выберите один или несколько хостов для обновления',
  'Select hosts': 'Выберите хосты',
  'Update image file': 'Файл образа обновления',
  CS_IMAGE_partToUpdate: 'Образ центрального сервера',
  INTERNAL_SERVER_partToUpdate: 'Внутренний сервер',
  'Update information': 'Сведения об обновлении',
  'Current CS version': 'Текущая версия ЦС',
  'Target CS version': 'Целевая версия ЦС',
  'Target IS version': 'Целевая версия ВС',
  'Update type': 'Тип обновления',
  'Image file': 'Файл образа',
  IS: 'ВС',
};
