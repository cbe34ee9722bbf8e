/*
 * Holds the Russian wording of the kit's texts under the same keys as the English ones. Its import
 * is of a type alone, so loading this module does not load the English texts.
 */
import type { en } from './en';

/**
 * A missing or surplus key is a type error here, but the `{{count}}` placeholders inside the
 * strings are not checked.
 */
export const ru: Record<keyof typeof en, string> = {
  showMore: 'Показать ещё',
  uploading_status: 'Загрузка',
  pending_status: 'В очереди',
  error_status: 'Ошибка',
  file_read_error_status: 'Не удалось прочитать файл',
  '{{successCount}} out {{count}} files uploaded': 'Загружено {{successCount}} из {{count}} файлов',
  'The maximum length has been reached': 'Достигнута максимальная длина',
  'Type something to search...': 'Введите текст для поиска...',
  'Create new': 'Создать',
  'Failed to load': 'Не удалось загрузить',
  'Show more': 'Показать ещё',
  'ListBox.showMore': 'Показать ещё',
  'Select a field': 'Выберите поле',
  CONTAINS: 'Содержит',
  NOT_CONTAINS: 'Не содержит',
  isBetween: 'Между',
  isBefore: 'До',
  isAfter: 'После',
  is: 'Равно',
  isAny: 'Любое из',
};
